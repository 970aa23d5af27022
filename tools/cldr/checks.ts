// Properties that the generated tables must have; the generator writes nothing when one fails.
import type { DateSymbolFields } from '../../src/helpers/date_symbol_data_local/date_symbol_record';
import { PATTERN_KEYS, SYMBOL_KEYS } from './locales';
import { fields } from './pattern_fields';
import { SKELETONS } from './patterns';
import { SYMBOL_FIELDS } from './symbols';

type Problems = string[];

/**
 * Exact number of entries each of these fields must have; a field not listed here has no length
 * check.
 */
const LIST_LENGTHS: Partial<Record<keyof DateSymbolFields, number>> = {
  ERAS: 2, ERANAMES: 2, AMPMS: 2, WEEKENDRANGE: 2,
  NARROWMONTHS: 12, STANDALONENARROWMONTHS: 12, MONTHS: 12, STANDALONEMONTHS: 12,
  SHORTMONTHS: 12, STANDALONESHORTMONTHS: 12,
  WEEKDAYS: 7, STANDALONEWEEKDAYS: 7, SHORTWEEKDAYS: 7, STANDALONESHORTWEEKDAYS: 7,
  NARROWWEEKDAYS: 7, STANDALONENARROWWEEKDAYS: 7,
  SHORTQUARTERS: 4, QUARTERS: 4, DATEFORMATS: 4, TIMEFORMATS: 4, DATETIMEFORMATS: 4,
};

/**
 * Records of one group must be equal in everything but NAME, so a change to one locale has to be
 * made to its twins as well.
 */
const SAME_SYMBOLS = [
  ['ar', 'ar_EG'], ['de', 'de_CH'], ['en', 'en_US'], ['es', 'es_ES'], ['fil', 'tl'], ['id', 'in'],
  ['nb', 'no', 'no_NO'], ['pt', 'pt_BR'], ['he', 'iw'], ['zh', 'zh_CN'],
];

/**
 * Rows of one group must match skeleton for skeleton. The groups differ from the symbol groups:
 * "or" shares its patterns with "en" here but is in no symbol group.
 */
const SAME_PATTERNS = [
  ['ar', 'ar_DZ', 'ar_EG'], ['chr', 'en', 'en_US', 'fil', 'or', 'tl'], ['de', 'de_AT', 'de_CH'],
  ['en_SG', 'en_MY'], ['es', 'es_ES'], ['he', 'iw'], ['id', 'in'], ['mo', 'ro'],
  ['nb', 'no', 'no_NO'], ['pt', 'pt_BR'], ['sh', 'sr', 'sr_Latn'], ['zh', 'zh_CN'],
];

/**
 * Rows whose "j" skeletons must come out with h and a; a row not listed must use H. "en_ISO" is
 * absent because its row is forced to 24 hours.
 */
const TWELVE_HOUR_ROWS = new Set([
  'am', 'ar', 'ar_DZ', 'ar_EG', 'bn', 'chr', 'el', 'en', 'en_AU', 'en_CA', 'en_IN', 'en_SG',
  'en_US', 'es_US', 'fil', 'gu', 'haw', 'hi', 'km', 'kn', 'ko', 'ml', 'mr', 'ms', 'or', 'pa',
  'sq', 'ta', 'te', 'tl', 'ur', 'zh', 'zh_CN', 'zh_HK', 'zh_TW', 'en_MY',
]);

const SELF_SKELETONS = ['QQQ', 'QQQQ', 'm', 's', 'v', 'z', 'zzzz', 'ZZZZ'];
/**
 * Kept in the order of SKELETONS, because checkPatterns compares the joined list of differences
 * with this one.
 */
const J_SKELETONS = ['j', 'jm', 'jms', 'jmv', 'jmz', 'jz'];

/**
 * Numbers inside a list, such as the days of WEEKENDRANGE, are turned into text; a field that is
 * null or a plain number adds nothing.
 */
function allTexts(record: DateSymbolFields): string[] {
  return SYMBOL_FIELDS.flatMap((field) => {
    const value = record[field];
    if (Array.isArray(value)) return value.map(String);
    return typeof value === 'string' ? [value] : [];
  });
}

function withoutName(record: DateSymbolFields): string {
  return JSON.stringify({ ...record, NAME: '' });
}

/**
 * Collects every problem instead of stopping at the first, so one run shows them all; an empty
 * list means the records pass.
 */
export function checkSymbols(records: readonly DateSymbolFields[]): Problems {
  const problems: Problems = [];
  const byKey = new Map(records.map((r) => [r.NAME, r]));
  // Comparing the joined names catches a missing, extra, repeated or moved key at once. The map
  // above would hide a repeat, since the later record replaces the earlier.
  if (records.map((r) => r.NAME).join() !== SYMBOL_KEYS.join()) problems.push('symbol keys out of order');
  for (const record of records) {
    for (const [field, length] of Object.entries(LIST_LENGTHS)) {
      // "it" alone carries a fifth date format; "it_CH" keeps the usual four.
      const want = field === 'DATEFORMATS' && record.NAME === 'it' ? 5 : length;
      const list = record[field as keyof DateSymbolFields];
      if (!Array.isArray(list) || list.length !== want) problems.push(`${record.NAME} ${field} has not ${want} entries`);
    }
    for (const value of allTexts(record)) {
      if (value === '') problems.push(`${record.NAME} holds an empty text`);
      if (value !== value.normalize('NFC')) problems.push(`${record.NAME} holds a text that is not NFC: ${value}`);
    }
  }
  for (const group of SAME_SYMBOLS) {
    const [first, ...others] = group.map((key) => byKey.get(key));
    for (const other of others) {
      // A key without a record is undefined here and is reported as a difference, not skipped.
      if (!first || !other || withoutName(first) !== withoutName(other)) problems.push(`symbols differ in ${group.join(', ')}`);
    }
  }
  const zeroDigits = records.filter((r) => r.ZERODIGIT !== null).map((r) => r.NAME);
  if (zeroDigits.join() !== 'ar,ar_EG,bn,fa,mr,my,ne,ps') problems.push(`native digits in ${zeroDigits.join()}`);
  for (const key of ['it', 'it_CH']) {
    if (byKey.get(key)?.WEEKDAYS[0] !== 'luned\u00ec') problems.push(`${key} does not begin with Monday`);
  }
  if (byKey.get('en')?.WEEKDAYS[0] !== 'Sunday') problems.push('"en" does not begin with Sunday');
  const en = byKey.get('en');
  const iso = byKey.get('en_ISO');
  if (en && iso) {
    // The differing fields come out in SYMBOL_FIELDS order, so reordering that list breaks the
    // comparison below even when the data is unchanged.
    const changed = SYMBOL_FIELDS.filter((f) => JSON.stringify(en[f]) !== JSON.stringify(iso[f]));
    if (changed.join() !== 'NAME,DATEFORMATS,TIMEFORMATS,FIRSTDAYOFWEEK,FIRSTWEEKCUTOFFDAY') {
      problems.push(`"en_ISO" differs from "en" in ${changed.join()}`);
    }
  }
  return problems;
}

/** The field letters a skeleton asks for, with the month as M and the weekday as E. */
function letters(pattern: string): string {
  // Each letter counts once, whatever its width, and sorting puts capitals first: "EEEE, d MMMM y"
  // gives "EMdy". Quoted text is a literal and adds no letters.
  const set = new Set(fields(pattern).map((f) => ({ L: 'M', c: 'E' })[f.field] ?? f.field));
  return [...set].sort().join('');
}

function expectedLetters(skeleton: string, twelveHour: boolean): string {
  // "jms" becomes "hams" on a 12-hour clock, which sorts to "ahms", and "Hms" on a 24-hour one.
  const asked = skeleton.startsWith('j') ? skeleton.replace('j', twelveHour ? 'ha' : 'H') : skeleton;
  return letters(asked);
}

export function checkPatterns(rows: Map<string, Map<string, string>>): Problems {
  const problems: Problems = [];
  if ([...rows.keys()].join() !== PATTERN_KEYS.join()) problems.push('pattern keys out of order');
  const rightToLeft = new Map<string, number>();
  for (const [key, row] of rows) {
    if ([...row.keys()].join() !== SKELETONS.join()) problems.push(`${key} skeletons out of order`);
    const twelveHour = TWELVE_HOUR_ROWS.has(key);
    for (const [skeleton, pattern] of row) {
      const where = `${key} "${skeleton}" "${pattern}"`;
      if (pattern === '') problems.push(`${where} is empty`);
      if (SELF_SKELETONS.includes(skeleton) && pattern !== skeleton) problems.push(`${where} is not itself`);
      // Thai patterns may add the era G to what the skeleton asks for, so it is dropped before
      // comparing. For other rows the empty search text changes nothing.
      const found = letters(pattern).replace(key === 'th' ? 'G' : '', '');
      if (found !== expectedLetters(skeleton, twelveHour)) problems.push(`${where} has the fields ${found}`);
      if (/[Kk]/.test(letters(pattern))) problems.push(`${where} uses K or k`);
      // The first class matches whitespace other than the plain space. The right-to-left mark is
      // left out because the Arabic rows carry it; it is counted below instead.
      if (/[^\S ]|[\u00a0\u202f\u200e\ufffd]/.test(pattern)) problems.push(`${where} holds a special space or mark`);
      if (pattern.includes("''")) problems.push(`${where} holds a doubled apostrophe`);
      if (pattern.includes('\u200f')) rightToLeft.set(key, (rightToLeft.get(key) ?? 0) + 1);
    }
  }
  // A map keeps insertion order, so the marks are listed in row order, and each Arabic row must
  // have exactly four patterns holding one.
  const marks = [...rightToLeft].map(([key, count]) => `${key}:${count}`).join();
  if (marks !== 'ar:4,ar_DZ:4,ar_EG:4') problems.push(`right-to-left marks in ${marks}`);
  const text = (key: string) => JSON.stringify([...(rows.get(key) ?? [])]);
  for (const group of SAME_PATTERNS) {
    if (new Set(group.map(text)).size !== 1) problems.push(`pattern rows differ in ${group.join(', ')}`);
  }
  const distinct = new Set([...rows.keys()].map(text)).size;
  // With 116 keys, the groups in SAME_PATTERNS fold away 20 rows, which leaves 96. Any other pair
  // of rows that becomes equal lowers the count, so adding a locale means changing this number.
  if (distinct !== 96) problems.push(`${distinct} distinct pattern rows`);
  const differences = (a: string, b: string) =>
    SKELETONS.filter((s) => rows.get(a)?.get(s) !== rows.get(b)?.get(s)).join();
  if (differences('it', 'it_CH') !== 'yMMMMEEEEd') problems.push('"it_CH" differs from "it" elsewhere');
  // Only the clock may set "en_ISO" apart from "en": its six "j" patterns use H, and the rest are
  // the same.
  if (differences('en', 'en_ISO') !== J_SKELETONS.join()) problems.push('"en_ISO" differs from "en" elsewhere');
  return problems;
}
