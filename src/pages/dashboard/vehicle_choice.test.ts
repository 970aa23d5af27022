/*
 * Checks how the vehicle to show is picked from a fleet and how the fleet is reordered around it.
 * Vehicles are built with just an id and coordinates, and orders are compared as lists of ids. The
 * position rule is then tested by itself, since the choice without a saved id rests on it.
 */
import { Vehicle } from '@/models/vehicle';

import { chooseVehicle, hasPosition } from './vehicle_choice';

/**
 * The default coordinates are both non-zero, so a vehicle has a position unless a row says
 * otherwise.
 */
const v = (deviceId: string, latitude = 45.46, longitude = 9.19) => new Vehicle({ deviceId, totalKm: 0, latitude, longitude });

describe('chooseVehicle', () => {
  // In the last row the saved id 3 picks the third vehicle; taking it out leaves 1, 2, 4, hence 3,
  // 1, 2, 4.
  it.each([
    ['saved 123 among 7 and 123: the second, moved to the front', [v('7'), v('123')], '123', ['123', '7']],
    ['saved 999 that no vehicle has: the first', [v('7'), v('123')], '999', ['7', '123']],
    ['saved "" counts as none: the first with a position', [v('1', 0, 0), v('2')], '', ['2', '1']],
    ['no saved id, first at 0, 0: the second', [v('1', 0, 0), v('2')], undefined, ['2', '1']],
    ['no saved id, first with one zero coordinate: the second', [v('1', 0, 9.19), v('2')], undefined, ['2', '1']],
    ['no saved id, every vehicle with a zero coordinate: the first', [v('1', 0, 9.19), v('2', 45.46, 0)], undefined, ['1', '2']],
    ['a saved id wins over positions', [v('1'), v('2', 0, 0), v('3')], '2', ['2', '1', '3']],
    ['the others keep their order', [v('1'), v('2'), v('3'), v('4')], '3', ['3', '1', '2', '4']],
  ])('%s', (_name, vehicles, saved, order) => {
    const choice = chooseVehicle(vehicles, saved);
    expect(choice?.selected.deviceId).toBe(order[0]);
    expect(choice?.vehicles.map((x) => x.deviceId)).toEqual(order);
    // Compares by identity: the choice must hand back the fleet's own object, not a copy.
    expect(choice?.selected).toBe(vehicles.find((x) => x.deviceId === order[0]));
  });

  it('takes the first of two vehicles with the saved id, and answers undefined for no vehicles', () => {
    const first = v('5');
    // Both vehicles have id 5, so only identity can tell that the earlier one was taken.
    expect(chooseVehicle([v('1'), first, v('5')], '5')?.selected).toBe(first);
    expect(chooseVehicle([], '5')).toBeUndefined();
  });
});

describe('hasPosition', () => {
  it.each([
    [45.46, 9.19, true],
    [0, 9.19, false],
    [45.46, 0, false],
    [0, 0, false],
  ])('%d, %d: %s', (lat, lng, expected) => {
    expect(hasPosition(v('1', lat, lng))).toBe(expected);
  });

  it('is false without a vehicle', () => {
    expect(hasPosition(undefined)).toBe(false);
  });
});
