import { warmUpTexts } from './i18n/warm_texts';

/**
 * Starts, as soon as the bundle runs, the reads the first screen waits for: the saved
 * preferences and the translation file their "userLanguage" chooses, so that the root finds
 * them done (or under way) once it is drawn instead of starting them then. A failure here is
 * the root's to meet and report when it reads them itself.
 */
export function warmUpStart(): void {
  warmUpTexts().catch(() => undefined);
}
