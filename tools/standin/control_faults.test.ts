import io from 'socket.io-client';

import { DEMO_ACCOUNT } from './fixtures';
import { createStandin, type Standin } from './server';

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
});
afterAll(() => standin.close());

const control = (action: string, body: unknown) =>
  fetch(`${standin.url}/__standin/${action}`, { method: 'POST', body: JSON.stringify(body) });
const faq = () => fetch(`${standin.url}/api/faq/it-IT`);

describe('fault controls', () => {
  it('cuts a reply in the middle of its body', async () => {
    await control('replies', { path: '/api/faq/it-IT', fault: 'reset', times: 1 });
    const response = await faq();
    expect(response.status).toBe(200);
    // The status and headers got through before the cut, so the failure appears only when the body
    // is read.
    await expect(response.text()).rejects.toThrow();
    // The first reply used up `times: 1`, so this one is answered normally.
    expect((await faq()).status).toBe(200);
  });

  it('answers an HTML error page with its content type', async () => {
    // With `prefix: true` the path "/api/" also covers "/api/faq/it-IT".
    await control('replies', { path: '/api/', prefix: true, status: 503, body: '<html>down</html>', contentType: 'text/html', times: 1 });
    const response = await faq();
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([503, 'text/html', '<html>down</html>']);
  });

  it('refuses connections while unreachable, then answers again on the same port', async () => {
    expect((await control('unreachable', { ms: 400 })).status).toBe(200);
    // The outage starts 50 ms after the control request is handled and lasts 400 ms, so 150 ms
    // falls inside it, and the further 500 ms below ends well after the port listens again.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await expect(faq()).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect((await faq()).status).toBe(200);
  });

  // The three cases are below the minimum of 1, not a number, and above the maximum of 120000.
  it.each([{ ms: 0 }, { ms: 'long' }, { ms: 10_000_000 }])('refuses the duration %p', async (body) => {
    expect((await control('live/refuse', body)).status).toBe(400);
  });

  it('refuses live connections for a while and sends garbage "gps" payloads to a plate', async () => {
    const login = await fetch(`${standin.url}/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ Username: DEMO_ACCOUNT.username, Password: DEMO_ACCOUNT.password }),
    });
    const token = ((await login.json()) as { idToken: { jwtToken: string } }).idToken.jwtToken;
    // Without reconnection a refused socket stays refused, and `forceNew` keeps the second attempt
    // from reusing the first one's connection.
    const connect = () => io(standin.url, { transports: ['websocket'], query: { token }, reconnection: false, forceNew: true });

    await control('live/refuse', { ms: 300 });
    const refused = connect();
    await new Promise<void>((resolve) => {
      refused.on('connect_error', () => resolve());
      refused.on('error', () => resolve());
    });
    refused.close();

    await new Promise((resolve) => setTimeout(resolve, 350));
    const socket = connect();
    const got: unknown[] = [];
    socket.on('gps', (payload: unknown) => got.push(payload));
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    socket.emit('subscribe', JSON.stringify({ list: ['AB123CD'] }));
    // Nothing acknowledges the subscription, so this pause lets it arrive before the garbage is
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const reply = (await (await control('live/garbage', { plate: 'AB123CD' })).json()) as { sent: number; delivered: number };
    // `delivered` is the result of the last payload's emit, not a sum: one subscriber gives 1,
    // while `sent` is 10.
    expect(reply.delivered).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(got).toHaveLength(reply.sent);
    socket.close();
  });
});
