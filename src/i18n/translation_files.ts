import en from '../../assets/lang/en.json';
import es from '../../assets/lang/es.json';
import fr from '../../assets/lang/fr.json';
import it from '../../assets/lang/it.json';
import type { SupportedLanguage } from './app_locale';

/**
 * The bundled translation files, one per language, as decoded JSON. A phone build keeps them
 * inside the app, so reading one never goes to the network; the web build fetches the chosen
 * one alone (translation_files.web.ts).
 */
export const TRANSLATION_FILES: Record<SupportedLanguage, () => Promise<unknown>> = {
  it: () => Promise.resolve(it),
  en: () => Promise.resolve(en),
  es: () => Promise.resolve(es),
  fr: () => Promise.resolve(fr),
};

export { translationFilePath } from './translation_file_path';
