import { DEMO_ACCOUNT } from '../../tools/standin/fixtures';
import { Api } from './api';
import { ConfigurationMissingError, LoginError, RegisterError, VehicleListError } from './api_errors';
import type { AppConfig } from './app_config';
import { apiFor, configFor, FakeClock, SIGN_IN_REPLY, signedInAt } from './testing/api_for_tests';
import { apiTestBed } from './testing/api_test_bed';

// Jest lifts this call above the imports, so the modules under test load with the mock in place of
// the platform's store.
jest.mock('@/platform/secure_store');

/**
 * One bed serves every test here, so whatever a test changes on it must be reset or cleared before
 * the next count.
 */
const bed = apiTestBed();

/**
 * A promise settled from outside, which lets a test hold a configuration load open. The executor
 * runs synchronously, so both functions are assigned before the return; the exclamation marks tell
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reads the list at the moment of the call, so after a test empties it only later requests count.
 */
const requestsTo = (path: string) => bed.standin.received.filter((r) => r.path === path);

/**
 * The sign-in also loads the configuration. Its request is then removed by emptying the array in
 * place, so tests can count from zero and take the first entry as their own.
 */
async function signedIn(clock: FakeClock): Promise<Api> {
  const api = apiFor(bed.standin.url, { now: clock.now });
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  bed.standin.received.length = 0;
  return api;
}

/** Moves both clocks, the client's and the stand-in's, a second past the identity token's expiry. */
function expire(api: Api, clock: FakeClock): void {
  const target = (api.tokenExpiry?.getTime() ?? 0) + 1000;
  bed.standin.tokens.clockOffsetSeconds += Math.ceil((target - clock.nowMs) / 1000);
  clock.nowMs = target;
}

afterEach(() => {
  bed.standin.tokens.clockOffsetSeconds = 0;
});

describe('the configuration', () => {
  it('is waited for by a request made before it has loaded', async () => {
    const load = deferred<AppConfig>();
    const api = new Api({ loadConfig: () => load.promise, log: () => undefined });
    bed.recorder.answer(200, 'registered');
    const pending = api.register('device-token');
    // Gives a request sent too early time to arrive, so that the count of zero means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.recorder.requests).toHaveLength(0);

    load.resolve(configFor(bed.recorder.url));
    await expect(pending).resolves.toBe('registered');
    expect(bed.recorder.only().url).toBe('/api/push/register');
  });

  it('fails the request without sending when the load fails, and loads again next time', async () => {
    // The first load fails and later ones succeed. The client drops its pending load once that
    // settles, so the second request calls the loader again instead of meeting the same rejection.
    const loadConfig = jest
      .fn<Promise<AppConfig>, []>()
      .mockRejectedValueOnce(new SyntaxError('bad file'))
      .mockResolvedValue(configFor(bed.recorder.url));
    const api = new Api({ loadConfig, log: () => undefined });
    await expect(api.register('t')).rejects.toBeInstanceOf(ConfigurationMissingError);
    expect(bed.recorder.requests).toHaveLength(0);

    bed.recorder.answer(200, 'ok');
    await expect(api.register('t')).resolves.toBe('ok');
    expect(loadConfig).toHaveBeenCalledTimes(2);
  });

  it('fails an operation whose URL is missing without sending, while others work', async () => {
    // The listed key is left without a URL while the others keep theirs, so only the operation
    // that needs it fails.
    const config = configFor(bed.recorder.url, ['PUSH_NOTIFICATION_REGISTER_URL']);
    const api = new Api({ loadConfig: async () => config, log: () => undefined });
    bed.recorder.answer(200, 'done');
    await expect(api.register('t')).rejects.toThrow(new ConfigurationMissingError('no URL configured for PUSH_NOTIFICATION_REGISTER_URL'));
    expect(bed.recorder.requests).toHaveLength(0);
    await expect(api.unregister('t')).resolves.toBe('done');
  });

  it('is used as a URI: characters a URI cannot hold are encoded, a URL without scheme fails', async () => {
    const config = configFor(bed.recorder.url);
    // The blank becomes %20, the quotes %22 and the accented letter its two UTF-8 bytes, %C3%A0;
    // the slashes stay as they are.
    config.pushNotificationRegisterUrl = `${bed.recorder.url}/push "new"/città`;
    config.pushNotificationUnregisterUrl = 'push.example.com/unregister';
    const api = new Api({ loadConfig: async () => config, log: () => undefined });
    bed.recorder.answer(200, 'ok');
    await api.register('t');
    expect(bed.recorder.only().url).toBe('/push%20%22new%22/citt%C3%A0');
    await expect(api.unregister('t')).rejects.toBeInstanceOf(ConfigurationMissingError);
  });

  it('is loaded once by acquisitions made while none is held', async () => {
    const load = deferred<AppConfig>();
    const loadConfig = jest.fn(() => load.promise);
    const api = new Api({ loadConfig });
    api.onAcquire();
    // The first call has stored its pending load, and this one joins it instead of starting
    // another.
    api.onAcquire();
    expect(api.appConfig).toBeUndefined();
    load.resolve(configFor(bed.recorder.url));
    // A timer fires only after the queued promise callbacks have run, so the client has stored the
    // configuration by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(api.appConfig).toBeDefined();
    expect(loadConfig).toHaveBeenCalledTimes(1);
  });
});

describe('the bearer token and its refresh', () => {
  it('is sent with the JSON content type, charset only where a body goes', async () => {
    const clock = new FakeClock();
    const api = await signedIn(clock);
    await api.register('device-token');
    const [request] = bed.standin.received;
    expect(request.headers.authorization).toBe(`Bearer ${api.jwt}`);
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.body).toBe('{"registrationId":"device-token"}');
  });

  it('with an expiry equal to now is still valid; a moment later it is refreshed once', async () => {
    const clock = new FakeClock();
    const api = await signedIn(clock);
    // Sets the boundary itself: a token counts as expired only when its expiry lies before now, so
    // equality is valid and one more millisecond is not.
    clock.nowMs = api.tokenExpiry?.getTime() ?? 0;
    expect(api.invalidToken()).toBe(false);

    const oldJwt = api.jwt;
    clock.advance(1);
    bed.standin.tokens.clockOffsetSeconds = 3600;
    api.onAcquire();
    api.onAcquire();
    // Two acquisitions and three concurrent requests all meet the same expired token and must
    // share a single refresh.
    await Promise.all([api.register('a'), api.register('b'), api.updateUserAppVersion('v 1.0.0')]);

    expect(requestsTo('/api/auth/refresh')).toHaveLength(1);
    const sent = bed.standin.received.filter((r) => r.path !== '/api/auth/refresh');
    expect(sent).toHaveLength(3);
    // Without this check the header comparison below would also pass if the token had never been
    // replaced.
    expect(api.jwt).not.toBe(oldJwt);
    for (const request of sent) expect(request.headers.authorization).toBe(`Bearer ${api.jwt}`);
  });

  it('sends the refresh token received by the previous refresh', async () => {
    const clock = new FakeClock();
    const api = await signedIn(clock);
    expire(api, clock);
    await api.register('a');
    const firstRefresh = JSON.parse(requestsTo('/api/auth/refresh')[0].body);
    // Compared after the refresh has completed, so it holds only while the token kept afterwards
    // equals the one that was sent.
    expect(firstRefresh.RefreshToken).toBe(api.refreshToken);
    expect(firstRefresh.Username).toBe(DEMO_ACCOUNT.username);

    expire(api, clock);
    // Removes the first refresh, so index 0 below is the second one.
    bed.standin.received.length = 0;
    await api.register('b');
    expect(JSON.parse(requestsTo('/api/auth/refresh')[0].body).RefreshToken).toBe(api.refreshToken);
  });

  it('sends the waiting requests with the old token after a refused refresh, each failing with its own error', async () => {
    const clock = new FakeClock();
    const api = await signedIn(clock);
    bed.standin.tokens.revokeRefreshTokensOf(DEMO_ACCOUNT.username);
    expire(api, clock);
    const oldJwt = api.jwt;

    // Both requests are expected to fail; waiting for all to settle keeps both outcomes, where
    // Promise.all would stop at the first rejection.
    const results = await Promise.allSettled([api.register('a'), api.getVehicles()]);
    expect(results).toEqual([
      { status: 'rejected', reason: new RegisterError('InternalErrorException') },
      { status: 'rejected', reason: new VehicleListError('InternalErrorException') },
    ]);
    // Sorted because the two waiting requests may arrive in either order.
    expect(bed.standin.received.map((r) => r.path).sort()).toEqual(['/api/auth/refresh', '/api/push/register', '/api/vehicles/last-positions']);
    for (const request of bed.standin.received.filter((r) => r.path !== '/api/auth/refresh')) {
      expect(request.headers.authorization).toBe(`Bearer ${oldJwt}`);
    }
    // A failed refresh changes neither the token nor its expiry, which is why the token still
    // counts as expired and the next acquisition can try again.
    expect(api.jwt).toBe(oldJwt);
    expect(api.invalidToken()).toBe(true);

    // The next acquisition tries again.
    bed.standin.received.length = 0;
    api.onAcquire();
    await expect(api.unregister('b')).rejects.toEqual(new RegisterError('InternalErrorException'));
    expect(requestsTo('/api/auth/refresh')).toHaveLength(1);
  });

  it('lets the requests go out once a refresh fails for a reason other than a refusal', async () => {
    const clock = new FakeClock();
    const api = await signedIn(clock);
    expire(api, clock);
    const oldJwt = api.jwt;
    // Nothing listens where the refresh goes.
    (api.appConfig as AppConfig).refreshTokenUrl = 'http://127.0.0.1:9/api/auth/refresh';
    await expect(api.register('a')).rejects.toEqual(new RegisterError('InternalErrorException'));
    expect(bed.standin.received.map((r) => [r.path, r.headers.authorization])).toEqual([['/api/push/register', `Bearer ${oldJwt}`]]);
  });

  it('never refreshes before a sign-in, even with a saved refresh token', async () => {
    const api = apiFor(bed.standin.url);
    // Supplies a user name and a refresh token but no identity token. With no expired token there
    // is nothing to refresh, and the request goes out without an authorization header.
    api.adoptSavedSession({ username: 'demo', refreshToken: 'rt.saved' });
    api.onAcquire();
    await expect(api.register('t')).rejects.toEqual(new RegisterError('InternalErrorException'));
    expect(bed.standin.received.map((r) => r.path)).toEqual(['/api/push/register']);
    expect(bed.standin.received[0].headers.authorization).toBeUndefined();
  });

  it('does not bring back a session ended while its refresh was under way', async () => {
    const clock = new FakeClock();
    const api = apiFor(bed.recorder.url, { now: clock.now });
    // Token expiry is in seconds while the clock counts milliseconds: at 500,000 ms the first
    // token, expiring at 1000 s, is valid, and at 2,000,000 ms it has expired. The second,
    // expiring at 5000 s, would be valid if it were taken over.
    const reply = (jwt: string, exp: number) =>
      JSON.stringify({
        idToken: { jwtToken: jwt, payload: { 'cognito:username': 'u', exp, auth_time: 900 } },
        refreshToken: { token: `rt-${jwt}` },
      });
    clock.nowMs = 500_000;
    bed.recorder.answer(200, reply('first', 1000), 'application/json');
    await api.login('u', 'p');
    clock.nowMs = 2_000_000;
    // The recorder now holds the refresh open until the reply is released, which leaves room to
    // end the session in between.
    bed.recorder.reply = { status: 200, hang: true };
    const waiting = api.currentIdentityToken();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Confirms that the refresh has reached the server before the session ends; otherwise the test
    // would not cover a reply that comes late.
    expect(bed.recorder.requests.map((r) => r.url)).toEqual(['/api/auth/login', '/api/auth/refresh']);

    api.endSession();
    bed.recorder.releaseHeld(200, reply('second', 5000), 'application/json');
    await expect(waiting).resolves.toBeUndefined();
    expect([api.jwt, api.refreshToken, api.username, api.tokenExpiry]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('a refresh the server refuses', () => {
  /** A client signed in at the recorder whose identity token has just expired, and what its listener heard. */
  async function expiredAtRecorder() {
    const clock = new FakeClock();
    const api = await signedInAt(bed.recorder, { now: clock.now });
    clock.nowMs = (api.tokenExpiry?.getTime() ?? 0) + 1000;
    const heard = jest.fn();
    // Registered after the sign-in, on a client whose token is already expired, so the next
    // acquisition or bearer request triggers the refresh under test.
    api.onSessionRefused(heard);
    return { api, heard, clock };
  }

  // Each row gives a label, the expected number of reports, the status and the body. The 400, 401
  // and 403 replies count as refusals; server faults and an unreadable 200 do not.
  it.each<[string, number, number, string]>([
    ['400 with the server text', 1, 400, 'NotAuthorizedException'],
    ['401', 1, 401, 'Unauthorized'],
    ['403', 1, 403, 'Forbidden'],
    ['500', 0, 500, 'Internal Server Error'],
    ['503 with an HTML page', 0, 503, '<html><body>Service Unavailable</body></html>'],
    ['200 that is no sign-in', 0, 200, 'not json'],
  ])('answered %s is reported %i time(s), however many requests wait for it', async (_case, times, status, body) => {
    const { api, heard } = await expiredAtRecorder();
    bed.recorder.answer(status, body);
    api.onAcquire();
    // The recorder gives the same answer to these requests as to the refresh, so their own
    // outcomes vary by row and are ignored.
    await Promise.allSettled([api.register('a'), api.getVehicles()]);
    api.onAcquire();
    await Promise.allSettled([api.unregister('a')]);
    // At least two refreshes must have been tried, so a single report shows that repeats are
    // suppressed, not that there was only one attempt.
    expect(bed.recorder.requests.filter((r) => r.url === '/api/auth/refresh').length).toBeGreaterThanOrEqual(2);
    expect(heard).toHaveBeenCalledTimes(times);
  });

  it('is no refusal when the server cannot be reached', async () => {
    const { api, heard } = await expiredAtRecorder();
    (api.appConfig as AppConfig).refreshTokenUrl = 'http://127.0.0.1:9/api/auth/refresh';
    await api.register('a');
    expect(bed.recorder.requests.map((r) => r.url)).toEqual(['/api/push/register']);
    expect(heard).not.toHaveBeenCalled();
  });

  it('is told to the caller of an explicit refresh sign-in, not to the listeners', async () => {
    const { api, heard } = await expiredAtRecorder();
    bed.recorder.answer(400, 'NotAuthorizedException');
    await expect(api.loginWithRefreshToken('tester', 'test-refresh')).rejects.toEqual(new LoginError('NotAuthorizedException'));
    expect(heard).not.toHaveBeenCalled();
  });

  it('is not reported for a session that ended while the refresh was under way, nor to a removed listener', async () => {
    const { api, heard } = await expiredAtRecorder();
    const removed = jest.fn();
    // Registers the listener and at once calls the remover it gets back.
    api.onSessionRefused(removed)();
    bed.recorder.reply = { status: 200, hang: true };
    const waiting = api.currentIdentityToken();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Must come before the release: the 400 that follows would otherwise be a refusal of a session
    // still held, and the remaining listener would hear it.
    api.endSession();
    bed.recorder.releaseHeld(400, 'NotAuthorizedException');
    await expect(waiting).resolves.toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    expect(removed).not.toHaveBeenCalled();
  });

  it('is reported again for a later sign-in', async () => {
    const { api, heard, clock } = await expiredAtRecorder();
    bed.recorder.answer(400, 'NotAuthorizedException');
    // Resolves even though the refresh is refused, because the old token stays held; the refusal
    // shows only through the listener.
    await api.currentIdentityToken();
    expect(heard).toHaveBeenCalledTimes(1);
    clock.nowMs = Date.now();
    bed.recorder.answer(200, SIGN_IN_REPLY, 'application/json');
    await api.login('tester', 'secret');
    clock.nowMs = (api.tokenExpiry?.getTime() ?? 0) + 1000;
    bed.recorder.answer(401, 'Unauthorized');
    await api.currentIdentityToken();
    // The same listener stays registered throughout, so the count is cumulative: one report for
    // each of the two sign-ins.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
