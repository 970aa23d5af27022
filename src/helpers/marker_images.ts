import type { MarkerImage } from '@/platform/map_types';

import carPin from '../../assets/images/map-marker-car.png';
import devicePin from '../../assets/images/map-marker-device.png';
import endPin from '../../assets/images/map-marker-end.png';
import firstTrackingPin from '../../assets/images/map-marker-first-tracking-position.png';
import lastTrackingPin from '../../assets/images/map-marker-last-tracking-position.png';
import noSignalPin from '../../assets/images/map-marker-no-signal.png';
import offlinePin from '../../assets/images/map-marker-offline.png';
import onlinePin from '../../assets/images/map-marker-online.png';
import parkingPin from '../../assets/images/map-marker-parking.png';
import startPin from '../../assets/images/map-marker-start.png';

/** The picture of each marker kind; a kind not listed here gets the no-signal picture. */
const MARKER_ASSETS: Record<string, string> = {
  movingIcon: 'assets/images/map-marker-online.png',
  stoppedIcon: 'assets/images/map-marker-offline.png',
  noSignalIcon: 'assets/images/map-marker-no-signal.png',
  firstPosition: 'assets/images/map-marker-start.png',
  lastPosition: 'assets/images/map-marker-end.png',
  firstTracking: 'assets/images/map-marker-first-tracking-position.png',
  lastTracking: 'assets/images/map-marker-last-tracking-position.png',
  parking: 'assets/images/map-marker-parking.png',
  device: 'assets/images/map-marker-device.png',
  car: 'assets/images/map-marker-car.png',
};

const NO_SIGNAL_ASSET = 'assets/images/map-marker-no-signal.png';

/** The width, in pixels, at which every marker picture is shown. */
export const MARKER_WIDTH = 96;

type BundledImage = MarkerImage['source'];

/**
 * The bundled marker pictures with their sizes in pixels. They are drawn at the marker
 * width already (tools/images/render_map_images.ts), so nothing is scaled at run time.
 */
export const MARKER_PICTURES: Record<string, { source: unknown; width: number; height: number }> = {
  'assets/images/map-marker-online.png': { source: onlinePin, width: 96, height: 120 },
  'assets/images/map-marker-offline.png': { source: offlinePin, width: 96, height: 120 },
  'assets/images/map-marker-no-signal.png': { source: noSignalPin, width: 96, height: 120 },
  'assets/images/map-marker-start.png': { source: startPin, width: 96, height: 120 },
  'assets/images/map-marker-end.png': { source: endPin, width: 96, height: 120 },
  'assets/images/map-marker-first-tracking-position.png': { source: firstTrackingPin, width: 96, height: 120 },
  'assets/images/map-marker-last-tracking-position.png': { source: lastTrackingPin, width: 96, height: 96 },
  'assets/images/map-marker-parking.png': { source: parkingPin, width: 96, height: 120 },
  'assets/images/map-marker-device.png': { source: devicePin, width: 96, height: 96 },
  'assets/images/map-marker-car.png': { source: carPin, width: 96, height: 120 },
};

/** The asset path of a marker kind, compared exactly ("Car" is not "car"). */
export function markerIconAddress(kind: string): string {
  return Object.prototype.hasOwnProperty.call(MARKER_ASSETS, kind) ? MARKER_ASSETS[kind] : NO_SIGNAL_ASSET;
}

/** The marker image of an asset path; fails for a picture the bundle does not hold. */
export async function markerImageOfAsset(path: string): Promise<MarkerImage> {
  const picture = MARKER_PICTURES[path];
  if (!picture) throw new Error(`no marker picture ${path} in the bundle`);
  const scale = MARKER_WIDTH / picture.width;
  return {
    source: picture.source as BundledImage,
    width: MARKER_WIDTH,
    height: Math.round(picture.height * scale),
  };
}
