import { log } from '@/helpers/log';
import { androidDirectionsLink, type LinkPoint, mapsAppDirectionsLink } from '@/helpers/map_links';
import type { DevicePosition } from '@/platform/position';
import { runsOnAndroid } from '@/platform/runs_on';
import { UrlOpener } from '@/platform/url_opener';

export interface NavigatorDeps {
  isAndroid: () => boolean;
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
  log: (line: string) => void;
}

const PHONE: NavigatorDeps = {
  isAndroid: runsOnAndroid,
  canOpen: (url) => UrlOpener.canOpen(url),
  open: (url) => UrlOpener.open(url),
  log,
};

/**
 * Opens walking directions to the vehicle. On Android they start at the phone's position, so
 * without one nothing opens; a link the system cannot open is only written to the console.
 */
export async function openNavigator(
  devicePosition: DevicePosition | undefined,
  vehicle: LinkPoint,
  deps: NavigatorDeps = PHONE,
): Promise<void> {
  let link: string;
  if (deps.isAndroid()) {
    if (devicePosition === undefined) return;
    link = androidDirectionsLink(devicePosition, vehicle);
  } else {
    link = mapsAppDirectionsLink(vehicle);
  }
  if (!(await deps.canOpen(link))) {
    deps.log('Could not launch the directions link');
    return;
  }
  await deps.open(link);
}
