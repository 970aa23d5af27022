/*
 * Checks which saved keys a logout removes, in what order its steps run, and that a failing step
 * does not stop the rest. The fake store keeps the keys in a set and writes each step to a log, so
 * the tests can compare both what is left and what was tried.
 */
import { removeSavedUserInfo, type LogoutDeps } from './logout_sequence';

/**
 * failing gives, per key, how many removals are still to fail: { refreshToken: 1 } fails once and
 * then works.
 */
function fakeStore(saved: string[], failing: Record<string, number> = {}) {
  const keys = new Set(saved);
  const log: string[] = [];
  const deps: LogoutDeps = {
    unregisterPush: async () => { log.push('unregister'); },
    containsKey: (key) => keys.has(key),
    remove: async (key) => {
      // Logged before the possible throw, so failed attempts are in the log too.
      log.push(`remove ${key}`);
      if ((failing[key] ?? 0) > 0) {
        failing[key]--;
        throw new Error('disk full');
      }
      keys.delete(key);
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
    const { deps, keys, log } = fakeStore(ALL);
    await removeSavedUserInfo(deps, { alsoUserName });
    expect([...keys].sort()).toEqual([...kept].sort());
    // Only the first and last steps are fixed; the order of the removals between them is left
    // open.
    expect(log[0]).toBe('unregister');
    expect(log.at(-1)).toBe('end session');
  });

  it('skips keys that are not saved', async () => {
    const { deps, log } = fakeStore(['auth_time']);
    await removeSavedUserInfo(deps, { alsoUserName: true });
    expect(log).toEqual(['unregister', 'remove auth_time', 'end session']);
  });

  it('goes on after a failed removal and tries the refresh token twice', async () => {
    // One failure is made good by the second try, while five outlast the tries, so only
    // rememberMeChecked is reported. The removed auth_time shows that the sequence went on.
    const { deps, keys } = fakeStore(ALL, { refreshToken: 1, rememberMeChecked: 5 });
    const failed = await removeSavedUserInfo(deps, { alsoUserName: false });
    expect(keys.has('refreshToken')).toBe(false);
    expect(keys.has('auth_time')).toBe(false);
    expect(failed).toEqual(['rememberMeChecked']);
  });

  it('ends the session even when the push token cannot be unregistered', async () => {
    const { deps, log } = fakeStore(ALL);
    // The rejection has to be caught inside the sequence; if it came through, the await below
    // would fail the test.
    deps.unregisterPush = () => Promise.reject(new Error('offline'));
    await removeSavedUserInfo(deps, { alsoUserName: false });
    expect(log.at(-1)).toBe('end session');
  });
});
