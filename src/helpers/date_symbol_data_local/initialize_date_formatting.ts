import { registerDatePatterns, registerDateSymbols } from '../date_formatter_registry';
import { dateTimePatternMap } from './date_time_pattern_map';
import { dateTimeSymbolMap } from './date_time_symbol_map';

/**
 * Offers the app's date symbol and pattern builders to the date formatter, which builds and
 * takes a table only while it holds none of that kind. Both offers are settled when this
 * returns, so a caller may format right away without waiting. The locale is not read: every
 * locale is offered at once. The result completes with null on a later microtask.
 */
export function initializeDateFormatting(_locale?: string): Promise<string | null> {
  registerDateSymbols(dateTimeSymbolMap);
  registerDatePatterns(dateTimePatternMap);
  return new Promise((resolve) => queueMicrotask(() => resolve(null)));
}
