import * as ScreenOrientation from 'expo-screen-orientation';

/** A phone answers the lock request, and the start waits for that answer. */
export const LOCK_IS_WAITED_FOR = true;

/** Locks the screen to portrait; resolves once the request has completed. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
