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
