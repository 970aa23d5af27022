/*
 * Checks the clean-up at logout: the push registration and device token go first, then the session
 * ends, then the saved keys are removed one by one. A fake store holds the keys and logs the
 * calls, so both the order and what is left can be compared. Failures must not stop the clean-up,
 * and the names of keys that could not be removed are returned. The last group uses fake timers to
 * show that a service that never answers delays the logout by no more than `LOGOUT_WAIT_MS`.
 */
import { LOGOUT_WAIT_MS, type LogoutDeps, removeSavedUserInfo } from './logout_sequence';

/**
 * A promise that never settles, standing for a service that gives no answer; as `Promise<never>`
 * it fits in place of any of the asynchronous steps.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * `failing` says how many times the removal of a key throws before it succeeds: 1 fails once and
 * then works, a high number outlasts the retries.
 */
function fakeStore(saved: string[], failing: Record<string, number> = {}) {
  const keys = new Set(saved);
  const log: string[] = [];
  const deps: LogoutDeps = {
    unregisterPush: async () => {
      log.push('unregister');
    },
    deletePushToken: async () => {
      log.push('delete push token');
    },
    containsKey: (key) => keys.has(key.name),
    remove: async (key) => {
      // Logged before the possible failure, so each attempt leaves a line, not just the successful
      // ones.
      log.push(`remove ${key.name}`);
      if ((failing[key.name] ?? 0) > 0) {
        failing[key.name]--;
        throw new Error('disk full');
      }
      keys.delete(key.name);
    },
    endSession: () => log.push('end session'),
  };
  return { deps, keys, log };
}

const ALL = ['username', 'refreshToken', 'rememberMeChecked', 'auth_time', 'selectedVehicleId', 'userLanguage', 'languageCode', 'showTutorial', 'versionNumber'];

describe('removing the saved session', () => {
  it.each([
    [false, ['username', 'userLanguage', 'languageCode', 'showTutorial', 'versionNumber']],
    [true, ['userLanguage', 'languageCode', 'showTutorial', 'versionNumber']],
  ])('with the user name too (%s) keeps %p', async (alsoUserName, kept) => {
    const { deps, keys } = fakeStore(ALL);
    await removeSavedUserInfo(deps, { alsoUserName });
    // Both sides are sorted because only the set of remaining keys matters here; the order of
    // removal has its own test.
    expect([...keys].sort()).toEqual([...kept].sort());
  });

  it('unregisters while the session is held, deletes the device token, ends the session, then removes the keys in order, the user name first', async () => {
    const { deps, log } = fakeStore(ALL);
    await removeSavedUserInfo(deps, { alsoUserName: true });
    expect(log).toEqual([
      'unregister',
      'delete push token',
      'end session',
      'remove username',
      'remove refreshToken',
      'remove rememberMeChecked',
      'remove auth_time',
      'remove selectedVehicleId',
    ]);
  });

  it('ends the session only once the unregistration has answered', async () => {
    const { deps, log } = fakeStore([]);
    let answer: () => void = () => undefined;
    // The promise is resolved by hand through `answer`. This replacement logs nothing, so an empty
    // log after 20 ms shows that no later step has started.
    deps.unregisterPush = () => new Promise<void>((resolve) => (answer = resolve));
    const done = removeSavedUserInfo(deps, { alsoUserName: false });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(log).toEqual([]);
    answer();
    await done;
    expect(log).toEqual(['delete push token', 'end session']);
  });

  it('skips keys that are not saved', async () => {
    const { deps, log } = fakeStore(['auth_time']);
    await removeSavedUserInfo(deps, { alsoUserName: true });
    expect(log).toEqual(['unregister', 'delete push token', 'end session', 'remove auth_time']);
  });

  it('goes on after a failed removal and tries the refresh token twice', async () => {
    // The refresh token fails once and is gone after the second try, so it is not reported.
    // "rememberMeChecked" still fails and is the one name returned, while "auth_time", which comes
    // after it, is removed all the same.
    const { deps, keys } = fakeStore(ALL, { refreshToken: 1, rememberMeChecked: 5 });
    const failed = await removeSavedUserInfo(deps, { alsoUserName: false });
    expect(keys.has('refreshToken')).toBe(false);
    expect(keys.has('auth_time')).toBe(false);
    expect(failed).toEqual(['rememberMeChecked']);
  });

  it('deletes the device token and ends the session even when the push token cannot be unregistered', async () => {
    const { deps, log } = fakeStore(ALL);
    deps.unregisterPush = () => Promise.reject(new Error('offline'));
    await removeSavedUserInfo(deps, { alsoUserName: false });
    expect(log.slice(0, 2)).toEqual(['delete push token', 'end session']);
  });
});

describe('removing the saved session when a service never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Moves the fake clock on by `ms` and tells whether the work has settled by then. Calls add up:
  // `LOGOUT_WAIT_MS - 1` followed by 1 lands exactly on the bound.
  async function settledWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
    let settled = false;
    void work.finally(() => (settled = true));
    await jest.advanceTimersByTimeAsync(ms);
    return settled;
  }

  it.each([
    ['the unregistration', 'unregisterPush', ['delete push token', 'end session']],
    ['the device token deletion', 'deletePushToken', ['unregister', 'end session']],
  ] as const)('gives up on %s after the bound and still ends the session and removes the keys', async (_case, stage, first) => {
    const { deps, keys, log } = fakeStore(ALL);
    deps[stage] = never;
    const done = removeSavedUserInfo(deps, { alsoUserName: true });
    expect(await settledWithin(done, LOGOUT_WAIT_MS - 1)).toBe(false);
    // One millisecond before the bound the session is still held, so the hanging step is really
    // being waited for.
    expect(log).not.toContain('end session');
    expect(await settledWithin(done, 1)).toBe(true);
    expect(log.slice(0, 2)).toEqual(first);
    expect(keys.has('auth_time')).toBe(false);
  });

  it('gives every removal together at most the bound, then reports those not done', async () => {
    const { deps, keys } = fakeStore(ALL);
    // The original is kept first, since the replacement passes the other keys on to it and would
    // otherwise call itself.
    const remove = deps.remove;
    deps.remove = (key) => (key.name === 'rememberMeChecked' ? never() : remove(key));
    const done = removeSavedUserInfo(deps, { alsoUserName: false });
    expect(await settledWithin(done, LOGOUT_WAIT_MS)).toBe(true);
    // The hanging removal uses up the shared time, so the two keys after it are reported as well,
    // although their own removal would have worked.
    await expect(done).resolves.toEqual(['rememberMeChecked', 'auth_time', 'selectedVehicleId']);
    expect(keys.has('refreshToken')).toBe(false);
  });
});
