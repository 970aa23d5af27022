/*
 * Renders the settings tab on a vehicle fetched through the test bed's api and checks what it
 * shows, what it posts and what ends up in the store. Each test calls openSettings first, which
 * fills a store, renders the tab and forgets the requests made so far. The helpers then press,
 * type and confirm by test id, while the bed records requests in standin.received and answers as
 * set in standin.replies. Expectations on the absence of a request wait a moment first, since the
 * calls are asynchronous.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { CommandStatus } from '@/models/enums';
import { Functionality, type Vehicle } from '@/models/vehicle';
import { putNewRecord } from '@/services/live_tracking';

import { Settings } from './settings';

const DETAILS = '/api/vehicles/details';
const COMMANDS = '/api/commands';

const bed = screenTestBed();

/**
 * The method is compared as well as the path, so that reads of the same path do not count as
 * updates.
 */
const posts = (path: string) => bed.standin.received.filter((r) => r.method === 'POST' && r.path === path);
/**
 * Parsed bodies suit checks on names and values; where the written form of a number matters, the
 * raw body has to be compared instead.
 */
const bodies = (path: string) => posts(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The settings of the demo's first vehicle (AB123CD: 48250.5 km, 1.85 EUR/L, 6.4 L/100 Km). */
async function openSettings({ change, modifyKms }: { change?: (vehicle: Vehicle) => void; modifyKms?: boolean } = {}) {
  const [vehicle] = await bed.api.getVehicles();
  // The change must come before the store is filled and the tab rendered, because the tab takes
  // its starting texts from the record on its first render.
  change?.(vehicle);
  const store = new AppState({ api: bed.api });
  // The store and the prop hold the same record at the start. They part once an update puts a new
  // record into the store, and the tab then follows the store's.
  store.setVehicle(vehicle);
  store.userDetails = await bed.api.getUserDetail();
  store.referents = await bed.api.getReferentsList('AB123CD');
  bed.render(<Settings vehicle={vehicle} modifyKms={modifyKms} isCreditAvailable />, { store });
  // Requests made during the setup are dropped, so the counts in the tests start from 0.
  bed.standin.received.length = 0;
  return { store, vehicle };
}

const value = (row: string) => screen.getByTestId(`${row}_value`);
const edit = (row: string) => fireEvent.press(screen.getByTestId(`${row}_edit`));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('customkm'), text);
const confirm = () => fireEvent.press(screen.getByTestId('confirm_button'));
/**
 * Gives a wrongly sent request 50 ms to show up. waitFor cannot do this, since it returns as soon
 * as its condition holds and "no request" holds at once.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('Settings rows', () => {
  it('shows every row for a vehicle with the workshop function, referents and a device model', async () => {
    await openSettings();
    expect(screen.getByTestId('vehicleMaintenanceItem')).toBeTruthy();
    // 48250.5 is shown whole, rounded up to 48251 and grouped with a point.
    expect(value('SetVehicleTotalKmsWidget')).toHaveTextContent('48.251');
    expect(value('SetFuelCostWidget')).toHaveTextContent('1,85 EUR/L');
    expect(value('SetAvgConsumptionWidget')).toHaveTextContent('6,4 L/100 Km');
    expect(screen.getByTestId('referentsCount')).toHaveTextContent('2/3 attivi');
    expect(screen.getByTestId('deviceModelNameWidget_value')).toHaveTextContent('VT-400');
  });

  it('hides the workshop, referent and device rows the vehicle has not; a model is shown in capitals', async () => {
    await openSettings({
      change: (vehicle) => {
        // The list is not empty but lacks the workshop's code, so the row has to depend on that
        // one function and not on having some.
        vehicle.functionalities = [new Functionality({ appcode: 'BloccoAvviamento' })];
        vehicle.referents = false;
        vehicle.deviceModel = '';
      },
    });
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    for (const key of ['vehicleMaintenanceItem', 'GoToAlarmRefentsWidget', 'deviceModelNameWidget']) {
      expect(screen.queryByTestId(key)).toBeNull();
    }
    await openSettings({ change: (vehicle) => void (vehicle.deviceModel = 'vt-400') });
    expect(screen.getByTestId('deviceModelNameWidget_value')).toHaveTextContent('VT-400');
  });

  // The 3 in the text is not the list's length: an emptied list still reads 0/3.
  it.each<[string, (store: AppState) => void, string]>([
    ['emptied in place, as a vehicle switch does', (store) => void (store.referents.length = 0), '0/3 attivi'],
    ['replaced', (store) => void (store.referents = store.referents.slice(0, 1)), '1/3 attivi'],
  ])('the referents count follows the store\'s list %s, at the next notification', async (_name, change, count) => {
    const { store } = await openSettings();
    // The change alone tells the tab nothing; the notification does. In the first case the array
    // stays the same object, so a comparison by identity would miss it and the length has to be
    // followed too.
    act(() => {
      change(store);
      store.notifyListeners();
    });
    expect(screen.getByTestId('referentsCount')).toHaveTextContent(count);
  });

  it('opens the referents list from its row', async () => {
    await openSettings();
    fireEvent.press(screen.getByTestId('GoToAlarmRefentsWidget'));
    await waitFor(() => expect(bed.stack()).toEqual(['/page', '/alarmReferents']));
  });
});

describe('Settings editors', () => {
  it('sends nothing for an unchanged km value, then sends and stores a new one', async () => {
    const { store, vehicle } = await openSettings();
    // The untouched field holds "48.251", the stored value's own text, so this first confirm is a
    // no-op although 48251 differs from 48250.5.
    edit('SetVehicleTotalKmsWidget');
    confirm();
    // Emptied and "done": the field takes back the stored value's plain form, still unchanged.
    type('');
    // The empty text becomes "48250.5", which confirmDecision compares as text before reading it.
    // Read as km it would lose its point and turn into 482505, a value to send.
    fireEvent(screen.getByTestId('customkm'), 'submitEditing');
    confirm();
    await settle();
    expect(posts(DETAILS)).toHaveLength(0);

    type('50000');
    confirm();
    await waitFor(() => expect(posts(DETAILS)).toHaveLength(1));
    // The editor closes only after the reply has been stored, so its absence marks the end of the
    // update.
    await waitFor(() => expect(screen.queryByTestId('customkm')).toBeNull());
    // The raw text is compared because the total has to be written with a decimal, 50000.0.
    // JSON.parse would give 50000 for both forms and hide the difference.
    expect(posts(DETAILS)[0].body).toBe('{"plate":"AB123CD","totalKm":50000.0}');
    expect(value('SetVehicleTotalKmsWidget')).toHaveTextContent('50.000');
    // A new record of the vehicle in the store; the one the tab was opened on stays as it was.
    expect(store.vehicle?.totalKm).toBe(50000);
    expect(vehicle.totalKm).toBe(48250.5);
    expect(store.kms).toBe(50000);
  });

  it('keeps a digit typed after grouping points: the digits count, not the points', async () => {
    await openSettings();
    edit('SetVehicleTotalKmsWidget');
    // This is what the field holds after a 7 is typed behind "123.456": the point no longer groups
    // by three and has to go.
    type('123.4567');
    expect(screen.getByTestId('customkm')).toHaveProp('value', '1234567');
    // An eighth digit does not get in; the field stays at seven.
    type('12345678');
    expect(screen.getByTestId('customkm')).toHaveProp('value', '1234567');
  });

  it('sends a fuel price typed with a comma and shows it with two decimals', async () => {
    const { store } = await openSettings();
    edit('SetFuelCostWidget');
    type('1,5');
    confirm();
    await waitFor(() => expect(value('SetFuelCostWidget')).toHaveTextContent('1,50 EUR/L'));
    // One request with the plate and the edited value only: the other two settings are not sent
    // along.
    expect(bodies(DETAILS)).toEqual([{ plate: 'AB123CD', fuelCost: 1.5 }]);
    expect(store.vehicle?.fuelCost).toBe(1.5);
  });

  it('refuses an unreadable text with the error bar and keeps the editor open', async () => {
    await openSettings();
    edit('SetAvgConsumptionWidget');
    // Typed in two steps because the formatter judges each edit against the text before it; from
    // "1." a second point is let through, and the confirm then has to refuse "1..".
    type('1.');
    type('1..');
    expect(screen.getByTestId('customkm')).toHaveProp('value', '1..');
    confirm();
    // No wait is needed here: the text is refused inside the press, before a call is made.
    expect(screen.getByTestId('close_error')).toHaveTextContent(/errore/);
    expect(screen.getByTestId('customkm')).toBeTruthy();
    await settle();
    expect(posts(DETAILS)).toHaveLength(0);
  });

  it.each([
    ['a reply other than OK', { status: 200, body: 'ERROR' }],
    ['a failed call', { status: 500, body: 'down' }],
  ])('on %s shows the bar, keeps the editor open and stores nothing', async (_case, reply) => {
    const { store, vehicle } = await openSettings();
    // Two replies are set, one for the consumption and one for the km sent further down.
    bed.standin.replies.set({ path: DETAILS, times: 2, ...reply });
    edit('SetAvgConsumptionWidget');
    type('7');
    confirm();
    await waitFor(() => expect(screen.getByTestId('close_error')).toBeTruthy());
    expect(screen.getByTestId('customkm')).toBeTruthy();
    expect(vehicle.fuelConsumption).toBe(6.4);

    edit('SetVehicleTotalKmsWidget');
    type('50000');
    confirm();
    // The bar of the first failure may still be on screen, so it cannot tell that the second call
    // has ended. The request is counted instead and its reply given time to arrive.
    await waitFor(() => expect(posts(DETAILS)).toHaveLength(2));
    await settle();
    expect(vehicle.totalKm).toBe(48250.5);
    // The store's total is set only after an "OK", so it keeps its starting 0.
    expect(store.kms).toBe(0);
    // Closed without a stored update: the rows show what the vehicle holds.
    fireEvent.press(screen.getByTestId('settingsBackground'));
    expect(value('SetAvgConsumptionWidget')).toHaveTextContent('6,4 L/100 Km');
    expect(value('SetVehicleTotalKmsWidget')).toHaveTextContent('48.251');
  });

  it('shows the stored value while a reply is on its way, and the new one once stored', async () => {
    const { store } = await openSettings();
    bed.standin.replies.set({ path: DETAILS, hold: true, times: 1 });
    edit('SetVehicleTotalKmsWidget');
    type('50000');
    confirm();
    await waitFor(() => expect(bed.standin.replies.heldCount(DETAILS)).toBe(1));
    // Closing the editor does not cancel the request. The row goes back to the stored 48.251 and
    // changes only when the reply is released.
    fireEvent.press(screen.getByTestId('settingsBackground'));
    expect(value('SetVehicleTotalKmsWidget')).toHaveTextContent('48.251');
    act(() => void bed.standin.replies.release(DETAILS));
    await waitFor(() => expect(value('SetVehicleTotalKmsWidget')).toHaveTextContent('50.000'));
    expect(store.vehicle?.totalKm).toBe(50000);
  });

  it('keeps one editor open at a time and starts on km when asked', async () => {
    await openSettings({ modifyKms: true });
    expect(within(screen.getByTestId('SetVehicleTotalKmsWidget')).getByTestId('customkm')).toBeTruthy();
    // Leaves an unconfirmed text in the km field; opening another row has to discard it without
    // sending.
    type('1');
    edit('SetFuelCostWidget');
    expect(screen.getAllByTestId('customkm')).toHaveLength(1);
    expect(within(screen.getByTestId('SetFuelCostWidget')).getByTestId('customkm')).toHaveProp('value', '1,85');
    expect(value('SetVehicleTotalKmsWidget')).toHaveTextContent('48.251');
  });
});

describe('Settings workshop switch', () => {
  // Fires the switch's event with the value asked for, whatever the switch shows at that moment.
  const toggle = (on: boolean) => fireEvent(screen.getByTestId('sendServiceCommandSwitch'), 'valueChange', on);

  it('sends the command and shows it pending until the unit answers', async () => {
    const { store, vehicle } = await openSettings();
    toggle(true);
    // Set before the request goes out: 1 asks for the mode on, 2 for off.
    expect(store.serviceCommandValue).toBe(1);
    expect(screen.getByTestId('servicePendingBadge')).toBeTruthy();
    await waitFor(() => expect(posts(COMMANDS)).toHaveLength(1));
    expect(bodies(COMMANDS)[0]).toEqual({ CustomerId: 42, DeviceId: 1001, CommandType: 'service', CommandValue: 1 });
    await settle();
    // The reply to the post does not end the wait. The state stays pending until the unit itself
    // reports the mode.
    expect(store.serviceState).toBe(CommandStatus.PENDING);
    // Taps while pending do nothing.
    toggle(true);
    await settle();
    expect(posts(COMMANDS)).toHaveLength(1);
    // What the dashboard does when the unit reports the mode on the live channel: a new record.
    act(() => {
      putNewRecord(store, vehicle, vehicle.with({ service: true }));
      store.serviceState = CommandStatus.OK;
    });
    expect(screen.queryByTestId('servicePendingBadge')).toBeNull();
    // The switch shows the record's service flag, so it turns on with the new record and not with
    // the tap.
    expect(screen.getByTestId('sendServiceCommandSwitch')).toHaveProp('value', true);
  });

  it('refuses the command while the engine is locked', async () => {
    const { store } = await openSettings({ change: (vehicle) => void (vehicle.engineLock = true) });
    toggle(true);
    expect(screen.getByTestId('close_error')).toHaveTextContent(/Sblocca il motore/);
    // The refusal comes before the command starts, so the state never leaves OK.
    expect(store.serviceState).toBe(CommandStatus.OK);
    await settle();
    expect(posts(COMMANDS)).toHaveLength(0);
  });

  it('flips the asked value back and shows the bar when the command fails', async () => {
    const { store } = await openSettings();
    bed.standin.replies.set({ path: COMMANDS, status: 500, times: 1 });
    toggle(true);
    await waitFor(() => expect(store.serviceState).toBe(CommandStatus.KO));
    // The asked 1 turns into 2, so the store no longer asks for a mode the unit was not told
    // about.
    expect(store.serviceCommandValue).toBe(2);
    expect(screen.getByTestId('close_error')).toHaveTextContent(/errore/);
    expect(screen.queryByTestId('servicePendingBadge')).toBeNull();
  });
});
