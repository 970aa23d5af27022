/*
 * Checks how the route table turns a route name and a loosely typed argument into the props of a
 * page. Most cases are rows of one table, run through `build` against the same root values; a
 * value of the wrong kind is expected to come out as undefined or a default rather than throw. The
 * remaining tests cover what a single row cannot show: root values that change between openings,
 * openings that must not influence each other, lists that must not be altered, and the starting
 * point of the area wizard.
 */
import { AppLocale } from '@/i18n/app_locale';
import { AreaNotification } from '@/models/area_notification';
import { Content } from '@/models/faq_data';
import { Referent } from '@/models/referent';
import { RoutesVehicle } from '@/models/routes_vehicle';
import { ServerDateTime } from '@/models/server_date_time';
import { Vehicle } from '@/models/vehicle';
import { type VehicleDeadline, VehicleMaintenance } from '@/models/vehicle_deadline';

import { ROUTE_NAMES, type RouteName, RouteTable } from './route_table';

/**
 * The models are real instances because the kind of an argument matters: `trip` reaches the trip
 * details page, while the plain object `{ id: 1 }` is dropped and leaves `routesVehicle`
 * undefined.
 */
const vehicle = new Vehicle({ plate: 'AB123CD', totalKm: 0, latitude: 45, longitude: 9 });
const trip = new RoutesVehicle({});
const maintenance = new VehicleMaintenance(undefined, 'oilChange', 'Maintenance');
// every deadline the server sends is read as the one record kind of the lists
const deadline: VehicleDeadline = new VehicleMaintenance(undefined, 'insurance', 'Deadline');
const referent = new Referent({});
const contents = [new Content({ label: 'Q', content: [] })];
const expiry = ServerDateTime.tryParse('2027-01-31T10:00:00');
const notification = new AreaNotification({ id: 'n1', platenumber: 'AB123CD' });

/**
 * The user language and the app locale differ here, so the expected "it-IT" on the language page
 * can only come from the user language. Likewise "mario" in a result can only be the saved user
 * name, as the rows pass "anna" when they pass a name.
 */
function table() {
  return new RouteTable({ savedUsername: 'mario', userLanguage: 'it-IT', appLocale: new AppLocale('en', 'EN') });
}

/** Builds through the untyped door, as a push with any argument would. */
function build(routes: RouteTable, name: RouteName, argument?: unknown): unknown {
  // The cast switches off the argument type of the route, which lets the rows pass values the
  // typed signature would reject, such as a string for the login.
  return routes.build(name, argument as never);
}

describe('the route table', () => {
  // The set catches a name listed twice, which the length alone would not. Adding or removing a
  // route means changing both numbers.
  it('knows the 31 routes, each once', () => {
    expect(ROUTE_NAMES).toHaveLength(31);
    expect(new Set(ROUTE_NAMES).size).toBe(31);
  });

  // Each row holds a label, the route, the argument pushed and the expected props. For the
  // distance interval, `kms: [5000, 10000]` passes unchanged, but `[5000.5]` loses the whole list,
  // the number 5 is no valid `kmSelection` because text is expected, and 1.5 is no valid start
  // index; `expiryKm` may have a fraction, as 12500.5 shows. For the vehicle tabs a missing or
  // null `isCreditAvailable` becomes false, while `modifyKms` is taken from the argument only by
  // the settings and command history routes.
  it.each<[string, RouteName, unknown, unknown]>([
    ['tutorial: never the first start', '/tutorial', undefined, { firstStart: false }],
    ['login without argument', '/login', undefined, { username: undefined, modifiedPsw: undefined }],
    ['login with its map', '/login', { username: 'anna', modifiedPsw: true }, { username: 'anna', modifiedPsw: true }],
    ['login with a value of another kind', '/login', 'anna', { username: undefined, modifiedPsw: undefined }],
    [
      'maintenances tab, credit absent',
      '/maintenancesTab',
      { vehicle },
      { tab: 'Maintenances', modifyKms: false, vehicle, isCreditAvailable: false },
    ],
    [
      'deadlines tab, credit given',
      '/deadlinesTab',
      { vehicle, isCreditAvailable: true },
      { tab: 'Deadlines', modifyKms: false, vehicle, isCreditAvailable: true },
    ],
    [
      'notifications tab ignores modifyKms',
      '/notificationsTab',
      { vehicle, modifyKms: true },
      { tab: 'Notifications', modifyKms: false, vehicle, isCreditAvailable: false },
    ],
    [
      'settings tab without modifyKms',
      '/settingsTab',
      { vehicle, isCreditAvailable: true },
      { tab: 'Settings', modifyKms: undefined, vehicle, isCreditAvailable: true },
    ],
    [
      'command history with modifyKms',
      '/commandsAndNotificationsHistory',
      { vehicle, modifyKms: true, isCreditAvailable: null },
      { tab: 'Commands', modifyKms: true, vehicle, isCreditAvailable: false },
    ],
    [
      'vehicle sheet pushed without a map',
      '/settingsTab',
      undefined,
      { tab: 'Settings', modifyKms: undefined, vehicle: undefined, isCreditAvailable: false },
    ],
    ['trip details', '/vehicleHistoryDetails', trip, { routesVehicle: trip }],
    ['stop details', '/vehicleHistoryParkingDetails', trip, { routesVehicle: trip }],
    ['trip details with another kind', '/vehicleHistoryDetails', { id: 1 }, { routesVehicle: undefined }],
    [
      'password change',
      '/modifyPassword',
      { isRecoveryPassword: true, username: 'anna', password: 'Secret1!' },
      { isRecoveryPassword: true, username: 'anna', password: 'Secret1!' },
    ],
    ['recovery with a user name', '/recoveryPassword', 'anna', { username: 'anna' }],
    ['recovery without: the saved user name', '/recoveryPassword', undefined, { username: 'mario' }],
    [
      'FAQ question',
      '/faqViewQuestion',
      { contents, title: 'T', view: 'V' },
      { contents, title: 'T', view: 'V' },
    ],
    [
      'maintenance form',
      '/vehicleAddMaintenance',
      { maintenance, isCreate: true, dateCompliteFuture: expiry },
      { maintenance, isCreate: true, dateCompliteFuture: expiry },
    ],
    [
      'deadline form without a date',
      '/vehicleAddDeadlines',
      { deadline, isCreate: false },
      { deadline, isCreate: false, dateCompliteFuture: undefined },
    ],
    [
      'distance interval',
      '/vehicleMaintenanceKmTraveled',
      { kms: [5000, 10000], kmSelection: '5000', kmSelectionStart: 1, expiryKm: 12500.5 },
      { kms: [5000, 10000], kmSelection: '5000', kmSelectionStart: 1, expiryKm: 12500.5 },
    ],
    [
      'distance interval with fractions where whole numbers belong',
      '/vehicleMaintenanceKmTraveled',
      { kms: [5000.5], kmSelection: 5, kmSelectionStart: 1.5 },
      { kms: undefined, kmSelection: undefined, kmSelectionStart: undefined, expiryKm: undefined },
    ],
    ['tire change', '/tireChange', maintenance, { maintenance, replacing: undefined }],
    ['tire change replacing a set', '/tireChange', { maintenance, replacing: maintenance }, { maintenance, replacing: maintenance }],
    ['referent to edit', '/addOrModifyReferent', referent, { pageKey: 'addOrModifyReferentPage', referent }],
    ['new referent', '/addOrModifyReferent', undefined, { pageKey: 'addOrModifyReferentPage', referent: undefined }],
    ['language page: the root’s user language', '/setLanguage', undefined, { language: 'it-IT' }],
  ])('%s', (_case, name, argument, page) => {
    // `toEqual` treats a key holding undefined like a missing key, so the rows fix the values but
    // not whether an empty input is present in the props.
    expect(build(table(), name, argument)).toEqual(page);
  });

  it('opens the language page on the app locale while the root holds no user language', () => {
    // With no `userLanguage` given, the tag is built from the app locale: "es" and "ES" give
    // "es-ES".
    const routes = new RouteTable({ appLocale: new AppLocale('es', 'ES') });
    expect(routes.build('/setLanguage')).toEqual({ language: 'es-ES' });
  });

  it('reads the root values of the moment a route is opened', () => {
    const routes = new RouteTable();
    expect(routes.build('/recoveryPassword')).toEqual({ username: undefined });
    // Set on the same table between two openings: a table that copied the saved name when it was
    // constructed would still answer undefined.
    routes.setRootValues({ savedUsername: 'luca' });
    expect(routes.build('/recoveryPassword')).toEqual({ username: 'luca' });
  });

  it('builds each opening from its own argument alone: nothing of an earlier opening comes back', () => {
    const routes = table();
    const list = [notification];
    // Two openings without an argument must give equal props, so nothing that changes with every
    // opening, such as a counter in a key, may be part of them.
    expect(routes.build('/dashboard')).toEqual(routes.build('/dashboard'));
    routes.build('/areaNotifications', { areaNotificationsList: list, plateNumber: 'AB123CD' });
    // The list and plate of the opening just before must not reappear, even though this argument
    // names neither. `refreshNotificationsList` itself is not passed on to the page.
    expect(routes.build('/areaNotifications', { refreshNotificationsList: true })).toEqual({
      pageKey: 'areaNotificationPage',
      areaNotificationsList: undefined,
      plateNumber: undefined,
    });
    expect(routes.build('/areaNotifications')).toEqual({
      pageKey: 'areaNotificationPage',
      areaNotificationsList: undefined,
      plateNumber: undefined,
    });
  });

  it('adds a new notification to the list handed over with it, leaving that list as it was', () => {
    const list = [notification];
    const added = new AreaNotification({ id: 'n2' });
    // The list goes in with n1 and the page gets n1 followed by n2, so the order is the old
    // entries first and the new one last.
    const page = table().build('/areaNotifications', { areaNotificationsList: list, plateNumber: 'AB123CD', newAreaNotification: added });
    expect(page).toEqual({ pageKey: 'areaNotificationPage', areaNotificationsList: [notification, added], plateNumber: 'AB123CD' });
    // The caller may still be showing this array, so the table has to build a new one instead of
    // pushing onto it.
    expect(list).toEqual([notification]);
  });

  it('starts a list with a new notification handed over alone', () => {
    const added = new AreaNotification({ id: 'n2' });
    expect(table().build('/areaNotifications', { newAreaNotification: added }).areaNotificationsList).toEqual([added]);
  });

  // Longitude wraps around the globe, so 200 becomes 200 - 360 = -160, whereas latitude stops at
  // the pole, so 95 becomes 90. The third column tells whether the page should receive the
  // notification passed in.
  it.each<[string, unknown, boolean, unknown]>([
    ['a notification to edit', notification, true, undefined],
    ['a device position, longitude wrapped', { latitude: 45.5, longitude: 200.0 }, false, { latitude: 45.5, longitude: -160 }],
    ['a device position, latitude limited', { latitude: 95, longitude: 9 }, false, { latitude: 90, longitude: 9 }],
    ['none', undefined, false, undefined],
    ['a value of another kind', 'somewhere', false, undefined],
  ])('area wizard with %s', (_case, argument, edits, initialPoint) => {
    const page = table().build('/setNotificationAreaWizard', argument as never);
    expect(page.initialPoint).toEqual(initialPoint);
    // An edit must get the very same instance, hence `toBe`. In the other cases the wizard starts
    // from a blank notification, which can only be compared by content.
    if (edits) expect(page.areaNotification).toBe(notification);
    else expect(page.areaNotification).toEqual(new AreaNotification());
  });
});
