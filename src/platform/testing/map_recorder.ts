import { type CameraPosition, type LatLngBounds, type MapController, type MapViewProps, type ResolvedMapViewProps, withMapDefaults } from '../map_types';

/** One request a page made of a map's controller. */
export type MapCall =
  | { kind: 'animateCamera'; camera: CameraPosition }
  | { kind: 'moveCamera'; camera: CameraPosition }
  | { kind: 'moveCameraToBounds'; bounds: LatLngBounds; padding: number; animated: boolean }
  | { kind: 'getZoomLevel' }
  | { kind: 'setMapStyle'; style: string | undefined };

/** What a test double of the map saw: the props of each map on screen and the controller calls. */
export interface RecordedMap {
  /** The latest props with the map's defaults filled in (what the map shows), updated at every render. */
  props: ResolvedMapViewProps;
  calls: MapCall[];
  controller: MapController;
  /** The zoom the controller reports (the last camera's zoom, or the initial one). */
  zoom: number;
}

const maps = new Map<string, RecordedMap>();

function recordingController(map: Omit<RecordedMap, 'controller'>): MapController {
  return {
    async animateCamera(camera) {
      map.calls.push({ kind: 'animateCamera', camera });
      map.zoom = camera.zoom;
    },
    async moveCamera(camera) {
      map.calls.push({ kind: 'moveCamera', camera });
      map.zoom = camera.zoom;
    },
    async moveCameraToBounds(bounds, padding, animated = false) {
      map.calls.push({ kind: 'moveCameraToBounds', bounds, padding, animated });
    },
    async getZoomLevel() {
      map.calls.push({ kind: 'getZoomLevel' });
      return map.zoom;
    },
    async setMapStyle(style) {
      map.calls.push({ kind: 'setMapStyle', style });
    },
  };
}

export const MapRecorder = {
  /** Called by the double at each render; keyed by the map's testID ("map" when none). */
  render(given: MapViewProps): RecordedMap {
    const props = withMapDefaults(given);
    const key = props.testID ?? 'map';
    let map = maps.get(key);
    if (!map) {
      const partial = { props, calls: [], zoom: props.initialCamera.zoom };
      map = Object.assign(partial, { controller: recordingController(partial) });
      maps.set(key, map);
    }
    map.props = props;
    return map;
  },

  /** The map with that testID; fails when none was rendered. */
  get(testID = 'map'): RecordedMap {
    const map = maps.get(testID);
    if (!map) throw new Error(`no map "${testID}" was rendered`);
    return map;
  },

  /** A map that is no longer on screen is forgotten, so the next one starts afresh. */
  forget(testID = 'map'): void {
    maps.delete(testID);
  },

  reset(): void {
    maps.clear();
  },
};
