import L from 'leaflet';

import type { MapMarker } from '../map_types';
import { toLeaflet } from './geometry';
import { imageUrl, markerIcon, sameIcon, turnedOnly, turnIcon } from './marker_icon';
import { KeyedLayer } from './reconcile';

/** Leaflet stacks markers by their screen height; a z-index step outweighs any height. */
const Z_INDEX_STEP = 1000;

function applyState(layer: L.Marker, marker: MapMarker): void {
  layer.setOpacity(marker.opacity ?? 1);
  layer.setZIndexOffset((marker.zIndex ?? 0) * Z_INDEX_STEP);
  if (marker.draggable) layer.dragging?.enable();
  else layer.dragging?.disable();
}

/** The marker's id and position on its element, for the end-to-end tests. */
function describeMarker(layer: L.Marker, marker: MapMarker): void {
  const element = layer.getElement();
  if (!element) return;
  element.setAttribute('data-testid', `map_marker_${marker.id}`);
  element.setAttribute('data-marker-id', marker.id);
  element.setAttribute('data-lat', String(marker.position.latitude));
  element.setAttribute('data-lng', String(marker.position.longitude));
  element.setAttribute('data-rotation', String(marker.rotation ?? 0));
  element.setAttribute('data-image', marker.image ? imageUrl(marker.image.source) : '');
}

/**
 * The markers of a map. Flat markers and info-window anchors have nothing to show on a
 * map that does not turn and opens no info window.
 */
export function markerLayer(map: L.Map): KeyedLayer<MapMarker, L.Marker> {
  const layer: KeyedLayer<MapMarker, L.Marker> = new KeyedLayer({
    create(marker) {
      const drawn = L.marker(toLeaflet(marker.position), { icon: markerIcon(marker), keyboard: false }).addTo(map);
      // bound once: the tap goes to the callback of the marker's latest version
      drawn.on('click', () => layer.get(marker.id)?.item.onTap?.());
      applyState(drawn, marker);
      describeMarker(drawn, marker);
      return drawn;
    },
    update(drawn, marker, previous) {
      if (marker.position.latitude !== previous.position.latitude || marker.position.longitude !== previous.position.longitude) {
        drawn.setLatLng(toLeaflet(marker.position));
      }
      // A tracked vehicle turns at every fix: its picture is turned, not made again.
      const icon = drawn.options.icon;
      const turned = icon !== undefined && turnedOnly(marker, previous) && turnIcon(icon, marker);
      if (!turned && !sameIcon(marker, previous)) drawn.setIcon(markerIcon(marker));
      applyState(drawn, marker);
      describeMarker(drawn, marker);
    },
    remove(drawn) {
      drawn.off();
      drawn.remove();
    },
  });
  return layer;
}
