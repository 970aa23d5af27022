import L from 'leaflet';

import type { CameraPosition } from '../map_types';
import { toLeaflet } from './geometry';

/** The zoom range of the phone map, kept by the browser map. */
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;

export interface OpenMap {
  map: L.Map;
  /** Removes the map and everything it drew from the element. */
  close(): void;
}

/**
 * A Leaflet map without tiles or controls of its own on `element`, at the camera's target
 * and zoom; it follows the element's size.
 */
export function openLeafletMap(element: HTMLElement, camera: CameraPosition): OpenMap {
  const map = L.map(element, {
    center: toLeaflet(camera.target),
    zoom: camera.zoom,
    zoomControl: false,
    attributionControl: false,
    // any zoom the page asks for, not only whole levels
    zoomSnap: 0,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    // An explicit SVG renderer: lines and circles need no browser detection to be drawn.
    renderer: new L.SVG(),
  });
  const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
  observer?.observe(element);
  return {
    map,
    close() {
      observer?.disconnect();
      map.remove();
    },
  };
}
