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

const TEL_SCHEME = /^tel:/i;

/**
 * The "tel:" link to dial for a link as written in a text or a page, or undefined when it
 * is no telephone link or its number is not one. Percent escapes are undone first, so an
 * escaped "#" or "*" is refused as the plain one is.
 */
export function telLinkUri(link: string): string | undefined {
  if (!TEL_SCHEME.test(link)) return undefined;
  let number: string;
  try {
    number = decodeURIComponent(link.slice('tel:'.length));
  } catch {
    return undefined;
  }
  return telUri(number);
}
