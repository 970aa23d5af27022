/*
 * Checks that pictureKindOf tells a file's kind from its bytes alone: a row pairs a hand-built
 * head with the kind expected, or with undefined where the file must not pass as a picture.
 */
import { pictureKindOf } from './picture_kind';

/**
 * Text parts become one byte per character, so ASCII signatures stay readable beside numeric
 * bytes.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part)));
/**
 * The brand lands at offset 8, where pictureKindOf reads it; box('isom') also ends in mif1 yet
 * gives undefined, because later brands are not consulted.
 */
const box = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0], 'mif1');

describe('pictureKindOf', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe1, 0, 0x10]), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]), 'png'],
    ['a WebP', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'webp'],
    ['a HEIC', box('heic'), 'heic'],
    ['a HEIC sequence', box('hevc'), 'heic'],
    ['a HEIF', box('mif1'), 'heic'],
    ['an HTML page with a script', bytes('<html><script>alert(1)</script>'), undefined],
    ['a program', bytes('MZ', [0x90, 0, 3, 0, 0, 0, 4, 0, 0, 0, 0xff, 0xff]), undefined],
    ['a RIFF sound', bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), undefined],
    ['a video', box('isom'), undefined],
    ['a GIF', bytes('GIF89a', [1, 0, 1, 0]), undefined],
    ['an SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['a cut PNG signature', bytes([0x89], 'PNG'), undefined],
    ['an empty file', bytes(), undefined],
  ])('%s is %p', (_name, head, kind) => {
    expect(pictureKindOf(head)).toBe(kind);
  });
});
