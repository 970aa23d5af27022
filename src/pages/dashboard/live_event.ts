import { CommandStatus } from '@/models/enums';
import { GpsData } from '@/models/gps_data';
import { parseJson } from '@/models/json';
import type { Vehicle } from '@/models/vehicle';
import type { CommandStates } from '@/services/remote_commands/command_states';

/** What a live event asks of the page besides the changes made to the vehicle. */
export interface LiveEventOutcome {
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

const NOTHING: LiveEventOutcome = {
  states: {},
  storeServiceStateOk: false,
  statusColour: false,
  dateLine: false,
  readStatus: false,
};

/**
 * Applies one "gps" event to the selected vehicle (changed in place): first what the event's
 * name means, then the values the event carries that differ from the vehicle's. A value the
 * event lacks leaves the vehicle's field as it is; "connection" changes nothing at all.
 */
export function applyLiveEvent(event: GpsData, vehicle: Vehicle): LiveEventOutcome {
  if (event.event === 'connection') return NOTHING;
  const states: { -readonly [K in keyof CommandStates]?: CommandStates[K] } = {};
  let storeServiceStateOk = false;
  let statusColour = false;
  switch (event.event) {
    case 'ignition_key_off':
    case 'timer_ignition_key_off':
      vehicle.status = 1;
      statusColour = true;
      break;
    case 'ignition_key_on':
    case 'timer_ignition_key_on':
    case 'direction':
      vehicle.status = 2;
      statusColour = true;
      break;
    case 'engine_lock_on':
    case 'engine_lock_off':
      states.engineLockStatus = CommandStatus.OK;
      vehicle.engineLock = event.event === 'engine_lock_on';
      break;
    case 'parking_protection_on':
    case 'parking_protection_off':
      states.parkingProtectionStatus = CommandStatus.OK;
      vehicle.parkingProtection = event.event === 'parking_protection_on';
      break;
    case 'service_on':
    case 'service_off':
      storeServiceStateOk = true;
      vehicle.service = event.event === 'service_on';
      break;
    case 'locate':
      states.locateStatus = CommandStatus.OK;
      break;
    default:
      break;
  }

  if (event.engineLock !== undefined && event.engineLock !== vehicle.engineLock) vehicle.engineLock = event.engineLock;
  if (event.latitude !== vehicle.latitude || event.longitude !== vehicle.longitude) {
    vehicle.latitude = event.latitude;
    vehicle.longitude = event.longitude;
  }
  let dateLine = false;
  if (event.timestamp.compareTo(vehicle.timestamp) !== 0) {
    vehicle.timestamp = event.timestamp;
    dateLine = true;
  }
  if (event.speed !== undefined && event.speed !== vehicle.speed) vehicle.speed = event.speed;
  if (event.service !== undefined && event.service !== vehicle.service) {
    vehicle.service = event.service;
    states.serviceStatus = CommandStatus.OK;
  }
  return { states, storeServiceStateOk, statusColour, dateLine, readStatus: true };
}

/** The event of one "gps" message; undefined for a text that is not a readable event. */
export function readLiveEvent(text: string): GpsData | undefined {
  try {
    return GpsData.fromJson(parseJson(text));
  } catch {
    return undefined;
  }
}
