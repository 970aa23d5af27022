import * as ScreenOrientation from 'expo-screen-orientation';

/**
 * Browsers refuse an orientation lock outside full screen; a refusal is not an error, the
 * app starts all the same.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  } catch {
    // refused by the browser: nothing to do
  }
}
