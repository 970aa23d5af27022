import * as SecureStore from 'expo-secure-store';

/** Secrets (the refresh token) kept in the phone's Keychain or Keystore. */
export const SecureValues = {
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
