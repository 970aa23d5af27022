import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, resetFixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import { UserDetails } from '../models/user_details';
import { Preferences } from '../platform/preferences';
import { Api } from '../services/api';
import { LOGOUT_WAIT_MS } from '../services/session/logout_sequence';
import { apiFor } from '../services/testing/api_for_tests';
import { ProfileUser } from './profile_user';
import { currentParams, currentStack, renderAccountScreen } from './testing/account_screen';

jest.mock('../platform/secure_store');

const { pushForTests } = jest.requireMock<typeof import('../platform/__mocks__/push')>('../platform/push');

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
});
afterAll(() => standin.close());
beforeEach(async () => {
  resetFixtures();
  pushForTests.reset();
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await Preferences.load();
});

describe('ProfileUser', () => {
  it.each([
    ['es-ES', 'Español'],
    ['de-DE', ''],
    [undefined, 'Italiano'],
  ])('names the saved language %p as %p', async (saved, name) => {
    if (saved) await Preferences.setString('userLanguage', saved);
    renderAccountScreen(<ProfileUser />);
    await waitFor(() => expect(screen.getByTestId('languageItem')).toHaveTextContent(name, { exact: false }));
  });

  it("shows the store's details, or the placeholder picture without one", () => {
    const { store } = renderAccountScreen(<ProfileUser />);
    expect(screen.getByTestId('profilePicture').props.source).not.toHaveProperty('uri');
    act(() => {
      store.userDetails = new UserDetails({ firstname: 'Marta', email: 'marta@example.com', picture: new Uint8Array([1, 2, 3]) });
    });
    expect(screen.getByText('Marta')).toBeTruthy();
    expect(screen.getByText('marta@example.com')).toBeTruthy();
    expect(screen.getByTestId('profilePicture').props.source).toEqual({ uri: 'data:image/png;base64,AQID' });
  });

  it('opens the password change for the saved user name', async () => {
    await Preferences.setString('username', 'demo');
    renderAccountScreen(<ProfileUser />);
    fireEvent.press(screen.getByTestId('changePswItem'));
    await waitFor(() => expect(currentStack()).toEqual(['/page', '/modifyPassword']));
    expect(currentParams()).toEqual({ isRecoveryPassword: false, username: 'demo' });
  });

  it('signs out: the session keys go, the settings stay, the push token is unregistered, the login page is alone', async () => {
    const api = apiFor(standin.url);
    Api.replaceInstanceForTests(api);
    await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    for (const [key, value] of [
      ['rememberMeChecked', true],
      ['selectedVehicleId', 'DEV-1001'],
      ['userLanguage', 'it-IT'],
      ['languageCode', 'it'],
      ['showTutorial', false],
      ['versionNumber', '1.0.0'],
    ] as const) {
      await (typeof value === 'boolean' ? Preferences.setBool(key, value) : Preferences.setString(key, value));
    }
    standin.received.length = 0;
    const { store } = renderAccountScreen(<ProfileUser />);
    store.login = true;

    fireEvent.press(screen.getByTestId('signOutItem'));
    await waitFor(() => expect(currentStack()).toEqual(['/login']));
    expect(currentParams()).toEqual({ modifiedPsw: false, username: undefined });
    for (const key of ['username', 'refreshToken', 'rememberMeChecked', 'auth_time', 'selectedVehicleId']) {
      expect(Preferences.containsKey(key)).toBe(false);
    }
    for (const key of ['userLanguage', 'languageCode', 'showTutorial', 'versionNumber']) {
      expect(Preferences.containsKey(key)).toBe(true);
    }
    expect(store.login).toBe(false);
    expect(api.jwt).toBeUndefined();
    expect(api.refreshToken).toBeUndefined();
    // The removal of the push token is sent without waiting for the server: it may arrive
    // after the login page is shown.
    await waitFor(() => expect(standin.received.map((r) => r.path)).toContain('/api/push/unregister'));
  });

  it('signs out within the bound when the push token is never read, and a second tap is not needed', async () => {
    const api = apiFor(standin.url);
    Api.replaceInstanceForTests(api);
    await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    pushForTests.tokenNeverSettles = true;
    const { store } = renderAccountScreen(<ProfileUser />);
    store.login = true;

    const tapped = Date.now();
    fireEvent.press(screen.getByTestId('signOutItem'));
    await waitFor(() => expect(currentStack()).toEqual(['/login']), { timeout: LOGOUT_WAIT_MS + 2000 });
    expect(Date.now() - tapped).toBeLessThan(LOGOUT_WAIT_MS + 2000);
    expect(store.login).toBe(false);
    expect(Preferences.containsKey('auth_time')).toBe(false);
    expect(api.jwt).toBeUndefined();
  });
});
