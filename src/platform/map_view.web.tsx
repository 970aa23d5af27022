import 'leaflet/dist/leaflet.css';

import { useEffect, useRef, useState } from 'react';

import { type MapController, type MapViewProps, withMapDefaults } from './map_types';
import { mapBackground } from './map_web/background';
import type { MapScene } from './map_web/scene';
import { loadedMapScene, loadMapScene, type SceneModule } from './map_web/scene_loader';

export * from './map_types';
export { splitAlpha } from './map_web/colours';

/** The map's drawing once it is fetched; the first map fetches it. */
function useSceneModule(): SceneModule | undefined {
  const [module, setModule] = useState(loadedMapScene);
  useEffect(() => {
    if (module) return;
    let live = true;
    loadMapScene().then(
      (loaded) => live && setModule(loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  return module;
}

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
 *
 * Leaflet arrives with the first map: until then the container shows the map's plain
 * background, and the map opens, draws what it was given meanwhile and hands out its
 * controller once it is there.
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

  const drawing = useSceneModule();
  useEffect(() => {
    const element = container.current;
    if (!element || !drawing) return;
    const opened = new drawing.MapScene(element, latest.current.initialCamera, () => latest.current);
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
  }, [drawing]);

  const { markers, polylines, circles } = props;
  // Each also runs when the drawing arrives, after the map has opened above.
  useEffect(() => scene.current?.showMarkers(markers ?? []), [drawing, markers]);
  useEffect(() => scene.current?.showLines(polylines ?? []), [drawing, polylines]);
  useEffect(() => scene.current?.showCircles(circles ?? []), [drawing, circles]);

  const scroll = props.scrollGesturesEnabled;
  const zoom = props.zoomGesturesEnabled;
  const { minZoom, maxZoom } = props;
  useEffect(
    () => scene.current?.gestures.apply({ scroll, zoom, minZoom, maxZoom }),
    [drawing, scroll, zoom, minZoom, maxZoom],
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
