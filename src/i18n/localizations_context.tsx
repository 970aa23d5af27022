import { createContext, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';

import { logFailure } from '@/helpers/log';

import { AppLocale, resolveAppLocale } from './app_locale';
import { AppLocalizations, chosenFileLanguage } from './app_localizations';

interface LocalizationsValue {
  localizations: AppLocalizations;
  appLocale: AppLocale;
}

const LocalizationsContext = createContext<LocalizationsValue | undefined>(undefined);

interface ProviderProps {
  /** The app locale the root asks for (from "languageCode"); it is resolved to a language of ours. */
  appLocale: AppLocale;
  /**
   * Any value that changes whenever the root rebuilds for a language change: the texts are
   * then read again from the "userLanguage" saved at that moment.
   */
  reloadToken?: unknown;
  /** Shown until the first load has completed. */
  fallback?: ReactNode;
  /**
   * Texts already loaded for the saved "userLanguage" (read ahead of the first frame): shown at
   * once, and not read again on mount, while the saved language still chooses their file.
   */
  initialTexts?: AppLocalizations;
  children: ReactNode;
}

/**
 * Installs the translations for the screens below. They are loaded again at each change of
 * the app locale or of `reloadToken`; the previous texts stay on screen while that runs.
 */
export function LocalizationsProvider({
  appLocale,
  reloadToken,
  fallback = null,
  initialTexts,
  children,
}: ProviderProps) {
  const language = appLocale.languageCode;
  const country = appLocale.countryCode;
  const [warm] = useState(() =>
    initialTexts && chosenFileLanguage() === initialTexts.locale.languageCode ? initialTexts : undefined,
  );
  const [value, setValue] = useState<LocalizationsValue | undefined>(() =>
    warm ? { localizations: warm, appLocale: resolveAppLocale(new AppLocale(language, country)) } : undefined,
  );
  const skipLoad = useRef(warm !== undefined);

  // Started as the fallback is committed, not after it has been painted.
  useLayoutEffect(() => {
    if (skipLoad.current) {
      skipLoad.current = false;
      return;
    }
    let current = true;
    const resolved = resolveAppLocale(new AppLocale(language, country));
    const localizations = new AppLocalizations(new AppLocale(language, country));
    localizations
      .load()
      .then(() => {
        if (current) setValue({ localizations, appLocale: resolved });
      })
      .catch((error: unknown) => logFailure('translations not loaded', error));
    return () => {
      current = false;
    };
  }, [language, country, reloadToken]);

  if (!value) return <>{fallback}</>;
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}

function useLocalizationsValue(): LocalizationsValue {
  const value = useContext(LocalizationsContext);
  if (!value) throw new Error('useLocalizations needs a LocalizationsProvider above it');
  return value;
}

/** The translations installed above this screen. */
export function useLocalizations(): AppLocalizations {
  return useLocalizationsValue().localizations;
}

/** The app frame's resolved locale: the language alone, such as it. */
export function useAppLocale(): AppLocale {
  return useLocalizationsValue().appLocale;
}

/** For tests and previews: provides ready-made translations without loading anything. */
export function StaticLocalizationsProvider({
  localizations,
  appLocale = new AppLocale(localizations.locale.languageCode),
  children,
}: {
  localizations: AppLocalizations;
  appLocale?: AppLocale;
  children: ReactNode;
}) {
  return (
    <LocalizationsContext.Provider value={{ localizations, appLocale }}>{children}</LocalizationsContext.Provider>
  );
}
