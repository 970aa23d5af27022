import L from 'leaflet';

import type { JointType, MapPolyline } from '../map_types';
import { splitAlpha } from './colours';
import { toLeaflet } from './geometry';
import { KeyedLayer } from './reconcile';

const JOIN: Record<JointType, 'miter' | 'bevel' | 'round'> = { mitered: 'miter', bevel: 'bevel', round: 'round' };

function lineStyle(line: MapPolyline): L.PolylineOptions {
  const { color, opacity } = splitAlpha(line.color);
  return {
    color,
    opacity,
    weight: line.width,
    lineJoin: JOIN[line.jointType ?? 'mitered'],
    // an SVG line has one cap for both ends, like the phone map
    lineCap: line.startCap ?? line.endCap ?? 'butt',
    interactive: false,
  };
}

/** The line's id and points on its element, for the end-to-end tests. */
function describeLine(drawn: L.Polyline, line: MapPolyline): void {
  const element = drawn.getElement();
  if (!element) return;
  element.setAttribute('data-testid', `map_polyline_${line.id}`);
  element.setAttribute('data-polyline-id', line.id);
  element.setAttribute('data-points', JSON.stringify(line.points.map((p) => [p.latitude, p.longitude])));
}

/** The polylines of a map, drawn as straight segments on the flat map (geodesic or not). */
export function lineLayer(map: L.Map): KeyedLayer<MapPolyline, L.Polyline> {
  return new KeyedLayer({
    create(line) {
      const drawn = L.polyline(line.points.map(toLeaflet), lineStyle(line)).addTo(map);
      describeLine(drawn, line);
      return drawn;
    },
    update(drawn, line) {
      drawn.setLatLngs(line.points.map(toLeaflet));
      drawn.setStyle(lineStyle(line));
      describeLine(drawn, line);
    },
    remove(drawn) {
      drawn.remove();
    },
  });
}
