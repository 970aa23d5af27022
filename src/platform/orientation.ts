import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen to portrait; resolves once the request has completed. */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
