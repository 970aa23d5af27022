/*
 * Checks which values a position event accepts and which message names the key it refuses. One
 * full event is the base, and each failing case replaces a single key of it.
 */
import { GpsData } from './gps_data';
import { parseJson } from './json';
import { jsonWith } from './testing/json_text';

const FULL = {
  Id: 'e1',
  CustomerId: '77',
  Plate: 'AB123CD',
  DeviceId: '1001',
  Imei: '356938035643809',
  Event: 'ignition_key_on',
  Updated: true,
  Latitude: 45.4642,
  Longitude: 9.19,
  Hdop: 'whatever',
  Speed: 42,
  Direction: 180,
  Timestamp: '2026-12-21T08:15:00Z',
  Service: false,
  EngineLock: true,
};

const read = (text: string) => GpsData.fromJson(parseJson(text));

describe('GpsData.fromJson', () => {
  it('reads a full event', () => {
    const e = read(jsonWith(FULL));
    expect(e).toMatchObject({ event: 'ignition_key_on', latitude: 45.4642, longitude: 9.19, speed: 42, direction: 180, service: false, engineLock: true });
    expect(e.timestamp.toIsoString()).toBe('2026-12-21T08:15:00.000Z');
  });

  it('reads an event with only the required keys, and whole latitudes as reals', () => {
    // The timestamp has no zone, so it must come out as local; 9.0 parses to the plain number 9.
    const e = read('{"Latitude":45,"Longitude":9.0,"Timestamp":"2026-12-21T08:15:00","Hdop":null}');
    expect(e).toMatchObject({ event: undefined, latitude: 45, longitude: 9, speed: undefined, direction: undefined, service: undefined, engineLock: undefined });
    expect(e.timestamp.isUtc).toBe(false);
  });

  // Replacements are JSON source texts: as a JavaScript number, 180.0 would be written 180 and
  // pass as an integer. Plate and Updated are type-checked although the record does not keep them.
  it.each([
    ['Latitude', undefined, '"Latitude" is required'],
    ['Timestamp', 'null', '"Timestamp" is required'],
    ['Speed', '12.5', '"Speed" must be an integer'],
    ['Direction', '180.0', '"Direction" must be an integer'],
    ['Timestamp', '"now"', '"Timestamp" must be a date-time'],
    ['Plate', '1', '"Plate" must be a text'],
    ['Updated', '"true"', '"Updated" must be a boolean'],
  ])('fails when %s is %s', (key, raw, message) => {
    expect(() => read(jsonWith(FULL, { [key]: raw }))).toThrow(`GpsData: ${message}`);
  });

  it('takes any value for "Hdop"', () => {
    for (const raw of ['1.5', '"x"', '[1]', '{"a":1}', 'true']) {
      // The event is looked at because the record does not keep Hdop; getting it back shows that
      // the reading was completed.
      expect(read(jsonWith(FULL, { Hdop: raw })).event).toBe('ignition_key_on');
    }
  });
});
