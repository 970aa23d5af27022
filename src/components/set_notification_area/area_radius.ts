import { FormattedDistance } from '@/helpers/formatted_distance';

/** The smallest and largest radius, in metres, that the circle can take. */
export const MIN_AREA_RADIUS = 25;
export const MAX_AREA_RADIUS = 14000;

/** Metres across a screen's width at a zoom level (the equator's length over the tiles across). */
export function metresPerScreenWidth(zoom: number): number {
  return 40075160 / 2 ** (zoom + 1);
}

/**
 * The radius in whole metres of a circle `overlayWidth` wide on a screen `screenWidth` wide
 * at a zoom level; none outside 25 to 14000 m, or before anything was measured.
 */
export function areaRadius(zoom: number, overlayWidth: number, screenWidth: number): number | undefined {
  if (!(screenWidth > 0) || !(overlayWidth > 0)) return undefined;
  const candidate = (metresPerScreenWidth(zoom) * overlayWidth) / screenWidth;
  if (!(candidate >= MIN_AREA_RADIUS && candidate <= MAX_AREA_RADIUS)) return undefined;
  return Math.floor(candidate);
}

/** The chip's text: whole metres below 1000, kilometres from 1000 (one decimal above). */
export function radiusText(radius: number): string {
  return new FormattedDistance().getFormattedDistance(radius, radius > 1000 ? 1 : 0);
}
