import { warmUpTexts } from './i18n/warm_texts';
import { warmUpStartValues } from './start_preferences';

/**
 * Starts, as soon as the bundle runs, the reads the first screen waits for: the saved
 * preferences, the refresh token and the app locale, and the translation file the saved
 * "userLanguage" chooses, so that the root finds them done once it is drawn instead of
 * starting them then. A failure here is the root's to meet and report when it reads them
 * itself.
 */
export function warmUpStart(): void {
  warmUpStartValues().catch(() => undefined);
  warmUpTexts().catch(() => undefined);
}
