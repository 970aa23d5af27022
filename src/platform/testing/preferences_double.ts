import AsyncStorage from '@react-native-async-storage/async-storage';

import { Preferences } from '../preferences';

/**
 * The saved preferences as tests see them: the phone's storage (in tests, the storage
 * library's in-memory double installed by jest.setup.js) behind `Preferences`. Tests
 * outside this folder seed, read and break the storage through these helpers only.
 */

/** Empties the storage and the cache, so that the next `Preferences.load()` reads nothing. */
export async function clearPreferences(): Promise<void> {
  await AsyncStorage.clear();
  Preferences.resetForTests();
}

/**
 * Writes values into the storage as an earlier run of the app would have saved them (each
 * as its JSON text). The cache is left alone: a `Preferences.load()` after a
 * `Preferences.resetForTests()` reads them.
 */
export async function seedPreferences(values: Record<string, unknown>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(values).map(([name, value]) => [name, JSON.stringify(value)]));
}

/** The text stored under `name`, or null when nothing is stored. */
export function readPreference(name: string): Promise<string | null> {
  return AsyncStorage.getItem(name);
}

/** Makes the next read of the stored names fail, as storage that cannot be read. */
export function failNextPreferencesRead(error: Error = new Error('storage unavailable')): void {
  jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValueOnce(error);
}
