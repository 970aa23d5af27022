import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';
import { UserDetails } from '@/models/user_details';
import { Preferences } from '@/platform/preferences';
import { LOGOUT_WAIT_MS } from '@/services/session/logout_sequence';

import { ProfileUser } from './profile_user';

const bed = screenTestBed();

describe('ProfileUser', () => {
  it.each([
    ['es-ES', 'Español'],
    ['de-DE', ''],
    [undefined, 'Italiano'],
  ])('names the saved language %p as %p', async (saved, name) => {
    // The undefined case writes nothing, so it checks the name shown when no language was saved.
    if (saved) await Preferences.setString('userLanguage', saved);
    bed.render(<ProfileUser />);
    // The row also holds its label, so the name is matched as a part of the text.
    await waitFor(() => expect(screen.getByTestId('languageItem')).toHaveTextContent(name, { exact: false }));
  });

  it("shows the store's details, or the placeholder picture without one", () => {
    const { store } = bed.render(<ProfileUser />);
    expect(screen.getByTestId('profilePicture').props.source).not.toHaveProperty('uri');
    act(() => {
      // Assigned after the first render, so this also shows that the page follows the store. The
      // bytes 1, 2, 3 are exactly one base64 group, 'AQID', without padding.
      store.userDetails = new UserDetails({ firstname: 'Marta', email: 'marta@example.com', picture: new Uint8Array([1, 2, 3]) });
    });
    expect(screen.getByText('Marta')).toBeTruthy();
    expect(screen.getByText('marta@example.com')).toBeTruthy();
    expect(screen.getByTestId('profilePicture').props.source).toEqual({ uri: 'data:image/png;base64,AQID' });
  });

  it('opens the password change for the saved user name', async () => {
    // Has to be saved before rendering, because the page reads the user name when it mounts.
    await Preferences.setString('username', 'demo');
    bed.render(<ProfileUser />);
    fireEvent.press(screen.getByTestId('changePswItem'));
    await waitFor(() => expect(bed.stack()).toEqual(['/page', '/modifyPassword']));
    expect(bed.topPage()).toEqual({ isRecoveryPassword: false, username: 'demo' });
  });

  it('signs out: the session keys go, the settings stay, the push token is unregistered, the login page is alone', async () => {
    const api = bed.api;
    for (const [key, value] of [
      ['rememberMeChecked', true],
      ['selectedVehicleId', 'DEV-1001'],
      ['userLanguage', 'it-IT'],
      ['languageCode', 'it'],
      ['showTutorial', false],
      ['versionNumber', '1.0.0'],
    ] as const) {
      // Flags and texts have separate setters, so the value's type picks the one to use.
      await (typeof value === 'boolean' ? Preferences.setBool(key, value) : Preferences.setString(key, value));
    }
    // Drops the requests recorded so far, so that the unregister call found at the end can only
    // come from this sign-out.
    bed.standin.received.length = 0;
    const { store } = bed.render(<ProfileUser />);
    act(() => {
      // Starts from a signed-in store, so that the false expected later is a real change.
      store.login = true;
    });

    fireEvent.press(screen.getByTestId('signOutItem'));
    await waitFor(() => expect(bed.stack()).toEqual(['/login']));
    // The login page is opened without a user name and without the sign of a changed password,
    // unlike after a password change.
    expect(bed.topPage()).toEqual({ modifiedPsw: false, username: undefined });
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
    await waitFor(() => expect(bed.standin.received.map((r) => r.path)).toContain('/api/push/unregister'));
  });

  it('signs out within the bound when the push token is never read, and a second tap is not needed', async () => {
    const api = bed.api;
    // Reading the token stays pending for good, so sign-out can finish only if it stops waiting
    // for it by itself.
    bed.push.tokenNeverSettles = true;
    const { store } = bed.render(<ProfileUser />);
    act(() => {
      store.login = true;
    });

    const tapped = Date.now();
    fireEvent.press(screen.getByTestId('signOutItem'));
    // The two seconds on top of the bound leave room for rendering and navigation. A sign-out that
    // waited for the token without limit would fail here.
    await waitFor(() => expect(bed.stack()).toEqual(['/login']), { timeout: LOGOUT_WAIT_MS + 2000 });
    expect(Date.now() - tapped).toBeLessThan(LOGOUT_WAIT_MS + 2000);
    expect(store.login).toBe(false);
    expect(Preferences.containsKey('auth_time')).toBe(false);
    expect(api.jwt).toBeUndefined();
  });
});
