/*
 * Mounts the real root over test doubles and checks which route opens, and what its page is given,
 * for various saved preferences. A test seeds storage, renders and then awaits `shown`, which
 * reads back the JSON printed by the probe. The probe also leaves the root and the navigator in
 * `mockProbe`, and through them the tests switch language or push further routes. The last group
 * logs in against a test server and follows a refused token refresh through to the login page.
 * Storage, client and probe outlive a single test, so they are reset before each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react-native';

import { AppLocale } from '@/i18n/app_locale';
import { Preferences } from '@/platform/preferences';
import { SecureValues } from '@/platform/secure_store';
import { clearPreferences, failNextPreferencesRead, seedPreferences } from '@/platform/testing/preferences_double';
import { Api } from '@/services/api';
import { AppPreferences, PreferenceKeys } from '@/services/app_preferences';
import { apiFor, FakeClock } from '@/services/testing/api_for_tests';
import { apiTestBed } from '@/services/testing/api_test_bed';

import { DEMO_ACCOUNT } from '../../tools/standin/fixtures';
import type { AppNavigator } from './app_navigator';
import type { MyAppRoot } from './app_root_context';
import { MyApp } from './my_app';
import { warmUpStartValues } from './start_preferences';

jest.mock('@/platform/secure_store');

const { pushForTests } = jest.requireMock<typeof import('@/platform/__mocks__/push')>('@/platform/push');

// A probe in place of the first screens: what the page was built with, the app locale and
// the translations it sees, and the root it can reach.
const mockProbe: { root?: MyAppRoot; navigator?: AppNavigator } = {};
// Jest lifts this call above the imports and lets the factory reach outer variables only when
// their names begin with `mock`, hence `mockProbe` and the `requireActual` calls in place of
// imported names.
jest.mock('./page_components', () => {
  const actual = jest.requireActual('./page_components');
  function Probe(props: Record<string, unknown>) {
    const { useMyApp: rootOf } = jest.requireActual('./app_root_context');
    const i18n = jest.requireActual('@/i18n/localizations_context');
    const { Text: ProbeText } = jest.requireActual('react-native');
    const { useAppNavigator } = jest.requireActual('./app_navigator');
    // Filled while a page renders, so a test has to await `shown` before using them: with
    // `mockProbe.root` still undefined, `mockProbe.root?.setLocale(...)` would quietly do nothing.
    mockProbe.root = rootOf();
    mockProbe.navigator = useAppNavigator();
    const locale = i18n.useAppLocale();
    const texts = i18n.useLocalizations();
    // JSON drops keys whose value is undefined: a login built with `{ username: undefined,
    // modifiedPsw: undefined }` is read back as `{}`, which the tests without a saved name expect.
    return (
      <ProbeText testID="probe">
        {JSON.stringify({ props, appLocale: locale.toString(), texts: texts.locale.toString() })}
      </ProbeText>
    );
  }
  return { ...actual, TutorialPage: Probe, LoginPage: Probe, SetLanguagePage: Probe, RecoveryPasswordPage: Probe };
});

/**
 * Waits for the route, then looks for the probe inside that route's element only, since a pushed
 * page can sit above another that is still mounted and carries the same test ID.
 */
async function shown(route: string) {
  await waitFor(() => expect(screen.getByTestId(`route_${route}`)).toBeOnTheScreen());
  const probe = within(screen.getByTestId(`route_${route}`)).getByTestId('probe');
  return JSON.parse(String(probe.props.children)) as {
    props: Record<string, unknown>;
    appLocale: string;
    texts: string;
  };
}

const bed = apiTestBed();

beforeEach(async () => {
  await clearPreferences();
  await SecureValues.remove('refreshToken');
  // Has to happen before `render`, as `MyApp` calls `Api.acquire()` once, on its first render, and
  // keeps that client.
  Api.replaceInstanceForTests(undefined);
  mockProbe.root = undefined;
  mockProbe.navigator = undefined;
  pushForTests.reset();
});

describe('MyApp', () => {
  it('shows the tutorial on a first start, in Italian, after a progress indicator', async () => {
    render(<MyApp />);
    expect(screen.getByTestId('start_progress')).toBeOnTheScreen();
    const first = await shown('/tutorial');
    expect(first).toEqual({ props: { firstStart: true }, appLocale: 'it', texts: 'it_IT' });
  });

  it.each([
    ['a saved user name', { showTutorial: false, username: 'mario' }, 'mario'],
    ['no user name', { showTutorial: false }, undefined],
  ])('opens the login with %s once the tutorial is switched off', async (_case, preferences, username) => {
    await seedPreferences(preferences);
    render(<MyApp />);
    const first = await shown('/login');
    expect(first.props).toEqual(username === undefined ? {} : { username });
  });

  it('starts as on a first start when the saved values cannot be read', async () => {
    // `MyApp` stays on its progress indicator if `loadSharedPreferences` rejects, so reaching the
    // tutorial shows that a failed read still yields first-start values.
    failNextPreferencesRead();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      render(<MyApp />);
      await shown('/tutorial');
    } finally {
      log.mockRestore();
    }
  });

  it('starts from the values read ahead of it; a later root reads the preferences as they are then', async () => {
    await seedPreferences({ showTutorial: false, username: 'mario' });
    await warmUpStartValues();
    // Saved after the read ahead, so storage says luigi while the warm values still say mario. The
    // first root shows mario and forgets the warm values in its layout effect; the second finds
    // none and reads luigi.
    await AppPreferences.set(PreferenceKeys.username, 'luigi');

    const first = render(<MyApp />);
    expect((await shown('/login')).props).toEqual({ username: 'mario' });
    first.unmount();

    render(<MyApp />);
    expect((await shown('/login')).props).toEqual({ username: 'luigi' });
  });

  it('still shows the tutorial while "showTutorial" is true', async () => {
    await seedPreferences({ showTutorial: true, username: 'mario' });
    render(<MyApp />);
    await shown('/tutorial');
  });

  it('takes the app locale from "languageCode" and the texts from "userLanguage"', async () => {
    await seedPreferences({ languageCode: 'en', userLanguage: 'it-IT' });
    render(<MyApp />);
    expect(await shown('/tutorial')).toMatchObject({ appLocale: 'en', texts: 'it_IT' });
  });

  it('switches the language on the same screen', async () => {
    render(<MyApp />);
    await shown('/tutorial');
    // Saved before `setLocale`, because the frame rebuild it causes reads the translations again.
    await seedPreferences({ userLanguage: 'es-ES' });
    Preferences.resetForTests();
    await act(async () => mockProbe.root?.setLocale(new AppLocale('es', 'ES')));
    // The route is already on screen, so `shown` alone could return the old language; the outer
    // `waitFor` repeats it until the new texts are in.
    await waitFor(async () => expect(await shown('/tutorial')).toMatchObject({ appLocale: 'es', texts: 'es_ES' }));
  });

  it('hands the saved user name and refresh token to the server client only while it holds none', async () => {
    await seedPreferences({ showTutorial: false, username: 'mario' });
    await SecureValues.set('refreshToken', 'saved-token');
    const api = Api.acquire();
    // The client now holds a user name but no refresh token. The saved mario must not replace
    // anna, while the missing token is still filled with `saved-token`: each value is judged by
    // itself.
    api.adoptSavedSession({ username: 'anna' });
    render(<MyApp />);
    await shown('/login');
    expect(api.username).toBe('anna');
    expect(api.refreshToken).toBe('saved-token');
  });

  // With only `languageCode` "es" saved, the tag is built from the app locale as "es-ES". In the
  // last case `changeLanguage` puts "fr-FR" into the root's state, which then outranks the saved
  // "it-IT".
  it.each<[string, Record<string, unknown>, AppLocale | undefined, string]>([
    ['the saved user language', { languageCode: 'en', userLanguage: 'fr-FR' }, undefined, 'fr-FR'],
    ['the app locale while no user language is saved', { languageCode: 'es' }, undefined, 'es-ES'],
    ['the default app locale on a first start', {}, undefined, 'it-IT'],
    ['the language last switched to, not the saved one', { userLanguage: 'it-IT' }, new AppLocale('fr', 'FR'), 'fr-FR'],
  ])('opens the language page on %s', async (_case, preferences, switchedTo, language) => {
    await seedPreferences(preferences);
    render(<MyApp />);
    await shown('/tutorial');
    if (switchedTo) await act(async () => mockProbe.root?.setLocale(switchedTo));
    // Pushed in a separate `act` after the switch: the root hands its values to the route table in
    // an effect, and the table reads them when the route opens.
    await act(async () => mockProbe.navigator?.pushNamed('/setLanguage'));
    expect((await shown('/setLanguage')).props).toEqual({ language });
  });

  it.each([
    ['the user name read at start', { showTutorial: false, username: 'mario' }, 'mario'],
    ['no user name when none was saved', { showTutorial: false }, undefined],
  ])('opens the password recovery without a user name with %s', async (_case, preferences, username) => {
    await seedPreferences(preferences);
    render(<MyApp />);
    await shown('/login');
    await act(async () => mockProbe.navigator?.pushNamed('/recoveryPassword'));
    expect((await shown('/recoveryPassword')).props).toEqual(username === undefined ? {} : { username });
  });
});

describe('a refresh the server refuses', () => {
  afterEach(() => {
    bed.standin.tokens.clockOffsetSeconds = 0;
  });

  it('on any screen ends the session: device push token deleted, saved sign-in removed, the login page alone', async () => {
    await seedPreferences({ showTutorial: false });
    const clock = new FakeClock();
    const api = apiFor(bed.standin.url, { now: clock.now });
    // Installed before `render` so that the root and the test share one client, whose time the
    // test moves through `clock`.
    Api.replaceInstanceForTests(api);
    render(<MyApp />);
    await shown('/login');
    await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await act(async () => mockProbe.navigator?.pushNamed('/recoveryPassword'));
    await shown('/recoveryPassword');
    expect(AppPreferences.has(PreferenceKeys.authTime)).toBe(true);

    // Two hours on, on both clocks, and the refresh token no longer valid.
    bed.standin.tokens.revokeRefreshTokensOf(DEMO_ACCOUNT.username);
    // The client's clock is moved in milliseconds and the server's offset is set in seconds:
    // 7,200,000 and 7,200 are the same two hours.
    clock.advance(2 * 3600 * 1000);
    bed.standin.tokens.clockOffsetSeconds = 2 * 3600;
    // Emptied here so that the path check below sees only requests made from this point on, not
    // those of the login.
    bed.standin.received.length = 0;
    await act(() => api.getVehicles().catch(() => undefined));

    await waitFor(() => expect(screen.queryByTestId('route_/recoveryPassword')).toBeNull());
    await shown('/login');
    // The server would refuse an unregister of this session: the device's token is deleted instead.
    expect(bed.standin.received.map((r) => r.path)).not.toContain('/api/push/unregister');
    expect(pushForTests.deletions).toHaveLength(1);
    expect(AppPreferences.has(PreferenceKeys.authTime)).toBe(false);
    expect(await SecureValues.get('refreshToken')).toBeNull();
    // The user name outlives the session, unlike the auth time and the refresh token.
    expect(AppPreferences.get(PreferenceKeys.username)).toBe(DEMO_ACCOUNT.username);
    expect(api.jwt).toBeUndefined();
  });
});
