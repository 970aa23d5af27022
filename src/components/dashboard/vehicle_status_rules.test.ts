/*
 * Checks the rules behind the status tiles without drawing anything: colour and text thresholds,
 * which tiles a vehicle gets and in what order, what a tile carries, and the saved distance laid
 * over the record. Small builders make vehicles with just the fields a case needs, and the list
 * cases compare tile ids alone.
 */
import { UserDetails } from '@/models/user_details';
import { Functionality, Service, Vehicle, type VehicleInit } from '@/models/vehicle';

import { Palette } from '../ui/utils/palette';
import { batteryColor, gsmSignalKey, vehicleStatusTiles,withKmsOverride } from './vehicle_status_rules';

/**
 * One code fills both fields, so a case names a functionality by the appcode that the rules look
 * up.
 */
const fn = (...codes: string[]) => codes.map((appcode) => new Functionality({ appcode, funzionalita: appcode }));
/**
 * init is spread last, so a case can replace the defaults. With no init the record yields the
 * distance tile alone, which is why the expected lists below start with 'totalKm' as soon as there
 * is a vehicle.
 */
const vehicle = (init: Partial<VehicleInit> = {}) => new Vehicle({ totalKm: 12345, latitude: 0, longitude: 0, ...init });
const ids = (v: Vehicle | undefined, details?: UserDetails) => vehicleStatusTiles(v, details).map((tile) => tile.id);

describe('battery colour and GSM text', () => {
  // The values sit on both sides of the limits: 15 is red and 16 orange, 49 orange and 50 blue. 0
  // is tested before the red range and so is grey, while -3 passes that test and ends up red.
  it.each([
    [0, Palette.grey],
    [15, Palette.errorRed],
    [16, Palette.orange],
    [49, Palette.orange],
    [50, Palette.brandBlue],
    [100, Palette.brandBlue],
    [101, Palette.grey],
    [-3, Palette.errorRed],
  ])('battery %p → %p', (level, colour) => expect(batteryColor(level)).toBe(colour));

  // There is no lower limit, so -1 counts as low; 33/34 and 65/66 are the two steps.
  it.each([
    [-1, 'low'],
    [33, 'low'],
    [34, 'medium'],
    [65, 'medium'],
    [66, 'good'],
  ])('GSM %p → %s', (level, word) => expect(gsmSignalKey(level)).toBe(`vehicle_status_widget_${word}_gsm_signal`));
});

describe('vehicleStatusTiles', () => {
  const everything = () =>
    vehicle({
      functionalities: fn('VeicoloInOfficina', 'StatoBatteria'),
      service: true,
      activeServices: [new Service({ plan: 1 })],
      batteryLevel: 85,
      gsmSignal: 50,
    });

  // The service tile needs both a flag and "VeicoloInOfficina", the battery tile both a level and
  // "StatoBatteria", so some cases take one half away. The credits tile shows with a service of
  // plan 1 or of no plan, and stays away when every plan is 2.
  it.each<[string, Vehicle | undefined, string[]]>([
    ['no vehicle', undefined, []],
    ['total distance only', vehicle(), ['totalKm']],
    ['everything', everything(), ['totalKm', 'functionalities', 'service', 'activeServices', 'battery', 'gsm', 'credits']],
    ['workshop flag without "VeicoloInOfficina"', vehicle({ service: true, functionalities: fn('X') }), ['totalKm', 'functionalities']],
    ['"VeicoloInOfficina" without a workshop flag', vehicle({ functionalities: fn('VeicoloInOfficina') }), ['totalKm', 'functionalities']],
    ['battery without "StatoBatteria"', vehicle({ batteryLevel: 40, gsmSignal: 10 }), ['totalKm', 'gsm']],
    ['every plan 2', vehicle({ activeServices: [new Service({ plan: 2 }), new Service({ plan: 2 })] }), ['totalKm', 'activeServices']],
    ['a service without a plan', vehicle({ activeServices: [new Service()] }), ['totalKm', 'activeServices', 'credits']],
    [
      'a subset keeps the order',
      vehicle({ gsmSignal: 70, functionalities: fn('StatoBatteria'), batteryLevel: 3, activeServices: [new Service({ plan: 1 })] }),
      ['totalKm', 'functionalities', 'activeServices', 'battery', 'gsm', 'credits'],
    ],
  ])('%s', (_, v, expected) => {
    expect(ids(v, new UserDetails({ availableCredits: 3 }))).toEqual(expected);
  });

  it('writes the values, badges and colours of each tile', () => {
    const tiles = Object.fromEntries(vehicleStatusTiles(everything(), new UserDetails({ availableCredits: 7 })).map((t) => [t.id, t]));
    expect(tiles.totalKm).toMatchObject({ value: '12.345', editable: true, action: 'editKms' });
    expect(tiles.service).toMatchObject({ badge: true, action: 'workshop' });
    expect(tiles.battery).toMatchObject({ value: '85 %', glyphColor: Palette.brandBlue });
    expect(tiles.battery.action).toBeUndefined();
    expect(tiles.gsm).toMatchObject({ valueKey: 'vehicle_status_widget_medium_gsm_signal' });
    expect(tiles.credits).toMatchObject({ value: '7' });
  });

  it.each([
    ['no details', undefined],
    ['details without a count', new UserDetails()],
  ])('the credits tile has no value line with %s', (_, details) => {
    const credits = vehicleStatusTiles(everything(), details).find((t) => t.id === 'credits');
    expect(credits?.value).toBeUndefined();
  });

  it.each([
    [0, 12345, '12.345'],
    [20000, 20000, '20.000'],
  ])('the store kms %p shows the record at %p', (kms, recorded, shown) => {
    const v = vehicle();
    // Read before the override, so the later check shows that the copy made for 20000 left the
    // original record as it was; 0 makes no copy.
    const before = v.totalKm;
    const shownVehicle = withKmsOverride(v, kms);
    expect(shownVehicle.totalKm).toBe(recorded);
    expect(v.totalKm).toBe(before);
    expect(vehicleStatusTiles(shownVehicle, undefined)[0].value).toBe(shown);
  });
});
