/*
 * Checks the shared store and two helpers of the command history request. A table drives the
 * setters: each row writes to a fresh store, reads the value back and states how many
 * notifications the write causes, which separates notifying setters from silent ones. Further
 * tests cover the initial values, the vehicle sheet's panel, the one-day time window and the
 * reading of device ids.
 */
import { apiFor } from '@/services/testing/api_for_tests';

import { AppState } from './app_state';
import { CommandHistory } from './command';
import { commandsHistoryWindow, parseDeviceId } from './commands_history_window';
import { CommandStateLoader, CommandStatus, SelectorButton, VehicleCardPage, WidgetMarker } from './enums';
import { Referent } from './referent';
import { RoutesVehicle } from './routes_vehicle';
import { UserDetails } from './user_details';
import { Vehicle } from './vehicle';
import { VehicleMaintenance } from './vehicle_deadline';

// No request leaves these tests.
const newStore = () => new AppState({ api: apiFor('http://127.0.0.1:9') });

/**
 * The count sits in an object because callers destructure the result: a bare number would be
 * copied at 0 and not follow later notifications.
 */
function watched() {
  const store = newStore();
  const seen = { count: 0 };
  store.addListener(() => seen.count++);
  return { store, seen };
}

/**
 * `notifies` is 1 for a setter that tells observers and 0 for a silent one; changing a setter from
 * one kind to the other must change its row here.
 */
type Case = [name: string, write: (store: AppState) => void, read: (store: AppState) => unknown, expected: unknown, notifies: number];

/**
 * These values are shared by the rows below, and the store holds lists as given. A row that calls
 * something which empties lists in place would alter them for the rows after it.
 */
const routes = [new RoutesVehicle({})];
const vehicle = new Vehicle({ plate: 'AB123CD', deviceId: '1001', totalKm: 0, latitude: 0, longitude: 0 });
const details = new UserDetails({ customerId: 7 });
const history = [new CommandHistory()];
const referents = [new Referent({ id: 1 })];
const items = [new VehicleMaintenance(undefined, 'oilChange', 'Maintenance')];
const item = new VehicleMaintenance(undefined, 'insurance', 'Deadline');

/**
 * `updateListItem` and `setRoutesList` write the same value and differ only in the last column, 1
 * against 0. The rows marked as storing nothing read `undefined` on both sides, so only their
 * count is tested. The date row compares the day of the month because its `Date` is created inside
 * the write.
 */
const CASES: Case[] = [
  ['login', (s) => (s.login = true), (s) => s.login, true, 1],
  ['userDetails', (s) => (s.userDetails = details), (s) => s.userDetails, details, 1],
  ['loadingData', (s) => (s.loadingData = true), (s) => s.loadingData, true, 1],
  ['maintenancesAndDeadlines', (s) => (s.maintenancesAndDeadlines = items), (s) => s.maintenancesAndDeadlines, items, 1],
  ['maintenancesList', (s) => (s.maintenancesList = items), (s) => s.maintenancesList, items, 1],
  ['deadlinesList', (s) => (s.deadlinesList = items), (s) => s.deadlinesList, items, 1],
  ['activeMaintenancesList', (s) => (s.activeMaintenancesList = items), (s) => s.activeMaintenancesList, items, 1],
  ['inactiveMaintenancesList', (s) => (s.inactiveMaintenancesList = items), (s) => s.inactiveMaintenancesList, items, 1],
  ['activeDeadlinesList', (s) => (s.activeDeadlinesList = items), (s) => s.activeDeadlinesList, items, 1],
  ['inactiveDeadlinesList', (s) => (s.inactiveDeadlinesList = items), (s) => s.inactiveDeadlinesList, items, 1],
  ['setMaintenanceDeadlineComplete', (s) => s.setMaintenanceDeadlineComplete(item), (s) => s.completeMaintenanceDeadline, item, 1],
  ['updateListItem', (s) => s.updateListItem(routes), (s) => s.listRoutesVehicle, routes, 1],
  ['setRoutesList', (s) => s.setRoutesList(routes), (s) => s.listRoutesVehicle, routes, 0],
  ['changeValueSelectDate', (s) => s.changeValueSelectDate(new Date(2026, 0, 2)), (s) => s.selectDate?.getDate(), 2, 1],
  ['setVehicle', (s) => s.setVehicle(vehicle), (s) => s.vehicle, vehicle, 0],
  ['updateSelectedWidgetState', (s) => s.updateSelectedWidgetState(WidgetMarker.tracking), (s) => s.selectedWidgetState, WidgetMarker.tracking, 0],
  ['serviceCommandValue', (s) => (s.serviceCommandValue = 1), (s) => s.serviceCommandValue, 1, 1],
  ['serviceState', (s) => (s.serviceState = CommandStatus.PENDING), (s) => s.serviceState, CommandStatus.PENDING, 1],
  ['carFinderStatus', (s) => (s.carFinderStatus = CommandStatus.PENDING), (s) => s.carFinderStatus, CommandStatus.PENDING, 1],
  ['vehicleCardPage', (s) => (s.vehicleCardPage = VehicleCardPage.DEADLINE), (s) => s.vehicleCardPage, VehicleCardPage.DEADLINE, 1],
  ['serviceStateLoader', (s) => (s.serviceStateLoader = CommandStateLoader.SEND_CALL), (s) => s.serviceStateLoader, CommandStateLoader.SEND_CALL, 1],
  ['changeStateLoader', (s) => s.changeStateLoader(), (s) => s.serviceStateLoader, CommandStateLoader.CALL_RESTART, 0],
  ['idProgress', (s) => (s.idProgress = 'M1'), (s) => s.idProgress, 'M1', 1],
  ['setBottomBarSelectedIndex', (s) => s.setBottomBarSelectedIndex(3), (s) => s.bottomBarSelectedIndex, 3, 1],
  ['setVehicles', (s) => s.setVehicles([vehicle]), (s) => s.vehicles, [vehicle], 0],
  ['setKms', (s) => s.setKms(1234.5), (s) => s.kms, 1234.5, 1],
  ['setAreaNotifications', (s) => s.setAreaNotifications([]), (s) => s.areaNotifications, [], 0],
  ['referents', (s) => (s.referents = referents), (s) => s.referents, referents, 1],
  ['maintenancesOrDeadlinesStateLoader', (s) => (s.maintenancesOrDeadlinesStateLoader = CommandStateLoader.SEND_CALL), (s) => s.maintenancesOrDeadlinesStateLoader, CommandStateLoader.SEND_CALL, 1],
  ['commandsHistoryz', (s) => s.commandsHistoryz(history), (s) => s.commandsHistory, history, 1],
  ['engineLockState (stores nothing)', (s) => s.engineLockState(true), () => undefined, undefined, 1],
  ['selectorButton (stores nothing)', (s) => s.selectorButton(SelectorButton.ieri), () => undefined, undefined, 1],
  ['rememberMeChecked (stores nothing)', (s) => s.rememberMeChecked(true), () => undefined, undefined, 1],
];

describe('AppState setters', () => {
  it('starts with the initial values', () => {
    const store = newStore();
    // The values are compared in the order listed, so `serviceCommandValue` starts at 2, which is
    // why its row in the table writes 1.
    expect([store.login, store.loadingData, store.serviceCommandValue, store.kms, store.bottomBarSelectedIndex]).toEqual([false, false, 2, 0, 0]);
    expect(store.selectedWidgetState).toBe(WidgetMarker.fleet);
    expect(store.serviceState).toBe(CommandStatus.OK);
    expect(store.carFinderStatus).toBe(CommandStatus.OK);
    expect(store.vehicleCardPage).toBe(VehicleCardPage.HISTORY);
    expect(store.serviceStateLoader).toBe(CommandStateLoader.NOT_CALL);
    expect(store.maintenancesOrDeadlinesStateLoader).toBe(CommandStateLoader.CALL_OK);
    expect([store.vehicle, store.userDetails, store.selectDate, store.idProgress, store.completeMaintenanceDeadline]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(store.vehicles).toEqual([]);
  });

  it.each<[string, (store: AppState) => unknown[]]>([
    ['listRoutesVehicle', (s) => s.listRoutesVehicle],
    ['maintenancesAndDeadlines', (s) => s.maintenancesAndDeadlines],
    ['maintenancesList', (s) => s.maintenancesList],
    ['deadlinesList', (s) => s.deadlinesList],
    ['activeMaintenancesList', (s) => s.activeMaintenancesList],
    ['inactiveMaintenancesList', (s) => s.inactiveMaintenancesList],
    ['activeDeadlinesList', (s) => s.activeDeadlinesList],
    ['inactiveDeadlinesList', (s) => s.inactiveDeadlinesList],
    ['listInsurancesCompanies', (s) => s.listInsurancesCompanies],
    ['areaNotifications', (s) => s.areaNotifications],
    ['referents', (s) => s.referents],
    ['commandsHistory', (s) => s.commandsHistory],
  ])('starts with %s empty', (_name, read) => {
    // Each row gets its own store, so no list can be filled by an earlier test.
    expect(read(newStore())).toEqual([]);
  });

  // In the title `%#` is the index of the row, which helps to find a failing case in the table.
  it.each(CASES)('%s stores the value and notifies %#', (_name, write, read, expected, notifies) => {
    const { store, seen } = watched();
    // Read before the write, because the test checks the growth of `version` and not its starting
    // value.
    const version = store.version;
    write(store);
    expect(read(store)).toEqual(expected);
    expect(seen.count).toBe(notifies);
    // `version` must move in step with the listener calls: a silent write leaves it unchanged, a
    // notifying one raises it by exactly 1.
    expect(store.version).toBe(version + notifies);
  });

  it('a silent change shows at the next notification', () => {
    const { store, seen } = watched();
    // The vehicle is stored at once but nobody is told. The `loadingData` write then sends the
    // single notification, after which an observer reading the store finds both changes.
    store.setVehicle(vehicle);
    expect(seen.count).toBe(0);
    store.loadingData = true;
    expect(seen.count).toBe(1);
    expect(store.vehicle).toBe(vehicle);
  });

  it('moves the vehicle sheet’s panel only while one is attached', async () => {
    const store = newStore();
    // With no panel attached the request is dropped, not queued: the later count of 1 shows that
    // attaching does not replay it.
    store.changeValuePCAnimatePanelToPosition(1);
    // An async function runs up to its first `await` as soon as it is called, so `position` is
    // already 1 when `isPanelOpen` is read, without waiting for the promise.
    const panel = { position: 0, animateToPosition: jest.fn(async (p: number) => void (panel.position = p)) };
    store.pc.attach(panel);
    store.changeValuePCAnimatePanelToPosition(1);
    expect(panel.animateToPosition).toHaveBeenCalledTimes(1);
    expect(store.pc.isPanelOpen).toBe(true);
    store.pc.detach(panel);
    // The count stays at 1 after this call, so a detached panel receives no further moves.
    store.changeValuePCAnimatePanelToPosition(0);
    expect(panel.animateToPosition).toHaveBeenCalledTimes(1);
  });
});

describe('the command history window', () => {
  // The start is the same time one calendar day earlier with seconds and milliseconds set to zero,
  // while the end is the given moment in full. Months count from 0 in `Date`, so `new Date(2028,
  // 2, 1, …)` is 1 March 2028 and its window starts on 29 February, a leap day. The other rows
  // cross from March to February in an ordinary year and from January into the previous year.
  it.each([
    [new Date(2026, 11, 21, 9, 5, 33, 120), '2026-12-20 09:05:00.000', '2026-12-21 09:05:33.120'],
    [new Date(2026, 2, 1, 0, 7, 1, 5), '2026-02-28 00:07:00.000', '2026-03-01 00:07:01.005'],
    [new Date(2028, 2, 1, 23, 59, 59, 999), '2028-02-29 23:59:00.000', '2028-03-01 23:59:59.999'],
    [new Date(2027, 0, 1, 12, 0, 0, 0), '2026-12-31 12:00:00.000', '2027-01-01 12:00:00.000'],
  ])('from %s', (now, start, end) => {
    expect(commandsHistoryWindow(now)).toEqual({ start, end });
  });

  // The whole text must be an integer, with spaces around it and a minus sign allowed. `parseInt`
  // alone would not do: it reads '10a' as 10 and '1.5' as 1, and both must give `undefined` here.
  it.each([
    ['1001', 1001],
    [' 42 ', 42],
    ['-3', -3],
    ['10a', undefined],
    ['', undefined],
    ['1.5', undefined],
    [undefined, undefined],
  ])('reads the device id %p as %p', (text, value) => {
    expect(parseDeviceId(text)).toBe(value);
  });
});
