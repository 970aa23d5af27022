import 'leaflet/dist/leaflet.css';

import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';

import type {
  CameraPosition,
  ImageAnchor,
  JointType,
  LatLng,
  MapCircle,
  MapController,
  MapMarker,
  MapPolyline,
  MapType,
  MapViewProps,
} from './map_types';

export * from './map_types';

/**
 * The browser build's map. Google Maps cannot be reached from here, so the map is drawn by
 * Leaflet without any tile layer: it keeps the camera, the markers, the lines and the
 * circles of the phone map on a plain background, fully offline. The camera is 2-D
 * (bearing and tilt are kept but not drawn) and the traffic and buildings layers have
 * nothing to show.
 *
 * What the map shows is also written on its elements as `data-` attributes, for the
 * end-to-end tests: the container carries the camera, the map type, the layers and the
 * style; each marker, line and circle carries its id and geometry.
 */

const GOOGLE_MIN_ZOOM = 0;
const GOOGLE_MAX_ZOOM = 21;

const BACKGROUND: Record<MapType, string> = {
  normal: '#E8ECEF',
  hybrid: '#3A4A3C',
  terrain: '#E4E0D2',
};

const JOIN: Record<JointType, 'miter' | 'bevel' | 'round'> = { mitered: 'miter', bevel: 'bevel', round: 'round' };

function toLeaflet(point: LatLng): L.LatLng {
  return L.latLng(point.latitude, point.longitude);
}

/** #RRGGBBAA (or #RRGGBB) as a colour and an opacity, the way SVG strokes and fills take them. */
export function splitAlpha(colour: string): { color: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!match) return { color: colour, opacity: 1 };
  return { color: `#${match[1]}`, opacity: match[2] === undefined ? 1 : parseInt(match[2], 16) / 255 };
}

function imageUrl(source: number | { uri: string }): string {
  return typeof source === 'number' ? (Asset.fromModule(source).uri ?? '') : source.uri;
}

/** The background a JSON style gives the land (its first plain "geometry" colour), if any. */
function styleBackground(style: string | undefined): string | undefined {
  if (style === undefined) return undefined;
  try {
    const rules: unknown = JSON.parse(style);
    if (!Array.isArray(rules)) return undefined;
    for (const rule of rules as { featureType?: string; elementType?: string; stylers?: { color?: string }[] }[]) {
      const plain = rule.featureType === undefined || rule.featureType === 'landscape';
      if (plain && rule.elementType === 'geometry') {
        const colour = rule.stylers?.find((styler) => styler.color !== undefined)?.color;
        if (colour) return colour;
      }
    }
  } catch {
    // not a style: keep the plain background
  }
  return undefined;
}

const CSS_PIXELS_PER_DEVICE_PIXEL = () => 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);

function markerIcon(marker: MapMarker): L.DivIcon {
  const anchor: ImageAnchor = marker.anchor ?? { x: 0.5, y: 1 };
  const rotation = marker.rotation ?? 0;
  const element = document.createElement('div');
  let width = 24;
  let height = 32;
  if (marker.image) {
    const scale = CSS_PIXELS_PER_DEVICE_PIXEL();
    width = marker.image.width * scale;
    height = marker.image.height * scale;
    const img = document.createElement('img');
    img.src = imageUrl(marker.image.source);
    img.alt = '';
    img.draggable = false;
    img.style.width = `${width}px`;
    img.style.height = `${height}px`;
    img.style.display = 'block';
    element.appendChild(img);
  } else {
    // the map's own default pin
    element.innerHTML =
      '<svg width="24" height="32" viewBox="0 0 24 32"><path d="M12 0C5.4 0 0 5.2 0 11.7 0 20.5 12 32 12 32s12-11.5 12-20.3C24 5.2 18.6 0 12 0z" fill="#EA4335"/><circle cx="12" cy="11.5" r="4.5" fill="#A50E0E"/></svg>';
  }
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
  element.style.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
  element.style.transform = `rotate(${rotation}deg)`;
  return L.divIcon({
    className: 'vl-map-marker',
    html: element,
    iconSize: [width, height],
    iconAnchor: [anchor.x * width, anchor.y * height],
  });
}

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

function lineStyle(line: MapPolyline): L.PolylineOptions {
  const { color, opacity } = splitAlpha(line.color);
  return {
    color,
    opacity,
    weight: line.width,
    lineJoin: JOIN[line.jointType ?? 'mitered'],
    lineCap: line.startCap ?? line.endCap ?? 'butt',
    interactive: false,
  };
}

function describeLine(layer: L.Polyline, line: MapPolyline): void {
  const element = layer.getElement();
  if (!element) return;
  element.setAttribute('data-testid', `map_polyline_${line.id}`);
  element.setAttribute('data-polyline-id', line.id);
  element.setAttribute('data-points', JSON.stringify(line.points.map((p) => [p.latitude, p.longitude])));
}

function circleStyle(circle: MapCircle): L.CircleMarkerOptions {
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

function describeCircle(layer: L.Circle, circle: MapCircle): void {
  const element = layer.getElement();
  if (!element) return;
  element.setAttribute('data-testid', `map_circle_${circle.id}`);
  element.setAttribute('data-circle-id', circle.id);
  element.setAttribute('data-lat', String(circle.center.latitude));
  element.setAttribute('data-lng', String(circle.center.longitude));
  element.setAttribute('data-radius', String(circle.radius));
}

interface Layers {
  markers: Map<string, L.Marker>;
  lines: Map<string, L.Polyline>;
  circles: Map<string, L.Circle>;
}

function syncMarkers(map: L.Map, layers: Map<string, L.Marker>, markers: readonly MapMarker[]): void {
  const wanted = new Map(markers.map((marker) => [marker.id, marker]));
  for (const [id, layer] of layers) {
    if (!wanted.has(id)) {
      layer.remove();
      layers.delete(id);
    }
  }
  for (const marker of wanted.values()) {
    let layer = layers.get(marker.id);
    if (!layer) {
      layer = L.marker(toLeaflet(marker.position), { icon: markerIcon(marker), keyboard: false }).addTo(map);
      layers.set(marker.id, layer);
    } else {
      layer.setLatLng(toLeaflet(marker.position));
      layer.setIcon(markerIcon(marker));
    }
    layer.setOpacity(marker.opacity ?? 1);
    layer.setZIndexOffset((marker.zIndex ?? 0) * 1000);
    if (marker.draggable) layer.dragging?.enable();
    else layer.dragging?.disable();
    layer.off('click');
    const onTap = marker.onTap;
    if (onTap) layer.on('click', () => onTap());
    describeMarker(layer, marker);
  }
}

function syncLines(map: L.Map, layers: Map<string, L.Polyline>, lines: readonly MapPolyline[]): void {
  const wanted = new Map(lines.map((line) => [line.id, line]));
  for (const [id, layer] of layers) {
    if (!wanted.has(id)) {
      layer.remove();
      layers.delete(id);
    }
  }
  for (const line of wanted.values()) {
    const points = line.points.map(toLeaflet);
    let layer = layers.get(line.id);
    if (!layer) {
      layer = L.polyline(points, lineStyle(line)).addTo(map);
      layers.set(line.id, layer);
    } else {
      layer.setLatLngs(points);
      layer.setStyle(lineStyle(line));
    }
    describeLine(layer, line);
  }
}

function syncCircles(map: L.Map, layers: Map<string, L.Circle>, circles: readonly MapCircle[]): void {
  const wanted = new Map(circles.map((circle) => [circle.id, circle]));
  for (const [id, layer] of layers) {
    if (!wanted.has(id)) {
      layer.remove();
      layers.delete(id);
    }
  }
  for (const circle of wanted.values()) {
    let layer = layers.get(circle.id);
    if (!layer) {
      layer = L.circle(toLeaflet(circle.center), { radius: circle.radius, ...circleStyle(circle) }).addTo(map);
      layers.set(circle.id, layer);
    } else {
      layer.setLatLng(toLeaflet(circle.center));
      layer.setRadius(circle.radius);
      layer.setStyle(circleStyle(circle));
    }
    describeCircle(layer, circle);
  }
}

function setHandler(handler: L.Handler | undefined, on: boolean): void {
  if (!handler) return;
  if (on) handler.enable();
  else handler.disable();
}

function currentCamera(map: L.Map, kept: { bearing: number; tilt: number }): CameraPosition {
  const centre = map.getCenter();
  return {
    target: { latitude: centre.lat, longitude: centre.lng },
    zoom: map.getZoom(),
    bearing: kept.bearing,
    tilt: kept.tilt,
  };
}

function describeCamera(container: HTMLElement, camera: CameraPosition): void {
  container.setAttribute('data-camera-lat', String(camera.target.latitude));
  container.setAttribute('data-camera-lng', String(camera.target.longitude));
  container.setAttribute('data-camera-zoom', String(camera.zoom));
  container.setAttribute('data-camera-bearing', String(camera.bearing ?? 0));
  container.setAttribute('data-camera-tilt', String(camera.tilt ?? 0));
}

export function AppMapView(props: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const mapRef = useRef<L.Map | undefined>(undefined);
  const layers = useRef<Layers>({ markers: new Map(), lines: new Map(), circles: new Map() });
  const zoomControl = useRef<L.Control.Zoom | undefined>(undefined);
  const [style, setStyle] = useState<string>();
  // The latest callbacks, read by the map's event handlers that are bound once.
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const { initialCamera } = callbacks.current;
    const kept = { bearing: initialCamera.bearing ?? 0, tilt: initialCamera.tilt ?? 0 };
    const map = L.map(element, {
      center: toLeaflet(initialCamera.target),
      zoom: initialCamera.zoom,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      minZoom: GOOGLE_MIN_ZOOM,
      maxZoom: GOOGLE_MAX_ZOOM,
      // An explicit SVG renderer: lines and circles need no browser detection to be drawn.
      renderer: new L.SVG(),
    });
    mapRef.current = map;
    describeCamera(element, currentCamera(map, kept));
    map.on('movestart', () => callbacks.current.onCameraMoveStarted?.());
    map.on('move', () => {
      const camera = currentCamera(map, kept);
      describeCamera(element, camera);
      callbacks.current.onCameraMove?.(camera);
    });
    map.on('moveend', () => {
      describeCamera(element, currentCamera(map, kept));
      callbacks.current.onCameraIdle?.();
    });

    const place = (camera: CameraPosition, animate: boolean) => {
      kept.bearing = camera.bearing ?? 0;
      kept.tilt = camera.tilt ?? 0;
      map.setView(toLeaflet(camera.target), camera.zoom, { animate });
    };
    const controller: MapController = {
      async animateCamera(camera) {
        place(camera, true);
      },
      async moveCamera(camera) {
        place(camera, false);
      },
      async moveCameraToBounds(bounds, padding, animated = false) {
        map.fitBounds(L.latLngBounds(toLeaflet(bounds.southwest), toLeaflet(bounds.northeast)), {
          padding: [padding, padding],
          animate: animated,
        });
      },
      async getZoomLevel() {
        return map.getZoom();
      },
      async setMapStyle(json) {
        setStyle(json);
      },
    };

    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(element);
    const current = layers.current;
    callbacks.current.onMapCreated?.(controller);
    return () => {
      observer?.disconnect();
      current.markers.clear();
      current.lines.clear();
      current.circles.clear();
      map.remove();
      mapRef.current = undefined;
    };
  }, []);

  const { markers, polylines, circles } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (map) syncMarkers(map, layers.current.markers, markers ?? []);
  }, [markers]);
  useEffect(() => {
    const map = mapRef.current;
    if (map) syncLines(map, layers.current.lines, polylines ?? []);
  }, [polylines]);
  useEffect(() => {
    const map = mapRef.current;
    if (map) syncCircles(map, layers.current.circles, circles ?? []);
  }, [circles]);

  const scroll = props.scrollGesturesEnabled ?? true;
  const zoom = props.zoomGesturesEnabled ?? true;
  const zoomButtons = props.zoomControlsEnabled ?? false;
  const { minZoom, maxZoom } = props;
  useEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    setHandler(map.dragging, scroll);
    setHandler(map.keyboard, scroll);
    setHandler(map.touchZoom, zoom);
    setHandler(map.scrollWheelZoom, zoom);
    setHandler(map.doubleClickZoom, zoom);
    setHandler(map.boxZoom, zoom);
    if (zoomButtons && !zoomControl.current) zoomControl.current = L.control.zoom().addTo(map);
    if (!zoomButtons && zoomControl.current) {
      zoomControl.current.remove();
      zoomControl.current = undefined;
    }
    map.setMinZoom(minZoom ?? GOOGLE_MIN_ZOOM);
    map.setMaxZoom(maxZoom ?? GOOGLE_MAX_ZOOM);
  }, [scroll, zoom, zoomButtons, minZoom, maxZoom]);

  const mapType = props.mapType ?? 'normal';
  const background = (mapType === 'normal' ? styleBackground(style) : undefined) ?? BACKGROUND[mapType];
  return (
    <div
      ref={container}
      data-testid={props.testID}
      data-map-type={mapType}
      data-traffic={String(props.trafficEnabled ?? false)}
      data-buildings={String(props.buildingsEnabled ?? false)}
      data-map-style={style ?? ''}
      data-scroll-gestures={String(scroll)}
      data-zoom-gestures={String(zoom)}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background }}
    />
  );
}
