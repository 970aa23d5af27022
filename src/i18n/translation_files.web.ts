import type { SupportedLanguage } from './app_locale';

/**
 * The translation files of the web build, one per language, as decoded JSON. Each is a bundle
 * of its own that the browser fetches from the app's own files when its language is first
 * loaded, so the start reads the chosen one only.
 */
export const TRANSLATION_FILES: Record<SupportedLanguage, () => Promise<unknown>> = {
  it: () => import('../../assets/lang/it.json').then((file) => file.default),
  en: () => import('../../assets/lang/en.json').then((file) => file.default),
  es: () => import('../../assets/lang/es.json').then((file) => file.default),
  fr: () => import('../../assets/lang/fr.json').then((file) => file.default),
};

export { translationFilePath } from './translation_file_path';
