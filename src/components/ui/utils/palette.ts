/** The app's colours; screens take every colour from here. */
export const Palette = {
  brandBlue: '#0052BD',
  lightBlue: '#00AAFF',
  darkText: '#031832',
  greyText: '#687484',
  darkGrey: '#35465B',
  grey: '#D2D5DA',
  borderGrey: '#E4E6E9',
  fieldFill: '#F1F2F3',
  pageBackground: '#F7F7F8',
  errorRed: '#FF4F48',
  successGreen: '#00CFA2',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  // The purple card ground (news card, area-notification information box).
  purpleLight: '#674E91',
  purpleDark: '#38397A',
  // The shimmer of loading placeholders.
  shimmerHighlight: '#B3B9C0',
  // A battery charge between low and good.
  orange: '#FD8239',
  // The dimmed page behind the trip history's calendar.
  deepNavy: '#002B63',
} as const;

/**
 * The colour `hex` ("#RRGGBB") at the given opacity (0 to 1), as "#RRGGBBAA". A colour
 * that is not in that form comes back unchanged.
 */
export function withOpacity(hex: string, opacity: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) return hex;
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}
