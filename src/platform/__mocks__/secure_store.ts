/** In-memory secure store for tests: `jest.mock('…/platform/secure_store')`. */
const values = new Map<string, string>();

export const SecureValues = {
  /** A phone's: the secrets are kept apart from the preferences. */
  inPreferences: false,
  async get(key: string): Promise<string | null> {
    return values.get(key) ?? null;
  },
  async set(key: string, value: string): Promise<void> {
    values.set(key, value);
  },
  async remove(key: string): Promise<void> {
    values.delete(key);
  },
  /** Empties the store (tests only). */
  clearForTests(): void {
    values.clear();
  },
};
