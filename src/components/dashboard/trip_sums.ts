import { FormattedDistance } from '@/helpers/formatted_distance';
import { FormattedTimeStampHelper } from '@/helpers/formatted_time_stamp_helper';
import type { JsonValue } from '@/models/json';
import type { RoutesVehicle } from '@/models/routes_vehicle';

/**
 * A trip's distance or time as the server sent it: a number is used, a text that holds one
 * number is read as it, anything else counts 0. Sums never join texts.
 */
export function tripNumber(value: JsonValue | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const read = Number(value.trim());
    return Number.isFinite(read) ? read : 0;
  }
  return 0;
}

/** The trips of a day's list (entries of type 1), in list order. */
export function tripsOf(list: readonly RoutesVehicle[]): RoutesVehicle[] {
  return list.filter((entry) => entry.type === 1);
}

export interface TripSums {
  /** Metres. */
  distance: number;
  /** Seconds. */
  time: number;
  cost: number;
}

/** The day's driven distance, time and cost: every entry without a stop position counts. */
export function todaySums(list: readonly RoutesVehicle[]): TripSums {
  const sums: TripSums = { distance: 0, time: 0, cost: 0 };
  for (const entry of list) {
    if (entry.stopPosition !== undefined) continue;
    sums.distance += tripNumber(entry.totalKm);
    sums.time += tripNumber(entry.timeTravelled);
    sums.cost += entry.tripCost ?? 0;
  }
  return sums;
}

const distanceFormat = new FormattedDistance();
const timeFormat = new FormattedTimeStampHelper();

/** A distance in metres: whole metres below 1000 m, whole kilometres from there. */
export function tripDistanceText(meters: number): string {
  return distanceFormat.getFormattedDistance(meters, 0);
}

/** A driving time in seconds as "1h 2m "; the empty text for none. */
export function tripTimeText(seconds: number): string {
  return timeFormat.getFormattedSecondToTimeTravel(Math.trunc(seconds));
}

/** An amount with two decimals, no currency: 12.5 gives 12,50. */
export function tripCostText(cost: number): string {
  return distanceFormat.getDoubleDecimalFormattedStr(cost);
}
