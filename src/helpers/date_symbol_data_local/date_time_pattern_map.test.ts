/*
 * Checks the table that maps each locale and skeleton to a date pattern. After the other locales
 * are fetched, one table is built and shared by the tests, which leave it unchanged; the test that
 * alters rows builds tables of its own. Some checks run over the whole table for its shape,
 * spacing, clock and era, others compare rows with one another, and the last ones pin single
 * patterns. The lists at the top serve as expected values and also drive the loops, so a new
 * locale or skeleton has to be entered there in its right place.
 */
import { type DatePatternTable, dateTimePatternMap, loadAllDateLocales } from '.';

/**
 * The order is part of the expectation: it is the table's own, with 'en_ISO', 'en_MY', 'fr_CH',
 * 'it_CH' and 'ps' after the otherwise sorted keys. Old and new codes of one language, such as
 * 'iw' and 'he', are separate keys.
 */
const KEYS = [
  'af', 'am', 'ar', 'ar_DZ', 'ar_EG', 'az', 'be', 'bg', 'bn', 'br', 'bs', 'ca', 'chr', 'cs', 'cy',
  'da', 'de', 'de_AT', 'de_CH', 'el', 'en', 'en_AU', 'en_CA', 'en_GB', 'en_IE', 'en_IN', 'en_SG',
  'en_US', 'en_ZA', 'es', 'es_419', 'es_ES', 'es_MX', 'es_US', 'et', 'eu', 'fa', 'fi', 'fil',
  'fr', 'fr_CA', 'ga', 'gl', 'gsw', 'gu', 'haw', 'he', 'hi', 'hr', 'hu', 'hy', 'id', 'in', 'is',
  'it', 'iw', 'ja', 'ka', 'kk', 'km', 'kn', 'ko', 'ky', 'ln', 'lo', 'lt', 'lv', 'mk', 'ml', 'mn',
  'mo', 'mr', 'ms', 'mt', 'my', 'nb', 'ne', 'nl', 'no', 'no_NO', 'or', 'pa', 'pl', 'pt', 'pt_BR',
  'pt_PT', 'ro', 'ru', 'sh', 'si', 'sk', 'sl', 'sq', 'sr', 'sr_Latn', 'sv', 'sw', 'ta', 'te',
  'th', 'tl', 'tr', 'uk', 'ur', 'uz', 'vi', 'zh', 'zh_CN', 'zh_HK', 'zh_TW', 'zu', 'en_ISO',
  'en_MY', 'fr_CH', 'it_CH', 'ps',
];

// Skeleton, then the patterns of "it", "en", "es" and "fr".
const APP_LANGUAGES: [string, string, string, string, string][] = [
  ['d', 'd', 'd', 'd', 'd'],
  ['E', 'ccc', 'ccc', 'ccc', 'EEE'],
  ['EEEE', 'cccc', 'cccc', 'cccc', 'EEEE'],
  ['LLL', 'LLL', 'LLL', 'LLL', 'LLL'],
  ['LLLL', 'LLLL', 'LLLL', 'LLLL', 'LLLL'],
  ['M', 'L', 'L', 'L', 'L'],
  ['Md', 'd/M', 'M/d', 'd/M', 'dd/MM'],
  ['MEd', 'EEE d/M', 'EEE, M/d', 'EEE, d/M', 'EEE dd/MM'],
  ['MMM', 'LLL', 'LLL', 'LLL', 'LLL'],
  ['MMMd', 'd MMM', 'MMM d', 'd MMM', 'd MMM'],
  ['MMMEd', 'EEE d MMM', 'EEE, MMM d', 'EEE, d MMM', 'EEE d MMM'],
  ['MMMM', 'LLLL', 'LLLL', 'LLLL', 'LLLL'],
  ['MMMMd', 'd MMMM', 'MMMM d', "d 'de' MMMM", 'd MMMM'],
  ['MMMMEEEEd', 'EEEE d MMMM', 'EEEE, MMMM d', "EEEE, d 'de' MMMM", 'EEEE d MMMM'],
  ['QQQ', 'QQQ', 'QQQ', 'QQQ', 'QQQ'],
  ['QQQQ', 'QQQQ', 'QQQQ', 'QQQQ', 'QQQQ'],
  ['y', 'y', 'y', 'y', 'y'],
  ['yM', 'M/y', 'M/y', 'M/y', 'MM/y'],
  ['yMd', 'd/M/y', 'M/d/y', 'd/M/y', 'dd/MM/y'],
  ['yMEd', 'EEE d/M/y', 'EEE, M/d/y', 'EEE, d/M/y', 'EEE dd/MM/y'],
  ['yMMM', 'MMM y', 'MMM y', 'MMM y', 'MMM y'],
  ['yMMMd', 'd MMM y', 'MMM d, y', 'd MMM y', 'd MMM y'],
  ['yMMMEd', 'EEE d MMM y', 'EEE, MMM d, y', 'EEE, d MMM y', 'EEE d MMM y'],
  ['yMMMM', 'MMMM y', 'MMMM y', "MMMM 'de' y", 'MMMM y'],
  ['yMMMMd', 'd MMMM y', 'MMMM d, y', "d 'de' MMMM 'de' y", 'd MMMM y'],
  ['yMMMMEEEEd', 'EEEE d MMMM y', 'EEEE, MMMM d, y', "EEEE, d 'de' MMMM 'de' y", 'EEEE d MMMM y'],
  ['yQQQ', 'QQQ y', 'QQQ y', 'QQQ y', 'QQQ y'],
  ['yQQQQ', 'QQQQ y', 'QQQQ y', "QQQQ 'de' y", 'QQQQ y'],
  ['H', 'HH', 'HH', 'H', "HH 'h'"],
  ['Hm', 'HH:mm', 'HH:mm', 'H:mm', 'HH:mm'],
  ['Hms', 'HH:mm:ss', 'HH:mm:ss', 'H:mm:ss', 'HH:mm:ss'],
  ['j', 'HH', 'h a', 'H', "HH 'h'"],
  ['jm', 'HH:mm', 'h:mm a', 'H:mm', 'HH:mm'],
  ['jms', 'HH:mm:ss', 'h:mm:ss a', 'H:mm:ss', 'HH:mm:ss'],
  ['jmv', 'HH:mm v', 'h:mm a v', 'H:mm v', 'HH:mm v'],
  ['jmz', 'HH:mm z', 'h:mm a z', 'H:mm z', 'HH:mm z'],
  ['jz', 'HH z', 'h a z', 'H z', "HH 'h' z"],
  ['m', 'm', 'm', 'm', 'm'],
  ['ms', 'mm:ss', 'mm:ss', 'mm:ss', 'mm:ss'],
  ['s', 's', 's', 's', 's'],
  ['v', 'v', 'v', 'v', 'v'],
  ['z', 'z', 'z', 'z', 'z'],
  ['zzzz', 'zzzz', 'zzzz', 'zzzz', 'zzzz'],
  ['ZZZZ', 'ZZZZ', 'ZZZZ', 'ZZZZ', 'ZZZZ'],
];
/**
 * The first column doubles as the expected skeleton order. Rows are filled by index from a bare
 * list of patterns, so moving a line above breaks the order check even when its patterns are
 * right.
 */
const SKELETONS = APP_LANGUAGES.map(([skeleton]) => skeleton);

/**
 * The clock goes by locale, not by language: 'en' and 'en_AU' are listed but 'en_GB' is not, and
 * 'es_US' is but 'es' is not.
 */
const TWELVE_HOUR = new Set([
  'am', 'ar', 'ar_DZ', 'ar_EG', 'bn', 'chr', 'el', 'en', 'en_AU', 'en_CA', 'en_IN', 'en_SG',
  'en_US', 'es_US', 'fil', 'gu', 'haw', 'hi', 'km', 'kn', 'ko', 'ml', 'mr', 'ms', 'or', 'pa',
  'sq', 'ta', 'te', 'tl', 'ur', 'zh', 'zh_CN', 'zh_HK', 'zh_TW', 'en_MY',
]);

// Every locale other than the app's languages is fetched on demand.
let table: DatePatternTable;
beforeAll(async () => {
  // Building the table throws at the first locale whose patterns are not at hand, so the fetch
  // must finish first.
  await loadAllDateLocales();
  table = dateTimePatternMap();
});
/**
 * Throws for an unknown key, so that two missing rows can never pass as equal.
 */
const row = (key: string) => {
  const found = table.get(key);
  if (!found) throw new Error(`no row "${key}"`);
  return found;
};
/**
 * The map is spread into its entries first, because JSON.stringify writes a Map itself as {}.
 * Skeleton order counts in the resulting text.
 */
const rowText = (key: string) => JSON.stringify([...row(key)]);
/**
 * The result follows the order of SKELETONS, so expected lists must be written in that order too.
 */
const differences = (a: string, b: string) => SKELETONS.filter((s) => row(a).get(s) !== row(b).get(s));

describe('dateTimePatternMap', () => {
  it('holds 116 rows in table order, each with the 44 skeletons in row order', () => {
    expect([...table.keys()]).toEqual(KEYS);
    // A pattern list that is too short would still give all 44 keys, with undefined as the value
    // of the last ones, so this line checks keys and order only.
    for (const patterns of table.values()) expect([...patterns.keys()]).toEqual(SKELETONS);
  });

  it.each(['QQQ', 'QQQQ', 'm', 's', 'v', 'z', 'zzzz', 'ZZZZ'])('maps %s to itself in every row', (skeleton) => {
    for (const patterns of table.values()) expect(patterns.get(skeleton)).toBe(skeleton);
  });

  it('gives every row its patterns in plain spaces, with right-to-left marks in the Arabic rows only', () => {
    const marked: string[] = [];
    for (const [key, patterns] of table) {
      for (const [skeleton, pattern] of patterns) {
        expect(pattern).not.toBe('');
        // The first part matches any whitespace but the plain space. The others add the
        // left-to-right mark, the replacement character left by broken decoding, and two quotes in
        // a row. The right-to-left mark is left out because the next line collects it.
        expect(pattern).not.toMatch(/[^\S ]|[\u00a0\u202f\u200e\ufffd]|''/);
        if (pattern.includes('\u200f')) marked.push(`${key} ${skeleton}`);
      }
    }
    // Three locales by four skeletons give twelve entries, in the order in which the loops above
    // meet them. 'MEd' is not among them, so the Arabic rows carry no mark there.
    const expected = ['ar', 'ar_DZ', 'ar_EG'].flatMap((key) => ['Md', 'yM', 'yMd', 'yMEd'].map((s) => `${key} ${s}`));
    expect(marked).toEqual(expected);
  });

  it('uses the 12-hour clock for the "j" skeletons in exactly 36 rows', () => {
    for (const [key, patterns] of table) {
      const j = ['j', 'jm', 'jms', 'jmv', 'jmz', 'jz'].map((s) => patterns.get(s) ?? '');
      // Quoted text is literal and must not count as an hour letter: the French "HH 'h'" becomes
      // "HH ", which has no h left.
      const outsideQuotes = j.map((p) => p.replace(/'[^']*'/g, ''));
      // The key sits beside the result so that a failure names the locale. A 12-hour row needs
      // both h and the day half a, and no H, in all six patterns.
      expect([key, outsideQuotes.every((p) => /h/.test(p) && /a/.test(p) && !/H/.test(p))]).toEqual([key, TWELVE_HOUR.has(key)]);
      if (!TWELVE_HOUR.has(key)) expect([key, outsideQuotes.every((p) => /H/.test(p))]).toEqual([key, true]);
      // K and k are the hour letters for 0 to 11 and 1 to 24; no row uses them.
      expect(outsideQuotes.join('')).not.toMatch(/[Kk]/);
    }
  });

  it.each([
    ['ar', 'ar_DZ', 'ar_EG'], ['chr', 'en', 'en_US', 'fil', 'or', 'tl'], ['de', 'de_AT', 'de_CH'],
    ['en_SG', 'en_MY'], ['es', 'es_ES'], ['he', 'iw'], ['id', 'in'], ['mo', 'ro'],
    ['nb', 'no', 'no_NO'], ['pt', 'pt_BR'], ['sh', 'sr', 'sr_Latn'], ['zh', 'zh_CN'],
  ])('gives %s and its twins the same row, each a map of its own', (first, ...others) => {
    for (const other of others) {
      expect(rowText(other)).toBe(rowText(first));
      // Equal content but separate maps, so a caller that changes one row leaves its twins as they
      // were.
      expect(row(other)).not.toBe(row(first));
    }
  });

  it('holds 96 distinct rows', () => {
    // The twin groups above hold 20 rows beyond the first of each, and 116 - 20 = 96, so no other
    // two rows are alike.
    expect(new Set(KEYS.map(rowText)).size).toBe(96);
  });

  it.each([
    ['it', 'it_CH', ['yMMMMEEEEd']],
    ['en', 'en_ISO', ['j', 'jm', 'jms', 'jmv', 'jmz', 'jz']],
    ['fr', 'fr_CH', ['Md', 'MEd', 'yM', 'yMd', 'yMEd', 'yMMMMEEEEd']],
  ])('sets %s and %s apart in %j only', (a, b, skeletons) => {
    // 'en_ISO' differs from 'en' only in the skeletons that follow the locale's preferred clock;
    // its numeric dates stay month first, as in 'M/d'.
    expect(differences(a, b)).toEqual(skeletons);
  });

  // Keys must match in case and separator, with no fallback here: turning 'en-US' into 'en' is
  // left to the date helpers. The last two names exist on plain objects and would be found if the
  // table were one.
  it.each(['EN', 'en-US', 'en_us', 'IT_CH', 'it-CH', 'de_IT', 'xx', '', 'constructor', '__proto__'])(
    'finds no row under %j',
    (key) => expect(table.get(key)).toBeUndefined(),
  );

  it.each(['e', 'eeee', 'yMMMMEEEE', 'D', 'hm', 'constructor'])('finds no pattern under the skeleton %j', (skeleton) => {
    expect(row('en').get(skeleton)).toBeUndefined();
  });

  // The changes go to a table made here, and the next table must not show them, which proves that
  // rows are not shared with the stored data.
  it('builds a new table with new rows at every call', () => {
    const first = dateTimePatternMap();
    first.get('en')?.set('d', 'changed');
    first.get('it')?.delete('yMd');
    first.delete('fr');
    const second = dateTimePatternMap();
    expect(second.size).toBe(116);
    expect(second.get('en')?.get('d')).toBe('d');
    expect(second.get('it')?.size).toBe(44);
    expect(second.get('fr')).toBeDefined();
  });
});

describe('patterns', () => {
  it.each(APP_LANGUAGES)('%s is %j in it, %j in en, %j in es, %j in fr', (skeleton, it, en, es, fr) => {
    expect(['it', 'en', 'es', 'fr'].map((key) => row(key).get(skeleton))).toEqual([it, en, es, fr]);
  });

  // Escapes make invisible marks and foreign letters readable: in 'ar' the mark stands before M,
  // in 'ar_EG' after d and M. Patterns of one locale need not resemble each other, as 'gsw' shows
  // with d.M.y for 'yMd' but y-M-d after the weekday in 'yMEd'.
  it.each([
    ['it_CH', 'yMMMMEEEEd', 'EEEE, d MMMM y'],
    ['en_ISO', 'jz', 'HH z'],
    ['am', 'MEd', 'EEE\u1363 M/d'],
    ['ar', 'Md', 'd/\u200fM'],
    ['ar_EG', 'yMd', 'd\u200f/M\u200f/y'],
    ['ar_DZ', 'yMEd', 'EEE\u060c d/\u200fM/\u200fy'],
    ['bg', 'jmv', "HH:mm '\u0447'. v"],
    ['fr_CA', 'Hms', "HH 'h' mm 'min' ss 's'"],
    ['gsw', 'yMd', 'd.M.y'],
    ['gsw', 'yMEd', 'EEE, y-M-d'],
    ['he', 'MMMd', 'd \u05d1MMM'],
    ['hy', 'yMMMM', 'y \u0569\u2024 LLLL'],
    ['is', 'jmz', 'z \u2013 HH:mm'],
    ['ja', 'MMMM', 'M\u6708'],
    ['ko', 'j', 'a h\uc2dc'],
    ['lt', 'jmv', 'HH:mm; v'],
    ['mn', 'M', 'LLLLL'],
    ['mt', 'MMMMd', "d 'ta'\u2019 MMMM"],
    ['my', 'jz', 'z HH'],
    ['ps', 'jz', 'HH (z)'],
    ['ps', 'yMMMMd', '\u062f y \u062f MMMM d'],
    ['sl', 'jz', "HH'h' z"],
    ['th', 'jm', 'HH:mm \u0e19.'],
    ['th', 'yMMMMEEEEd', 'EEEE\u0e17\u0e35\u0e48 d MMMM G y'],
    ['zh', 'jz', 'zah\u65f6'],
    ['zh_HK', 'jz', 'ah\u6642 z'],
    ['zh_TW', 'yMEd', 'y/M/d\uff08EEE\uff09'],
    ['mo', 'yMMMMd', 'd MMMM y'],
  ])('%s %s is %j', (key, skeleton, pattern) => {
    expect(row(key).get(skeleton)).toBe(pattern);
  });

  it('keeps the era out of every row but Thai', () => {
    for (const [key, patterns] of table) {
      // G is the era letter, and quoted text is removed first so that a literal G would not count.
      // One pattern with an era is enough to mark a row, as 'yMMMMEEEEd' does in Thai.
      const withEra = [...patterns.values()].filter((p) => p.replace(/'[^']*'/g, '').includes('G'));
      expect([key, withEra.length > 0]).toEqual([key, key === 'th']);
    }
  });
});
