/*
 * Draws map circles as Leaflet circles and keeps them in step with a wanted list. The returned
 * `KeyedLayer` decides by id what to create, update or remove, and the operations given to it here
 * carry that out. Creating and updating share the style and describe helpers, so an updated circle
 * ends up with the same look and test attributes as a new one.
 */
import L from 'leaflet';

import type { MapCircle } from '../map_types';
import { splitAlpha } from './colours';
import { toLeaflet } from './geometry';
import { KeyedLayer } from './reconcile';

function circleStyle(circle: MapCircle): L.CircleMarkerOptions {
  // Leaflet takes colour and opacity apart: `#FF000080` becomes `#FF0000` with opacity 128 / 255,
  // about 0.5.
  const fill = splitAlpha(circle.fillColor);
  const stroke = splitAlpha(circle.strokeColor);
  return {
    fillColor: fill.color,
    fillOpacity: fill.opacity,
    color: stroke.color,
    opacity: stroke.opacity,
    weight: circle.strokeWidth,
    interactive: false,
  };
}

/** The circle's id, centre and radius on its element, for the end-to-end tests. */
function describeCircle(drawn: L.Circle, circle: MapCircle): void {
  const element = drawn.getElement();
  // There is no element until the circle is on a map, so `create` adds it before describing it.
  if (!element) return;
  element.setAttribute('data-testid', `map_circle_${circle.id}`);
  element.setAttribute('data-circle-id', circle.id);
  element.setAttribute('data-lat', String(circle.center.latitude));
  element.setAttribute('data-lng', String(circle.center.longitude));
  element.setAttribute('data-radius', String(circle.radius));
}

/** The circles of a map, their radius in metres on the ground. */
export function circleLayer(map: L.Map): KeyedLayer<MapCircle, L.Circle> {
  return new KeyedLayer({
    create(circle) {
      const drawn = L.circle(toLeaflet(circle.center), { radius: circle.radius, ...circleStyle(circle) }).addTo(map);
      describeCircle(drawn, circle);
      return drawn;
    },
    update(drawn, circle) {
      drawn.setLatLng(toLeaflet(circle.center));
      drawn.setRadius(circle.radius);
      drawn.setStyle(circleStyle(circle));
      describeCircle(drawn, circle);
    },
    remove(drawn) {
      drawn.remove();
    },
  });
}
