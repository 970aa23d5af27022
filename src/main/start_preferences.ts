import { AppLocale } from '@/i18n/app_locale';
import { AppLocalizations } from '@/i18n/app_localizations';
import { getLocale } from '@/i18n/language_constants';
import { shouldLoginByRefreshToken } from '@/pages/login_rules';
import { Api } from '@/services/api';
import { AppPreferences, PreferenceKeys } from '@/services/app_preferences';
import { SavedSession } from '@/services/session/saved_session';
import { startSavedSignIn } from '@/services/session/saved_sign_in_start';

import { preloadPages } from './page_loader';

/** What the root read from the preferences at start. */
export interface StartPreferences {
  showTutorial: boolean;
  username: string | undefined;
  userLanguage: string | undefined;
}

/** The values of a first start, for whatever the preferences do not hold. */
export const START: StartPreferences = { showTutorial: true, username: undefined, userLanguage: undefined };

interface SavedStart {
  preferences: StartPreferences;
  refreshToken: string | undefined;
}

async function readSharedPreferences(current: StartPreferences): Promise<SavedStart> {
  await AppPreferences.load();
  await SavedSession.removePlainCopy();
  const preferences: StartPreferences = {
    showTutorial: AppPreferences.get(PreferenceKeys.showTutorial) ?? current.showTutorial,
    username: AppPreferences.get(PreferenceKeys.username) ?? current.username,
    userLanguage: AppPreferences.get(PreferenceKeys.userLanguage) ?? current.userLanguage,
  };
  return { preferences, refreshToken: await SavedSession.readRefreshToken() };
}

/**
 * Reads the preferences the start needs and hands the saved user name and refresh token to
 * the server client, each only while it holds none.
 */
export async function loadSharedPreferences(api: Api, current: StartPreferences): Promise<StartPreferences> {
  const { preferences, refreshToken } = await readSharedPreferences(current);
  api.adoptSavedSession({ username: preferences.username, refreshToken });
  return preferences;
}

/**
 * With a saved sign-in the login page will sign in by itself and open the dashboard: the
 * sign-in, the fleet read after it and the pages it leads to are started now, not once
 * the login page has been drawn.
 */
function startSavedSignInEarly({ preferences, refreshToken }: SavedStart): void {
  if (preferences.showTutorial) return;
  if (!shouldLoginByRefreshToken({ authTime: AppPreferences.get(PreferenceKeys.authTime) }, new Date())) return;
  startSavedSignIn(Api.acquire(), preferences.username ?? '', refreshToken ?? '');
  preloadPages();
}

/** Everything the root waits for before its first screen, read ahead. */
export interface WarmStart extends SavedStart {
  appLocale: AppLocale;
  /** The texts of the saved "userLanguage"; undefined when their file could not be read. */
  texts: AppLocalizations | undefined;
}

// The start values read ahead of the root, until the root takes them.
let warm: WarmStart | undefined;

/**
 * Reads the start values ahead of the root, as soon as the bundle runs (the saved preferences,
 * the refresh token, the app locale and the translation file the saved "userLanguage"
 * chooses), so that the root can show its first screen on its first drawing. A failure leaves
 * nothing: the root then reads them itself, and reports what fails.
 */
export async function warmUpStartValues(): Promise<void> {
  const texts = new AppLocalizations(new AppLocale('it'));
  const [saved, appLocale, textsRead] = await Promise.all([
    readSharedPreferences(START).then((read) => {
      startSavedSignInEarly(read);
      return read;
    }),
    getLocale(),
    texts.load().then(
      () => true,
      () => false,
    ),
  ]);
  warm = { ...saved, appLocale, texts: textsRead ? texts : undefined };
}

/** The start values read ahead; undefined when none are there (yet) or they were used. */
export function warmStart(): WarmStart | undefined {
  return warm;
}

/** The root has started: later roots read the preferences as they are then. */
export function forgetWarmStart(): void {
  warm = undefined;
}
