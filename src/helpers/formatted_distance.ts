import { formatFixedNumber, formatFixedNumberBare } from './number_format';

/** Distances, amounts and consumptions as every screen shows them. */
export class FormattedDistance {
  /** No decimals, no unit: 1234567 gives 1.234.567. */
  getDistanceStr(value: number): string {
    return formatFixedNumberBare(value, 0);
  }

  /** One decimal, no unit: 1234.56 gives 1.234,6. */
  getDistanceWithMetersStr(value: number): string {
    return formatFixedNumberBare(value, 1);
  }

  /** Two decimals, no unit: 1.5 gives 1,50. */
  getDoubleDecimalFormattedStr(value: number): string {
    return formatFixedNumberBare(value, 2);
  }

  /** Below 1000 m the whole metres and " m"; from 1000 m the kilometres and "Km". */
  getFormattedDistance(meters: number, decimals: number): string {
    if (meters >= 1000) return formatFixedNumber(meters / 1000, decimals, 'Km');
    return `${Math.round(meters)} m`;
  }
}
