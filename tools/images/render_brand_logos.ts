/**
 * Draws the vehicle-brand badges of the dashboard and the map (a disc with the brand's name
 * written out, our own drawing rather than any maker's mark) as SVG and renders them to PNG
 * in headless Chromium.
 *
 *   npx tsx tools/images/render_brand_logos.ts
 */
import { BLUE, DARK, FILL, GREY, type Picture, renderPictures } from './render_png';

const SIZE = 96;

/** File name and the words written on the badge, one line each. */
const BRANDS: [string, string[]][] = [
  ['ALFA_ROMEO.png', ['ALFA', 'ROMEO']],
  ['AUDI.png', ['AUDI']],
  ['BMW.png', ['BMW']],
  ['CHRYSLER.png', ['CHRYS', 'LER']],
  ['DUCATI.png', ['DUCATI']],
  ['FIAT.png', ['FIAT']],
  ['FORD.png', ['FORD']],
  ['HONDA.png', ['HONDA']],
  ['HYUNDAI.png', ['HYUN', 'DAI']],
  ['JEEP.png', ['JEEP']],
  ['LAND_ROVER.png', ['LAND', 'ROVER']],
  ['MERCEDES.png', ['MERCE', 'DES']],
  ['NISSAN.png', ['NISSAN']],
  ['TOYOTA.png', ['TOYOTA']],
  ['VOLKSWAGEN.png', ['VOLKS', 'WAGEN']],
  ['CITROEN.png', ['CITRO', 'ËN']],
  ['VOLVO.png', ['VOLVO']],
];

const disc = `<circle cx="48" cy="48" r="46" fill="white" stroke="${GREY}" stroke-width="3"/>`;

function badge(lines: string[]): string {
  const longest = Math.max(...lines.map((line) => line.length));
  const fontSize = Math.min(26, Math.floor(118 / Math.max(longest, 3)));
  const lineHeight = fontSize * 1.05;
  const top = 48 - ((lines.length - 1) * lineHeight) / 2 + fontSize * 0.36;
  const text = lines
    .map(
      (line, i) =>
        `<text x="48" y="${(top + i * lineHeight).toFixed(1)}" text-anchor="middle" ` +
        `font-family="Helvetica, Arial, sans-serif" font-size="${fontSize}" font-weight="700" ` +
        `fill="${BLUE}">${line}</text>`,
    )
    .join('');
  return disc + text;
}

const defaultBadge = `${disc}
  <g transform="translate(18 30)">
    <path d="M8 18 L17 6 H43 L52 18 Z" fill="${BLUE}"/>
    <rect x="2" y="17" width="56" height="16" rx="5" fill="${BLUE}"/>
    <rect x="20" y="9" width="9" height="8" rx="1.5" fill="${FILL}"/>
    <rect x="31" y="9" width="9" height="8" rx="1.5" fill="${FILL}"/>
    <circle cx="14" cy="34" r="6" fill="${DARK}"/><circle cx="46" cy="34" r="6" fill="${DARK}"/>
  </g>`;

const pictures: Picture[] = [
  ...BRANDS.map(([name, lines]) => ({ name, width: SIZE, height: SIZE, svg: badge(lines) })),
  { name: 'DEFAULT.png', width: SIZE, height: SIZE, svg: defaultBadge },
];

void renderPictures(pictures);
