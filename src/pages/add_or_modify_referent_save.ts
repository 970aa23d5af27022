import { joinPhone, type PhoneParts } from '../components/alarm_referents/phone_rules';
import { MAX_ENABLED_REFERENTS } from '../components/alarm_referents/referent_actions';
import type { AppState } from '../models/app_state';
import { Referent } from '../models/referent';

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
 * (a failed call marks the list outdated).
 */
export async function saveReferent(store: AppState, referent: Referent): Promise<boolean> {
  try {
    const reply = referent.id === undefined ? await store.api.addReferent(referent) : await store.api.updateReferent(referent);
    if (reply.includes('ERROR')) return false;
  } catch {
    // Lost on the way, the referent may have been stored all the same.
    store.markReferentsOutdated();
    return false;
  }
  const plate = store.vehicle?.plate;
  if (plate !== undefined) await store.getReferentsList(plate).catch(() => undefined);
  return true;
}
