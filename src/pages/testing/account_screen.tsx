import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { ComponentType, ReactElement } from 'react';

import en from '../../../assets/lang/en.json';
import it from '../../../assets/lang/it.json';
import { VlSnackbar } from '../../components/ui/vl_snackbar';
import { VlSnackbarHost } from '../../components/ui/vl_snackbar_host';
import { AppLocale } from '../../i18n/app_locale';
import { AppLocalizations } from '../../i18n/app_localizations';
import { StaticLocalizationsProvider } from '../../i18n/localizations_context';
import { AppState } from '../../models/app_state';
import { AppStateProvider } from '../../models/app_state_context';
import { RouteTableProvider } from '../../app_navigator';
import { MyAppRootProvider } from '../../my_app';
import { ROUTE_NAMES, RouteTable, type RouteName } from '../../route_table';

const Stack = createNativeStackNavigator<ParamListBase>();

/** Every other route shows what its page was built with. */
function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="routeProbe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const applied: AppLocale[] = [];

/** The locales the screens switched the app to, oldest first. */
export function appliedLocales(): AppLocale[] {
  return applied;
}

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The names of the routes on the stack, bottom first. */
export function currentStack(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}

/** The system's back action. */
export function systemBack(): void {
  navigationRef.goBack();
}

/** What the page on top was built with. */
export function currentParams(): unknown {
  const params = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
  return (params as { page?: unknown } | undefined)?.page;
}

export function textsOf(language: 'it' | 'en'): AppLocalizations {
  const localizations = new AppLocalizations(new AppLocale(language, language.toUpperCase()));
  localizations.install(language === 'it' ? it : en);
  return localizations;
}

/**
 * Renders a page as the first screen of a stack whose other routes are probes (or the
 * test's own pages, by route name), with the
 * Italian texts, a store of the test's own, the route table, a root that records the
 * language switches, and the message-bar host.
 */
export function renderAccountScreen(
  page: ReactElement,
  options: { store?: AppState; texts?: AppLocalizations; routes?: Partial<Record<RouteName, ComponentType>> } = {},
) {
  const store = options.store ?? new AppState();
  // The message-bar host outlives a test: start with none on screen.
  VlSnackbar.removeCurrent();
  applied.length = 0;
  const root = { setLocale: (locale: AppLocale) => void applied.push(locale) };
  const screen = render(
    <AppStateProvider store={store}>
      <StaticLocalizationsProvider localizations={options.texts ?? textsOf('it')}>
        <MyAppRootProvider value={root}>
          <RouteTableProvider table={new RouteTable({ appLocale: new AppLocale('it') })}>
            <NavigationContainer ref={navigationRef}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="/page">{() => page}</Stack.Screen>
                {ROUTE_NAMES.map((name) => (
                  <Stack.Screen key={name} name={name} component={options.routes?.[name] ?? RouteProbe} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </RouteTableProvider>
        </MyAppRootProvider>
        <VlSnackbarHost />
      </StaticLocalizationsProvider>
    </AppStateProvider>,
  );
  return { ...screen, store };
}
