import { emptied } from './emptied_list';
import { CommandStateLoader, VehicleCardPage, WidgetMarker } from './enums';
import type { RoutesVehicle } from './routes_vehicle';
import type { UserDetails } from './user_details';
import type { Vehicle } from './vehicle';

/**
 * The signed-in user's session as the screens share it, held for the store: the login, the
 * user's details, the vehicles and the selected one, the trips of the chosen day, and what
 * the shared screens show (the tab, the panels, the shared loaders).
 */
export class SessionValues {
  login = false;
  userDetails: UserDetails | undefined;
  /** The map page is loading the last position. */
  loadingData = false;
  /** The trips of the chosen day. */
  listRoutesVehicle: RoutesVehicle[] = [];
  /** The day chosen in the trip-history calendar, absent when none was chosen. */
  selectDate: Date | undefined;
  /** The selected vehicle, shared by reference with the screens. */
  vehicle: Vehicle | undefined;
  /** The panel the map page shows. */
  selectedWidgetState: WidgetMarker = WidgetMarker.fleet;
  /** What the vehicle sheet's sliding panel shows. */
  vehicleCardPage: VehicleCardPage = VehicleCardPage.HISTORY;
  /** The loader of the workshop command and of every loading button without a loader of its own. */
  serviceStateLoader: CommandStateLoader = CommandStateLoader.NOT_CALL;
  /** The main frame's tab, 0 to 3. */
  bottomBarSelectedIndex = 0;
  /** The user's vehicles. */
  vehicles: Vehicle[] = [];
  /** The total distance just set in the settings tab; above 0 it overrides the vehicle's. */
  kms = 0.0;

  /**
   * Silent: the user signed out. Nobody is logged in, the lists are emptied in place (screens
   * that hold one see it empty), the screens start over and the shared loaders are ready.
   */
  reset(): void {
    this.login = false;
    this.userDetails = undefined;
    this.loadingData = false;
    this.serviceStateLoader = CommandStateLoader.CALL_OK;
    this.vehicle = undefined;
    this.vehicles = emptied(this.vehicles);
    this.listRoutesVehicle = emptied(this.listRoutesVehicle);
    this.selectDate = undefined;
    this.selectedWidgetState = WidgetMarker.fleet;
    this.vehicleCardPage = VehicleCardPage.HISTORY;
    this.bottomBarSelectedIndex = 0;
    this.kms = 0.0;
  }
}
