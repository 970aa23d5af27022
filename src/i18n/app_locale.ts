/** A language with an optional country, as the app passes it around (it_IT, en_EN, it). */
export class AppLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** The underscore form, such as it_IT, or the language alone when there is no country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** The hyphen form, such as it-IT, that the server and the web pages take. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: AppLocale | undefined): boolean {
    return (
      other !== undefined &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode
    );
  }
}

/** The languages the app has translations for; the first one is the default. */
export const SUPPORTED_LANGUAGES = ['it', 'en', 'es', 'fr'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

export const DEFAULT_LANGUAGE: SupportedLanguage = 'it';

export function isSupportedLanguage(code: string | undefined): code is SupportedLanguage {
  return code !== undefined && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/** A language code with the same code upper-cased as its country: en gives en_EN. */
export function localeWithOwnCountry(languageCode: string): AppLocale {
  return new AppLocale(languageCode, languageCode.toUpperCase());
}

/**
 * The locale the app frame settles on for a wanted app locale: the language alone when it is
 * one of ours, else the default language (the toolkit picks the first supported locale).
 */
export function resolveAppLocale(wanted: AppLocale): AppLocale {
  return new AppLocale(isSupportedLanguage(wanted.languageCode) ? wanted.languageCode : DEFAULT_LANGUAGE);
}
