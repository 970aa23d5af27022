/*
 * Checks that a start deletes the refresh token left among the plain preferences and spares the
 * one in the secure store, both when the root loads and when values are read ahead.
 */
import { Preferences } from '@/platform/preferences';
import { SecureValues } from '@/platform/secure_store';
import { Api } from '@/services/api';

import { loadSharedPreferences, START, warmUpStartValues } from './start_preferences';

jest.mock('@/platform/secure_store');

beforeEach(() => Preferences.resetForTests());

describe('the start', () => {
  // An earlier install kept the refresh token among the plain preferences.
  async function earlierInstall(): Promise<void> {
    await Preferences.load();
    await Preferences.setString('refreshToken', 'rt.plain');
    Preferences.resetForTests();
    // The two stores get different values, so the last check can tell which copy survived.
    await SecureValues.set('refreshToken', 'rt.secure');
  }

  async function plainCopyOnDisk(): Promise<string | null> {
    // Reset and loaded again, so the answer rests on what was stored, not on what the start left
    // in memory.
    Preferences.resetForTests();
    await Preferences.load();
    return Preferences.containsKey('refreshToken') ? 'kept' : null;
  }

  it.each([
    ['the root', () => loadSharedPreferences(new Api(), START)],
    ['the read-ahead', () => warmUpStartValues()],
  ])('removes the plain refresh token an earlier install kept (%s)', async (_case, start) => {
    await earlierInstall();
    await start();
    await expect(plainCopyOnDisk()).resolves.toBeNull();
    await expect(SecureValues.get('refreshToken')).resolves.toBe('rt.secure');
  });
});
