import { registerDatePatterns, registerDateSymbols, registeredDatePatterns, registeredDateSymbols } from '../date_formatter_registry';
import { loadAllDateLocales } from './date_locale_store';
import { dateTimePatternMap } from './date_time_pattern_map';
import { dateTimeSymbolMap } from './date_time_symbol_map';

/**
 * Offers the app's date symbol and pattern builders to the date formatter, which builds and
 * takes a table only while it holds none of that kind. The locale is not read: every locale
 * is offered at once. The result completes with null on a later microtask, never with an
 * error.
 *
 * Once the formatter holds both kinds (the standard data registered at start-up), a call is
 * two state tests and a future, and fetches nothing. While it lacks one, every locale is
 * fetched first, and the offers are settled when the result completes.
 */
export function initializeDateFormatting(_locale?: string): Promise<string | null> {
  if (registeredDateSymbols() !== null && registeredDatePatterns() !== null) {
    return new Promise((resolve) => queueMicrotask(() => resolve(null)));
  }
  return loadAllDateLocales().then(
    () => {
      registerDateSymbols(dateTimeSymbolMap);
      registerDatePatterns(dateTimePatternMap);
      return null;
    },
    () => null,
  );
}
