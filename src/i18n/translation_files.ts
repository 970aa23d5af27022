import en from '../../assets/lang/en.json';
import es from '../../assets/lang/es.json';
import fr from '../../assets/lang/fr.json';
import it from '../../assets/lang/it.json';
import type { SupportedLanguage } from './app_locale';

/**
 * The bundled translation files, one per language, as decoded JSON. The bundler keeps them
 * inside the app, so reading one never goes to the network.
 */
export const TRANSLATION_FILES: Record<SupportedLanguage, () => unknown> = {
  it: () => it,
  en: () => en,
  es: () => es,
  fr: () => fr,
};

export function translationFilePath(languageCode: string): string {
  return `assets/lang/${languageCode}.json`;
}
