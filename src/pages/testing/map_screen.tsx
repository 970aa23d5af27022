import { act } from '@testing-library/react-native';

import { renderScreen } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { WidgetMarker } from '@/models/enums';
import type { JsonValue } from '@/models/json';
import { UserDetails } from '@/models/user_details';
import { Vehicle } from '@/models/vehicle';
import type { MapMarker } from '@/platform/map_types';
import { MapRecorder, type RecordedMap } from '@/platform/testing/map_recorder';
import type { Api } from '@/services/api';

import { fixtures, vehicleByPlate } from '../../../tools/standin/fixtures';
import type { Standin } from '../../../tools/standin/server';
import { MapPage } from '../map_page';

export const LAST_POSITIONS = '/api/vehicles/last-positions';
export const GEOCODE = '/geocode/json';

/** The recorded map of the map page. */
export function pageMap(): RecordedMap {
  return MapRecorder.get('map_view');
}

export function markersById(): Record<string, MapMarker> {
  return Object.fromEntries((pageMap().props.markers ?? []).map((marker) => [marker.id, marker]));
}

/** Changes the stand-in's record of the plate (before or between loads). */
export function moveFixture(plate: string, patch: Record<string, unknown>): void {
  Object.assign(vehicleByPlate(plate) ?? {}, patch);
}

/** The app's record of a stand-in vehicle, as the dashboard would hand it over. */
export function vehicleOf(plate: string): Vehicle {
  return Vehicle.fromJson(vehicleByPlate(plate) as JsonValue);
}

export function requestsTo(standin: Standin, path: string) {
  return standin.received.filter((request) => request.path === path);
}

/**
 * Opens the map page as the dashboard does: the plate's vehicle selected, the panel state by
 * its status, the user's details in Italian.
 */
export function openMapPage(api: Api, plate: string, options: { state?: WidgetMarker } = {}) {
  const store = new AppState({ api });
  const vehicle = vehicleOf(plate);
  store.setVehicle(vehicle);
  store.updateSelectedWidgetState(options.state ?? (vehicle.status === 2 ? WidgetMarker.tracking : WidgetMarker.overview));
  store.userDetails = new UserDetails({ language: 'it-IT' });
  const rendered = renderScreen(<MapPage />, { store });
  return { ...rendered, store };
}

/** A "gps" event of the stand-in's live channel. */
export function gpsEvent(plate: string, latitude: number, longitude: number, speed: number, direction = 45) {
  return {
    Id: '1',
    CustomerId: '42',
    Plate: plate,
    DeviceId: vehicleByPlate(plate)?.deviceId,
    Imei: '1',
    Event: 'position',
    Updated: true,
    Latitude: latitude,
    Longitude: longitude,
    Speed: speed,
    Direction: direction,
    Timestamp: '2026-12-21T10:15:00',
  };
}

/** Runs a stand-in action inside act, then lets the page apply what it received. */
export async function settle(action: () => unknown = () => undefined): Promise<void> {
  await act(async () => {
    action();
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

export { fixtures };
