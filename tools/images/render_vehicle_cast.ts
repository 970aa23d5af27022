/**
 * Writes assets/images/vehicle-cast.gif: the small looping "live" picture beside a tracked
 * vehicle's plate, a dot sending out three waves in brand blue. Run with
 * `npx tsx tools/images/render_vehicle_cast.ts`. The GIF is encoded here by hand (two
 * colours, LZW codes of a fixed width), as no picture encoder of the project writes GIFs.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

const SIZE = 24;
const FRAME_DELAY_CS = 30;
const BLUE: [number, number, number] = [0x00, 0x52, 0xbd];

/** Colour index of each pixel of a frame that shows `waves` waves (0 to 3). */
function frame(waves: number): number[] {
  const pixels: number[] = [];
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      // Distances from the bottom-left corner, where the sending dot sits.
      const r = Math.hypot(x - 3.5, SIZE - 4.5 - y);
      let on = r <= 2.6;
      for (let wave = 1; wave <= waves; wave++) {
        const radius = 2.5 + wave * 5.5;
        if (Math.abs(r - radius) <= 1.1 && x >= 2 && y <= SIZE - 3) on = true;
      }
      pixels.push(on ? 1 : 0);
    }
  }
  return pixels;
}

/** Packs codes of `width` bits, least significant bit first, as GIF wants. */
function packCodes(codes: number[], width: number): number[] {
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const code of codes) {
    buffer |= code << bits;
    bits += width;
    while (bits >= 8) {
      out.push(buffer & 0xff);
      buffer >>= 8;
      bits -= 8;
    }
  }
  if (bits > 0) out.push(buffer & 0xff);
  return out;
}

/**
 * LZW data of a frame without compression: two literal codes, then a clear code, so the
 * decoder's table never grows past the 3-bit codes of the minimum code size 2.
 */
function imageData(pixels: number[]): number[] {
  const CLEAR = 4;
  const END = 5;
  const codes = [CLEAR];
  pixels.forEach((pixel, index) => {
    if (index > 0 && index % 2 === 0) codes.push(CLEAR);
    codes.push(pixel);
  });
  codes.push(END);
  const data = packCodes(codes, 3);
  const blocks: number[] = [2];
  for (let at = 0; at < data.length; at += 255) {
    const chunk = data.slice(at, at + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

function word(value: number): number[] {
  return [value & 0xff, value >> 8];
}

function gif(frames: number[][]): Buffer {
  const bytes: number[] = [...Buffer.from('GIF89a', 'ascii')];
  // Screen with a global table of 4 colours: transparent white, blue, two unused.
  bytes.push(...word(SIZE), ...word(SIZE), 0b1_001_0_001, 0, 0);
  bytes.push(255, 255, 255, ...BLUE, 0, 0, 0, 0, 0, 0);
  // Loop for ever.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0);
  for (const pixels of frames) {
    // Each frame replaces the last (disposal 2), colour 0 transparent.
    bytes.push(0x21, 0xf9, 4, 0b000_010_0_1, ...word(FRAME_DELAY_CS), 0, 0);
    bytes.push(0x2c, ...word(0), ...word(0), ...word(SIZE), ...word(SIZE), 0);
    bytes.push(...imageData(pixels));
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

const out = path.resolve(__dirname, '../../assets/images/vehicle-cast.gif');
writeFileSync(out, gif([0, 1, 2, 3].map(frame)));
console.log(`wrote ${out}`);
