import { boundsOf, type CameraPosition, type LatLng, latLng, type MapController, type MarkerImage } from '@/platform/map_types';

import { markerIconAddress, markerImageOfAsset } from './marker_images';

/** Where a map looks when there is no position to show: central Italy at zoom 6. */
export const DEFAULT_MAP_CAMERA: CameraPosition = {
  target: { latitude: 41.890305, longitude: 12.492245 },
  zoom: 6,
  bearing: 0,
  tilt: 0,
};

/** Marker images and camera moves of the fleet map, the dashboard's map card and the area wizard. */
export class MarkerIconHelper {
  /** The asset path of a marker kind ("movingIcon", "parking" …); the no-signal picture for any other. */
  getMarkerIconAddress(kind: string): string {
    return markerIconAddress(kind);
  }

  /** The marker image of a kind, 96 pixels wide. */
  createMarkerImageFromAsset(kind: string): Promise<MarkerImage> {
    return markerImageOfAsset(new MarkerIconHelper().getMarkerIconAddress(kind));
  }

  /**
   * Once the map exists, animates its camera to the point at the zoom (bearing and tilt 0);
   * a point at 0, 0 means no position, and the camera goes to the default view instead.
   */
  static async centerMapToMarker(
    latitude: number,
    longitude: number,
    mapReady: Promise<MapController>,
    zoom: number,
  ): Promise<void> {
    const controller = await mapReady;
    if (latitude === 0 && longitude === 0) {
      await controller.animateCamera(DEFAULT_MAP_CAMERA);
      return;
    }
    await controller.animateCamera({ target: latLng(latitude, longitude), zoom, bearing: 0, tilt: 0 });
  }

  /**
   * Once the map exists, moves its camera at once to the bounds of the points, 100 pixels
   * clear on every side. A point with a latitude or a longitude of 0 has no real position and
   * is left out; with no point left the camera stays.
   */
  static async centerMapToHistory(points: readonly LatLng[], mapReady: Promise<MapController>): Promise<void> {
    const bounds = boundsOf(points.filter((point) => point.latitude !== 0 && point.longitude !== 0));
    if (!bounds) return;
    const controller = await mapReady;
    await controller.moveCameraToBounds(bounds, 100, false);
  }
}
