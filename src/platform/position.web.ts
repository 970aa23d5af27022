import type { DevicePosition, PositionService } from './position_types';

export type * from './position_types';

/** How long the browser may take for one fix. */
const FIX_TIMEOUT_MS = 15_000;

/** The browser's geolocation; it asks the user for the permission itself. */
export const Position: PositionService = {
  currentPosition(): Promise<DevicePosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('this browser gives no position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS },
      );
    });
  },
};
