// The date formatter's registered locale data: it keeps the first symbol table and the
// first pattern table it is offered and ignores every later offer, without building it.
import type { DatePatternTable } from './date_symbol_data_local/date_time_pattern_map';
import type { DateSymbolTable } from './date_symbol_data_local/date_time_symbol_map';

/** The JavaScript engine's own CLDR data, which `Intl.DateTimeFormat` formats with. */
export const STANDARD_DATE_DATA = 'standard';

export type RegisteredDateData<T> = T | typeof STANDARD_DATE_DATA;

class Slot<T> {
  private data: RegisteredDateData<T> | null = null;

  offer(build: () => RegisteredDateData<T>): void {
    if (this.data === null) this.data = build();
  }

  get current(): RegisteredDateData<T> | null {
    return this.data;
  }
}

const symbols = new Slot<DateSymbolTable>();
const patterns = new Slot<DatePatternTable>();

/** Calls `builder` once and keeps its table, unless a symbol table is registered already. */
export function registerDateSymbols(builder: () => DateSymbolTable): void {
  symbols.offer(builder);
}

/** Calls `builder` once and keeps its table, unless a pattern table is registered already. */
export function registerDatePatterns(builder: () => DatePatternTable): void {
  patterns.offer(builder);
}

/**
 * Registers the engine's standard data for both kinds. The start-up calls this before any
 * screen is built, so that the app's own tables offered later are never taken.
 */
export function registerStandardDateData(): void {
  symbols.offer(() => STANDARD_DATE_DATA);
  patterns.offer(() => STANDARD_DATE_DATA);
}

/** The symbol data the formatter holds; null before any registration. */
export function registeredDateSymbols(): RegisteredDateData<DateSymbolTable> | null {
  return symbols.current;
}

/** The pattern data the formatter holds; null before any registration. */
export function registeredDatePatterns(): RegisteredDateData<DatePatternTable> | null {
  return patterns.current;
}
