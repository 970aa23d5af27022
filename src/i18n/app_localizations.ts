import { vsprintf } from 'sprintf-js';

import { logDebug } from '@/helpers/log';
import { Preferences } from '@/platform/preferences';

import { AppLocale, DEFAULT_LANGUAGE, isSupportedLanguage, localeWithOwnCountry, type SupportedLanguage } from './app_locale';
import { USER_LANGUAGE_KEY } from './language_constants';
import { TRANSLATION_FILES, translationFilePath } from './translation_files';

/** A value that fills one printf-style placeholder of a text. */
export type TranslationValue = string | number;

const DEFAULT_USER_LANGUAGE = 'it-IT';

/** The language code of the file to read for a saved user language such as it-IT or fr. */
export function fileLanguageOf(userLanguage: string | undefined): string {
  const language = userLanguage ?? DEFAULT_USER_LANGUAGE;
  const hyphen = language.indexOf('-');
  return hyphen >= 0 ? language.slice(0, hyphen) : language;
}

/** The language whose file the saved "userLanguage" picks; the preferences must be loaded. */
export function chosenFileLanguage(): SupportedLanguage {
  const wanted = fileLanguageOf(Preferences.getString(USER_LANGUAGE_KEY));
  return isSupportedLanguage(wanted) ? wanted : DEFAULT_LANGUAGE;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
}

/**
 * The texts of one language. `locale` is the language of the loaded file (its code with the
 * same code upper-cased as the country), which pages use for dates, geocoding and web pages.
 */
export class AppLocalizations {
  locale: AppLocale;
  // A Map, not a plain object: keys come from server data too ("constructor", "__proto__"),
  // and such a key must find nothing rather than an inherited member.
  private texts = new Map<string, string>();

  constructor(locale: AppLocale) {
    this.locale = locale;
  }

  /**
   * Reads the file of the saved "userLanguage" (it-IT when none). A language without a file
   * of its own gets the Italian texts, and the locale follows the file actually read.
   */
  async load(): Promise<void> {
    await Preferences.load();
    const code = chosenFileLanguage();
    this.locale = localeWithOwnCountry(code);
    logDebug(`load file => ${translationFilePath(code)}`);
    this.install(await TRANSLATION_FILES[code]());
  }

  /** Replaces the texts with the members of a decoded translation file. */
  install(file: unknown): void {
    if (file === null || typeof file !== 'object' || Array.isArray(file)) {
      throw new TypeError('a translation file must hold one JSON object');
    }
    const texts = new Map<string, string>();
    for (const [key, value] of Object.entries(file)) texts.set(key, textOf(value));
    this.texts = texts;
  }

  /**
   * The text of a key, or undefined when the file has none. With values, the text is a
   * printf-style format whose conversions take the values in order; without values (or with
   * an empty list) the text comes back unchanged, placeholders included.
   */
  translate(key: string, vars?: readonly TranslationValue[]): string | undefined {
    const text = this.texts.get(key);
    if (text === undefined || !vars || vars.length === 0) return text;
    try {
      return vsprintf(text, [...vars]);
    } catch {
      // A text whose format the values cannot fill is shown as it stands.
      return text;
    }
  }

  /** Whether the file holds a key (for callers that fall back to a text of their own). */
  has(key: string): boolean {
    return this.texts.has(key);
  }
}
