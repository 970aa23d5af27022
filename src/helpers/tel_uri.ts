/** The separators people write between groups of digits; they are dropped before dialling. */
const SEPARATORS = /[\s\-.()]/g;

/** What may be dialled: an optional leading "+" and digits, nothing else. */
const DIALLABLE = /^\+?[0-9]+$/;

/**
 * The "tel:" link of a phone number, or undefined when the number is not one. Blanks and
 * the usual separators are removed; anything else (letters, "*", "#", ";", a scheme of its
 * own) would let a stored text do more than dial, so it opens nothing.
 */
export function telUri(number: string): string | undefined {
  const digits = number.replace(SEPARATORS, '');
  return DIALLABLE.test(digits) ? `tel:${digits}` : undefined;
}
