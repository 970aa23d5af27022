import { SlidingPanelController } from '@/components/ui/sliding_panel_controller';
import type { Api } from '@/services/api';

import { AddressCache } from './address_cache';
import { CommandValues } from './app_state_commands';
import { fetchAreaNotifications, fetchCommandsHistory, fetchInsuranceCompanies, fetchMaintenances, fetchReferents } from './app_state_fetch';
import { MaintenanceLists } from './app_state_maintenances';
import { SessionValues } from './app_state_session';
import { VehicleLists } from './app_state_vehicle_lists';
import type { AreaNotification } from './area_notification';
import { ChangeNotifier } from './change_notifier';
import type { CommandHistory } from './command';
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

export { CommandsHistoryRequestError } from './app_state_fetch';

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

  // ---- fetch operations: the list reads from the server ----

  /** The maintenance and deadline lists of a plate; a failure other than "no item" keeps them and is passed on. */
  getMaintenances(plate: string): Promise<void> {
    return fetchMaintenances(this, this.maintenances, plate);
  }

  /** The selected vehicle's commands of the last day. */
  getCommandsHistory(): Promise<void> {
    return fetchCommandsHistory(this, () => this.deps.now());
  }

  /** Silent. */
  getInsuranceCompanies(): Promise<void> {
    return fetchInsuranceCompanies(this, this.vehicleLists);
  }

  /** Silent. A failed load keeps the list held and marks it as not read. */
  getAreaNotificationsList(plate: string): Promise<void> {
    return fetchAreaNotifications(this, this.vehicleLists, plate);
  }

  /** Silent. The list held so far is emptied in place; a failed load keeps it and marks it outdated. */
  getReferentsList(plate: string): Promise<void> {
    return fetchReferents(this, this.vehicleLists, plate);
  }

  // ---- logout ----

  /**
   * Forgets everything of the signed-in user: the login flag, the user's details, the
   * vehicles and every list and state of theirs (lists emptied in place, so screens that
   * hold one see it empty, and replaced by new empty ones, so screens that select one
   * redraw). Only the insurance companies, which are the same for every user, are kept.
   * Notifies once at the end.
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
}
