import { SlidingPanelController } from '@/components/ui/sliding_panel_controller';
import type { Api } from '@/services/api';
import { MaintenancesError } from '@/services/api_errors';

import { AddressCache } from './address_cache';
import { CommandValues } from './app_state_commands';
import { MaintenanceLists } from './app_state_maintenances';
import { SessionValues } from './app_state_session';
import { VehicleLists } from './app_state_vehicle_lists';
import type { AreaNotification } from './area_notification';
import { ChangeNotifier } from './change_notifier';
import type { CommandHistory } from './command';
import { commandsHistoryWindow, parseDeviceId } from './commands_history_window';
import { CommandStateLoader, CommandStatus, SelectorButton, VehicleCardPage, WidgetMarker } from './enums';
import type { InsuranceCompanies } from './insurance_companies';
import type { Referent } from './referent';
import type { RoutesVehicle } from './routes_vehicle';
import type { UserDetails } from './user_details';
import type { Vehicle } from './vehicle';
import type { VehicleDeadline, VehicleMaintenance } from './vehicle_deadline';

export interface AppStateDependencies {
  /** The server client of the run, handed in by whoever makes the store (its provider). */
  api: Api;
  /** The current local time. */
  now: () => Date;
}

/** Raised by `getCommandsHistory` when it has no user or vehicle to ask for. */
export class CommandsHistoryRequestError extends Error {
  override name = 'CommandsHistoryRequestError';
}

/**
 * The one store of the signed-in user's data that the screens share. Setters (assignments
 * and the `set…`/`update…`/`change…` methods marked so) notify every observer once;
 * the methods marked silent store without notifying, and the screens see the value at the
 * next notification.
 */
export class AppState extends ChangeNotifier {
  /** The sliding-panel controller of the vehicle sheet; never replaced. */
  readonly pc = new SlidingPanelController();
  /** The addresses the trip cards looked up this session. */
  readonly addresses = new AddressCache();

  private readonly deps: AppStateDependencies;
  private readonly session = new SessionValues();
  private readonly maintenances = new MaintenanceLists();
  private readonly vehicleLists = new VehicleLists();
  private readonly commands = new CommandValues(
    () => this.notifyListeners(),
    () => this.deps.now(),
  );

  constructor(deps: Pick<AppStateDependencies, 'api'> & Partial<AppStateDependencies>) {
    super();
    this.deps = { now: () => new Date(), ...deps };
  }

  /** The server client the store's fetch operations use; screens call it for their own requests. */
  get api(): Api {
    return this.deps.api;
  }

  // Each value is held by the part of its concern; the setters that notify say so here.

  // The session.
  get login(): boolean { return this.session.login; }
  set login(value: boolean) { this.session.login = value; this.notifyListeners(); }
  get userDetails(): UserDetails | undefined { return this.session.userDetails; }
  set userDetails(value: UserDetails | undefined) { this.session.userDetails = value; this.notifyListeners(); }
  get loadingData(): boolean { return this.session.loadingData; }
  set loadingData(value: boolean) { this.session.loadingData = value; this.notifyListeners(); }
  get vehicle(): Vehicle | undefined { return this.session.vehicle; }
  /** Silent. */
  setVehicle(vehicle: Vehicle | undefined): void { this.session.vehicle = vehicle; }
  get vehicles(): Vehicle[] { return this.session.vehicles; }
  /** Silent. */
  setVehicles(vehicles: Vehicle[]): void { this.session.vehicles = vehicles; }
  get listRoutesVehicle(): RoutesVehicle[] { return this.session.listRoutesVehicle; }
  /** Notifying. */
  updateListItem(list: RoutesVehicle[]): void { this.session.listRoutesVehicle = list; this.notifyListeners(); }
  /** Silent. */
  setRoutesList(list: RoutesVehicle[]): void { this.session.listRoutesVehicle = list; }
  get selectDate(): Date | undefined { return this.session.selectDate; }
  /** Notifying. */
  changeValueSelectDate(date: Date | undefined): void { this.session.selectDate = date; this.notifyListeners(); }
  get kms(): number { return this.session.kms; }
  /** Notifying. */
  setKms(kms: number): void { this.session.kms = kms; this.notifyListeners(); }

  // What the shared screens show.
  get selectedWidgetState(): WidgetMarker { return this.session.selectedWidgetState; }
  /** Silent. */
  updateSelectedWidgetState(state: WidgetMarker): void { this.session.selectedWidgetState = state; }
  get vehicleCardPage(): VehicleCardPage { return this.session.vehicleCardPage; }
  set vehicleCardPage(value: VehicleCardPage) { this.session.vehicleCardPage = value; this.notifyListeners(); }
  get bottomBarSelectedIndex(): number { return this.session.bottomBarSelectedIndex; }
  /** Notifying. */
  setBottomBarSelectedIndex(index: number): void { this.session.bottomBarSelectedIndex = index; this.notifyListeners(); }
  get serviceStateLoader(): CommandStateLoader { return this.session.serviceStateLoader; }
  set serviceStateLoader(value: CommandStateLoader) { this.session.serviceStateLoader = value; this.notifyListeners(); }
  /** Silent: sets `serviceStateLoader` to `CALL_RESTART` (before the password recovery page opens). */
  changeStateLoader(): void { this.session.serviceStateLoader = CommandStateLoader.CALL_RESTART; }

  // The maintenance and deadline lists and their saving.
  get maintenancesAndDeadlines(): VehicleMaintenance[] { return this.maintenances.maintenancesAndDeadlines; }
  set maintenancesAndDeadlines(value: VehicleMaintenance[]) { this.maintenances.maintenancesAndDeadlines = value; this.notifyListeners(); }
  get maintenancesList(): VehicleMaintenance[] { return this.maintenances.maintenancesList; }
  set maintenancesList(value: VehicleMaintenance[]) { this.maintenances.maintenancesList = value; this.notifyListeners(); }
  get deadlinesList(): VehicleDeadline[] { return this.maintenances.deadlinesList; }
  set deadlinesList(value: VehicleDeadline[]) { this.maintenances.deadlinesList = value; this.notifyListeners(); }
  get activeMaintenancesList(): VehicleMaintenance[] { return this.maintenances.activeMaintenancesList; }
  set activeMaintenancesList(value: VehicleMaintenance[]) { this.maintenances.activeMaintenancesList = value; this.notifyListeners(); }
  get inactiveMaintenancesList(): VehicleMaintenance[] { return this.maintenances.inactiveMaintenancesList; }
  set inactiveMaintenancesList(value: VehicleMaintenance[]) { this.maintenances.inactiveMaintenancesList = value; this.notifyListeners(); }
  get activeDeadlinesList(): VehicleDeadline[] { return this.maintenances.activeDeadlinesList; }
  set activeDeadlinesList(value: VehicleDeadline[]) { this.maintenances.activeDeadlinesList = value; this.notifyListeners(); }
  get inactiveDeadlinesList(): VehicleDeadline[] { return this.maintenances.inactiveDeadlinesList; }
  set inactiveDeadlinesList(value: VehicleDeadline[]) { this.maintenances.inactiveDeadlinesList = value; this.notifyListeners(); }
  get idProgress(): string | undefined { return this.maintenances.idProgress; }
  set idProgress(value: string | undefined) { this.maintenances.idProgress = value; this.notifyListeners(); }
  get maintenancesOrDeadlinesStateLoader(): CommandStateLoader { return this.maintenances.maintenancesOrDeadlinesStateLoader; }
  set maintenancesOrDeadlinesStateLoader(value: CommandStateLoader) { this.maintenances.maintenancesOrDeadlinesStateLoader = value; this.notifyListeners(); }
  get completeMaintenanceDeadline(): VehicleDeadline | undefined { return this.maintenances.completeMaintenanceDeadline; }
  /** Notifying. */
  setMaintenanceDeadlineComplete(item: VehicleDeadline | undefined): void { this.maintenances.completeMaintenanceDeadline = item; this.notifyListeners(); }
  get maintenancesReadFailed(): boolean { return this.maintenances.maintenancesReadFailed; }

  // The workshop and car-finder states.
  get serviceCommandValue(): number { return this.commands.serviceCommandValue; }
  set serviceCommandValue(value: number) { this.commands.serviceCommandValue = value; this.notifyListeners(); }
  get serviceState(): CommandStatus { return this.commands.serviceState; }
  set serviceState(value: CommandStatus) { this.commands.serviceState = value; this.notifyListeners(); }
  get carFinderStatus(): CommandStatus { return this.commands.carFinderStatus; }
  set carFinderStatus(value: CommandStatus) { this.commands.setCarFinderStatus(value); }
  carFinderStatusOf(deviceId: string | undefined): CommandStatus { return this.commands.carFinderStatusOf(deviceId); }
  carFinderPendingFor(deviceId: string): void { this.commands.carFinderPendingFor(deviceId); }
  carFinderSecondsLeft(): number | undefined { return this.commands.carFinderSecondsLeft(); }

  // The area notifications, referents and command history of the selected vehicle, and the insurance companies.
  get areaNotifications(): AreaNotification[] { return this.vehicleLists.areaNotifications; }
  /** Silent. The list is held as given: a screen that appends to it appends to the store's. */
  setAreaNotifications(list: AreaNotification[]): void { this.vehicleLists.areaNotifications = list; }
  get areaNotificationsReadFailed(): boolean { return this.vehicleLists.areaNotificationsReadFailed; }
  get referents(): Referent[] { return this.vehicleLists.referents; }
  set referents(value: Referent[]) { this.vehicleLists.referents = value; this.notifyListeners(); }
  get referentsOutdated(): boolean { return this.vehicleLists.referentsOutdated; }
  /** Silent. A write of a referent failed on its way. */
  markReferentsOutdated(): void { this.vehicleLists.referentsOutdated = true; }
  get commandsHistory(): CommandHistory[] { return this.vehicleLists.commandsHistory; }
  /** Notifying. */
  commandsHistoryz(list: CommandHistory[]): void { this.vehicleLists.commandsHistory = list; this.notifyListeners(); }
  get listInsurancesCompanies(): InsuranceCompanies[] { return this.vehicleLists.listInsurancesCompanies; }

  // ---- setters that store nothing and only notify ----

  engineLockState(_locked: boolean): void {
    this.notifyListeners();
  }

  selectorButton(_value: SelectorButton): void {
    this.notifyListeners();
  }

  rememberMeChecked(_checked: boolean): void {
    this.notifyListeners();
  }

  // ---- panel ----

  /** Moves the vehicle sheet's panel (0.0 closed to 1.0 open) while one is on screen. */
  changeValuePCAnimatePanelToPosition(position: number): void {
    if (this.pc.isAttached) void this.pc.animatePanelToPosition(position);
  }

  // ---- fetch operations ----

  /**
   * The maintenance and deadline lists of a plate. A vehicle without any item (the server's
   * empty list) empties them; any other failure keeps them, is marked
   * (`maintenancesReadFailed`) and is passed on.
   */
  async getMaintenances(plate: string): Promise<void> {
    const selection = this.selectedPlate();
    try {
      let items: VehicleMaintenance[];
      try {
        items = await this.deps.api.getMaintenancesDeadlines(plate);
      } catch (error) {
        if (!(error instanceof MaintenancesError && error.emptyList)) {
          if (!this.isStale(selection, plate)) this.maintenances.maintenancesReadFailed = true;
          throw error;
        }
        items = [];
      }
      if (this.isStale(selection, plate)) return;
      this.maintenances.maintenancesReadFailed = false;
      this.maintenancesAndDeadlines = items;
      this.maintenancesList = items.filter((item) => item.type === 'Maintenance' || item.type === 'Tires');
      this.deadlinesList = items.filter((item) => item.type === 'Deadline');
    } finally {
      // Also after a failure: the lists held so far are split again.
      this.activeMaintenancesList = this.maintenancesList.filter((item) => item.active);
      this.inactiveMaintenancesList = this.maintenancesList.filter((item) => !item.active);
      this.activeDeadlinesList = this.deadlinesList.filter((item) => item.active);
      this.inactiveDeadlinesList = this.deadlinesList.filter((item) => !item.active);
    }
  }

  /** The selected vehicle's commands of the last day. */
  async getCommandsHistory(): Promise<void> {
    const customerId = this.userDetails?.customerId;
    const vehicle = this.vehicle;
    if (customerId === undefined || vehicle === undefined) {
      throw new CommandsHistoryRequestError('no user or no selected vehicle');
    }
    const deviceId = parseDeviceId(vehicle.deviceId);
    if (deviceId === undefined) throw new CommandsHistoryRequestError('the vehicle has no numeric device id');
    const { start, end } = commandsHistoryWindow(this.deps.now());
    const list = await this.deps.api.getCommandsHistory(customerId, deviceId, start, end);
    // Another vehicle was selected (or the user left) meanwhile: this history is not theirs.
    if (this.vehicle?.deviceId !== vehicle.deviceId) return;
    if (list) this.commandsHistoryz(list);
  }

  /** Silent. */
  async getInsuranceCompanies(): Promise<void> {
    this.vehicleLists.listInsurancesCompanies = await this.deps.api.getInsurances();
  }

  /** Silent. A failed load keeps the list held and marks it as not read. */
  async getAreaNotificationsList(plate: string): Promise<void> {
    const selection = this.selectedPlate();
    let list: AreaNotification[];
    try {
      list = await this.deps.api.getAreaNotificationsList(plate);
    } catch (error) {
      if (!this.isStale(selection, plate)) this.vehicleLists.areaNotificationsReadFailed = true;
      throw error;
    }
    if (this.isStale(selection, plate)) return;
    this.setAreaNotifications(list);
    this.vehicleLists.areaNotificationsReadFailed = false;
  }

  /**
   * Silent. The list held so far is emptied in place, so every screen holding it sees that.
   * A failed load keeps the list held and marks it outdated.
   */
  async getReferentsList(plate: string): Promise<void> {
    const selection = this.selectedPlate();
    let list: Referent[];
    try {
      list = await this.deps.api.getReferentsList(plate);
    } catch (error) {
      if (!this.isStale(selection, plate)) this.vehicleLists.referentsOutdated = true;
      throw error;
    }
    if (this.isStale(selection, plate)) return;
    this.vehicleLists.referents.length = 0;
    this.vehicleLists.referents = list;
    this.vehicleLists.referentsOutdated = false;
  }

  // ---- logout ----

  /**
   * Forgets everything of the signed-in user: the login flag, the user's details, the
   * vehicles and every list and state of theirs (lists emptied in place, so screens that
   * hold one see it empty). Only the insurance companies, which are the same for every
   * user, are kept. Notifies once at the end.
   */
  logout(): void {
    this.session.reset();
    this.addresses.clear();
    this.maintenances.clear();
    this.vehicleLists.clear();
    this.commands.reset();
    // The trip history's day selector goes back to today.
    this.selectorButton(SelectorButton.oggi);
  }

  // ---- helpers ----

  private selectedPlate(): string | undefined {
    return this.vehicle?.plate;
  }

  /**
   * A reply for `plate` is dropped when another vehicle was selected while it was on its way:
   * one vehicle's lists must never replace another's.
   */
  private isStale(plateAtRequest: string | undefined, plate: string): boolean {
    const now = this.selectedPlate();
    return now !== plateAtRequest && now !== plate;
  }
}
