import { FormattedDistance } from '@/helpers/formatted_distance';
import type { Referent } from '@/models/referent';

/** The three values the settings tab lets the user set. */
export type DetailRow = 'km' | 'fuelCost' | 'fuelConsumption';

export const DETAIL_ROWS: readonly DetailRow[] = ['km', 'fuelCost', 'fuelConsumption'];

const distance = new FormattedDistance();

/**
 * A stored value as its row shows it: km whole with "." grouping, the price with two
 * decimals, the consumption with one; a fuel value of 0 is none and shows nothing.
 */
export function detailText(row: DetailRow, value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '';
  if (row === 'km') return distance.getDistanceStr(value);
  if (value === 0) return '';
  return row === 'fuelCost' ? distance.getDoubleDecimalFormattedStr(value) : distance.getDistanceWithMetersStr(value);
}

/** A number in the plain decimal form an emptied field takes back: 12345.0, 1.85. */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * The number a row's text gives, undefined when it gives none. Km: digits only, the
 * grouping points of the shown text left out (12.345 is 12345). Fuel: "," read as ".".
 */
export function readDetail(row: DetailRow, text: string): number | undefined {
  if (row === 'km') {
    const digits = text.replace(/\./g, '');
    return /^\d+$/.test(digits) ? Number.parseInt(digits, 10) : undefined;
  }
  const plain = text.replace(/,/g, '.').trim();
  if (plain === '') return undefined;
  const value = Number(plain);
  return Number.isFinite(value) ? value : undefined;
}

export type ConfirmDecision = { kind: 'nothing' } | { kind: 'unreadable' } | { kind: 'send'; value: number };

/**
 * What a confirm does with the row's text against the stored value. An unchanged value sends
 * nothing: the stored value's own text, its plain decimal form, or any text that reads as it.
 */
export function confirmDecision(row: DetailRow, text: string, stored: number): ConfirmDecision {
  if (text === '') return { kind: 'nothing' };
  if (text === detailText(row, stored) || text === plainDecimal(stored)) return { kind: 'nothing' };
  const value = readDetail(row, text);
  if (value === undefined) return { kind: 'unreadable' };
  if (value === stored) return { kind: 'nothing' };
  return { kind: 'send', value };
}

/** How many of the referents are enabled, as the settings row writes it. */
export function getEnabledReferentCount(referents: readonly Referent[]): string {
  return String(referents.filter((referent) => referent.isEnabled === true).length);
}
