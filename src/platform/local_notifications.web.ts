import type { LocalNotification, LocalNotificationsFacility } from './local_notifications_types';

export type * from './local_notifications_types';

/**
 * The browser build's local notifications: a browser has no notification channels, and
 * the notifications shown are kept in a list that tests read (`shownNotifications`, or
 * `window.__localNotifications.shown()` from the page).
 */
const shown: LocalNotification[] = [];

export const LocalNotifications: LocalNotificationsFacility = {
  async show(notification) {
    shown.push({ ...notification });
  },
};

export function shownNotifications(): readonly LocalNotification[] {
  return [...shown];
}

declare global {
  interface Window {
    __localNotifications?: { shown: typeof shownNotifications };
  }
}

if (typeof window !== 'undefined') window.__localNotifications = { shown: shownNotifications };
