import { format } from 'date-fns/format';

import { ServerDateTime } from '@/models/server_date_time';

import { registeredDatePatterns, registeredDateSymbols } from './date_formatter_registry';
import {
  type DatePatternRow,
  DateSymbolRecord,
  loadDateLocale,
} from './date_symbol_data_local';
import { patternKeys, patternsOf, symbolFieldsOf, symbolKeys } from './date_symbol_data_local/date_locale_store';
import { patternRowFrom } from './date_symbol_data_local/date_time_pattern_map';
import { type DateLocale, dateLocaleFromRecord, ldmlToDateFnsPattern } from './date_symbol_locale';

/** A moment as the server or the phone gives it: a server date-time or a `Date`. */
export type DateTimeInput = ServerDateTime | Date;

// Every locale text is the app's own: the tables registered with the date formatter, or,
// while the registry holds the standard data or nothing yet, the app's own records all the
// same (the app carries no other calendar data). A record or row is built once per locale
// and kept, as the formatter keeps a registered table. The app's languages are at hand from
// the start; another locale is fetched when it is first asked for, and English stands in
// for it until it is there (`loadDateLocale` waits for it).
const ownRecords = new Map<string, DateSymbolRecord>();
const ownRows = new Map<string, DatePatternRow>();
const locales = new WeakMap<DateSymbolRecord, DateLocale>();

/** The key of a language: its exact key, else its language alone, else English. */
function keyOf(keys: { has(key: string): boolean }, languageCode: string | undefined): string {
  const code = languageCode ?? '';
  if (keys.has(code)) return code;
  const language = code.split(/[-_]/)[0].toLowerCase();
  return keys.has(language) ? language : 'en';
}

/** A locale's own entry, built once; English while another one is being fetched. */
function ownEntry<T, F>(key: string, cache: Map<string, T>, data: (key: string) => F | undefined, build: (data: F) => T): T | undefined {
  const cached = cache.get(key);
  if (cached) return cached;
  const fields = data(key);
  if (fields === undefined) {
    loadDateLocale(key).catch(() => undefined);
    return key === 'en' ? undefined : ownEntry('en', cache, data, build);
  }
  const entry = build(fields);
  cache.set(key, entry);
  return entry;
}

/** The date symbols a language formats with. */
export function dateSymbolsOf(languageCode: string | undefined): DateSymbolRecord {
  const registered = registeredDateSymbols();
  const record =
    registered instanceof Map
      ? registered.get(keyOf(registered, languageCode))
      : ownEntry(keyOf(symbolKeys, languageCode), ownRecords, symbolFieldsOf, (fields) => new DateSymbolRecord(fields));
  if (!record) throw new Error('The date symbol table holds no English record');
  return record;
}

/** The date-fns locale of a language, built from its date symbols; English for a language the table lacks. */
export function dateLocaleOf(languageCode: string | undefined): DateLocale {
  const record = dateSymbolsOf(languageCode);
  let locale = locales.get(record);
  if (!locale) {
    locale = dateLocaleFromRecord(record);
    locales.set(record, locale);
  }
  return locale;
}

function patternRowOf(languageCode: string | undefined): DatePatternRow | undefined {
  const registered = registeredDatePatterns();
  if (registered instanceof Map) return registered.get(keyOf(registered, languageCode));
  return ownEntry(keyOf(patternKeys, languageCode), ownRows, patternsOf, patternRowFrom);
}

/** The date-time with its fields as held: a UTC value keeps its UTC fields. */
export function asHeld(value: DateTimeInput): ServerDateTime {
  return value instanceof Date ? ServerDateTime.fromDate(value) : value;
}

/** The same moment in the phone's local time. */
export function inLocalTime(value: DateTimeInput): ServerDateTime {
  return value instanceof Date ? ServerDateTime.fromDate(value) : value.toLocal();
}

export const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "dd", "MM", "yyyy" of the fields joined by a separator, such as 05.03.2021. */
export function dayMonthYear(value: ServerDateTime, separator: string): string {
  return [pad2(value.day), pad2(value.month), String(value.year).padStart(4, '0')].join(separator);
}

export function hourMinute(value: ServerDateTime): string {
  return `${pad2(value.hour)}:${pad2(value.minute)}`;
}


/**
 * A date-only pattern with names (such as "MMMM" or "dd MMM yyyy") of the fields' calendar
 * day, in a language. The day is taken at noon so that no clock change can move it.
 */
export function formatDayPattern(value: ServerDateTime, pattern: string, languageCode: string | undefined): string {
  const day = new Date(2000, 0, 1, 12);
  day.setFullYear(value.year, value.month - 1, value.day);
  return format(day, pattern, { locale: dateLocaleOf(languageCode) });
}

/**
 * A moment in the phone's local time by a skeleton of the pattern table ("yMMMMd"), in a
 * language; a skeleton the table lacks gives an error, as no pattern can be chosen.
 */
export function formatSkeleton(moment: Date, skeleton: string, languageCode: string | undefined): string {
  const pattern = patternRowOf(languageCode)?.get(skeleton);
  if (pattern === undefined) throw new RangeError(`No date pattern for the skeleton ${skeleton}`);
  return format(moment, ldmlToDateFnsPattern(pattern), { locale: dateLocaleOf(languageCode) });
}
