import { AppLocale } from './i18n/app_locale';
import { AppLocalizations } from './i18n/app_localizations';

/**
 * Starts, as soon as the bundle runs, the reads the first screen waits for: the saved
 * preferences and the translation file their "userLanguage" chooses. The root asks for both
 * again once it is drawn and finds them done (or under way) instead of starting them then.
 * A failure here is the root's to meet and report when it reads them itself.
 */
export function warmUpStart(): void {
  new AppLocalizations(new AppLocale('it')).load().catch(() => undefined);
}
