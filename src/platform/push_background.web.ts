import type { BackgroundMessageHandler } from './push_background';

export type { BackgroundMessage, BackgroundMessageHandler } from './push_background';

/** There is no Firebase in the browser build. */
export async function initializeFirebase(): Promise<void> {}

/** A browser tab receives no push message in the background. */
export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
