import type { AppState } from '@/models/app_state';
import { Referent } from '@/models/referent';
import type { Api } from '@/services/api';

/** At most this many referents of a vehicle are called on an alarm. */
export const MAX_ENABLED_REFERENTS = 3;
/** A vehicle holds at most this many referents. */
export const MAX_REFERENTS = 8;

type ReferentKey = number | Referent;

const keyOf = (referent: Referent): ReferentKey => referent.id ?? referent;

/**
 * The switch-ons of one list page still on their way. They count against the limit, so two
 * quick switch-ons cannot pass it before the first reply has changed the store's list.
 */
export class ReferentSwitchGuard {
  private readonly switchingOn = new Set<ReferentKey>();

  /** The referents that are, or are about to be, enabled. */
  enabledCount(referents: readonly Referent[]): number {
    const settled = referents.filter((referent) => referent.isEnabled === true && !this.switchingOn.has(keyOf(referent)));
    return settled.length + this.switchingOn.size;
  }

  /** Whether the change may go: switching off always, switching on below the limit. */
  admits(referents: readonly Referent[], on: boolean): boolean {
    return !on || this.enabledCount(referents) < MAX_ENABLED_REFERENTS;
  }

  start(referent: Referent, on: boolean): void {
    if (on) this.switchingOn.add(keyOf(referent));
  }

  end(referent: Referent): void {
    this.switchingOn.delete(keyOf(referent));
  }
}

/** A server reply that reports a refusal. */
const refused = (reply: string) => reply.includes('ERROR');

/**
 * Enables or disables a referent of the selected vehicle (sent with the vehicle's plate).
 * Only an accepted change reaches the store's list: the changed referent moves to its end
 * (notifying) while the list is reloaded in the background. True when accepted; a failed call
 * marks the list outdated.
 */
export async function switchReferent(store: AppState, api: Api, referent: Referent, on: boolean): Promise<boolean> {
  const plate = store.vehicle?.plate;
  const sent = new Referent({
    id: referent.id,
    name: referent.name,
    phoneNumber: referent.phoneNumber,
    language: referent.language,
    isEnabled: on,
    plate,
  });
  try {
    if (refused(await api.updateReferent(sent))) return false;
  } catch {
    // Lost on the way, the change may have been made all the same.
    store.markReferentsOutdated();
    return false;
  }
  if (plate !== undefined) store.getReferentsList(plate).catch(() => undefined);
  if (sent.id !== undefined) store.referents = [...store.referents.filter((held) => held.id !== sent.id), sent];
  return true;
}

/**
 * Deletes a stored referent; the store's list loses it (notifying) once the server agrees. True
 * then. A failed call marks the list outdated.
 */
export async function deleteReferent(store: AppState, api: Api, referent: Referent): Promise<boolean> {
  const id = referent.id;
  if (id === undefined) return false;
  try {
    if (refused(await api.deleteReferent(id))) return false;
  } catch {
    // Lost on the way, the delete may have been made all the same.
    store.markReferentsOutdated();
    return false;
  }
  store.referents = store.referents.filter((held) => held.id !== id);
  return true;
}
