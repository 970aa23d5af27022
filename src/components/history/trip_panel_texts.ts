import { type DateTimeInput, dayMonthYear, inLocalTime } from '@/helpers/date_locale';
import type { FormattedAddress } from '@/helpers/formatted_address';
import { FormattedDistance } from '@/helpers/formatted_distance';
import type { RouteHistory } from '@/models/route_history';
import type { RoutesVehicle } from '@/models/routes_vehicle';

import { tripDistanceText, tripNumber, tripTimeText } from '../dashboard/trip_sums';
import { pointTime } from './card_texts';

const numbers = new FormattedDistance();

/** A day line: "dd.MM.yyyy" of the local date, the day of the local time beside it. */
export function localDay(moment: DateTimeInput | undefined): string {
  return moment === undefined ? '' : dayMonthYear(inLocalTime(moment), '.');
}

const subLine = (address: FormattedAddress | undefined) => (address ? `${address.postalCode} ${address.locality}` : '');
const speed = (value: number | undefined) => (value === undefined ? '' : `${value} km/h`);

/** Every text of the trip page's panel. */
export interface TripPanelTexts {
  startAddress: string;
  startSubLine: string;
  startTime: string;
  startDay: string;
  endAddress: string;
  endSubLine: string;
  endTime: string;
  endDay: string;
  totalDuration: string;
  distance: string;
  /** The second row of tiles shows only with a consumption or a cost. */
  showSecondTiles: boolean;
  /** The consumption tile's value, " L/100" after the figure (alone without one). */
  consumption: string;
  cost: string;
  running: string;
  maxSpeed: string;
  averageSpeed: string;
  driver: string;
  showDriver: boolean;
}

/**
 * The panel's texts from the record, the route details (none until they arrive) and the
 * driver. The times and days come from the track's ends: a track without points gives none.
 */
export function tripPanelTexts(trip: RoutesVehicle, details: RouteHistory | undefined, driverName: string | undefined): TripPanelTexts {
  const points = details?.pointsRoute ?? [];
  const first = points[0];
  const last = points[points.length - 1];
  const driver = driverName ?? '';
  return {
    startAddress: streetLine(trip.addressStart),
    startSubLine: details ? subLine(trip.addressStart) : '',
    startTime: pointTime(first),
    startDay: localDay(first?.timestamp),
    endAddress: streetLine(trip.addressEnd),
    endSubLine: details ? subLine(trip.addressEnd) : '',
    endTime: pointTime(last),
    endDay: localDay(last?.timestamp),
    totalDuration: tripTimeText(tripNumber(trip.timeTravelled)),
    distance: tripDistanceText(tripNumber(trip.totalKm)),
    showSecondTiles: trip.fuelConsumption !== undefined || trip.tripCost !== undefined,
    consumption: `${trip.fuelConsumption === undefined ? '' : numbers.getDistanceWithMetersStr(trip.fuelConsumption)} L/100`,
    cost: trip.tripCost === undefined ? '' : numbers.getDoubleDecimalFormattedStr(trip.tripCost),
    running: details?.duration === undefined ? '' : tripTimeText(details.duration),
    maxSpeed: speed(details?.maxSpeed),
    averageSpeed: speed(details?.averageSpeed),
    driver,
    showDriver: driver !== '',
  };
}

/** A trip end's street and number; both ends are written alike. */
function streetLine(address: FormattedAddress | undefined): string {
  return address ? `${address.route} ${address.streetNumber}` : '';
}

/** The trip panel's open height: 532 with a driver, else 541 with the second tile row, else 458. */
export function tripPanelMaxHeight(trip: RoutesVehicle, driverName: string | undefined): number {
  if ((driverName ?? '') !== '') return 532;
  return trip.fuelConsumption !== undefined || trip.tripCost !== undefined ? 541 : 458;
}

/** Every text of the stop page's panel; the address parts wait for the card's lookup. */
export interface StopPanelTexts {
  address: string;
  dwellTime: string;
  subLine: string;
  startDay: string;
  startTime: string;
  endTime: string;
}

export function stopPanelTexts(stop: RoutesVehicle): StopPanelTexts {
  const address = stop.addressStop;
  const position = stop.stopPosition;
  return {
    address: address ? `${address.route}${address.route !== '' ? ', ' : ''}${address.streetNumber}` : '',
    dwellTime: address ? tripTimeText(tripNumber(stop.timeTravelled)) : '',
    subLine: subLine(address),
    startDay: localDay(position?.timestampStart),
    startTime: position ? pointTime({ timestamp: position.timestampStart }) : '',
    endTime: position ? pointTime({ timestamp: position.timestampFinish }) : '',
  };
}
