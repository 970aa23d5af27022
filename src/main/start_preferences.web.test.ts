/*
 * Checks that a start in the browser build hands the saved refresh token to a new client and still
 * leaves it stored afterwards.
 */
import { Preferences } from '@/platform/preferences';
import { Api } from '@/services/api';
import { SavedSession } from '@/services/session/saved_session';

import { loadSharedPreferences, START } from './start_preferences';

// The browser build has no key store: its secret lives among the preferences.
jest.mock('@/platform/secure_store', () => jest.requireActual('@/platform/secure_store.web'));

describe('the start in the browser build', () => {
  it('keeps the saved refresh token, which is no plain copy there', async () => {
    await Preferences.load();
    await SavedSession.save('rt.saved', 'demo', 1_800_000_000);
    Preferences.resetForTests();
    const api = new Api();
    await loadSharedPreferences(api, START);
    expect(api.refreshToken).toBe('rt.saved');
    // The client holding the token does not prove it is still saved, so it is read once more after
    // a reset.
    Preferences.resetForTests();
    await expect(SavedSession.readRefreshToken()).resolves.toBe('rt.saved');
  });
});
