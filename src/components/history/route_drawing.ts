import type { RouteHistory } from '@/models/route_history';
import { type LatLng, latLng, type MapMarker, type MapPolyline, type MarkerImage } from '@/platform/map_types';

import { Palette } from '../ui/utils/palette';

/** The route line's fixed id. */
export const ROUTE_LINE_ID = '_lastMapPosition.toString()';

export interface RouteDrawing {
  /** Every point of the track, in order (kept in range); what the camera fits. */
  points: LatLng[];
  /** The route line; none for an empty track. */
  polylines: MapPolyline[];
  /** Start "0" and end "1"; one start marker when both ends are the same place; none for an empty track. */
  markers: MapMarker[];
}

export interface RouteMarkerImages {
  start?: MarkerImage;
  end?: MarkerImage;
}

const samePlace = (a: LatLng, b: LatLng) => a.latitude === b.latitude && a.longitude === b.longitude;

/** The trip page's line and markers from a trip's track; no point is left out. */
export function routeDrawing(route: RouteHistory | undefined, images: RouteMarkerImages = {}): RouteDrawing {
  const points = (route?.pointsRoute ?? []).map((point) => latLng(point.latitude, point.longitude));
  if (points.length === 0) return { points, polylines: [], markers: [] };

  const line: MapPolyline = {
    id: ROUTE_LINE_ID,
    points,
    color: Palette.brandBlue,
    width: 2,
    jointType: 'mitered',
    startCap: 'butt',
    endCap: 'butt',
    geodesic: false,
    zIndex: 0,
  };

  const ends = [points[0], points[points.length - 1]];
  const markers: MapMarker[] = [];
  for (const position of ends) {
    const index = ends.findIndex((end) => samePlace(end, position));
    const marker: MapMarker = {
      id: String(index),
      position,
      image: index === 0 ? images.start : images.end,
      anchor: { x: 0.5, y: 1 },
      infoWindowAnchor: { x: 0.5, y: 0 },
      opacity: 1,
      rotation: 0,
      zIndex: 0,
      flat: false,
      draggable: false,
    };
    // The map keeps one marker per id: equal ends leave the start marker alone.
    const known = markers.findIndex((held) => held.id === marker.id);
    if (known >= 0) markers[known] = marker;
    else markers.push(marker);
  }
  return { points, polylines: [line], markers };
}

/** The stop page's camera zoom on the stop. */
export const STOP_ZOOM = 15;

/** The stop page's one marker, "0", at the stop (kept in range). */
export function parkingMarker(stop: { latitude: number; longitude: number }, image: MarkerImage | undefined): MapMarker {
  return {
    id: '0',
    position: latLng(stop.latitude, stop.longitude),
    image,
    anchor: { x: 0.5, y: 1 },
    infoWindowAnchor: { x: 0.5, y: 0 },
    opacity: 1,
    rotation: 0,
    zIndex: 0,
    flat: false,
    draggable: false,
  };
}
