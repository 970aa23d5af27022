import io from 'socket.io-client';

import { controlledStandin } from './testing/controlled_standin';

const bed = controlledStandin();
const sockets: SocketIOClient.Socket[] = [];

afterEach(() => {
  // splice(0) empties the shared list while handing over its sockets, so the next test begins with
  // none to close.
  for (const socket of sockets.splice(0)) socket.disconnect();
});

interface ReportedCommand {
  Type: string;
  CommandStatus: number;
  DeviceStatus: number;
}

/**
 * Gives undefined when the list holds no command of that type, which the matchers below then
 * report as a mismatch.
 */
async function commandOf(type: string, deviceId = '1001'): Promise<ReportedCommand | undefined> {
  const list = (await bed.client.json('GET', `/api/commands?customerid=42&deviceid=${deviceId}`)) as ReportedCommand[];
  return list.find((command) => command.Type === type);
}

async function engineLockFlag(): Promise<unknown> {
  const vehicles = (await bed.client.json('GET', '/api/vehicles/last-positions')) as Record<string, unknown>[];
  return vehicles.find((v) => v.deviceId === '1001')?.engineLock;
}

/**
 * Returns the whole reply, not its parsed body, so that a test can expect status 500 as well as
 * 200.
 */
const sendEngineLock = (value: number) =>
  bed.client.call('POST', '/api/commands', { CustomerId: 42, DeviceId: 1001, CommandType: 'engine_lock', CommandValue: value });

/**
 * The plates go into the handshake as JSON text: connect(['AB123CD']) sends {"list": ["AB123CD"]}.
 * forceNew gives each call a connection of its own although the URL is the same, and without
 * reconnection a failed or closed socket stays that way.
 */
function connect(plates: string[]): Promise<SocketIOClient.Socket> {
  const socket = io(bed.standin.url, {
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
    query: { plate: `{"list": [${plates.map((p) => `"${p}"`).join(', ')}]}`, token: bed.client.identityToken },
  });
  // Registered before the connection is up, so afterEach closes the socket even when connecting
  // fails.
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

async function connections(): Promise<{ id: string; plates: string[] }[]> {
  return ((await bed.client.json('GET', '/__standin/connections')) as { connections: { id: string; plates: string[] }[] }).connections;
}

/**
 * Polls up to 100 times with 20 ms between reads, about two seconds plus the reads themselves. It
 * returns the value that met the condition, so the caller can compare it in full. Socket messages
 * need this because emitting does not wait for the server to handle them.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i++) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error('not reached in time');
}

describe('command behaviour control', () => {
  it('changes each setting alone and reports all three', async () => {
    // An empty body changes nothing and so serves to read the settings; the later posts build on
    // each other, which is why "failed" and the zero delay persist to the last line.
    expect(await bed.client.json('POST', '/__standin/commands', {})).toEqual({ delayMs: 3000, outcome: 'done', failSends: 0 });
    expect(await bed.client.json('POST', '/__standin/commands', { outcome: 'failed' })).toEqual({ delayMs: 3000, outcome: 'failed', failSends: 0 });
    expect(await bed.client.json('POST', '/__standin/commands', { delayMs: 0 })).toEqual({ delayMs: 0, outcome: 'failed', failSends: 0 });
    expect(await bed.client.json('POST', '/__standin/commands', { failSends: 2 })).toEqual({ delayMs: 0, outcome: 'failed', failSends: 2 });
  });

  // The columns are the outcome, the final CommandStatus and DeviceStatus, and the vehicle's flag.
  // Sending 1 with "done" ends in 2, 1 and true; "failed" ends in 3 and leaves 0 and false.
  it.each([
    ['done', 2, 1, true],
    ['failed', 3, 0, false],
  ])('ends a pending command as %s after the delay', async (outcome, commandStatus, deviceStatus, flag) => {
    // The 50 ms delay must outlast the send and the first status read, yet be over within the 80
    // ms wait that follows.
    await bed.client.json('POST', '/__standin/commands', { delayMs: 50, outcome });
    expect((await sendEngineLock(1)).status).toBe(200);
    expect(await commandOf('engine_lock')).toMatchObject({ CommandStatus: 1 });
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(await commandOf('engine_lock')).toEqual({ Type: 'engine_lock', CommandStatus: commandStatus, DeviceStatus: deviceStatus });
    expect(await engineLockFlag()).toBe(flag);
  });

  it('answers the next N sends of any type with 500, changing nothing, then sends again', async () => {
    await bed.client.json('POST', '/__standin/commands', { failSends: 2 });
    expect((await sendEngineLock(1)).status).toBe(500);
    // Uses up the second failure with another command type, showing that one counter serves all
    // types: 2, then 1, then 0, so the third send succeeds.
    const carFinder = await bed.client.call('POST', '/api/commands', { CustomerId: 42, DeviceId: 1001, CommandType: 'car_finder' });
    expect(carFinder.status).toBe(500);
    // A refused send must leave no trace; had either been stored, the status would be 1 for
    // pending.
    expect(await commandOf('engine_lock')).toMatchObject({ CommandStatus: 2, DeviceStatus: 0 });
    expect((await sendEngineLock(1)).status).toBe(200);
    expect(await commandOf('engine_lock')).toMatchObject({ CommandStatus: 1 });
  });

  it.each([
    [{ delayMs: 'soon' }],
    [{ delayMs: -1 }],
    [{ outcome: 'later' }],
    [{ failSends: -1 }],
    [{ failSends: 1.5 }],
    [{ delay: 100 }],
  ])('refuses %j with 400 and keeps the settings', async (body) => {
    expect((await bed.client.call('POST', '/__standin/commands', body)).status).toBe(400);
    expect(await bed.client.json('POST', '/__standin/commands', {})).toEqual({ delayMs: 3000, outcome: 'done', failSends: 0 });
  });
});

describe('command state control', () => {
  it('sets a state that the status request reports and that no delay ends', async () => {
    // With no delay, a command sent through the API would end at once, so a pending state that
    // survives the 20 ms wait shows that no delay applies to it.
    await bed.client.json('POST', '/__standin/commands', { delayMs: 0 });
    const set = await bed.client.json('POST', '/__standin/commands/state', { deviceId: '1001', type: 'engine_lock', commandStatus: 1, deviceStatus: 1 });
    expect(set).toEqual({ Type: 'engine_lock', CommandStatus: 1, DeviceStatus: 1 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await commandOf('engine_lock')).toEqual({ Type: 'engine_lock', CommandStatus: 1, DeviceStatus: 1 });
    expect(await engineLockFlag()).toBe(true);

    // The device id is a number this time and must reach the same device; deviceStatus is left out
    // and therefore stays 1.
    await bed.client.json('POST', '/__standin/commands/state', { deviceId: 1001, type: 'engine_lock', commandStatus: 2 });
    expect(await commandOf('engine_lock')).toEqual({ Type: 'engine_lock', CommandStatus: 2, DeviceStatus: 1 });
    expect(await commandOf('locate')).toEqual({ Type: 'locate', CommandStatus: 0, DeviceStatus: 0 });
  });

  it('keeps the parking radii in the parking-protection state', async () => {
    await bed.client.json('POST', '/__standin/commands/state', { deviceId: '1002', type: 'parking_protection', commandStatus: 3 });
    const list = (await bed.client.json('GET', '/api/commands?customerid=42&deviceid=1002')) as Record<string, unknown>[];
    expect(list.find((command) => command.Type === 'parking_protection')).toEqual({
      Type: 'parking_protection',
      CommandStatus: 3,
      DeviceStatus: 0,
      Params: [300, 100, 500, 200],
    });
  });

  // car_finder can be sent but has no state to set, hence 400. The last row is well formed and
  // fails only because the device does not exist, hence 404.
  it.each([
    [{ deviceId: '1001', type: 'car_finder', commandStatus: 1 }, 400],
    [{ deviceId: '1001', type: 'locate', commandStatus: 'pending' }, 400],
    [{ deviceId: true, type: 'locate', commandStatus: 1 }, 400],
    [{ deviceId: '1001', type: 'locate', status: 1 }, 400],
    [{ deviceId: '9999', type: 'locate', commandStatus: 1 }, 404],
  ])('refuses %j with %i', async (body, status) => {
    expect((await bed.client.call('POST', '/__standin/commands/state', body)).status).toBe(status);
  });
});

describe('live channel controls', () => {
  it('lists the open sockets with their plates, and forgets a closed one', async () => {
    const socket = await connect(['AB123CD']);
    // Plates named in the handshake do not count; the list stays empty until the socket sends
    // "subscribe".
    expect(await connections()).toEqual([{ id: expect.any(String), plates: [] }]);
    socket.emit('subscribe', '{"list": ["AB123CD"]}');
    expect(await until(connections, (list) => list[0]?.plates.length === 1)).toEqual([{ id: expect.any(String), plates: ['AB123CD'] }]);

    socket.disconnect();
    expect(await until(connections, (list) => list.length === 0)).toEqual([]);
  });

  it('emits a "gps" event to the socket subscribed to the plate only', async () => {
    const [followed, other] = await Promise.all([connect(['AB123CD']), connect(['EF456GH'])]);
    followed.emit('subscribe', '{"list": ["AB123CD"]}');
    other.emit('subscribe', '{"list": ["EF456GH"]}');
    // Both subscriptions must be registered before the emit, or the event could find no subscriber
    // and delivered would be 0.
    await until(connections, (list) => list.every((c) => c.plates.length === 1));
    const received: unknown[] = [];
    other.on('gps', (text: unknown) => received.push(['other', text]));
    // Listens before the emit, so the event cannot arrive unheard.
    const arrived = new Promise((resolve) => followed.once('gps', resolve));

    const reply = await bed.client.json('POST', '/__standin/emit', { plate: 'AB123CD', event: { Event: 'locate', Plate: 'AB123CD' } });
    expect(reply).toEqual({ delivered: 1 });
    // The record arrives as JSON text, not as an object.
    expect(await arrived).toBe('{"Event":"locate","Plate":"AB123CD"}');
    expect(received).toEqual([]);
  });

  it('tells clients a heartbeat of ten minutes each way', async () => {
    const socket = await connect(['AB123CD']);
    // The heartbeat settings sit on the client's inner engine, which the cast makes reachable;
    // 600,000 ms are ten minutes.
    const engine = (socket.io as unknown as { engine: { pingInterval: number; pingTimeout: number } }).engine;
    expect([engine.pingInterval, engine.pingTimeout]).toEqual([600_000, 600_000]);
  });
});
