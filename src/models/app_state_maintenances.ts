import { emptied } from './emptied_list';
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

  /** Silent: every list emptied in place and replaced by a new empty one, no save under way. */
  clear(): void {
    this.maintenancesAndDeadlines = emptied(this.maintenancesAndDeadlines);
    this.maintenancesList = emptied(this.maintenancesList);
    this.deadlinesList = emptied(this.deadlinesList);
    this.activeMaintenancesList = emptied(this.activeMaintenancesList);
    this.inactiveMaintenancesList = emptied(this.inactiveMaintenancesList);
    this.activeDeadlinesList = emptied(this.activeDeadlinesList);
    this.inactiveDeadlinesList = emptied(this.inactiveDeadlinesList);
    this.completeMaintenanceDeadline = undefined;
    this.idProgress = undefined;
    this.maintenancesOrDeadlinesStateLoader = CommandStateLoader.CALL_OK;
    this.maintenancesReadFailed = false;
  }
}
