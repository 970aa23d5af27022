import { AppLocale } from './app_locale';
import { AppLocalizations, chosenFileLanguage } from './app_localizations';

// The texts read ahead of the first frame, until the frame takes them.
let warm: AppLocalizations | undefined;

/**
 * Reads the texts of the saved "userLanguage" ahead of the first frame, so that the frame
 * can show its first screen at once instead of loading them after its first render.
 */
export async function warmUpTexts(): Promise<void> {
  const texts = new AppLocalizations(new AppLocale('it'));
  await texts.load();
  warm = texts;
}

/**
 * The texts read ahead, once, while the saved "userLanguage" still names the file they came
 * from; otherwise undefined, and the caller loads its own.
 */
export function takeWarmTexts(): AppLocalizations | undefined {
  const texts = warm;
  warm = undefined;
  return texts && chosenFileLanguage() === texts.locale.languageCode ? texts : undefined;
}
