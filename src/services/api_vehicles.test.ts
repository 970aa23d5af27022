import { Preferences } from '../platform/preferences';
import { DEMO_ACCOUNT, fixtures, resetFixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import type { Api } from './api';
import {
  AutomotiveCommandError,
  GetCommandsHistoryError,
  GetCommandsListError,
  LastVehiclePositionError,
  ReplyFormatError,
  UpdateVehicleDetailsError,
  VehicleListError,
  VehicleRoutesError,
} from './api_errors';
import { apiFor, signedInAt } from './testing/api_for_tests';
import { RecordingServer } from './testing/recording_server';

jest.mock('../platform/secure_store');

let standin: Standin;
let api: Api;
let recorded: Api;
const recorder = new RecordingServer();

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
  await recorder.start();
  await Preferences.load();
  recorded = await signedInAt(recorder);
});
afterAll(async () => {
  await standin.close();
  await recorder.stop();
});
beforeEach(async () => {
  resetFixtures();
  api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  standin.received.length = 0;
  recorder.clear();
});

const only = () => recorder.only();
const json = (body: unknown) => JSON.stringify(body);
const trip = (id: string) => ({ id, type: 1, start: { lat: 45, lng: 9, timestamp: '2026-12-21T08:00:00' } });

describe('vehicles', () => {
  it('lists the vehicles with the bearer token and reads them', async () => {
    const vehicles = await api.getVehicles();
    expect(vehicles.map((v) => v.plate)).toEqual(['AB123CD', 'EF456GH', 'IL789MN']);
    expect(vehicles[2].brand).toBe('LandRover');
    const [request] = standin.received;
    expect([request.method, request.path, request.query]).toEqual(['GET', '/api/vehicles/last-positions', '']);
    expect(request.headers.authorization).toBe(`Bearer ${api.jwt}`);
    expect(request.headers['content-type']).toBe('application/json');
  });

  it('reads one device by its id', async () => {
    const [vehicle] = await api.getLastPosition('1002');
    expect(vehicle.plate).toBe('EF456GH');
    expect(standin.received[0].query).toBe('?deviceid=1002');
  });

  it.each(['[]', 'null'])('fails both reads with "Empty vehicle list" on %s', async (reply) => {
    recorder.answer(200, reply, 'application/json');
    await expect(recorded.getVehicles()).rejects.toEqual(new VehicleListError('Empty vehicle list'));
    await expect(recorded.getLastPosition('1')).rejects.toEqual(new VehicleListError('Empty vehicle list'));
  });

  it('fails each read with its own error class on another status, and on a reply of another shape', async () => {
    recorder.answer(401, 'Unauthorized');
    await expect(recorded.getVehicles()).rejects.toEqual(new VehicleListError('InternalErrorException'));
    const lastPosition = recorded.getLastPosition('1');
    await expect(lastPosition).rejects.toBeInstanceOf(LastVehiclePositionError);
    recorder.answer(200, '{"plate":"AB123CD"}', 'application/json');
    await expect(recorded.getVehicles()).rejects.toBeInstanceOf(ReplyFormatError);
    recorder.answer(200, '[{"totalKm":0,"lat":45,"lng":9,"status":1.0}]', 'application/json');
    await expect(recorded.getVehicles()).rejects.toBeInstanceOf(ReplyFormatError);
  });

  it('percent-encodes every query value', async () => {
    recorder.answer(200, '[]', 'application/json');
    await recorded.getRoutes('AB 1&x=2/+', '21/12/2026').catch(() => undefined);
    expect(only().url).toBe('/api/routes?plate=AB%201%26x%3D2%2F%2B&date=21%2F12%2F2026');
  });

  it.each([
    ['getVehicles', 'read as UTF-8'],
    ['getLastPosition', 'read as Latin-1'],
  ] as const)('decodes a text/plain reply without charset in %s: %s', async (operation, _how) => {
    const body = json([{ totalKm: 0, lat: 45, lng: 9, alias: 'Città' }]);
    recorder.answer(200, body, 'text/plain');
    const [vehicle] = operation === 'getVehicles' ? await recorded.getVehicles() : await recorded.getLastPosition('1');
    expect(vehicle.alias).toBe(operation === 'getVehicles' ? 'Città' : 'CittÃ\u00a0');
  });
});

describe('commands', () => {
  it('reads the command states and fails on an empty list', async () => {
    const commands = await api.getCommandsStatus(42, 1001);
    expect(commands.map((c) => c.type)).toEqual(['engine_lock', 'parking_protection', 'locate', 'service']);
    expect(commands[1].params).toEqual([100, 200, 300, 500]);
    expect(standin.received[0].query).toBe('?customerid=42&deviceid=1001');

    recorder.answer(200, '[]', 'application/json');
    await expect(recorded.getCommandsStatus(1, 2)).rejects.toEqual(new GetCommandsListError('empty commands list'));
    recorder.answer(500, 'boom');
    await expect(recorded.getCommandsStatus(1, 2)).rejects.toEqual(new GetCommandsListError('InternalErrorException'));
  });

  it('sends a locate command with only the three members', async () => {
    recorder.answer(200, 'OK');
    await expect(recorded.sendAutomotiveCommand('locate', '42', '1001')).resolves.toBe('OK');
    expect(only().body.toString()).toBe('{"CustomerId":42,"DeviceId":1001,"CommandType":"locate"}');
    expect(only().headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends the value and parameters when given, and fails on other statuses', async () => {
    recorder.answer(204);
    await expect(recorded.sendAutomotiveCommand('parking_protection', '42', '1001', 1, { Radius: 300 })).rejects.toEqual(
      new AutomotiveCommandError('InternalErrorException'),
    );
    expect(only().body.toString()).toBe(
      '{"CustomerId":42,"DeviceId":1001,"CommandType":"parking_protection","CommandValue":1,"Params":{"Radius":300}}',
    );
  });

  it('fails before sending when an id text is not a whole number', async () => {
    await expect(recorded.sendAutomotiveCommand('locate', '42', '10a1')).rejects.toBeInstanceOf(ReplyFormatError);
    expect(recorder.requests).toHaveLength(0);
  });

  it('goes from pending to done at the stand-in, which records it in the history', async () => {
    fixtures.commandDelayMs = 0;
    await expect(api.sendAutomotiveCommand('engine_lock', '42', '1001', 1)).resolves.toBe('OK');
    const [engineLock] = await api.getCommandsStatus(42, 1001);
    expect([engineLock.commandStatus, engineLock.deviceStatus]).toEqual([2, 1]);
    expect((await api.getVehicles())[0].engineLock).toBe(true);

    const history = await api.getCommandsHistory(42, 1001, '2000-01-01 00:00:00.000', '2100-01-01 00:00:00.000');
    expect(history[0].causa).toBe(1);
    expect(standin.received.at(-1)?.query).toBe(
      '?customerid=42&deviceid=1001&startDate=2000-01-01%2000%3A00%3A00.000&endDate=2100-01-01%2000%3A00%3A00.000',
    );
  });

  it('accepts an empty history, refuses a null one and other statuses', async () => {
    recorder.answer(200, '[]', 'application/json');
    await expect(recorded.getCommandsHistory(1, 2, 'a', 'b')).resolves.toEqual([]);
    recorder.answer(200, 'null', 'application/json');
    await expect(recorded.getCommandsHistory(1, 2, 'a', 'b')).rejects.toEqual(
      new GetCommandsHistoryError('empty commands history list'),
    );
    recorder.answer(500, 'x');
    await expect(recorded.getCommandsHistory(1, 2, 'a', 'b')).rejects.toEqual(new GetCommandsHistoryError('InternalErrorException'));
  });
});

describe('trips', () => {
  it("lists today's trips and stops, newest first, and reads a trip's track", async () => {
    const now = new Date();
    const today = `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`;
    const routes = await api.getRoutes('AB123CD', today);
    expect(routes.map((r) => r.type)).toEqual([1, 2, 1]);
    expect(routes[0].image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/standin\/images\/trips\/.+\.svg$/);

    const first = routes[2];
    const track = await api.routeDetails('1001', first.start!.timestamp.toIsoString(), first.finish!.timestamp.toIsoString());
    expect(track.pointsRoute.length).toBeGreaterThan(2);
    expect(track.duration).toBe(first.timeTravelled);
  });

  it("lists yesterday's day given with leading zeros", async () => {
    const yesterday = new Date(Date.now() - 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const day = `${pad(yesterday.getDate())}/${pad(yesterday.getMonth() + 1)}/${yesterday.getFullYear()}`;
    const routes = await api.getRoutes('EF456GH', day);
    expect(routes.map((r) => r.id)).toEqual(['1002-yesterday-trip2', '1002-yesterday-stop1', '1002-yesterday-trip1']);
    expect(routes[1].stopPosition?.timestampStart.toIsoString()).toBe(routes[2].finish?.timestamp.toIsoString());
  });

  it('reverses the reply order and accepts an empty day; null is a format failure', async () => {
    recorder.answer(200, json([trip('A'), trip('B'), trip('C')]), 'application/json');
    expect((await recorded.getRoutes('P', 'd')).map((r) => r.id)).toEqual(['C', 'B', 'A']);
    recorder.answer(200, '[]', 'application/json');
    await expect(recorded.getRoutes('P', 'd')).resolves.toEqual([]);
    recorder.answer(200, 'null', 'application/json');
    await expect(recorded.getRoutes('P', 'd')).rejects.toBeInstanceOf(ReplyFormatError);
    recorder.answer(404, '');
    await expect(recorded.getRoutes('P', 'd')).rejects.toEqual(new VehicleRoutesError('InternalErrorException'));
  });

  it('writes the track request URL to the console', async () => {
    const lines: string[] = [];
    const logged = await signedInAt(recorder, { log: (line) => lines.push(line) });
    recorder.answer(200, 'null', 'application/json');
    await expect(logged.routeDetails('7', '2026-12-21T08:00:00', '2026-12-21T09:00:00')).rejects.toBeInstanceOf(ReplyFormatError);
    expect(lines).toEqual([`${recorder.url}/api/routes/details?deviceid=7&start=2026-12-21T08%3A00%3A00&finish=2026-12-21T09%3A00%3A00`]);
  });
});

describe('vehicle details', () => {
  it.each([
    ['updateVehicleKms', 'totalKm', 12000, '12000.0'],
    ['updateFuelCost', 'fuelCost', 1.9, '1.9'],
    ['updateFuelConsumption', 'fuelConsumption', 6, '6.0'],
  ] as const)('%s sends "%s" as a real', async (operation, key, value, written) => {
    await expect(api[operation]('AB123CD', value)).resolves.toBe('OK');
    expect(standin.received[0].body).toBe(`{"plate":"AB123CD","${key}":${written}}`);
    expect(fixtures.vehicles[0][key]).toBe(value);
  });

  it('fails on another status', async () => {
    await expect(api.updateVehicleKms('ZZ000ZZ', 1)).rejects.toEqual(new UpdateVehicleDetailsError('InternalErrorException'));
  });
});
