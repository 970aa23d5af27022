// A date-fns locale whose every name and pattern comes from one of the app's own date
// symbol records, so that date-fns only does the arithmetic and the token handling.
import type { FormatOptions } from 'date-fns/format';

import type { DateSymbolRecord } from './date_symbol_data_local';

/** What `format` reads of a locale: its names, its long patterns and its week rules. */
export type DateLocale = NonNullable<FormatOptions['locale']>;
type Localize = DateLocale['localize'];
type Width = NonNullable<Parameters<Localize['month']>[1]>['width'];
type FormatLongWidth = NonNullable<Parameters<DateLocale['formatLong']['date']>[0]>['width'];
type WeekOptions = NonNullable<DateLocale['options']>;

// Only the Italian records list their weekdays from Monday; date-fns counts 0 = Sunday.
const MONDAY_FIRST_RECORDS: ReadonlySet<string> = new Set(['it', 'it_CH']);

// The records carry two widths of eras and quarters and three of months and weekdays;
// a width they lack ("short" weekdays, narrow eras) takes the abbreviated names.
function pick(width: Width, wide: readonly string[], abbreviated: readonly string[], narrow = abbreviated) {
  if (width === 'wide') return wide;
  return width === 'narrow' ? narrow : abbreviated;
}

// The records hold only the two day halves: noon and the afternoon and evening fall in the
// second, midnight, the night (before 4:00) and the morning in the first.
const SECOND_HALF: ReadonlySet<string> = new Set(['pm', 'noon', 'afternoon', 'evening']);

const STYLE_INDEX: Record<NonNullable<FormatLongWidth>, number> = { full: 0, long: 1, medium: 2, short: 3, any: 2 };

/** LDML letters that date-fns writes with other letters: zones as offsets. */
const LDML_TO_DATE_FNS: Readonly<Record<string, (count: number) => string>> = {
  v: (count) => (count >= 4 ? 'zzzz' : 'z'),
  V: (count) => (count >= 4 ? 'zzzz' : 'z'),
  Z: (count) => (count === 4 ? 'OOOO' : count === 5 ? 'XXX' : 'xx'),
};

/**
 * A table pattern (Unicode LDML) in date-fns's letters. Both quote literals alike and share
 * nearly every letter; the zone letters date-fns lacks become its offset letters.
 */
export function ldmlToDateFnsPattern(pattern: string): string {
  let result = '';
  let quoted = false;
  for (let i = 0; i < pattern.length; ) {
    const char = pattern[i];
    if (char === "'") quoted = !quoted;
    const convert = quoted ? undefined : LDML_TO_DATE_FNS[char];
    if (!convert) {
      result += char;
      i += 1;
      continue;
    }
    let count = 1;
    while (pattern[i + count] === char) count += 1;
    result += convert(count);
    i += count;
  }
  return result;
}

/** Mon = 0 … Sun = 6 of the records to the date-fns day number, Sun = 0. */
const weekStartOf = (dayNumber: number) => ((dayNumber + 1) % 7) as WeekOptions['weekStartsOn'];

/**
 * The first week of a year is the first week that holds the cut-off weekday of the new
 * year; in date-fns terms, the day of January that week 1 always holds (1 or 4 for every
 * record of the table).
 */
const firstWeekDayOf = (firstDay: number, cutOff: number) =>
  (7 - ((cutOff - firstDay + 7) % 7)) as WeekOptions['firstWeekContainsDate'];

/** The date-fns locale of one record; every text it writes is one of the record's. */
export function dateLocaleFromRecord(record: DateSymbolRecord): DateLocale {
  const dayIndex = MONDAY_FIRST_RECORDS.has(record.NAME) ? (day: number) => (day + 6) % 7 : (day: number) => day;
  const standalone = (context: string | undefined) => context === 'standalone';

  const localize: Localize = {
    ordinalNumber: (value) => String(value),
    era: (era, options) => pick(options?.width ?? 'abbreviated', record.ERANAMES, record.ERAS)[era],
    quarter: (quarter, options) =>
      options?.width === 'narrow'
        ? String(quarter)
        : pick(options?.width ?? 'wide', record.QUARTERS, record.SHORTQUARTERS)[quarter - 1],
    month: (month, options) =>
      (standalone(options?.context)
        ? pick(
            options?.width ?? 'wide',
            record.STANDALONEMONTHS,
            record.STANDALONESHORTMONTHS,
            record.STANDALONENARROWMONTHS,
          )
        : pick(options?.width ?? 'wide', record.MONTHS, record.SHORTMONTHS, record.NARROWMONTHS))[month],
    day: (day, options) =>
      (standalone(options?.context)
        ? pick(
            options?.width ?? 'wide',
            record.STANDALONEWEEKDAYS,
            record.STANDALONESHORTWEEKDAYS,
            record.STANDALONENARROWWEEKDAYS,
          )
        : pick(options?.width ?? 'wide', record.WEEKDAYS, record.SHORTWEEKDAYS, record.NARROWWEEKDAYS))[dayIndex(day)],
    dayPeriod: (period) => record.AMPMS[SECOND_HALF.has(period) ? 1 : 0],
  };

  const style = (patterns: readonly string[]) => (options?: { width?: FormatLongWidth }) =>
    ldmlToDateFnsPattern(patterns[STYLE_INDEX[options?.width ?? 'full']]);
  const joins = record.DATETIMEFORMATS.map((join) => join.replace('{1}', '{{date}}').replace('{0}', '{{time}}'));

  return {
    localize,
    formatLong: {
      date: style(record.DATEFORMATS),
      time: style(record.TIMEFORMATS),
      // date-fns puts the date and time patterns in; they are converted there.
      dateTime: (options) => joins[STYLE_INDEX[options?.width ?? 'full']],
    },
    options: {
      weekStartsOn: weekStartOf(record.FIRSTDAYOFWEEK),
      firstWeekContainsDate: firstWeekDayOf(record.FIRSTDAYOFWEEK, record.FIRSTWEEKCUTOFFDAY),
    },
  };
}
