import { createRoot } from 'react-dom/client';

import { AppMapView, boundsOf, latLng, type MapController } from '../../src/platform/map_view.web';

// A trip-like scene: a vehicle marker, a track and an area, then a camera fit to the track. The page
// is built only for the end-to-end test of the browser map; it is not part of the app.
const TRACK = [latLng(45.4642, 9.19), latLng(45.47, 9.2), latLng(45.4781, 9.2267)];
const DOT =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle cx="12" cy="12" r="10" fill="#0052BD"/></svg>');

declare global {
  interface Window {
    mapFitDone?: boolean;
    markerTaps?: number;
  }
}

function onMapCreated(controller: MapController): void {
  const bounds = boundsOf(TRACK);
  if (!bounds) return;
  void controller.moveCameraToBounds(bounds, 40, false).then(() => {
    window.mapFitDone = true;
  });
}

function onTap(): void {
  window.markerTaps = (window.markerTaps ?? 0) + 1;
}

function Harness() {
  return (
    <div style={{ width: '100vw', height: '100vh' }}>
      <AppMapView
        testID="harness_map"
        initialCamera={{ target: latLng(41.9, 12.5), zoom: 5 }}
        markers={[{ id: 'car', position: TRACK[2], image: { source: { uri: DOT }, width: 24, height: 24 }, onTap }]}
        polylines={[{ id: 'track', points: TRACK, color: '#00AAFF', width: 4 }]}
        circles={[{ id: 'area', center: TRACK[0], radius: 300, fillColor: '#0052BD19', strokeColor: '#0052BD7F', strokeWidth: 1 }]}
        onMapCreated={onMapCreated}
      />
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Harness />);
