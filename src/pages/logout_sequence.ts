/**
 * Ending a session on the phone: the push token is unregistered, the saved login keys are
 * removed and the server client forgets its tokens, all before the login page opens, so
 * that the fresh login page finds no login time and does not sign in again by itself.
 */

/** The saved keys of a session, the refresh token first so that it goes whatever fails later. */
export const SESSION_KEYS = ['refreshToken', 'rememberMeChecked', 'auth_time', 'selectedVehicleId'] as const;

export interface LogoutDeps {
  /** Starts the push token's removal; resolves once the request has been sent. */
  unregisterPush(): Promise<unknown>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<void>;
  /** Drops the tokens the server client holds. */
  endSession(): void;
}

/**
 * Removes the saved login keys ("username" too when asked) and ends the server client's
 * session. Every removal is tried even when one before it failed, and a failed removal of
 * the refresh token is tried once more; resolves with the keys that could not be removed.
 */
export async function removeSavedUserInfo(deps: LogoutDeps, options: { alsoUserName: boolean }): Promise<string[]> {
  // Sent while the identity token is still held: the server needs it to know the device.
  const unregistering = deps.unregisterPush().catch(() => undefined);

  const keys: string[] = [...SESSION_KEYS];
  if (options.alsoUserName) keys.push('username');
  const failed: string[] = [];
  for (const key of keys) {
    if (!deps.containsKey(key)) continue;
    const attempts = key === 'refreshToken' ? 2 : 1;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      try {
        await deps.remove(key);
        break;
      } catch {
        if (attempt === attempts) failed.push(key);
      }
    }
  }

  await unregistering;
  deps.endSession();
  return failed;
}
