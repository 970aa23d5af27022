import { type PreferenceKey, PreferenceKeys } from '../app_preferences';
import { waitAtMost, WaitWindow } from './wait_window';

/**
 * Ending a session on the phone: the push token is unregistered and then deleted on the
 * device, the server client forgets its tokens and the saved login keys are removed, all before the login page opens, so
 * that the fresh login page finds no login time and does not sign in again by itself.
 *
 * The phone services and the server may never answer (a token read that hangs, a key
 * store that does not reply): each stage waits at most `LOGOUT_WAIT_MS`, then goes on.
 */
export const LOGOUT_WAIT_MS = 3000;

export type SessionKey = PreferenceKey<string> | PreferenceKey<number> | PreferenceKey<boolean>;

/** The saved keys of a session, the refresh token first so that it goes whatever fails later. */
export const SESSION_KEYS: readonly SessionKey[] = [
  PreferenceKeys.plainRefreshToken,
  PreferenceKeys.rememberMeChecked,
  PreferenceKeys.authTime,
  PreferenceKeys.selectedVehicleId,
];

export interface LogoutDeps {
  /**
   * Unregisters the device's push token; resolves once the server has answered, so the
   * request went out while the session (and its identity token) was still held.
   */
  unregisterPush(): Promise<unknown>;
  /**
   * Deletes the device's push token, after the unregistration: pushes to a registration the
   * server kept no longer reach the phone.
   */
  deletePushToken(): Promise<unknown>;
  containsKey(key: SessionKey): boolean;
  remove(key: SessionKey): Promise<void>;
  /** Drops the tokens the server client holds. */
  endSession(): void;
  /** How long each stage may wait; `LOGOUT_WAIT_MS` unless a test sets it. */
  waitMs?: number;
}

/**
 * Unregisters the push token, deletes it on the device, ends the server client's session and removes the saved login
 * keys ("username" first, when asked). Every removal is tried even when one before it
 * failed, and a failed removal of the refresh token is tried once more; resolves with the
 * names of the keys that could not be removed in time.
 */
export async function removeSavedUserInfo(deps: LogoutDeps, options: { alsoUserName: boolean }): Promise<string[]> {
  const waitMs = deps.waitMs ?? LOGOUT_WAIT_MS;

  // The unregistration needs a valid identity token (refreshed first when it has expired),
  // which the session's end drops: the session ends once the server answered, or late.
  await waitAtMost(waitMs, () => deps.unregisterPush());
  // The unregistration read the token before: the deletion cannot change what it sends.
  await waitAtMost(waitMs, () => deps.deletePushToken());
  deps.endSession();

  const keys = options.alsoUserName ? [PreferenceKeys.username, ...SESSION_KEYS] : SESSION_KEYS;
  const window = new WaitWindow(waitMs);
  const failed: string[] = [];
  try {
    for (const key of keys) {
      if (!deps.containsKey(key)) continue;
      const attempts = key === PreferenceKeys.plainRefreshToken ? 2 : 1;
      for (let attempt = 1; attempt <= attempts; attempt++) {
        const outcome = await window.wait(() => deps.remove(key));
        if (outcome === 'done') break;
        if (outcome === 'late' || attempt === attempts) {
          failed.push(key.name);
          break;
        }
      }
    }
  } finally {
    window.dispose();
  }
  return failed;
}
