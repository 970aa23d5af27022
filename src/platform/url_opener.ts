import { Linking } from 'react-native';

/** Opens web links and "tel:" numbers in the system's own application. */
export const UrlOpener = {
  canOpen(url: string): Promise<boolean> {
    return Linking.canOpenURL(url);
  },
  open(url: string): Promise<void> {
    return Linking.openURL(url);
  },
};
