/*
 * Checks the reading of a day's items and of a trip's detail from JSON text. Each case starts from
 * a complete record and replaces single keys through jsonWith, whose overrides are raw JSON texts,
 * with undefined leaving the key out. Failures are matched by message, which names the record type
 * and the path to the bad value.
 */
import { parseJson } from './json';
import { RouteHistory } from './route_history';
import { RoutesVehicle } from './routes_vehicle';
import { jsonWith } from './testing/json_text';

const TRIP = {
  id: 't1',
  plate: 'AB123CD',
  deviceId: '1001',
  start: { lat: 45.46, lng: 9.19, timestamp: '2026-12-21T08:00:00' },
  finish: { lat: 45.07, lng: 7.68, timestamp: '2026-12-21T10:05:00+01:00' },
  image: 'https://img.example/t1.png',
  totalKm: 140500,
  timeTravelled: 7500,
  type: 1,
  tripCost: 18.5,
  fuelConsumption: 9.2,
};

/**
 * Carries no start, finish or image, so it also shows that the reader accepts a record without
 * them.
 */
const STOP = {
  id: 's1',
  stopPosition: { lat: 45.07, lng: 7.68, timestampStart: '2026-12-21T10:05:00', timestampFinish: '2026-12-21T12:00:00' },
  timeTravelled: 6900,
  type: 2,
};

const read = (text: string) => RoutesVehicle.fromJson(parseJson(text));

describe('RoutesVehicle.fromJson', () => {
  it('reads a trip, without a stop position', () => {
    const t = read(jsonWith(TRIP));
    expect(t).toMatchObject({ id: 't1', image: 'https://img.example/t1.png', totalKm: 140500, timeTravelled: 7500, type: 1, tripCost: 18.5, fuelConsumption: 9.2 });
    expect(t.start).toMatchObject({ latitude: 45.46, longitude: 9.19 });
    expect(t.start?.timestamp.toIsoString()).toBe('2026-12-21T08:00:00.000');
    // The finish has an offset of one hour, so 10:05 becomes 09:05 in UTC; the start has no zone
    // and keeps its wall time.
    expect(t.finish?.timestamp.toIsoString()).toBe('2026-12-21T09:05:00.000Z');
    expect(t.stopPosition).toBeUndefined();
    // Addresses are not part of the JSON record, so a freshly read item has none.
    expect([t.addressStart, t.addressStop, t.addressEnd]).toEqual([undefined, undefined, undefined]);
  });

  it('reads a stop, without start and finish', () => {
    const s = read(jsonWith(STOP));
    expect(s.type).toBe(2);
    expect(s.start).toBeUndefined();
    expect(s.finish).toBeUndefined();
    expect(s.stopPosition?.timestampStart.toIsoString()).toBe('2026-12-21T10:05:00.000');
    expect(s.stopPosition?.timestampFinish.toIsoString()).toBe('2026-12-21T12:00:00.000');
  });

  it('keeps the distance and time as received, and reals as reals', () => {
    // The quoted "140,5" must come through as a text, not be turned into a number. A time of
    // 7500.0 becomes plain 7500, and a whole number is accepted as a cost.
    const t = read(jsonWith(TRIP, { totalKm: '"140,5"', timeTravelled: '7500.0', tripCost: '3', fuelConsumption: undefined }));
    expect(t).toMatchObject({ totalKm: '140,5', timeTravelled: 7500, tripCost: 3, fuelConsumption: undefined });
    expect(read(jsonWith(TRIP, { tripCost: undefined })).tripCost).toBeUndefined();
  });

  // A fault inside a nested record is reported by its path from the item, such as "start.lng". The
  // trip has no stop position of its own, so that case adds one lacking its end time. The type 1.0
  // is refused although it equals 1.
  it.each([
    ['start', '{"lat":45,"timestamp":"2026-12-21T08:00:00"}', '"start.lng" is required'],
    ['start', '[45, 9]', '"start" must be an object, found a list'],
    ['finish', '{"lat":45,"lng":9,"timestamp":"yesterday"}', '"finish.timestamp" must be a date-time'],
    ['stopPosition', '{"lat":45,"lng":9,"timestampStart":"2026-12-21T10:05:00"}', '"stopPosition.timestampFinish" is required'],
    ['type', '1.0', '"type" must be an integer'],
    ['plate', 'false', '"plate" must be a text'],
    ['tripCost', '"18.5"', '"tripCost" must be a number'],
  ])('fails when %s is %s', (key, raw, message) => {
    expect(() => read(jsonWith(TRIP, { [key]: raw }))).toThrow(`RoutesVehicle: ${message}`);
  });
});

describe('RouteHistory.fromJson', () => {
  const HISTORY = {
    pointsRoute: [
      { lat: 45.46, lng: 9.19, timestamp: '2026-12-21T08:00:00' },
      { lat: 45.47, lng: 9.2, timestamp: '2026-12-21T08:00:30' },
    ],
    deviceid: 1001,
    maxSpeed: 130,
    averageSpeed: 67,
    duration: 7500,
  };
  const readHistory = (text: string) => RouteHistory.fromJson(parseJson(text));

  it('reads the points in order and the speeds', () => {
    const h = readHistory(jsonWith(HISTORY));
    expect(h.pointsRoute.map((p) => p.latitude)).toEqual([45.46, 45.47]);
    expect(h).toMatchObject({ maxSpeed: 130, averageSpeed: 67, duration: 7500 });
    // An empty list is a valid history; the missing speeds stay undefined.
    expect(readHistory('{"pointsRoute":[]}')).toMatchObject({ pointsRoute: [], maxSpeed: undefined });
  });

  // The first point of the mixed list is valid, with a date alone as its timestamp, so the error
  // must name index 1.
  it.each([
    ['pointsRoute', undefined, '"pointsRoute" is required'],
    ['pointsRoute', '[{"lat":1,"lng":2,"timestamp":"2026-12-21"}, 3]', '"pointsRoute[1]" must be an object'],
    ['deviceid', '"1001"', '"deviceid" must be an integer'],
    ['maxSpeed', '130.0', '"maxSpeed" must be an integer'],
  ])('fails when %s is %s', (key, raw, message) => {
    expect(() => readHistory(jsonWith(HISTORY, { [key]: raw }))).toThrow(`RouteHistory: ${message}`);
  });

  it('checks the list before "deviceid" and its points after', () => {
    // Both values are bad here: the element 1 is not a record, yet the device id is reported, as
    // elements are read later. In the next text the list itself is a string, which is caught
    // first.
    expect(() => readHistory('{"pointsRoute":[1],"deviceid":"x"}')).toThrow('"deviceid"');
    expect(() => readHistory('{"pointsRoute":"x","deviceid":"x"}')).toThrow('"pointsRoute"');
  });
});
