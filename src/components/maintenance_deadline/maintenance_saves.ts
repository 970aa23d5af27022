import type { AppState } from '@/models/app_state';
import { CommandStateLoader, ModalType } from '@/models/enums';
import type { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';
import type { Api } from '@/services/api';

import { VlSnackbar } from '../ui/vl_snackbar';

/**
 * The saves the two maintenance forms make, behind a narrow seam: the forms call only
 * `maintenanceSaves(api)`. The default sends through the app's server client, reloads the
 * selected vehicle's lists, closes the form with the server's reply and shows the save
 * error bar on a failure (the app's request service can take its place here).
 */

/** What a save needs of the form that sent it. */
export interface SavingPage {
  /** Closes the form with the server's reply, while it is still the screen on top. */
  close(reply: string): void;
  /** Whether the form is still open: a late reply shows no bar. */
  isShown(): boolean;
  /** The text of a translation key in the app's language. */
  translate(key: string): string | undefined;
}

export interface MaintenanceSaves {
  /** Sends a new item; true when the server took it. */
  addMaintenance(page: SavingPage, store: AppState, item: VehicleMaintenancePost): Promise<boolean>;
  /** Sends a changed item; true when the server took it. */
  updateMaintenances(page: SavingPage, store: AppState, item: VehicleMaintenancePost, stayOnPage: boolean): Promise<boolean>;
}

/** Reads the selected vehicle's lists again; completes when they are there (or failed). */
function reloadLists(store: AppState): Promise<void> {
  const plate = store.vehicle?.plate;
  store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.SEND_CALL;
  const done = () => {
    store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.CALL_OK;
  };
  if (plate === undefined) {
    done();
    return Promise.resolve();
  }
  return store.getMaintenances(plate).then(done, done);
}

/**
 * Whether the lists read after a failed create hold a record that was not there before the
 * save and is the one sent: the server stored it though its reply was lost on the way.
 */
function createdAllTheSame(store: AppState, before: ReadonlySet<string | undefined>, item: VehicleMaintenancePost): boolean {
  return store.maintenancesAndDeadlines.some(
    (record) =>
      !before.has(record.id) &&
      record.type === item.type &&
      record.description === item.description &&
      (item.eventTypeId === undefined || record.eventTypeId === item.eventTypeId),
  );
}

async function send(
  page: SavingPage,
  store: AppState,
  request: () => Promise<string>,
  stayOnPage: boolean,
  created?: () => boolean,
): Promise<boolean> {
  let ok = false;
  try {
    const reply = await request();
    store.serviceStateLoader = CommandStateLoader.CALL_OK;
    if (!stayOnPage) page.close(reply);
    ok = true;
  } catch {
    store.serviceStateLoader = CommandStateLoader.CALL_KO;
  }
  const reloaded = reloadLists(store);
  if (!ok && created) {
    // A create whose reply was lost may have been stored: a second Save would add it twice.
    await reloaded;
    if (created()) {
      store.serviceStateLoader = CommandStateLoader.CALL_OK;
      if (page.isShown()) page.close(CREATED);
      return true;
    }
  }
  if (!ok && page.isShown()) VlSnackbar.vlSnackbar('close_error', page.translate('general_save_error'), ModalType.ERROR);
  return ok;
}

/** The server's reply to a stored new item. */
const CREATED = 'CREATED';

/** The saves the forms make, through the app's server client. */
export function maintenanceSaves(api: Api): MaintenanceSaves {
  return {
    addMaintenance: (page, store, item) => {
      const before = new Set(store.maintenancesAndDeadlines.map((record) => record.id));
      return send(page, store, () => api.addMaintenances(item), false, () => createdAllTheSame(store, before, item));
    },
    updateMaintenances: (page, store, item, stayOnPage) => send(page, store, () => api.updateMaintenances(item), stayOnPage),
  };
}
