/** The band's depth at its left edge and at its right edge: it slopes up towards the right. */
export const HEADER_BAND_LEFT_DEPTH = 202;
export const HEADER_BAND_RIGHT_DEPTH = 160;

/** The SVG path of the dashboard header's brand-blue band for a screen `width` wide. */
export function headerBandPath(width: number): string {
  return `M0 0 L0 ${HEADER_BAND_LEFT_DEPTH} L${width} ${HEADER_BAND_RIGHT_DEPTH} L${width} 0 Z`;
}
