import { DEMO_ACCOUNT } from './fixtures';
import { createStandin, type Standin } from './server';

let standin: Standin;
const logs: string[] = [];

beforeAll(async () => {
  // No port is given, so the system picks a free one and the tests read the address from
  // `standin.url`.
  standin = await createStandin({ control: true, log: (line) => logs.push(line) });
});
afterAll(() => standin.close());

/**
 * Returns the raw response, so that a test can check a refused sign-in as well as a successful
 * one.
 */
async function login(password = DEMO_ACCOUNT.password) {
  return fetch(`${standin.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ Username: DEMO_ACCOUNT.username, Password: password }),
  });
}

describe('stand-in back-end', () => {
  it('signs the demo account in with tokens and decoded claims', async () => {
    const response = await login();
    expect(response.status).toBe(200);
    const reply = await response.json();
    expect(reply.idToken.jwtToken).toEqual(expect.any(String));
    expect(reply.idToken.payload['cognito:username']).toBe(DEMO_ACCOUNT.username);
    expect(Number.isInteger(reply.idToken.payload.exp)).toBe(true);
    expect(Number.isInteger(reply.idToken.payload.auth_time)).toBe(true);
    expect(reply.refreshToken.token).toEqual(expect.any(String));
  });

  it('answers a wrong password with 400 and the error text', async () => {
    const response = await login('wrong');
    expect(response.status).toBe(400);
    expect(await response.text()).toBe('NotAuthorizedException');
  });

  it('refuses a request with a missing, unknown or expired bearer token', async () => {
    const { idToken } = await (await login()).json();
    const vehicles = `${standin.url}/api/vehicles/last-positions`;
    expect((await fetch(vehicles)).status).toBe(401);
    expect((await fetch(vehicles, { headers: { authorization: 'Bearer nope' } })).status).toBe(401);
    const good = await fetch(vehicles, { headers: { authorization: `Bearer ${idToken.jwtToken}` } });
    expect(good.status).toBe(200);

    // Moves the token store's clock two hours ahead, so that the token accepted just above counts
    // as expired without any waiting.
    standin.tokens.clockOffsetSeconds = 7200;
    try {
      const expired = await fetch(vehicles, { headers: { authorization: `Bearer ${idToken.jwtToken}` } });
      expect(expired.status).toBe(401);
    } finally {
      // Runs even when the expectation fails; otherwise the later tests would work with the
      // shifted clock.
      standin.tokens.clockOffsetSeconds = 0;
    }
  });

  it('answers bad input with 4xx and a log line, and keeps running', async () => {
    // Earlier tests have logged refusals too; the count below must cover these two requests alone.
    logs.length = 0;
    const malformed = await fetch(`${standin.url}/api/auth/login`, { method: 'POST', body: '{not json' });
    expect(malformed.status).toBe(400);
    const unknown = await fetch(`${standin.url}/api/nowhere`);
    expect(unknown.status).toBe(404);
    expect(logs).toHaveLength(2);
    expect((await login()).status).toBe(200);
  });

  it('answers CORS preflights for the browser build', async () => {
    // No token is sent: OPTIONS is answered before the route lookup and the bearer check, even on
    // a path that needs one.
    const response = await fetch(`${standin.url}/api/vehicles/last-positions`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
    expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
  });
});
