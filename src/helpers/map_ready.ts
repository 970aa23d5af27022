import type { MapController } from '@/platform/map_types';

/**
 * The one-shot delivery of a map's controller: camera moves wait on `controller` and the
 * map's creation callback calls `deliver`. Later deliveries are ignored.
 */
export interface MapReady {
  controller: Promise<MapController>;
  deliver: (controller: MapController) => void;
}

export function createMapReady(): MapReady {
  let deliver: (controller: MapController) => void = () => undefined;
  const controller = new Promise<MapController>((resolve) => {
    deliver = resolve;
  });
  return { controller, deliver };
}
