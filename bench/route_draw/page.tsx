import { createRoot, type Root } from 'react-dom/client';

import { routeDrawing } from '../../src/components/history/route_drawing';
import { createMapReady } from '../../src/helpers/map_ready';
import { MarkerIconHelper } from '../../src/helpers/marker_icon_helper';
import { RouteHistory } from '../../src/models/route_history';
import { GpsDataRoute } from '../../src/models/routes_vehicle';
import { ServerDateTime } from '../../src/models/server_date_time';
import { AppMapView, type MarkerImage } from '../../src/platform/map_view.web';

// The benchmark's page: a trip's track handed to the web map as the trip page hands it
// over, and the time until the camera is fitted and the line is on the page.

const PIN: MarkerImage = {
  source: {
    uri:
      'data:image/svg+xml;utf8,' +
      encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="48" height="60"><circle cx="24" cy="24" r="20" fill="#0052BD"/></svg>'),
  },
  width: 48,
  height: 60,
};

/** A winding track of `count` points through Milan, a second apart. */
function routeHistory(count: number, seed: number): RouteHistory {
  const start = Date.UTC(2026, 4, 4, 8, 0, 0);
  const pointsRoute = Array.from({ length: count }, (_, i) => {
    const t = i / count;
    return new GpsDataRoute({
      latitude: 45.40 + 0.12 * t + 0.01 * Math.sin(i / 40 + seed),
      longitude: 9.10 + 0.15 * t + 0.01 * Math.cos(i / 55 + seed),
      timestamp: ServerDateTime.fromDate(new Date(start + i * 1000), true),
    });
  });
  return new RouteHistory({ pointsRoute, maxSpeed: 90, averageSpeed: 40, duration: count });
}

declare global {
  interface Window {
    drawRoute(count: number, seed: number): Promise<number>;
  }
}

let root: Root | undefined;
const host = document.getElementById('root') as HTMLElement;

/** Draws a fresh map with the track; resolves with the milliseconds until fitted and drawn. */
window.drawRoute = (count, seed) => {
  root?.unmount();
  const details = routeHistory(count, seed);
  return new Promise<number>((resolve) => {
    const began = performance.now();
    const drawing = routeDrawing(details, { start: PIN, end: PIN });
    const ready = createMapReady();
    const fitted = MarkerIconHelper.centerMapToHistory(drawing.points, ready.controller);
    const lineDrawn = () => document.querySelector('[data-polyline-id]')?.getAttribute('d');
    void fitted.then(() => {
      const check = () => {
        if (lineDrawn()) resolve(performance.now() - began);
        else requestAnimationFrame(check);
      };
      check();
    });
    root = createRoot(host);
    root.render(
      <div style={{ width: '100vw', height: '100vh' }}>
        <AppMapView
          testID="bench_map"
          initialCamera={{ target: { latitude: 41.890305, longitude: 12.492245 }, zoom: 6 }}
          markers={drawing.markers}
          polylines={drawing.polylines}
          onMapCreated={ready.deliver}
        />
      </div>,
    );
  });
};
