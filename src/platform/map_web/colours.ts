/** #RRGGBBAA (or #RRGGBB) as a colour and an opacity, the way SVG strokes and fills take them. */
export function splitAlpha(colour: string): { color: string; opacity: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!match) return { color: colour, opacity: 1 };
  return { color: `#${match[1]}`, opacity: match[2] === undefined ? 1 : parseInt(match[2], 16) / 255 };
}
