/** A field's text with its selection, as an edit leaves it. */
export interface TextEditValue {
  text: string;
  /** The caret or selected range; absent where the field keeps its own. */
  selection?: { start: number; end: number };
}

/** Decides what a field keeps of an edit: the new value, a changed one, or the old one. */
export type TextEditFormatter = (old: TextEditValue, next: TextEditValue) => TextEditValue;

/**
 * The rule of the fuel fields: at most `range` characters after the first decimal mark ("," or
 * "."); a lone mark becomes "0." with the caret at its end. A refused edit leaves the old value
 * whole, so a pasted text with too many decimals changes nothing. A typed "," stays a comma.
 */
export function formatDecimalEdit(old: TextEditValue, next: TextEditValue, range: number): TextEditValue {
  const t = next.text.replace(/,/g, '.');
  const mark = t.indexOf('.');
  if (mark >= 0 && t.length - mark - 1 > range) return old;
  if (t === '.') return { text: '0.', selection: { start: 2, end: 2 } };
  return next;
}

/** The fuel fields' formatter: two decimals. */
export const twoDecimals: TextEditFormatter = (old, next) => formatDecimalEdit(old, next, 2);

/** Keeps the digits of an edit and drops every other character. */
export const digitsOnly: TextEditFormatter = (_old, next) => {
  const text = next.text.replace(/\D/g, '');
  return text === next.text ? next : { text };
};

/** Runs the formatters in order over one edit. */
export function applyFormatters(formatters: readonly TextEditFormatter[], old: TextEditValue, next: TextEditValue): TextEditValue {
  return formatters.reduce((value, formatter) => formatter(old, value), next);
}
