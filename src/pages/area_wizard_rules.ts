import { MAX_ENABLED_AREA_NOTIFICATIONS } from '@/components/area_notifications/area_notification_actions';
import type { Address } from '@/models/address';
import { AreaNotification, Geofence, Geometry, NotificationCircle, Periodicity } from '@/models/area_notification';
import type { LatLng } from '@/platform/map_types';

/** The centre of a stored circle, or none. */
export function storedCentre(notification: AreaNotification): LatLng | undefined {
  const [latitude, longitude] = notification.geofence.circle?.geometry.coordinates ?? [];
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** What the panel shows of a reverse-geocoding reply: the first result's locality and address. */
export function placeTexts(reply: Address | undefined): { locality: string; address: string } {
  const first = reply?.results[0];
  const locality = first?.addressComponents.find((component) => component.types.includes('locality'))?.shortName;
  return { locality: locality ?? '', address: first?.formattedAddress ?? '' };
}

export interface PlacedCircle {
  centre: LatLng;
  radius: number;
  address: string;
  zoom: number;
}

/**
 * The notification step 1 hands on: a new one on (off when the vehicle already has 4 or
 * more on), entering, always; an edited one with only its circle replaced.
 */
export function withCircle(
  notification: AreaNotification,
  plate: string | undefined,
  circle: PlacedCircle,
  enabledNow: number,
): AreaNotification {
  const geofence = new Geofence({
    circle: new NotificationCircle({
      geometry: new Geometry({ type: 'Point', coordinates: [circle.centre.latitude, circle.centre.longitude] }),
      reversegeocode: circle.address,
      radius: circle.radius,
      zoomLevel: circle.zoom,
    }),
  });
  if (notification.id !== undefined) return new AreaNotification({ ...notification, platenumber: plate, geofence });
  return new AreaNotification({
    platenumber: plate,
    status: enabledNow < MAX_ENABLED_AREA_NOTIFICATIONS,
    inbound: true,
    periodicity: new Periodicity({ minute: ['*'], hour: ['*'], day: ['*'], month: ['*'], dayWeek: ['*'] }),
    geofence,
  });
}
