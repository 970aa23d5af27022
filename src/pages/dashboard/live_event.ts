import { CommandStatus } from '@/models/enums';
import { GpsData } from '@/models/gps_data';
import { parseJson } from '@/models/json';
import type { Vehicle, VehicleInit } from '@/models/vehicle';
import type { CommandStates } from '@/services/remote_commands/command_states';

/** What a live event makes of the vehicle and asks of the page. */
export interface LiveEventOutcome {
  /** The vehicle after the event: the same record when the event changed none of its fields. */
  readonly vehicle: Vehicle;
  /** Command states the event settles. */
  readonly states: Partial<CommandStates>;
  /** Set the store's workshop-command state to `OK` ("service_on", "service_off"). */
  readonly storeServiceStateOk: boolean;
  /** The vehicle's status changed: set the status colour again. */
  readonly statusColour: boolean;
  /** The time of the fix changed: write the date line again. */
  readonly dateLine: boolean;
  /** Read the command states again (every event but "connection"). */
  readonly readStatus: boolean;
}

const NOTHING: Omit<LiveEventOutcome, 'vehicle'> = {
  states: {},
  storeServiceStateOk: false,
  statusColour: false,
  dateLine: false,
  readStatus: false,
};

/**
 * Applies one "gps" event to the selected vehicle (a new record, the given one is left as it
 * is): first what the event's name means, then the values the event carries that differ from the vehicle's. A value the
 * event lacks leaves the vehicle's field as it is; "connection" changes nothing at all.
 */
export function applyLiveEvent(event: GpsData, vehicle: Vehicle): LiveEventOutcome {
  if (event.event === 'connection') return { ...NOTHING, vehicle };
  const changes: Partial<VehicleInit> = {};
  const states: { -readonly [K in keyof CommandStates]?: CommandStates[K] } = {};
  let storeServiceStateOk = false;
  let statusColour = false;
  switch (event.event) {
    case 'ignition_key_off':
    case 'timer_ignition_key_off':
      changes.status = 1;
      statusColour = true;
      break;
    case 'ignition_key_on':
    case 'timer_ignition_key_on':
    case 'direction':
      changes.status = 2;
      statusColour = true;
      break;
    case 'engine_lock_on':
    case 'engine_lock_off':
      states.engineLockStatus = CommandStatus.OK;
      changes.engineLock = event.event === 'engine_lock_on';
      break;
    case 'parking_protection_on':
    case 'parking_protection_off':
      states.parkingProtectionStatus = CommandStatus.OK;
      changes.parkingProtection = event.event === 'parking_protection_on';
      break;
    case 'service_on':
    case 'service_off':
      storeServiceStateOk = true;
      changes.service = event.event === 'service_on';
      break;
    case 'locate':
      states.locateStatus = CommandStatus.OK;
      break;
    default:
      break;
  }

  if (event.engineLock !== undefined && event.engineLock !== (changes.engineLock ?? vehicle.engineLock)) changes.engineLock = event.engineLock;
  if (event.latitude !== vehicle.latitude || event.longitude !== vehicle.longitude) {
    changes.latitude = event.latitude;
    changes.longitude = event.longitude;
  }
  let dateLine = false;
  if (event.timestamp.compareTo(vehicle.timestamp) !== 0) {
    changes.timestamp = event.timestamp;
    dateLine = true;
  }
  if (event.speed !== undefined && event.speed !== vehicle.speed) changes.speed = event.speed;
  if (event.service !== undefined && event.service !== (changes.service ?? vehicle.service)) {
    changes.service = event.service;
    states.serviceStatus = CommandStatus.OK;
  }
  return { vehicle: vehicle.with(changes), states, storeServiceStateOk, statusColour, dateLine, readStatus: true };
}

/** The event of one "gps" message; undefined for a text that is not a readable event. */
export function readLiveEvent(text: string): GpsData | undefined {
  try {
    return GpsData.fromJson(parseJson(text));
  } catch {
    return undefined;
  }
}
