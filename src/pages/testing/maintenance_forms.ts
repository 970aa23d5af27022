import type { ScreenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { InsuranceCompanies } from '@/models/insurance_companies';
import { UserDetails } from '@/models/user_details';
import { Vehicle } from '@/models/vehicle';
import { VehicleMaintenance } from '@/models/vehicle_deadline';

import { fixtures, vehicleByPlate } from '../../../tools/standin/fixtures';

export const PLATE = 'AB123CD';

/** A store with the demo car selected and the insurance companies loaded. */
export function storeWithCar(bed: ScreenTestBed): AppState {
  const store = new AppState({ api: bed.api });
  store.userDetails = new UserDetails({ language: 'it-IT' });
  store.setVehicle(Vehicle.fromJson(vehicleByPlate(PLATE) as never));
  return store;
}

export async function loadCompanies(store: AppState): Promise<InsuranceCompanies[]> {
  await store.getInsuranceCompanies();
  return store.listInsurancesCompanies;
}

/** The demo car's stored record of that id, as the lists hold it. */
export function storedItem(id: string): VehicleMaintenance {
  const json = fixtures.maintenances[PLATE].find((item) => item.id === id);
  if (!json) throw new Error(`no record ${id}`);
  return VehicleMaintenance.fromJson(json as never);
}

/** The JSON bodies the stand-in received for the maintenance endpoint, of a method. */
export function sent(bed: ScreenTestBed, method: 'POST' | 'PUT'): Record<string, unknown>[] {
  return bed.standin.received
    .filter((request) => request.path === '/api/maintenances' && request.method === method)
    .map((request) => JSON.parse(request.body) as Record<string, unknown>);
}
