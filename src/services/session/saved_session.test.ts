/*
 * Checks that reading the saved refresh token gives the text or undefined, and that a store whose
 * read rejects counts as one with nothing saved.
 */
import { SecureValues } from '@/platform/secure_store';

import { SavedSession } from './saved_session';

jest.mock('@/platform/secure_store');

describe('SavedSession.readRefreshToken', () => {
  afterEach(() => jest.restoreAllMocks());

  it('gives the saved token, or none when nothing is saved', async () => {
    await SecureValues.set('refreshToken', 'rt.1');
    await expect(SavedSession.readRefreshToken()).resolves.toBe('rt.1');
    await SecureValues.remove('refreshToken');
    await expect(SavedSession.readRefreshToken()).resolves.toBeUndefined();
  });

  it('gives none when the key store cannot be read, without logging a value', async () => {
    // The rejection is caught inside `readRefreshToken`, so the caller gets undefined;
    // `restoreAllMocks` then gives the next test the former `get` back.
    jest.spyOn(SecureValues, 'get').mockRejectedValue(new Error('key invalidated'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(SavedSession.readRefreshToken()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('saved refresh token not readable');
  });
});
