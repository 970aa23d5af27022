import type { LanguageRow } from '@/components/language/language_row_data';

export type { LanguageRow };

/** The four languages of the app, in the order the language page lists them. */
export const LANGUAGE_ROWS: readonly LanguageRow[] = [
  { name: 'English', languageCode: 'en', countryCode: 'EN', flag: 'gb' },
  { name: 'Español', languageCode: 'es', countryCode: 'ES', flag: 'es' },
  { name: 'Français', languageCode: 'fr', countryCode: 'FR', flag: 'fr' },
  { name: 'Italiano', languageCode: 'it', countryCode: 'IT', flag: 'it' },
];

/** A row is marked when the page's language text (as "it-IT" or "en") contains its code. */
export function isCurrentLanguage(pageLanguage: string, row: LanguageRow): boolean {
  return pageLanguage.includes(row.languageCode);
}

/** The language text a choice saves: language, "-", country (en-EN, not en-GB). */
export function languageText(row: Pick<LanguageRow, 'languageCode' | 'countryCode'>): string {
  return `${row.languageCode}-${row.countryCode}`;
}

/** The name the profile shows for a saved "userLanguage"; empty for a language the app lacks. */
export function languageName(userLanguage: string | undefined): string {
  const code = (userLanguage ?? 'it-IT').split('-')[0];
  return LANGUAGE_ROWS.find((row) => row.languageCode === code)?.name ?? '';
}

export interface LanguageChoiceDeps<Locale> {
  saveUserLanguage(text: string): void;
  updateUserLanguage(languageCode: string, countryCode: string): Promise<unknown>;
  /** Sets the language text on the store's user details, when it holds any, and notifies. */
  setUserDetailsLanguage(text: string): void;
  /** Saves "languageCode" and gives the app locale of that language. */
  setLocale(languageCode: string): Promise<Locale>;
  applyLocale(locale: Locale): void;
  openMainFrame(): void;
}

/**
 * A tap on a language row. The phone side (preferences, running app, new main frame) goes
 * ahead whatever the server answers; the server's acceptance only updates the user details.
 * Resolves with both parts done (the page does not wait for it).
 */
export function chooseLanguage<L>(deps: LanguageChoiceDeps<L>, row: Pick<LanguageRow, 'languageCode' | 'countryCode'>): Promise<void> {
  const text = languageText(row);
  // Saved first: the language switch reloads the translations from it.
  deps.saveUserLanguage(text);
  const server = deps
    .updateUserLanguage(row.languageCode, row.countryCode)
    .then(() => deps.setUserDetailsLanguage(text))
    .catch(() => undefined);
  const phone = (async () => {
    const locale = await deps.setLocale(row.languageCode);
    deps.applyLocale(locale);
    deps.openMainFrame();
  })();
  return Promise.all([server, phone]).then(() => undefined);
}
