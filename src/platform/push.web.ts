import type { PushMessage, PushMessagingFacility } from './push_types';

export type * from './push_types';

/**
 * A browser has no Firebase Cloud Messaging. This layer hands out a fixed device token
 * (a numbered one after each deletion, as the messaging service gives a new token), grants
 * the permission, and receives only the foreground messages that a test delivers
 * with `deliverForegroundMessage` (also reachable from the page as
 * `window.__pushMessaging.deliverForegroundMessage`).
 */
export const WEB_DEVICE_TOKEN = 'web-build-device-token';

const listeners = new Set<(message: PushMessage) => void>();
let deletions = 0;

export const PushMessaging: PushMessagingFacility = {
  async getToken() {
    return deletions === 0 ? WEB_DEVICE_TOKEN : `${WEB_DEVICE_TOKEN}-${deletions + 1}`;
  },
  async deleteToken() {
    deletions += 1;
  },
  async requestPermission() {
    return { authorizationStatus: 'authorized' };
  },
  async setForegroundPresentation() {
    // Nothing to set: the browser build shows its notifications itself.
  },
  onForegroundMessage(listener) {
    // A wrapper of its own, so that adding the same function twice counts twice.
    const entry = (message: PushMessage) => listener(message);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};

/** Hands a message to every foreground listener; completes with how many got it. */
export function deliverForegroundMessage(message: PushMessage): number {
  const current = [...listeners];
  for (const listener of current) listener(message);
  return current.length;
}

declare global {
  interface Window {
    __pushMessaging?: { deliverForegroundMessage: typeof deliverForegroundMessage };
  }
}

if (typeof window !== 'undefined') window.__pushMessaging = { deliverForegroundMessage };
