/*
 * Checks that the mocked map view and `MapRecorder` work together: rendering records the map under
 * its testID, the page receives the recorded controller, and calls on that controller are logged
 * in order. Unmounting ends the record.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { AppMapView, type MapController } from '../map_view';
import { MapRecorder } from './map_recorder';

jest.mock('../map_view');

const ROME = { target: { latitude: 41.890305, longitude: 12.492245 }, zoom: 6 };

/** A page-like user of the map: it moves the camera once the map exists. */
function MapUser({ onReady }: { onReady: (controller: MapController) => void }) {
  // State keeps the same array from one render to the next.
  const [markers] = useState([{ id: 'car', position: { latitude: 45, longitude: 9 } }]);
  return <AppMapView testID="map_google" initialCamera={ROME} markers={markers} onMapCreated={onReady} />;
}

// The recorder keeps its maps in module state, which would otherwise carry over into the next
// test.
afterEach(() => MapRecorder.reset());

describe('the map test double', () => {
  it('keeps the props a page gives and records what it asks of the controller', async () => {
    let controller: MapController | undefined;
    const screen = render(<MapUser onReady={(c) => (controller = c)} />);
    const map = MapRecorder.get('map_google');
    expect(screen.getByTestId('map_google')).toBeOnTheScreen();
    expect(map.props.markers?.map((marker) => marker.id)).toEqual(['car']);
    expect(controller).toBe(map.controller);

    await act(async () => {
      await controller?.animateCamera({ target: { latitude: 45, longitude: 9 }, zoom: 17 });
      await controller?.setMapStyle('[]');
    });
    // The zoom starts at 6 from `ROME`; `animateCamera` sets it to 17 at once, with no real
    // animation.
    expect(await controller?.getZoomLevel()).toBe(17);
    // Reading the zoom is recorded too, hence the third entry.
    expect(map.calls.map((call) => call.kind)).toEqual(['animateCamera', 'setMapStyle', 'getZoomLevel']);

    screen.unmount();
    expect(() => MapRecorder.get('map_google')).toThrow('no map "map_google"');
  });
});
