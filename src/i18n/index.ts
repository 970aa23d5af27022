export { AppLocale, SUPPORTED_LANGUAGES, isSupportedLanguage, resolveAppLocale } from './app_locale';
export type { SupportedLanguage } from './app_locale';
export { AppLocalizations } from './app_localizations';
export type { TranslationValue } from './app_localizations';
export {
  LANGUAGE_CODE_KEY,
  USER_LANGUAGE_KEY,
  getLocale,
  getUserLanguage,
  localeForLanguageCode,
  saveUserLanguage,
  setLocale,
} from './language_constants';
export { LocalizationsProvider, StaticLocalizationsProvider, useAppLocale, useLocalizations } from './localizations_context';
