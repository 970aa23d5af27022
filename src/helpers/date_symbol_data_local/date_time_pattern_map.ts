import { DATE_PATTERN_SKELETONS } from './date_locale_index';
import { patternKeys, patternsOf } from './date_locale_store';

/** Skeleton ("yMMMd") to the locale's pattern ("d MMM y"). */
export type DatePatternRow = Map<string, string>;
/** Locale key to its row of 44 skeleton patterns. */
export type DatePatternTable = Map<string, DatePatternRow>;

/** A new row of a locale's patterns, by skeleton. */
export function patternRowFrom(patterns: readonly string[]): DatePatternRow {
  const row: DatePatternRow = new Map();
  DATE_PATTERN_SKELETONS.forEach((skeleton, index) => row.set(skeleton, patterns[index]));
  return row;
}

/**
 * Builds the skeleton pattern table of 116 locales. Every call returns a new map with new
 * rows that the caller owns; rows and skeletons are found by their exact keys only. As with
 * the symbol table, the whole table can be built once `loadAllDateLocales` has completed.
 */
export function dateTimePatternMap(): DatePatternTable {
  const table: DatePatternTable = new Map();
  for (const key of patternKeys) {
    const patterns = patternsOf(key);
    if (!patterns) throw new Error(`The date patterns of ${key} are not loaded`);
    table.set(key, patternRowFrom(patterns));
  }
  return table;
}
