import { MaintenancesError } from '@/services/api_errors';

import type { AppState } from './app_state';
import type { MaintenanceLists } from './app_state_maintenances';
import type { VehicleLists } from './app_state_vehicle_lists';
import type { AreaNotification } from './area_notification';
import { commandsHistoryWindow, parseDeviceId } from './commands_history_window';
import type { Referent } from './referent';
import type { VehicleMaintenance } from './vehicle_deadline';

// The store's list reads from the server. Each writes the store through its setters (so the
// notifying ones notify) and writes its silent values in the part that holds them.

/** Raised by `getCommandsHistory` when it has no user or vehicle to ask for. */
export class CommandsHistoryRequestError extends Error {
  override name = 'CommandsHistoryRequestError';
}

/**
 * The maintenance and deadline lists of a plate. A vehicle without any item (the server's
 * empty list) empties them; any other failure keeps them, is marked
 * (`maintenancesReadFailed`) and is passed on.
 */
export async function fetchMaintenances(store: AppState, lists: MaintenanceLists, plate: string): Promise<void> {
  const selection = selectedPlate(store);
  try {
    let items: VehicleMaintenance[];
    try {
      items = await store.api.getMaintenancesDeadlines(plate);
    } catch (error) {
      if (!(error instanceof MaintenancesError && error.emptyList)) {
        if (!isStale(store, selection, plate)) lists.maintenancesReadFailed = true;
        throw error;
      }
      items = [];
    }
    if (isStale(store, selection, plate)) return;
    lists.maintenancesReadFailed = false;
    store.maintenancesAndDeadlines = items;
    store.maintenancesList = items.filter((item) => item.type === 'Maintenance' || item.type === 'Tires');
    store.deadlinesList = items.filter((item) => item.type === 'Deadline');
  } finally {
    // Also after a failure: the lists held so far are split again.
    store.activeMaintenancesList = store.maintenancesList.filter((item) => item.active);
    store.inactiveMaintenancesList = store.maintenancesList.filter((item) => !item.active);
    store.activeDeadlinesList = store.deadlinesList.filter((item) => item.active);
    store.inactiveDeadlinesList = store.deadlinesList.filter((item) => !item.active);
  }
}

/** The selected vehicle's commands of the last day before `now`. */
export async function fetchCommandsHistory(store: AppState, now: () => Date): Promise<void> {
  const customerId = store.userDetails?.customerId;
  const vehicle = store.vehicle;
  if (customerId === undefined || vehicle === undefined) {
    throw new CommandsHistoryRequestError('no user or no selected vehicle');
  }
  const deviceId = parseDeviceId(vehicle.deviceId);
  if (deviceId === undefined) throw new CommandsHistoryRequestError('the vehicle has no numeric device id');
  const { start, end } = commandsHistoryWindow(now());
  const list = await store.api.getCommandsHistory(customerId, deviceId, start, end);
  // Another vehicle was selected (or the user left) meanwhile: this history is not theirs.
  if (store.vehicle?.deviceId !== vehicle.deviceId) return;
  if (list) store.commandsHistoryz(list);
}

/** Silent. */
export async function fetchInsuranceCompanies(store: AppState, lists: VehicleLists): Promise<void> {
  lists.listInsurancesCompanies = await store.api.getInsurances();
}

/** Silent. A failed load keeps the list held and marks it as not read. */
export async function fetchAreaNotifications(store: AppState, lists: VehicleLists, plate: string): Promise<void> {
  const selection = selectedPlate(store);
  let list: AreaNotification[];
  try {
    list = await store.api.getAreaNotificationsList(plate);
  } catch (error) {
    if (!isStale(store, selection, plate)) lists.areaNotificationsReadFailed = true;
    throw error;
  }
  if (isStale(store, selection, plate)) return;
  store.setAreaNotifications(list);
  lists.areaNotificationsReadFailed = false;
}

/**
 * Silent. The list held so far is emptied in place, so every screen holding it sees that.
 * A failed load keeps the list held and marks it outdated.
 */
export async function fetchReferents(store: AppState, lists: VehicleLists, plate: string): Promise<void> {
  const selection = selectedPlate(store);
  let list: Referent[];
  try {
    list = await store.api.getReferentsList(plate);
  } catch (error) {
    if (!isStale(store, selection, plate)) lists.referentsOutdated = true;
    throw error;
  }
  if (isStale(store, selection, plate)) return;
  lists.referents.length = 0;
  lists.referents = list;
  lists.referentsOutdated = false;
}

function selectedPlate(store: AppState): string | undefined {
  return store.vehicle?.plate;
}

/**
 * A reply for `plate` is dropped when another vehicle was selected while it was on its way:
 * one vehicle's lists must never replace another's.
 */
function isStale(store: AppState, plateAtRequest: string | undefined, plate: string): boolean {
  const now = selectedPlate(store);
  return now !== plateAtRequest && now !== plate;
}
