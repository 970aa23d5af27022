import { AppState as AppLifecycleState } from 'react-native';

import { errorName, log } from '@/helpers/log';
import { MarkerIconHelper } from '@/helpers/marker_icon_helper';
import { readAssetText } from '@/platform/asset_text';
import { AppPreferences, PreferenceKeys } from '@/services/app_preferences';
import { PushNotificationsManager, type PushRegistration } from '@/services/push_notifications_manager';

import type { AppLifecycle, SelectedVehicleIdStore } from './dashboard_controller';

/**
 * React Native's app state: "background" when the app leaves the screen, "active" when it
 * is back. The browser build reports the page's visibility the same way (hidden is
 * "background", visible "active").
 */
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppLifecycleState.addEventListener('change', listener);
    return () => subscription?.remove();
  },
};

/** The device id of the vehicle chosen last, kept as "selectedVehicleId". */
export const savedSelectedVehicleId: SelectedVehicleIdStore = {
  async read() {
    await AppPreferences.load();
    return AppPreferences.get(PreferenceKeys.selectedVehicleId);
  },
  save(deviceId) {
    AppPreferences.set(PreferenceKeys.selectedVehicleId, deviceId).catch(() => undefined);
  },
};

/** Every start of the dashboard sets push messaging up anew, the token's registration included. */
export function startPushNotifications(server: () => PushRegistration): void {
  new PushNotificationsManager(server).init().catch((error: unknown) => log(`push init onError ${errorName(error)}`));
}

const pins = new MarkerIconHelper();

export function loadDashboardPin(name: string) {
  return pins.createMarkerImageFromAsset(name);
}

export const readDashboardAsset = readAssetText;

export const realTimers = {
  setInterval: (callback: () => void, ms: number) => setInterval(callback, ms),
  clearInterval: (handle: ReturnType<typeof setInterval>) => clearInterval(handle),
};
