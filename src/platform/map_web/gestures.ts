import type L from 'leaflet';

import { MAX_ZOOM, MIN_ZOOM } from './leaflet_map';

export interface GestureSettings {
  scroll: boolean;
  zoom: boolean;
  minZoom?: number;
  maxZoom?: number;
}

function setHandler(handler: L.Handler | undefined, on: boolean): void {
  if (!handler) return;
  if (on) handler.enable();
  else handler.disable();
}

/**
 * What the user may do on a map: pan (drag, keys), zoom (pinch, wheel, double tap, box) and
 * the zoom range. Tilt and rotation have nothing to act on here. No zoom buttons are drawn,
 * whatever the map asks: the pages' own buttons and the gestures zoom, and the library's
 * control would sit in the corner under a page's back button.
 */
export class GestureSwitches {
  constructor(private readonly map: L.Map) {}

  apply(settings: GestureSettings): void {
    const { map } = this;
    setHandler(map.dragging, settings.scroll);
    setHandler(map.keyboard, settings.scroll);
    setHandler(map.touchZoom, settings.zoom);
    setHandler(map.scrollWheelZoom, settings.zoom);
    setHandler(map.doubleClickZoom, settings.zoom);
    setHandler(map.boxZoom, settings.zoom);
    map.setMinZoom(settings.minZoom ?? MIN_ZOOM);
    map.setMaxZoom(settings.maxZoom ?? MAX_ZOOM);
  }
}
