import type { DateTimeInput } from '@/helpers/date_locale';
import type { FormattedAddress } from '@/helpers/formatted_address';
import { FormattedTimeStampHelper } from '@/helpers/formatted_time_stamp_helper';
import type { RoutesVehicle } from '@/models/routes_vehicle';

import { tripCostText, tripDistanceText, tripNumber, tripTimeText } from '../dashboard/trip_sums';

const timeStamps = new FormattedTimeStampHelper();

/** A card's address line: the street, ", " only after a street, then the locality. */
export function cardAddressLine(address: FormattedAddress | undefined): string {
  if (!address) return '';
  return `${address.route}${address.route !== '' ? ', ' : ''}${address.locality}`;
}

/** The trip card's figures, straight from the record; no cost text without a cost. */
export function tripCardFigures(trip: RoutesVehicle): { distance: string; duration: string; cost: string | undefined } {
  return {
    distance: tripDistanceText(tripNumber(trip.totalKm)),
    duration: tripTimeText(tripNumber(trip.timeTravelled)),
    cost: trip.tripCost === undefined ? undefined : tripCostText(trip.tripCost),
  };
}

/** The stop card's line: the label, directly followed by the dwell time. */
export function stopCardText(label: string, stop: RoutesVehicle): string {
  return `${label}${tripTimeText(tripNumber(stop.timeTravelled))}`;
}

/** A trip point's local clock time "HH:mm"; empty without the point. */
export function pointTime(point: { timestamp: DateTimeInput } | undefined): string {
  return point ? timeStamps.getFormattedTime(point.timestamp) : '';
}
