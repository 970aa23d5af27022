// The locale keys of the two tables, in table order, and where each one's data comes from.

export const SYMBOL_KEYS = [
  'en_ISO', 'af', 'am', 'ar', 'ar_DZ', 'ar_EG', 'az', 'be', 'bg', 'bn', 'br', 'bs', 'ca', 'chr',
  'cs', 'cy', 'da', 'de', 'de_AT', 'de_CH', 'el', 'en', 'en_AU', 'en_CA', 'en_GB', 'en_IE',
  'en_IN', 'en_MY', 'en_SG', 'en_US', 'en_ZA', 'es', 'es_419', 'es_ES', 'es_MX', 'es_US', 'et',
  'eu', 'fa', 'fi', 'fil', 'fr', 'fr_CA', 'fr_CH', 'ga', 'gl', 'gsw', 'gu', 'haw', 'he', 'hi',
  'hr', 'hu', 'hy', 'id', 'in', 'is', 'it', 'it_CH', 'iw', 'ja', 'ka', 'kk', 'km', 'kn', 'ko',
  'ky', 'ln', 'lo', 'lt', 'lv', 'mk', 'ml', 'mn', 'mr', 'ms', 'mt', 'my', 'nb', 'ne', 'nl', 'no',
  'no_NO', 'or', 'pa', 'pl', 'ps', 'pt', 'pt_BR', 'pt_PT', 'ro', 'ru', 'si', 'sk', 'sl', 'sq',
  'sr', 'sr_Latn', 'sv', 'sw', 'ta', 'te', 'th', 'tl', 'tr', 'uk', 'ur', 'uz', 'vi', 'zh',
  'zh_CN', 'zh_HK', 'zh_TW', 'zu',
] as const;

/**
 * Order matters: buildPatternRows inserts rows in this order and checkPatterns compares against
 * it. It is not the order of SYMBOL_KEYS, as "en_ISO" and four other keys stand at the end. "mo"
 * and "sh" appear only here, so they have patterns but no symbol record.
 */
export const PATTERN_KEYS = [
  'af', 'am', 'ar', 'ar_DZ', 'ar_EG', 'az', 'be', 'bg', 'bn', 'br', 'bs', 'ca', 'chr', 'cs', 'cy',
  'da', 'de', 'de_AT', 'de_CH', 'el', 'en', 'en_AU', 'en_CA', 'en_GB', 'en_IE', 'en_IN', 'en_SG',
  'en_US', 'en_ZA', 'es', 'es_419', 'es_ES', 'es_MX', 'es_US', 'et', 'eu', 'fa', 'fi', 'fil',
  'fr', 'fr_CA', 'ga', 'gl', 'gsw', 'gu', 'haw', 'he', 'hi', 'hr', 'hu', 'hy', 'id', 'in', 'is',
  'it', 'iw', 'ja', 'ka', 'kk', 'km', 'kn', 'ko', 'ky', 'ln', 'lo', 'lt', 'lv', 'mk', 'ml', 'mn',
  'mo', 'mr', 'ms', 'mt', 'my', 'nb', 'ne', 'nl', 'no', 'no_NO', 'or', 'pa', 'pl', 'pt', 'pt_BR',
  'pt_PT', 'ro', 'ru', 'sh', 'si', 'sk', 'sl', 'sq', 'sr', 'sr_Latn', 'sv', 'sw', 'ta', 'te',
  'th', 'tl', 'tr', 'uk', 'ur', 'uz', 'vi', 'zh', 'zh_CN', 'zh_HK', 'zh_TW', 'zu', 'en_ISO',
  'en_MY', 'fr_CH', 'it_CH', 'ps',
] as const;

/** Keys whose CLDR folder is not the key with "_" read as "-" (old codes, default regions). */
const FOLDERS: Record<string, string> = {
  in: 'id',
  iw: 'he',
  no: 'nb',
  no_NO: 'nb',
  tl: 'fil',
  mo: 'ro',
  sh: 'sr-Latn',
  sr_Latn: 'sr-Latn',
  en_US: 'en',
  es_ES: 'es',
  pt_BR: 'pt',
  zh_CN: 'zh',
  zh_TW: 'zh-Hant',
  zh_HK: 'zh-Hant-HK',
  en_ISO: 'en',
};

/**
 * The table is asked first, then every underscore becomes a hyphen: "de_AT" gives "de-AT", while
 * "zh_TW" gives "zh-Hant". An unknown key is not rejected here; reading its calendar file fails
 * later. Several keys may share a folder, as "nb", "no" and "no_NO" do, and then start from the
 * same CLDR data.
 */
export function cldrFolder(key: string): string {
  return FOLDERS[key] ?? key.replace(/_/g, '-');
}

/**
 * Week rules of one locale, with all days in the numbering described below, where 0 is Monday.
 */
export interface WeekData {
  /**
   * Between 0 and 6: the groups use 0 for Monday, 5 for Saturday and 6 for Sunday.
   */
  firstDayOfWeek: number;
  /**
   * First and last day of the weekend, both included: [5, 6] is Saturday and Sunday, and [6, 6] is
   * Sunday alone.
   */
  weekendRange: [number, number];
  /**
   * A day number too, not a count of days: 3 in the group of "en_ISO" is Thursday.
   */
  firstWeekCutoffDay: number;
}

// Day numbers count 0 = Monday to 6 = Sunday. The groups are the app's own and are not
// taken from CLDR's week data, which no release gives in this form.
const WEEK_GROUPS: [WeekData, string[]][] = [
  [{ firstDayOfWeek: 0, weekendRange: [5, 6], firstWeekCutoffDay: 3 }, [
    'en_ISO', 'bg', 'ca', 'cs', 'cy', 'da', 'de', 'de_AT', 'de_CH', 'el', 'en_GB', 'es', 'es_419',
    'es_ES', 'et', 'eu', 'fi', 'fr', 'fr_CH', 'gl', 'gsw', 'hu', 'is', 'it', 'it_CH', 'lt', 'nb',
    'nl', 'no', 'no_NO', 'pl', 'pt_PT', 'ru', 'sk', 'sv',
  ]],
  [{ firstDayOfWeek: 0, weekendRange: [5, 6], firstWeekCutoffDay: 6 }, [
    'az', 'be', 'br', 'bs', 'chr', 'en_MY', 'hr', 'hy', 'ka', 'kk', 'ky', 'ln', 'lv', 'mk', 'ms',
    'ro', 'si', 'sl', 'sq', 'sr', 'sr_Latn', 'sw', 'tr', 'uk', 'uz', 'vi',
  ]],
  [{ firstDayOfWeek: 6, weekendRange: [5, 6], firstWeekCutoffDay: 5 }, [
    'af', 'am', 'bn', 'en', 'en_AU', 'en_CA', 'en_SG', 'en_US', 'en_ZA', 'es_MX', 'es_US', 'fil',
    'fr_CA', 'haw', 'id', 'in', 'ja', 'km', 'ko', 'lo', 'mn', 'mt', 'my', 'ne', 'pt', 'pt_BR',
    'th', 'tl', 'ur', 'zh', 'zh_CN', 'zh_HK', 'zh_TW', 'zu',
  ]],
  [{ firstDayOfWeek: 6, weekendRange: [6, 6], firstWeekCutoffDay: 5 }, [
    'en_IN', 'gu', 'hi', 'kn', 'ml', 'mr', 'or', 'pa', 'ta', 'te',
  ]],
  [{ firstDayOfWeek: 6, weekendRange: [5, 6], firstWeekCutoffDay: 2 }, ['en_IE', 'ga']],
  [{ firstDayOfWeek: 6, weekendRange: [4, 5], firstWeekCutoffDay: 5 }, ['he', 'iw']],
  [{ firstDayOfWeek: 5, weekendRange: [4, 5], firstWeekCutoffDay: 4 }, ['ar', 'ar_DZ', 'ar_EG']],
  [{ firstDayOfWeek: 5, weekendRange: [4, 4], firstWeekCutoffDay: 4 }, ['fa']],
  [{ firstDayOfWeek: 5, weekendRange: [3, 4], firstWeekCutoffDay: 4 }, ['ps']],
];

/**
 * Finds the one group that lists the key. For "en_IE" it returns a week starting on Sunday (6), a
 * weekend of Saturday and Sunday, and the cutoff day 2, a Wednesday.
 */
export function weekData(key: string): WeekData {
  const matches = WEEK_GROUPS.filter(([, keys]) => keys.includes(key));
  // A key must stand in exactly one group. One listed twice would otherwise silently take the
  // first group's values, and one in no group, such as "mo", has no values to give.
  if (matches.length !== 1) throw new Error(`week data of "${key}" found ${matches.length} times`);
  const [data] = matches[0];
  // The group object is shared by all its keys, so the caller gets a copy. The spread alone would
  // still share the weekendRange array, hence its own copy.
  return { ...data, weekendRange: [...data.weekendRange] };
}

/** The native digit zero of the locales that have one in the table. */
export const ZERO_DIGITS: Record<string, string> = {
  ar: '\u0660',
  ar_EG: '\u0660',
  bn: '\u09e6',
  fa: '\u06f0',
  ps: '\u06f0',
  mr: '\u0966',
  ne: '\u0966',
  my: '\u1040',
};
