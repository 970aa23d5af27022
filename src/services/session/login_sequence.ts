import { CommandStateLoader } from '@/models/enums';

/**
 * The two ways of signing in (password, refresh token), the steps both share once the
 * server has accepted the user, and what the login page does with a failure.
 *
 * Everything the sequence touches comes in through `LoginDeps`, so the page wires it to
 * the real server client, store and language switch, and the tests to small fakes.
 */

export type LoginAttempt =
  | { kind: 'password'; userName: string; password: string }
  | { kind: 'refreshToken'; userName: string; refreshToken: string };

/** The part of the user's details that the sign-in reads and may fill in. */
export interface LoginUserDetails {
  language?: string;
}

/** The languages the app carries translations for. */
export const SUPPORTED_LANGUAGE_CODES = ['it', 'en', 'es', 'fr'] as const;

export interface LoginDeps<Details extends LoginUserDetails, Locale> {
  login(userName: string, password: string): Promise<unknown>;
  loginWithRefreshToken(userName: string, refreshToken: string): Promise<unknown>;
  updateUserAppVersion(version: string): Promise<unknown>;
  getUserDetail(): Promise<Details>;
  updateUserLanguage(languageCode: string, countryCode: string): Promise<unknown>;
  /** The language code of the app's current resolved locale (language only, as "it"). */
  appLanguageCode(): string;
  /** Saves "languageCode" and gives the app locale of that language. */
  setLocale(languageCode: string): Promise<Locale>;
  /** Switches the running app to a locale. */
  applyLocale(locale: Locale): void;
  /** Saves "userLanguage" (not waited for by the sign-in). */
  saveUserLanguage(language: string): void;
  setLoggedIn(loggedIn: boolean): void;
  setUserDetails(details: Details): void;
  selectFirstTab(): void;
  /** The installed app's version text, empty while the platform has not given it. */
  versionText(): string;
  setLoader(loader: CommandStateLoader): void;
  setFieldsEnabled(enabled: boolean): void;
  openMainFrame(): void;
}

/**
 * Signs in and runs the after-login sequence. Resolves once the main frame has been
 * opened; rejects with whatever the call or a later step raised (see `loginFailureMessage`).
 */
export async function signIn<D extends LoginUserDetails, L>(deps: LoginDeps<D, L>, attempt: LoginAttempt): Promise<void> {
  if (attempt.kind === 'password') {
    deps.setLoggedIn(true);
    deps.selectFirstTab();
    await deps.login(attempt.userName, attempt.password);
  } else {
    deps.setFieldsEnabled(false);
    deps.setLoader(CommandStateLoader.SEND_CALL);
    deps.setLoggedIn(true);
    await deps.loginWithRefreshToken(attempt.userName, attempt.refreshToken);
    deps.setLoader(CommandStateLoader.CALL_OK);
  }
  await afterLogin(deps);
}

async function afterLogin<D extends LoginUserDetails, L>(deps: LoginDeps<D, L>): Promise<void> {
  await deps.updateUserAppVersion(deps.versionText());
  const details = await deps.getUserDetail();
  deps.setUserDetails(details);

  const appLanguage = deps.appLanguageCode();
  let userLanguageSaved = false;
  if ((SUPPORTED_LANGUAGE_CODES as readonly string[]).includes(appLanguage)) {
    if (details.language) {
      const locale = await deps.setLocale(details.language.split('-')[0]);
      // The language switch reloads the translations from "userLanguage": save it first.
      deps.saveUserLanguage(details.language);
      userLanguageSaved = true;
      deps.applyLocale(locale);
    } else {
      details.language = appLanguage;
    }
  }
  deps.setLoggedIn(true);
  deps.setFieldsEnabled(true);
  if (!userLanguageSaved && details.language !== undefined) deps.saveUserLanguage(details.language);
  deps.setLoader(CommandStateLoader.CALL_OK);

  if (details.language) {
    const parts = details.language.split('-');
    await deps.updateUserLanguage(parts[0], parts[parts.length - 1].toUpperCase());
  } else {
    await deps.updateUserLanguage('it', 'IT');
  }
  deps.openMainFrame();
}

/** The message a failed sign-in reports: a translation key, or none. */
export function loginFailureMessage(
  error: unknown,
  isLoginError: (error: unknown) => error is { message: string },
  isConnectionFailure: (error: unknown) => boolean,
): string | undefined {
  if (isLoginError(error)) return error.message;
  if (isConnectionFailure(error)) return 'SocketException';
  return undefined;
}

export type LoginFailureAction =
  | { kind: 'changePassword' }
  | { kind: 'logout' }
  | { kind: 'showError'; key: string };

/**
 * Where a failed sign-in leads: an expired password opens the password change when one
 * was typed, and ends the session when the login ran by refresh token; anything else
 * shows an error bar with the message's translation.
 */
export function routeLoginFailure(message: string | undefined, passwordTyped: boolean): LoginFailureAction {
  if (message?.includes('PasswordExpired')) {
    return passwordTyped ? { kind: 'changePassword' } : { kind: 'logout' };
  }
  return { kind: 'showError', key: message ? message : 'InternalErrorException' };
}
