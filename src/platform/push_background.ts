import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler as setMessagingBackgroundHandler } from '@react-native-firebase/messaging';

/**
 * The phone's push service as the start-up sees it: Firebase's start and the handler of
 * messages that arrive while the app is in the background.
 */
export interface BackgroundMessage {
  messageId?: string;
}

export type BackgroundMessageHandler = (message: BackgroundMessage) => Promise<void>;

let firebaseStart: Promise<void> | undefined;

/**
 * Starts Firebase with the platform's default options: the native side reads the app's
 * Firebase files and makes the default app; this completes once that app is there.
 */
export function initializeFirebase(): Promise<void> {
  firebaseStart ??= Promise.resolve().then(() => {
    getApp();
  });
  return firebaseStart;
}

/** Registers the handler of messages received while the app is in the background. */
export function setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
  setMessagingBackgroundHandler(getMessaging(), (message) => handler({ messageId: message.messageId }));
}
