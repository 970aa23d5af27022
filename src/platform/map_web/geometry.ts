/*
 * Turns the app's points and bounds into Leaflet's, latitude before longitude and the southwest
 * corner before the northeast.
 */
import L from 'leaflet';

import type { LatLng, LatLngBounds } from '../map_types';

export function toLeaflet(point: LatLng): L.LatLng {
  return L.latLng(point.latitude, point.longitude);
}

export function toLeafletBounds(bounds: LatLngBounds): L.LatLngBounds {
  return L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast));
}
