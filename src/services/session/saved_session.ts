import { log } from '@/helpers/log';
import { SecureValues } from '@/platform/secure_store';

import { AppPreferences, PreferenceKeys } from '../app_preferences';

/** The name of the refresh token in the phone's secure store, never among the plain preferences. */
export const REFRESH_TOKEN_SECRET = 'refreshToken';

/**
 * The sign-in kept between runs: the refresh token in the phone's secure store, the user
 * name and the time of authentication (seconds) as preferences.
 */
export const SavedSession = {
  /** The saved refresh token, read from the secure store (start-up hands it to `Api`). */
  async readRefreshToken(): Promise<string | undefined> {
    try {
      return (await SecureValues.get(REFRESH_TOKEN_SECRET)) ?? undefined;
    } catch {
      // A key store that cannot be read (its key lost after a restore, say) holds no usable
      // sign-in: the user signs in with the password again instead of the start hanging.
      log('saved refresh token not readable');
      return undefined;
    }
  },

  /**
   * Removes the plain copy of the refresh token that earlier installs kept among the
   * preferences, so that it does not sit in the clear until the next logout. A removal that
   * fails is tried again at the next start. Where the secure store is the preferences
   * themselves (the browser build), that preference is the saved token and stays.
   */
  async removePlainCopy(): Promise<void> {
    if (SecureValues.inPreferences) return;
    await AppPreferences.load();
    if (!AppPreferences.has(PreferenceKeys.plainRefreshToken)) return;
    await AppPreferences.remove(PreferenceKeys.plainRefreshToken).catch(() => log('plain refresh token removal failed'));
  },

  async save(refreshToken: string, username: string, authTime: number): Promise<void> {
    await AppPreferences.load();
    await Promise.all([
      SecureValues.set(REFRESH_TOKEN_SECRET, refreshToken),
      AppPreferences.set(PreferenceKeys.username, username),
      AppPreferences.set(PreferenceKeys.authTime, authTime),
    ]);
  },

  /** Forgets the refresh token: the secure one and the plain copy earlier builds kept. */
  async removeRefreshToken(): Promise<void> {
    await Promise.all([SecureValues.remove(REFRESH_TOKEN_SECRET), AppPreferences.remove(PreferenceKeys.plainRefreshToken)]);
  },

  /**
   * After a password change the old sign-in must not come back by itself: the login time
   * and the refresh token go, the user name stays for the next sign-in.
   */
  async forgetAfterPasswordChange(): Promise<void> {
    await Promise.all([AppPreferences.remove(PreferenceKeys.authTime), SavedSession.removeRefreshToken()]);
  },
};
