/*
 * Checks the date symbol table both as a whole and by sampled values. One table is built after all
 * locales have been fetched and is shared by the tests that only read; tests that change records
 * build tables of their own, so they cannot disturb the others. Structural tests loop over the
 * records, while week data and single texts are compared with literals. Marks that cannot be seen
 * are written as escapes, since two strings that look equal on screen may differ.
 */
import { type DateSymbolTable, dateTimeSymbolMap, loadAllDateLocales } from '.';

/**
 * The order counts: it is compared with the insertion order of the map, so a new locale has to be
 * added at the same position here and in the table.
 */
const KEYS = [
  'en_ISO', 'af', 'am', 'ar', 'ar_DZ', 'ar_EG', 'az', 'be', 'bg', 'bn', 'br', 'bs', 'ca', 'chr',
  'cs', 'cy', 'da', 'de', 'de_AT', 'de_CH', 'el', 'en', 'en_AU', 'en_CA', 'en_GB', 'en_IE',
  'en_IN', 'en_MY', 'en_SG', 'en_US', 'en_ZA', 'es', 'es_419', 'es_ES', 'es_MX', 'es_US', 'et',
  'eu', 'fa', 'fi', 'fil', 'fr', 'fr_CA', 'fr_CH', 'ga', 'gl', 'gsw', 'gu', 'haw', 'he', 'hi',
  'hr', 'hu', 'hy', 'id', 'in', 'is', 'it', 'it_CH', 'iw', 'ja', 'ka', 'kk', 'km', 'kn', 'ko',
  'ky', 'ln', 'lo', 'lt', 'lv', 'mk', 'ml', 'mn', 'mr', 'ms', 'mt', 'my', 'nb', 'ne', 'nl', 'no',
  'no_NO', 'or', 'pa', 'pl', 'ps', 'pt', 'pt_BR', 'pt_PT', 'ro', 'ru', 'si', 'sk', 'sl', 'sq',
  'sr', 'sr_Latn', 'sv', 'sw', 'ta', 'te', 'th', 'tl', 'tr', 'uk', 'ur', 'uz', 'vi', 'zh',
  'zh_CN', 'zh_HK', 'zh_TW', 'zu',
];

/**
 * The keys also serve as the type of the list fields that the tests may index, so a field left out
 * here is neither measured nor usable in the value rows below.
 */
const LIST_LENGTHS = {
  ERAS: 2, ERANAMES: 2, AMPMS: 2, WEEKENDRANGE: 2,
  NARROWMONTHS: 12, STANDALONENARROWMONTHS: 12, MONTHS: 12, STANDALONEMONTHS: 12,
  SHORTMONTHS: 12, STANDALONESHORTMONTHS: 12,
  WEEKDAYS: 7, STANDALONEWEEKDAYS: 7, SHORTWEEKDAYS: 7, STANDALONESHORTWEEKDAYS: 7,
  NARROWWEEKDAYS: 7, STANDALONENARROWWEEKDAYS: 7,
  SHORTQUARTERS: 4, QUARTERS: 4, DATEFORMATS: 4, TIMEFORMATS: 4, DATETIMEFORMATS: 4,
} as const;

// Every locale other than the app's languages is fetched on demand.
let table: DateSymbolTable;
// Building before the fetch has completed would throw at the first locale not yet loaded. The
// table is unset while the describe blocks are collected, so it can be read inside tests but not
// in the rows of it.each.
beforeAll(async () => {
  await loadAllDateLocales();
  table = dateTimeSymbolMap();
});
/**
 * Throws on an unknown key, so that a mistyped locale fails with its name instead of a property
 * read on undefined.
 */
const get = (key: string) => {
  const record = table.get(key);
  if (!record) throw new Error(`no record "${key}"`);
  return record;
};

describe('dateTimeSymbolMap', () => {
  it('holds 114 records in table order, each named by its key', () => {
    expect([...table.keys()]).toEqual(KEYS);
    for (const [key, record] of table) expect(record.NAME).toBe(key);
  });

  it('gives every list its length and no empty entry', () => {
    for (const record of table.values()) {
      for (const [field, length] of Object.entries(LIST_LENGTHS)) {
        // The wider element type lets one loop cover the text lists and the numeric WEEKENDRANGE.
        const list: readonly (string | number)[] = record[field as keyof typeof LIST_LENGTHS];
        // Name and field stand on both sides so that a failure shows which list is wrong. The "it"
        // record has five DATEFORMATS; "it_CH" keeps to four.
        expect([record.NAME, field, list.length]).toEqual([
          record.NAME, field, field === 'DATEFORMATS' && record.NAME === 'it' ? 5 : length,
        ]);
        // Compares with the two empty values rather than testing truthiness, which would also
        // reject a legitimate number 0.
        for (const entry of list) expect(entry === '' || entry === undefined).toBe(false);
      }
    }
  });

  // Case and separator must match exactly, and "de_IT" does not fall back to "de". The last three
  // keys are names that a plain object would inherit from its prototype; a Map does not find them.
  it.each(['EN_US', 'en-US', 'en_us', 'EN', 'IT', 'it-CH', 'it_ch', 'IT_CH', 'de_IT', 'xx', '', 'constructor', 'toString', '__proto__'])(
    'finds nothing under %j',
    (key) => {
      expect(table.get(key)).toBeUndefined();
      expect(table.has(key)).toBe(false);
    },
  );

  // A row may hold more than two keys: "nb" is compared with "no" and then with "no_NO".
  it.each([
    ['ar', 'ar_EG'], ['de', 'de_CH'], ['en', 'en_US'], ['es', 'es_ES'], ['fil', 'tl'], ['id', 'in'],
    ['nb', 'no', 'no_NO'], ['pt', 'pt_BR'], ['he', 'iw'], ['zh', 'zh_CN'],
  ])('gives %s and its twins equal fields apart from the name, in records of their own', (first, ...others) => {
    for (const other of others) {
      // The name is overwritten with that of the first record before comparing, since it is the
      // one field in which twins may differ.
      expect({ ...get(other), NAME: first }).toEqual({ ...get(first) });
      expect(get(other)).not.toBe(get(first));
      // Equal content must still be separate arrays, or a change to one twin's months would show
      // up in the other.
      expect(get(other).MONTHS).not.toBe(get(first).MONTHS);
    }
  });

  it('builds a new table with new records and lists at every call', () => {
    const first = dateTimeSymbolMap();
    const second = dateTimeSymbolMap();
    expect(second).not.toBe(first);
    first.get('en')?.SHORTWEEKDAYS.push('Extra');
    first.get('it')?.MONTHS.splice(0, 1);
    first.delete('fr');
    expect(second.get('en')?.SHORTWEEKDAYS).toHaveLength(7);
    expect(second.get('it')?.MONTHS[0]).toBe('Gennaio');
    // The second table was built before the changes, so a third one built after them is needed to
    // show that the stored source fields were not altered either.
    expect(dateTimeSymbolMap().get('en')?.SHORTWEEKDAYS).toHaveLength(7);
    expect(dateTimeSymbolMap().size).toBe(114);
  });

  it('keeps twin lists of one record apart', () => {
    // The local "it" hides the test function of that name inside this callback.
    const it = dateTimeSymbolMap().get('it');
    it?.WEEKDAYS.push('x');
    expect(it?.STANDALONEWEEKDAYS).toHaveLength(7);
  });
});

describe('week data', () => {
  // Days count from Monday = 0 to Sunday = 6, and a weekend is its first and last day, so [6, 6]
  // is Sunday alone. Together, first day and cut-off decide week 1: with 0 and 3, firstWeekDayOf
  // in date_symbol_locale.ts gives 7 - 3 = 4, the week holding 4 January; with 6 and 5 it gives 7
  // - 6 = 1, the week holding 1 January.
  it.each([
    [0, [5, 6], 3, 'en_ISO bg ca cs cy da de de_AT de_CH el en_GB es es_419 es_ES et eu fi fr fr_CH gl gsw hu is it it_CH lt nb nl no no_NO pl pt_PT ru sk sv'],
    [0, [5, 6], 6, 'az be br bs chr en_MY hr hy ka kk ky ln lv mk ms ro si sl sq sr sr_Latn sw tr uk uz vi'],
    [6, [5, 6], 5, 'af am bn en en_AU en_CA en_SG en_US en_ZA es_MX es_US fil fr_CA haw id in ja km ko lo mn mt my ne pt pt_BR th tl ur zh zh_CN zh_HK zh_TW zu'],
    [6, [6, 6], 5, 'en_IN gu hi kn ml mr or pa ta te'],
    [6, [5, 6], 2, 'en_IE ga'],
    [6, [4, 5], 5, 'he iw'],
    [5, [4, 5], 4, 'ar ar_DZ ar_EG'],
    [5, [4, 4], 4, 'fa'],
    [5, [3, 4], 4, 'ps'],
  ])('first day %i, weekend %j, cut-off %i: %s', (first, weekend, cutoff, keys) => {
    for (const key of keys.split(' ')) {
      const record = get(key);
      expect([key, record.FIRSTDAYOFWEEK, record.WEEKENDRANGE, record.FIRSTWEEKCUTOFFDAY]).toEqual([key, first, weekend, cutoff]);
    }
  });

  it('begins the weekday lists with Sunday, except the Italian ones', () => {
    for (const record of table.values()) {
      // Code that indexes weekdays relies on this exception: dateLocaleFromRecord shifts the day
      // number for these two names alone, turning Sunday from 0 into 6.
      const mondayFirst = record.NAME === 'it' || record.NAME === 'it_CH';
      expect([record.NAME, record.WEEKDAYS[0] === get('it').WEEKDAYS[0]]).toEqual([record.NAME, mondayFirst]);
    }
    expect(get('de').WEEKDAYS[0]).toBe('Sonntag');
  });

  it('has a native digit zero in eight records only', () => {
    // The filter keeps table order, so the expected pairs follow it too. "ar_DZ" has no entry
    // although "ar" and "ar_EG" do.
    const zeros = [...table.values()].filter((r) => r.ZERODIGIT !== null).map((r) => [r.NAME, r.ZERODIGIT]);
    expect(zeros).toEqual([
      ['ar', '\u0660'], ['ar_EG', '\u0660'], ['bn', '\u09e6'], ['fa', '\u06f0'],
      ['mr', '\u0966'], ['my', '\u1040'], ['ne', '\u0966'], ['ps', '\u06f0'],
    ]);
  });
});

describe('values of note', () => {
  type Field = keyof typeof LIST_LENGTHS;
  // Indexes start at 0, so SHORTMONTHS 8 is September. Several rows pin differences that are easy
  // to level out by mistake: "May" without a full stop beside "Jun." in en_AU, "Jan" standing
  // alone but "Jan." within a date in en_CA, and the Vietnamese join that puts the time {0} before
  // the date {1}.
  it.each<[string, Field, number, string]>([
    ['de', 'AMPMS', 1, 'nachm.'],
    ['de_AT', 'SHORTMONTHS', 8, 'Sep.'],
    ['en_AU', 'SHORTMONTHS', 4, 'May'],
    ['en_AU', 'SHORTMONTHS', 5, 'Jun.'],
    ['en_AU', 'NARROWWEEKDAYS', 1, 'M.'],
    ['en_AU', 'AMPMS', 0, 'am'],
    ['en_CA', 'STANDALONESHORTMONTHS', 0, 'Jan'],
    ['en_CA', 'SHORTMONTHS', 0, 'Jan.'],
    ['es', 'AMPMS', 0, 'a. m.'],
    ['ca', 'AMPMS', 1, 'p. m.'],
    ['es_MX', 'SHORTQUARTERS', 3, '4\u00ba trim.'],
    ['es_MX', 'QUARTERS', 3, '4o. trimestre'],
    ['es_419', 'NARROWWEEKDAYS', 0, 'd'],
    ['eu', 'STANDALONEMONTHS', 0, 'urtarrila'],
    ['eu', 'ERANAMES', 0, 'K.a.'],
    ['fr_CH', 'TIMEFORMATS', 0, "HH.mm:ss 'h' zzzz"],
    ['hy', 'AMPMS', 0, '\u053f\u0531'],
    ['id', 'SHORTMONTHS', 7, 'Agt'],
    ['in', 'STANDALONESHORTMONTHS', 7, 'Agt'],
    ['my', 'ERAS', 1, '\u1021\u1031\u1012\u102e'],
    ['my', 'TIMEFORMATS', 3, 'B H:mm'],
    ['ne', 'STANDALONENARROWMONTHS', 1, '\u092b\u0947\u0947\u092c'],
    ['ps', 'STANDALONENARROWMONTHS', 11, '12'],
    ['tl', 'NARROWWEEKDAYS', 3, 'Miy'],
    ['vi', 'DATETIMEFORMATS', 0, '{0} {1}'],
    ['zh_TW', 'TIMEFORMATS', 0, 'ah:mm:ss [zzzz]'],
    // invisible marks, written as escapes
    ['ar', 'DATEFORMATS', 3, 'd\u200f/M\u200f/y'],
    ['ar_DZ', 'DATEFORMATS', 2, 'dd\u200f/MM\u200f/y'],
    ['fa', 'DATETIMEFORMATS', 2, '{1}\u060c\u200f {0}'],
    ['km', 'ERANAMES', 0, '\u1798\u17bb\u1793\u200b\u1782\u17d2\u179a\u17b7\u179f\u17d2\u178f\u179f\u1780\u179a\u17b6\u1787'],
    ['lv', 'SHORTQUARTERS', 0, '1.\u00a0cet.'],
    ['lv', 'QUARTERS', 0, '1. ceturksnis'],
    ['mt', 'QUARTERS', 3, '4ba\u2019 kwart'],
    ['ta', 'DATETIMEFORMATS', 0, '{1} \u2019\u0b85\u0ba9\u0bcd\u0bb1\u0bc1\u2019 {0}'],
    ['uk', 'WEEKDAYS', 5, '\u043f\u02bc\u044f\u0442\u043d\u0438\u0446\u044f'],
  ])('%s %s[%i] is %j', (key, field, index, expected) => {
    expect(get(key)[field][index]).toBe(expected);
  });

  it('tells a plain space from a no-break space', () => {
    expect(get('es').AMPMS[0]).not.toBe('a.\u00a0m.');
    expect(get('lv').SHORTQUARTERS[0]).not.toBe('1. cet.');
    // Replacing a letter that is not there returns the text unchanged, so the inequality proves
    // that the Urdu text contains U+0647.
    expect(get('ur').QUARTERS[3]).not.toBe(get('ur').QUARTERS[3].replace('\u0647', '\u06c1'));
  });

  it('puts the zero-width non-joiner in the Persian Tuesday names only where the table has it', () => {
    for (const field of ['WEEKDAYS', 'STANDALONEWEEKDAYS', 'SHORTWEEKDAYS', 'STANDALONESHORTWEEKDAYS'] as const) {
      // The lists begin with Sunday, so index 2 is Tuesday and index 4 is Thursday, whose exact
      // comparison rules out a joiner there.
      expect(get('fa')[field][2]).toContain('\u200c');
      expect(get('fa')[field][4]).toBe('\u067e\u0646\u062c\u0634\u0646\u0628\u0647');
    }
  });
});
