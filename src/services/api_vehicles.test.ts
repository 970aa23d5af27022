import { parseJson } from '@/models/json';
import { Vehicle } from '@/models/vehicle';

import { fixtures } from '../../tools/standin/fixtures';
import {
  AutomotiveCommandError,
  GetCommandsHistoryError,
  GetCommandsListError,
  LastVehiclePositionError,
  ReplyFormatError,
  RouteDetailsError,
  UpdateVehicleDetailsError,
  VehicleListError,
  VehicleRoutesError,
} from './api_errors';
import { signedInAt } from './testing/api_for_tests';
import { signedInApiTestBed } from './testing/api_test_bed';

jest.mock('@/platform/secure_store');

const bed = signedInApiTestBed();

const only = () => bed.recorder.only();
const json = (body: unknown) => JSON.stringify(body);
/**
 * The least a route needs to be read: there is no finish, and the id alone tells the trips apart
 * when their order is checked.
 */
const trip = (id: string) => ({ id, type: 1, start: { lat: 45, lng: 9, timestamp: '2026-12-21T08:00:00' } });

describe('vehicles', () => {
  it('lists the vehicles with the bearer token and reads them', async () => {
    const vehicles = await bed.api.getVehicles();
    expect(vehicles.map((v) => v.plate)).toEqual(['AB123CD', 'EF456GH', 'IL789MN']);
    expect(vehicles[2].brand).toBe('LandRover');
    const [request] = bed.standin.received;
    expect([request.method, request.path, request.query]).toEqual(['GET', '/api/vehicles/last-positions', '']);
    expect(request.headers.authorization).toBe(`Bearer ${bed.api.jwt}`);
    // A request without a body carries the plain type; the commands below, which have a body, add
    // "charset=utf-8".
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('reads one device by its id', async () => {
    const [vehicle] = await bed.api.getLastPosition('1002');
    expect(vehicle.plate).toBe('EF456GH');
    expect(bed.standin.received[0].query).toBe('?deviceid=1002');
  });

  // An empty list and null mean the same to both reads. getLastPosition raises VehicleListError
  // here too, and uses its own LastVehiclePositionError for a bad status, so a caller has to
  // expect both classes.
  it.each(['[]', 'null'])('fails both reads with "Empty vehicle list" on %s', async (reply) => {
    bed.recorder.answer(200, reply, 'application/json');
    await expect(bed.recorded.getVehicles()).rejects.toEqual(new VehicleListError('Empty vehicle list'));
    await expect(bed.recorded.getLastPosition('1')).rejects.toEqual(new VehicleListError('Empty vehicle list'));
  });

  it('fails each read with its own error class on another status, and on a reply of another shape', async () => {
    bed.recorder.answer(401, 'Unauthorized');
    await expect(bed.recorded.getVehicles()).rejects.toEqual(new VehicleListError('InternalErrorException'));
    const lastPosition = bed.recorded.getLastPosition('1');
    await expect(lastPosition).rejects.toBeInstanceOf(LastVehiclePositionError);
    bed.recorder.answer(200, '{"plate":"AB123CD"}', 'application/json');
    await expect(bed.recorded.getVehicles()).rejects.toBeInstanceOf(ReplyFormatError);
    // "status" is written as a real where a whole number is required. The reader tells 1.0 from 1,
    // which JSON.parse could not.
    bed.recorder.answer(200, '[{"totalKm":0,"lat":45,"lng":9,"status":1.0}]', 'application/json');
    await expect(bed.recorded.getVehicles()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('percent-encodes every query value', async () => {
    bed.recorder.answer(200, '[]', 'application/json');
    // Only the URL matters here, so the outcome of the call is ignored. The space has to become
    // %20 and the plus sign %2B; a bare "+" in a query is often read as a space.
    await bed.recorded.getRoutes('AB 1&x=2/+', '21/12/2026').catch(() => undefined);
    expect(only().url).toBe('/api/routes?plate=AB%201%26x%3D2%2F%2B&date=21%2F12%2F2026');
  });

  // Without a charset the two reads differ, although the bytes are the same. "à" is C3 A0 in
  // UTF-8; getLastPosition takes each byte as a Latin-1 character and yields "Ã" followed by a
  // no-break space, U+00A0. Unifying the decoding would change what callers of one of them see.
  it.each([
    ['getVehicles', 'read as UTF-8'],
    ['getLastPosition', 'read as Latin-1'],
  ] as const)('decodes a text/plain reply without charset in %s: %s', async (operation, _how) => {
    const body = json([{ totalKm: 0, lat: 45, lng: 9, alias: 'Città' }]);
    bed.recorder.answer(200, body, 'text/plain');
    const [vehicle] = operation === 'getVehicles' ? await bed.recorded.getVehicles() : await bed.recorded.getLastPosition('1');
    expect(vehicle.alias).toBe(operation === 'getVehicles' ? 'Città' : 'CittÃ\u00a0');
  });
});

describe('commands', () => {
  it('reads the command states and fails on an empty list', async () => {
    const commands = await bed.api.getCommandsStatus(42, 1001);
    expect(commands.map((c) => c.type)).toEqual(['engine_lock', 'parking_protection', 'locate', 'service']);
    expect(commands[1].params).toEqual([100, 200, 300, 500]);
    expect(bed.standin.received[0].query).toBe('?customerid=42&deviceid=1001');

    // Here an empty list is an error, whereas the command history below accepts one.
    bed.recorder.answer(200, '[]', 'application/json');
    await expect(bed.recorded.getCommandsStatus(1, 2)).rejects.toEqual(new GetCommandsListError('empty commands list'));
    bed.recorder.answer(500, 'boom');
    await expect(bed.recorded.getCommandsStatus(1, 2)).rejects.toEqual(new GetCommandsListError('InternalErrorException'));
  });

  it('sends a locate command with only the three members', async () => {
    bed.recorder.answer(200, 'OK');
    await expect(bed.recorded.sendAutomotiveCommand('locate', '42', '1001')).resolves.toBe('OK');
    // The ids come in as text and go out as JSON numbers. CommandValue and Params are left out
    // entirely when not given, not sent as null.
    expect(only().body.toString()).toBe('{"CustomerId":42,"DeviceId":1001,"CommandType":"locate"}');
    expect(only().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends the value and parameters when given, and fails on other statuses', async () => {
    // A 204 is a failure as well, since only 200 counts as success. The request has still been
    // sent, so its body can be examined.
    bed.recorder.answer(204);
    await expect(bed.recorded.sendAutomotiveCommand('parking_protection', '42', '1001', 1, { Radius: 300 })).rejects.toEqual(
      new AutomotiveCommandError('InternalErrorException'),
    );
    expect(only().body.toString()).toBe(
      '{"CustomerId":42,"DeviceId":1001,"CommandType":"parking_protection","CommandValue":1,"Params":{"Radius":300}}',
    );
  });

  // 2^53 + 1 as the server's vehicle list gives it: the record keeps the device id as text.
  const bigDeviceId = Vehicle.fromJson(parseJson('{"totalKm":0,"lat":45,"lng":9,"deviceId":"9007199254740993"}')).deviceId ?? '';

  // Ids are sent as numbers, so they must be whole and exactly representable. 2^53 is refused
  // along with 2^53 + 1, because the latter rounds to the former and the two could no longer be
  // told apart. The limit holds for negative ids too, and for the customer as well as the device.
  it.each([
    ['a device id holding letters', '42', '10a1'],
    ['a device id with a fraction', '42', '1001.5'],
    ['a device id of 2^53 + 1 read from a vehicle', '42', bigDeviceId],
    ['a device id of 2^53', '42', '9007199254740992'],
    ['a customer id beyond 2^53', '-9007199254740993', '1001'],
  ])('fails before sending with %s', async (_case, customerId, deviceId) => {
    await expect(bed.recorded.sendAutomotiveCommand('locate', customerId, deviceId)).rejects.toBeInstanceOf(ReplyFormatError);
    // Shows that the ids are checked before anything is sent; a rounded id could otherwise address
    // a different device.
    expect(bed.recorder.requests).toHaveLength(0);
  });

  it('sends the largest exact id as it is', async () => {
    // Guards the table above: had parsing rounded the id, the text would end in 992 and that row
    // would repeat the next one. The largest id that passes is 2^53 - 1, which ends in 991.
    expect(bigDeviceId).toBe('9007199254740993');
    bed.recorder.answer(200, 'OK');
    await bed.recorded.sendAutomotiveCommand('locate', '42', '9007199254740991');
    expect(only().body.toString()).toBe('{"CustomerId":42,"DeviceId":9007199254740991,"CommandType":"locate"}');
  });

  it('goes from pending to done at the stand-in, which records it in the history', async () => {
    fixtures.commandDelayMs = 0;
    await expect(bed.api.sendAutomotiveCommand('engine_lock', '42', '1001', 1)).resolves.toBe('OK');
    const [engineLock] = await bed.api.getCommandsStatus(42, 1001);
    expect([engineLock.commandStatus, engineLock.deviceStatus]).toEqual([2, 1]);
    // The command also changes the vehicle itself, as seen through a separate call.
    expect((await bed.api.getVehicles())[0].engineLock).toBe(true);

    // The range is wide enough to hold the new entry whatever today's date is.
    const history = await bed.api.getCommandsHistory(42, 1001, '2000-01-01 00:00:00.000', '2100-01-01 00:00:00.000');
    expect(history[0].causa).toBe(1);
    expect(bed.standin.received.at(-1)?.query).toBe(
      '?customerid=42&deviceid=1001&startDate=2000-01-01%2000%3A00%3A00.000&endDate=2100-01-01%2000%3A00%3A00.000',
    );
  });

  // An empty history is a normal answer, but null raises the error of this call, with a message of
  // its own, rather than a format failure.
  it('accepts an empty history, refuses a null one and other statuses', async () => {
    bed.recorder.answer(200, '[]', 'application/json');
    await expect(bed.recorded.getCommandsHistory(1, 2, 'a', 'b')).resolves.toEqual([]);
    bed.recorder.answer(200, 'null', 'application/json');
    await expect(bed.recorded.getCommandsHistory(1, 2, 'a', 'b')).rejects.toEqual(
      new GetCommandsHistoryError('empty commands history list'),
    );
    bed.recorder.answer(500, 'x');
    await expect(bed.recorded.getCommandsHistory(1, 2, 'a', 'b')).rejects.toEqual(new GetCommandsHistoryError('InternalErrorException'));
  });
});

describe('trips', () => {
  it("lists today's trips and stops, newest first, and reads a trip's track", async () => {
    const now = new Date();
    // Day and month go without leading zeros, so 5 January 2026 is "5/1/2026"; getMonth counts
    // from 0, hence the + 1. The test after this one covers the padded form.
    const today = `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
    const routes = await bed.api.getRoutes('AB123CD', today);
    expect(routes.map((r) => r.type)).toEqual([1, 2, 1]);
    // The port is matched by pattern because it is not fixed.
    expect(routes[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/standin\/images\/trips\/.+\.svg$/);

    // Routes come newest first, so the last of the three is the earliest trip. Its own start and
    // finish times then select the track, whose duration must agree with the travelled time in the
    // list.
    const first = routes[2];
    const track = await bed.api.routeDetails('1001', first.start!.timestamp.toIsoString(), first.finish!.timestamp.toIsoString());
    expect(track.pointsRoute.length).toBeGreaterThan(2);
    expect(track.duration).toBe(first.timeTravelled);
  });

  it("lists yesterday's day given with leading zeros", async () => {
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${pad(yesterday.getDate())}/${pad(yesterday.getMonth() + 1)}/${yesterday.getFullYear()}`;
    const routes = await bed.api.getRoutes('EF456GH', day);
    expect(routes.map((r) => r.id)).toEqual(['1002-yesterday-trip2', '1002-yesterday-stop1', '1002-yesterday-trip1']);
    // In this order the stop at index 1 follows the trip at index 2, and it has to begin at the
    // moment that trip ended.
    expect(routes[1].stopPosition?.timestampStart.toIsoString()).toBe(routes[2].finish?.timestamp.toIsoString());
  });

  // The server's order is simply turned round, A, B, C becoming C, B, A; the three trips share one
  // timestamp, so sorting by time could not give this result. A null reply is a format failure
  // here, unlike for vehicles and the history.
  it('reverses the reply order and accepts an empty day; null is a format failure', async () => {
    bed.recorder.answer(200, json([trip('A'), trip('B'), trip('C')]), 'application/json');
    expect((await bed.recorded.getRoutes('P', 'd')).map((r) => r.id)).toEqual(['C', 'B', 'A']);
    bed.recorder.answer(200, '[]', 'application/json');
    await expect(bed.recorded.getRoutes('P', 'd')).resolves.toEqual([]);
    bed.recorder.answer(200, 'null', 'application/json');
    await expect(bed.recorded.getRoutes('P', 'd')).rejects.toBeInstanceOf(ReplyFormatError);
    bed.recorder.answer(404, '');
    await expect(bed.recorded.getRoutes('P', 'd')).rejects.toEqual(new VehicleRoutesError('InternalErrorException'));
  });

  it('writes the track request and its status to the console, not its URL', async () => {
    const lines: string[] = [];
    const logged = await signedInAt(bed.recorder, { log: (line) => lines.push(line) });
    bed.recorder.answer(200, 'null', 'application/json');
    await expect(logged.routeDetails('7', '2026-12-21T08:00:00', '2026-12-21T09:00:00')).rejects.toBeInstanceOf(ReplyFormatError);
    bed.recorder.answer(404, '');
    await expect(logged.routeDetails('7', 's', 'f')).rejects.toBeInstanceOf(RouteDetailsError);
    // The status is written before the reply is judged, so the failing calls leave their line too.
    // A fixed label stands in place of the address, which would hold the device id and the times.
    expect(lines).toEqual(['GET ROUTE_DETAILS_URL => 200', 'GET ROUTE_DETAILS_URL => 404']);
  });
});

describe('vehicle details', () => {
  // The server is sent reals, so a whole value gets a ".0": 12000 goes out as 12000.0, while 1.9
  // stays as it is. In the fixtures the two forms are the same number again, which is why the last
  // check compares with the plain value.
  it.each([
    ['updateVehicleKms', 'totalKm', 12000, '12000.0'],
    ['updateFuelCost', 'fuelCost', 1.9, '1.9'],
    ['updateFuelConsumption', 'fuelConsumption', 6, '6.0'],
  ] as const)('%s sends "%s" as a real', async (operation, key, value, written) => {
    await expect(bed.api[operation]('AB123CD', value)).resolves.toBe('OK');
    expect(bed.standin.received[0].body).toBe(`{"plate":"AB123CD","${key}":${written}}`);
    expect(fixtures.vehicles[0][key]).toBe(value);
  });

  it('fails on another status', async () => {
    await expect(bed.api.updateVehicleKms('ZZ000ZZ', 1)).rejects.toEqual(new UpdateVehicleDetailsError('InternalErrorException'));
  });
});
