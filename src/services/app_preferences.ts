import { Preferences, type PreferenceValue } from '@/platform/preferences';

type Kind = 'bool' | 'int' | 'string';
type ValueOf<K extends Kind> = K extends 'bool' ? boolean : K extends 'int' ? number : string;

/** A saved preference: the name it is stored under and the type of its value. */
export interface PreferenceKey<T extends PreferenceValue> {
  readonly name: string;
  readonly kind: Kind;
  /** Never set: carries the value's type. */
  readonly valueType?: T;
}

function key<K extends Kind>(name: string, kind: K): PreferenceKey<ValueOf<K>> {
  return { name, kind };
}

/**
 * Every preference the app keeps, by what it holds. The stored names are fixed: earlier
 * installs wrote them.
 */
export const PreferenceKeys = {
  /** False once the first-start tutorial has been seen. */
  showTutorial: key('showTutorial', 'bool'),
  /** The signed-in user's name, saved at each sign-in. */
  username: key('username', 'string'),
  /** Seconds since 1970 of the last authentication; a recent one signs in again by itself. */
  authTime: key('auth_time', 'int'),
  /** A plain copy of the refresh token that earlier builds kept; only ever removed (the token lives in the secure store). */
  plainRefreshToken: key('refreshToken', 'string'),
  rememberMeChecked: key('rememberMeChecked', 'bool'),
  /** The device id of the vehicle chosen last. */
  selectedVehicleId: key('selectedVehicleId', 'string'),
  /** The user's language as "it-IT"; it picks the translation file. */
  userLanguage: key('userLanguage', 'string'),
  /** The app locale's two-letter language code. */
  languageCode: key('languageCode', 'string'),
  /** The installed app's version text, saved by the login page. */
  versionNumber: key('versionNumber', 'string'),
} as const;

/**
 * The preferences through their typed keys: reads answer from the loaded cache, writes
 * reach the cache at once and the disk in the background (see `Preferences`).
 */
export const AppPreferences = {
  load(): Promise<void> {
    return Preferences.load();
  },

  get<T extends PreferenceValue>(key: PreferenceKey<T>): T | undefined {
    const read = key.kind === 'bool' ? Preferences.getBool : key.kind === 'int' ? Preferences.getInt : Preferences.getString;
    return read(key.name) as T | undefined;
  },

  set<T extends PreferenceValue>(key: PreferenceKey<T>, value: T): Promise<void> {
    if (key.kind === 'bool') return Preferences.setBool(key.name, value as boolean);
    if (key.kind === 'int') return Preferences.setInt(key.name, value as number);
    return Preferences.setString(key.name, value as string);
  },

  has(key: PreferenceKey<PreferenceValue>): boolean {
    return Preferences.containsKey(key.name);
  },

  remove(key: PreferenceKey<PreferenceValue>): Promise<void> {
    return Preferences.remove(key.name);
  },
};
