import { symbolFieldsOf, symbolKeys } from './date_locale_store';
import { DateSymbolRecord } from './date_symbol_record';

/** Locale key ("it", "en_GB", "sr_Latn") to that locale's date symbols. */
export type DateSymbolTable = Map<string, DateSymbolRecord>;

/**
 * Builds the date symbol table of 114 locales, from "en_ISO" to "zu". Every call returns a
 * new map with new records and lists that the caller owns. Keys match exactly: the table
 * falls back neither to a language nor between old and current codes.
 *
 * The locales other than the app's own languages are fetched on demand: the whole table can
 * be built once `loadAllDateLocales` has completed, and not before.
 */
export function dateTimeSymbolMap(): DateSymbolTable {
  const table: DateSymbolTable = new Map();
  for (const key of symbolKeys) {
    const fields = symbolFieldsOf(key);
    if (!fields) throw new Error(`The date symbols of ${key} are not loaded`);
    table.set(key, new DateSymbolRecord(fields));
  }
  return table;
}
