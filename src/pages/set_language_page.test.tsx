import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_ACCOUNT, resetFixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import { UserDetails } from '../models/user_details';
import { Preferences } from '../platform/preferences';
import { Api } from '../services/api';
import { apiFor } from '../services/testing/api_for_tests';
import { SetLanguagePage } from './set_language_page';
import { appliedLocales, currentStack, renderAccountScreen } from './testing/account_screen';

jest.mock('../platform/secure_store');

let standin: Standin;

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
});
afterAll(() => standin.close());
beforeEach(async () => {
  resetFixtures();
  await AsyncStorage.clear();
  Preferences.resetForTests();
  await Preferences.load();
  const api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  Api.replaceInstanceForTests(api);
  standin.received.length = 0;
});

const marked = () =>
  ['en', 'es', 'fr', 'it'].filter((code) => screen.getByTestId(`language_${code}`).props.accessibilityState?.selected);

describe('SetLanguagePage', () => {
  it.each([
    ['it-IT', ['it']],
    ['en', ['en']],
  ])('with %p marks that language only', (language, expected) => {
    renderAccountScreen(<SetLanguagePage language={language} />);
    expect(marked()).toEqual(expected);
  });

  it('saves, tells the server en-EN, switches the app and opens a new main frame', async () => {
    const { store } = renderAccountScreen(<SetLanguagePage language="it-IT" />);
    store.userDetails = new UserDetails({ language: 'it-IT' });
    fireEvent.press(screen.getByTestId('language_en'));
    await waitFor(() => expect(currentStack()).toEqual(['/bottomBarNavigationPage']));
    expect(Preferences.getString('userLanguage')).toBe('en-EN');
    expect(Preferences.getString('languageCode')).toBe('en');
    expect(appliedLocales().map(String)).toEqual(['en_EN']);
    await waitFor(() => expect(store.userDetails?.language).toBe('en-EN'));
    expect(standin.received.map((r) => r.body)).toEqual(['{"language":"en-EN"}']);
  });

  it('goes ahead on the phone when the server refuses', async () => {
    Api.replaceInstanceForTests(apiFor('http://127.0.0.1:9'));
    const { store } = renderAccountScreen(<SetLanguagePage language="it-IT" />);
    store.userDetails = new UserDetails({ language: 'it-IT' });
    fireEvent.press(screen.getByTestId('language_fr'));
    await waitFor(() => expect(currentStack()).toEqual(['/bottomBarNavigationPage']));
    expect(Preferences.getString('userLanguage')).toBe('fr-FR');
    expect(store.userDetails?.language).toBe('it-IT');
  });
});
