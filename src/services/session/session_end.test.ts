/*
 * Runs `logOut` with a real client against a local test server and a mocked push service. The
 * tests check what the order of the stages gives: the push token is unregistered while the client
 * still holds its tokens, then deleted on the device, and only then is the session ended. Client
 * and server each have a clock, and both must be moved together for a token to expire on both
 * sides.
 */
import { AppState } from '@/models/app_state';

import { DEMO_ACCOUNT, fixtures, resetFixtures } from '../../../tools/standin/fixtures';
import { Api } from '../api';
import { AppPreferences, PreferenceKeys } from '../app_preferences';
import { apiFor, FakeClock } from '../testing/api_for_tests';
import { apiTestBed } from '../testing/api_test_bed';
import { logOut } from './session_end';

jest.mock('@/platform/secure_store');

const { pushForTests } = jest.requireMock<typeof import('@/platform/__mocks__/push')>('../../platform/push');

const bed = apiTestBed();
/**
 * In seconds, as the server's offset takes it; `FakeClock` counts milliseconds, so two hours are
 * 7200 there and 7,200,000 here.
 */
const HOUR = 3600;

beforeEach(() => {
  resetFixtures();
  pushForTests.reset();
  pushForTests.serverTokens = () => fixtures.account.pushTokens;
});

async function moveStandinClock(seconds: number): Promise<void> {
  const reply = await fetch(`${bed.standin.url}/__standin/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ clockOffsetSeconds: seconds }),
  });
  expect(reply.status).toBe(200);
}

describe('logOut', () => {
  afterEach(async () => {
    // The server is shared by the tests, so its offset goes back to 0 or the next sign-in would
    // start two hours ahead.
    await moveStandinClock(0);
    Api.replaceInstanceForTests(undefined);
  });

  // With false the store is cleared before the push token is unregistered, with true after the
  // saved keys are removed; the same requests are expected both ways.
  it.each([false, true])(
    'with an expired identity token (from the profile: %s) unregisters the push token with a refreshed one, then ends the session',
    async (fromProfile) => {
      const clock = new FakeClock();
      const api = apiFor(bed.standin.url, { now: clock.now });
      Api.replaceInstanceForTests(api);
      await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
      await api.register(pushForTests.token);
      expect(fixtures.account.pushTokens).toEqual([pushForTests.token]);
      const expired = api.jwt;
      // Two hours later, on both clocks: the identity token is past its expiry.
      clock.advance(2 * HOUR * 1000);
      await moveStandinClock(2 * HOUR);
      // Drops the requests of the login and the registration, so that index 1 below is the
      // unregistration.
      bed.standin.received.length = 0;

      await logOut(new AppState({ api }), { fromProfile });

      expect(fixtures.account.pushTokens).toEqual([]);
      const paths = bed.standin.received.map((request) => request.path);
      expect(paths).toEqual(['/api/auth/refresh', '/api/push/unregister']);
      const bearer = bed.standin.received[1].headers.authorization;
      expect(bearer).toMatch(/^Bearer id\./);
      expect(bearer).not.toBe(`Bearer ${expired}`);
      expect(api.jwt).toBeUndefined();
      expect(api.refreshToken).toBeUndefined();
      // The device's token goes too, once the server no longer holds it.
      expect(pushForTests.deletions).toEqual([{ token: 'device-token-1', heldByServer: [] }]);
    },
  );

  it('after the server refused the refresh, sends no unregister it would refuse and deletes the device token', async () => {
    const clock = new FakeClock();
    const api = apiFor(bed.standin.url, { now: clock.now });
    Api.replaceInstanceForTests(api);
    await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await api.register(pushForTests.token);
    clock.advance(2 * HOUR * 1000);
    await moveStandinClock(2 * HOUR);
    // The server has revoked the sign-in: the refresh is refused.
    bed.standin.tokens.reset();
    // The refused refresh does not reject here: `currentIdentityToken` swallows the failure and
    // gives the token held, so the refusal shows only in `sessionRefused`.
    await api.currentIdentityToken();
    expect(api.sessionRefused).toBe(true);
    bed.standin.received.length = 0;

    await logOut(new AppState({ api }), { fromProfile: false });

    expect(bed.standin.received.filter((request) => request.path === '/api/push/unregister')).toEqual([]);
    // The server still holds the registration, but it names a token the phone no longer has.
    expect(pushForTests.deletions).toEqual([{ token: 'device-token-1', heldByServer: ['device-token-1'] }]);
    expect(api.jwt).toBeUndefined();
  });

  it('ends the session and removes the saved sign-in even when the device token cannot be deleted', async () => {
    const api = apiFor(bed.standin.url);
    Api.replaceInstanceForTests(api);
    await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    // `waitAtMost` turns this rejection into the outcome 'failed', so the sequence goes on to end
    // the session and remove the keys.
    pushForTests.deletionFailure = new Error('SERVICE_NOT_AVAILABLE');
    await logOut(new AppState({ api }), { fromProfile: false });
    expect(api.jwt).toBeUndefined();
    expect(AppPreferences.has(PreferenceKeys.authTime)).toBe(false);
  });
});
