import { Palette } from '@/components/ui/utils/palette';
import type { Vehicle } from '@/models/vehicle';
import type { ImageAnchor, LatLng, MapMarker, MapPolyline, MarkerImage } from '@/platform/map_types';
import { latLng } from '@/platform/map_types';

/** The marker pictures the map page uses, by kind. */
export const MAP_PAGE_MARKER_KINDS = ['noSignalIcon', 'movingIcon', 'stoppedIcon', 'firstTracking', 'lastTracking'] as const;
export type MapPageMarkerKind = (typeof MAP_PAGE_MARKER_KINDS)[number];

export const FIRST_TRACKING_MARKER_ID = 'firstTrackingPosition';
export const LAST_TRACKING_MARKER_ID = 'lastTrackingPositionMarker';

/** A marker as the page holds it: its picture named by kind, resolved when drawn. */
export interface MarkerSpec {
  id: string;
  position: LatLng;
  kind: MapPageMarkerKind;
  anchor: ImageAnchor;
  rotation: number;
  onTap?: () => void;
}

/** The picture of a vehicle's status: 1 stopped, 2 moving, anything else no signal. */
export function vehicleMarkerKind(status: number | undefined): MapPageMarkerKind {
  if (status === 1) return 'stoppedIcon';
  if (status === 2) return 'movingIcon';
  return 'noSignalIcon';
}

/** The vehicle markers of the vehicles that have both coordinates; one per device id. */
export function vehicleMarkers(vehicles: readonly Vehicle[], onTap: (vehicle: Vehicle) => void): Map<string, MarkerSpec> {
  const markers = new Map<string, MarkerSpec>();
  for (const vehicle of vehicles) {
    if (vehicle.latitude === 0 || vehicle.longitude === 0) continue;
    const id = vehicle.deviceId ?? '';
    markers.set(id, {
      id,
      position: latLng(vehicle.latitude, vehicle.longitude),
      kind: vehicleMarkerKind(vehicle.status),
      anchor: { x: 0.5, y: 1 },
      rotation: 0,
      onTap: () => onTap(vehicle),
    });
  }
  return markers;
}

export function firstTrackingMarker(position: LatLng): MarkerSpec {
  return { id: FIRST_TRACKING_MARKER_ID, position, kind: 'firstTracking', anchor: { x: 0.5, y: 1 }, rotation: 0 };
}

export function lastTrackingMarker(position: LatLng, direction: number): MarkerSpec {
  return { id: LAST_TRACKING_MARKER_ID, position, kind: 'lastTracking', anchor: { x: 0.5, y: 0.5 }, rotation: direction };
}

/** The live track: one brand-blue line of width 5 over every point so far. */
export function trackLine(id: string, points: readonly LatLng[]): MapPolyline {
  return {
    id,
    points: [...points],
    color: Palette.brandBlue,
    width: 5,
    jointType: 'round',
    startCap: 'butt',
    endCap: 'butt',
    geodesic: false,
    zIndex: 0,
  };
}

/** The markers as the map takes them; a marker whose picture is not loaded yet has none. */
export function toMapMarkers(
  markers: ReadonlyMap<string, MarkerSpec>,
  images: Partial<Record<MapPageMarkerKind, MarkerImage>>,
): MapMarker[] {
  return [...markers.values()].map((spec) => ({
    id: spec.id,
    position: spec.position,
    image: images[spec.kind],
    anchor: spec.anchor,
    rotation: spec.rotation,
    opacity: 1,
    zIndex: 0,
    flat: false,
    draggable: false,
    onTap: spec.onTap,
  }));
}
