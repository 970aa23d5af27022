import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed, textsOf, UNREACHABLE_URL } from '@/main/testing/screen_test_bed';
import { Preferences } from '@/platform/preferences';
import { LOGOUT_WAIT_MS } from '@/services/session/logout_sequence';
import { apiFor } from '@/services/testing/api_for_tests';

import { DEMO_ACCOUNT } from '../../tools/standin/fixtures';
import { LoginPage } from './login_page';

/**
 * The offset is part of the text, so this is the same instant in whatever time zone the tests run.
 */
const NOW = new Date('2026-12-21T12:00:00+01:00');
/**
 * Counted in seconds, the unit of the saved auth_time.
 */
const DAY = 24 * 60 * 60;
/**
 * The underscore keeps the Italian texts from hiding Jest's own it().
 */
const it_ = textsOf('it');

beforeEach(() => {
  // Only the clock is fixed: the server replies still come on real timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const bed = screenTestBed({ signedIn: false });

/**
 * Leaves a login behind by really logging in, then dates it. The date is written after the login
 * so that the test's value is the one that stands, and the received requests are emptied last so
 * that this login does not show up in signInRequests().
 */
async function savedSignIn(authTime: number) {
  const api = apiFor(bed.standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  await Preferences.setInt('auth_time', authTime);
  bed.standin.received.length = 0;
}

/**
 * A button without an accessibility state, or without a disabled flag in it, counts as enabled.
 */
const enabled = () => !screen.getByTestId('login_button').props.accessibilityState?.disabled;
const type = (field: 'Username' | 'Password', text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const signInRequests = () => bed.standin.received.filter((r) => r.path.startsWith('/api/auth/')).map((r) => r.path);

describe('LoginPage, signing in again by itself', () => {
  it.each([
    ['exactly 30 days ago', 0, true],
    ['30 days and one second ago', 1, false],
  ])('with a login %s', async (_label, extraSeconds, signsIn) => {
    // With 0 extra seconds the login time plus 30 days (2,592,000 seconds) equals the fixed now,
    // which is still inside the window; with 1 it ends a second before now.
    await savedSignIn(NOW.getTime() / 1000 - 30 * DAY - extraSeconds);
    bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    if (signsIn) {
      await waitFor(() => expect(bed.stack()).toEqual(['/bottomBarNavigationPage']));
      expect(signInRequests()).toEqual(['/api/auth/refresh']);
    } else {
      // A request that must not happen cannot be waited for, so the page gets 200 ms to make one.
      // This passes in real time because setTimeout is not faked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(signInRequests()).toEqual([]);
      expect(bed.stack()).toEqual(['/page']);
    }
  });

  it('waits for the password when only a refresh token is saved', async () => {
    await savedSignIn(NOW.getTime() / 1000);
    // Without its date the saved login no longer counts, although the refresh token is still
    // there.
    await Preferences.remove('auth_time');
    bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(signInRequests()).toEqual([]);
  });

  it('ends the session and starts afresh when the refresh meets an expired password', async () => {
    // A login time alone starts the automatic sign-in, so no refresh token has to be saved for
    // this case.
    await Preferences.setInt('auth_time', NOW.getTime() / 1000);
    await Preferences.setString('selectedVehicleId', 'DEV-1001');
    bed.useApi(apiFor(bed.recorder.url));
    bed.recorder.answer(400, 'PasswordExpiredException');
    bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    await waitFor(() => expect(Preferences.containsKey('auth_time')).toBe(false));
    // The stack holds the login page alone: the page that began the sign-in is no longer under it.
    await waitFor(() => expect(bed.stack()).toEqual(['/login']));
    expect(bed.topPage()).toEqual({});
    // The chosen vehicle goes with the session and is not left for the next sign-in.
    expect(Preferences.containsKey('selectedVehicleId')).toBe(false);
  });

  it('starts afresh within the bound when the expired password meets a push token that is never read', async () => {
    await Preferences.setInt('auth_time', NOW.getTime() / 1000);
    bed.useApi(apiFor(bed.recorder.url));
    bed.recorder.answer(400, 'PasswordExpiredException');
    // The token promise stays pending for good, so the logout can only finish by giving up on it.
    bed.push.tokenNeverSettles = true;
    const started = Date.now();
    const { store } = bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    // The limit is tied to the logout's own waiting time plus two seconds of slack, so it follows
    // a change of that constant.
    await waitFor(() => expect(bed.stack()).toEqual(['/login']), { timeout: LOGOUT_WAIT_MS + 2000 });
    expect(Date.now() - started).toBeLessThan(LOGOUT_WAIT_MS + 2000);
    expect(store.login).toBe(false);
    expect(Preferences.containsKey('auth_time')).toBe(false);
  });
});

describe('LoginPage, by password', () => {
  it('enables the button only while both fields hold something', async () => {
    bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    type('Username', 'demo');
    expect(enabled()).toBe(false);
    type('Password', 'x');
    expect(enabled()).toBe(true);
    // Emptying a field again must switch the button back off; the rule is not applied only once.
    type('Username', '');
    expect(enabled()).toBe(false);
  });

  it('shows the saved user name, which is the one the login sends', async () => {
    await Preferences.setString('username', DEMO_ACCOUNT.username);
    // The saved name and the page's prop differ on purpose, to show that the saved one wins both
    // on screen and in the request body.
    bed.render(<LoginPage username="someone.else" modifiedPsw={undefined} />);
    expect(screen.getByTestId('Username').props.value).toBe(DEMO_ACCOUNT.username);
    type('Password', DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByTestId('login_button'));
    await waitFor(() => expect(bed.stack()).toEqual(['/bottomBarNavigationPage']));
    const login = bed.standin.received.find((r) => r.path === '/api/auth/login');
    expect(JSON.parse(login?.body ?? '{}').Username).toBe(DEMO_ACCOUNT.username);
  });

  it('shows the translation of a refusal and gives the fields back', async () => {
    bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    type('Username', DEMO_ACCOUNT.username);
    type('Password', 'wrong');
    fireEvent.press(screen.getByTestId('login_button'));
    expect(await screen.findByTestId('close_error')).toHaveTextContent(it_.translate('NotAuthorizedException') ?? '', { exact: false });
    // The page locks its fields when the button is pressed, so a refusal has to unlock them for
    // another try.
    expect(screen.getByTestId('Username').props.editable).toBe(true);
    expect(screen.getByTestId('login_button')).toHaveTextContent(it_.translate('loginPage_form_enterButton') ?? '');
  });

  it('tells a missing connection apart', async () => {
    // No server answers at this address, so there is no refusal to translate and the message must
    // be the one for the connection.
    bed.useApi(apiFor(UNREACHABLE_URL));
    bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    type('Username', DEMO_ACCOUNT.username);
    type('Password', DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByTestId('login_button'));
    expect(await screen.findByTestId('close_error')).toHaveTextContent(it_.translate('SocketException') ?? '', { exact: false });
  });

  it('signs in, takes the language of the user and opens the main frame alone', async () => {
    const { store } = bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    type('Username', DEMO_ACCOUNT.username);
    type('Password', DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByTestId('login_button'));
    await waitFor(() => expect(bed.stack()).toEqual(['/bottomBarNavigationPage']));
    expect(store.login).toBe(true);
    expect(store.userDetails?.firstname).toBe(DEMO_ACCOUNT.firstname);
    // The full text "it-IT" and the bare code "it" are saved under separate keys, and both are
    // checked.
    expect(Preferences.getString('userLanguage')).toBe('it-IT');
    expect(Preferences.getString('languageCode')).toBe('it');
    const language = bed.standin.received.filter((r) => r.path === '/api/user/profile').map((r) => r.body);
    // Other requests to the same path may be in the list, so only the presence of this body is
    // checked.
    expect(language).toContain('{"language":"it-IT"}');
  });

  it('opens the password change with the typed values when the password has expired', async () => {
    bed.useApi(apiFor(bed.recorder.url));
    bed.recorder.answer(400, 'PasswordExpiredException');
    bed.render(<LoginPage username={undefined} modifiedPsw={undefined} />);
    type('Username', 'marta');
    type('Password', 'Old!pass1');
    fireEvent.press(screen.getByTestId('login_button'));
    // The login page stays under the password change, unlike the expired password met by the
    // automatic sign-in, which ends the session and resets the stack.
    await waitFor(() => expect(bed.stack()).toEqual(['/page', '/modifyPassword']));
    expect(bed.topPage()).toEqual({ isRecoveryPassword: false, username: 'marta', password: 'Old!pass1' });
  });

  it('greets the user after a password change', async () => {
    bed.render(<LoginPage username="demo" modifiedPsw />);
    // The bar is shown only once the preferences have been read, so the test waits for it.
    expect(await screen.findByTestId('SnackbarSuccess')).toHaveTextContent(
      it_.translate('modifyPasswordPage_labelSuccessModifyPassword') ?? '',
      { exact: false },
    );
  });
});
