/*
 * Checks that dates come out with the app's own month names, weekday names and patterns, whether
 * asked for by day pattern, by skeleton or through date-fns itself. The expected names are mostly
 * read from the registered symbol tables, with some texts spelled out so that a wrong table cannot
 * confirm itself. Tests that depend on what is registered or fetched load new copies of the
 * modules, because that state lasts as long as a module does.
 */
import { format } from 'date-fns/format';

import { ServerDateTime } from '@/models/server_date_time';

import { registeredDateSymbols } from './date_formatter_registry';
import { dateLocaleOf, formatDayPattern, formatSkeleton } from './date_locale';
import { type DateSymbolRecord, dateTimePatternMap, dateTimeSymbolMap, initializeDateFormatting } from './date_symbol_data_local';
import { ldmlToDateFnsPattern } from './date_symbol_locale';
import { FormattedTimeStampHelper } from './formatted_time_stamp_helper';

const LANGUAGES = ['it', 'en', 'fr', 'es'] as const;
/**
 * Takes the month counted from 1, unlike `Date`: day(2021, 3, 5) is 5 March.
 */
const day = (year: number, month: number, date: number) => ServerDateTime.fromDate(new Date(year, month - 1, date, 10));
const helper = new FormattedTimeStampHelper();

// The app's own tables, as the date formatter holds them once the app has offered them.
let registered: Map<string, DateSymbolRecord>;
// The registry keeps the first table it is offered, so the cast holds only while nothing registers
// the standard data before this.
beforeAll(async () => {
  await initializeDateFormatting();
  registered = registeredDateSymbols() as Map<string, DateSymbolRecord>;
});

type MonthList = 'MONTHS' | 'SHORTMONTHS' | 'NARROWMONTHS' | 'STANDALONEMONTHS' | 'STANDALONESHORTMONTHS';
type DayList = 'WEEKDAYS' | 'SHORTWEEKDAYS' | 'NARROWWEEKDAYS' | 'STANDALONEWEEKDAYS' | 'STANDALONESHORTWEEKDAYS';

/**
 * M letters ask for the form used inside a date, L letters for the form that stands alone; the
 * number of letters sets the width.
 */
const MONTH_PATTERNS: readonly [string, MonthList][] = [
  ['MMMM', 'MONTHS'],
  ['MMM', 'SHORTMONTHS'],
  ['MMMMM', 'NARROWMONTHS'],
  ['LLLL', 'STANDALONEMONTHS'],
  ['LLL', 'STANDALONESHORTMONTHS'],
];
/**
 * E and c differ in the same way for weekdays: within a date, and standing alone.
 */
const DAY_PATTERNS: readonly [string, DayList][] = [
  ['EEEE', 'WEEKDAYS'],
  ['EEE', 'SHORTWEEKDAYS'],
  ['EEEEE', 'NARROWWEEKDAYS'],
  ['cccc', 'STANDALONEWEEKDAYS'],
  ['ccc', 'STANDALONESHORTWEEKDAYS'],
];
// 7 to 13 March 2021, Sunday to Saturday.
const WEEK = Array.from({ length: 7 }, (_, index) => day(2021, 3, 7 + index));
// The Italian lists begin with Monday, all others with Sunday.
const entryOfSundayBased = (language: string, sundayBased: number) =>
  language === 'it' ? (sundayBased + 6) % 7 : sundayBased;

describe('month and weekday names come from the registered tables', () => {
  it.each(LANGUAGES)('%s names every month as its record does, in each width and form', (language) => {
    const record = registered.get(language)!;
    for (const [pattern, list] of MONTH_PATTERNS) {
      const names = Array.from({ length: 12 }, (_, month) => formatDayPattern(day(2021, month + 1, 15), pattern, language));
      // The pattern is compared along with the names so that a failure shows which width or form
      // broke.
      expect([pattern, names]).toEqual([pattern, record[list]]);
    }
    // The helper's month name has to agree with the wide MMMM form.
    const wide = Array.from({ length: 12 }, (_, month) => helper.getFormattedMonth(day(2021, month + 1, 15), language));
    expect(wide).toEqual(record.MONTHS);
  });

  it.each(LANGUAGES)('%s names every weekday as its record does, in each width and form', (language) => {
    const record = registered.get(language)!;
    for (const [pattern, list] of DAY_PATTERNS) {
      const names = WEEK.map((date) => formatDayPattern(date, pattern, language));
      // WEEK starts on Sunday. For Italian, Sunday (0) reads entry (0 + 6) % 7 = 6 and Monday (1)
      // reads entry 0; the other languages use the index as it is.
      const expected = WEEK.map((_, sunday) => record[list][entryOfSundayBased(language, sunday)]);
      expect([pattern, names]).toEqual([pattern, expected]);
    }
  });

  // Capitals follow the tables, not a general rule: Italian has 'Marzo' and 'Lun' but 'lunedì'.
  it.each([
    ['es', 'dd MMM yyyy', day(2021, 9, 5), '05 sept. 2021'],
    ['es', 'MMMM', day(2021, 9, 5), 'septiembre'],
    ['fr', 'dd MMM yyyy', day(2021, 7, 14), '14 juil. 2021'],
    ['it', 'dd MMM yyyy', day(2026, 4, 20), '20 Apr 2026'],
    ['it', 'MMMM', day(2021, 3, 5), 'Marzo'],
    ['it', 'EEEE EEE', day(2021, 3, 1), 'lunedì Lun'],
    ['it', 'EEEE EEE', day(2021, 3, 7), 'domenica Dom'],
    ['en', 'EEEE EEE MMM', day(2021, 3, 7), 'Sunday Sun Mar'],
  ])('%s %j of %s is %j', (language, pattern, date, text) => {
    expect(formatDayPattern(date, pattern, language)).toBe(text);
  });

  it('reads the app tables also while the registry holds the standard data or nothing', () => {
    const own = dateTimeSymbolMap().get('es')!;
    for (const prepare of ['nothing', 'standard'] as const) {
      // The outer registry was filled in `beforeAll` and cannot be emptied, so each case loads its
      // own. Both modules are loaded in the same call so that the formatter sees this very
      // registry.
      jest.isolateModules(() => {
        const registry = jest.requireActual<typeof import('./date_formatter_registry')>('./date_formatter_registry');
        const locale = jest.requireActual<typeof import('./date_locale')>('./date_locale');
        if (prepare === 'standard') registry.registerStandardDateData();
        expect(locale.formatDayPattern(day(2021, 9, 5), 'MMM', 'es')).toBe(own.SHORTMONTHS[8]);
        // Entry 8 is September, as the list counts from 0. The literal text proves that the table
        // compared above is the app's own.
        expect(own.SHORTMONTHS[8]).toBe('sept.');
      });
    }
  });

  // An unknown or absent code falls back to English, upper case is accepted, and a regional code
  // gets the names of its language.
  it.each([
    ['xx', 'March'],
    [undefined, 'March'],
    ['ES', 'marzo'],
    ['fr_CA', 'mars'],
  ])('a language code %j names March %j', (language, month) => {
    expect(formatDayPattern(day(2021, 3, 5), 'MMMM', language)).toBe(month);
  });
});

describe('patterns come from the registered tables', () => {
  // This is local time, so the rows with 'GMT+1' and 'GMT+01:00' hold only where the tests run in
  // a zone one hour ahead of UTC on that day.
  const moment = new Date(2021, 2, 5, 22, 30, 15);

  it.each([
    ['it', 'yMMMMd', '5 Marzo 2021'],
    ['en', 'yMMMMd', 'March 5, 2021'],
    ['es', 'yMMMMd', '5 de marzo de 2021'],
    ['fr', 'yMMMMd', '5 mars 2021'],
    ['es', 'yMMMEd', 'vie., 5 mar. 2021'],
    ['en', 'jm', '10:30 PM'],
    ['it', 'jm', '22:30'],
    ['en', 'jmv', '10:30 PM GMT+1'],
    ['fr', 'ZZZZ', 'GMT+01:00'],
  ])('%s %s is %j', (language, skeleton, text) => {
    expect(formatSkeleton(moment, skeleton, language)).toBe(text);
  });

  // A skeleton without a row is an error and is not replaced by a similar one.
  it('refuses a skeleton the table lacks', () => {
    expect(() => formatSkeleton(moment, 'yMMMMEEEE', 'en')).toThrow(RangeError);
  });

  // These go straight to date-fns, so they test the locale object: P letters give the date, p
  // letters the time, and the locale joins the two, in English with 'at' for the longest date.
  it.each([
    ['en', 'PPPP', 'Friday, March 5, 2021'],
    ['en', 'PPPPpp', 'Friday, March 5, 2021 at 10:30:15 PM'],
    ['es', 'PP', '5 mar. 2021'],
    ['fr', 'Pp', '05/03/2021 22:30'],
    ['it', 'PPPP', 'venerdì 5 Marzo 2021'],
  ])('%s long format %s is %j', (language, pattern, text) => {
    expect(format(moment, pattern, { locale: dateLocaleOf(language) })).toBe(text);
  });

  it('formats every pattern and skeleton of every locale without error', () => {
    const failures: string[] = [];
    // Records a failure and carries on, so that one run lists every locale and pattern that
    // breaks; an empty text counts as a failure too.
    const attempt = (label: string, run: () => string) => {
      try {
        if (run() === '') failures.push(`${label}: empty`);
      } catch (error) {
        failures.push(`${label}: ${String(error)}`);
      }
    };
    for (const key of dateTimeSymbolMap().keys()) {
      const locale = dateLocaleOf(key);
      for (const long of ['P', 'PP', 'PPP', 'PPPP', 'p', 'pp', 'ppp', 'pppp', 'Pp', 'PPpp', 'PPPppp', 'PPPPpppp']) {
        attempt(`${key} ${long}`, () => format(moment, long, { locale }));
      }
    }
    // Here the skeletons are taken from each locale's own row, so none is refused for being
    // absent.
    for (const [key, row] of dateTimePatternMap()) {
      for (const skeleton of row.keys()) attempt(`${key} ${skeleton}`, () => formatSkeleton(moment, skeleton, key));
    }
    expect(failures).toEqual([]);
  });

  // 1 January 2021 was a Friday. With weeks from Monday that need four days in the new year, its
  // week has only three (1 to 3 January) and stays week 53; the 'en' rule counts the week holding
  // 1 January as week 1.
  it.each([
    ['en_ISO', '53'],
    ['en', '1'],
    ['it', '53'],
  ])('%s counts 1 January 2021 in week %s', (key, week) => {
    expect(format(new Date(2021, 0, 1, 12), 'w', { locale: dateLocaleOf(key) })).toBe(week);
  });

  // The zone letters change (v to z, ZZZZ to OOOO), while text in quotes is literal and must stay:
  // the 'v Z' in quotes keeps both letters.
  it.each([
    ['h:mm a v', 'h:mm a z'],
    ['HH:mm vvvv', 'HH:mm zzzz'],
    ['ZZZZ', 'OOOO'],
    ["'v Z' HH", "'v Z' HH"],
    ["d 'de' MMMM", "d 'de' MMMM"],
  ])('the table pattern %j is %j in date-fns letters', (pattern, converted) => {
    expect(ldmlToDateFnsPattern(pattern)).toBe(converted);
  });
});

describe('locale date data at hand', () => {
  type Modules = typeof import('./date_locale') & typeof import('./date_symbol_data_local/date_locale_store');
  // A start with nothing formatted and nothing fetched yet.
  function fresh(): Modules {
    let modules: Modules | undefined;
    jest.isolateModules(() => {
      modules = {
        ...jest.requireActual<typeof import('./date_locale')>('./date_locale'),
        ...jest.requireActual<typeof import('./date_symbol_data_local/date_locale_store')>('./date_symbol_data_local/date_locale_store'),
      };
    });
    // `isolateModules` returns nothing, so the modules leave through the outer variable; this
    // check proves it was filled.
    if (!modules) throw new Error('modules not loaded');
    return modules;
  }
  const march = day(2021, 3, 8);

  it("formats the app's languages at once, fetching no other locale", () => {
    const f = fresh();
    expect(LANGUAGES.map((language) => f.formatDayPattern(march, 'EEE d MMMM', language))).toEqual([
      'Lun 8 Marzo',
      'Mon 8 March',
      'lun. 8 mars',
      'lun. 8 marzo',
    ]);
    expect(f.formatSkeleton(new Date(2021, 2, 8), 'yMMMMd', 'it')).toBe('8 Marzo 2021');
    // The filter keeps the codes already loaded, so an empty list means that none of the three was
    // fetched.
    expect(['de', 'ja', 'it_CH'].filter(f.isDateLocaleLoaded)).toEqual([]);
  });

  it.each([
    ['de', 'Mo. 8 März', '8. März 2021'],
    ['de_AT', 'Mo. 8 März', '8. März 2021'],
    ['pt-BR', 'seg 8 março', '8 de março de 2021'],
  ])('formats %s in its own names once its locale is fetched', async (language, named, skeleton) => {
    const f = fresh();
    // The base language is loaded first: 'de_AT' gives 'de', and 'pt-BR' becomes 'pt_BR' and then
    // 'pt'.
    await f.loadDateLocale(language.replace('-', '_').split('_')[0]);
    // The code is passed as written, hyphen included. For plain 'de' this is a second load of the
    // same locale, which must do no harm.
    await f.loadDateLocale(language);
    expect(f.formatDayPattern(march, 'EEE d MMMM', language)).toBe(named);
    expect(f.formatSkeleton(new Date(2021, 2, 8), 'yMMMMd', language)).toBe(skeleton);
  });
});
