import { logFailure } from '@/helpers/log';
import type { AppState } from '@/models/app_state';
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
 * Sends one value of the selected vehicle. Only an "OK" reply stores it: into a new record of
 * the store's vehicle and, for km, into the store's total that the dashboard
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
    const field = row === 'km' ? 'totalKm' : row;
    store.setVehicle(vehicle.with({ [field]: value }));
  }
  if (row === 'km') store.setKms(value);
  return 'stored';
}
