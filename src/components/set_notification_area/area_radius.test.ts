import { areaRadius, radiusText } from './area_radius';

describe('areaRadius', () => {
  it.each([
    [16, 314, 411, 233],
    [16, 314, 390, 246],
    [10, 314, 411, undefined], // 14949.7: above the largest circle
    [18.35, 314, 411, 45],
    [20, 314, 411, undefined], // 14.6: below the smallest circle
    [10.1, 314, 411, 13948],
    [16, 314, 0, undefined], // nothing measured yet
    [16, 0, 411, undefined],
  ])('zoom %p, overlay %p, screen %p → %p', (zoom, overlay, screen, expected) => {
    expect(areaRadius(zoom, overlay, screen)).toBe(expected);
  });

  // At zoom 0 a screen this many points wide spans as many metres: the overlay's width is the radius.
  const METRE_SCREEN = 20037580;
  it.each([
    [24.9, undefined],
    [25, 25],
    [25.5, 25],
    [13999.5, 13999],
    [14000, 14000],
    [14000.1, undefined],
  ])('the bounds: %p m → %p', (metres, expected) => {
    expect(areaRadius(0, metres, METRE_SCREEN)).toBe(expected);
  });
});

describe('radiusText', () => {
  it.each([
    [233, '233 m'],
    [999, '999 m'],
    [1000, '1\u00a0Km'],
    [1001, '1,0\u00a0Km'],
    [1500, '1,5\u00a0Km'],
  ])('%p → %p', (radius, expected) => {
    expect(radiusText(radius)).toBe(expected);
  });
});
