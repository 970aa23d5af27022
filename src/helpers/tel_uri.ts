/** The separators a written telephone number may carry between its digit groups. */
const SEPARATORS = /[\s\-.()]/g;
const DIALLABLE = /^\+?\d+$/;

/**
 * The "tel:" link that dials a written number: blanks, "-", ".", "(" and ")" are dropped,
 * and what is left must be an optional leading "+" and digits; anything else gives none.
 */
export function telUri(number: string): string | undefined {
  const digits = number.replace(SEPARATORS, '');
  return DIALLABLE.test(digits) ? `tel:${digits}` : undefined;
}
