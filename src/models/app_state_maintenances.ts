import { CommandStateLoader } from './enums';
import type { VehicleDeadline, VehicleMaintenance } from './vehicle_deadline';

/**
 * The selected vehicle's maintenance and deadline lists (all, by kind, and by active or
 * inactive) and the state of saving one of them, held for the store. The store's setters
 * write them and notify; the lists are split by its maintenance fetch.
 */
export class MaintenanceLists {
  /** Every item of the selected vehicle. */
  maintenancesAndDeadlines: VehicleMaintenance[] = [];
  /** The items of type "Maintenance" or "Tires". */
  maintenancesList: VehicleMaintenance[] = [];
  /** The items of type "Deadline". */
  deadlinesList: VehicleDeadline[] = [];
  activeMaintenancesList: VehicleMaintenance[] = [];
  inactiveMaintenancesList: VehicleMaintenance[] = [];
  activeDeadlinesList: VehicleDeadline[] = [];
  inactiveDeadlinesList: VehicleDeadline[] = [];
  /** The item the vehicle sheet's panel offers to mark as done. */
  completeMaintenanceDeadline: VehicleDeadline | undefined;
  /** The id of the maintenance or deadline being saved. */
  idProgress: string | undefined;
  /** The lists show a spinner while this is `SEND_CALL`. */
  maintenancesOrDeadlinesStateLoader: CommandStateLoader = CommandStateLoader.CALL_OK;
  /**
   * The last read of the lists failed: the lists held are not the server's (empty after a
   * failed first read), and the sheet says so.
   */
  maintenancesReadFailed = false;

  /** Silent: every list emptied in place (screens that hold one see it empty), no save under way. */
  clear(): void {
    for (const list of [
      this.maintenancesAndDeadlines,
      this.maintenancesList,
      this.deadlinesList,
      this.activeMaintenancesList,
      this.inactiveMaintenancesList,
      this.activeDeadlinesList,
      this.inactiveDeadlinesList,
    ]) {
      list.length = 0;
    }
    this.completeMaintenanceDeadline = undefined;
    this.idProgress = undefined;
    this.maintenancesOrDeadlinesStateLoader = CommandStateLoader.CALL_OK;
    this.maintenancesReadFailed = false;
  }
}
