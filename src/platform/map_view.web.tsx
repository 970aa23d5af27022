import 'leaflet/dist/leaflet.css';

import { useEffect, useRef, useState } from 'react';

import { type MapController, type MapViewProps, withMapDefaults } from './map_types';
import { mapBackground } from './map_web/background';
import { MapScene } from './map_web/scene';

export * from './map_types';
export { splitAlpha } from './map_web/colours';

/**
 * The browser build's map. Google Maps cannot be reached from here, so the map is drawn by
 * Leaflet without any tile layer: it keeps the camera, the markers, the lines and the
 * circles of the phone map on a plain background, fully offline. The camera is 2-D
 * (bearing and tilt are kept but not drawn) and the traffic and buildings layers have
 * nothing to show. The layers live in `map_web/`; this component only hands them the props.
 *
 * What the map shows is also written on its elements as `data-` attributes, for the
 * end-to-end tests: the container carries the camera, the map type, the layers and the
 * style; each marker, line and circle carries its id and geometry.
 */
export function AppMapView(given: MapViewProps) {
  const props = withMapDefaults(given);
  const container = useRef<HTMLDivElement>(null);
  const scene = useRef<MapScene | undefined>(undefined);
  const [style, setStyle] = useState<string>();
  // The latest props, read by the map's event handlers that are bound once.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const opened = new MapScene(element, latest.current.initialCamera, () => latest.current);
    scene.current = opened;
    const controller: MapController = {
      ...opened.camera.moves(),
      async setMapStyle(json) {
        setStyle(json);
      },
    };
    latest.current.onMapCreated?.(controller);
    return () => {
      opened.close();
      scene.current = undefined;
    };
  }, []);

  const { markers, polylines, circles } = props;
  useEffect(() => scene.current?.showMarkers(markers ?? []), [markers]);
  useEffect(() => scene.current?.showLines(polylines ?? []), [polylines]);
  useEffect(() => scene.current?.showCircles(circles ?? []), [circles]);

  const scroll = props.scrollGesturesEnabled;
  const zoom = props.zoomGesturesEnabled;
  const { minZoom, maxZoom } = props;
  useEffect(
    () => scene.current?.gestures.apply({ scroll, zoom, minZoom, maxZoom }),
    [scroll, zoom, minZoom, maxZoom],
  );

  const mapType = props.mapType;
  return (
    <div
      ref={container}
      data-testid={props.testID}
      data-map-type={mapType}
      data-traffic={String(props.trafficEnabled)}
      data-buildings={String(props.buildingsEnabled)}
      data-map-style={style ?? ''}
      data-scroll-gestures={String(scroll)}
      data-zoom-gestures={String(zoom)}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, background: mapBackground(mapType, style) }}
    />
  );
}
