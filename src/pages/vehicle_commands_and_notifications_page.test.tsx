import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PullToRefresh } from '@/components/ui/pull_to_refresh';
import { renderScreen } from '@/main/testing/screen_test_bed';
import type { Api } from '@/services/api';
import { apiFor } from '@/services/testing/api_for_tests';

import { DEMO_ACCOUNT, fixtures, resetFixtures } from '../../tools/standin/fixtures';
import { localIso } from '../../tools/standin/fixtures/time';
import { createStandin, type Standin } from '../../tools/standin/server';
import { VehicleCommandsAndNotificationsPage } from './vehicle_commands_and_notifications_page';

jest.mock('@/platform/secure_store');

let standin: Standin;
let api: Api;

const NOW = new Date(2026, 11, 21, 10, 15, 42);
const now = () => NOW;
/**
 * Date carries the day over month ends, so daysBack may exceed the day of the month: at(1, 20) is
 * 20 December 20:00, and 21 days back is 30 November.
 */
const at = (daysBack: number, hour: number, minute = 0, second = 0) =>
  localIso(new Date(2026, 11, 21 - daysBack, hour, minute, second));
const entry = (causa: number, when: string) => ({ Causa: causa, Credito: 1, Stato: 1, DataOraInserimento: when });

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
});
afterAll(() => standin.close());
beforeEach(async () => {
  resetFixtures();
  api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  // Cleared after the login so the login's own requests drop out, and in place, so the server's
  // record stays the same array.
  standin.received.length = 0;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

async function until(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The condition is tested before the deadline, so it gets at least one try even with a timeout
  // of zero.
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const historyRequests = () => standin.received.filter((request) => request.path === '/api/commands/history');
const rows = () => screen.queryAllByTestId(/^history_command_\d+$/);

/** What a pull released past the header runs. */
function pullRefresh(): void {
  // Calls the handler straight from the props, without a gesture; callers wrap it in act because
  // it changes page state.
  const onRefresh = screen.UNSAFE_getByType(PullToRefresh).props.onRefresh as () => void;
  onRefresh();
}

function renderPage(customerId = 42) {
  return renderScreen(
    <VehicleCommandsAndNotificationsPage
      customerId={customerId}
      deviceId={1001}
      now={now}
      fetchHistory={(...args) => api.getCommandsHistory(...args)}
    />,
  );
}

describe('VehicleCommandsAndNotificationsPage', () => {
  it("lists today's entries up to this second, newest first, then yesterday's at the end of the list", async () => {
    // Today's two entries are given oldest first, so 10:15 in row 0 proves the ordering. That
    // entry also lies exactly on the request's end time, 10:15:42, which must still count as
    // inside.
    fixtures.commands.history['1001'] = [entry(2, at(1, 20)), entry(1, at(0, 8)), entry(5, at(0, 10, 15, 42))];
    renderPage();
    expect(screen.getByTestId('commands_history_expandable_item')).toHaveTextContent(/Comandi/);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByTestId('history_command_0')).toHaveTextContent(/^10:15 - 21 Dic 2026/);
    expect(historyRequests()[0].query).toContain('endDate=2026-12-21%2010%3A15%3A42.000');

    fireEvent(screen.getByTestId('commands_history_list'), 'onEndReached');
    // Once the list holds rows, waitFor's act-wrapped turns stall for seconds before this
    // request goes out (seen in Jest only); plain timer turns let it through.
    await until(() => rows().length === 3);
    expect(screen.getByTestId('history_command_2')).toHaveTextContent(/^20:00 - 20 Dic 2026/);
  });

  it('a week without entries: seven requests, then the empty text and nothing more', async () => {
    fixtures.commands.history['1001'] = [];
    renderPage();
    await waitFor(() => expect(screen.getByTestId('no_commands_item')).toHaveTextContent('Nessun comando da mostrare'));
    // Empty days are passed over without any scrolling: today and the six days before it make
    // seven.
    expect(historyRequests()).toHaveLength(7);
    expect(screen.queryByTestId('commands_history_loading')).toBeNull();
  });

  it('a failed day shows the error text in place of the indicator; pulling starts again at today', async () => {
    // Customer 7 replaces the default 42, and the first day's request fails; the single request
    // below shows that no older day is tried after it.
    renderPage(7);
    await waitFor(() => expect(screen.getByTestId('commands_history_error')).toHaveTextContent('Si è verificato un errore. Riprova più tardi.'));
    expect(screen.queryByTestId('commands_history_loading')).toBeNull();
    expect(historyRequests()).toHaveLength(1);

    act(() => pullRefresh());
    await waitFor(() => expect(historyRequests()).toHaveLength(2));
    // Midnight of 21 December as the start shows the pull went back to today rather than on to the
    // 20th.
    expect(historyRequests()[1].query).toContain('startDate=2026-12-21%2000%3A00%3A00.000');
  });
});
