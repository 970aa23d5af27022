export type PictureKind = 'jpeg' | 'png' | 'heic' | 'webp';

/** How many of a file's first bytes `pictureKindOf` reads. */
export const PICTURE_HEAD_BYTES = 16;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The major brands of the still-picture HEIF files phones write. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

function startsWith(head: Uint8Array, expected: readonly number[], at = 0): boolean {
  return head.length >= at + expected.length && expected.every((byte, index) => head[at + index] === byte);
}

function textAt(head: Uint8Array, at: number, length: number): string {
  return head.length < at + length ? '' : String.fromCharCode(...head.subarray(at, at + length));
}

/**
 * What picture a file holds, told by its first bytes (at least `PICTURE_HEAD_BYTES` of
 * them), whatever its name or the type its picker claims; undefined for anything else.
 */
export function pictureKindOf(head: Uint8Array): PictureKind | undefined {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, PNG_SIGNATURE)) return 'png';
  if (textAt(head, 0, 4) === 'RIFF' && textAt(head, 8, 4) === 'WEBP') return 'webp';
  if (textAt(head, 4, 4) === 'ftyp' && HEIF_BRANDS.has(textAt(head, 8, 4))) return 'heic';
  return undefined;
}
