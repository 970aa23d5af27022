// Builds the date symbol records from CLDR 33's gregorian calendars.
import type { DateSymbolFields } from '../../src/helpers/date_symbol_data_local/date_symbol_record';
import { readGregorian, text } from './cldr_source';
import { cldrFolder, SYMBOL_KEYS, weekData, ZERO_DIGITS } from './locales';

// The order in which the table writes a record's fields (a type has no order to read at run time).
export const SYMBOL_FIELDS = [
  'NAME', 'ERAS', 'ERANAMES', 'NARROWMONTHS', 'STANDALONENARROWMONTHS', 'MONTHS',
  'STANDALONEMONTHS', 'SHORTMONTHS', 'STANDALONESHORTMONTHS', 'WEEKDAYS', 'STANDALONEWEEKDAYS',
  'SHORTWEEKDAYS', 'STANDALONESHORTWEEKDAYS', 'NARROWWEEKDAYS', 'STANDALONENARROWWEEKDAYS',
  'SHORTQUARTERS', 'QUARTERS', 'AMPMS', 'DATEFORMATS', 'TIMEFORMATS', 'FIRSTDAYOFWEEK',
  'WEEKENDRANGE', 'FIRSTWEEKCUTOFFDAY', 'DATETIMEFORMATS', 'ZERODIGIT',
] as const satisfies readonly (keyof DateSymbolFields)[];

/**
 * Keys in calendar order, so January is at index 0 of each month list built from them. CLDR names
 * its months '1' to '12', not '0' to '11'.
 */
const MONTH_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'];
/**
 * Sunday comes first, the numbering that Date.getDay() uses, so index 0 is Sunday in the weekday
 * lists taken from CLDR. That does not hold for the `it` and `it_CH` records, whose edited lists
 * begin with Monday.
 */
const DAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const QUARTER_KEYS = ['1', '2', '3', '4'];
/**
 * Longest to shortest. The position becomes the index in DATEFORMATS, TIMEFORMATS and
 * DATETIMEFORMATS: 0 is the full pattern and 3 the short one.
 */
const STYLES = ['full', 'long', 'medium', 'short'] as const;

/**
 * The order and length of the result come from `keys`, not from the table: QUARTER_KEYS gives four
 * strings with key '1' at index 0, and table entries that `keys` does not name are left out.
 * `where` goes along to `text` to say which table was being read.
 */
function list(table: Readonly<Record<string, unknown>>, keys: readonly string[], where: string): string[] {
  return keys.map((key) => text(table, key, where));
}

/**
 * Fills in the whole record from CLDR alone; the app's own changes are laid over it later, in
 * buildSymbolRecords. The key and the CLDR folder are kept apart: the folder chooses the calendar
 * to read, while NAME, the week data and the zero digit go by the key.
 */
function fromCldr(key: string): DateSymbolFields {
  const folder = cldrFolder(key);
  const cal = readGregorian('cldr-dates-33', folder);
  // Gives labels such as "fr months format wide" for a folder `fr`.
  const where = (what: string) => `${folder} ${what}`;
  // In CLDR the 'format' names are those used inside a full date and the 'stand-alone' ones those
  // used by themselves; some languages inflect them differently, so the record keeps both.
  const months = (form: 'format' | 'stand-alone', width: 'abbreviated' | 'narrow' | 'wide') =>
    list(cal.months[form][width], MONTH_KEYS, where(`months ${form} ${width}`));
  const days = (form: 'format' | 'stand-alone', width: 'abbreviated' | 'narrow' | 'wide') =>
    list(cal.days[form][width], DAY_KEYS, where(`days ${form} ${width}`));
  // Looked up by key, so two keys that share a folder can still have different week rules.
  const week = weekData(key);
  // Era '0' is the one before Christ and '1' the one after, so index 0 is BC. A key without an
  // entry in ZERO_DIGITS gets null, not undefined.
  return {
    NAME: key,
    ERAS: list(cal.eras.eraAbbr, ['0', '1'], where('eraAbbr')),
    ERANAMES: list(cal.eras.eraNames, ['0', '1'], where('eraNames')),
    NARROWMONTHS: months('format', 'narrow'),
    STANDALONENARROWMONTHS: months('stand-alone', 'narrow'),
    MONTHS: months('format', 'wide'),
    STANDALONEMONTHS: months('stand-alone', 'wide'),
    SHORTMONTHS: months('format', 'abbreviated'),
    STANDALONESHORTMONTHS: months('stand-alone', 'abbreviated'),
    WEEKDAYS: days('format', 'wide'),
    STANDALONEWEEKDAYS: days('stand-alone', 'wide'),
    SHORTWEEKDAYS: days('format', 'abbreviated'),
    STANDALONESHORTWEEKDAYS: days('stand-alone', 'abbreviated'),
    NARROWWEEKDAYS: days('format', 'narrow'),
    STANDALONENARROWWEEKDAYS: days('stand-alone', 'narrow'),
    SHORTQUARTERS: list(cal.quarters.format.abbreviated, QUARTER_KEYS, where('quarters abbreviated')),
    QUARTERS: list(cal.quarters.format.wide, QUARTER_KEYS, where('quarters wide')),
    AMPMS: list(cal.dayPeriods.format.wide, ['am', 'pm'], where('day periods wide')),
    DATEFORMATS: list(cal.dateFormats, STYLES, where('dateFormats')),
    TIMEFORMATS: list(cal.timeFormats, STYLES, where('timeFormats')),
    FIRSTDAYOFWEEK: week.firstDayOfWeek,
    WEEKENDRANGE: week.weekendRange,
    FIRSTWEEKCUTOFFDAY: week.firstWeekCutoffDay,
    DATETIMEFORMATS: list(cal.dateTimeFormats, STYLES, where('dateTimeFormats')),
    ZERODIGIT: ZERO_DIGITS[key] ?? null,
  };
}

// The app's own Italian records: capitalised month names, weekday lists that begin with
// Monday (the schedule text reads them by day number 1 = Monday), and the app's date forms.
const ITALIAN: Partial<DateSymbolFields> = {
  ERAS: ['a.C.', 'd.C.'],
  ERANAMES: ['avanti Cristo', 'dopo Cristo'],
  NARROWMONTHS: ['G', 'F', 'M', 'A', 'M', 'G', 'L', 'A', 'S', 'O', 'N', 'D'],
  STANDALONENARROWMONTHS: ['G', 'F', 'M', 'A', 'M', 'G', 'L', 'A', 'S', 'O', 'N', 'D'],
  MONTHS: ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio', 'Agosto',
    'Settembre', 'Ottobre', 'Novembre', 'Dicembre'],
  STANDALONEMONTHS: ['Gennaio', 'Febbraio', 'Marzo', 'Aprile', 'Maggio', 'Giugno', 'Luglio',
    'Agosto', 'Settembre', 'Ottobre', 'Novembre', 'Dicembre'],
  SHORTMONTHS: ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott', 'Nov', 'Dic'],
  STANDALONESHORTMONTHS: ['Gen', 'Feb', 'Mar', 'Apr', 'Mag', 'Giu', 'Lug', 'Ago', 'Set', 'Ott',
    'Nov', 'Dic'],
  WEEKDAYS: ['luned\u00ec', 'marted\u00ec', 'mercoled\u00ec', 'gioved\u00ec', 'venerd\u00ec',
    'sabato', 'domenica'],
  STANDALONEWEEKDAYS: ['luned\u00ec', 'marted\u00ec', 'mercoled\u00ec', 'gioved\u00ec',
    'venerd\u00ec', 'sabato', 'domenica'],
  SHORTWEEKDAYS: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
  STANDALONESHORTWEEKDAYS: ['Lun', 'Mar', 'Mer', 'Gio', 'Ven', 'Sab', 'Dom'],
  NARROWWEEKDAYS: ['L', 'M', 'M', 'G', 'V', 'S', 'D'],
  STANDALONENARROWWEEKDAYS: ['L', 'M', 'M', 'G', 'V', 'S', 'D'],
  SHORTQUARTERS: ['T1', 'T2', 'T3', 'T4'],
  QUARTERS: ['1\u00ba trimestre', '2\u00ba trimestre', '3\u00ba trimestre', '4\u00ba trimestre'],
  AMPMS: ['AM', 'PM'],
  DATEFORMATS: ['EEEE d MMMM y', 'd MMMM y', 'd MMM y', 'dd/MM/yyyy', 'dd.MM.yyyy'],
  TIMEFORMATS: ['HH:mm:ss zzzz', 'HH:mm:ss z', 'HH:mm:ss', 'HH:mm'],
  DATETIMEFORMATS: ['{1} {0}', '{1} {0}', '{1}, {0}', '{1}, {0}'],
};

/**
 * Changes by record key. A field given here replaces the CLDR field as a whole, so a list must be
 * complete even if one entry differs. Fields left out keep their CLDR value: the Italian records
 * still take their week rules from weekData. In `it_CH` the spread has to come first, so that the
 * fields after it win: its short date is 'dd.MM.yy', not 'dd/MM/yyyy'. The lists it does not
 * override are the same array objects as in `it`, so changing one in place would change both.
 */
const EDITS: Record<string, Partial<DateSymbolFields>> = {
  it: ITALIAN,
  it_CH: {
    ...ITALIAN,
    SHORTWEEKDAYS: ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'],
    STANDALONESHORTWEEKDAYS: ['lun', 'mar', 'mer', 'gio', 'ven', 'sab', 'dom'],
    DATEFORMATS: ['EEEE, d MMMM y', 'd MMMM y', 'd MMM y', 'dd.MM.yy'],
  },
  // English with ISO conventions: Monday first, Thursday cut-off, numeric ISO dates.
  en_ISO: {
    DATEFORMATS: ['EEEE, y MMMM dd', 'y MMMM d', 'y MMM d', 'yyyy-MM-dd'],
    TIMEFORMATS: ['HH:mm:ss v', 'HH:mm:ss z', 'HH:mm:ss', 'HH:mm'],
  },
};

/**
 * Gives one record for each entry of SYMBOL_KEYS, in that order. An edit under a key that is not
 * in SYMBOL_KEYS has no effect.
 */
export function buildSymbolRecords(): DateSymbolFields[] {
  // The edits are spread last so that they win over CLDR. For a key without edits this spreads
  // undefined, which adds nothing.
  return SYMBOL_KEYS.map((key) => ({ ...fromCldr(key), ...EDITS[key] }));
}
