/*
 * Exercises the live position socket against a local server started once for all the tests. Each
 * test creates sockets through makeSocket, follows them, and then compares what the callbacks
 * received with what the server recorded about tokens and subscriptions. Events and dropped
 * connections are triggered over HTTP through the control helper. Because the server is shared,
 * sockets are disconnected and its live state is reset after each test.
 */
import type { Socket as ServerSocket } from 'socket.io';

import { createStandin, type Standin } from '../../tools/standin/server';
import {
  createLivePositionSocket,
  disconnectLivePositionSocket,
  followLivePositions,
  type LivePositionSocket,
  loadLivePositionClient,
} from './live_position_socket';

const PLATE_TEXT = '{"list": ["AB123CD"]}';

let standin: Standin;
const standinLog: string[] = [];
/**
 * Holds the sockets made by the running test, so that they are disconnected even when an assertion
 * fails midway.
 */
const sockets: LivePositionSocket[] = [];

beforeAll(async () => {
  standin = await createStandin({ control: true, log: (line) => standinLog.push(line) });
  // The client is loaded before any test creates a socket.
  await loadLivePositionClient();
});
afterEach(() => {
  // splice(0) hands over all the sockets and empties the list in one step, so the next test does
  // not disconnect them again. They go before the reset, while the server's records still belong
  // to this test.
  for (const socket of sockets.splice(0)) socket.disconnect();
  standin.live.reset();
});
afterAll(() => standin.close());

function validToken(): string {
  return standin.tokens.issueIdentity('demo').token;
}

/**
 * The token is passed as a function, so a test can change what later connection attempts send. The
 * default address is evaluated at each call, by which time beforeAll has set the server.
 */
function makeSocket(currentToken: () => string | undefined, url = standin.url): LivePositionSocket {
  const socket = createLivePositionSocket({ url, plateText: PLATE_TEXT, currentToken });
  sockets.push(socket);
  return socket;
}

/** Resolves with the next value the register function hands over. */
function next<T>(register: (resolve: (value: T) => void) => void): Promise<T> {
  return new Promise<T>((resolve) => register(resolve));
}

/**
 * Call this before following a socket: the listener is attached at once and catches only a
 * connection made afterwards.
 */
function nextServerConnection(): Promise<ServerSocket> {
  return next((resolve) => standin.live.io.once('connection', resolve));
}

/**
 * Polls about every 20 ms and throws once the timeout has passed, so a missing event fails with a
 * clear error. The condition is tested first, so one that already holds returns without waiting.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The presence of a body picks the method: no body means GET, while even an empty object, as in
 * drop-connections, makes it a POST.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${standin.url}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

describe('live position socket', () => {
  it('stays unconnected until followed, then connects with the plate text and token and subscribes', async () => {
    const token = validToken();
    const socket = makeSocket(() => token);
    // Leaves time for an unwanted connection to show up, since checking at once would pass even if
    // one were on its way.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(socket.connected).toBe(false);
    expect(standin.live.connectionTokens).toEqual([]);

    const serverSide = nextServerConnection();
    const events: string[] = [];
    followLivePositions(socket, PLATE_TEXT, {
      onConnect: () => events.push('connect'),
      onGps: (text) => events.push(text),
    });
    const { handshake } = await serverSide;
    expect(handshake.query).toMatchObject({ plate: PLATE_TEXT, token, EIO: '3', transport: 'websocket' });
    // Checks the order too: plate and token must be the first two query parameters.
    expect(Object.keys(handshake.query).slice(0, 2)).toEqual(['plate', 'token']);

    // The subscription reaches the server after the handshake, so it has to be waited for
    // separately.
    await waitFor(() => standin.live.subscriptions.length === 1);
    expect(standin.live.subscriptions[0]).toMatchObject({ plates: ['AB123CD'], token });
    expect(events).toEqual(['connect']);
  });

  it('hands over the "gps" events of the subscribed plate only', async () => {
    const socket = makeSocket(validToken);
    const received: string[] = [];
    followLivePositions(socket, PLATE_TEXT, { onGps: (text) => received.push(text) });
    await waitFor(() => standin.live.subscriptions.length === 1);

    const record = { Plate: 'AB123CD', Event: 'direction', Latitude: 45.1, Longitude: 9.2, Speed: 42 };
    // The event for the other plate is emitted first; had it been delivered, the exact comparison
    // at the end would find two entries instead of one.
    expect(await control('emit', { plate: 'ZZ999ZZ', event: { Event: 'locate' } })).toEqual({ delivered: 0 });
    expect(await control('emit', { plate: 'AB123CD', event: record })).toEqual({ delivered: 1 });
    await waitFor(() => received.length > 0);
    // The callback gets the event as JSON text, not as an object, so the order of the keys counts
    // as well.
    expect(received).toEqual([JSON.stringify(record)]);
  });

  it('reconnects after the server drops it, with the current token, and subscribes again', async () => {
    const first = validToken();
    let current = first;
    const socket = makeSocket(() => current);
    let connects = 0;
    followLivePositions(socket, PLATE_TEXT, { onConnect: () => (connects += 1), onGps: () => undefined });
    await waitFor(() => standin.live.subscriptions.length === 1);

    // The token is replaced before the drop, so the reconnection has to ask currentToken again to
    // send the new one.
    current = validToken();
    await control('drop-connections', {});
    await waitFor(() => standin.live.subscriptions.length === 2);
    expect(standin.live.connectionTokens).toEqual([first, current]);
    expect(standin.live.subscriptions[1]).toMatchObject({ plates: ['AB123CD'], token: current });
    // onConnect runs for the first connection and again for the reconnection.
    expect(connects).toBe(2);
  });

  it('is refused with an invalid token and connects once the current token is valid', async () => {
    let current = 'id.expired';
    const socket = makeSocket(() => current);
    const causes: string[] = [];
    followLivePositions(socket, PLATE_TEXT, { onConnectError: (cause) => causes.push(cause), onGps: () => undefined });
    await waitFor(() => causes.length > 0);
    expect(causes[0]).toBe('unauthorized');
    expect(socket.connected).toBe(false);

    current = validToken();
    // Nothing follows the socket a second time: it keeps retrying after the refusal and gets in
    // once the token function returns a valid one.
    await waitFor(() => socket.connected);
    await waitFor(() => standin.live.subscriptions.length === 1);
    // The refused attempts left no entry; only the accepted connection's token is recorded.
    expect(standin.live.connectionTokens).toEqual([current]);
  });

  it('disconnects for good: no reconnection after the server drops connections', async () => {
    const socket = makeSocket(validToken);
    followLivePositions(socket, PLATE_TEXT, { onGps: () => undefined });
    await waitFor(() => socket.connected);
    const serverSide = [...standin.live.io.sockets.sockets.values()][0];
    // The listener is attached before the client disconnects, otherwise the event could be missed
    // and the wait would not end.
    const gone = next((resolve) => serverSide.once('disconnect', resolve));

    expect(disconnectLivePositionSocket(socket)).toBe(socket);
    // This is the reason Socket.IO reports when the client itself leaves, as opposed to a lost
    // transport.
    expect(await gone).toBe('client namespace disconnect');
    await control('drop-connections', {});
    // Gives a reconnection time to happen; the single recorded token below then shows that none
    // did.
    await new Promise((resolve) => setTimeout(resolve, 1700));
    expect(socket.connected).toBe(false);
    expect(standin.live.connectionTokens).toHaveLength(1);
  });

  it('makes a socket with a connection of its own on every call', () => {
    const a = makeSocket(validToken);
    const b = makeSocket(validToken);
    expect(a).not.toBe(b);
    // The io property is the Socket.IO manager that owns the connection, so two different managers
    // mean that closing one socket leaves the other's connection alone.
    expect(a.io).not.toBe(b.io);
  });

  it.each(['', 'not a url', 'ftp://127.0.0.1/', '/socket'])('refuses the address %j', (url) => {
    // The address is checked while the socket is being created, so the error is thrown straight to
    // the caller and not through onConnectError.
    expect(() => createLivePositionSocket({ url, plateText: PLATE_TEXT, currentToken: () => 't' })).toThrow();
  });

  it('reports a failed connection without the address or the token', async () => {
    // Starting a second server and closing it yields a well-formed local address where the
    // connection attempt fails.
    const closed = await createStandin({ log: () => undefined });
    const url = closed.url;
    await closed.close();
    const socket = makeSocket(() => 'id.secret-token', url);
    const causes: string[] = [];
    // Ending the socket at the first failure leaves no reconnection timer behind.
    const onConnectError = (cause: string) => {
      causes.push(cause);
      socket.disconnect();
    };
    followLivePositions(socket, PLATE_TEXT, { onConnectError, onGps: () => undefined });
    await waitFor(() => causes.length > 0);
    expect(causes[0]).not.toContain('secret-token');
    expect(causes[0]).not.toContain('127.0.0.1');
  });
});
