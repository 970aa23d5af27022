import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ReactElement } from 'react';

import en from '../../../assets/lang/en.json';
import it from '../../../assets/lang/it.json';
import { VlSnackbar } from '../../components/ui/vl_snackbar';
import { VlSnackbarHost } from '../../components/ui/vl_snackbar_host';
import { AppLocale } from '../../i18n/app_locale';
import { AppLocalizations } from '../../i18n/app_localizations';
import { StaticLocalizationsProvider } from '../../i18n/localizations_context';
import { AppState } from '../../models/app_state';
import { AppStateProvider } from '../../models/app_state_context';

/** The routes the sign-in screens open; a test sees where it went and with what. */
const ROUTES = [
  '/login',
  '/tutorial',
  '/recoveryPassword',
  '/modifyPassword',
  '/bottomBarNavigationPage',
  '/setLanguage',
  '/privacyPolicy',
  '/credits',
  '/userProfile',
] as const;

const Stack = createNativeStackNavigator<ParamListBase>();

function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="routeProbe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The names of the routes on the stack, bottom first. */
export function currentStack(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}

/** The argument of the route on top. */
export function currentParams(): unknown {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
}

export function textsOf(language: 'it' | 'en'): AppLocalizations {
  const localizations = new AppLocalizations(new AppLocale(language, language.toUpperCase()));
  localizations.install(language === 'it' ? it : en);
  return localizations;
}

/**
 * Renders a page as the first screen of a stack whose other routes are probes, with the
 * Italian texts, a store of the test's own and the message-bar host.
 */
export function renderAccountScreen(page: ReactElement, options: { store?: AppState; texts?: AppLocalizations } = {}) {
  const store = options.store ?? new AppState();
  // The message-bar host outlives a test: start with none on screen.
  VlSnackbar.removeCurrent();
  const screen = render(
    <AppStateProvider store={store}>
      <StaticLocalizationsProvider localizations={options.texts ?? textsOf('it')}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/page">{() => page}</Stack.Screen>
            {ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} component={RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <VlSnackbarHost />
      </StaticLocalizationsProvider>
    </AppStateProvider>,
  );
  return { ...screen, store };
}
