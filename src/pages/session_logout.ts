import type { AppState } from '../models/app_state';
import { Preferences } from '../platform/preferences';
import { Api } from '../services/api';
import { PushNotificationsManager } from '../services/push_notifications_manager';
import { SavedSession } from '../services/saved_session';
import { removeSavedUserInfo } from './logout_sequence';

/** Removes a saved key; the refresh token lives in the secure store as well. */
async function removeSaved(key: string): Promise<void> {
  if (key === 'refreshToken') {
    await Promise.all([SavedSession.removeRefreshToken(), Preferences.remove(key)]);
  } else {
    await Preferences.remove(key);
  }
}

/**
 * Ends the session on the phone and resets the store; resolves when the saved keys are gone
 * and the server client holds no token, so the caller may open the login page. The profile's
 * sign-out also forgets the saved user name.
 */
export async function logOut(appState: AppState, { fromProfile }: { fromProfile: boolean }): Promise<void> {
  // The login page clears the store first and the profile last, each as its users see it:
  // a failed sign-in leaves no half-signed-in store behind while the removals run.
  if (!fromProfile) appState.logout();
  await Preferences.load().catch(() => undefined);
  await removeSavedUserInfo(
    {
      unregisterPush: () => new PushNotificationsManager().unregister(),
      // The secure store cannot be asked synchronously: the refresh token is always removed.
      containsKey: (key) => key === 'refreshToken' || Preferences.containsKey(key),
      remove: removeSaved,
      endSession: () => Api.acquire().endSession(),
    },
    { alsoUserName: fromProfile },
  );
  if (fromProfile) appState.logout();
}
