import type { RowIcon } from './maintenance_form_core';

export const IMAGE_ADD = 0xe802;
export const IMAGE_CLOSE = 0xe81d;
/** The maintenance form's arrow; the deadline form draws its own (0xE883). */
export const IMAGE_ARROW_UP = 0xe80c;
export const DEADLINE_ARROW_UP = 0xe883;

/** The glyph of a row's button icon. */
export function rowIconGlyph(icon: RowIcon, arrowUp: number = IMAGE_ARROW_UP): number {
  return icon === 'add' ? IMAGE_ADD : icon === 'close' ? IMAGE_CLOSE : arrowUp;
}
