/**
 * The phone's push service as the start-up sees it: Firebase's start and the handler of
 * messages that arrive while the app is in the background.
 *
 * PLACEHOLDER: stands until push messaging is built; until then there is no Firebase to
 * start and no background message to handle.
 */
export interface BackgroundMessage {
  messageId?: string;
}

export type BackgroundMessageHandler = (message: BackgroundMessage) => Promise<void>;

/** Starts Firebase with the platform's default options. */
export async function initializeFirebase(): Promise<void> {}

/** Registers the handler of messages received while the app is in the background. */
export function setBackgroundMessageHandler(_handler: BackgroundMessageHandler): void {}
