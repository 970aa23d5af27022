/*
 * Draws the app's map on the phone by translating its platform-neutral props into those of
 * react-native-maps. Defaults are filled in first, then enums and cameras are converted, and
 * markers, lines and circles become child elements. Commands go the other way: once the native map
 * is ready the page receives a controller that acts on it through a ref. The map style is the
 * exception, as it is held in state and reaches the map by a new render.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, {
  type Camera,
  Circle,
  type MapStyleElement,
  type MapType as NativeMapType,
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

import { type CameraPosition, type JointType, type MapController, type MapType, type MapViewProps, withMapDefaults } from './map_types';

export * from './map_types';

/**
 * Typed as a Record over the app's type, so a map type added there fails to compile until it has
 * an entry here.
 */
const NATIVE_MAP_TYPE: Record<MapType, NativeMapType> = {
  normal: 'standard',
  hybrid: 'hybrid',
  terrain: 'terrain',
};

const NATIVE_JOINT: Record<JointType, 'miter' | 'bevel' | 'round'> = {
  mitered: 'miter',
  bevel: 'bevel',
  round: 'round',
};

/**
 * A bearing or tilt left out becomes 0, so a move that names neither turns the map north up and
 * looks straight down; it doesn't keep the present angle.
 */
function toNativeCamera(camera: CameraPosition): Camera {
  return { center: camera.target, zoom: camera.zoom, heading: camera.bearing ?? 0, pitch: camera.tilt ?? 0 };
}

function fromNativeCamera(camera: Camera): CameraPosition {
  // The library's camera has an optional zoom, while the app's type requires one, hence the
  // fallback to 0.
  return { target: camera.center, zoom: camera.zoom ?? 0, bearing: camera.heading, tilt: camera.pitch };
}

/**
 * Undefined passes through and clears the style. Malformed JSON or a value that is not an array
 * throws; the array's elements are not checked.
 */
function parseStyle(style: string | undefined): MapStyleElement[] | undefined {
  if (style === undefined) return undefined;
  const parsed: unknown = JSON.parse(style);
  if (!Array.isArray(parsed)) throw new Error('a map style is a JSON array');
  return parsed as MapStyleElement[];
}

/**
 * The phone map: Google Maps through react-native-maps. It fills the box its parent gives
 * it.
 */
export function AppMapView(given: MapViewProps) {
  const props = withMapDefaults(given);
  const map = useRef<MapView>(null);
  const [style, setStyle] = useState<MapStyleElement[]>();
  const { onMapCreated, onCameraMoveStarted, onCameraMove, onCameraIdle } = props;

  // The empty dependency list keeps one controller for the component's life, so a page may store
  // it. That works because it reads only the ref and the state setter, which React keeps stable;
  // using a prop in here would freeze its first value.
  const controller = useMemo<MapController>(
    () => ({
      async animateCamera(camera) {
        // Before the map is mounted or after it is gone the ref is null and the call does nothing.
        // The promise doesn't wait for the animation to end.
        map.current?.animateCamera(toNativeCamera(camera));
      },
      async moveCamera(camera) {
        map.current?.setCamera(toNativeCamera(camera));
      },
      async moveCameraToBounds(bounds, padding, animated = false) {
        const edgePadding = { top: padding, right: padding, bottom: padding, left: padding };
        // Two opposite corners are enough to span the whole box.
        map.current?.fitToCoordinates([bounds.southwest, bounds.northeast], { edgePadding, animated });
      },
      async getZoomLevel() {
        const camera = await map.current?.getCamera();
        // With no map to ask, the answer is 0.
        return camera?.zoom ?? 0;
      },
      async setMapStyle(json) {
        // A bad style throws inside an async function, so the caller gets a rejected promise and
        // the style already set stays.
        setStyle(parseStyle(json));
      },
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      testID={props.testID}
      style={StyleSheet.absoluteFill}
      provider={PROVIDER_GOOGLE}
      initialCamera={toNativeCamera(props.initialCamera)}
      mapType={NATIVE_MAP_TYPE[props.mapType]}
      customMapStyle={style}
      showsTraffic={props.trafficEnabled}
      showsBuildings={props.buildingsEnabled}
      scrollEnabled={props.scrollGesturesEnabled}
      zoomEnabled={props.zoomGesturesEnabled}
      pitchEnabled={props.tiltGesturesEnabled}
      rotateEnabled={props.rotateGesturesEnabled}
      zoomControlEnabled={props.zoomControlsEnabled}
      showsCompass={props.compassEnabled}
      toolbarEnabled={props.mapToolbarEnabled}
      showsUserLocation={props.myLocationEnabled}
      showsMyLocationButton={props.myLocationButtonEnabled}
      showsIndoors={props.indoorViewEnabled}
      liteMode={props.liteModeEnabled}
      minZoomLevel={props.minZoom}
      maxZoomLevel={props.maxZoom}
      moveOnMarkerPress={false}
      onMapReady={() => onMapCreated?.(controller)}
      onRegionChangeStart={() => onCameraMoveStarted?.()}
      onRegionChange={() => {
        // Without a listener the camera query is skipped, as this event fires repeatedly during a
        // move. The query is asynchronous, so its result can arrive after the event, and a failed
        // one is dropped: that step is simply not reported.
        if (!onCameraMove) return;
        map.current
          ?.getCamera()
          .then((camera) => onCameraMove(fromNativeCamera(camera)))
          .catch(() => undefined);
      }}
      onRegionChangeComplete={() => onCameraIdle?.()}
    >
      {props.markers?.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          image={marker.image?.source}
          anchor={marker.anchor ?? { x: 0.5, y: 1 }}
          calloutAnchor={marker.infoWindowAnchor ?? { x: 0.5, y: 0 }}
          rotation={marker.rotation ?? 0}
          opacity={marker.opacity ?? 1}
          zIndex={marker.zIndex ?? 0}
          flat={marker.flat ?? false}
          draggable={marker.draggable ?? false}
          tracksViewChanges={false}
          onPress={marker.onTap}
        />
      ))}
      {props.polylines?.map((line) => (
        <Polyline
          key={line.id}
          coordinates={line.points}
          strokeColor={line.color}
          strokeWidth={line.width}
          lineJoin={NATIVE_JOINT[line.jointType ?? 'mitered']}
          lineCap={line.startCap ?? line.endCap ?? 'butt'}
          geodesic={line.geodesic ?? false}
          zIndex={line.zIndex ?? 0}
        />
      ))}
      {props.circles?.map((circle) => (
        <Circle
          key={circle.id}
          center={circle.center}
          radius={circle.radius}
          fillColor={circle.fillColor}
          strokeColor={circle.strokeColor}
          strokeWidth={circle.strokeWidth}
          zIndex={circle.zIndex ?? 0}
        />
      ))}
    </MapView>
  );
}
