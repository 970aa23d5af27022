/*
 * Renders the alerts card in a test screen with a store and a navigator, then checks its three
 * faces: the invitation when there are no records, the notice when none is near, and the pressable
 * rows. The navigation cases change the user details in the store after the first render, press a
 * row or link, and read the route and its parameters from the resulting stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentParams, currentStack, renderScreen } from '@/main/testing/screen_test_bed';
import { ServerDateTime } from '@/models/server_date_time';
import { UserDetails } from '@/models/user_details';
import { Functionality, Vehicle } from '@/models/vehicle';
import { VehicleMaintenance } from '@/models/vehicle_deadline';

import { AlertsWidget } from './alerts_widget';

const NOW = new Date(2026, 0, 10, 12, 0, 0);
const now = () => NOW;
/**
 * Each code becomes an enabled-function entry of the vehicle; calling it without codes gives a
 * vehicle that manages deadlines alone.
 */
const vehicle = (...codes: string[]) =>
  new Vehicle({ totalKm: 1000, latitude: 0, longitude: 0, functionalities: codes.map((appcode) => new Functionality({ appcode })) });
/**
 * The extra minute keeps the remaining time just above the whole number of days, so 3 still reads
 * as three days.
 */
const due = (days: number) => ServerDateTime.fromDate(new Date(NOW.getTime() + days * 86_400_000 + 60_000));
const item = (id: string, type: string, days: number) =>
  new VehicleMaintenance(undefined, 'oilChange', type, { id, active: true, expiryDate: due(days) });

beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => undefined));

describe('AlertsWidget', () => {
  it('is hidden without a vehicle', () => {
    // The record is due in 3 days and would give a row, so the missing vehicle alone hides the
    // card.
    renderScreen(<AlertsWidget vehicle={undefined} records={[item('a', 'Deadline', 3)]} totalKm={0} now={now} />);
    expect(screen.queryByTestId('alerts')).toBeNull();
  });

  // The expected texts run together because the contents of neighbouring text elements are joined
  // without a blank.
  it.each([
    ['with', ['GestioneManutenzioniScadenze'], 'PromemoriaAggiungiuna manutenzioneouna scadenza'],
    ['without', [], 'PromemoriaAggiungiuna scadenza'],
  ])('no active records %s the maintenance function: the invitation', (_, codes, text) => {
    renderScreen(<AlertsWidget vehicle={vehicle(...codes)} records={[]} totalKm={0} now={now} />);
    expect(screen.getByTestId('alerts')).toHaveTextContent(text);
  });

  it.each([
    ['with', ['GestioneManutenzioniScadenze'], 'Nessuna manutenzione o scadenza in arrivo'],
    ['without', [], 'Nessuna scadenza in arrivo'],
  ])('records none near %s the maintenance function', (_, codes, text) => {
    // At 200 days the record is not near, but the list is not empty, so the notice appears instead
    // of the invitation.
    renderScreen(<AlertsWidget vehicle={vehicle(...codes)} records={[item('a', 'Deadline', 200)]} totalKm={0} now={now} />);
    expect(screen.getByTestId('alerts_noneNear')).toHaveTextContent(text);
    expect(screen.queryByTestId('alert_0')).toBeNull();
  });

  it.each([
    ['Maintenance', '/maintenancesTab', 'Maintenances'],
    ['Deadline', '/deadlinesTab', 'Deadlines'],
  ])('a near %s row opens %s with the credit flag false without a count', async (type, route, tab) => {
    const v = vehicle();
    const { store } = renderScreen(<AlertsWidget vehicle={v} records={[item('a', type, 3)]} totalKm={1000} now={now} />);
    // The store write is wrapped in `act` so that the card has rendered with the new user details
    // before the press; the handler uses the details of the latest render.
    act(() => {
      store.userDetails = new UserDetails({ customerId: 42 });
    });
    expect(screen.getByTestId('alert_0')).toHaveTextContent(/Cambio olio tra 3 giorni/);
    fireEvent.press(screen.getByTestId('alert_0'));
    // Navigation may finish after the press returns, so the stack is polled until the new route is
    // on it.
    await waitFor(() => expect(currentStack()).toEqual(['/page', route]));
    // The card itself passes only the vehicle and the credit flag; `tab` and `modifyKms` are added
    // on the way to the screen.
    expect(currentParams()).toEqual({ tab, modifyKms: false, vehicle: v, isCreditAvailable: false });
  });

  it.each([
    ['alerts_maintenanceLink', '/maintenancesTab'],
    ['alerts_deadlineLink', '/deadlinesTab'],
  ])('%s opens %s with the credit flag of a count', async (link, route) => {
    // The function code is needed here: without it the card leaves out the maintenance link.
    const v = vehicle('GestioneManutenzioniScadenze');
    const { store } = renderScreen(<AlertsWidget vehicle={v} records={[]} totalKm={0} now={now} />);
    act(() => {
      // A count of 0 still gives a true flag, whereas the details above, with no count, give
      // false. What matters is that a count is present, not its size.
      store.userDetails = new UserDetails({ availableCredits: 0 });
    });
    fireEvent.press(screen.getByTestId(link));
    await waitFor(() => expect(currentStack()).toEqual(['/page', route]));
    expect(currentParams()).toMatchObject({ vehicle: v, isCreditAvailable: true });
  });
});
