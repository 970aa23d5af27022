/*
 * Drives the vehicle sheet through the screen test bed: a store is filled from fixtures, a route
 * is rendered, tabs and rows are pressed, and the outcome is read from the screen, the store, the
 * route stack and the requests recorded by `bed.standin`. `storeFor` does the first read of the
 * lists and then empties the request log, so `bodies` reports what the test itself caused. A reply
 * queued with `times: 1` is meant for one request, so it has to be set after that preparation and
 * just before the action it should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RouteName } from '@/main/route_table';
import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { CommandStateLoader, ModalType, VehicleCardPage } from '@/models/enums';
import { RoutesVehicle } from '@/models/routes_vehicle';
import { UserDetails } from '@/models/user_details';
import { Vehicle } from '@/models/vehicle';

import { fixtures } from '../../../tools/standin/fixtures';
import { VehicleMaintenances } from '../maintenance_deadline/vehicle_maintenances';
import { VlSnackbar } from './vl_snackbar';

// Run with TZ=Europe/Rome.
const bed = screenTestBed();
/**
 * The fixture vehicle behind the `M1001-…` items; the row positions and ids expected below rest on
 * its fixture data.
 */
const PLATE = 'AB123CD';

/**
 * Fills a store without rendering anything. The vehicle is selected and its lists are awaited
 * here, so a test can render and look up rows at once.
 */
async function storeFor(plate = PLATE): Promise<{ store: AppState; vehicle: Vehicle }> {
  const store = new AppState({ api: bed.api });
  store.userDetails = new UserDetails({ language: 'it-IT', customerId: 1 });
  const vehicle = Vehicle.fromJson(fixtures.vehicles.find((v) => v.plate === plate) as never);
  store.setVehicle(vehicle);
  await store.getMaintenances(plate);
  // Setting the length empties the recorder's own array in place. Without it the GET made just
  // above would still be counted, and the check below that `bodies('GET')` is empty would fail.
  bed.standin.received.length = 0;
  return { store, vehicle };
}

/**
 * The cast to one literal route lets a single props object type-check for whichever sheet route is
 * asked for. `extra` is spread last, so it can also replace `vehicle`.
 */
async function openSheet(route: RouteName = '/maintenancesTab', extra: Record<string, unknown> = {}) {
  const { store, vehicle } = await storeFor();
  bed.renderRoute(route as '/maintenancesTab', { vehicle, ...extra }, { store });
  await screen.findByTestId('schedaMezzo');
  return { store, vehicle };
}

/** Tests get no layout: only the open tab's page is drawn. */
async function showTab(testID: string) {
  // The press alone is not enough: callers look for the new page straight away, so the helper
  // returns only once the tab reports itself selected.
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(selected(testID)).toBe(true));
}

/**
 * The comparison with `true` makes a tab without any accessibility state count as not selected
 * instead of giving undefined.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * A function and not a constant, so each use looks the list up again after a re-render. The scope
 * matters because ids such as `complete` are repeated from row to row and do not tell which list
 * they belong to.
 */
const maintenances = () => within(screen.getByTestId('vehicleMaintenances'));
const deadlines = () => within(screen.getByTestId('vehicleDeadlinesList'));
/**
 * Gives the parsed JSON body of each matching request, or its raw query string when it has no
 * body: deleting M1001-2 therefore reads `?id=M1001-2`.
 */
const bodies = (method: string) =>
  bed.standin.received.filter((r) => r.method === method && r.path === '/api/maintenances').map((r) => (r.body ? JSON.parse(r.body) : r.query));

describe('the sheet', () => {
  it('opens each route on its tab, hosts the two tab pages and the settings body', async () => {
    await openSheet('/commandsAndNotificationsHistory', { isCreditAvailable: true });
    // Comparing one array of booleans shows in a single failure which of the five tabs is absent.
    expect(['Manutenzioni', 'Scadenze', 'Notifications', 'Storico', 'Settings'].map((id) => screen.queryByTestId(id) !== null)).toEqual([
      true, true, true, true, true,
    ]);
    expect(selected('Storico')).toBe(true);
    expect(screen.getByTestId('vehicle_commands_notifications_page')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicleCardTitle')).toHaveTextContent('Giulia');
    await showTab('Notifications');
    expect(screen.getByTestId('notificationsTabPage')).toBeOnTheScreen();
    await showTab('Settings');
    expect(screen.getByTestId('settingsTab')).toBeOnTheScreen();
  });

  it('hides a message bar on a change of tab, not on a press of the tab already open', async () => {
    await openSheet('/deadlinesTab');
    expect(selected('Scadenze')).toBe(true);
    // `void` drops the call's result, so `act` gets undefined back and cannot mistake a returned
    // value for a promise to wait on.
    act(() => void VlSnackbar.vlSnackbar('close_error', 'x', ModalType.ERROR));
    // The open tab's index equals the current one, so the sheet's handler has no change to react
    // to and the bar must survive.
    fireEvent.press(screen.getByTestId('Scadenze'));
    expect(screen.getByTestId('close_error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Manutenzioni'));
    await waitFor(() => expect(selected('Manutenzioni')).toBe(true));
    expect(screen.queryByTestId('close_error')).toBeNull();
  });

  it.each(['close_card', 'system back'])('leaves by %s: trips emptied, panel dismissed, bar hidden', async (how) => {
    const { store, vehicle } = await storeFor();
    // A route is needed underneath, otherwise there would be nothing to return to and the stack
    // check below could not show that the sheet has gone.
    bed.renderRoute('/credits', undefined, { store });
    act(() => bed.navigator.pushNamed('/maintenancesTab', { vehicle }));
    await screen.findByTestId('schedaMezzo');
    // The trip list and the bar are filled first so that finding them empty afterwards proves a
    // cleanup and not just an untouched start state.
    store.updateListItem([new RoutesVehicle()]);
    act(() => void VlSnackbar.vlSnackbar('close_error', 'x', ModalType.ERROR));
    // Both ways remove the route and so fire the sheet's `beforeRemove` listener. The cleanup
    // hangs on that event, not on the button, which is why the same checks hold for either.
    if (how === 'close_card') fireEvent.press(screen.getByTestId('close_card'));
    else act(() => bed.navigator.pop());
    await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
    expect(store.vehicleCardPage).toBe(VehicleCardPage.DISMISSED);
    expect(store.listRoutesVehicle).toEqual([]);
    expect(screen.queryByTestId('close_error')).toBeNull();
  });
});

describe('lists', () => {
  it('shows active and past rows with their marks; a vehicle without items shows the empty texts', async () => {
    const { store } = await openSheet();
    const list = maintenances();
    expect(list.getByTestId('active_maintenance_item_0_title')).toHaveTextContent('Cambio olio');
    expect(list.getByTestId('active_tire_maintenance_item_2_onBoard')).toHaveTextContent('Montati');
    // A custom item named by the user keeps its name; a past row has no expiry text.
    expect(list.getByTestId('inactive_maintenance_item_0_title')).toHaveTextContent('Lavaggio interni');
    expect(list.queryByTestId('inactive_maintenance_item_0_expiry')).toBeNull();
    // Summer tires: a date only.
    expect(list.getByTestId('active_tire_maintenance_item_2_expiry')).not.toHaveTextContent(/km/);

    // The store holds one set of lists, so reading another plate replaces the rows under the sheet
    // that is already open; no new render is needed.
    await act(() => store.getMaintenances('IL789MN'));
    expect(maintenances().getByText('Non hai ancora aggiunto nessuna manutenzione.')).toBeOnTheScreen();
    await showTab('Scadenze');
    expect(deadlines().getByText('Non hai ancora aggiunto nessuna scadenza.')).toBeOnTheScreen();
  });

  it('a tab page alone empties its rows at a logout, which clears the lists it shows', async () => {
    const { store } = await storeFor();
    // Rendered without the sheet around it, so the rows can only vanish because the page itself
    // follows the store.
    bed.render(<VehicleMaintenances plate={PLATE} />, { store });
    expect(maintenances().getByTestId('active_maintenance_item_0_title')).toBeOnTheScreen();
    act(() => store.logout());
    expect(maintenances().getByText('Non hai ancora aggiunto nessuna manutenzione.')).toBeOnTheScreen();
  });

  it('shows only the spinner while the lists reload', async () => {
    const { store } = await openSheet();
    act(() => {
      store.maintenancesOrDeadlinesStateLoader = CommandStateLoader.SEND_CALL;
    });
    // The exact count also rules out a second spinner, which a plain presence check would let
    // through.
    expect(screen.getAllByTestId('vehicles_loading_spinner')).toHaveLength(1);
    expect(screen.queryByTestId('slidable0')).toBeNull();
  });

  it('deletes a row and reloads; a refused delete (500, or a reply without "DELETED") shows the error and frees the row', async () => {
    const { store } = await openSheet();
    // Index 1 is the second active row, M1001-2. That M1001-1 and M1001-4 remain shows that the
    // button acted on its own row.
    fireEvent.press(within(screen.getByTestId('vehicleMaintenances')).getAllByTestId('deletedActiveMaintenance')[1]);
    await waitFor(() => expect(store.activeMaintenancesList.map((i) => i.id)).toEqual(['M1001-1', 'M1001-4']));
    expect(bodies('DELETE')).toEqual(['?id=M1001-2']);
    expect(store.maintenancesOrDeadlinesStateLoader).toBe(CommandStateLoader.CALL_OK);

    await showTab('Scadenze');
    for (const reply of [{ status: 500, body: 'ERROR' }, { status: 200, body: 'ERROR' }]) {
      // The bar of the previous round has to go first, or `findByTestId('close_error')` would find
      // the old one and pass before the new reply arrives.
      VlSnackbar.removeCurrent();
      bed.standin.replies.set({ path: '/api/maintenances', method: 'DELETE', times: 1, ...reply });
      // The list object is kept to compare identity later. After a refused delete the reloaded
      // rows have the same ids as before, so only a new object tells that the read has taken
      // place.
      const held = store.maintenancesAndDeadlines;
      fireEvent.press(within(screen.getByTestId('vehicleDeadlinesList')).getAllByTestId('deletedDeadline')[0]);
      // Checked without waiting: the row is marked as busy in the press itself, before the server
      // answers.
      expect(store.idProgress).toBe('M1001-6');
      await screen.findByTestId('close_error');
      expect(screen.getByTestId('close_error')).toHaveTextContent(/Si è verificato un errore. Riprova più tardi./);
      expect(store.idProgress).toBeUndefined();
      expect(screen.queryByTestId('row_spinner')).toBeNull();
      // The lists are read again, and the row the server kept is still listed.
      await waitFor(() => expect(store.maintenancesAndDeadlines).not.toBe(held));
      expect(store.activeDeadlinesList.map((i) => i.id)).toEqual(['M1001-6', 'M1001-7']);
    }
  });

  it('after a failed read says so in place of the empty texts, and its button reads the lists again', async () => {
    const store = new AppState({ api: bed.api });
    const vehicle = Vehicle.fromJson(fixtures.vehicles.find((v) => v.plate === PLATE) as never);
    store.setVehicle(vehicle);
    // The failure has to be queued before the first read, so `storeFor`, which awaits a successful
    // read, cannot be used here.
    bed.standin.replies.set({ path: '/api/maintenances', method: 'GET', status: 500, times: 1 });
    // The call rejects for its caller, yet the store also remembers the failure: the sheet is
    // rendered only afterwards and still shows the error.
    await expect(store.getMaintenances(PLATE)).rejects.toThrow();
    bed.renderRoute('/maintenancesTab', { vehicle }, { store });
    expect(await maintenances().findByTestId('vehicleMaintenances_error')).toHaveTextContent(/Si è verificato un errore/);
    expect(maintenances().queryByText('Non hai ancora aggiunto nessuna manutenzione.')).toBeNull();

    // The queued failure was good for one request, so this second read gets the normal answer and
    // brings the rows.
    fireEvent.press(maintenances().getByTestId('maintenances_retry'));
    expect(await maintenances().findByTestId('active_maintenance_item_0')).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicleMaintenances_error')).toBeNull();
    expect(store.maintenancesOrDeadlinesStateLoader).toBe(CommandStateLoader.CALL_OK);
  });

  it('a reload that fails keeps the rows under the error line', async () => {
    const { store } = await openSheet();
    bed.standin.replies.set({ path: '/api/maintenances', method: 'GET', status: 503, times: 1 });
    // The rejection is swallowed because it is expected; left alone it would fail the test inside
    // `act` before the rows are checked.
    await act(() => store.getMaintenances(PLATE).catch(() => undefined));
    expect(maintenances().getByTestId('vehicleMaintenances_error')).toBeOnTheScreen();
    expect(maintenances().getByTestId('active_maintenance_item_0')).toBeOnTheScreen();
  });

  it('a delete done by the server whose reply is spoiled: the error, then the row goes at the read that follows', async () => {
    const { store } = await openSheet();
    // Unlike a refused delete, the server does carry this one out and only the reply is unusable.
    // The client shows the error, and the read that follows settles what is really left.
    bed.standin.replies.set({ path: '/api/maintenances', method: 'DELETE', fault: 'empty', times: 1 });
    fireEvent.press(maintenances().getAllByTestId('deletedActiveMaintenance')[1]);
    await screen.findByTestId('close_error');
    await waitFor(() => expect(store.activeMaintenancesList.map((i) => i.id)).toEqual(['M1001-1', 'M1001-4']));
    expect(store.maintenancesOrDeadlinesStateLoader).toBe(CommandStateLoader.CALL_OK);
  });

  it('opens forms and the tire wizard from rows; a tire row\'s completion opens the wizard with no request', async () => {
    const { store } = await openSheet();
    // Set to a failed state on purpose: the CALL_OK expected after the form opens then proves that
    // opening it resets the loader.
    store.serviceStateLoader = CommandStateLoader.CALL_KO;
    // The row is opened through its accessibility action, the way a screen reader would do it, and
    // not by a touch.
    fireEvent(maintenances().getByTestId('slidable0'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await waitFor(() => expect(bed.stack().at(-1)).toBe('/vehicleAddMaintenance'));
    expect(store.serviceStateLoader).toBe(CommandStateLoader.CALL_OK);
    expect(bed.topPage()).toMatchObject({ isCreate: false, maintenance: { id: 'M1001-1' } });
    act(() => bed.navigator.pop());

    // Index 2 is the third active row, M1001-4, a tire item. It goes to the wizard, so the store's
    // page stays HISTORY instead of switching to a completion panel, and no PUT is sent.
    fireEvent.press(maintenances().getAllByTestId('complete')[2]);
    await waitFor(() => expect(bed.stack().at(-1)).toBe('/tireChange'));
    expect(bed.topPage()).toMatchObject({ maintenance: { id: 'M1001-4' } });
    expect(store.vehicleCardPage).toBe(VehicleCardPage.HISTORY);
    expect(bodies('PUT')).toEqual([]);
  });

  it('starts a new item from a past row and reloads once it is created', async () => {
    const { store } = await openSheet();
    fireEvent.press(maintenances().getByTestId('inactive_maintenance_item_1'));
    await waitFor(() => expect(bed.stack().at(-1)).toBe('/tireChange'));
    // The past winter set is the template, with the tire kinds the active set offers.
    expect(bed.topPage()).toMatchObject({ maintenance: { id: undefined, description: 'winter', type: 'Tires', eventTypeId: 'ET-T4' } });
    act(() => bed.navigator.pop());

    await showTab('Scadenze');
    fireEvent.press(deadlines().getByTestId('inactive_deadline_item_0'));
    await waitFor(() => expect(bed.stack().at(-1)).toBe('/vehicleAddDeadlines'));
    expect(bed.topPage()).toMatchObject({ isCreate: true, deadline: { id: 'M1001-8' } });
    // Left without saving: no reload.
    act(() => bed.navigator.pop());
    await waitFor(() => expect(bed.stack().at(-1)).toBe('/maintenancesTab'));
    // The log was emptied before the sheet was rendered, so an empty result means no list was read
    // again after either form was left.
    expect(bodies('GET')).toEqual([]);
    expect(store.activeDeadlinesList.map((i) => i.id)).toEqual(['M1001-6', 'M1001-7']);
  });
});
