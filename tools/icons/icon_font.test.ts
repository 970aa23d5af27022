/*
 * Checks the built icon font on disk against the icon choices and against the app's code. The font
 * is read and its character map decoded once, while the suite is being set up, and both tests
 * query that map. Nothing is rebuilt here, so after a change to the choices the font and its JSON
 * map must be built again before these tests can pass.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import codePointMap from '../../assets/fonts/vl_icons.json';
import { ICON_CHOICES } from './icon_choices';

const ROOT = path.resolve(__dirname, '..', '..');

/** Code point → glyph index from the font's format 4 character map. */
function readCharacterMap(font: Buffer): Map<number, number> {
  const tableCount = font.readUInt16BE(4);
  let cmapOffset = -1;
  for (let i = 0; i < tableCount; i++) {
    // The font header takes 12 bytes, then each table record 16: the tag first, the table's offset
    // at byte 8.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') cmapOffset = font.readUInt32BE(record + 8);
  }
  if (cmapOffset < 0) throw new Error('no cmap table');
  const subtableCount = font.readUInt16BE(cmapOffset + 2);
  const map = new Map<number, number>();
  for (let i = 0; i < subtableCount; i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmapOffset + font.readUInt32BE(cmapOffset + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    // The font stores twice the segment count.
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    // The extra 2 skips a padding field between the end codes and the start codes.
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const rangeOffsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const end = font.readUInt16BE(ends + s * 2);
      const start = font.readUInt16BE(starts + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + s * 2);
      // 0xffff only marks the closing segment and is no character.
      for (let c = start; c <= end && c !== 0xffff; c++) {
        // With no range offset the glyph is the sum modulo 65536: 0xe800 with delta 6145 gives
        // 65537, so glyph 1. Otherwise the offset counts from its own place in the array.
        const glyph =
          rangeOffset === 0
            ? (c + delta) & 0xffff
            : font.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        if (glyph !== 0) map.set(c, glyph);
      }
    }
  }
  return map;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('icon font VlIcons', () => {
  const font = readFileSync(path.join(ROOT, 'assets', 'fonts', 'vl_icons.ttf'));
  const characterMap = readCharacterMap(font);
  const committed = new Set(Object.keys(codePointMap).map((hex) => Number.parseInt(hex, 16)));

  it('was built from the current icon choices: every chosen code point has a glyph in the font', () => {
    const chosen = Object.keys(ICON_CHOICES).map(Number);
    // Both sides sort as strings, which is enough for comparing sets.
    expect([...committed].sort()).toEqual([...chosen].sort());
    for (const codePoint of chosen) expect(characterMap.has(codePoint)).toBe(true);
  });

  it('draws every glyph that the app names in its code', () => {
    const named = new Set<number>();
    for (const file of sourceFiles(path.join(ROOT, 'src'))) {
      // Matches literals from 0xe800 to 0xe9ff in the raw text, so those in comments count too.
      for (const match of readFileSync(file, 'utf8').matchAll(/\b0x[eE][89][0-9a-fA-F]{2}\b/g)) {
        named.add(Number.parseInt(match[0], 16));
      }
    }
    const missing = [...named].filter((codePoint) => !characterMap.has(codePoint)).map((c) => c.toString(16));
    expect(missing).toEqual([]);
  });
});
