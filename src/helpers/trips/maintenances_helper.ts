import { VlSnackbar } from '@/components/ui/vl_snackbar';
import type { AppState } from '@/models/app_state';
import { CommandStateLoader, ModalType } from '@/models/enums';
import type { VehicleMaintenancePost } from '@/models/vehicle_maintenance_post';
import { Api } from '@/services/api';

import { log } from '../log';
import type { CallingPage } from './calling_page';

/**
 * The one request service through which the vehicle sheet, its lists and the two forms add,
 * change and delete maintenances, tire items and deadlines: it moves the store's loaders,
 * reloads the selected vehicle's lists after a write, leaves the calling page on success and
 * shows the save error on failure. The server client is the app's one, taken at each call.
 */
export class MaintenancesHelper {
  private static instance: MaintenancesHelper | undefined;

  private constructor() {}

  /** The one instance, made on first use. */
  static acquire(): MaintenancesHelper {
    MaintenancesHelper.instance ??= new MaintenancesHelper();
    return MaintenancesHelper.instance;
  }

  /** Adds an item; on success the page leaves with the server's reply ("CREATED"). */
  async addMaintenance(page: CallingPage, store: AppState, item: VehicleMaintenancePost): Promise<void> {
    await this.write(page, store, () => Api.acquire().addMaintenances(item), false);
  }

  /**
   * Changes an item; true when the server took it. The page leaves with the reply unless
   * `stayOnPage` is true.
   */
  updateMaintenances(page: CallingPage, store: AppState, item: VehicleMaintenancePost, stayOnPage: boolean): Promise<boolean> {
    return this.write(page, store, () => Api.acquire().updateMaintenances(item), stayOnPage);
  }

  /** Deletes an item: the server's reply, or the empty text when the request failed. */
  async deleteMaintenanceOrDeadlineRequest(id: string): Promise<string> {
    try {
      return await Api.acquire().deleteMaintenanceOrDeadline(id);
    } catch {
      log('Error to manage');
      return '';
    }
  }

  /** Reloads the selected vehicle's lists under the list loader; does not wait for the reload. */
  reloadLists(store: AppState): Promise<void> {
    store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.SEND_CALL;
    const plate = store.vehicle?.plate;
    const reload = plate === undefined ? Promise.resolve() : store.getMaintenances(plate);
    return reload
      .catch(() => undefined)
      .then(() => {
        store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.CALL_OK;
      });
  }

  private async write(page: CallingPage, store: AppState, send: () => Promise<string>, stayOnPage: boolean): Promise<boolean> {
    let reply: string;
    try {
      reply = await send();
    } catch {
      void this.reloadLists(store);
      store.serviceStateLoader = CommandStateLoader.CALL_KO;
      // A page that is gone has no one to tell.
      if (page.shown) VlSnackbar.vlSnackbar('close_error', page.translate('general_save_error'), ModalType.ERROR);
      return false;
    }
    store.serviceStateLoader = CommandStateLoader.CALL_OK;
    if (!stayOnPage && page.shown) page.leave(reply);
    void this.reloadLists(store);
    return true;
  }
}
