import type { MapType } from '../map_types';

/** With no tiles, the map type and the style show as the colour of the land. */
const BACKGROUND: Record<MapType, string> = {
  normal: '#E8ECEF',
  hybrid: '#3A4A3C',
  terrain: '#E4E0D2',
};

interface StyleRule {
  featureType?: string;
  elementType?: string;
  stylers?: { color?: string }[];
}

/** The background a JSON style gives the land (its first plain "geometry" colour), if any. */
function styleBackground(style: string | undefined): string | undefined {
  if (style === undefined) return undefined;
  try {
    const rules: unknown = JSON.parse(style);
    if (!Array.isArray(rules)) return undefined;
    for (const rule of rules as StyleRule[]) {
      const plain = rule.featureType === undefined || rule.featureType === 'landscape';
      if (plain && rule.elementType === 'geometry') {
        const colour = rule.stylers?.find((styler) => styler.color !== undefined)?.color;
        if (colour) return colour;
      }
    }
  } catch {
    // not a style: keep the plain background
  }
  return undefined;
}

/** A style colours only the normal map, as on the phone. */
export function mapBackground(mapType: MapType, style: string | undefined): string {
  return (mapType === 'normal' ? styleBackground(style) : undefined) ?? BACKGROUND[mapType];
}
