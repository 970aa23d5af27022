import type { AppState } from '@/models/app_state';
import type { AreaNotification } from '@/models/area_notification';
import type { Api } from '@/services/api';

/**
 * The wizard's create of a new area, stored once. The request carries nothing the server could
 * tell a repeated create by, so a create whose reply was lost may have been stored all the
 * same: the list is then read again, and an area that was not held before, with the name,
 * centre and radius sent, is the one saved. A later Save looks there first for the same reason.
 */
export class AreaCreate {
  /** The ids held before the first create that failed; none while none has failed. */
  private before: ReadonlySet<string | undefined> | undefined;

  /** Resolves once the area is stored; rejects with the create's error when it is not known to be. */
  async create(store: AppState, api: Api, sent: AreaNotification): Promise<void> {
    if (this.before !== undefined && (await storedSince(store, this.before, sent))) return;
    const before = this.before ?? new Set(store.areaNotifications.map((held) => held.id));
    try {
      await api.createGeofenceNotification(sent);
    } catch (error) {
      this.before = before;
      if (await storedSince(store, before, sent)) return;
      throw error;
    }
  }
}

/** Whether the list read again holds an area, not held before, equal to the one sent. */
async function storedSince(store: AppState, before: ReadonlySet<string | undefined>, sent: AreaNotification): Promise<boolean> {
  const plate = store.vehicle?.plate;
  if (plate === undefined) return false;
  try {
    await store.getAreaNotificationsList(plate);
  } catch {
    return false;
  }
  return store.areaNotifications.some((held) => !before.has(held.id) && sameArea(held, sent));
}

function sameArea(a: AreaNotification, b: AreaNotification): boolean {
  const [one, other] = [a.geofence.circle, b.geofence.circle];
  if (one === undefined || other === undefined) return false;
  const [latA, lngA] = one.geometry.coordinates;
  const [latB, lngB] = other.geometry.coordinates;
  return a.name === b.name && latA === latB && lngA === lngB && one.radius === other.radius;
}
