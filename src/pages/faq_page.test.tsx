/*
 * Tests the help page against a local test server: the language it asks for, the message after a
 * ticket, the phone links and a failed refresh. Each test starts the page through one helper that
 * first sets the saved language. Opening a link is mocked, so the calls can be read back as plain
 * addresses.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pullDown } from '@/components/ui/testing/pull_gesture';
import { useAppNavigator } from '@/main/app_navigator';
import { renderScreen, textsOf } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { Vehicle } from '@/models/vehicle';
import { Preferences } from '@/platform/preferences';
import { clearPreferences } from '@/platform/testing/preferences_double';
import { UrlOpener } from '@/platform/url_opener';
import { Api } from '@/services/api';
import { signedInApiTestBed } from '@/services/testing/api_test_bed';

import { fixtures } from '../../tools/standin/fixtures';
import { FaqPage } from './faq_page';

jest.mock('@/platform/secure_store');
// Both functions resolve at once and `canOpen` answers true, so the page gets as far as `open`.
jest.mock('@/platform/url_opener', () => ({
  UrlOpener: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) },
}));

const bed = signedInApiTestBed();
/**
 * The trailing underscore keeps the Italian texts apart from Jest's own `it`.
 */
const it_ = textsOf('it');

// The shared instance is replaced before each test, so that code which acquires it gets this
// test's api. `mockClear` drops the recorded calls but keeps the mock's answer.
beforeEach(() => {
  Api.replaceInstanceForTests(bed.api);
  jest.mocked(UrlOpener.open).mockClear();
});

const faqRequests = () => bed.standin.received.filter((r) => r.path.startsWith('/api/faq/')).map((r) => r.path);

/**
 * Preferences are emptied and reset before the language is saved, and the page is drawn last, so
 * no earlier test's language is left. With `undefined` nothing is saved, which tests the default.
 */
async function shownWithLanguage(languageCode: string | undefined, store?: AppState) {
  await clearPreferences();
  Preferences.resetForTests();
  if (languageCode !== undefined) await Preferences.setString('languageCode', languageCode);
  renderScreen(<FaqPage />, { store, routes: { '/ticket': TicketStandIn } });
  await screen.findByTestId('faqItemsList');
}

/** Stands for the ticket page: closes with the result or without one. */
function TicketStandIn() {
  const navigation = useAppNavigator();
  const { key } = useRoute();
  return (
    <>
      <Text testID="sent" onPress={() => navigation.popRoute(key, 'openPanel')}>
        sent
      </Text>
      <Text testID="closed" onPress={() => navigation.pop()}>
        closed
      </Text>
    </>
  );
}

describe('FaqPage', () => {
  it.each([
    ['fr', '/api/faq/fr-FR'],
    [undefined, '/api/faq/it-IT'],
  ])('with the saved language %s asks for %s', async (languageCode, path) => {
    await shownWithLanguage(languageCode);
    expect(faqRequests()).toEqual([path]);
  });

  it('shows the success message only when the ticket page closes with its result', async () => {
    await shownWithLanguage(undefined);
    fireEvent.press(screen.getByTestId('ticket'));
    fireEvent.press(await screen.findByTestId('closed'));
    await screen.findByTestId('helpPage');
    // Gives a wrongly shown message 50 ms to appear; `queryByTestId` looks once and does not wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('ticketSuccessfullySent')).toBeNull();

    fireEvent.press(screen.getByTestId('ticket'));
    fireEvent.press(await screen.findByTestId('sent'));
    expect(await screen.findByTestId('ticketSuccessfullySent')).toHaveTextContent(it_.translate('faqPage_labelSnackBarSuccess') ?? '', {
      exact: false,
    });
  });

  it('calls the selected vehicle\'s operations centre and the assistance number without blanks', async () => {
    // Acquired after `beforeEach` has replaced the instance, so the store and the page use the
    // same test api.
    const store = new AppState({ api: Api.acquire() });
    store.setVehicle(Vehicle.fromJson(fixtures.vehicles[0] as never));
    await shownWithLanguage(undefined, store);
    fireEvent.press(screen.getByTestId('operationsCenterPhoneNumber'));
    fireEvent.press(screen.getByTestId('technicalAssistancePhoneNumber'));
    // Compares the whole list of calls, so the order of the two presses counts and an extra call
    // would fail.
    await waitFor(() => expect(jest.mocked(UrlOpener.open).mock.calls).toEqual([['tel:+390200000000'], ['tel:+390200000001']]));
  });

  it('shows no operations-centre entry without a selected vehicle, and the generic message on a failure', async () => {
    Api.replaceInstanceForTests(bed.recorded);
    // Takes the real document from the test server, so that the recorder can first answer with a
    // page that loads and then with a failure.
    const document = await (await fetch(`${bed.standin.url}/api/faq/it-IT`)).text();
    bed.recorder.answer(200, document, 'application/json');
    await shownWithLanguage(undefined);
    expect(screen.queryByTestId('operationsCenterPhoneNumber')).toBeNull();

    // The document shown stays when a refresh fails.
    bed.recorder.answer(500, 'ERROR');
    pullDown('refreshHistoryList', 100);
    expect(await screen.findByTestId('close_error')).toBeOnTheScreen();
    expect(screen.getByTestId('question0')).toBeOnTheScreen();
  });
});
