/*
 * Opens a Leaflet map on an element and ties together its camera, gestures, markers, lines and
 * circles. Each list handed in replaces the one before, and its layer works out the difference.
 * Lines and circles are restacked together after either list changes, while markers stay out of
 * that stack.
 */
import type L from 'leaflet';

import type { CameraPosition, MapCircle, MapMarker, MapPolyline } from '../map_types';
import { type CameraCallbacks, CameraLayer } from './camera_layer';
import { circleLayer } from './circle_layer';
import { GestureSwitches } from './gestures';
import { openLeafletMap } from './leaflet_map';
import { lineLayer } from './line_layer';
import { markerLayer } from './marker_layer';
import type { KeyedLayer } from './reconcile';
import { PathStack } from './stacking';

/** One open map with its layers; `close` takes every layer off, then the map. */
export class MapScene {
  readonly camera: CameraLayer;
  readonly gestures: GestureSwitches;
  private readonly map: L.Map;
  private readonly closeMap: () => void;
  private readonly markers: KeyedLayer<MapMarker, L.Marker>;
  private readonly lines: KeyedLayer<MapPolyline, L.Polyline>;
  private readonly circles: KeyedLayer<MapCircle, L.Circle>;
  // lines and circles share one drawing surface, so their z-indexes are ordered together
  private readonly paths = new PathStack();

  constructor(element: HTMLElement, initialCamera: CameraPosition, callbacks: () => CameraCallbacks) {
    const open = openLeafletMap(element, initialCamera);
    this.map = open.map;
    this.closeMap = open.close;
    this.camera = new CameraLayer(this.map, element, initialCamera, callbacks);
    this.gestures = new GestureSwitches(this.map);
    this.markers = markerLayer(this.map);
    this.lines = lineLayer(this.map);
    this.circles = circleLayer(this.map);
  }

  showMarkers(markers: readonly MapMarker[]): void {
    this.markers.sync(markers);
  }

  showLines(lines: readonly MapPolyline[]): void {
    this.lines.sync(lines);
    // Leaflet puts a newly drawn path on top of the others, so the shared order is settled again
    // after each sync.
    this.restackPaths();
  }

  showCircles(circles: readonly MapCircle[]): void {
    this.circles.sync(circles);
    this.restackPaths();
  }

  close(): void {
    this.markers.clear();
    this.lines.clear();
    this.circles.clear();
    // The camera's listeners come off before the map is removed, so nothing fired during removal
    // reaches the page's callbacks.
    this.camera.dispose();
    this.closeMap();
  }

  private restackPaths(): void {
    // Equal z-indexes fall back to the place in this list, so a circle lies above a line with the
    // same z-index.
    this.paths.restack([...this.lines.entries(), ...this.circles.entries()]);
  }
}
