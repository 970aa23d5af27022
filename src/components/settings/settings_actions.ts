import { log, logFailure } from '@/helpers/log';
import type { AppState } from '@/models/app_state';
import { CommandStatus } from '@/models/enums';
import type { Vehicle } from '@/models/vehicle';
import type { Api } from '@/services/api';

import type { DetailRow } from './settings_rules';

/** How an update of one value ended. */
export type DetailUpdateOutcome = 'stored' | 'refused' | 'failed';

/** Where each row's value lives on the vehicle. */
export function storedDetail(row: DetailRow, vehicle: Vehicle): number {
  if (row === 'km') return vehicle.totalKm;
  return row === 'fuelCost' ? vehicle.fuelCost : vehicle.fuelConsumption;
}

/**
 * Sends one value of the selected vehicle. Only an "OK" reply stores it: into the vehicle
 * record (shared with every screen) and, for km, into the store's total that the dashboard
 * shows. It stores also when the tab that asked has gone meanwhile.
 */
export async function updateDetail(store: AppState, api: Api, row: DetailRow, plate: string, value: number): Promise<DetailUpdateOutcome> {
  let reply: string;
  try {
    if (row === 'km') reply = await api.updateVehicleKms(plate, value);
    else if (row === 'fuelCost') reply = await api.updateFuelCost(plate, value);
    else reply = await api.updateFuelConsumption(plate, value);
  } catch (error) {
    logFailure(`update ${row} failed`, error);
    return 'failed';
  }
  if (reply !== 'OK') return 'refused';
  const vehicle = store.vehicle;
  if (vehicle) {
    if (row === 'km') vehicle.totalKm = value;
    else if (row === 'fuelCost') vehicle.fuelCost = value;
    else vehicle.fuelConsumption = value;
  }
  if (row === 'km') store.setKms(value);
  return 'stored';
}

/** What a touch of the workshop switch leads to. */
export type ServiceSwitchDecision = 'engineLocked' | 'pending' | 'send';

export function serviceSwitchDecision(vehicle: Vehicle, serviceState: CommandStatus): ServiceSwitchDecision {
  if (vehicle.engineLock === true) return 'engineLocked';
  if (serviceState === CommandStatus.PENDING) return 'pending';
  return 'send';
}

/**
 * Sends the workshop command for the selected vehicle, after noting the asked value (1 on,
 * 2 off). The command stays pending until the
 * unit reports the mode on the live channel (the dashboard ends it); a failed send flips the
 * asked value back and marks the command failed. Resolves false on that failure.
 */
export async function sendServiceCommand(store: AppState, on: boolean): Promise<boolean> {
  store.serviceCommandValue = on ? 1 : 2;
  store.serviceState = CommandStatus.PENDING;
  try {
    await store.api.sendAutomotiveCommand(
      'service',
      String(store.userDetails?.customerId ?? ''),
      store.vehicle?.deviceId ?? '',
      on ? 1 : 0,
    );
    log('Service command sent');
    return true;
  } catch {
    store.serviceCommandValue = store.serviceCommandValue === 1 ? 2 : 1;
    store.serviceState = CommandStatus.KO;
    return false;
  }
}
