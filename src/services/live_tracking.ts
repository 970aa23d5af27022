import { log } from '@/helpers/log';
import { PlateList } from '@/models/plate_list';
import type { Vehicle } from '@/models/vehicle';

import { followLivePositions, type LivePositionHandlers, type LivePositionSocket } from './live_position_socket';

/** What live tracking needs of the server client. */
export interface LiveChannelApi {
  getLastTrackingPositionSocket(plate: string): Promise<LivePositionSocket>;
  disconnect(socket: LivePositionSocket): Promise<unknown>;
}

export type FollowLivePositions = (socket: LivePositionSocket, plateText: string, handlers: LivePositionHandlers) => void;

export interface LiveTrackingDeps {
  /** The server client, acquired again for every request. */
  api: () => LiveChannelApi;
  /** Every "gps" event of the channel currently held, with the plate it was opened for. */
  onGps: (text: string, plate: string) => void;
  /** Every connection of the channel held (the first one and each reconnection). */
  onConnect?: () => void;
  /** A connection attempt failed; the channel goes on reconnecting by itself. */
  onConnectError?: (cause: string) => void;
  /** The channel could not be made; nothing is held. */
  onOpenFailed?: () => void;
  follow?: FollowLivePositions;
  log?: (line: string) => void;
}

/**
 * The one live position channel of a page. It belongs to the vehicle it was asked for:
 * a socket that arrives after the channel was stopped, after the page ended, or while
 * another one is held is disconnected at once, and only the held socket's events are
 * handed on.
 */
export class LiveTracking {
  private socket: LivePositionSocket | undefined;
  private plate: string | undefined;
  /** The plate of the request under way, if any. */
  private requestedPlate: string | undefined;
  /** Grows at every stop, so that a request started before it knows it is stale. */
  private generation = 0;
  private ended = false;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: LiveTrackingDeps) {
    this.log = deps.log ?? log;
  }

  /** A channel is held or being asked for. */
  get isOpen(): boolean {
    return this.socket !== undefined || this.requestedPlate !== undefined;
  }

  /** The channel held, once it has arrived. */
  get heldSocket(): LivePositionSocket | undefined {
    return this.socket;
  }

  /** The plate of the channel held or asked for. */
  get openPlate(): string | undefined {
    return this.socket !== undefined ? this.plate : this.requestedPlate;
  }

  /**
   * Opens the channel for the vehicle unless one is open for it already. One that is open
   * for another vehicle is stopped first: its events would otherwise change this one.
   */
  open(vehicle: Vehicle): void {
    const plate = vehicle.plate;
    if (this.ended || plate === undefined) return;
    if (this.isOpen) {
      if (this.openPlate === plate) return;
      this.stop();
    }
    const generation = this.generation;
    this.requestedPlate = plate;
    let request: Promise<LivePositionSocket>;
    try {
      request = this.deps.api().getLastTrackingPositionSocket(plate);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (socket) => this.arrived(socket, plate, generation),
      () => {
        if (generation !== this.generation) return;
        this.requestedPlate = undefined;
        if (!this.ended) this.deps.onOpenFailed?.();
      },
    );
  }

  /** Closes the channel held, if any, and makes any request under way stale. */
  stop(): void {
    this.generation += 1;
    this.requestedPlate = undefined;
    const socket = this.socket;
    this.socket = undefined;
    this.plate = undefined;
    if (socket !== undefined) this.close(socket);
  }

  /** The page ended: nothing opens from now on. */
  dispose(): void {
    this.ended = true;
    this.stop();
  }

  private arrived(socket: LivePositionSocket, plate: string, generation: number): void {
    if (this.ended || generation !== this.generation || this.socket !== undefined) {
      this.close(socket);
      return;
    }
    this.requestedPlate = undefined;
    this.socket = socket;
    this.plate = plate;
    const follow = this.deps.follow ?? followLivePositions;
    follow(socket, PlateList.of(plate).toText(), {
      onConnect: () => {
        if (this.ended || this.socket !== socket) return;
        this.log('connect');
        this.deps.onConnect?.();
      },
      onConnectError: (cause) => (this.deps.onConnectError ?? this.log)(cause),
      onGps: (text) => {
        if (!this.ended && this.socket === socket) this.deps.onGps(text, plate);
      },
    });
  }

  private close(socket: LivePositionSocket): void {
    try {
      this.deps.api().disconnect(socket).catch(() => undefined);
    } catch {
      socket.disconnect();
    }
  }
}

/** The store's hold of the vehicle records that live events change. */
export interface TrackedVehicles {
  readonly vehicle: Vehicle | undefined;
  setVehicle(vehicle: Vehicle | undefined): void;
  readonly vehicles: Vehicle[];
  setVehicles(vehicles: Vehicle[]): void;
}

/**
 * Applies one live event's change and puts the new record it gives in the store in place of
 * the old one (the selected vehicle, the fleet list), so that whoever compares records sees
 * that it changed. `change` must leave the record handed to it as it is and give the new
 * one (through `Vehicle.with`) with whatever else it found; its outcome is returned as is.
 */
export function applyAsNewRecord<T extends { readonly vehicle: Vehicle }>(
  store: TrackedVehicles,
  vehicle: Vehicle,
  change: (record: Vehicle) => T,
): T {
  const outcome = change(vehicle);
  putNewRecord(store, vehicle, outcome.vehicle);
  return outcome;
}

/** Puts `record` in the store wherever it holds `old`: as the selected vehicle, in the fleet. */
export function putNewRecord(store: TrackedVehicles, old: Vehicle, record: Vehicle): void {
  if (record === old) return;
  if (store.vehicle === old) store.setVehicle(record);
  if (store.vehicles.includes(old)) store.setVehicles(replaceRecord(store.vehicles, old, record));
}

/** The list with the one record in place of the other. */
export function replaceRecord(list: readonly Vehicle[], old: Vehicle, record: Vehicle): Vehicle[] {
  return list.map((entry) => (entry === old ? record : entry));
}
