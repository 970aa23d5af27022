import { Palette } from '../ui/utils/palette';

/** Grey of an unknown status on the details card. */
const DETAILS_GREY = '#CDD1D6';

/** The details card's status dot: 1 stopped red, 2 moving green, any other grey. */
export function detailsStatusColour(status: number | undefined): string {
  if (status === 1) return Palette.errorRed;
  if (status === 2) return Palette.successGreen;
  return DETAILS_GREY;
}

/** The tracking row's status dot: as the details card, with a darker grey. */
export function trackingStatusColour(status: number | undefined): string {
  if (status === 1) return Palette.errorRed;
  if (status === 2) return Palette.successGreen;
  return Palette.greyText;
}

export const CHIP_BORDER = DETAILS_GREY;
