import { DATE_SYMBOL_DATA } from './date_symbol_data';
import { DateSymbolRecord } from './date_symbol_record';

/** Locale key ("it", "en_GB", "sr_Latn") to that locale's date symbols. */
export type DateSymbolTable = Map<string, DateSymbolRecord>;

/**
 * Builds the date symbol table of 114 locales, from "en_ISO" to "zu". Every call returns a
 * new map with new records and lists that the caller owns. Keys match exactly: the table
 * falls back neither to a language nor between old and current codes.
 */
export function dateTimeSymbolMap(): DateSymbolTable {
  const table: DateSymbolTable = new Map();
  for (const fields of DATE_SYMBOL_DATA) table.set(fields.NAME, new DateSymbolRecord(fields));
  return table;
}
