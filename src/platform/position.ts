import * as Location from 'expo-location';

import type { DevicePosition, PositionService } from './position_types';

export type * from './position_types';

/** The phone's positioning through expo-location. */
export const Position: PositionService = {
  async currentPosition(): Promise<DevicePosition> {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (!permission.granted) throw new Error('the position permission was refused');
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
