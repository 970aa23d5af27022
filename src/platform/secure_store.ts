import * as SecureStore from 'expo-secure-store';

/** Secrets (the refresh token) kept in the phone's Keychain or Keystore. */
export const SecureValues = {
  /** Whether a secret lives among the plain preferences under its own name (no key store). */
  inPreferences: false,
  get(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
