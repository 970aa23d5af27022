import type { AppState } from '@/models/app_state';

import { AppPreferences, PreferenceKeys } from '../app_preferences';
import { PushNotificationsManager } from '../push_notifications_manager';
import { LOGOUT_WAIT_MS, removeSavedUserInfo, type SessionKey } from './logout_sequence';
import { SavedSession } from './saved_session';
import { waitAtMost } from './wait_window';

/** Removes a saved key; the refresh token lives in the secure store as well. */
function removeSaved(key: SessionKey): Promise<void> {
  return key === PreferenceKeys.plainRefreshToken ? SavedSession.removeRefreshToken() : AppPreferences.remove(key);
}

/**
 * Ends the session on the phone and resets the store; resolves when the push token's
 * removal was answered and the device's token deleted, the server client holds no token and the saved keys are gone (or
 * each stage's wait ran out), so the caller may open the login page. The profile's
 * sign-out also forgets the saved user name.
 */
export async function logOut(appState: AppState, { fromProfile }: { fromProfile: boolean }): Promise<void> {
  // The login page clears the store first and the profile last, each as its users see it:
  // a failed sign-in leaves no half-signed-in store behind while the removals run.
  if (!fromProfile) appState.logout();
  await waitAtMost(LOGOUT_WAIT_MS, () => AppPreferences.load());
  const push = new PushNotificationsManager(() => appState.api);
  await removeSavedUserInfo(
    {
      unregisterPush: () => push.unregister(),
      deletePushToken: () => push.deleteDeviceToken(),
      // The secure store cannot be asked synchronously: the refresh token is always removed.
      containsKey: (key) => key === PreferenceKeys.plainRefreshToken || AppPreferences.has(key),
      remove: removeSaved,
      endSession: () => appState.api.endSession(),
    },
    { alsoUserName: fromProfile },
  );
  if (fromProfile) appState.logout();
}
