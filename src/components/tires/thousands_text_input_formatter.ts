import { FormattedDistance } from '@/helpers/formatted_distance';

/** The longest text the kilometre field takes, separators counted (999.999). */
export const INITIAL_KMS_MAX_LENGTH = 7;

const distance = new FormattedDistance();

/**
 * The kilometre field's text after an edit: the digits grouped by "." in threes, whatever
 * the app's language. An empty edit empties the field; an edit that is not a whole number
 * once the separators are gone (pasted letters, signs), or that would grow past the field's
 * length, keeps the previous text.
 */
export function formatEditUpdate(oldText: string, newText: string): string {
  if (newText === '') return '';
  const digits = newText.replaceAll('.', '');
  if (!/^\d+$/.test(digits)) return oldText;
  const grouped = distance.getDistanceStr(Number(digits));
  return grouped.length > INITIAL_KMS_MAX_LENGTH ? oldText : grouped;
}

/** The number a formatted text holds: the separators removed; 0 for an empty text. */
export function readInitialKms(text: string): number {
  const digits = text.replaceAll('.', '');
  return digits === '' ? 0 : Number.parseInt(digits, 10);
}

/** The kilometre field's input formatter. */
export const ThousandsTextInputFormatter = { formatEditUpdate } as const;
