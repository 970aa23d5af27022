/*
 * Checks how an area notification is read from JSON text and written back. The reading cases start
 * from one complete record and swap single keys for raw JSON text, so each failure has one cause.
 * The writing cases compare exact text, because key order and the difference between 300 and 300.0
 * are part of what is sent. Absent values matter throughout: a missing schedule, a missing list
 * inside a schedule and a null each have their own expected result.
 */
import { AreaNotification, Geofence, Geometry, NotificationCircle, Periodicity } from './area_notification';
import { type JsonObject, parseJson, stringifyJson } from './json';
import { jsonWith } from './testing/json_text';

/**
 * The null dates have to come back as undefined: the expected `Periodicity` is built without them,
 * and `toEqual` does not take null for undefined.
 */
const FULL = {
  id: 'a1',
  platenumber: 'AB123CD',
  status: true,
  name: 'Casa',
  inbound: false,
  periodicity: { minute: ['0'], hour: ['8', '18'], day: ['*'], month: ['*'], dayWeek: ['1', '3'], startdate: null, enddate: null },
  geofence: { circle: { geometry: { type: 'Point', coordinates: [45.5, 9.25] }, reversegeocode: 'Via Roma 1, Milano', radius: 250.5, zoomLevel: 15.5 } },
};

/**
 * Goes through `parseJson` because the round trip below needs 45.0 and 45 told apart, which plain
 * `JSON.parse` would lose.
 */
const read = (text: string) => AreaNotification.fromJson(parseJson(text));

describe('AreaNotification.fromJson', () => {
  it('reads a full notification', () => {
    const a = read(jsonWith(FULL));
    expect(a).toMatchObject({ id: 'a1', platenumber: 'AB123CD', status: true, name: 'Casa', inbound: false });
    expect(a.periodicity).toEqual(new Periodicity({ minute: ['0'], hour: ['8', '18'], day: ['*'], month: ['*'], dayWeek: ['1', '3'] }));
    expect(a.geofence.circle).toEqual(
      new NotificationCircle({ geometry: new Geometry({ type: 'Point', coordinates: [45.5, 9.25] }), reversegeocode: 'Via Roma 1, Milano', radius: 250.5, zoomLevel: 15.5 }),
    );
  });

  it('gives an empty schedule and area to a notification without them', () => {
    // With no "periodicity" key the lists stay undefined rather than becoming ["*"]. The separate
    // check on `minute` pins this even if the constructor's own defaults changed, since the
    // comparison with `new Periodicity()` would then change on both sides.
    const a = read('{"id":"a2","name":"Ufficio"}');
    expect(a.periodicity).toEqual(new Periodicity());
    expect(a.periodicity.minute).toBeUndefined();
    expect(a.geofence).toEqual(new Geofence());
    expect(a.status).toBeUndefined();
    expect(a.inbound).toBeUndefined();
  });

  it('fills the lists a present schedule leaves out with "*"', () => {
    // Only the two dates are given, so each of the five lists takes its "*" default on its own.
    const a = read('{"periodicity":{"startdate":"2026-12-24T00:00:00.000","enddate":"2026-12-27T00:00:00.000"}}');
    expect(a.periodicity).toEqual(
      new Periodicity({ minute: ['*'], hour: ['*'], day: ['*'], month: ['*'], dayWeek: ['*'], startdate: '2026-12-24T00:00:00.000', enddate: '2026-12-27T00:00:00.000' }),
    );
  });

  it('reads whole coordinates, radius and zoom as reals', () => {
    // Mixes both spellings on purpose: 45 and 300 have no fraction part, 9.0 and 15.0 do, and all
    // four must be accepted. The geometry's "type" is left out to show that it is optional.
    const a = read(jsonWith(FULL, { geofence: '{"circle":{"geometry":{"coordinates":[45,9.0]},"radius":300,"zoomLevel":15.0}}' }));
    expect(a.geofence.circle).toMatchObject({ radius: 300, zoomLevel: 15, geometry: { type: undefined, coordinates: [45, 9] } });
  });

  // Each row holds a key of the full record, the raw JSON put in its place and the expected
  // message. Nested problems are named by their full path, list index included.
  it.each([
    ['periodicity', '{"dayWeek":[1,3]}', '"periodicity.dayWeek[0]" must be a text, found the number 1'],
    ['periodicity', '{"hour":"8"}', '"periodicity.hour" must be a list'],
    ['periodicity', '{"startdate":20261224}', '"periodicity.startdate" must be a text'],
    ['geofence', '{}', '"geofence.circle" is required'],
    ['geofence', '{"circle":{"radius":1,"zoomLevel":1}}', '"geofence.circle.geometry" is required'],
    ['geofence', '{"circle":{"geometry":{"coordinates":[45]},"zoomLevel":1}}', '"geofence.circle.radius" is required'],
    ['geofence', '{"circle":{"geometry":{},"radius":1,"zoomLevel":1}}', '"geofence.circle.geometry.coordinates" is required'],
    ['geofence', '{"circle":{"geometry":{"coordinates":["45",9]},"radius":1,"zoomLevel":1}}', '"geofence.circle.geometry.coordinates[0]" must be a number'],
    ['status', '"on"', '"status" must be a boolean'],
    ['id', '1', '"id" must be a text'],
  ])('fails when %s is %s', (key, raw, message) => {
    // `toThrow` with a text looks for it anywhere in the message, so rows may leave out the
    // ending, such as the "found …" part. The prefix is the outermost record's name even when the
    // bad value sits deep inside the circle.
    expect(() => read(jsonWith(FULL, { [key]: raw }))).toThrow(`AreaNotification: ${message}`);
  });
});

describe('AreaNotification.toJson', () => {
  it('writes back what it read, in the same order and with reals kept', () => {
    // The sample is parsed and written once first, so that both sides of the comparison come from
    // the same writer and differ only if the model loses something.
    const text = stringifyJson(parseJson(jsonWith(FULL, { geofence: '{"circle":{"geometry":{"type":"Point","coordinates":[45.0,9.25]},"reversegeocode":"Via Roma 1","radius":300.0,"zoomLevel":15.5}}' })));
    const written = stringifyJson(read(text).toJson());
    expect(written).toBe(text);
    expect(written).toContain('"coordinates":[45.0,9.25]},"reversegeocode":"Via Roma 1","radius":300.0,');
  });

  it('writes a notification made in the app with every key, unset ones as null', () => {
    // No `id` and no address line are given, and 9, 500 and 14 are whole numbers, to show how both
    // cases are written.
    const made = new AreaNotification({
      platenumber: 'AB123CD',
      status: true,
      name: 'Vacanze',
      inbound: true,
      periodicity: new Periodicity({ startdate: '2026-12-24T00:00:00.000', enddate: '2026-12-27T00:00:00.000' }),
      geofence: new Geofence({ circle: new NotificationCircle({ geometry: new Geometry({ type: 'Point', coordinates: [45.5, 9] }), radius: 500, zoomLevel: 14 }) }),
    });
    const json = made.toJson();
    expect(Object.keys(json)).toEqual(['id', 'platenumber', 'status', 'name', 'inbound', 'periodicity', 'geofence']);
    expect(stringifyJson(json)).toBe(
      '{"id":null,"platenumber":"AB123CD","status":true,"name":"Vacanze","inbound":true,' +
        '"periodicity":{"minute":null,"hour":null,"day":null,"month":null,"dayWeek":null,"startdate":"2026-12-24T00:00:00.000","enddate":"2026-12-27T00:00:00.000"},' +
        '"geofence":{"circle":{"geometry":{"type":"Point","coordinates":[45.5,9.0]},"reversegeocode":null,"radius":500.0,"zoomLevel":14.0}}}',
    );
    // Read back: equal fields, except that lists written as null come back as ["*"].
    const back = read(stringifyJson(json));
    // The null "reversegeocode" reads back as undefined, so the whole area compares equal to the
    // one written.
    expect(back.geofence).toEqual(made.geofence);
    expect(back.periodicity.dayWeek).toEqual(['*']);
    expect(back.periodicity.startdate).toBe(made.periodicity.startdate);
  });

  it('copies the lists it writes', () => {
    const p = new Periodicity({ dayWeek: ['1'] });
    const json = p.toJson() as JsonObject;
    // Changes the written JSON, not the schedule: the schedule must still hold only "1".
    (json.dayWeek as string[]).push('2');
    expect(p.dayWeek).toEqual(['1']);
  });
});
