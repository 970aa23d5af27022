import { createContext, useContext } from 'react';

import type { AppLocale } from '@/i18n/app_locale';

/** What the screens may ask of the root. */
export interface MyAppRoot {
  /**
   * Switches the running app to another language: the user language becomes the locale's
   * code, a hyphen and the code in upper case (en gives en-EN), and the frame is built again
   * in that locale on the same screen. Nothing is saved here.
   */
  setLocale(locale: AppLocale): void;
}

const MyAppContext = createContext<MyAppRoot | undefined>(undefined);

/** Gives the screens below the root's abilities (the root itself, or a screen test's own). */
export const MyAppRootProvider = MyAppContext.Provider;

/** The root, for the screens that switch the app's language. */
export function useMyApp(): MyAppRoot {
  const root = useContext(MyAppContext);
  if (!root) throw new Error('useMyApp needs MyApp above it');
  return root;
}

/** The switch of the running app to another language. */
export function useSetAppLocale(): (locale: AppLocale) => void {
  return useMyApp().setLocale;
}
