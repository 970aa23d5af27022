import { Preferences } from './preferences';

/**
 * A browser has no key store: the web build keeps the secret in the preferences store,
 * which is the page's own local storage.
 */
export const SecureValues = {
  inPreferences: true,
  async get(key: string): Promise<string | null> {
    await Preferences.load();
    return Preferences.getString(key) ?? null;
  },
  set(key: string, value: string): Promise<void> {
    return Preferences.setString(key, value);
  },
  remove(key: string): Promise<void> {
    return Preferences.remove(key);
  },
};
