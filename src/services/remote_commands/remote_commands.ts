import { log } from '@/helpers/log';
import type { AppState } from '@/models/app_state';
import { parseDeviceId } from '@/models/commands_history_window';
import { CommandStatus } from '@/models/enums';
import type { JsonObject } from '@/models/json';
import type { Vehicle } from '@/models/vehicle';
import type { Api } from '@/services/api';

import {
  anyPolledCommandPending,
  type CommandStateName,
  type CommandStates,
  INITIAL_COMMAND_STATES,
  INITIAL_PARKING_RADIUS_LIST,
} from './command_states';
import { applyCommandsStatus } from './command_status_application';

/** How often the command status is read again while a command is pending. */
export const COMMANDS_POLL_INTERVAL_MS = 30_000;

/** The server operations the commands use. */
export type CommandsApi = Pick<Api, 'getCommandsStatus' | 'sendAutomotiveCommand'>;

/** What the commands read and write of the shared store. */
export interface CommandsStore {
  carFinderStatus: CommandStatus;
  /** The car finder of that vehicle turns pending: its count starts. */
  carFinderPendingFor(deviceId: string): void;
  /** Stores nothing; tells the store's observers that an engine-lock command starts. */
  engineLockState(locked: boolean): void;
}

export type TimerHandle = ReturnType<typeof setInterval>;

export interface CommandsTimers {
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/** The message bar a failed send shows: a translation key and the bar's own key. */
export interface CommandErrorReport {
  readonly messageKey: 'InternalErrorException';
  readonly barKey: 'close_error';
}

export const COMMAND_SEND_ERROR: CommandErrorReport = { messageKey: 'InternalErrorException', barKey: 'close_error' };

export interface CommandsControllerDeps {
  /** The server client, acquired again for every request. */
  api: () => CommandsApi;
  store: CommandsStore;
  /** The dashboard's selected vehicle at this moment. */
  selectedVehicle: () => Vehicle | undefined;
  /** Puts a new record of the selected vehicle in place of the shown one. */
  replaceVehicle: (vehicle: Vehicle) => void;
  /** The signed-in user's customer id at this moment. */
  customerId: () => number | undefined;
  timers: CommandsTimers;
  now: () => Date;
  /** Called after every change of the states or of the radius list. */
  onChange: () => void;
  /** Called when a send fails, so that the page shows the bar. */
  onError: (report: CommandErrorReport) => void;
  /** Closes the open sheet (the parking-protection picker that asked for the send). */
  closeSheet: () => void;
  log?: (line: string) => void;
}

class MissingIdsError extends Error {
  override name = 'MissingIdsError';
}

function wholeNumber(value: number | undefined): number | undefined {
  return value !== undefined && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Sends one command of `vehicle` to its unit. Without a whole customer id or a numeric device
 * id nothing is sent and the send fails.
 */
function sendCommand(
  api: () => CommandsApi,
  customerIdValue: number | undefined,
  vehicle: Vehicle | undefined,
  commandType: string,
  commandValue?: number,
  params?: JsonObject,
): Promise<string> {
  const customerId = wholeNumber(customerIdValue);
  const deviceId = vehicle?.deviceId;
  if (customerId === undefined || parseDeviceId(deviceId) === undefined || deviceId === undefined) {
    return Promise.reject(new MissingIdsError('no customer id or device id'));
  }
  try {
    return api().sendAutomotiveCommand(commandType, String(customerId), deviceId, commandValue, params);
  } catch (error) {
    return Promise.reject(error);
  }
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function localDateTimeText(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * The remote commands of the dashboard's selected vehicle: the four sends, the status read
 * with its application, and the poll that reads the status again every 30 seconds while an
 * engine-lock, parking-protection or locate command is pending. Owned by one dashboard;
 * `dispose` ends it, after which nothing it started changes anything.
 */
export class CommandsController {
  private _states: CommandStates = INITIAL_COMMAND_STATES;
  private _parkingRadiusList: readonly number[] = INITIAL_PARKING_RADIUS_LIST;
  private poll: TimerHandle | undefined;
  private disposed = false;
  private _parkingProtectionSentOn: boolean | undefined;
  // Counts every write of each state, so that a failed send can tell whether the
  // pending state it set is still the one shown.
  private readonly writes: Record<CommandStateName, number> = {
    engineLockStatus: 0,
    parkingProtectionStatus: 0,
    locateStatus: 0,
    serviceStatus: 0,
  };
  private readonly log: (line: string) => void;

  constructor(private readonly deps: CommandsControllerDeps) {
    this.log = deps.log ?? log;
  }

  get states(): CommandStates {
    return this._states;
  }

  get engineLockStatus(): CommandStatus {
    return this._states.engineLockStatus;
  }

  get parkingProtectionStatus(): CommandStatus {
    return this._states.parkingProtectionStatus;
  }

  get locateStatus(): CommandStatus {
    return this._states.locateStatus;
  }

  get serviceStatus(): CommandStatus {
    return this._states.serviceStatus;
  }

  /** The radii the parking-protection picker offers; 0 switches the protection off. */
  get parkingRadiusList(): readonly number[] {
    return this._parkingRadiusList;
  }

  /**
   * Whether the parking-protection command pending now was sent to switch the protection on
   * (a radius) or off (0); undefined when it was not sent from here or is no longer pending.
   */
  get parkingProtectionSentOn(): boolean | undefined {
    return this._parkingProtectionSentOn;
  }

  /** True while the status poll runs. */
  get polling(): boolean {
    return this.poll !== undefined;
  }

  /** Sets some states from outside (the live events); one change. */
  updateStates(patch: Partial<CommandStates>): void {
    if (this.disposed) return;
    this.write(patch);
    this.deps.onChange();
  }

  /** Forgets the previous vehicle's states and radii when another vehicle is chosen. */
  resetForVehicleSwitch(): void {
    if (this.disposed) return;
    this.write(INITIAL_COMMAND_STATES);
    this._parkingRadiusList = INITIAL_PARKING_RADIUS_LIST;
    this.deps.onChange();
  }

  /** Locks (1) or unlocks (0) the engine. */
  sendEngineLock(value: number): void {
    if (this.disposed) return;
    this.deps.store.engineLockState(value === 1);
    this.sendPending('engineLockStatus', 'engine_lock', value);
  }

  /** Switches the parking protection on with a radius in metres, or off with 0. */
  sendParkingProtection(radius: number): void {
    const params: JsonObject = { Radius: radius };
    if (!this.disposed) this._parkingProtectionSentOn = radius !== 0;
    this.sendPending('parkingProtectionStatus', 'parking_protection', radius !== 0 ? 1 : 0, params, () =>
      this.deps.closeSheet(),
    );
  }

  sendLocate(): void {
    this.sendPending('locateStatus', 'locate');
  }

  /** The car finder's state turns pending only once the unit has taken the command. */
  sendCarFinder(): void {
    this.log('clicked Car Finder');
    if (this.disposed) return;
    const deviceId = this.deps.selectedVehicle()?.deviceId;
    this.send('car_finder').then(
      () => {
        // The count is the vehicle's it was sent for, whichever is shown by then.
        if (!this.disposed && deviceId !== undefined) this.deps.store.carFinderPendingFor(deviceId);
      },
      () => this.reportError(),
    );
  }

  /**
   * Reads the command status of the selected vehicle, applies it and decides on the poll;
   * the promise ends once that is done, and never fails.
   */
  readStatus(): Promise<void> {
    this.log(`Get commands status = ${localDateTimeText(this.deps.now())}`);
    if (this.disposed) return Promise.resolve();
    const vehicle = this.deps.selectedVehicle();
    const customerId = wholeNumber(this.deps.customerId());
    const deviceId = parseDeviceId(vehicle?.deviceId);
    if (vehicle === undefined || customerId === undefined || deviceId === undefined) {
      // Nothing can be asked: the same as a failed read.
      this.decidePoll();
      return Promise.resolve();
    }
    const askedFor = vehicle.deviceId;
    return this.deps
      .api()
      .getCommandsStatus(customerId, deviceId)
      .then(
        (commands) => {
          if (this.disposed) return;
          const current = this.deps.selectedVehicle();
          // A reply for a vehicle that is no longer shown would overwrite the new one's states.
          if (current === undefined || current.deviceId !== askedFor) return;
          const applied = applyCommandsStatus(commands, current, this._states, this._parkingRadiusList);
          // Live events ask for a read each, and most replies repeat what is shown: only a
          // reply that changed something draws the page again.
          const changed =
            applied.parkingRadiusList !== this._parkingRadiusList ||
            !sameStates(applied.states, this._states) ||
            applied.vehicle !== current;
          if (applied.vehicle !== current) this.deps.replaceVehicle(applied.vehicle);
          this._parkingRadiusList = applied.parkingRadiusList;
          // Only the types the reply carries: a send still under way for another type
          // must keep its own pending state, so that its failure can still show.
          this.write(applied.written);
          if (changed) this.deps.onChange();
        },
        () => undefined,
      )
      .finally(() => {
        if (!this.disposed) this.decidePoll();
      });
  }

  /** Cancels the poll; later replies change nothing. */
  dispose(): void {
    this.disposed = true;
    this.stopPoll();
  }

  private sendPending(
    state: CommandStateName,
    commandType: string,
    commandValue?: number,
    params?: JsonObject,
    afterPending?: () => void,
  ): void {
    if (this.disposed) return;
    this.write({ [state]: CommandStatus.PENDING });
    const pendingWrite = this.writes[state];
    this.deps.onChange();
    afterPending?.();
    this.send(commandType, commandValue, params).then(
      () => {
        if (commandType === 'parking_protection') this.log('parking_protection sent');
        if (!this.disposed) this.decidePoll();
      },
      () => {
        if (this.disposed) return;
        // A failed send would otherwise stay pending for good; only the pending state this
        // send set turns failed, not one written since by a reply, an event or a switch.
        if (this.writes[state] === pendingWrite) {
          this.write({ [state]: CommandStatus.KO });
          this.deps.onChange();
        }
        this.reportError();
        this.decidePoll();
      },
    );
  }

  private send(commandType: string, commandValue?: number, params?: JsonObject): Promise<string> {
    return sendCommand(this.deps.api, this.deps.customerId(), this.deps.selectedVehicle(), commandType, commandValue, params);
  }

  private reportError(): void {
    if (!this.disposed) this.deps.onError(COMMAND_SEND_ERROR);
  }

  private write(patch: Partial<CommandStates>): void {
    for (const name of Object.keys(patch) as CommandStateName[]) this.writes[name] += 1;
    this._states = { ...this._states, ...patch };
    if (this._states.parkingProtectionStatus !== CommandStatus.PENDING) this._parkingProtectionSentOn = undefined;
  }

  private decidePoll(): void {
    if (anyPolledCommandPending(this._states)) {
      if (this.poll === undefined) {
        this.poll = this.deps.timers.setInterval(() => this.readStatus(), COMMANDS_POLL_INTERVAL_MS);
      }
    } else {
      this.stopPoll();
    }
  }

  private stopPoll(): void {
    if (this.poll === undefined) return;
    this.deps.timers.clearInterval(this.poll);
    this.poll = undefined;
  }
}

/** What the workshop command reads and writes of the shared store. */
export type WorkshopStore = Pick<AppState, 'api' | 'userDetails' | 'vehicle' | 'serviceCommandValue' | 'serviceState'>;

/** What a touch of the workshop switch leads to. */
export type ServiceSwitchDecision = 'engineLocked' | 'pending' | 'send';

export function serviceSwitchDecision(vehicle: Vehicle, serviceState: CommandStatus): ServiceSwitchDecision {
  if (vehicle.engineLock === true) return 'engineLocked';
  if (serviceState === CommandStatus.PENDING) return 'pending';
  return 'send';
}

/**
 * Sends the workshop command for the selected vehicle, after noting the asked value (1 on,
 * 2 off). The command stays pending until the unit reports the mode on the live channel (the
 * dashboard ends it); a failed send flips the asked value back and marks the command failed.
 * Resolves false on that failure.
 */
export async function sendServiceCommand(store: WorkshopStore, on: boolean): Promise<boolean> {
  store.serviceCommandValue = on ? 1 : 2;
  store.serviceState = CommandStatus.PENDING;
  try {
    await sendCommand(() => store.api, store.userDetails?.customerId, store.vehicle, 'service', on ? 1 : 0);
    log('Service command sent');
    return true;
  } catch {
    store.serviceCommandValue = store.serviceCommandValue === 1 ? 2 : 1;
    store.serviceState = CommandStatus.KO;
    return false;
  }
}

function sameStates(a: CommandStates, b: CommandStates): boolean {
  return (Object.keys(a) as CommandStateName[]).every((name) => a[name] === b[name]);
}
