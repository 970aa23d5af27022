import type { SupportedLanguage } from './app_locale';

/**
 * The bundled translation files, one per language, as decoded JSON. Each is a module of its
 * own that is read when its language is first loaded: the web build fetches the chosen one
 * from its own files only, and a phone build holds them all inside the app, so reading one
 * never goes to any server.
 */
export const TRANSLATION_FILES: Record<SupportedLanguage, () => Promise<unknown>> = {
  it: () => import('../../assets/lang/it.json').then((file) => file.default),
  en: () => import('../../assets/lang/en.json').then((file) => file.default),
  es: () => import('../../assets/lang/es.json').then((file) => file.default),
  fr: () => import('../../assets/lang/fr.json').then((file) => file.default),
};

export function translationFilePath(languageCode: string): string {
  return `assets/lang/${languageCode}.json`;
}
