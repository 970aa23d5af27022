import { latLng } from './map_types';

describe('latLng', () => {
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
    if (lng >= -180 && lng < 180) expect(point.longitude).toBe(lng);
  });
});
