/** A browser's answer is not waited for: the start goes on at once. */
export const LOCK_IS_WAITED_FOR = false;

/**
 * Browsers refuse an orientation lock outside full screen, and such a refusal is not an
 * error: the request is made without being waited for, and the app starts at once.
 */
export async function lockPortrait(): Promise<void> {
  // The lock method is missing from some browsers' typings and from some browsers.
  const orientation = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
  try {
    orientation?.lock?.('portrait-primary').catch(() => undefined);
  } catch {
    // refused at once: nothing to do
  }
}
