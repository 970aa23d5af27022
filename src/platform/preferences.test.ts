/*
 * Tests the cache and the disk side of `Preferences` together, over AsyncStorage. Before each test
 * both sides are emptied. Inside a test, `resetForTests` followed by `load` plays a restart of the
 * app: the cache is gone, so whatever is read afterwards can only come from the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from './preferences';

beforeEach(async () => {
  // Clearing the storage alone is not enough: the cache and the finished `loading` promise of the
  // previous test would remain, and `load` would return without reading the disk.
  await AsyncStorage.clear();
  Preferences.resetForTests();
});

describe('Preferences', () => {
  it('answers a read right after a write, before the disk write has finished', async () => {
    await Preferences.load();
    // Not awaited: `setString` fills the cache before it returns its promise, so the next line
    // already sees the value.
    void Preferences.setString('username', 'marta');
    expect(Preferences.getString('username')).toBe('marta');
  });

  it('keeps the type of each value across a reload', async () => {
    await Preferences.load();
    await Preferences.setInt('auth_time', 1766300000);
    await Preferences.setBool('showTutorial', false);
    await Preferences.setString('languageCode', 'it');
    Preferences.resetForTests();
    await Preferences.load();

    expect(Preferences.getInt('auth_time')).toBe(1766300000);
    expect(Preferences.getBool('showTutorial')).toBe(false);
    expect(Preferences.getString('languageCode')).toBe('it');
    // a value of another kind reads as absent
    expect(Preferences.getString('auth_time')).toBeUndefined();
    expect(Preferences.getInt('showTutorial')).toBeUndefined();
  });

  it('removes a key from the cache and from the disk', async () => {
    await Preferences.load();
    await Preferences.setString('refreshToken', 'x');
    await Preferences.remove('refreshToken');
    expect(Preferences.containsKey('refreshToken')).toBe(false);
    // Without this reset the second `load` would return the first one's promise, and the check
    // would say nothing about the disk.
    Preferences.resetForTests();
    await Preferences.load();
    expect(Preferences.getString('refreshToken')).toBeUndefined();
  });

  it('refuses to store a real number as an integer', async () => {
    // The refusal comes as a rejected promise, before the cache is touched, so the key stays
    // absent.
    await expect(Preferences.setInt('auth_time', 1.5)).rejects.toThrow(TypeError);
    expect(Preferences.containsKey('auth_time')).toBe(false);
  });

  it('runs as empty when the storage cannot be read, and reads it again on the next load', async () => {
    // Written past `Preferences`, so only a load that reaches the disk can bring it in. The JSON
    // quotes matter: a bare marta would not parse and would read as absent.
    await AsyncStorage.setItem('username', JSON.stringify('marta'));
    // Fails one call only. The first load catches the error and clears `loading`, which lets the
    // second load read again.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(new Error('storage unavailable'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await expect(Preferences.load()).resolves.toBeUndefined();
      expect(Preferences.getString('username')).toBeUndefined();
      await Preferences.load();
      expect(Preferences.getString('username')).toBe('marta');
    } finally {
      log.mockRestore();
    }
  });
});
