import { log } from '@/helpers/log';
import type { AppState } from '@/models/app_state';
import { AreaNotification } from '@/models/area_notification';
import type { Api } from '@/services/api';

/** A vehicle holds at most this many area notifications. */
export const MAX_AREA_NOTIFICATIONS = 8;
/** At most this many of them are on at once. */
export const MAX_ENABLED_AREA_NOTIFICATIONS = 4;

type Key = string | AreaNotification;
const keyOf = (notification: AreaNotification): Key => notification.id ?? notification;

/**
 * The switch-ons of one list page still on their way. They count against the limit, so two
 * quick switch-ons cannot pass it before the first reply has changed the shared list.
 */
export class AreaSwitchGuard {
  private readonly switchingOn = new Set<Key>();

  enabledCount(list: readonly AreaNotification[]): number {
    const settled = list.filter((n) => n.status === true && !this.switchingOn.has(keyOf(n)));
    return settled.length + this.switchingOn.size;
  }

  /** Switching off always goes; switching on only below the limit. */
  admits(list: readonly AreaNotification[], on: boolean): boolean {
    return !on || this.enabledCount(list) < MAX_ENABLED_AREA_NOTIFICATIONS;
  }

  start(notification: AreaNotification, on: boolean): void {
    if (on) this.switchingOn.add(keyOf(notification));
  }

  end(notification: AreaNotification): void {
    this.switchingOn.delete(keyOf(notification));
  }
}

/** The notification with another on/off state, every other field shared. */
export function withStatus(notification: AreaNotification, status: boolean): AreaNotification {
  return new AreaNotification({ ...notification, status });
}

/**
 * Sends the notification with its new state. Only an accepted change reaches the shared
 * list (one object with the page's list): the changed notification moves to its end.
 * True when accepted.
 */
export async function updateAreaNotification(store: AppState, api: Api, notification: AreaNotification, on: boolean): Promise<boolean> {
  const sent = withStatus(notification, on);
  try {
    await api.updateGeofenceNotification(sent);
    log(`areaNotification ${sent.id ?? ''} updated`);
  } catch {
    return false;
  }
  const list = store.areaNotifications;
  const at = list.findIndex((held) => held.id === sent.id);
  if (at >= 0) list.splice(at, 1);
  list.push(sent);
  store.setAreaNotifications(list);
  return true;
}

/** Deletes a notification on the server; true when the server answers that it is deleted. */
export async function deleteAreaNotification(store: AppState, api: Api, notification: AreaNotification): Promise<boolean> {
  try {
    const reply = await api.deleteGeofenceNotification(notification);
    log(`areaNotification ${notification.id ?? ''} delete answered`);
    return reply.includes('DELETED');
  } catch {
    return false;
  }
}
