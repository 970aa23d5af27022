import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed, UNREACHABLE_URL } from '@/main/testing/screen_test_bed';
import { UserDetails } from '@/models/user_details';
import { Preferences } from '@/platform/preferences';
import { apiFor } from '@/services/testing/api_for_tests';

import { SetLanguagePage } from './set_language_page';

const bed = screenTestBed();

/**
 * Filters in a fixed order, so the result does not depend on the order of the rows.
 */
const marked = () =>
  ['en', 'es', 'fr', 'it'].filter((code) => screen.getByTestId(`language_${code}`).props.accessibilityState?.selected);

describe('SetLanguagePage', () => {
  // The current language may come with a country or as a bare code; both must mark one row.
  it.each([
    ['it-IT', ['it']],
    ['en', ['en']],
  ])('with %p marks that language only', (language, expected) => {
    bed.render(<SetLanguagePage language={language} />);
    expect(marked()).toEqual(expected);
  });

  it('saves, tells the server en-EN, switches the app and opens a new main frame', async () => {
    const { store } = bed.render(<SetLanguagePage language="it-IT" />);
    store.userDetails = new UserDetails({ language: 'it-IT' });
    fireEvent.press(screen.getByTestId('language_en'));
    await waitFor(() => expect(bed.stack()).toEqual(['/bottomBarNavigationPage']));
    expect(Preferences.getString('userLanguage')).toBe('en-EN');
    expect(Preferences.getString('languageCode')).toBe('en');
    expect(bed.appliedLocales().map(String)).toEqual(['en_EN']);
    // Waited for separately, because the user details follow the server's answer and not the
    // navigation.
    await waitFor(() => expect(store.userDetails?.language).toBe('en-EN'));
    expect(bed.standin.received.map((r) => r.body)).toEqual(['{"language":"en-EN"}']);
  });

  it('goes ahead on the phone when the server refuses', async () => {
    // The failing API is put in place before the render, so the page picks it up.
    bed.useApi(apiFor(UNREACHABLE_URL));
    const { store } = bed.render(<SetLanguagePage language="it-IT" />);
    store.userDetails = new UserDetails({ language: 'it-IT' });
    fireEvent.press(screen.getByTestId('language_fr'));
    await waitFor(() => expect(bed.stack()).toEqual(['/bottomBarNavigationPage']));
    expect(Preferences.getString('userLanguage')).toBe('fr-FR');
    // The phone already uses French, but the user details keep the old language because the server
    // did not accept the change.
    expect(store.userDetails?.language).toBe('it-IT');
  });
});
