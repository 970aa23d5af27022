import { Palette } from '@/components/ui/utils/palette';
import type { Vehicle } from '@/models/vehicle';

/** The status circle's colour before any vehicle was chosen. */
export const INITIAL_STATUS_COLOUR = Palette.white;

/**
 * The status circle's colour for the selected vehicle: brand blue while it has no signal or
 * stands (0, 1), green while it moves (2); otherwise the colour it had.
 */
export function statusColour(vehicle: Vehicle | undefined, current: string): string {
  switch (vehicle?.status) {
    case 0:
    case 1:
      return Palette.brandBlue;
    case 2:
      return Palette.successGreen;
    default:
      return current;
  }
}
