import type { DeadlineOffsets } from '@/models/vehicle_deadline';

/** The first distance limit of a kind's values; none without one. */
export function firstLimit(values: DeadlineOffsets | undefined): number | undefined {
  return values?.kilometers?.[0];
}

/** Rounds to the nearest whole number, halves away from zero. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * How far a set has gone: its distance when fitted plus the vehicle's distance since; a set
 * without a fitting odometer value has gone nothing since.
 */
export function travelledKms(tiresKms: number, totalKm: number, vehicleKmAtSetup: number | undefined): number {
  return roundHalfAway(tiresKms + totalKm - (vehicleKmAtSetup ?? totalKm));
}
