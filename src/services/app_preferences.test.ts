
/*
 * Runs the typed preference keys against a storage double, checking the value in the cache, the
 * text in storage and the stored names. Each test starts from cleared storage and a fresh load.
 */
import { Preferences, type PreferenceValue } from '@/platform/preferences';
import { clearPreferences, readPreference } from '@/platform/testing/preferences_double';

import { AppPreferences, type PreferenceKey, PreferenceKeys } from './app_preferences';

beforeEach(async () => {
  // Clearing comes before loading, so that the cache is read from storage that no longer holds the
  // previous test's values.
  await clearPreferences();
  await AppPreferences.load();
});

describe('AppPreferences', () => {
  it.each([
    [PreferenceKeys.showTutorial, false],
    [PreferenceKeys.authTime, 1_800_000_000],
    [PreferenceKeys.username, 'demo'],
  ] as [PreferenceKey<PreferenceValue>, PreferenceValue][])('keeps %o under its stored name with its type', async (key, value) => {
    await AppPreferences.set(key, value);
    expect(AppPreferences.get(key)).toBe(value);
    // Storage holds JSON text, so the name demo is stored with its quotes, and false as the bare
    // word.
    expect(await readPreference(key.name)).toBe(JSON.stringify(value));
    expect(AppPreferences.has(key)).toBe(true);
    await AppPreferences.remove(key);
    expect(AppPreferences.has(key)).toBe(false);
  });

  it('reads a value saved with another type as absent', async () => {
    await Preferences.setString(PreferenceKeys.authTime.name, '1800000000');
    // The key's kind is int, so get asks for an integer; the digits saved as a string are not
    // converted.
    expect(AppPreferences.get(PreferenceKeys.authTime)).toBeUndefined();
  });

  it('keeps the names earlier installs wrote', () => {
    // The comparison also covers order, so a new key must be added here at the position it has in
    // the table.
    expect(Object.values(PreferenceKeys).map((key) => key.name)).toEqual([
      'showTutorial', 'username', 'auth_time', 'refreshToken', 'rememberMeChecked', 'selectedVehicleId', 'userLanguage', 'languageCode', 'versionNumber',
    ]);
  });
});
