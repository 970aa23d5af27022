import { useLayoutEffect, useState } from 'react';

import { registerStandardDateData } from '@/helpers/date_formatter_registry';
import { log, logFailure } from '@/helpers/log';
import { LOCK_IS_WAITED_FOR, lockPortrait } from '@/platform/orientation';
import {
  type BackgroundMessage,
  initializeFirebase,
  setBackgroundMessageHandler,
} from '@/platform/push_background';

import { MyApp } from './my_app';
import { warmUpStartValues } from './start_preferences';

/**
 * Push messages received while the app is in the background: it runs in a context of its
 * own, touches nothing of the running app and only notes the message.
 */
export async function firebaseMessagingBackgroundHandler(message: BackgroundMessage): Promise<void> {
  await initializeFirebase();
  log(`Handling a background message: ${message.messageId ?? ''}`);
}

// The background handler must be known as soon as the bundle runs: a message that wakes a
// closed app runs this bundle without ever showing the root component.
setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);

// What the first screen waits for is read while the root is being set up; a failure is the
// root's to meet and report when it reads them itself.
warmUpStartValues().catch(() => undefined);

/**
 * The entry: locks the screen to portrait, and once that request has completed starts
 * Firebase (not waited for) and shows the root component.
 */
export default function Main() {
  // Where the lock is not waited for (a browser), the root is shown on the first drawing.
  const [started, setStarted] = useState(() => {
    if (LOCK_IS_WAITED_FOR) return false;
    startServices();
    return true;
  });

  // Asked for as the empty root is committed, not after it has been painted.
  useLayoutEffect(() => {
    let current = true;
    const locked = lockPortrait().catch(() => undefined);
    if (!LOCK_IS_WAITED_FOR) return;
    locked.then(() => {
      if (!current) return;
      startServices();
      setStarted(true);
    });
    return () => {
      current = false;
    };
  }, []);

  return started ? <MyApp /> : null;
}

/** Once the lock request has completed: Firebase (not waited for) and the date data. */
function startServices(): void {
  initializeFirebase().catch((error: unknown) => logFailure('Firebase not started', error));
  // The date formatter keeps the first data registered: the standard locale data.
  registerStandardDateData();
}
