import { joinPhone, type PhoneParts } from '@/components/alarm_referents/phone_rules';
import { MAX_ENABLED_REFERENTS } from '@/components/alarm_referents/referent_actions';
import type { AppState } from '@/models/app_state';
import { Referent } from '@/models/referent';
import type { Api } from '@/services/api';

/**
 * The referent the form sends. A new one belongs to the selected vehicle, speaks the app's
 * language and is enabled unless the vehicle already has its three enabled. An edited one
 * keeps its id, switch, language and plate; only name and number change.
 */
export function referentToSave(store: AppState, edited: Referent, form: PhoneParts & { name: string }, languageCode: string): Referent {
  const phoneNumber = joinPhone(form);
  if (edited.id !== undefined) {
    return new Referent({
      id: edited.id,
      name: form.name,
      phoneNumber,
      isEnabled: edited.isEnabled,
      language: edited.language,
      plate: edited.plate,
    });
  }
  const enabled = store.referents.filter((held) => held.isEnabled === true).length;
  return new Referent({
    name: form.name,
    phoneNumber,
    isEnabled: enabled < MAX_ENABLED_REFERENTS,
    language: languageCode.toUpperCase(),
    plate: store.vehicle?.plate,
  });
}

/**
 * Adds or updates the referent. Once the server took it the store's list is reloaded (a
 * failed reload keeps the list held); true then. A reply holding "ERROR" or a failed call: false
 * (a failed call marks the list outdated), unless the call was a create that the list read
 * again shows stored: a second Save would then add it twice.
 */
export async function saveReferent(store: AppState, api: Api, referent: Referent): Promise<boolean> {
  const before = new Set(store.referents.map((held) => held.id));
  try {
    const reply = referent.id === undefined ? await api.addReferent(referent) : await api.updateReferent(referent);
    if (reply.includes('ERROR')) return false;
  } catch {
    // Lost on the way, the referent may have been stored all the same.
    store.markReferentsOutdated();
    return referent.id === undefined && (await storedAllTheSame(store, before, referent));
  }
  const plate = store.vehicle?.plate;
  if (plate !== undefined) await store.getReferentsList(plate).catch(() => undefined);
  return true;
}

/** Whether the list read again holds a referent, not held before, with the name and number sent. */
async function storedAllTheSame(store: AppState, before: ReadonlySet<number | undefined>, sent: Referent): Promise<boolean> {
  const plate = store.vehicle?.plate;
  if (plate === undefined) return false;
  try {
    await store.getReferentsList(plate);
  } catch {
    return false;
  }
  return store.referents.some((held) => !before.has(held.id) && held.name === sent.name && held.phoneNumber === sent.phoneNumber);
}
