/*
 * Runs the sign-in against fakes and checks which steps it takes, in what order, and where a
 * failure leads. The fakes write their calls as text lines into one log, so the order across
 * server, store and page can be compared as a plain list. The language cases vary the user's saved
 * language and the app's own, since these two decide what is saved, switched and sent to the
 * server. The last group checks the two pure functions that turn an error into a message and the
 * message into an action.
 */
import { type LoginDeps, loginFailureMessage, type LoginUserDetails, routeLoginFailure, signIn } from './login_sequence';

class LoginError extends Error {}
const isLoginError = (e: unknown): e is LoginError => e instanceof LoginError;
/**
 * A fetch that gets no connection rejects with a TypeError, which the fake login error does not
 * extend, so the two checks cannot both match.
 */
const isConnectionFailure = (e: unknown) => e instanceof TypeError;

interface Fake {
  deps: LoginDeps<LoginUserDetails, string>;
  log: string[];
  details: LoginUserDetails;
}

/**
 * Builds the fakes for one sign-in; `fail` names the step that throws, one of login, refresh,
 * version or details.
 */
function fake(options: { details?: LoginUserDetails; appLanguage?: string; fail?: string } = {}): Fake {
  const log: string[] = [];
  // The test gets back the same object that `getUserDetail` resolves with, so a language filled in
  // by the sign-in shows up in `details.language`.
  const details = options.details ?? { language: 'it-IT' };
  const step = (name: string) => {
    if (options.fail === name) throw new LoginError('InternalErrorException');
  };
  const deps: LoginDeps<LoginUserDetails, string> = {
    // The line is logged before the step may throw, so a failing call still appears in the log.
    login: async (u, p) => { log.push(`login ${u}/${p}`); step('login'); },
    loginWithRefreshToken: async (u, t) => { log.push(`refresh ${u}/${t}`); step('refresh'); },
    updateUserAppVersion: async (v) => { log.push(`version ${v}`); step('version'); },
    getUserDetail: async () => { log.push('details'); step('details'); return details; },
    updateUserLanguage: async (l, c) => { log.push(`server language ${l} ${c}`); },
    appLanguageCode: () => options.appLanguage ?? 'it',
    setLocale: async (code) => { log.push(`languageCode ${code}`); return `${code}_${code.toUpperCase()}`; },
    applyLocale: (locale) => log.push(`app locale ${locale}`),
    saveUserLanguage: (text) => log.push(`userLanguage ${text}`),
    setLoggedIn: (flag) => log.push(`logged in ${flag}`),
    setUserDetails: () => log.push('store details'),
    selectFirstTab: () => log.push('tab 0'),
    versionText: () => '1.0.0',
    setLoader: (state) => log.push(`loader ${state.name}`),
    setFieldsEnabled: (flag) => log.push(`fields ${flag}`),
    openMainFrame: () => log.push('main frame'),
  };
  return { deps, log, details };
}

describe('signing in', () => {
  it('runs the password login and the after-login steps in order', async () => {
    const { deps, log } = fake({ details: { language: 'es-ES' } });
    await signIn(deps, { kind: 'password', userName: 'demo', password: 'pw' });
    // The first "logged in true" comes before the server call, the second from the steps shared by
    // both ways of signing in. "es-ES" is cut at the hyphen: "es" goes to the locale, the whole
    // text to "userLanguage", and both parts to the server.
    expect(log).toEqual([
      'logged in true',
      'tab 0',
      'login demo/pw',
      'version 1.0.0',
      'details',
      'store details',
      'languageCode es',
      'userLanguage es-ES',
      'app locale es_ES',
      'logged in true',
      'fields true',
      'loader CALL_OK',
      'server language es ES',
      'main frame',
    ]);
  });

  it('signs in by refresh token without touching the tab', async () => {
    const { deps, log } = fake();
    await signIn(deps, { kind: 'refreshToken', userName: 'demo', refreshToken: 'rt' });
    // With a refresh token the fields are locked and the loader set before the call; a password
    // sign-in touches neither until the shared steps.
    expect(log.slice(0, 5)).toEqual(['fields false', 'loader SEND_CALL', 'logged in true', 'refresh demo/rt', 'loader CALL_OK']);
    expect(log).not.toContain('tab 0');
    expect(log.at(-1)).toBe('main frame');
  });

  it('takes the app language for a user without one and tells the server it-IT', async () => {
    const { deps, log, details } = fake({ details: {} });
    await signIn(deps, { kind: 'password', userName: 'demo', password: 'pw' });
    // The filled-in "it" has no hyphen, so its only part serves as language and, in upper case, as
    // country: "it IT" here does not come from the fallback.
    expect(details.language).toBe('it');
    expect(log).toContain('userLanguage it');
    expect(log).toContain('server language it IT');
    expect(log.some((line) => line.startsWith('languageCode'))).toBe(false);
  });

  it('leaves the language alone while the app runs in a language it lacks', async () => {
    // "de" is not among the supported codes, so the language block is skipped and nothing is
    // filled in; the server then gets the fixed fallback "it", "IT".
    const { deps, log, details } = fake({ details: {}, appLanguage: 'de' });
    await signIn(deps, { kind: 'password', userName: 'demo', password: 'pw' });
    expect(details.language).toBeUndefined();
    expect(log.some((line) => line.startsWith('userLanguage'))).toBe(false);
    expect(log).toContain('server language it IT');
  });

  it('splits a language without country into the code twice', async () => {
    const { deps, log } = fake({ details: { language: 'fr' } });
    await signIn(deps, { kind: 'password', userName: 'demo', password: 'pw' });
    expect(log).toContain('server language fr FR');
  });

  // Nothing in the sequence catches an error, so a rejected step reaches the caller and the later
  // steps never run.
  it.each(['login', 'version', 'details'])('stops before the main frame when %s fails', async (failing) => {
    const { deps, log } = fake({ fail: failing });
    await expect(signIn(deps, { kind: 'password', userName: 'demo', password: 'pw' })).rejects.toThrow(LoginError);
    expect(log).not.toContain('main frame');
  });
});

describe('a failed sign-in', () => {
  // An empty login message stays an empty string here and is not turned into undefined; the
  // routing below replaces both with the general error key.
  it.each([
    ['a login error', new LoginError('NotAuthorizedException'), 'NotAuthorizedException'],
    ['a login error without text', new LoginError(''), ''],
    ['no connection', new TypeError('fetch failed'), 'SocketException'],
    ['anything else', new Error('boom'), undefined],
  ])('takes the message of %s', (_label, error, expected) => {
    expect(loginFailureMessage(error, isLoginError, isConnectionFailure)).toBe(expected);
  });

  // The expiry check looks for "PasswordExpired" anywhere in the message, so both spellings match.
  // The typed password then decides between changing it and logging out; for other messages the
  // flag has no effect.
  it.each([
    ['NotAuthorizedException', true, { kind: 'showError', key: 'NotAuthorizedException' }],
    ['', true, { kind: 'showError', key: 'InternalErrorException' }],
    [undefined, false, { kind: 'showError', key: 'InternalErrorException' }],
    ['SocketException', true, { kind: 'showError', key: 'SocketException' }],
    ['User PasswordExpired', true, { kind: 'changePassword' }],
    ['PasswordExpiredException', false, { kind: 'logout' }],
  ])('message %p with a typed password %p leads to %p', (message, typed, expected) => {
    expect(routeLoginFailure(message, typed)).toEqual(expected);
  });
});
