import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/helpers/log';

/**
 * The persistent key-value store for booleans, integers and texts.
 *
 * Every key is read once by `load()` before the first screen; reads are then answered
 * synchronously from the cache, and writes go to the cache at once and to the disk in the
 * background, so a read right after a write sees the new value. Each value is stored as
 * its JSON text, so an integer reads back as an integer and a boolean as a boolean.
 */
export type PreferenceValue = boolean | number | string;

const cache = new Map<string, PreferenceValue>();
let loading: Promise<void> | undefined;

function decode(text: string | null): PreferenceValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
  } catch {
    // A value this app did not write: treat it as absent.
  }
  return undefined;
}

function persist(key: string, value: PreferenceValue): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

export const Preferences = {
  /** Reads every saved key into the cache; later calls share the first load. */
  load(): Promise<void> {
    loading ??= (async () => {
      try {
        const keys = await AsyncStorage.getAllKeys();
        const pairs = await AsyncStorage.multiGet(keys);
        for (const [key, text] of pairs) {
          const value = decode(text);
          if (value !== undefined && !cache.has(key)) cache.set(key, value);
        }
      } catch {
        // Storage that cannot be read must not stop the app: it runs as on a first start,
        // and the next load tries the disk again.
        log('preferences not readable');
        loading = undefined;
      }
    })();
    return loading;
  },

  getBool(key: string): boolean | undefined {
    const value = cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  },

  getInt(key: string): number | undefined {
    const value = cache.get(key);
    return typeof value === 'number' ? value : undefined;
  },

  getString(key: string): string | undefined {
    const value = cache.get(key);
    return typeof value === 'string' ? value : undefined;
  },

  containsKey(key: string): boolean {
    return cache.has(key);
  },

  setBool(key: string, value: boolean): Promise<void> {
    cache.set(key, value);
    return persist(key, value);
  },

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) {
      return Promise.reject(new TypeError(`preference ${key}: ${value} is not an integer`));
    }
    cache.set(key, value);
    return persist(key, value);
  },

  setString(key: string, value: string): Promise<void> {
    cache.set(key, value);
    return persist(key, value);
  },

  remove(key: string): Promise<void> {
    cache.delete(key);
    return AsyncStorage.removeItem(key);
  },

  /** Forgets the cache so that the next `load()` reads the disk again (tests only). */
  resetForTests(): void {
    cache.clear();
    loading = undefined;
  },
};
