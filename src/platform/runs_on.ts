import { Platform } from 'react-native';

/** Whether the app runs on an Android phone (the web build does not). */
export function runsOnAndroid(): boolean {
  return Platform.OS === 'android';
}
