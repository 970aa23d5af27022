import { StatusReadCoalescer } from '@/components/dashboard/status_read_coalescer';
import { errorName, log } from '@/helpers/log';
import type { Address } from '@/models/address';
import type { AppState } from '@/models/app_state';
import { ChangeNotifier } from '@/models/change_notifier';
import { CommandStatus } from '@/models/enums';
import type { RoutesVehicle } from '@/models/routes_vehicle';
import type { Vehicle } from '@/models/vehicle';
import type { MarkerImage } from '@/platform/map_types';
import {
  applyAsNewRecord,
  type FollowLivePositions,
  type LiveChannelApi,
  LiveTracking,
  putNewRecord,
} from '@/services/live_tracking';
import {
  type CommandErrorReport,
  type CommandsApi,
  CommandsController,
  type CommandsTimers,
} from '@/services/remote_commands/remote_commands';

import { mapPanelFor } from './dashboard_actions';
import { loadAppDetails, loadDetails } from './dashboard_details';
import { addressLine, dateLine, tripsDateText } from './dashboard_texts';
import { applyLiveEvent, readLiveEvent } from './live_event';
import { INITIAL_STATUS_COLOUR, statusColour } from './status_colour';
import { chooseVehicle, hasPosition } from './vehicle_choice';
import { runVehicleSwitch } from './vehicle_switch';

/** The server operations the dashboard uses. */
export interface DashboardApi extends CommandsApi, LiveChannelApi {
  getVehicles(): Promise<Vehicle[]>;
  getRoutes(plate: string, date: string): Promise<RoutesVehicle[]>;
  reverseGeocode(latitude: number, longitude: number, language: string): Promise<Address>;
}

/** The app's lifecycle as React Native reports it ("active", "background", …). */
export interface AppLifecycle {
  subscribe(listener: (state: string) => void): () => void;
}

export interface SelectedVehicleIdStore {
  /** The saved device id, or undefined when none is saved. */
  read(): Promise<string | undefined>;
  save(deviceId: string): void;
}

/** The error bar of a failed fleet load that left the page without a vehicle. */
export const FLEET_LOAD_ERROR: CommandErrorReport = { messageKey: 'InternalErrorException', barKey: 'close_error' };

/** The map pins of the dashboard's map card, loaded one after the other. */
export const DASHBOARD_PIN_NAMES = ['noSignalIcon', 'movingIcon', 'stoppedIcon'] as const;
export const MAP_STYLE_ASSET = 'assets/styles/map_style.txt';
export const DISABLED_MAP_STYLE_ASSET = 'assets/styles/map_style_disable.txt';

export interface DashboardControllerDeps {
  store: AppState;
  /** The server client, acquired again for every request. */
  api: () => DashboardApi;
  selectedVehicleId: SelectedVehicleIdStore;
  /** A fleet read the app's start has sent already, for the first fleet load to take over. */
  earlyFleet?: () => Promise<Vehicle[]> | undefined;
  timers: CommandsTimers;
  now: () => Date;
  lifecycle: AppLifecycle;
  /** Makes a new push manager and runs its whole set-up. */
  startPush: () => void;
  loadPin: (name: string) => Promise<MarkerImage>;
  readAsset: (path: string) => Promise<string>;
  /** The language code of the locale the app shows. */
  appLanguageCode: () => string;
  /** Shows the error bar. */
  onError: (report: CommandErrorReport) => void;
  /** Closes the page's open sheet. */
  closeSheet: () => void;
  /** Pushes the map page. */
  openMapPage: () => void;
  follow?: FollowLivePositions;
  log?: (line: string) => void;
}

/**
 * Everything the dashboard shows of the selected vehicle and what keeps it current: the
 * fleet load and the vehicle choice, today's trips, the position lines, the live channel,
 * the app lifecycle, the vehicle switch and, through `commands`, the remote commands.
 * One controller per start of the page; `dispose` ends it, after which no reply, event or
 * timer changes anything.
 */
export class DashboardController extends ChangeNotifier {
  readonly commands: CommandsController;
  private readonly channel: LiveTracking;
  /** The status reads that live events ask for: one under way, one more after it. */
  private readonly liveStatusReads: StatusReadCoalescer;
  // The selection is the store's vehicle (and its fleet the store's list): this page only
  // knows whether it has chosen one since it started, so a vehicle kept from an earlier start
  // does not show before the fleet load.
  private chosen = false;
  /** The record of the selection this page last drew (its own choice or replacement). */
  private lastDrawn: Vehicle | undefined;
  private _todaysTrips: RoutesVehicle[] = [];
  private _statusColour: string = INITIAL_STATUS_COLOUR;
  private _addressLine = '';
  private _dateLine = '';
  private _pins = new Map<string, MarkerImage>();
  private _mapStyle: string | undefined;
  private _disabledMapStyle: string | undefined;
  private _fleetLoadFailed = false;
  private savedVehicleId: string | undefined;
  private _customerId: number | undefined;
  private languageCode: string | undefined;
  private detailsNeeded = true;
  private appDetailsNeeded = true;
  private ended = false;
  private covered = false;
  private stopLifecycle: (() => void) | undefined;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: DashboardControllerDeps) {
    super();
    this.log = deps.log ?? log;
    this.commands = new CommandsController({
      api: deps.api,
      store: deps.store,
      selectedVehicle: () => this.selectedVehicle,
      replaceVehicle: (vehicle) => this.replaceSelected(vehicle),
      customerId: () => this._customerId,
      timers: deps.timers,
      now: deps.now,
      onChange: () => this.changed(),
      onError: deps.onError,
      closeSheet: deps.closeSheet,
      log: this.log,
    });
    this.liveStatusReads = new StatusReadCoalescer(() => this.commands.readStatus());
    this.channel = new LiveTracking({
      api: deps.api,
      onGps: (text, plate) => this.onLiveEvent(text, plate),
      follow: deps.follow,
      log: this.log,
    });
  }

  /** The fleet as last loaded, the selected vehicle first. */
  get vehicles(): readonly Vehicle[] {
    return this.chosen ? this.deps.store.vehicles : [];
  }
  get selectedVehicle(): Vehicle | undefined {
    return this.chosen ? this.deps.store.vehicle : undefined;
  }
  get todaysTrips(): readonly RoutesVehicle[] {
    return this._todaysTrips;
  }
  get statusColour(): string {
    return this._statusColour;
  }
  get addressLine(): string {
    return this._addressLine;
  }
  get dateLine(): string {
    return this._dateLine;
  }
  get markerPins(): ReadonlyMap<string, MarkerImage> {
    return this._pins;
  }
  get mapStyle(): string | undefined {
    return this._mapStyle;
  }
  get disabledMapStyle(): string | undefined {
    return this._disabledMapStyle;
  }
  /** The last fleet load failed and left no vehicle to show: nothing is on its way. */
  get fleetLoadFailed(): boolean {
    return this._fleetLoadFailed;
  }
  get customerId(): number | undefined {
    return this._customerId;
  }
  /** A live channel is held or being asked for. */
  get liveChannelOpen(): boolean {
    return this.channel.isOpen;
  }

  /** The page's start: lifecycle, pins, styles, push set-up, the customer id and the fleet load. */
  start(): void {
    this.stopLifecycle = this.deps.lifecycle.subscribe((state) => this.onLifecycle(state));
    void this.loadPins();
    void this.loadStyles();
    this.deps.startPush();
    this.detailsNeeded = true;
    this.appDetailsNeeded = true;
    this._customerId = this.deps.store.userDetails?.customerId;
    void this.loadFleet();
  }

  /**
   * The loads the page runs as it draws: the app details once per start, the details at
   * the first drawing after a vehicle was chosen or switched to.
   */
  onBuild(): void {
    if (this.ended) return;
    if (this.appDetailsNeeded) {
      this.appDetailsNeeded = false;
      this.languageCode = loadAppDetails(this.deps.store, this.deps.appLanguageCode());
    }
    if (this.detailsNeeded && this.selectedVehicle !== undefined) {
      this.detailsNeeded = false;
      this.runDetailsLoad();
    }
  }

  /** The pull-to-refresh action; completes when the fleet load has ended. */
  refresh(): Promise<void> {
    if (this.deps.store.kms !== 0) this.deps.store.setKms(0);
    return this.loadFleet();
  }

  /** Loads the fleet, chooses the vehicle and reloads what follows from it. */
  async loadFleet(): Promise<void> {
    const savedRead = this.deps.selectedVehicleId.read().catch(() => undefined);
    let failed = false;
    try {
      const list = await (this.deps.earlyFleet?.() ?? this.deps.api().getVehicles());
      const saved = await savedRead;
      if (this.ended) return;
      if (saved !== undefined) this.savedVehicleId = saved;
      this.choose(list);
    } catch {
      failed = true;
    }
    if (this.ended) return;
    this.setStatusColour();
    const selected = this.selectedVehicle;
    if (hasPosition(selected)) this.reverseGeocode(selected);
    // Without a vehicle the page would otherwise wait for good.
    this._fleetLoadFailed = failed && selected === undefined;
    if (this._fleetLoadFailed) this.deps.onError(FLEET_LOAD_ERROR);
    this.changed();
  }

  /** Makes the vehicle of the switch sheet's row at `index` the selected one. */
  switchVehicle(index: number): void {
    if (this.ended) return;
    runVehicleSwitch(
      {
        store: this.deps.store,
        vehicles: () => this.vehicles,
        closeSheet: this.deps.closeSheet,
        select: (vehicle) => {
          this.deps.store.setVehicle(vehicle);
          this.detailsNeeded = true;
          this.changed();
        },
        setVehicles: (vehicles) => {
          this.deps.store.setVehicles(vehicles);
          this.changed();
        },
        clearPositionLines: () => {
          this._addressLine = '';
          this._dateLine = '';
        },
        resetCommands: () => this.commands.resetForVehicleSwitch(),
        saveSelectedVehicleId: (vehicle) => this.saveSelectedVehicleId(vehicle),
        loadTodaysTrips: (vehicle) => this.loadTodaysTrips(vehicle),
        stopLiveChannel: () => this.channel.stop(),
        openLiveChannel: (vehicle) => this.channel.open(vehicle),
        readCommandsStatus: () => this.commands.readStatus(),
        loadDetails: () => this.runDetailsLoad(),
        setStatusColour: () => this.setStatusColour(),
        reverseGeocode: (vehicle) => this.reverseGeocode(vehicle),
      },
      index,
    );
  }

  /** The position card's tap: the map page takes over the vehicle, so the channel closes first. */
  openMap(): void {
    const vehicle = this.selectedVehicle;
    if (this.ended || !hasPosition(vehicle)) return;
    this.channel.stop();
    this.deps.store.updateSelectedWidgetState(mapPanelFor(vehicle));
    this.deps.openMapPage();
  }

  /** The page ended (another tab, or the route left): poll, channel and lifecycle stop. */
  dispose(): void {
    if (this.ended) return;
    this.ended = true;
    this.commands.dispose();
    this.channel.dispose();
    this.stopLifecycle?.();
    this.stopLifecycle = undefined;
  }

  /**
   * Another page lies over the dashboard (it stays mounted below it). The page on top owns
   * what it shows, the live tracking of the plate included, so a resume meanwhile reloads
   * nothing here; uncovering reopens nothing either.
   */
  setCovered(covered: boolean): void {
    this.covered = covered;
    // The page on top may have left a newer record of the vehicle (live tracking on the map).
    if (!covered) this.adoptStoreVehicle(this.deps.store.vehicle);
  }

  onLifecycle(state: string): void {
    this.log(`AppLifecycleState => ${state}`);
    if (this.ended) return;
    if (state === 'background') {
      this.channel.stop();
    } else if (state === 'active' && !this.channel.isOpen && !this.covered) {
      void this.loadFleet();
    }
  }

  private choose(list: Vehicle[]): void {
    const choice = chooseVehicle(list, this.savedVehicleId);
    if (choice === undefined) return;
    const previous = this.selectedVehicle;
    if (previous !== undefined && previous.deviceId !== choice.selected.deviceId) {
      // The reload chose another vehicle (the one shown is gone): nothing of the previous
      // one may stay, and its lists are loaded again for the new one.
      this.commands.resetForVehicleSwitch();
      this._addressLine = '';
      this._dateLine = '';
      this.detailsNeeded = true;
    }
    // The store's vehicle is the one selection every page shows, decides and sends from.
    this.deps.store.setVehicle(choice.selected);
    this.deps.store.setVehicles(choice.vehicles);
    this.chosen = true;
    this.lastDrawn = choice.selected;
    this.saveSelectedVehicleId(choice.selected);
    this.changed();
    this.loadTodaysTrips(choice.selected);
    this.channel.open(choice.selected);
    this.commands.readStatus();
  }

  /**
   * A page over the dashboard (the map page, the settings) gave the store a new record of
   * the dashboard's vehicle: the dashboard shows that one from now on.
   */
  adoptStoreVehicle(vehicle: Vehicle | undefined): void {
    if (this.ended || !this.chosen || vehicle === undefined || vehicle === this.lastDrawn) return;
    this.lastDrawn = vehicle;
    this.changed();
  }

  /** Puts a new record of the selected vehicle in the store, in place of the old one and in its fleet. */
  private replaceSelected(vehicle: Vehicle): void {
    const store = this.deps.store;
    const old = store.vehicle;
    if (!this.chosen || old === undefined || old === vehicle) return;
    this.lastDrawn = vehicle;
    putNewRecord(store, old, vehicle);
  }

  private saveSelectedVehicleId(vehicle: Vehicle): void {
    if (vehicle.deviceId !== undefined) this.deps.selectedVehicleId.save(vehicle.deviceId);
  }

  private runDetailsLoad(): void {
    this._customerId = this.deps.store.userDetails?.customerId;
    loadDetails(this.deps.store, this.selectedVehicle);
  }

  private loadTodaysTrips(vehicle: Vehicle): void {
    const plate = vehicle.plate;
    if (plate === undefined) return;
    let request: Promise<RoutesVehicle[]>;
    try {
      request = this.deps.api().getRoutes(plate, tripsDateText(this.deps.now()));
    } catch (error) {
      this.log(`Error to manage => ${errorName(error)}`);
      return;
    }
    request.then(
      (trips) => {
        // Another vehicle's trips must never show as the selected one's.
        if (this.ended || this.selectedVehicle?.plate !== plate) return;
        this._todaysTrips = trips;
        this.changed();
      },
      () => undefined,
    );
  }

  private setStatusColour(): void {
    this._statusColour = statusColour(this.selectedVehicle, this._statusColour);
  }

  private reverseGeocode(vehicle: Vehicle): void {
    const askedFor = vehicle.deviceId;
    const language = this.language();
    let request: Promise<Address>;
    try {
      request = this.deps.api().reverseGeocode(vehicle.latitude, vehicle.longitude, language);
    } catch {
      return;
    }
    request.then(
      (address) => {
        if (this.ended || this.selectedVehicle?.deviceId !== askedFor) return;
        const line = addressLine(address);
        if (line !== undefined) this._addressLine = line;
        this._dateLine = dateLine(vehicle.timestamp, this.language());
        this.changed();
      },
      () => undefined,
    );
  }

  private onLiveEvent(text: string, plate: string): void {
    if (this.ended) return;
    this.log('gps');
    const event = readLiveEvent(text);
    const selected = this.selectedVehicle;
    if (event === undefined || selected?.plate !== plate) return;
    const outcome = applyAsNewRecord(this.deps.store, selected, (record) => applyLiveEvent(event, record));
    this.lastDrawn = outcome.vehicle;
    if (Object.keys(outcome.states).length > 0) this.commands.updateStates(outcome.states);
    if (outcome.storeServiceStateOk) this.deps.store.serviceState = CommandStatus.OK;
    if (outcome.statusColour) this.setStatusColour();
    if (outcome.dateLine) this._dateLine = dateLine(outcome.vehicle.timestamp, this.language());
    this.changed();
    if (outcome.readStatus) this.readStatusAfterLiveEvent();
  }

  /** The command states are read again after every live event that asks for it, one read at a time. */
  private readStatusAfterLiveEvent(): void {
    this.liveStatusReads.ask();
  }

  private async loadPins(): Promise<void> {
    for (const name of DASHBOARD_PIN_NAMES) {
      try {
        const image = await this.deps.loadPin(name);
        if (this.ended) return;
        this._pins = new Map(this._pins).set(name, image);
        this.changed();
      } catch {
        // A pin that cannot be loaded stays absent.
      }
    }
  }

  private async loadStyles(): Promise<void> {
    this._mapStyle = await this.deps.readAsset(MAP_STYLE_ASSET).catch(() => undefined);
    this._disabledMapStyle = await this.deps.readAsset(DISABLED_MAP_STYLE_ASSET).catch(() => undefined);
    if (!this.ended) this.changed();
  }

  /** The language of dates and addresses; the app's until the app details load has run. */
  private language(): string {
    return this.languageCode ?? this.deps.appLanguageCode();
  }

  private changed(): void {
    if (!this.ended) this.notifyListeners();
  }
}
