import type L from 'leaflet';

import type { CameraPosition, MapController, MapViewProps } from '../map_types';
import { toLeaflet, toLeafletBounds } from './geometry';

export type CameraCallbacks = Pick<MapViewProps, 'onCameraMoveStarted' | 'onCameraMove' | 'onCameraIdle'>;

export type CameraMoves = Omit<MapController, 'setMapStyle'>;

/** The camera on the map element, for the end-to-end tests. */
function describeCamera(container: HTMLElement, camera: CameraPosition): void {
  container.setAttribute('data-camera-lat', String(camera.target.latitude));
  container.setAttribute('data-camera-lng', String(camera.target.longitude));
  container.setAttribute('data-camera-zoom', String(camera.zoom));
  container.setAttribute('data-camera-bearing', String(camera.bearing ?? 0));
  container.setAttribute('data-camera-tilt', String(camera.tilt ?? 0));
}

/**
 * The camera of a map: the moves a page asks for and the reports of every move, whatever
 * its cause. The map is flat, so the bearing and the tilt are kept as given, not drawn.
 */
export class CameraLayer {
  private bearing: number;
  private tilt: number;
  private readonly listeners: Record<'movestart' | 'move' | 'moveend', () => void>;

  /** `callbacks` gives the page's latest callbacks when a move is reported. */
  constructor(
    private readonly map: L.Map,
    private readonly container: HTMLElement,
    initial: CameraPosition,
    callbacks: () => CameraCallbacks,
  ) {
    this.bearing = initial.bearing ?? 0;
    this.tilt = initial.tilt ?? 0;
    describeCamera(container, this.current());
    this.listeners = {
      movestart: () => callbacks().onCameraMoveStarted?.(),
      move: () => {
        const camera = this.current();
        describeCamera(container, camera);
        callbacks().onCameraMove?.(camera);
      },
      moveend: () => {
        describeCamera(container, this.current());
        callbacks().onCameraIdle?.();
      },
    };
    map.on(this.listeners);
  }

  current(): CameraPosition {
    const centre = this.map.getCenter();
    return {
      target: { latitude: centre.lat, longitude: centre.lng },
      zoom: this.map.getZoom(),
      bearing: this.bearing,
      tilt: this.tilt,
    };
  }

  moves(): CameraMoves {
    return {
      animateCamera: async (camera) => this.place(camera, true),
      moveCamera: async (camera) => this.place(camera, false),
      moveCameraToBounds: async (bounds, padding, animated = false) => {
        this.map.fitBounds(toLeafletBounds(bounds), { padding: [padding, padding], animate: animated });
      },
      getZoomLevel: async () => this.map.getZoom(),
    };
  }

  dispose(): void {
    this.map.off(this.listeners);
  }

  private place(camera: CameraPosition, animate: boolean): void {
    this.bearing = camera.bearing ?? 0;
    this.tilt = camera.tilt ?? 0;
    this.map.setView(toLeaflet(camera.target), camera.zoom, { animate });
  }
}
