import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pullDown } from '@/components/ui/testing/pull_gesture';
import { currentParams, currentStack, renderScreen } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import type { RoutesVehicle } from '@/models/routes_vehicle';
import { UserDetails } from '@/models/user_details';
import { Vehicle } from '@/models/vehicle';
import type { Api } from '@/services/api';
import { apiFor } from '@/services/testing/api_for_tests';

import { DEMO_ACCOUNT, fixtures, resetFixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import { VehicleHistory } from './vehicle_history';

// Jest lifts this call above the imports, so modules that import the secure store get the mock
// from the start.
jest.mock('@/platform/secure_store');

// Run with TZ=Europe/Rome (summer time: UTC+2).
const NOW = new Date(2026, 4, 5, 9, 30);
const now = () => NOW;

let standin: Standin;
let api: Api;

const PLATE = 'AB123CD';
/**
 * The given fields are spread last, so a record may replace the shared plate or device id.
 */
const item = (init: Record<string, unknown>) => ({ plate: PLATE, deviceId: '1001', ...init });
const point = (lat: number, lng: number, timestamp: string) => ({ lat, lng, timestamp });

/** 5 May: a trip just after midnight (zoned times), a stop, a trip from a place without address; 4 May: one trip. */
const TRIPS = [
  item({
    id: 'T1',
    type: 1,
    start: point(45.4642, 9.19, '2026-05-04T22:30:00Z'),
    finish: point(45.4781, 9.227, '2026-05-04T23:05:00Z'),
    totalKm: 4200,
    timeTravelled: 2100,
    tripCost: 1.5,
    fuelConsumption: 0.3,
  }),
  item({
    id: 'S1',
    type: 2,
    stopPosition: { lat: 45.4781, lng: 9.227, timestampStart: '2026-05-05T01:05:00', timestampFinish: '2026-05-05T03:20:00' },
    timeTravelled: 8100,
  }),
  item({
    id: 'T2',
    type: 1,
    start: point(43.2, 11.9, '2026-05-05T03:20:00'),
    finish: point(45.452, 9.16, '2026-05-05T04:00:00'),
    totalKm: 850,
    timeTravelled: 2400,
  }),
  item({
    id: 'Y1',
    type: 1,
    start: point(45.4642, 9.19, '2026-05-04T08:00:00'),
    finish: point(45.4781, 9.227, '2026-05-04T08:30:00'),
    totalKm: 5000,
    timeTravelled: 1800,
  }),
];

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
});
afterAll(() => standin.close());
beforeEach(async () => {
  resetFixtures();
  const added = await fetch(`${standin.url}/__standin/trips`, { method: 'POST', body: JSON.stringify({ routes: TRIPS }) });
  // Stops here if the records were refused, instead of letting each test fail later on an empty
  // list.
  expect(added.status).toBe(200);
  api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  // Drops the posting of the records and the login from the record, leaving it to the page's own
  // requests.
  standin.received.length = 0;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Scripted replies and console spies end with the test, so a reply set but not used up can't
  // affect the next one.
  standin.replies.reset();
  jest.restoreAllMocks();
});

/**
 * Waits on plain timer turns: while a shimmer placeholder animates, waitFor's act-wrapped
 * turns stall for seconds in Jest.
 */
async function until(check: () => void, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // Past the deadline the check's own error is thrown, so a failed wait reports the assertion
      // that didn't hold rather than a bare timeout.
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

/**
 * Parsing the query undoes the URL encoding, so days compare as plain text such as 05/05/2026, in
 * the order requested.
 */
const routeDays = () =>
  standin.received.filter((request) => request.path === '/api/routes').map((request) => new URLSearchParams(request.query).get('date'));
/**
 * Gives the ids in screen order, with the prefix telling a trip from a stop, so one comparison
 * covers order, kind and number.
 */
const cards = () => screen.queryAllByTestId(/^(route|stop)_item_/).map((card) => card.props.testID as string);

/**
 * Defaults are evaluated on each call, so the new AppState gets the api made by the latest
 * beforeEach. Pass a store to carry one session over several renders; user details and vehicle are
 * set on it again, even after a logout.
 */
function renderPage({ vehicle = true, clock = now, store = new AppState({ api }) } = {}) {
  store.userDetails = new UserDetails({ language: 'it-IT' });
  if (vehicle) store.setVehicle(Vehicle.fromJson(fixtures.vehicles.find((v) => v.plate === PLATE) as never));
  const rendered = renderScreen(<VehicleHistory now={clock} />, { store });
  return { store, unmount: rendered.unmount };
}

const geocodeRequests = () => standin.received.filter((request) => request.path === '/geocode/json').length;

/** Holds the stand-in's next day-list reply until released. */
function holdNextLoad(): () => Promise<void> {
  // Holds a single reply, so a second load started meanwhile is answered normally. Call this
  // before the action that triggers the load.
  standin.replies.set({ path: '/api/routes', hold: true, times: 1 });
  return async () => {
    // The request may still be on its way to the stand-in.
    await until(() => expect(standin.replies.heldCount('/api/routes')).toBe(1));
    standin.replies.release('/api/routes');
  };
}

describe('VehicleHistory', () => {
  it("loads today's items, newest first, under the caption, with the vehicle in the title", async () => {
    renderPage();
    // By local start time: T2 at 03:20, S1 at 01:05, T1 at 00:30, the reverse of the order posted.
    // T1 starts on 4 May in UTC but belongs to 5 May in Rome; Y1 is on 4 May in both and stays
    // out.
    await until(() => expect(cards()).toEqual(['route_item_T2', 'stop_item_S1', 'route_item_T1']));
    expect(routeDays()).toEqual(['05/05/2026']);
    expect(screen.getByTestId('routesCaption')).toHaveTextContent('Viaggi e soste');
    expect(screen.getByTestId('today')).toBeSelected();
    expect(screen.getByTestId('historyTitle').props.children).toMatch(/\S+ \S+/);
  });

  it('the trip card: figures at once, local times, the addresses once looked up', async () => {
    renderPage();
    const card = await screen.findByTestId('route_item_T1');
    // totalKm is in metres despite its name: 4200 reads as 4 Km, and T2's 850 as 850 m. The 2100
    // seconds travelled make 35 minutes.
    expect(within(card).getByTestId('trip_distance')).toHaveTextContent('4\u00a0Km');
    expect(within(card).getByTestId('trip_duration')).toHaveTextContent('35m');
    expect(within(card).getByTestId('trip_cost')).toHaveTextContent('1,50');
    await until(() => expect(within(card).getByTestId('trip_start_address')).toHaveTextContent('Piazza del Duomo, Milano'));
    // 22:30 UTC plus two hours of summer time is 00:30 on the next day; the end, 23:05 UTC,
    // becomes 01:05 likewise.
    expect(within(card).getByTestId('trip_start_time')).toHaveTextContent('00:30');
    await until(() => expect(within(card).getByTestId('trip_end_address')).toHaveTextContent('Via Rombon, Milano'));
    expect(within(card).getByTestId('trip_end_time')).toHaveTextContent('01:05');
  });

  it('a second visit in the session looks up no address again; after a sign-out it does', async () => {
    // Waits for the end addresses of both trips, so the count isn't taken while one of these is
    // still being looked up.
    const addressesShown = () =>
      until(() => {
        expect(within(screen.getByTestId('route_item_T1')).getByTestId('trip_end_address')).toHaveTextContent('Via Rombon, Milano');
        expect(within(screen.getByTestId('route_item_T2')).getByTestId('trip_end_address')).toHaveTextContent(/Naviglio/);
      });
    const first = renderPage();
    await addressesShown();
    // Let any lookup still on its way land before counting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const firstVisit = geocodeRequests();
    expect(firstVisit).toBeGreaterThan(0);
    // Unmounting discards the cards' own state; addresses that appear in the second visit without
    // a new lookup must come from something that outlives the page.
    first.unmount();

    const second = renderPage({ store: first.store });
    await addressesShown();
    await new Promise((resolve) => setTimeout(resolve, 200));
    // Exact equality: a single repeated lookup on the second visit fails the test.
    expect(geocodeRequests()).toBe(firstVisit);
    second.unmount();

    first.store.logout();
    renderPage({ store: first.store });
    await addressesShown();
    expect(geocodeRequests()).toBeGreaterThan(firstVisit);
  });

  it('a trip without cost shows no cost glyph; a start without address: time, empty line', async () => {
    renderPage();
    const card = await screen.findByTestId('route_item_T2');
    expect(within(card).queryByTestId('trip_cost_glyph')).toBeNull();
    expect(within(card).getByTestId('trip_distance')).toHaveTextContent('850 m');
    await until(() => expect(within(card).getByTestId('trip_start_time')).toHaveTextContent('03:20'));
    // getByTestId throws if the element is missing, so this proves the address line is still
    // there, just without text.
    expect(within(card).getByTestId('trip_start_address')).toHaveTextContent('');
    await until(() => expect(within(card).getByTestId('trip_end_address')).toHaveTextContent('Alzaia Naviglio Grande, Milano'));
  });

  it('the stop card reads the label directly followed by the dwell time', async () => {
    renderPage();
    const card = await screen.findByTestId('stop_item_S1');
    // 8100 seconds are 2 hours and 15 minutes. Comparing the children prop keeps the trailing
    // space in the check, which a text matcher that trims would miss.
    expect(within(card).getByTestId('stop_card_text').props.children).toBe('Sosta di 2h 15m ');
  });

  it.each([
    ['the card', 'route_item_T1', '/vehicleHistoryDetails'],
    ['its details control', 'dettagli_T1_storia', '/vehicleHistoryDetails'],
    ['the stop card', 'stop_item_S1', '/vehicleHistoryParkingDetails'],
    ['the stop details control', 'dettagli_S1_storia', '/vehicleHistoryParkingDetails'],
  ])('%s opens the detail page with the very record, addresses included', async (_name, testID, route) => {
    renderPage();
    const card = await screen.findByTestId(testID.includes('T1') ? 'route_item_T1' : 'stop_item_S1');
    // Just the row that presses the trip card waits for its address; the others press at once, so
    // their lookup may finish after the detail page has opened.
    if (testID.startsWith('route')) await until(() => expect(within(card).getByTestId('trip_end_address')).toHaveTextContent(/Rombon/));
    fireEvent.press(testID.startsWith('dettagli') ? within(card).getByTestId(testID) : card);
    await waitFor(() => expect(currentStack().at(-1)).toBe(route));
    const record = (currentParams() as { routesVehicle: RoutesVehicle }).routesVehicle;
    expect(record.id).toBe(testID.includes('T1') ? 'T1' : 'S1');
    // A trip has addressEnd and a stop addressStop. The wait works for late lookups because the
    // page hands on the record itself: an address filled in afterwards shows up here, while a copy
    // would stay without it.
    await waitFor(() => expect(record.addressEnd ?? record.addressStop).toMatchObject({ route: 'Via Rombon', locality: 'Milano' }));
  });

  it("yesterday loads the day before, and a calendar day its list; the day shown again loads nothing", async () => {
    renderPage();
    await screen.findByTestId('route_item_T1');
    fireEvent.press(screen.getByTestId('yesterday'));
    await waitFor(() => expect(cards()).toEqual(['route_item_Y1']));
    expect(screen.getByTestId('yesterday')).toBeSelected();

    fireEvent.press(screen.getByTestId('custom'));
    fireEvent.press(await screen.findByTestId('Calendar.day_2026-05-05'));
    // Three cards again show that picking 5 May in the calendar loaded that day's list, replacing
    // yesterday's single trip.
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.getByTestId('custom_day')).toHaveTextContent('05.05.2026');

    fireEvent.press(screen.getByTestId('custom'));
    fireEvent.press(await screen.findByTestId('Calendar.day_2026-05-05'));
    await waitFor(() => expect(screen.queryByTestId('Calendar')).toBeNull());
    // Three loads for four choices: the second pick of 5 May closes the calendar but sends
    // nothing.
    expect(routeDays()).toEqual(['05/05/2026', '04/05/2026', '05/05/2026']);
  });

  it("yesterday's reply held, then today: today's list, and the late reply changes nothing", async () => {
    renderPage();
    await screen.findByTestId('route_item_T1');
    // Set once the first load is done, so the reply held is yesterday's and today's second request
    // goes through.
    const release = holdNextLoad();
    // Both taps land before the page redraws (the selector hides while a load runs).
    act(() => {
      fireEvent.press(screen.getByTestId('yesterday'));
      fireEvent.press(screen.getByTestId('today'));
    });
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(screen.queryByTestId('vehicles_loading_spinner')).toBeNull();
    await release();
    await waitFor(() => expect(routeDays()).toEqual(['05/05/2026', '04/05/2026', '05/05/2026']));
    // Gives the released reply time to arrive; checking at once would pass even if it overwrote
    // the list.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('today')).toBeSelected();
  });

  it('while a load runs only the spinner shows', async () => {
    // The hold comes before the render, because the page starts its first load on its own.
    const release = holdNextLoad();
    renderPage();
    expect(await screen.findByTestId('vehicles_loading_spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('today')).toBeNull();
    expect(screen.queryByTestId('refreshHistoryList')).toBeNull();
    await release();
    await screen.findByTestId('route_item_T1');
    expect(screen.queryByTestId('vehicles_loading_spinner')).toBeNull();
  });

  it("a failed load shows the error bar and puts the selector back on the list's day", async () => {
    renderPage();
    await screen.findByTestId('route_item_T1');
    // One failing reply only. The three cards checked below are today's, so the failed day must
    // leave the earlier list untouched.
    standin.replies.set({ path: '/api/routes', status: 500, body: 'ERROR', times: 1 });
    fireEvent.press(screen.getByTestId('yesterday'));
    expect(await screen.findByTestId('close_error')).toHaveTextContent(/Si è verificato un errore/);
    expect(screen.getByTestId('today')).toBeSelected();
    expect(cards()).toHaveLength(3);
  });

  it('a day without items shows the no-trips text and no caption; a pull loads the day again', async () => {
    // On 6 May none of the posted records apply, so the server's list is empty.
    renderPage({ clock: () => new Date(2026, 4, 6, 12) });
    expect(await screen.findByTestId('noTripsText')).toHaveTextContent('Nessun viaggio nel giorno scelto');
    expect(screen.queryByTestId('routesCaption')).toBeNull();
    pullDown('refreshHistoryList', 100);
    // The same day is requested twice: a pull loads again where choosing the day already shown
    // would not.
    await until(() => expect(routeDays()).toEqual(['06/05/2026', '06/05/2026']));
  });

  it('without a selected vehicle: empty title, no request, the no-trips text', async () => {
    renderPage({ vehicle: false });
    expect(await screen.findByTestId('noTripsText')).toBeOnTheScreen();
    expect(screen.getByTestId('historyTitle')).toHaveTextContent('');
    // With no vehicle there is no plate to ask for, and the page must settle on the empty text
    // instead of a spinner.
    expect(routeDays()).toEqual([]);
  });
});
