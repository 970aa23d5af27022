/*
 * Renders the history card on a real AppState and checks it without a vehicle and with none, one
 * and five entries, then follows its link. `storeWith` prepares the vehicle, its plans and the
 * command list, and `entry` makes the commands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentParams, currentStack, renderScreen } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { CommandHistory } from '@/models/command';
import { UserDetails } from '@/models/user_details';
import { Service, Vehicle } from '@/models/vehicle';

import { CommandsAndNotificationsHistoryDashboardWidget } from './commands_and_notifications_history_dashboard_widget';

const entry = (causa: number, stato: number, credito = 1) =>
  new CommandHistory({ causa, stato, credito, dataOraInserimento: '2026-12-21T09:05:00' });

/**
 * The plans decide whether rows show credits: in the cases below, plan 1 shows them and plan 2
 * does not. The vehicle is returned too, for comparison with the link's parameters.
 */
function storeWith(list: CommandHistory[], plans: number[] = [1]) {
  const store = new AppState({ api: {} as never });
  const vehicle = new Vehicle({ totalKm: 0, latitude: 0, longitude: 0, activeServices: plans.map((plan) => new Service({ plan })) });
  // Set before the list, since a vehicle switch empties the list in place.
  store.setVehicle(vehicle);
  store.commandsHistoryz(list);
  return { store, vehicle };
}

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('CommandsAndNotificationsHistoryDashboardWidget', () => {
  it('is hidden without a selected vehicle', () => {
    renderScreen(<CommandsAndNotificationsHistoryDashboardWidget />, { store: new AppState({ api: {} as never }) });
    expect(screen.queryByTestId('CommandsAndNotificationsHistoryDashboardWidget')).toBeNull();
  });

  it('an empty list: the title, the one tab, the empty text and no link', () => {
    renderScreen(<CommandsAndNotificationsHistoryDashboardWidget />, storeWith([]));
    expect(screen.getByTestId('CommandsAndNotificationsHistoryDashboardWidget')).toHaveTextContent(/^Storico comandi/);
    expect(screen.getByTestId('Comandi')).toHaveTextContent('Comandi');
    expect(screen.getByTestId('no_commands_item')).toHaveTextContent('Nessun comando da mostrare');
    expect(screen.queryByTestId('commandsHistorySeeAll')).toBeNull();
  });

  // The row's texts are joined without a space between them, so the year 2026 and "3 crediti" read
  // "20263 crediti".
  it('one entry: one row with date, credits, cause and outcome', () => {
    renderScreen(<CommandsAndNotificationsHistoryDashboardWidget />, storeWith([entry(1, 1, 3)]));
    expect(screen.getByTestId('dashboardCommandNotificationItem_0')).toHaveTextContent(
      '09:05 - 21 Dic 20263 creditiBlocco motore attivatoEseguito',
    );
    expect(screen.queryByTestId('dashboardCommandNotificationItem_1')).toBeNull();
    expect(screen.queryByTestId('commandsHistorySeeAll')).toBeNull();
  });

  // Only stato 1 counts as carried out, so a value below and one above it are tried.
  it.each([0, 2])('stato %p reads "not carried out"; a cause without text has the fixed one', (stato) => {
    renderScreen(<CommandsAndNotificationsHistoryDashboardWidget />, storeWith([entry(999, stato)], [2]));
    expect(screen.getByTestId('dashboardCommandNotificationItem_0')).toHaveTextContent(
      '09:05 - 21 Dic 2026Descrizione comando non disponibileNon eseguito',
    );
  });

  it('shows the empty text once a list emptied in place (as a vehicle switch does) is followed by a notification', () => {
    const { store } = storeWith([entry(1, 1)]);
    renderScreen(<CommandsAndNotificationsHistoryDashboardWidget />, { store });
    act(() => {
      // The array stays the same object, so a comparison by identity would miss the change. The
      // engine lock call after it supplies the notification.
      store.commandsHistory.length = 0;
      store.engineLockState(true);
    });
    expect(screen.getByTestId('no_commands_item')).toBeOnTheScreen();
  });

  it('five entries: the first two and a link to all five that opens the sheet with the credit flag', async () => {
    const { store, vehicle } = storeWith([entry(1, 1), entry(2, 1), entry(3, 1), entry(4, 1), entry(5, 1)], [2]);
    renderScreen(<CommandsAndNotificationsHistoryDashboardWidget />, { store });
    // Zero available credits must still give `isCreditAvailable: true` in the parameters below.
    // The details are set after the first drawing, and the card reads them at the press.
    act(() => {
      store.userDetails = new UserDetails({ availableCredits: 0 });
    });
    expect(screen.getByTestId('dashboardCommandNotificationItem_1')).toBeTruthy();
    expect(screen.queryByTestId('dashboardCommandNotificationItem_2')).toBeNull();
    // The link counts the whole list, not the three entries left out.
    expect(screen.getByTestId('commandsHistorySeeAll')).toHaveTextContent('Vedi tutti (5)');
    fireEvent.press(screen.getByTestId('commandsHistorySeeAll'));
    await waitFor(() => expect(currentStack()).toEqual(['/page', '/commandsAndNotificationsHistory']));
    // The card itself does not pass `tab`; it is added on the way through the navigation.
    expect(currentParams()).toEqual({ tab: 'Commands', modifyKms: false, vehicle, isCreditAvailable: true });
  });
});
