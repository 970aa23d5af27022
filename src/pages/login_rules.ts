/** How long a sign-in lets the app sign in again by itself: a fixed 30 days. */
export const RELOGIN_WINDOW_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * Whether a login time (seconds since the epoch, as the server's "auth_time" claim gives
 * it) still allows the login by refresh token. A login exactly 30 days old still does.
 */
export function checkRefreshTokenValidity(authTimeSeconds: number | undefined, now: Date): boolean {
  if (authTimeSeconds === undefined) return true;
  return authTimeSeconds * 1000 + RELOGIN_WINDOW_MS >= now.getTime();
}

/** What the login page knows once the saved preferences have been read. */
export interface SavedLogin {
  userName?: string;
  authTime?: number;
  refreshToken?: string;
  rememberMe?: boolean;
}

/** Whether the login page signs in by itself once it has read the preferences. */
export function shouldLoginByRefreshToken(saved: SavedLogin, now: Date): boolean {
  return saved.authTime !== undefined && checkRefreshTokenValidity(saved.authTime, now);
}

/** The button rule right after the preferences were read: a saved refresh token counts as a password. */
export function loginButtonEnabledAtLoad(userName: string, password: string, refreshToken: string | undefined): boolean {
  return userName !== '' && (password !== '' || (refreshToken ?? '') !== '');
}

/** The button rule on every change of either field. */
export function loginButtonEnabled(userName: string, password: string): boolean {
  return userName !== '' && password !== '';
}
