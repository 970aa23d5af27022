/**
 * Builds the app's icon font "VlIcons" from Material Design Icons drawings:
 *   npx tsx tools/icons/build_icon_font.ts
 * writes assets/fonts/vl_icons.ttf and assets/fonts/vl_icons.json (code point → drawing name).
 * The output is reproducible (fixed font timestamp), so a rebuild without changes leaves
 * both files as they are.
 */
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { ICON_CHOICES } from './icon_choices';

const ROOT = path.resolve(__dirname, '..', '..');
const MDI_DIR = path.join(ROOT, 'node_modules', '@mdi', 'svg', 'svg');
const OUT_TTF = path.join(ROOT, 'assets', 'fonts', 'vl_icons.ttf');
const OUT_MAP = path.join(ROOT, 'assets', 'fonts', 'vl_icons.json');
// 2026-01-01T00:00:00Z: a fixed creation time keeps the TTF byte-identical between builds.
const FIXED_TIMESTAMP = 1767225600;

/**
 * The font stream reads a glyph's character and name from a `metadata` property on the input
 * stream, which Node's own stream type does not have.
 */
type IconStream = Readable & { metadata?: { unicode: string[]; name: string } };

/**
 * Only the digits are upper-cased, so 0xe80c gives "0xE80C" with a small x.
 */
export function hexCode(codePoint: number): string {
  return `0x${codePoint.toString(16).toUpperCase()}`;
}

async function buildSvgFont(): Promise<string> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'VlIcons',
    fontHeight: 1000,
    descent: 150,
    normalize: true,
    centerHorizontally: true,
    centerVertically: true,
    log: () => undefined,
  } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
  const chunks: string[] = [];
  // The listeners are attached before the first glyph is written, so no chunk or error of the font
  // stream can go by unheard.
  const done = new Promise<string>((resolve, reject) => {
    fontStream.on('data', (chunk: Buffer | string) => chunks.push(chunk.toString()));
    fontStream.on('end', () => resolve(chunks.join('')));
    fontStream.on('error', reject);
  });
  // Object keys are strings in decimal, '59392' for 0xe800, hence the conversion. The numeric sort
  // fixes the glyph order, and with it the bytes of the font.
  const codePoints = Object.keys(ICON_CHOICES)
    .map(Number)
    .sort((a, b) => a - b);
  for (const codePoint of codePoints) {
    const name = ICON_CHOICES[codePoint];
    const glyph: IconStream = createReadStream(path.join(MDI_DIR, `${name}.svg`));
    // Must be set before the write, as the font stream takes the character from here. Code point
    // 0xe802 gets the glyph name "0xE802-plus".
    glyph.metadata = { unicode: [String.fromCodePoint(codePoint)], name: `${hexCode(codePoint)}-${name}` };
    fontStream.write(glyph);
  }
  // Without this the stream would never emit 'end' and `done` would stay pending.
  fontStream.end();
  return done;
}

async function main(): Promise<void> {
  const svgFont = await buildSvgFont();
  const ttf = svg2ttf(svgFont, {
    ts: FIXED_TIMESTAMP,
    version: 'Version 1.0',
    description: 'Velmora Mobile icons, drawn from Material Design Icons (Apache License 2.0)',
  });
  writeFileSync(OUT_TTF, Buffer.from(ttf.buffer));

  const map: Record<string, string> = {};
  // Keys such as "0xE800" are not integer keys, so the JSON keeps this insertion order and the
  // file stays the same from build to build.
  for (const codePoint of Object.keys(ICON_CHOICES).map(Number).sort((a, b) => a - b)) {
    map[hexCode(codePoint)] = ICON_CHOICES[codePoint];
  }
  writeFileSync(OUT_MAP, `${JSON.stringify(map, null, 2)}\n`);
  const version = (JSON.parse(readFileSync(path.join(ROOT, 'node_modules', '@mdi', 'svg', 'package.json'), 'utf8')) as { version: string }).version;
  console.log(`VlIcons: ${Object.keys(map).length} glyphs from @mdi/svg ${version}`);
}

void main();
