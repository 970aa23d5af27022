import type { AppState } from '../../models/app_state';
import { CommandStateLoader, ModalType } from '../../models/enums';
import type { VehicleMaintenancePost } from '../../models/vehicle_maintenance_post';
import { VlSnackbar } from '../ui/vl_snackbar';

/**
 * The saves the two maintenance forms make, behind a narrow seam: the forms call only
 * `maintenanceSaves()`. The default sends through the store's server client, reloads the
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

function reloadLists(store: AppState): void {
  const plate = store.vehicle?.plate;
  store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.SEND_CALL;
  const done = () => {
    store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.CALL_OK;
  };
  if (plate === undefined) {
    done();
    return;
  }
  store.getMaintenances(plate).then(done, done);
}

async function send(
  page: SavingPage,
  store: AppState,
  request: () => Promise<string>,
  stayOnPage: boolean,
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
  reloadLists(store);
  if (!ok && page.isShown()) VlSnackbar.vlSnackbar('close_error', page.translate('general_save_error'), ModalType.ERROR);
  return ok;
}

const throughApi: MaintenanceSaves = {
  addMaintenance: (page, store, item) => send(page, store, () => store.api.addMaintenances(item), false),
  updateMaintenances: (page, store, item, stayOnPage) => send(page, store, () => store.api.updateMaintenances(item), stayOnPage),
};

/** The saves the forms make. */
export function maintenanceSaves(): MaintenanceSaves {
  return throughApi;
}
