/*
 * Checks how the map helpers choose marker pictures and move a map's camera. Marker kinds run
 * through both helpers and must give the same asset paths, and the PNG files are read from disk to
 * compare their headers with the size table. The camera tests hand over a controller of recording
 * mocks inside a promise, because the helpers await one, and then inspect the call it received.
 * The last tests cover position normalising and the style files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { readAssetText } from '@/platform/asset_text';
import { latLng, type MapController } from '@/platform/map_types';

import { createMapReady } from './map_ready';
import { DEFAULT_MAP_CAMERA, MarkerIconHelper } from './marker_icon_helper';
import { MARKER_PICTURES } from './marker_images';
import { MarkerIconHelper as TripMarkerIconHelper } from './trips/marker_icon_helper';

/**
 * Each call gives fresh mocks, so calls recorded in one test do not show up in another. The
 * satisfies check holds the object to MapController yet keeps the mock types for the assertions.
 */
function fakeController() {
  return {
    animateCamera: jest.fn(async () => undefined),
    moveCamera: jest.fn(async () => undefined),
    moveCameraToBounds: jest.fn(async () => undefined),
    getZoomLevel: jest.fn(async () => 0),
    setMapStyle: jest.fn(async () => undefined),
  } satisfies MapController;
}

/** Width and height from a PNG file's header. */
function pngSize(asset: string): { width: number; height: number } {
  const bytes = readFileSync(path.resolve(__dirname, '../..', asset));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // the width starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('marker pictures', () => {
  // The last three rows fall back to the no-signal picture. "toString" does so because the lookup
  // accepts own properties only; a plain index would find the function that objects inherit.
  it.each([
    ['movingIcon', 'assets/images/map-marker-online.png'],
    ['stoppedIcon', 'assets/images/map-marker-offline.png'],
    ['noSignalIcon', 'assets/images/map-marker-no-signal.png'],
    ['firstPosition', 'assets/images/map-marker-start.png'],
    ['lastPosition', 'assets/images/map-marker-end.png'],
    ['firstTracking', 'assets/images/map-marker-first-tracking-position.png'],
    ['lastTracking', 'assets/images/map-marker-last-tracking-position.png'],
    ['parking', 'assets/images/map-marker-parking.png'],
    ['device', 'assets/images/map-marker-device.png'],
    ['car', 'assets/images/map-marker-car.png'],
    ['Car', 'assets/images/map-marker-no-signal.png'],
    ['', 'assets/images/map-marker-no-signal.png'],
    ['toString', 'assets/images/map-marker-no-signal.png'],
  ])('kind %j is drawn with %s by both helpers', (kind, asset) => {
    expect(new MarkerIconHelper().getMarkerIconAddress(kind)).toBe(asset);
    expect(new TripMarkerIconHelper().getMarkerIconAddress(kind)).toBe(asset);
  });

  it('ships every picture 96 pixels wide, with the size the maps are told', () => {
    for (const [asset, picture] of Object.entries(MARKER_PICTURES)) {
      expect({ asset, ...pngSize(asset) }).toEqual({ asset, width: 96, height: picture.height });
    }
  });

  it('makes a marker image 96 pixels wide, its height in proportion', async () => {
    const image = await new MarkerIconHelper().createMarkerImageFromAsset('parking');
    // The scale is 96 / 96 = 1, so the table's height of 120 comes out unchanged.
    expect(image).toMatchObject({ width: 96, height: 120 });
    expect(image.source).toBe(MARKER_PICTURES['assets/images/map-marker-parking.png'].source);
    await expect(new TripMarkerIconHelper().createMarkerImageFromAsset('lastTracking')).resolves.toMatchObject({
      width: 96,
      height: 96,
    });
  });
});

describe('MarkerIconHelper.centerMapToMarker', () => {
  // Only 0, 0 together counts as no position here, so latitude 0 with longitude 12.5 is still a
  // target. In the first row the zoom of 17 gives way to the default view's 6.
  it.each([
    ['both coordinates 0: the default view', 0, 0, 17, DEFAULT_MAP_CAMERA],
    ['only the latitude 0', 0, 12.5, 17, { target: { latitude: 0, longitude: 12.5 }, zoom: 17, bearing: 0, tilt: 0 }],
    ['a longitude past 180, wrapped', 45.5, 200, 15, { target: { latitude: 45.5, longitude: -160 }, zoom: 15, bearing: 0, tilt: 0 }],
  ])('%s', async (_case, latitude, longitude, zoom, camera) => {
    const controller = fakeController();
    await MarkerIconHelper.centerMapToMarker(latitude, longitude, Promise.resolve(controller), zoom);
    expect(controller.animateCamera).toHaveBeenCalledWith(camera);
  });

  it('waits for the map to exist', async () => {
    const ready = createMapReady();
    const controller = fakeController();
    const move = MarkerIconHelper.centerMapToMarker(45, 9, ready.controller, 15);
    // Gives pending promise callbacks a turn, so a move that did not wait for the map would
    // already have reached the mock.
    await Promise.resolve();
    expect(controller.animateCamera).not.toHaveBeenCalled();
    ready.deliver(controller);
    await move;
    expect(controller.animateCamera).toHaveBeenCalledTimes(1);
  });
});

describe('MarkerIconHelper.centerMapToHistory', () => {
  const fit = async (points: [number, number][]) => {
    const controller = fakeController();
    await TripMarkerIconHelper.centerMapToHistory(
      points.map(([lat, lng]) => ({ latitude: lat, longitude: lng })),
      Promise.resolve(controller),
    );
    return controller.moveCameraToBounds;
  };

  it('fits the fixes of a track, leaving out positions with a coordinate at 0', async () => {
    // [45.3, 0] is dropped for its longitude alone, which is why the northern edge is 45.2 and not
    // 45.3.
    const move = await fit([[0, 0], [45.1, 9.2], [45.3, 0], [45.2, 9.0]]);
    expect(move).toHaveBeenCalledWith(
      { southwest: { latitude: 45.1, longitude: 9.0 }, northeast: { latitude: 45.2, longitude: 9.2 } },
      100,
      false,
    );
  });

  it('fits a single fix as a point and leaves the camera alone without any', async () => {
    const single = await fit([[45.1, 9.2]]);
    const point = { latitude: 45.1, longitude: 9.2 };
    expect(single).toHaveBeenCalledWith({ southwest: point, northeast: point }, 100, false);
    // Both points are filtered out, so there are no bounds and the helper returns before it awaits
    // the controller.
    expect(await fit([[0, 0], [0, 9]])).not.toHaveBeenCalled();
    expect(await fit([])).not.toHaveBeenCalled();
  });
});

describe('map positions and styles', () => {
  // Latitudes are clamped to -90 and 90. Longitudes wrap by full turns into -180 up to, but not
  // including, 180: 200 - 360 = -160, and -540.5 + 720 = 179.5.
  it.each([
    [95, 10, 90, 10],
    [-91, 180, -90, -180],
    [45.5, 200, 45.5, -160],
    [45.5, -180, 45.5, -180],
    [45.5, -540.5, 45.5, 179.5],
  ])('latLng(%d, %d) is %d, %d', (lat, lng, wantLat, wantLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });

  it.each(['assets/styles/map_style.txt', 'assets/styles/map_style_disable.txt'])(
    '%s is a JSON map style in the bundle',
    async (asset) => {
      const style: unknown = JSON.parse(await readAssetText(asset));
      expect(Array.isArray(style) && style.length > 0 && style.every((rule) => Array.isArray(rule.stylers))).toBe(true);
      expect(await readAssetText(asset)).toBe(readFileSync(path.resolve(__dirname, '../..', asset), 'utf8'));
    },
  );
});
