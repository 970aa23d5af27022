/**
 * The one way the app writes numbers, whatever its language: "," before the decimals, "."
 * between groups of three digits of the whole part, exactly the decimals asked for, a value
 * halfway rounded away from zero, the minus sign U+2212, and a unit after a no-break space.
 */
export const MINUS_SIGN = '\u2212';
export const NO_BREAK_SPACE = '\u00a0';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

export function formatFixedNumber(value: number, decimals: number, unit = ''): string {
  const scale = 10 ** decimals;
  // Math.round takes halves upwards, which on the absolute value is away from zero.
  const scaled = Math.round(Math.abs(value) * scale);
  const whole = Math.floor(scaled / scale);
  const fraction = scaled - whole * scale;
  let text = groupThousands(String(whole));
  if (decimals > 0) text += ',' + String(fraction).padStart(decimals, '0');
  if (value < 0 && scaled !== 0) text = MINUS_SIGN + text;
  return `${text}${NO_BREAK_SPACE}${unit}`;
}

/** The number without a unit and without the space before it. */
export function formatFixedNumberBare(value: number, decimals: number): string {
  return formatFixedNumber(value, decimals).trim();
}
