import type { JsonValue } from '@/models/json';
import { GpsDataStop, RoutesVehicle } from '@/models/routes_vehicle';
import { ServerDateTime } from '@/models/server_date_time';

import { todaySums, tripCostText, tripDistanceText, tripNumber, tripsOf, tripTimeText } from './trip_sums';

const at = ServerDateTime.local(2026, 12, 21, 8);
const stop = () => new GpsDataStop({ latitude: 1, longitude: 1, timestampStart: at, timestampFinish: at });

describe('tripNumber', () => {
  it.each<[JsonValue | undefined, number]>([
    [1200, 1200],
    [12.5, 12.5],
    ['1500', 1500],
    [' 30 ', 30],
    ['12a', 0],
    ['', 0],
    [true, 0],
    [null, 0],
    [[1], 0],
    [{ m: 1 }, 0],
    [undefined, 0],
  ])('%p → %p', (value, expected) => expect(tripNumber(value)).toBe(expected));
});

describe('todaySums', () => {
  it.each<[string, RoutesVehicle[], { distance: number; time: number; cost: number }]>([
    ['an empty list', [], { distance: 0, time: 0, cost: 0 }],
    ['stops only', [new RoutesVehicle({ type: 0, stopPosition: stop(), totalKm: 50, timeTravelled: 600 })], { distance: 0, time: 0, cost: 0 }],
    [
      'trips, a stop, another type without a stop and texts',
      [
        new RoutesVehicle({ type: 1, totalKm: 1000, timeTravelled: 60, tripCost: 2.5 }),
        new RoutesVehicle({ type: 0, stopPosition: stop(), totalKm: 7, timeTravelled: 7, tripCost: 7 }),
        new RoutesVehicle({ type: 3, totalKm: '500', timeTravelled: '30' }),
        new RoutesVehicle({ type: 1, totalKm: 'far', timeTravelled: null }),
      ],
      { distance: 1500, time: 90, cost: 2.5 },
    ],
  ])('%s', (_, list, expected) => expect(todaySums(list)).toEqual(expected));

  it('takes the trips of type 1 only, in list order', () => {
    const list = [new RoutesVehicle({ id: 'a', type: 1 }), new RoutesVehicle({ id: 'b', type: 0 }), new RoutesVehicle({ id: 'c', type: 1 })];
    expect(tripsOf(list).map((entry) => entry.id)).toEqual(['a', 'c']);
  });
});

describe('texts', () => {
  it.each([
    [0, '0 m'],
    [999, '999 m'],
    [1000, '1\u00a0Km'],
    [15400, '15\u00a0Km'],
  ])('distance %p → %p', (meters, text) => expect(tripDistanceText(meters)).toBe(text));

  it.each([
    [0, ''],
    [125, '2m 5s '],
    [3720.7, '1h 2m '],
  ])('time %p → %p', (seconds, text) => expect(tripTimeText(seconds)).toBe(text));

  it('writes a cost with two decimals', () => expect(tripCostText(12.5)).toBe('12,50'));
});
