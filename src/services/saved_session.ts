import { Preferences } from '../platform/preferences';
import { SecureValues } from '../platform/secure_store';

/** Names under which a sign-in is kept between runs. */
export const SAVED_SESSION_KEYS = {
  /** In the secure store, never among the plain preferences. */
  refreshToken: 'refreshToken',
  username: 'username',
  authTime: 'auth_time',
} as const;

/**
 * The sign-in kept between runs: the refresh token in the phone's secure store, the user
 * name and the time of authentication (seconds) as preferences.
 */
export const SavedSession = {
  /** The saved refresh token, read from the secure store (start-up hands it to `Api`). */
  async readRefreshToken(): Promise<string | undefined> {
    try {
      return (await SecureValues.get(SAVED_SESSION_KEYS.refreshToken)) ?? undefined;
    } catch {
      // A key store that cannot be read (its key lost after a restore, say) holds no usable
      // sign-in: the user signs in with the password again instead of the start hanging.
      console.log('saved refresh token not readable');
      return undefined;
    }
  },

  async save(refreshToken: string, username: string, authTime: number): Promise<void> {
    await Preferences.load();
    await Promise.all([
      SecureValues.set(SAVED_SESSION_KEYS.refreshToken, refreshToken),
      Preferences.setString(SAVED_SESSION_KEYS.username, username),
      Preferences.setInt(SAVED_SESSION_KEYS.authTime, authTime),
    ]);
  },

  /** Forgets the saved refresh token (logout, password change). */
  removeRefreshToken(): Promise<void> {
    return SecureValues.remove(SAVED_SESSION_KEYS.refreshToken);
  },
};
