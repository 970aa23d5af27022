// Reads the gregorian calendar of one locale from an installed cldr-dates-full package.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type CldrPackage = 'cldr-dates-33' | 'cldr-dates-35';

type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type TextTable = Record<string, string>;

export interface GregorianCalendar {
  months: Record<'format' | 'stand-alone', Record<'abbreviated' | 'narrow' | 'wide', TextTable>>;
  days: Record<'format' | 'stand-alone', Record<'abbreviated' | 'narrow' | 'wide', TextTable>>;
  quarters: Record<'format', Record<'abbreviated' | 'wide', TextTable>>;
  dayPeriods: Record<'format', Record<'wide', TextTable>>;
  eras: Record<'eraNames' | 'eraAbbr', TextTable>;
  dateFormats: Record<'full' | 'long' | 'medium' | 'short', string>;
  timeFormats: Record<'full' | 'long' | 'medium' | 'short', string>;
  dateTimeFormats: Record<'full' | 'long' | 'medium' | 'short', string> & {
    availableFormats: TextTable;
    appendItems: TextTable;
  };
}

/**
 * Some values are objects that carry the text under `_value` next to notes for other
 * tools; keys with "-alt-" or "-count-" are variants that the tables do not hold.
 */
function clean(value: Json, path: string): Json {
  if (typeof value === 'string') return value.normalize('NFC');
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`unexpected CLDR value at ${path}`);
  }
  if ('_value' in value) return clean(value._value, path);
  const out: { [key: string]: Json } = {};
  for (const [key, inner] of Object.entries(value)) {
    if (key.includes('-alt-') || key.includes('-count-')) continue;
    out[key] = clean(inner, `${path}/${key}`);
  }
  return out;
}

export function readGregorian(pkg: CldrPackage, folder: string): GregorianCalendar {
  const file = join(__dirname, 'node_modules', pkg, 'main', folder, 'ca-gregorian.json');
  const json = JSON.parse(readFileSync(file, 'utf8')) as {
    main: Record<string, { dates: { calendars: { gregorian: Json } } }>;
  };
  const gregorian = json.main[folder]?.dates.calendars.gregorian;
  if (gregorian === undefined) throw new Error(`no gregorian calendar in ${file}`);
  return clean(gregorian, `${pkg}/${folder}`) as unknown as GregorianCalendar;
}

/** A required text of a CLDR table; the generator stops when CLDR lacks it. */
export function text(table: Readonly<Record<string, unknown>>, key: string, where: string): string {
  const value = table[key];
  if (typeof value !== 'string' || value === '') throw new Error(`CLDR has no ${where} "${key}"`);
  return value;
}
