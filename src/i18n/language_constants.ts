import { Preferences } from '@/platform/preferences';
import { PreferenceKeys } from '@/services/app_preferences';

import { AppLocale, DEFAULT_LANGUAGE, isSupportedLanguage, localeWithOwnCountry } from './app_locale';

/** The preference holding the app locale's two-letter language code. */
export const LANGUAGE_CODE_KEY = PreferenceKeys.languageCode.name;
/** The preference holding the user's language (such as it-IT); it picks the translation file. */
export const USER_LANGUAGE_KEY = PreferenceKeys.userLanguage.name;

/** en gives en_EN, it it_IT, es es_ES, fr fr_FR; any other code, or none, gives it_IT. */
export function localeForLanguageCode(code: string | undefined): AppLocale {
  return localeWithOwnCountry(isSupportedLanguage(code) ? code : DEFAULT_LANGUAGE);
}

/** Saves the app locale's language code and yields the matching locale. */
export async function setLocale(languageCode: string): Promise<AppLocale> {
  await Preferences.load();
  await Preferences.setString(LANGUAGE_CODE_KEY, languageCode);
  return localeForLanguageCode(languageCode);
}

/** The app locale saved by `setLocale` (it_IT when none, or an unknown one, is saved). */
export async function getLocale(): Promise<AppLocale> {
  await Preferences.load();
  return localeForLanguageCode(Preferences.getString(LANGUAGE_CODE_KEY));
}

/** Saves the user's language (such as it-IT); the next load of the translations follows it. */
export async function saveUserLanguage(language: string): Promise<void> {
  await Preferences.load();
  await Preferences.setString(USER_LANGUAGE_KEY, language);
}

/** The saved user language, or undefined when none is saved. */
export async function getUserLanguage(): Promise<string | undefined> {
  await Preferences.load();
  return Preferences.getString(USER_LANGUAGE_KEY);
}
