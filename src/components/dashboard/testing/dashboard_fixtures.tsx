import type { ReactNode } from 'react';

import { AppState } from '@/models/app_state';
import { AppStateProvider } from '@/models/app_state_context';
import { Functionality, Vehicle, type VehicleInit } from '@/models/vehicle';
import { apiFor } from '@/services/testing/api_for_tests';

import it from '../../../../assets/lang/it.json';
import { withTexts } from '../../ui/testing/with_texts';

/** A store for screen tests; nothing is sent, the client only has to exist. */
export function newDashboardStore(): AppState {
  return new AppState({ api: apiFor('http://127.0.0.1:9') });
}

/** A vehicle in Milan with the given app codes. */
export function dashboardVehicle(init: Partial<VehicleInit> = {}, appcodes: string[] = []): Vehicle {
  return new Vehicle({
    deviceId: '1001',
    plate: 'AB123CD',
    brand: 'Fiat',
    model: 'Panda',
    totalKm: 1000,
    latitude: 45.46,
    longitude: 9.19,
    status: 1,
    functionalities: appcodes.map((appcode) => new Functionality({ appcode })),
    ...init,
  });
}

/** Wraps a dashboard part in the Italian texts and the store. */
export function inDashboard(store: AppState, children: ReactNode) {
  return <AppStateProvider store={store}>{withTexts(it, children)}</AppStateProvider>;
}

export const itTexts: Record<string, string> = it;
