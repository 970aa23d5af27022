import { Preferences } from '@/platform/preferences';
import { SecureValues } from '@/platform/secure_store';

import { DEMO_ACCOUNT } from '../../tools/standin/fixtures';
import { Api } from './api';
import { ConnectionFailure, LoginError, ReplyFormatError } from './api_errors';
import { apiFor, FakeClock } from './testing/api_for_tests';
import { apiTestBed } from './testing/api_test_bed';

// Jest's transform lifts this call above the imports, so modules loaded by them get the mocked
// store too.
jest.mock('@/platform/secure_store');

const { username, password } = DEMO_ACCOUNT;
const bed = apiTestBed();
beforeEach(() => {
  // The mocked store is shared by all tests here; a refresh token left by an earlier login would
  // break the check below that nothing was saved. The cast reaches a method that exists for tests
  // only.
  (SecureValues as unknown as { clearForTests(): void }).clearForTests();
});

/**
 * Builds a reply that login accepts, with single values swapped. Because of "??" an empty string
 * is kept and reaches the reply, which the "empty ..." cases need; only a missing override takes
 * the default. "exp" is typed unknown so that text or a fraction can be put there. Both times are
 * in seconds.
 */
function signInReply(overrides: { exp?: unknown; jwt?: string; refresh?: string; username?: string } = {}) {
  return JSON.stringify({
    idToken: {
      jwtToken: overrides.jwt ?? 'jwt-1',
      payload: { 'cognito:username': overrides.username ?? 'marta', exp: overrides.exp ?? 1_900_000_000, auth_time: 1_800_000_000 },
    },
    refreshToken: { token: overrides.refresh ?? 'refresh-1' },
  });
}

describe('Api.login', () => {
  it('posts the credentials with the content type only and keeps and saves the session', async () => {
    const api = apiFor(bed.standin.url);
    const jwt = await api.login(username, password);

    const [request] = bed.standin.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/auth/login');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request.headers.authorization).toBeUndefined();
    // Compared as text, not as parsed JSON, so member order, capital letters and the absence of
    // spaces count as well.
    expect(request.body).toBe(`{"Username":"${username}","Password":"${password}"}`);

    expect(jwt).toBe(api.jwt);
    expect(api.username).toBe(username);
    expect(api.refreshToken).toMatch(/^rt\./);
    expect(await SecureValues.get('refreshToken')).toBe(api.refreshToken);
    // The refresh token belongs in the secure store alone; the plain preferences hold just the
    // username and the sign-in time.
    expect(Preferences.getString('refreshToken')).toBeUndefined();
    expect(Preferences.getString('username')).toBe(username);
    expect(Number.isInteger(Preferences.getInt('auth_time'))).toBe(true);
  });

  it('sends the body as UTF-8 bytes', async () => {
    bed.recorder.answer(200, signInReply(), 'application/json');
    await apiFor(bed.recorder.url).login('Müller', 'pässwörd €');
    // Compares bytes, since a wrong encoding could be hidden by decoding it the same way: "ü" has
    // to arrive as the two bytes C3 BC, and "€" as three.
    expect(bed.recorder.only().body.equals(Buffer.from('{"Username":"Müller","Password":"pässwörd €"}', 'utf8'))).toBe(true);
  });

  it('sets the expiry from "exp" and counts the token expired only after that moment', async () => {
    bed.recorder.answer(200, signInReply({ exp: 1_900_000_000 }), 'application/json');
    // "exp" counts seconds and the clock milliseconds, hence the factor of 1000. The clock starts
    // one second early, so advancing by 1000 lands exactly on the expiry, where the token still
    // counts as good; one millisecond more ends it.
    const clock = new FakeClock(1_900_000_000_000 - 1000);
    const api = apiFor(bed.recorder.url, { now: clock.now });
    await api.login('marta', 'pw');
    expect(api.tokenExpiry?.getTime()).toBe(1_900_000_000_000);
    clock.advance(1000);
    expect(api.invalidToken()).toBe(false);
    clock.advance(1);
    expect(api.invalidToken()).toBe(true);
    expect(Preferences.getInt('auth_time')).toBe(1_800_000_000);
  });

  it('takes the reply text as message for 400 and 500, decoded by its charset', async () => {
    const api = apiFor(bed.standin.url);
    await expect(api.login(username, 'wrong')).rejects.toEqual(new LoginError('NotAuthorizedException'));

    // In Latin-1 "ñ" is the single byte F1, which is not valid UTF-8 here, so the message comes
    // out right only if the declared charset is followed.
    bed.recorder.answer(500, Buffer.from('Contraseña caducada: PasswordExpired', 'latin1'), 'text/plain; charset=ISO-8859-1');
    await expect(apiFor(bed.recorder.url).login('a', 'b')).rejects.toEqual(new LoginError('Contraseña caducada: PasswordExpired'));
  });

  // 201 is in the list because 200 alone counts as success. The text "nope" must not show up as
  // the message, unlike the text of a 400 or 500.
  it.each([401, 201, 404])('fails with "InternalErrorException" on status %i', async (status) => {
    bed.recorder.answer(status, 'nope');
    const failure = apiFor(bed.recorder.url).login('a', 'b');
    await expect(failure).rejects.toBeInstanceOf(LoginError);
    await expect(failure).rejects.toHaveProperty('message', 'InternalErrorException');
  });

  // The rows fix the order of the checks: idToken, jwtToken, refreshToken, username, exp,
  // auth_time, with the first gap naming the error. An idToken that is present but null already
  // passes the first check and fails as "empty jwttoken". The row with "exp":1 reports the missing
  // auth_time, so presence is checked before the expiry is compared with the clock.
  it.each([
    ['null', 'empty idtoken'],
    ['{"refreshToken":{"token":"r"}}', 'empty idtoken'],
    ['{}', 'empty idtoken'],
    ['{"idToken":null}', 'empty jwttoken'],
    ['{"idToken":{}}', 'empty jwttoken'],
    ['{"idToken":{"jwtToken":"j"}}', 'empty refreshToken'],
    ['{"idToken":{"jwtToken":"j"},"refreshToken":{}}', 'empty refreshToken'],
    ['{"idToken":{"jwtToken":"j"},"refreshToken":{"token":"r"}}', 'empty cognito:username'],
    ['{"idToken":{"jwtToken":"j","payload":{"cognito:username":"u"}},"refreshToken":{"token":"r"}}', 'empty exp'],
    ['{"idToken":{"jwtToken":"j","payload":{"cognito:username":"u","exp":1}},"refreshToken":{"token":"r"}}', 'empty auth_time'],
    [signInReply({ jwt: '' }), 'empty jwttoken'],
    [signInReply({ jwt: '', refresh: '' }), 'empty jwttoken'],
    [signInReply({ refresh: '' }), 'empty refreshToken'],
    [signInReply({ username: '' }), 'empty cognito:username'],
  ])('checks the reply %s whole and fails with "%s", keeping nothing', async (reply, message) => {
    const api = apiFor(bed.recorder.url);
    // A first successful login gives the client something to lose; without it, a failed login that
    // wiped or half replaced the session would go unnoticed.
    bed.recorder.answer(200, signInReply({ jwt: 'kept', refresh: 'kept-refresh' }), 'application/json');
    await api.login('marta', 'pw');
    const before = { jwt: api.jwt, refreshToken: api.refreshToken, expiry: api.tokenExpiry };

    bed.recorder.answer(200, reply, 'application/json');
    await expect(api.login('other', 'pw')).rejects.toEqual(new LoginError(message));
    expect({ jwt: api.jwt, refreshToken: api.refreshToken, expiry: api.tokenExpiry }).toEqual(before);
    expect(await SecureValues.get('refreshToken')).toBe('kept-refresh');
    expect(Preferences.getString('username')).toBe('marta');
  });

  // These replies have the wrong shape rather than a gap, so they raise ReplyFormatError and not
  // LoginError. The real number is put in by replacing text, because JSON.stringify would write
  // 1800000000.0 without its fraction.
  it.each([
    ['not JSON', 'Welcome!'],
    ['a list', '[]'],
    ['"exp" as text', signInReply({ exp: '1900000000' })],
    ['"exp" with a fraction', signInReply({ exp: 1.5 })],
    ['"auth_time" written as a real', signInReply().replace('1800000000', '1800000000.0')],
    ['"idToken" as text', '{"idToken":"j"}'],
  ])('fails with a format failure on a reply that is %s', async (_case, reply) => {
    bed.recorder.answer(200, reply, 'application/json');
    const api = apiFor(bed.recorder.url);
    await expect(api.login('a', 'b')).rejects.toBeInstanceOf(ReplyFormatError);
    expect(api.jwt).toBeUndefined();
  });

  // The offset is expiry minus now, so -1000 sets the clock one second past the expiry. Login is
  // stricter than invalidToken: an expiry equal to now is refused here, while a token already held
  // is still good at that very moment.
  it.each([
    ['equal to now', 0],
    ['a second before now', -1000],
    ['long past', -1_000_000_000_000],
  ])('refuses a reply whose expiry is %s as a format failure, keeping and saving nothing', async (_case, offsetMs) => {
    const clock = new FakeClock(1_900_000_000_000 - offsetMs);
    const api = apiFor(bed.recorder.url, { now: clock.now });
    bed.recorder.answer(200, signInReply({ exp: 1_900_000_000 }), 'application/json');
    await expect(api.login('marta', 'pw')).rejects.toBeInstanceOf(ReplyFormatError);
    expect([api.jwt, api.refreshToken, api.tokenExpiry]).toEqual([undefined, undefined, undefined]);
    expect(await SecureValues.get('refreshToken')).toBeNull();

    // The recorder still gives the same reply; only the clock moves, to one second before the
    // expiry. The login now succeeds, so the refusal came from the time alone and left the client
    // usable.
    clock.nowMs = 1_900_000_000_000 - 1000;
    await expect(api.login('marta', 'pw')).resolves.toBe('jwt-1');
  });

  it('fails with a connection failure when nothing listens or nothing answers', async () => {
    await expect(apiFor('http://127.0.0.1:9').login('a', 'b')).rejects.toBeInstanceOf(ConnectionFailure);

    // The recorder takes the request but never completes its answer, so only the client's own
    // limit of 150 ms can end the wait. The bound of 2000 ms leaves room for a slow machine.
    bed.recorder.reply = { status: 200, hang: true };
    const started = Date.now();
    await expect(apiFor(bed.recorder.url, { timeoutMs: 150 }).login('a', 'b')).rejects.toBeInstanceOf(ConnectionFailure);
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('Api.loginWithRefreshToken', () => {
  it('posts the refresh token, completes with an empty text and sends the new token next time', async () => {
    const api = apiFor(bed.standin.url);
    await api.login(username, password);
    const first = api.refreshToken;
    const oldJwt = api.jwt;
    // Emptied in place so that the first entry is the refresh request and not the login before it.
    bed.standin.received.length = 0;

    await expect(api.loginWithRefreshToken(username, first ?? '')).resolves.toBe('');
    const [request] = bed.standin.received;
    expect(request.path).toBe('/api/auth/refresh');
    // The client holds a token by now, yet the refresh request must go out without it.
    expect(request.headers.authorization).toBeUndefined();
    expect(request.body).toBe(`{"Username":"${username}","RefreshToken":"${first}"}`);
    expect(api.jwt).not.toBe(oldJwt);
    expect(api.refreshToken).toBe(first);
  });

  it('fails with the reply text for a refused refresh token', async () => {
    await expect(apiFor(bed.standin.url).loginWithRefreshToken(username, 'rt.unknown')).rejects.toEqual(
      new LoginError('NotAuthorizedException'),
    );
  });
});

describe('the saved session', () => {
  it('is adopted only where the client holds nothing of its own', async () => {
    // The configuration never arrives, so adopting a session has to work at once, without waiting
    // for it.
    const api = new Api({ loadConfig: () => new Promise(() => undefined) });
    api.adoptSavedSession({ username: 'saved', refreshToken: 'saved-rt' });
    expect([api.username, api.refreshToken]).toEqual(['saved', 'saved-rt']);
    api.adoptSavedSession({ username: 'other', refreshToken: 'other-rt' });
    expect([api.username, api.refreshToken]).toEqual(['saved', 'saved-rt']);
  });

  it('ends with every sign-in field cleared', async () => {
    const api = apiFor(bed.standin.url);
    await api.login(username, password);
    api.endSession();
    expect([api.jwt, api.refreshToken, api.username, api.tokenExpiry]).toEqual([undefined, undefined, undefined, undefined]);
  });
});
