/*
 * Checks the strings that the trip panel, the stop panel and the cards show, by building records
 * in memory and comparing the formatted results. The main themes are local days around midnight,
 * what stays blank while details or an address are missing, and which figures open the second tile
 * row or change the panel's height. The expected clock times hold in a zone two hours ahead of UTC
 * in May, so another time zone setting makes the date cases fail.
 */
import { FormattedAddress } from '@/helpers/formatted_address';
import { RouteHistory } from '@/models/route_history';
import { GpsDataRoute, GpsDataStop, RoutesVehicle } from '@/models/routes_vehicle';
import { ServerDateTime } from '@/models/server_date_time';

import { cardAddressLine, stopCardText } from './card_texts';
import { localDay, stopPanelTexts, tripPanelMaxHeight, tripPanelTexts } from './trip_panel_texts';

// Run with TZ=Europe/Rome.
const point = (text: string) => new GpsDataRoute({ latitude: 45.46, longitude: 9.19, timestamp: ServerDateTime.parse(text) });
/**
 * Makes one track point per time given; called with no times it yields an empty track. The
 * duration of 2040 seconds is 34 minutes, the running time expected further down.
 */
const details = (...times: string[]) =>
  new RouteHistory({ pointsRoute: times.map(point), maxSpeed: 87, averageSpeed: 42, duration: 2040 });
const milan = new FormattedAddress('Via Rombon', '11', '20134', 'Milano');
/**
 * With route and number both empty, the trip panel's street line is just the space between them,
 * while the card falls back to the locality.
 */
const noStreet = new FormattedAddress('', '', '20134', 'Milano');

describe('trip panel', () => {
  it('days and times of a zoned track just after local midnight are both local', () => {
    // 22:30 UTC on 4 May is 00:30 on 5 May locally. A day taken from the UTC date would read
    // 04.05.2026 beside a time of 00:30.
    const texts = tripPanelTexts(new RoutesVehicle({ type: 1 }), details('2026-05-04T22:30:00Z', '2026-05-04T23:05:00Z'), undefined);
    expect(texts).toMatchObject({ startDay: '05.05.2026', startTime: '00:30', endDay: '05.05.2026', endTime: '01:05' });
  });

  // The three spellings name the same moment: the first has no zone and is taken as local, and
  // 23:30 at +01:00 equals 22:30 UTC, hence 00:30 local.
  it.each([
    ['a local time', '2026-05-05T00:30:00', '05.05.2026'],
    ['a UTC time', '2026-05-04T22:30:00Z', '05.05.2026'],
    ['an offset', '2026-05-04T23:30:00+01:00', '05.05.2026'],
  ])('the day of %s', (_name, text, day) => {
    expect(localDay(ServerDateTime.parse(text))).toBe(day);
  });

  // Either figure alone opens the second row, so the other tile then shows its empty form: the
  // bare unit for consumption, a blank for cost.
  it.each<[string, Partial<RoutesVehicle>, boolean, string, string]>([
    ['cost without consumption', { tripCost: 3.5 }, true, ' L/100', '3,50'],
    ['consumption without cost', { fuelConsumption: 2.345 }, true, '2,3 L/100', ''],
    ['neither', {}, false, ' L/100', ''],
  ])('%s', (_name, figures, shown, consumption, cost) => {
    const texts = tripPanelTexts(new RoutesVehicle({ type: 1, ...figures }), undefined, undefined);
    expect(texts).toMatchObject({ showSecondTiles: shown, consumption, cost });
  });

  it('before the details: addresses known, sub-lines, times, days and speeds empty; figures shown', () => {
    // The start address is set on purpose, to show that its sub-line waits for the details while
    // the street line does not. The distance turns 12,600 into 13, and 2100 seconds make 35
    // minutes.
    const trip = new RoutesVehicle({ type: 1, addressStart: milan, totalKm: 12_600, timeTravelled: 2100 });
    expect(tripPanelTexts(trip, undefined, '')).toMatchObject({
      startAddress: 'Via Rombon 11',
      startSubLine: '',
      startTime: '',
      startDay: '',
      running: '',
      maxSpeed: '',
      distance: '13\u00a0Km',
      totalDuration: '35m ',
      showDriver: false,
    });
  });

  it('with the details: sub-lines, speeds, running time, driver', () => {
    // A track of one point is enough here, as it serves as both the first and the last.
    const trip = new RoutesVehicle({ type: 1, addressStart: milan, addressEnd: milan });
    expect(tripPanelTexts(trip, details('2026-05-05T08:00:00'), 'Mario Rossi')).toMatchObject({
      startSubLine: '20134 Milano',
      endAddress: 'Via Rombon 11',
      endSubLine: '20134 Milano',
      maxSpeed: '87 km/h',
      averageSpeed: '42 km/h',
      running: '34m ',
      driver: 'Mario Rossi',
      showDriver: true,
    });
  });

  it('an address without a street: both lines of one blank', () => {
    const trip = new RoutesVehicle({ type: 1, addressStart: noStreet, addressEnd: noStreet });
    expect(tripPanelTexts(trip, undefined, undefined)).toMatchObject({ startAddress: ' ', endAddress: ' ' });
  });

  it('an empty track: no times or days, no failure', () => {
    // With no points, the index of the last one is -1, which reads as undefined, so each time and
    // day falls back to an empty string.
    expect(tripPanelTexts(new RoutesVehicle({ type: 1 }), details(), undefined)).toMatchObject({
      startTime: '',
      startDay: '',
      endTime: '',
      endDay: '',
    });
  });

  // The driver is tested first: with one the height is 532 whether or not there are figures, and
  // the figures decide between 541 and 458 only without one.
  it.each<[string, Partial<RoutesVehicle>, string | undefined, number]>([
    ['a driver', { tripCost: 1 }, 'Mario', 532],
    ['a driver, no figures', {}, 'Mario', 532],
    ['a cost, no driver', { tripCost: 1 }, '', 541],
    ['a consumption, no driver', { fuelConsumption: 1 }, undefined, 541],
    ['neither', {}, undefined, 458],
  ])('panel height with %s', (_name, figures, driver, height) => {
    expect(tripPanelMaxHeight(new RoutesVehicle({ type: 1, ...figures }), driver)).toBe(height);
  });
});

describe('stop panel', () => {
  // The dwell time is taken from timeTravelled and not from the two timestamps: 8100 seconds give
  // 2h 15m, although 00:30 to 03:20 local spans 2h 50m. The start carries a zone and the finish
  // has none, so both kinds of time are covered.
  const stop = (addressStop?: FormattedAddress) =>
    new RoutesVehicle({
      type: 2,
      timeTravelled: 8100,
      addressStop,
      stopPosition: new GpsDataStop({
        latitude: 0,
        longitude: 0,
        timestampStart: ServerDateTime.parse('2026-05-04T22:30:00Z'),
        timestampFinish: ServerDateTime.parse('2026-05-05T03:20:00'),
      }),
    });

  it('with the address the card found', () => {
    // Here street and number are separated by a comma, unlike the trip panel's "Via Rombon 11".
    expect(stopPanelTexts(stop(milan))).toEqual({
      address: 'Via Rombon, 11',
      dwellTime: '2h 15m ',
      subLine: '20134 Milano',
      startDay: '05.05.2026',
      startTime: '00:30',
      endTime: '03:20',
    });
  });

  it('before or without the address: empty address, dwell time and sub-line; day and times shown', () => {
    // The record still holds its 8100 seconds; the dwell time is blank because it waits for the
    // address.
    expect(stopPanelTexts(stop())).toMatchObject({ address: '', dwellTime: '', subLine: '', startDay: '05.05.2026', endTime: '03:20' });
  });
});

describe('card texts', () => {
  it.each([
    ['street and locality', milan, 'Via Rombon, Milano'],
    ['no street: the locality alone', noStreet, 'Milano'],
    ['no address', undefined, ''],
  ])('%s', (_name, address, line) => {
    expect(cardAddressLine(address)).toBe(line);
  });

  it('the stop line is the label directly followed by the duration', () => {
    // The label brings its own trailing space, so nothing is inserted between the two parts.
    expect(stopCardText('Sosta di ', new RoutesVehicle({ type: 2, timeTravelled: 8100 }))).toBe('Sosta di 2h 15m ');
  });
});
