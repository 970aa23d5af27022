/*
 * Checks the two pure helpers of the map types: one brings a position into the map's range, the
 * other fills in settings a page left out. Both run on plain values, without a map or a renderer.
 * The second group shares one camera, the only prop a map must have.
 */
import { latLng, MAP_VIEW_DEFAULTS, type MapViewProps, withMapDefaults } from './map_types';

describe('latLng', () => {
  // Each row is input latitude and longitude, then the expected pair. 180 wraps to -180 since the
  // range excludes it; 190 gives (370 % 360) - 180 = -170.
  it.each([
    [45.4642, 9.19, 45.4642, 9.19],
    [45.4781, 9.2267, 45.4781, 9.2267],
    [0, -180, 0, -180],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
  ])('(%p, %p) gives (%p, %p)', (lat, lng, expectedLat, expectedLng) => {
    const point = latLng(lat, lng);
    expect(point.latitude).toBe(expectedLat);
    expect(point.longitude).toBeCloseTo(expectedLng, 12);
    // An in-range longitude must come back exactly, as adding and taking away 180 could change its
    // last digits.
    if (lng >= -180 && lng < 180) expect(point.longitude).toBe(lng);
  });
});

describe('withMapDefaults', () => {
  const camera = { target: { latitude: 45.4642, longitude: 9.19 }, zoom: 15 };

  it('gives a map that names no setting a plain map that pans, zooms and tilts but does not turn, with no zoom limits', () => {
    const resolved = withMapDefaults({ initialCamera: camera });
    // Zoom limits have no default, so they stay undefined instead of becoming a number.
    expect(resolved.minZoom).toBeUndefined();
    expect(resolved.maxZoom).toBeUndefined();
    expect(resolved).toMatchObject({
      mapType: 'normal',
      scrollGesturesEnabled: true,
      zoomGesturesEnabled: true,
      tiltGesturesEnabled: true,
      rotateGesturesEnabled: false,
      zoomControlsEnabled: false,
      trafficEnabled: false,
      buildingsEnabled: false,
      myLocationEnabled: false,
    });
  });

  it.each<[string, Partial<MapViewProps>, Partial<MapViewProps>]>([
    ['a value given wins over an on default', { scrollGesturesEnabled: false }, { scrollGesturesEnabled: false }],
    ['a value given wins over an off default', { rotateGesturesEnabled: true, zoomControlsEnabled: true }, { rotateGesturesEnabled: true, zoomControlsEnabled: true }],
    ['a setting passed as undefined takes its default', { mapType: undefined, tiltGesturesEnabled: undefined }, { mapType: 'normal', tiltGesturesEnabled: true }],
    ['the map type given is kept', { mapType: 'hybrid' }, { mapType: 'hybrid' }],
  ])('%s', (_case, given, expected) => {
    const resolved = withMapDefaults({ initialCamera: camera, ...given });
    // `expected` is spread last, so every setting the row doesn't name must still hold its
    // default.
    expect(resolved).toMatchObject({ ...MAP_VIEW_DEFAULTS, ...expected });
  });

  it('passes everything else through untouched', () => {
    const onMapCreated = jest.fn();
    const markers = [{ id: 'car', position: camera.target }];
    const resolved = withMapDefaults({ initialCamera: camera, markers, onMapCreated, testID: 'map', minZoom: 0, maxZoom: 20 });
    expect(resolved).toMatchObject({ initialCamera: camera, testID: 'map', minZoom: 0, maxZoom: 20 });
    // `toBe` demands the same array: a copy would look like a change to effects that depend on it.
    expect(resolved.markers).toBe(markers);
    expect(resolved.onMapCreated).toBe(onMapCreated);
  });
});
