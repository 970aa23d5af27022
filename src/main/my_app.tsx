import type { InitialState } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Palette } from '@/components/ui/utils/palette';
import { VlSnackbarHost } from '@/components/ui/vl_snackbar_host';
import { logFailure } from '@/helpers/log';
import { AppLocale } from '@/i18n/app_locale';
import { getLocale } from '@/i18n/language_constants';
import { LocalizationsProvider } from '@/i18n/localizations_context';
import { AppStateProvider } from '@/models/app_state_context';
import { useAppFonts } from '@/platform/fonts';
import { Api } from '@/services/api';
import { ApiProvider } from '@/services/api_context';

import { AppFrame } from './app_frame';
import { RouteTableProvider } from './app_navigator';
import { type MyAppRoot, MyAppRootProvider } from './app_root_context';
import { type PageProps, RouteTable } from './route_table';
import { SessionRefusalWatch } from './session_refusal_watch';
import { forgetWarmStart, loadSharedPreferences, START, type StartPreferences, warmStart } from './start_preferences';

export { loadSharedPreferences, type StartPreferences } from './start_preferences';

/** The screen the app opens on: the tutorial on a first start, else the login with the saved user name. */
export function firstScreen(preferences: StartPreferences): InitialState {
  const route = preferences.showTutorial
    ? { name: '/tutorial', params: { page: { firstStart: true } satisfies PageProps['/tutorial'] } }
    : {
        name: '/login',
        params: { page: { username: preferences.username, modifiedPsw: undefined } satisfies PageProps['/login'] },
      };
  return { index: 0, routes: [route] };
}

function Progress() {
  return (
    <View style={styles.progress} testID="start_progress">
      <ActivityIndicator color={Palette.brandBlue} size="large" />
    </View>
  );
}

/**
 * The root: reads the saved preferences and the app locale, shows a progress indicator
 * until both (and the fonts) are there, then the app frame with the shared store, the
 * translations, the first screen and the route table.
 */
export function MyApp() {
  const [api] = useState(() => Api.acquire());
  // Start values read ahead of the root show the first screen on the first drawing.
  const [warm] = useState(() => {
    const read = warmStart();
    if (read) api.adoptSavedSession({ username: read.preferences.username, refreshToken: read.refreshToken });
    return read;
  });
  const [preferences, setPreferences] = useState<StartPreferences | undefined>(warm?.preferences);
  const [appLocale, setAppLocale] = useState<AppLocale | undefined>(warm?.appLocale);
  const [userLanguage, setUserLanguage] = useState<string | undefined>(warm?.preferences.userLanguage);
  // Moves on at every rebuild of the frame, so that the translations are read again.
  const [frameBuild, setFrameBuild] = useState(0);
  const [fontsReady] = useAppFonts();

  // The route table reads the root's values at the moment a route is opened.
  const [table] = useState(() => new RouteTable());
  useEffect(() => {
    table.setRootValues({ savedUsername: preferences?.username, userLanguage, appLocale });
  }, [table, preferences, userLanguage, appLocale]);

  // Started as the progress indicator is committed, not after it has been painted.
  useLayoutEffect(() => {
    forgetWarmStart();
    if (warm) return;
    let current = true;
    loadSharedPreferences(api, START)
      .then((read) => {
        if (!current) return;
        setPreferences(read);
        setUserLanguage((held) => read.userLanguage ?? held);
        setFrameBuild((n) => n + 1);
      })
      .catch((error: unknown) => logFailure('preferences not read', error));
    getLocale()
      .then((locale) => {
        if (!current) return;
        setAppLocale(locale);
        setFrameBuild((n) => n + 1);
      })
      .catch((error: unknown) => logFailure('app locale not read', error));
    return () => {
      current = false;
    };
  }, [api, warm]);

  const changeLanguage = useCallback((locale: AppLocale) => {
    setUserLanguage(`${locale.languageCode}-${locale.languageCode.toUpperCase()}`);
    setAppLocale(locale);
    setFrameBuild((n) => n + 1);
  }, []);
  const root = useMemo<MyAppRoot>(() => ({ setLocale: changeLanguage }), [changeLanguage]);

  // The navigator takes the first screen when it is first shown; later rebuilds keep the stack.
  const initialState = useMemo(() => (preferences ? firstScreen(preferences) : undefined), [preferences]);

  if (!appLocale || !initialState || !fontsReady) return <Progress />;

  return (
    <ApiProvider api={api}>
      <AppStateProvider api={api}>
        <LocalizationsProvider appLocale={appLocale} reloadToken={frameBuild} fallback={<Progress />} initialTexts={warm?.texts}>
          <MyAppRootProvider value={root}>
            <RouteTableProvider table={table}>
              <SafeAreaProvider>
                <AppFrame initialState={initialState}>
                  <SessionRefusalWatch api={api} />
                </AppFrame>
                <VlSnackbarHost />
              </SafeAreaProvider>
            </RouteTableProvider>
          </MyAppRootProvider>
        </LocalizationsProvider>
      </AppStateProvider>
    </ApiProvider>
  );
}

const styles = StyleSheet.create({
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.white },
});
