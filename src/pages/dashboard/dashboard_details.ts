import type { AppState } from '@/models/app_state';
import type { Vehicle } from '@/models/vehicle';

function quietly(request: Promise<unknown>): void {
  // The store's requests keep what they held on failure; nothing is shown here.
  request.catch(() => undefined);
}

/**
 * The language of the dashboard's dates and addresses: the user's language up to its first
 * "-" (it-IT gives it), else the language the app shows.
 */
export function dashboardLanguageCode(userLanguage: string | undefined, appLanguageCode: string): string {
  if (userLanguage === undefined) return appLanguageCode;
  const dash = userLanguage.indexOf('-');
  return dash >= 0 ? userLanguage.slice(0, dash) : userLanguage;
}

/** Once per start of the page: the insurance companies when the store has none, and the language. */
export function loadAppDetails(store: AppState, appLanguageCode: string): string {
  if (store.listInsurancesCompanies.length === 0) quietly(store.getInsuranceCompanies());
  return dashboardLanguageCode(store.userDetails?.language, appLanguageCode);
}

/**
 * Reloads the selected vehicle's lists: maintenances and deadlines, area notifications,
 * referents and the last day of commands. Each list is emptied first, so another vehicle's
 * never shows meanwhile.
 */
export function loadDetails(store: AppState, selected: Vehicle | undefined): void {
  if (selected === undefined) return;
  const plate = selected.plate;
  if (store.maintenancesAndDeadlines.length > 0) store.maintenancesAndDeadlines.length = 0;
  if (plate !== undefined) quietly(store.getMaintenances(plate));
  if (store.areaNotifications.length > 0) store.setAreaNotifications([]);
  if (plate !== undefined) quietly(store.getAreaNotificationsList(plate));
  if (store.referents.length > 0) store.referents.length = 0;
  if (plate !== undefined) quietly(store.getReferentsList(plate));
  if (store.commandsHistory.length > 0) store.commandsHistory.length = 0;
  quietly(store.getCommandsHistory());
}
