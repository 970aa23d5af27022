import type { Socket as ServerSocket } from 'socket.io';

import { Preferences } from '@/platform/preferences';

import { DEMO_ACCOUNT } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import { Api } from './api';
import { SocketIOError } from './api_errors';
import type { LivePositionSocket } from './live_position_socket';
import { followLivePositions } from './live_position_socket';
import { apiFor, configFor, FakeClock } from './testing/api_for_tests';

// Jest hoists this call above the imports, so the modules loaded there already get the mocked
// store.
jest.mock('@/platform/secure_store');

let standin: Standin;
/**
 * Sockets handed out by `socketOf`. The cleanup empties the list with `splice(0)`, so a socket is
 * not disconnected again after a later test.
 */
const sockets: LivePositionSocket[] = [];

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
  await Preferences.load();
});
// The clients go first, so that no socket of a finished test is still following when the live
// state is reset. The clock offset is cleared because the reconnection test leaves it two hours
// ahead.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.disconnect();
  standin.live.reset();
  standin.tokens.clockOffsetSeconds = 0;
});
afterAll(() => standin.close());

/**
 * Gives a fresh client with its own login. A test that must let the token expire passes its own
 * clock and keeps it, since the client reads the time from `clock.now`.
 */
async function signedIn(clock = new FakeClock()): Promise<Api> {
  const api = apiFor(standin.url, { now: clock.now });
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  return api;
}

async function socketOf(api: Api, plate: string): Promise<LivePositionSocket> {
  const socket = await api.getLastTrackingPositionSocket(plate);
  sockets.push(socket);
  return socket;
}

/**
 * Polls every 20 ms. The condition is tested before the time limit, so one that already holds
 * returns without waiting, and one that never holds ends in an error instead of a hanging test.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('Api live position channel', () => {
  it('makes an unconnected socket whose query and "subscribe" carry the plate text and the token', async () => {
    const api = await signedIn();
    const socket = await socketOf(api, 'AB123CD');
    expect(socket.connected).toBe(false);

    // Listening starts before the socket is opened on the next line; otherwise the connection
    // event could pass unseen and the promise would never settle.
    const serverSide = new Promise<ServerSocket>((resolve) => standin.live.io.once('connection', resolve));
    followLivePositions(socket, '{"list": ["AB123CD"]}', { onGps: () => undefined });
    const { handshake } = await serverSide;
    expect(handshake.query.plate).toBe('{"list": ["AB123CD"]}');
    expect(handshake.query.token).toBe(api.jwt);
    // The subscription is a message sent after the connection is made, so it may not have arrived
    // yet when the handshake is read.
    await waitFor(() => standin.live.subscriptions.length === 1);
    expect(standin.live.subscriptions[0].plates).toEqual(['AB123CD']);
  });

  it('makes a new socket on every call, also for the same plate', async () => {
    const api = await signedIn();
    const first = await socketOf(api, 'AB123CD');
    const second = await socketOf(api, 'AB123CD');
    expect(second).not.toBe(first);
    // `io` is the socket.io manager that owns the connection. Different managers mean that closing
    // one socket leaves the other's connection alone.
    expect(second.io).not.toBe(first.io);
  });

  it.each([
    ['the configuration cannot be loaded', () => new Api({ loadConfig: () => Promise.reject(new Error('no file')), log: () => undefined })],
    ['no channel address is configured', () => new Api({ loadConfig: async () => configFor(standin.url, ['SOCKETIO_CONNECTION_URL']) })],
  ])('fails with SocketIOError "InternalErrorException" when %s', async (_case, makeApi) => {
    // The call is made once; both expectations look at the same rejected promise.
    const failure = makeApi().getLastTrackingPositionSocket('AB123CD');
    await expect(failure).rejects.toBeInstanceOf(SocketIOError);
    await expect(failure).rejects.toHaveProperty('message', 'InternalErrorException');
  });

  it('reconnects with the refreshed token once the one it was made with has expired', async () => {
    const clock = new FakeClock();
    const api = await signedIn(clock);
    const firstToken = api.jwt;
    const socket = await socketOf(api, 'AB123CD');
    followLivePositions(socket, '{"list": ["AB123CD"]}', { onGps: () => undefined });
    await waitFor(() => standin.live.subscriptions.length === 1);

    // Two hours later the token has expired on both sides and the server restarts.
    clock.advance(2 * 3600 * 1000);
    // The client's clock moves in milliseconds and the server's in seconds: 7,200,000 ms and 7,200
    // s are the same two hours. Both must be ahead before the connections are dropped, or the
    // reconnection could still use the first token.
    standin.tokens.clockOffsetSeconds = 2 * 3600;
    standin.live.dropAll();

    await waitFor(() => standin.live.subscriptions.length === 2, 8000);
    expect(api.jwt).not.toBe(firstToken);
    // The exact list shows one connection with the first token and one with the refreshed token,
    // in that order.
    expect(standin.live.connectionTokens).toEqual([firstToken, api.jwt]);
  }, 12000);

  it('disconnects the socket and completes with it', async () => {
    const api = await signedIn();
    const socket = await socketOf(api, 'AB123CD');
    followLivePositions(socket, '{"list": ["AB123CD"]}', { onGps: () => undefined });
    await waitFor(() => socket.connected);
    await expect(api.disconnect(socket)).resolves.toBe(socket);
    expect(socket.connected).toBe(false);
    // The client's flag is already false here, but the server learns of the disconnection a little
    // later, hence the polling.
    await waitFor(() => standin.live.io.sockets.sockets.size === 0);
  });
});
