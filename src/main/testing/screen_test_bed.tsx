/**
 * The set-up of a file of screen tests: the stand-in back end (and the recording server),
 * a client of the test's own installed as the app's client, the saved preferences and the
 * phone doubles emptied before each test, and the providers the app puts above its pages
 * (store, translations, root, route table, navigation, message-bar host).
 *
 * Typical use:
 *
 *   jest.mock('../platform/map_view');          // a page with a map: its recording double
 *
 *   const bed = screenTestBed();                 // signed in as the demo account before each test
 *
 *   it('shows the fleet on the map', async () => {
 *     const { store } = bed.renderRoute('/mapPage');             // the app's real pages
 *     await waitFor(() => expect(bed.map().props.markers?.length).toBeGreaterThan(0));
 *     act(() => bed.map().props.markers?.[0].onTap?.());         // the map double (testing/map_recorder)
 *     expect(bed.standin.received.map((r) => r.path)).toContain('/api/vehicles/last-positions');
 *     act(() => bed.navigator.pushNamed('/faqPage'));           // open routes as the pages do
 *     expect(bed.stack()).toEqual(['/mapPage', '/faqPage']);
 *   });
 *
 *   it('opens the privacy page in the language of the texts', async () => {
 *     bed.render(<PrivacyPolicyPage />);                          // one page; every other route is a probe
 *     await screen.findByTestId('webPageView');
 *     expect(bed.webViews.at(-1)?.uri).toContain('it-IT');        // what the web-view double was handed
 *   });
 *
 *   it('signs out within the bound when the push service never answers', async () => {
 *     bed.push.tokenNeverSettles = true;                          // the push double (platform/__mocks__/push)
 *     bed.render(<ProfileUser />);
 *     fireEvent.press(screen.getByTestId('signOutItem'));
 *     await waitFor(() => expect(bed.stack()).toEqual(['/login']), { timeout: 5000 });
 *   });
 *
 * The push, web-view, local-notification and secure-store doubles are installed for every
 * test by jest.setup.js; the map's double is asked for by the test file (above).
 *
 * `screenTestBed({ signedIn: false })` gives a client at the stand-in that has not signed in
 * (login, recovery, tutorial). `bed.useApi(...)` swaps the client for the rest of a test:
 * one signed in at the recorder (`signedInAt(bed.recorder)`), one at an unreachable address
 * (`apiFor(UNREACHABLE_URL)`), one with a configuration of the test's own.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { VlSnackbar } from '@/components/ui/vl_snackbar';
import { VlSnackbarHost } from '@/components/ui/vl_snackbar_host';
import { AppLocale } from '@/i18n/app_locale';
import { AppLocalizations } from '@/i18n/app_localizations';
import { StaticLocalizationsProvider } from '@/i18n/localizations_context';
import { AppState } from '@/models/app_state';
import { AppStateProvider } from '@/models/app_state_context';
import { Preferences } from '@/platform/preferences';
import { MapRecorder, type RecordedMap } from '@/platform/testing/map_recorder';
import { clearPreferences } from '@/platform/testing/preferences_double';
import type { AppWebViewProps } from '@/platform/web_view';
import { Api } from '@/services/api';
import { ApiProvider } from '@/services/api_context';
import { apiFor } from '@/services/testing/api_for_tests';
import { type ApiTestBed, apiTestBed } from '@/services/testing/api_test_bed';

import en from '../../../assets/lang/en.json';
import it from '../../../assets/lang/it.json';
import { DEMO_ACCOUNT, resetFixtures } from '../../../tools/standin/fixtures';
import { type AppNavigator, RouteTableProvider } from '../app_navigator';
import { MyAppRootProvider } from '../app_root_context';
import { AppRoutes } from '../app_stack';
import { ROUTE_NAMES, type RouteArguments, type RouteName, RouteTable } from '../route_table';
import { appNavigator, ScreenNavigatorProvider } from '../stack_navigator';

type PushDouble = typeof import('@/platform/__mocks__/push');
type WebViewDouble = typeof import('@/platform/__mocks__/web_view');
type SecureStoreDouble = typeof import('@/platform/__mocks__/secure_store');

/** An address where nothing listens: every request fails as with no connection. */
export const UNREACHABLE_URL = 'http://127.0.0.1:9';

/** The app's translations of a language, as the screens read them. */
export function textsOf(language: 'it' | 'en'): AppLocalizations {
  const localizations = new AppLocalizations(new AppLocale(language, language.toUpperCase()));
  localizations.install(language === 'it' ? it : en);
  return localizations;
}

export interface ScreenOptions {
  /** A store of the test's own; by default a new one over the bed's client. */
  store?: AppState;
  /** The translations; by default the Italian ones. */
  texts?: AppLocalizations;
  /** Pages of the test's own on some routes, in place of their probes (one-page renders only). */
  routes?: Partial<Record<RouteName, ComponentType>>;
}

export type RenderedScreen = ReturnType<typeof render> & { store: AppState };

export interface ScreenTestBed extends ApiTestBed {
  /** The app's server client in this test (what `Api.acquire()` gives the pages). */
  readonly api: Api;
  /** Makes `api` the app's client for the rest of the test; gives it back. */
  useApi(api: Api): Api;
  /** Renders one page as the first route ("/page") of a stack whose every other route is a probe. */
  render(page: ReactElement, options?: ScreenOptions): RenderedScreen;
  /** Renders the app's own stack of real pages, opened on one route. */
  renderRoute<N extends RouteName>(name: N, argument?: RouteArguments[N], options?: ScreenOptions): RenderedScreen;
  /** Opens and closes routes as the pages do. */
  readonly navigator: AppNavigator;
  /** The route names on the stack, bottom first. */
  stack(): string[];
  /** What the route on top was built with. */
  topPage(): unknown;
  /** The locales the screens switched the app to, oldest first. */
  appliedLocales(): AppLocale[];
  /** The push double (jest.setup.js installs it for every test). */
  readonly push: PushDouble['pushForTests'];
  /** What each web view on screen was handed, oldest first (the web-view double). */
  readonly webViews: AppWebViewProps[];
  /** The map of that testID on screen; needs `jest.mock('…/platform/map_view')` in the test file. */
  map(testID?: string): RecordedMap;
}

const Stack = createNativeStackNavigator<ParamListBase>();

/** Every other route shows what its page was built with. */
function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  return <Text testID="routeProbe">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Starts the servers for the file and, before each test: the stand-in's demo data as
 * shipped, nothing received, empty preferences (loaded), the push, web-view, map and
 * secure-store doubles emptied, and a fresh client at the stand-in installed as the app's
 * client, signed in as the demo account unless `signedIn` is false.
 */
export function screenTestBed({ signedIn = true }: { signedIn?: boolean } = {}): ScreenTestBed {
  const servers = apiTestBed();
  const push = jest.requireMock<PushDouble>('../../platform/push').pushForTests;
  const webViews = jest.requireMock<WebViewDouble>('../../platform/web_view').webViewsForTests;
  const secrets = jest.requireMock<SecureStoreDouble>('../../platform/secure_store').SecureValues;
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const applied: AppLocale[] = [];
  let table = new RouteTable();
  let current: Api | undefined;

  const useApi = (api: Api): Api => {
    current = api;
    Api.replaceInstanceForTests(api);
    return api;
  };

  beforeEach(async () => {
    resetFixtures();
    push.reset();
    webViews.length = 0;
    MapRecorder.reset();
    secrets.clearForTests();
    await clearPreferences();
    await Preferences.load();
    const api = useApi(apiFor(servers.standin.url));
    if (signedIn) await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    servers.standin.received.length = 0;
  });
  afterAll(() => Api.replaceInstanceForTests(undefined));

  function mount(routes: () => ReactNode, options: ScreenOptions): RenderedScreen {
    const api = current;
    if (!api) throw new Error('the screen test bed is set up in the test hooks: render inside a test');
    applied.length = 0;
    table = new RouteTable({ appLocale: new AppLocale('it') });
    return mountScreen(routes, { api, store: options.store ?? new AppState({ api }), texts: options.texts, table, applied });
  }

  const bed: ScreenTestBed = {
    get standin() {
      return servers.standin;
    },
    get recorder() {
      return servers.recorder;
    },
    get api() {
      if (!current) throw new Error('the client is set up in the test hooks: read it inside a test');
      return current;
    },
    useApi,
    render(page, options = {}) {
      return mount(() => probeStack(navigationRef, page, options.routes), options);
    },
    renderRoute(name, argument, options = {}) {
      return mount(
        () => {
          const page = table.build(name, argument);
          return (
            <NavigationContainer ref={navigationRef} initialState={{ index: 0, routes: [{ name, params: { page } }] }}>
              <AppRoutes />
            </NavigationContainer>
          );
        },
        options,
      );
    },
    get navigator() {
      return appNavigator(navigationRef, table);
    },
    stack() {
      return stackOf(navigationRef);
    },
    topPage() {
      return topPageOf(navigationRef);
    },
    appliedLocales() {
      return applied;
    },
    push,
    webViews,
    map(testID) {
      return MapRecorder.get(testID);
    },
  };
  return bed;
}

type NavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function stackOf(navigationRef: NavigationRef): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((route) => route.name) ?? []) : [];
}

function topPageOf(navigationRef: NavigationRef): unknown {
  const params = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined;
  return (params as { page?: unknown } | undefined)?.page;
}

/** One page as the first route ("/page") of a stack whose every other route is a probe. */
function probeStack(navigationRef: NavigationRef, page: ReactElement, routes: ScreenOptions['routes'] = {}): ReactNode {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/page">
          {({ navigation }) => <ScreenNavigatorProvider navigation={navigation}>{page}</ScreenNavigatorProvider>}
        </Stack.Screen>
        {ROUTE_NAMES.map((name) => {
          const Route = routes[name] ?? RouteProbe;
          return (
            <Stack.Screen key={name} name={name}>
              {(props) => (
                <ScreenNavigatorProvider navigation={props.navigation}>
                  <Route {...props} />
                </ScreenNavigatorProvider>
              )}
            </Stack.Screen>
          );
        })}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The providers the app puts above its pages, around the routes of a test. */
function mountScreen(
  routes: () => ReactNode,
  setup: { api: Api; store: AppState; texts?: AppLocalizations; table: RouteTable; applied: AppLocale[] },
): RenderedScreen {
  // The message-bar host outlives a test: start with none on screen.
  VlSnackbar.removeCurrent();
  const root = { setLocale: (locale: AppLocale) => void setup.applied.push(locale) };
  const screen = render(
    <ApiProvider api={setup.api}>
      <AppStateProvider store={setup.store}>
        <StaticLocalizationsProvider localizations={setup.texts ?? textsOf('it')}>
          <MyAppRootProvider value={root}>
            <RouteTableProvider table={setup.table}>
              <SafeAreaProvider>
                {routes()}
                <VlSnackbarHost />
              </SafeAreaProvider>
            </RouteTableProvider>
          </MyAppRootProvider>
        </StaticLocalizationsProvider>
      </AppStateProvider>
    </ApiProvider>,
  );
  return { ...screen, store: setup.store };
}

const looseNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * A screen part that needs no server, without the bed's hooks: the same providers and
 * probe stack as `bed.render`, over the test's own store or one over the app's client.
 */
export function renderScreen(page: ReactElement, options: ScreenOptions = {}): RenderedScreen {
  // The pages reach the client of the test's store, as the app's store and pages share one.
  const api = options.store?.api ?? Api.acquire();
  const store = options.store ?? new AppState({ api });
  const table = new RouteTable({ appLocale: new AppLocale('it') });
  return mountScreen(() => probeStack(looseNavigation, page, options.routes), { api, store, texts: options.texts, table, applied: [] });
}

/** The route names on the stack of the last `renderScreen`, bottom first. */
export function currentStack(): string[] {
  return stackOf(looseNavigation);
}

/** What the route on top of the last `renderScreen` was built with. */
export function currentParams(): unknown {
  return topPageOf(looseNavigation);
}

/** The system's back action on the stack of the last `renderScreen`. */
export function systemBack(): void {
  looseNavigation.goBack();
}
