import {
  BUNDLED_LOCALE_DATA,
  loadOtherLocales,
  type LocaleDateModule,
  OTHER_LOCALE_KEYS,
  PATTERN_LOCALE_KEYS,
  SYMBOL_LOCALE_KEYS,
} from './date_locale_index';
import { type DateSymbolFields, fieldsFromValues } from './date_symbol_record';

// The locale date data at hand: the app's own languages from the start, every other locale
// once their bundle has been fetched. The constant records are kept, never handed out to be
// changed: the tables build their own records and rows from them.
const symbols = new Map<string, DateSymbolFields>();
const patterns = new Map<string, readonly string[]>();
const otherKeys: ReadonlySet<string> = new Set(OTHER_LOCALE_KEYS);
let others: Promise<void> | undefined;
let othersLoaded = false;

function keep(key: string, module: LocaleDateModule): void {
  if (module.SYMBOLS) symbols.set(key, fieldsFromValues(module.SYMBOLS));
  if (module.PATTERNS) patterns.set(key, module.PATTERNS);
}

for (const [key, module] of BUNDLED_LOCALE_DATA) keep(key, module);

/** The keys of the symbol table, in table order. */
export const symbolKeys: ReadonlySet<string> = new Set(SYMBOL_LOCALE_KEYS);
/** The keys of the pattern table, in table order. */
export const patternKeys: ReadonlySet<string> = new Set(PATTERN_LOCALE_KEYS);

/** Whether a locale's data is at hand (a key neither table holds has none to wait for). */
export function isDateLocaleLoaded(key: string): boolean {
  return othersLoaded || !otherKeys.has(key);
}

/**
 * Fetches a locale's symbols and patterns, once (with every other locale outside the app's
 * languages); a key at hand or that neither table holds completes at once. A failed fetch
 * rejects and is tried again at the next call.
 */
export function loadDateLocale(key: string): Promise<void> {
  if (isDateLocaleLoaded(key)) return Promise.resolve();
  others ??= loadOtherLocales().then(
    (modules) => {
      for (const [otherKey, module] of modules) keep(otherKey, module);
      othersLoaded = true;
    },
    (error: unknown) => {
      others = undefined;
      throw error;
    },
  );
  return others;
}

/** Fetches every locale of both tables. */
export function loadAllDateLocales(): Promise<void> {
  return loadDateLocale(OTHER_LOCALE_KEYS[0]);
}

/** A locale's date symbols, when they are at hand. */
export function symbolFieldsOf(key: string): DateSymbolFields | undefined {
  return symbols.get(key);
}

/** A locale's patterns in skeleton order, when they are at hand. */
export function patternsOf(key: string): readonly string[] | undefined {
  return patterns.get(key);
}
