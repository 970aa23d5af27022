/** A referent's phone number as the form edits it. */
export interface PhoneParts {
  prefix: string;
  number: string;
}

/**
 * A stored number read back: the prefix before the first "-", the number all after it
 * (+39-333-12 gives +39 and 333-12). Without a "-" the whole text is the number.
 */
export function readPhone(phoneNumber: string | undefined): PhoneParts {
  const text = phoneNumber ?? '';
  const dash = text.indexOf('-');
  if (dash < 0) return { prefix: '', number: text };
  return { prefix: text.slice(0, dash), number: text.slice(dash + 1) };
}

/** The stored form: prefix, "-", number. */
export function joinPhone({ prefix, number }: PhoneParts): string {
  return `${prefix}-${number}`;
}

export const MIN_NUMBER_LENGTH = 5;
export const MAX_NUMBER_LENGTH = 13;

/** Save needs a name, a calling-code prefix ("+" and digits) and a number of 5 to 13 characters. */
export function saveEnabled(name: string, { prefix, number }: PhoneParts): boolean {
  return name !== '' && /^\+\d+$/.test(prefix) && number.length >= MIN_NUMBER_LENGTH && number.length <= MAX_NUMBER_LENGTH;
}
