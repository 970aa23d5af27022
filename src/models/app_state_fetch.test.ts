/*
 * The store's list reads run here through the real client against a local test server, with
 * fixtures as its data and `standin.received` as the record of requests. A listener counts
 * notifications, which tells the silent writes from the notifying ones. Race tests start a read
 * without awaiting it, change the selection, and only then await the reply. Tests change the
 * fixtures and the request record, so both are reset before each test.
 */
import { Preferences } from '@/platform/preferences';
import type { Api } from '@/services/api';
import { GetReferentsError, MaintenancesError } from '@/services/api_errors';
import { apiFor } from '@/services/testing/api_for_tests';

import { DEMO_ACCOUNT, fixtures, resetFixtures } from '../../tools/standin/fixtures';
import { createStandin, type Standin } from '../../tools/standin/server';
import { AppState, CommandsHistoryRequestError } from './app_state';
import { AreaNotification } from './area_notification';
import { CommandHistory } from './command';
import { CommandStateLoader, SelectorButton } from './enums';
import { InsuranceCompanies } from './insurance_companies';
import { Referent } from './referent';
import { RoutesVehicle } from './routes_vehicle';
import { UserDetails } from './user_details';
import { Vehicle } from './vehicle';

// Jest hoists this call above the imports, so the modules imported here already get the mocked
// store.
jest.mock('@/platform/secure_store');

let standin: Standin;
let api: Api;

beforeAll(async () => {
  standin = await createStandin({ control: true, log: () => undefined });
  await Preferences.load();
});
afterAll(() => standin.close());
// The order matters: the login is a request too, so the record is emptied after it. Otherwise
// `received[0]` would be the login and the checks for no requests would fail.
beforeEach(async () => {
  resetFixtures();
  api = apiFor(standin.url);
  await api.login(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
  standin.received.length = 0;
});

const vehicleOf = (plate: string, deviceId = '1001') => new Vehicle({ plate, deviceId, totalKm: 0, latitude: 0, longitude: 0 });

/**
 * The vehicle is set before the listener is added, so choosing it is never counted. `seen` is an
 * object so that a test can set its count back to 0 after its own preparation.
 */
function storeWith(plate?: string, now?: () => Date) {
  const store = new AppState({ api, ...(now ? { now } : {}) });
  if (plate !== undefined) store.setVehicle(vehicleOf(plate));
  const seen = { count: 0 };
  store.addListener(() => seen.count++);
  return { store, seen };
}

const ids = (items: { id?: string | number }[]) => items.map((item) => item.id);

describe('getMaintenances', () => {
  it('keeps every item and splits them by type and by the active flag, in the reply’s order', async () => {
    // Two edge cases: X-1 has a type that neither filter accepts, so it shows up in the full list
    // only, and X-2 has no `active` flag at all.
    fixtures.maintenances.AB123CD.push(
      { id: 'X-1', type: 'Other', description: 'oddity', active: true },
      { id: 'X-2', type: 'Deadline', description: 'carTax' },
    );
    const { store, seen } = storeWith('AB123CD');
    await store.getMaintenances('AB123CD');

    expect(ids(store.maintenancesAndDeadlines)).toEqual(['M1001-1', 'M1001-2', 'M1001-3', 'M1001-4', 'M1001-5', 'M1001-6', 'M1001-7', 'M1001-8', 'X-1', 'X-2']);
    expect(ids(store.maintenancesList)).toEqual(['M1001-1', 'M1001-2', 'M1001-3', 'M1001-4', 'M1001-5']);
    expect(ids(store.deadlinesList)).toEqual(['M1001-6', 'M1001-7', 'M1001-8', 'X-2']);
    expect(ids(store.activeMaintenancesList)).toEqual(['M1001-1', 'M1001-2', 'M1001-4']);
    expect(ids(store.inactiveMaintenancesList)).toEqual(['M1001-3', 'M1001-5']);
    expect(ids(store.activeDeadlinesList)).toEqual(['M1001-6', 'M1001-7']);
    // "active" absent counts as inactive.
    expect(ids(store.inactiveDeadlinesList)).toEqual(['M1001-8', 'X-2']);
    // Three assignments for the full, maintenance and deadline lists, then four for the active and
    // inactive halves, each notifying once.
    expect(seen.count).toBe(7);
    expect(standin.received.map((r) => r.query)).toEqual(['?identifier=AB123CD']);
  });

  it('after a failure keeps the earlier lists, splits them again and passes the error on', async () => {
    const { store, seen } = storeWith('AB123CD');
    await store.getMaintenances('AB123CD');
    // Emptied by hand, so that finding it filled again proves the split ran after the failure too.
    store.activeMaintenancesList = [];
    seen.count = 0;
    standin.replies.set({ path: '/api/maintenances', status: 500, times: 1 });

    await expect(store.getMaintenances('AB123CD')).rejects.toBeInstanceOf(MaintenancesError);
    expect(store.maintenancesAndDeadlines).toHaveLength(8);
    expect(ids(store.activeMaintenancesList)).toEqual(['M1001-1', 'M1001-2', 'M1001-4']);
    // Only the four split lists are assigned in the `finally` block; the error skips the three
    // assignments before it.
    expect(seen.count).toBe(4);
  });

  it('empties all six lists when the vehicle has no item any more (the server\'s empty list), without failing', async () => {
    const { store } = storeWith('AB123CD');
    await store.getMaintenances('AB123CD');
    fixtures.maintenances.AB123CD = [];

    // An empty result, whether it comes as an array or as a `MaintenancesError` with `emptyList`
    // set, ends as an empty array, so the lists are replaced and the call resolves.
    await store.getMaintenances('AB123CD');
    const lists = [store.maintenancesAndDeadlines, store.maintenancesList, store.deadlinesList];
    lists.push(store.activeMaintenancesList, store.inactiveMaintenancesList, store.activeDeadlinesList, store.inactiveDeadlinesList);
    expect(lists.map((list) => list.length)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('changes no loader', async () => {
    const { store } = storeWith('AB123CD');
    await store.getMaintenances('AB123CD');
    // The read assigns no loader, so these are the states the store held before the call.
    expect(store.maintenancesOrDeadlinesStateLoader).toBe(CommandStateLoader.CALL_OK);
    expect(store.serviceStateLoader).toBe(CommandStateLoader.NOT_CALL);
    expect(store.loadingData).toBe(false);
  });
});

describe('the lists of a plate, silently', () => {
  it('getAreaNotificationsList stores the plate’s list without notifying', async () => {
    const { store, seen } = storeWith('AB123CD');
    await store.getAreaNotificationsList('AB123CD');
    expect(store.areaNotifications.map((a) => a.name)).toEqual(['Casa', 'Ufficio', 'Vacanze']);
    expect(store.areaNotifications[0]).toBeInstanceOf(AreaNotification);
    expect(seen.count).toBe(0);
  });

  it('getReferentsList empties the list held so far in place, then holds the reply', async () => {
    const { store, seen } = storeWith('AB123CD');
    // A second reference to the old array stands for a screen that still holds it. The read sets
    // that array's length to 0 before it puts the new one in place.
    const held = [new Referent({ id: 99 })];
    store.referents = held;
    seen.count = 0;
    await store.getReferentsList('AB123CD');
    expect(held).toEqual([]);
    expect(store.referents.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(seen.count).toBe(0);
  });

  it('getReferentsList that fails leaves the list as it was and marks it outdated until a load works', async () => {
    const { store } = storeWith('AB123CD');
    const held = [new Referent({ id: 99 })];
    store.referents = held;
    standin.replies.set({ path: '/api/referents', status: 503, times: 1 });
    await expect(store.getReferentsList('AB123CD')).rejects.toBeInstanceOf(GetReferentsError);
    expect(store.referents).toBe(held);
    // The identity check alone would also pass for an array emptied in place. The old list is
    // touched only once a usable reply is there, so the entry must survive.
    expect(held).toHaveLength(1);
    expect(store.referentsOutdated).toBe(true);
    await store.getReferentsList('AB123CD');
    expect(store.referentsOutdated).toBe(false);
  });

  it('getInsuranceCompanies stores the companies without notifying', async () => {
    // No vehicle is needed: this list belongs to no plate, and its read makes no check for a
    // changed selection.
    const { store, seen } = storeWith();
    await store.getInsuranceCompanies();
    expect(store.listInsurancesCompanies.length).toBeGreaterThan(0);
    expect(store.listInsurancesCompanies[0]).toBeInstanceOf(InsuranceCompanies);
    expect(seen.count).toBe(0);
  });
});

describe('a reply for a vehicle that is no longer selected', () => {
  it.each([
    ['getMaintenances', (s: AppState) => s.getMaintenances('AB123CD'), (s: AppState) => s.maintenancesAndDeadlines.length],
    ['getAreaNotificationsList', (s: AppState) => s.getAreaNotificationsList('AB123CD'), (s: AppState) => s.areaNotifications.length],
    ['getReferentsList', (s: AppState) => s.getReferentsList('AB123CD'), (s: AppState) => s.referents.length],
  ])('%s: is dropped when another vehicle was chosen meanwhile', async (_name, fetch, count) => {
    const { store } = storeWith('AB123CD');
    // The read notes the selected plate before its first await, here AB123CD. When the reply
    // arrives the selection is IL789MN, which matches neither the noted plate nor the requested
    // one, so nothing is stored.
    const pending = fetch(store);
    store.setVehicle(vehicleOf('IL789MN', '1003'));
    await pending;
    expect(count(store)).toBe(0);
  });

  it('is applied when the same vehicle is still selected, also as a new object', async () => {
    const { store } = storeWith('AB123CD');
    const pending = store.getReferentsList('AB123CD');
    // The check compares plates, not objects, so a refreshed `Vehicle` with the same plate does
    // not cost the reply.
    store.setVehicle(vehicleOf('AB123CD'));
    await pending;
    expect(store.referents).toHaveLength(3);
  });

  it('getCommandsHistory drops a history that arrives after a vehicle switch', async () => {
    const { store, seen } = storeWith('AB123CD');
    store.userDetails = new UserDetails({ customerId: DEMO_ACCOUNT.customerId });
    seen.count = 0;
    const pending = store.getCommandsHistory();
    // The history read compares device ids instead of plates: 1002 is selected when the reply for
    // 1001 arrives, so it returns before the notifying setter.
    store.setVehicle(vehicleOf('EF456GH', '1002'));
    await pending;
    expect(seen.count).toBe(0);
  });
});

describe('getCommandsHistory', () => {
  it('asks for the last day of the selected vehicle and stores the reply with one notification', async () => {
    // Listed oldest first around the edge of the window: the 08:59 entry lies before its start at
    // 09:05 the day before, the 09:06 entry just inside.
    fixtures.commands.history['1001'] = [
      { Causa: 1, Credito: 1, Stato: 1, DataOraInserimento: '2026-12-20T08:59:00' },
      { Causa: 5, Credito: 1, Stato: 1, DataOraInserimento: '2026-12-20T09:06:00' },
      { Causa: 2, Credito: 1, Stato: 0, DataOraInserimento: '2026-12-21T09:00:00' },
    ];
    // Months count from zero, so 11 is December. The odd 30 seconds and 250 milliseconds show how
    // each end of the window is rounded.
    const { store, seen } = storeWith('AB123CD', () => new Date(2026, 11, 21, 9, 5, 30, 250));
    store.userDetails = new UserDetails({ customerId: DEMO_ACCOUNT.customerId });
    seen.count = 0;

    await store.getCommandsHistory();
    const query = new URLSearchParams(standin.received[0].query);
    expect([query.get('customerid'), query.get('deviceid')]).toEqual(['42', '1001']);
    // The start drops seconds and milliseconds, the end keeps them, so the window is slightly
    // longer than 24 hours.
    expect([query.get('startDate'), query.get('endDate')]).toEqual(['2026-12-20 09:05:00.000', '2026-12-21 09:05:30.250']);
    // Newest first, with the entry of cause 1 left out.
    expect(store.commandsHistory.map((c) => c.causa)).toEqual([2, 5]);
    expect(store.commandsHistory[0]).toBeInstanceOf(CommandHistory);
    expect(seen.count).toBe(1);
  });

  // Each case stops at a different check, all of them before the request: the first two at the
  // missing values, the last because 'dev-1' does not parse as a number.
  it.each([
    ['no user details', undefined, vehicleOf('AB123CD')],
    ['no vehicle', new UserDetails({ customerId: 42 }), undefined],
    ['a device id that is not a number', new UserDetails({ customerId: 42 }), vehicleOf('AB123CD', 'dev-1')],
  ])('with %s fails without sending anything', async (_name, user, vehicle) => {
    const { store } = storeWith();
    store.userDetails = user;
    store.setVehicle(vehicle);
    await expect(store.getCommandsHistory()).rejects.toBeInstanceOf(CommandsHistoryRequestError);
    expect(standin.received).toHaveLength(0);
  });
});

describe('logout', () => {
  it('clears every value of the signed-in user, lists emptied in place, and keeps the insurance companies', async () => {
    const { store, seen } = storeWith('AB123CD');
    store.login = true;
    store.userDetails = new UserDetails({ customerId: 42 });
    store.setVehicles([vehicleOf('AB123CD')]);
    store.setRoutesList([new RoutesVehicle({})]);
    await store.getMaintenances('AB123CD');
    await store.getAreaNotificationsList('AB123CD');
    await store.getReferentsList('AB123CD');
    await store.getInsuranceCompanies();
    await store.getCommandsHistory();
    // Gives the history an entry whatever the server replied, so that finding it empty after the
    // logout means something.
    store.commandsHistoryz([new CommandHistory()]);
    store.setKms(1000);
    store.setBottomBarSelectedIndex(3);
    // References taken before the logout: if it merely assigned new arrays, these would still be
    // full, and so would any screen holding them.
    const held = {
      vehicles: store.vehicles,
      routes: store.listRoutesVehicle,
      all: store.maintenancesAndDeadlines,
      active: store.activeMaintenancesList,
      areas: store.areaNotifications,
      referents: store.referents,
      history: store.commandsHistory,
    };
    // The spy still calls the real method, so the logout runs unchanged.
    const selectorButton = jest.spyOn(store, 'selectorButton');
    seen.count = 0;

    store.logout();

    expect(store.login).toBe(false);
    expect(store.userDetails).toBeUndefined();
    expect(store.vehicle).toBeUndefined();
    // A logout leaves this loader at `CALL_OK`, not at the `NOT_CALL` that a store shows before
    // any sign-out.
    expect(store.serviceStateLoader).toBe(CommandStateLoader.CALL_OK);
    for (const list of Object.values(held)) expect(list).toEqual([]);
    for (const list of [store.maintenancesList, store.deadlinesList, store.inactiveDeadlinesList]) expect(list).toEqual([]);
    expect([store.kms, store.bottomBarSelectedIndex]).toEqual([0, 0]);
    expect(store.listInsurancesCompanies.length).toBeGreaterThan(0);
    expect(selectorButton).toHaveBeenCalledWith(SelectorButton.oggi);
    // However many values are cleared, the listeners hear of it once.
    expect(seen.count).toBe(1);
  });

  it('a reply that arrives after the logout does not bring the user’s data back', async () => {
    const { store } = storeWith('AB123CD');
    const pending = store.getMaintenances('AB123CD');
    store.logout();
    // After the logout no plate is selected, and undefined differs from AB123CD, so the late reply
    // counts as stale. The `finally` block still runs, but it only splits lists that are already
    // empty.
    await pending;
    expect(store.maintenancesAndDeadlines).toEqual([]);
  });
});
