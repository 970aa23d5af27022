import { DATE_PATTERN_DATA, DATE_PATTERN_SKELETONS } from './date_pattern_data';

/** Skeleton ("yMMMd") to the locale's pattern ("d MMM y"). */
export type DatePatternRow = Map<string, string>;
/** Locale key to its row of 44 skeleton patterns. */
export type DatePatternTable = Map<string, DatePatternRow>;

/**
 * Builds the skeleton pattern table of 116 locales. Every call returns a new map with new
 * rows that the caller owns; rows and skeletons are found by their exact keys only.
 */
export function dateTimePatternMap(): DatePatternTable {
  const table: DatePatternTable = new Map();
  for (const [key, patterns] of DATE_PATTERN_DATA) {
    const row: DatePatternRow = new Map();
    DATE_PATTERN_SKELETONS.forEach((skeleton, index) => row.set(skeleton, patterns[index]));
    table.set(key, row);
  }
  return table;
}
