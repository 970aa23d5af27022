import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version text; the configured version where the platform has none. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}
