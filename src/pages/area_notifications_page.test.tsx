import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { AreaNotification, Periodicity } from '@/models/area_notification';

import { AreaNotificationsPage } from './area_notifications_page';

// Babel's Jest plugin lifts these calls above the imports, so the page is loaded with the mocks
// already in place.
jest.mock('@/platform/position');
jest.mock('@/platform/map_view');

const GEOFENCES = '/api/geofences';
const bed = screenTestBed();

/**
 * Waits on plain timers for states that the screen does not show, such as a reply being held; it
 * throws once the time is up.
 */
async function until(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const puts = () => bed.standin.received.filter((r) => r.method === 'PUT' && r.path === GEOFENCES);
/**
 * Looks the row up by id, so it still finds the notification after a switch has moved it to the
 * end.
 */
const switchOf = (id: string) => within(screen.getByTestId(`slidable_${id}`)).getByTestId('sendAreaNotificationStateSwitch');
const toggle = (id: string, on: boolean) => fireEvent(switchOf(id), 'valueChange', on);

/**
 * A star in each field means no limit in time, which the page shows as "Sempre attiva". It is a
 * function so that each notification gets its own object.
 */
const always = () => new Periodicity({ minute: ['*'], hour: ['*'], day: ['*'], month: ['*'], dayWeek: ['*'] });
/**
 * The first `on` entries are switched on: made(6, 3) gives N0 to N2 on and N3 to N5 off.
 * Coordinates are latitude first, here 45.46 and 9.19.
 */
const made = (count: number, on = 0) =>
  Array.from({ length: count }, (_, i) =>
    AreaNotification.fromJson({
      id: `N${i}`,
      platenumber: 'AB123CD',
      name: `N${i}`,
      status: i < on,
      inbound: true,
      periodicity: always().toJson(),
      geofence: { circle: { geometry: { type: 'Point', coordinates: [45.46, 9.19] }, reversegeocode: 'Milano', radius: 300, zoomLevel: 15 } },
    }),
  );

/** The stand-in holds these as the plate's notifications. */
async function seed(list: AreaNotification[]) {
  const reply = await fetch(`${bed.standin.url}/__standin/geofences`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ plate: 'AB123CD', records: list.map((n) => n.toJson()) }),
  });
  // Stops here if the seeding fails, before a later check fails for a less obvious reason.
  expect(reply.status).toBe(200);
}

/** The page as the notifications tab opens it; with a plate it reloads the stand-in's list. */
async function openList(list: AreaNotification[], plate: string | undefined = undefined) {
  const [vehicle] = await bed.api.getVehicles();
  const store = new AppState({ api: bed.api });
  store.setVehicle(vehicle);
  bed.render(<AreaNotificationsPage pageKey="areaNotificationPage" areaNotificationsList={list} plateNumber={plate} />, { store });
  // Waits for the reload to finish, so that its GET is in the log before the log is emptied.
  // Without a plate no reload takes place.
  if (plate) await waitFor(() => expect(screen.getByTestId('slidable_G1')).toBeTruthy());
  bed.standin.received.length = 0;
  return store;
}

describe('AreaNotificationsPage', () => {
  it('reloads the plate list and shows each schedule and direction', async () => {
    // Hands over an empty list, so the rows can only come from the reload.
    await openList([], 'AB123CD');
    expect(screen.getByTestId('schedule_G1')).toHaveTextContent('Sempre attiva');
    expect(screen.getByTestId('schedule_G2')).toHaveTextContent('Lun, Mar, Mer, Gio, Ven, 08:00 - 18:00');
    expect(screen.getByTestId('repeat_G2')).toBeTruthy();
    // A period has no repeat mark.
    expect(screen.queryByTestId('repeat_G3')).toBeNull();
    expect(screen.getByTestId('slidable_G2')).toHaveTextContent(/All'uscita dall'area/);
  });

  // The limit from both sides: 7 notifications leave room for the add row, 8 do not.
  it.each([
    [7, true],
    [8, false],
  ])('with %i notifications the add row shows: %p', async (count, shown) => {
    await openList(made(count));
    expect(screen.queryByTestId('addAreaNotification') !== null).toBe(shown);
  });

  it('sends a switch with the new state and moves the notification to the end of the shared list', async () => {
    const store = await openList([], 'AB123CD');
    toggle('G3', true);
    // The sending mark is there at once, before any reply has arrived.
    expect(within(screen.getByTestId('slidable_G3')).getByTestId('sending_G3')).toBeTruthy();
    await waitFor(() => expect(switchOf('G3')).toHaveProp('value', true));
    expect(JSON.parse(puts()[0].body)).toMatchObject({ id: 'G3', status: true, name: 'Vacanze' });
    // G3 was last already, so its move leaves the order as it was. G1 is switched next because
    // from first place the move shows: G2, G3, G1.
    expect(store.areaNotifications.map((n) => n.id)).toEqual(['G1', 'G2', 'G3']);
    toggle('G1', false);
    await waitFor(() => expect(store.areaNotifications.map((n) => n.id)).toEqual(['G2', 'G3', 'G1']));
  });

  // The limit is four on. Three are on at the start, so N3 takes the last free place.
  it('ignores a fifth switch-on, also while a switch-on is on its way; a switch-off always goes', async () => {
    await seed(made(6, 3));
    await openList(made(6, 3));
    // While N3's reply is held, three are on and one is under way, so N4 has to be refused
    // although only three are confirmed.
    bed.standin.replies.set({ path: GEOFENCES, hold: true, times: 1 });
    toggle('N3', true);
    await until(() => bed.standin.replies.heldCount(GEOFENCES) === 1);
    toggle('N4', true);
    expect(switchOf('N4')).toHaveProp('value', false);
    act(() => void bed.standin.replies.release(GEOFENCES));
    await waitFor(() => expect(switchOf('N3')).toHaveProp('value', true));
    // N3 is now confirmed as the fourth, so N5 is refused by the plain count.
    toggle('N5', true);
    expect(switchOf('N5')).toHaveProp('value', false);
    toggle('N0', false);
    // The two are N3 on and N0 off; the refused N4 and N5 sent nothing.
    await waitFor(() => expect(puts()).toHaveLength(2));
  });

  it('on a failed switch shows the error bar and keeps the old value in row and list', async () => {
    const store = await openList([], 'AB123CD');
    // Names no method; the switch's PUT is the next request on the path and takes it.
    bed.standin.replies.set({ path: GEOFENCES, status: 500, times: 1 });
    toggle('G1', false);
    await waitFor(() => expect(screen.getByTestId('close_error')).toBeTruthy());
    expect(switchOf('G1')).toHaveProp('value', true);
    // Order and states both stay: a failed switch neither flips G1 nor moves it to the end.
    expect(store.areaNotifications.map((n) => [n.id, n.status])).toEqual([
      ['G1', true],
      ['G2', true],
      ['G3', false],
    ]);
  });

  it('on a failed reload keeps the handed-over list, ends the spinner and shows the error bar', async () => {
    bed.standin.replies.set({ path: GEOFENCES, status: 503, body: '<html>down</html>', contentType: 'text/html', times: 1 });
    const [vehicle] = await bed.api.getVehicles();
    const store = new AppState({ api: bed.api });
    store.setVehicle(vehicle);
    // Rendered by hand, since openList with a plate waits for G1, which never comes when the
    // reload fails.
    bed.render(<AreaNotificationsPage pageKey="areaNotificationPage" areaNotificationsList={made(2)} plateNumber="AB123CD" />, { store });
    await waitFor(() => expect(screen.getByTestId('close_error')).toBeTruthy());
    expect(screen.queryByTestId('areaNotificationsLoading')).toBeNull();
    expect(screen.getByTestId('slidable_N1')).toBeTruthy();
    expect(screen.queryByTestId('slidable_G1')).toBeNull();
  });

  // A delete counts as done only when the reply says DELETED; a 200 with an empty body is treated
  // like a refusal.
  it.each([
    ['refused', { status: 500, body: 'Internal Server Error' }],
    ['answered without DELETED', { status: 200, body: '' }],
  ])('a delete %s keeps the row and shows the error bar; one answered DELETED removes it', async (_, reply) => {
    await openList([], 'AB123CD');
    bed.standin.replies.set({ path: GEOFENCES, method: 'DELETE', times: 1, ...reply });
    fireEvent.press(screen.getByTestId('delete_G3'));
    await waitFor(() => expect(screen.getByTestId('close_error')).toBeTruthy());
    expect(screen.getByTestId('slidable_G3')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete_G3'));
    // Two DELETEs show that the row could be pressed again after the failure and that the second
    // press was sent.
    await waitFor(() => expect(bed.standin.received.filter((r) => r.method === 'DELETE')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('slidable_G3')).toBeNull());
  });

  it('opens the wizard with a row to edit, and at the vehicle for a new one without a device position', async () => {
    // Gets the mock module the page itself uses, so a failure set here is what the page meets.
    const { positionForTests } = jest.requireMock<typeof import('@/platform/__mocks__/position')>('../platform/position');
    // Has to be set before the render, because the page asks for the position as it mounts.
    positionForTests.failure = new Error('no fix');
    await openList(made(2));
    fireEvent.press(screen.getByTestId('areaNotification_N1'));
    await waitFor(() => expect(bed.stack()).toEqual(['/page', '/setNotificationAreaWizard']));
    // The probe shows the argument the route was given, here the touched notification.
    expect(screen.getByTestId('routeProbe')).toHaveTextContent(/"id":"N1"/);
    // The mock keeps its state between tests, so the failure is taken back here.
    positionForTests.reset();
  });
});
