/*
 * Checks how a vehicle record is read: the values kept, the defaults for absent keys, the error
 * texts and the lookup of a function by its code. Cases start from `FULL` and swap single keys for
 * raw JSON through `jsonWith`, because the difference between `1` and `1.0` matters here and would
 * be lost in a JavaScript number. `read` then takes the text through `parseJson` and
 * `Vehicle.fromJson`.
 */
import { JsonFormatError, parseJson } from './json';
import { jsonWith } from './testing/json_text';
import { Functionality, Service, Vehicle } from './vehicle';

/**
 * Holds every key that `readVehicle` looks at, including those it reads and does not keep, such as
 * `imei` and `eventId`. A key added to the reader belongs here too, so that the null and
 * wrong-type cases can cover it.
 */
const FULL = {
  totalKm: 48250.5,
  antiTheft: ['gps'],
  activeservices: [{ name: 'Protezione furto', expiredate: '2027-06-30T00:00:00Z', plan: 2 }],
  functionality: [
    { funzionalita: 'Car finder', descrizione: 'Trova auto', appcode: 'CarFinder' },
    { funzionalita: 'Batteria', descrizione: 'Stato batteria', appcode: 'StatoBatteria' },
  ],
  deviceId: '1001',
  imei: '356938035643809',
  plate: 'AB123CD',
  brand: 'LAND ROVER',
  model: 'range-rover evoque',
  vehicleType: 1,
  alias: 'Evoque',
  driverId: 'D1',
  driverName: 'Marta Rinaldi',
  updated: true,
  lat: 45.4642,
  lng: 9.19,
  altitude: 120.25,
  speed: 42.5,
  direction: 90.5,
  status: 2,
  eventId: 17,
  timestamp: '2026-12-21T08:15:00.123456',
  engineLock: true,
  service: false,
  urlmodel: 'https://img.example/evoque.png',
  operations_center: '+390200000000',
  fuelCost: 1.85,
  fuelConsumption: 6.4,
  referents: true,
  deviceModel: 'VT-400',
  gsmsignal: 4,
  batterylevel: 87,
  parkingProtection: true,
  locate: true,
};

function read(text: string): Vehicle {
  return Vehicle.fromJson(parseJson(text));
}

describe('Vehicle.fromJson', () => {
  it('reads a full record', () => {
    const v = read(jsonWith(FULL));
    // Brand and model are expected in Pascal case, "LAND ROVER" as "LandRover", and several keys
    // under other names, such as `lat` as `latitude` and `gsmsignal` as `gsmSignal`.
    expect(v).toMatchObject({
      deviceId: '1001',
      plate: 'AB123CD',
      brand: 'LandRover',
      model: 'RangeRoverEvoque',
      alias: 'Evoque',
      totalKm: 48250.5,
      driverName: 'Marta Rinaldi',
      latitude: 45.4642,
      longitude: 9.19,
      altitude: 120.25,
      speed: 42.5,
      direction: 90.5,
      status: 2,
      engineLock: true,
      service: false,
      urlmodel: 'https://img.example/evoque.png',
      operationsCenter: '+390200000000',
      fuelCost: 1.85,
      fuelConsumption: 6.4,
      referents: true,
      deviceModel: 'VT-400',
      gsmSignal: 4,
      batteryLevel: 87,
      parkingProtection: true,
      locate: true,
    });
    // The text has no zone, so it comes back without "Z"; the last three digits, 456, are the
    // microseconds kept beside the 123 milliseconds.
    expect(v.timestamp.toIsoString()).toBe('2026-12-21T08:15:00.123456');
    // `expiredate` is left out of this match and compared as text below.
    expect(v.activeServices).toEqual([
      expect.objectContaining({ name: 'Protezione furto', plan: 2 }),
    ]);
    expect(v.activeServices[0]).toBeInstanceOf(Service);
    // This date was sent with "Z" and keeps it; the milliseconds are added by `toIsoString`.
    expect(v.activeServices[0].expiredate?.toIsoString()).toBe('2027-06-30T00:00:00.000Z');
    expect(v.functionalities.map((f) => f.appcode)).toEqual(['CarFinder', 'StatoBatteria']);
    expect(v.functionalities[0]).toBeInstanceOf(Functionality);
  });

  it('gives the defaults to a record with only the required keys', () => {
    // `lat` and `lng` are written without a fraction on purpose: a real accepts an integer. The
    // zero in `totalKm` shows that a required number may be 0.
    const v = read('{"totalKm": 0, "lat": 45, "lng": 9}');
    // The spread makes a plain object whose timestamp can be compared as text. `toEqual` treats an
    // undefined property like an absent one, so the undefined entries fail only if the field holds
    // a value.
    expect({ ...v, timestamp: v.timestamp.toIsoString() }).toEqual({
      deviceId: undefined,
      plate: undefined,
      brand: '',
      model: '',
      alias: '',
      totalKm: 0,
      driverName: undefined,
      latitude: 45,
      longitude: 9,
      altitude: 0,
      speed: 0,
      direction: 0,
      status: undefined,
      timestamp: '1900-01-01T00:00:00.000',
      engineLock: undefined,
      service: undefined,
      urlmodel: undefined,
      operationsCenter: undefined,
      fuelCost: 0,
      fuelConsumption: 0,
      referents: false,
      deviceModel: '',
      gsmSignal: undefined,
      batteryLevel: undefined,
      activeServices: [],
      parkingProtection: false,
      locate: false,
      functionalities: [],
    });
    expect(v.timestamp.isUtc).toBe(false);
  });

  it('reads null keys as absent ones', () => {
    // Every key of `FULL` is set to null, then the spread below gives the three required ones a
    // number again; it has to come first for them to win.
    const nulls = Object.fromEntries(Object.keys(FULL).map((k) => [k, 'null']));
    const v = read(jsonWith(FULL, { ...nulls, totalKm: '12000.0', lat: '45.0', lng: '9' }));
    expect(v).toMatchObject({ brand: '', status: undefined, activeServices: [], referents: false, totalKm: 12000 });
  });

  // An undefined raw value removes the key, while the text "null" keeps it with a null; for a
  // required key both give the same "is required" message.
  it.each([
    ['totalKm', undefined, '"totalKm" is required'],
    ['lat', undefined, '"lat" is required'],
    ['lng', 'null', '"lng" is required'],
    ['status', '1.0', '"status" must be an integer, found the real 1.0'],
    ['status', '"2"', '"status" must be an integer, found a text'],
    ['gsmsignal', '4.5', '"gsmsignal" must be an integer'],
    ['totalKm', '"12000"', '"totalKm" must be a number'],
    ['brand', '7', '"brand" must be a text, found the number 7'],
    ['engineLock', '1', '"engineLock" must be a boolean'],
    ['timestamp', '"21/12/2026 08:15"', '"timestamp" must be a date-time'],
    ['activeservices', '{}', '"activeservices" must be a list, found an object'],
    // Keys read and not kept still have a type.
    ['antiTheft', '"gps"', '"antiTheft" must be a list, found a text'],
    ['imei', '356938035643809', '"imei" must be a text'],
    ['vehicleType', '1.0', '"vehicleType" must be an integer'],
    ['updated', '"yes"', '"updated" must be a boolean'],
    ['eventId', '"17"', '"eventId" must be an integer'],
  ])('fails the whole record when %s is %s', (key, raw, message) => {
    // The record is read twice because one `toThrow` checks the error's class and the other its
    // message.
    expect(() => read(jsonWith(FULL, { [key]: raw }))).toThrow(JsonFormatError);
    expect(() => read(jsonWith(FULL, { [key]: raw }))).toThrow(`Vehicle: ${message}`);
  });

  it('reads a vehicle without the keys it does not keep', () => {
    // Undefined makes `jsonWith` delete the key. These keys may be absent, yet a wrong type in one
    // of them still fails the record, as the table above shows.
    const unkept = { antiTheft: undefined, imei: undefined, vehicleType: undefined, driverId: undefined, updated: undefined, eventId: undefined };
    expect(read(jsonWith(FULL, unkept)).plate).toBe('AB123CD');
  });

  // The message gives the path to the bad value: index in brackets, then the key after a dot.
  // "2027-06-31" has the right form but names a day June does not have.
  it.each([
    ['functionality', '[{"appcode":"CarFinder"},"StatoBatteria"]', '"functionality[1]" must be an object, found a text'],
    ['functionality', '[{"appcode":"CarFinder"},{"appcode":5}]', '"functionality[1].appcode" must be a text, found the number 5'],
    ['activeservices', '[{"name":"x","plan":2.0}]', '"activeservices[0].plan" must be an integer, found the real 2.0'],
    ['activeservices', '[{"expiredate":"2027-06-31"}]', '"activeservices[0].expiredate" must be a date-time'],
  ])('fails when one element of %s cannot be read', (key, raw, message) => {
    // The message starts with the outer record's name, even when the bad value sits inside a
    // service or a function.
    expect(() => read(jsonWith(FULL, { [key]: raw }))).toThrow(`Vehicle: ${message}`);
  });

  it('integers and reals: 1 is a status, any number is a real', () => {
    // "1e2" is read as the real 100 and "2" as a fuel cost of 2, whereas a status has to be
    // written without a fraction.
    const v = read(jsonWith(FULL, { status: '1', totalKm: '0.0', fuelCost: '2', altitude: '1e2' }));
    expect(v).toMatchObject({ status: 1, totalKm: 0, fuelCost: 2, altitude: 100 });
  });

  it('refuses a value that is not an object', () => {
    expect(() => Vehicle.fromJson(parseJson('[1]'))).toThrow('Vehicle: the value must be an object, found a list');
    expect(() => Vehicle.fromJson(null)).toThrow(JsonFormatError);
  });
});

describe('Vehicle.isFunctionalityEnabled', () => {
  // The second function has no code; its undefined `appcode` must not match anything asked for.
  const list = [new Functionality({ appcode: 'CarFinder' }), new Functionality({})];
  it.each([
    ['CarFinder', true],
    ['carfinder', false],
    ['StatoBatteria', false],
  ])('%s: %p', (code, enabled) => {
    // The match is exact, so "carfinder" does not find "CarFinder".
    expect(Vehicle.isFunctionalityEnabled(list, code)).toBe(enabled);
  });

  it('is false for an empty list', () => {
    expect(Vehicle.isFunctionalityEnabled([], 'CarFinder')).toBe(false);
  });
});
