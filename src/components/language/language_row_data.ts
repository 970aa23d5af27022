/** One of the app's languages as the language page lists it. */
export interface LanguageRow {
  /** Fixed text, not a translation key. */
  name: string;
  languageCode: string;
  countryCode: string;
  flag: 'gb' | 'es' | 'fr' | 'it';
}
