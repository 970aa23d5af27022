import { boundsOf, type LatLng, type MapController, type MarkerImage } from '@/platform/map_types';

import { markerIconAddress, markerImageOfAsset } from '../marker_images';

/** The margin, in logical pixels, kept around a track when the camera fits it. */
const TRACK_MARGIN = 100;

/** Marker images and the camera fit of the trip and stop pages. */
export class MarkerIconHelper {
  getMarkerIconAddress(kind: string): string {
    return markerIconAddress(kind);
  }

  createMarkerImageFromAsset(kind: string): Promise<MarkerImage> {
    return markerImageOfAsset(new MarkerIconHelper().getMarkerIconAddress(kind));
  }

  /**
   * Once the map exists, moves its camera at once so that the track's positions fill it
   * with a margin; positions with a coordinate at 0 are no fix and are left out. With no
   * position left the camera stays. The move is requested, not waited for.
   */
  static async centerMapToHistory(points: readonly LatLng[], mapReady: Promise<MapController>): Promise<void> {
    const controller = await mapReady;
    const fixes = points.filter((point) => point.latitude !== 0 && point.longitude !== 0);
    const bounds = boundsOf(fixes);
    if (!bounds) return;
    controller.moveCameraToBounds(bounds, TRACK_MARGIN, false).catch(() => undefined);
  }
}
