/*
 * Adds trips and tracks through the control route, then reads them back through the day list, the
 * track details and the geocoding endpoint. The expected days hold only in the time zone named
 * below.
 */
import { controlledStandin } from './testing/controlled_standin';

// Run with TZ=Europe/Rome.
const bed = controlledStandin();


/**
 * Rome is two hours ahead of UTC in May, so 22:30Z on 4 May is 00:30 on 5 May: the trip's local
 * day differs from its UTC date.
 */
const nightTrip = {
  id: 'N1',
  plate: 'AB123CD',
  deviceId: '1001',
  type: 1,
  start: { lat: 43.2, lng: 11.9, timestamp: '2026-05-04T22:30:00Z' },
  finish: { lat: 43.3, lng: 11.95, timestamp: '2026-05-04T23:05:00Z' },
  totalKm: 900,
  timeTravelled: 2100,
};

describe('POST /__standin/trips', () => {
  it('adds an item listed on the local day of its zoned start, with an empty track and an unknown place', async () => {
    const added = await bed.client.json('POST', '/__standin/trips', { routes: [nightTrip], tracks: { N1: { deviceid: 1001, pointsRoute: [] } } });
    expect(added).toMatchObject({ routes: expect.any(Number), tracks: expect.any(Number) });
    expect(await bed.client.json('GET', '/api/routes?plate=AB123CD&date=05/05/2026')).toEqual([nightTrip]);
    expect(await bed.client.json('GET', '/api/routes?plate=AB123CD&date=04/05/2026')).toEqual([]);
    // The track was stored under the id "N1" but is asked for by device, start and finish, so the
    // lookup has to go through the trip item.
    const track = await bed.client.json('GET', '/api/routes/details?deviceid=1001&start=2026-05-04T22:30:00.000Z&finish=2026-05-04T23:05:00.000Z');
    expect(track).toEqual({ deviceid: 1001, pointsRoute: [] });
    const place = (await (await fetch(`${bed.standin.url}/geocode/json?latlng=43.2,11.9&language=it`)).json()) as { results: unknown[] };
    expect(place.results).toEqual([]);
  });

  it('replaces an item with a known id', async () => {
    await bed.client.json('POST', '/__standin/trips', { routes: [nightTrip] });
    // The second item has the same id, so it must take the first one's place; the list would
    // otherwise hold two.
    await bed.client.json('POST', '/__standin/trips', { routes: [{ ...nightTrip, totalKm: 1200 }] });
    expect(await bed.client.json('GET', '/api/routes?plate=AB123CD&date=05/05/2026')).toEqual([{ ...nightTrip, totalKm: 1200 }]);
  });

  it.each([
    ['an item without a plate', { routes: [{ id: 'X' }] }],
    ['routes that are no list', { routes: {} }],
    ['a track without points', { tracks: { X: {} } }],
    ['a "__proto__" trip id', JSON.parse('{"tracks":{"__proto__":{"pointsRoute":[]}}}')],
    ['another field', { trips: [] }],
  ])('refuses %s', async (_name, body) => {
    expect((await bed.client.call('POST', '/__standin/trips', body)).status).toBe(400);
  });
});
