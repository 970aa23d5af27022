import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';
import { ServerDateTime } from '@/models/server_date_time';

import { PLATE, sent, storedItem, storeWithCar } from './testing/maintenance_forms';

// Jest hoists this call above the imports, so the pages load the mocked wheel picker.
jest.mock('@/platform/wheel_picker');

// A fixed day, the clock running: only the date is faked.
const TODAY = new Date(2026, 0, 20, 9);
beforeAll(() => {
  // The date is pinned because it decides which wheel entries exist and which dates count as
  // passed. Timers stay real so that replies and waitFor finish without a test advancing the
  // clock.
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
      'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
});
afterAll(() => jest.useRealTimers());

const bed = screenTestBed();

/** The form opened over another page, as a list row opens it. */
function openForm(argument: { maintenance: ReturnType<typeof storedItem>; isCreate: boolean; dateCompliteFuture?: ServerDateTime }) {
  const rendered = bed.renderRoute('/credits', undefined, { store: storeWithCar(bed) });
  // The push updates state outside any fired event, so act flushes the render before the test
  // looks for elements.
  act(() => bed.navigator.pushNamed('/vehicleAddMaintenance', argument));
  return rendered;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * getByTestId throws when Save is not on screen, so false here means shown but disabled; a hidden
 * Save is tested with queryByTestId.
 */
const saveEnabled = () => !screen.getByTestId('saveAddMaintenance').props.accessibilityState.disabled;

describe('maintenance form against the stand-in', () => {
  it('edits the oil change through the km page and closes on the reply', async () => {
    const oil = storedItem('M1001-1');
    openForm({ maintenance: oil, isCreate: false });
    press('addKm'); // clears the stored interval
    expect(screen.getByText('Intervallo chilometrico')).toBeTruthy();
    press('addKm'); // opens the km page
    await screen.findByTestId('addKmTraveled');
    press('radio20000');
    // The screen shows the Italian format, a dot for thousands and a comma for decimals; the
    // request below carries the same value as the number 68250.5.
    expect(screen.getByTestId('maintenanceKms').props.children).toBe('68.250,5 km');
    press('saveKm');
    await screen.findByText('Ogni 20000 km');
    press('saveAddMaintenance');
    await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
    const [body] = sent(bed, 'PUT');
    // Only the km row was touched, so the date, note and repetition show that an edit sends back
    // the stored values. The date is rebuilt from the fixture with padding, month 2 becoming `02`.
    expect(body).toMatchObject({
      id: 'M1001-1',
      selectedKilometers: 20000,
      expiryKilometers: 68250.5,
      expiryDate: `${oil.expiryDate?.year}-${String(oil.expiryDate?.month).padStart(2, '0')}-${String(oil.expiryDate?.day).padStart(2, '0')}`,
      notes: 'Olio 5W30',
      selectedRepetition: 1,
      active: true,
    });
  });

  it('unlocks after a failed save: the bar shows, a second Save succeeds', async () => {
    openForm({ maintenance: storedItem('M1001-2'), isCreate: false });
    // `times: 1` spends the error on the first request, so the second Save meets the normal reply.
    bed.standin.replies.set({ path: '/api/maintenances', status: 500, body: 'ERROR', times: 1 });
    press('saveAddMaintenance');
    await screen.findByTestId('close_error');
    expect(screen.getByText('Salvataggio non riuscito. Riprova.')).toBeTruthy();
    await waitFor(() => expect(saveEnabled()).toBe(true));
    expect(bed.stack()).toEqual(['/credits', '/vehicleAddMaintenance']);
    press('saveAddMaintenance');
    await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
    // The refused request is counted as well.
    expect(sent(bed, 'PUT')).toHaveLength(2);
  });

  it('adds the past custom maintenance: a date first, Save enabled by the name', async () => {
    const custom = storedItem('M1001-3');
    openForm({ maintenance: custom, isCreate: true });
    // Nothing is chosen yet, so Save is absent altogether; after the date it is present but
    // disabled until the custom item has a name.
    expect(screen.queryByTestId('saveAddMaintenance')).toBeNull();
    press('dateArea');
    // The wheels offer no day before today: the 20th is the first entry of January 2026.
    expect(screen.getByTestId('wheel_day_item_0')).toHaveTextContent('20');
    expect(screen.getByTestId('wheel_year_item_0')).toHaveTextContent('2026');
    // Entry 0 is the 20th, so entry 5 is the 25th, the date expected in the POST.
    press('wheel_day_item_5');
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('nameMaintenance'), 'Lavaggio sedili');
    expect(saveEnabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('nameMaintenance'), '');
    expect(saveEnabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('nameMaintenance'), 'Lavaggio sedili');
    press('saveAddMaintenance');
    await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
    expect(sent(bed, 'POST')[0]).toMatchObject({ id: null, description: 'Lavaggio sedili', expiryDate: '2026-01-25', active: true });
  });

  // Only an item that was not in the lists before the save can be the one a lost reply stored.
  it.each([
    ['stored though its reply was cut: the form closes as saved, and the item is there once', { fault: 'reset' as const }, 'Lavaggio sedili', true],
    ['refused: the bar shows and the form stays for another Save', { status: 500, body: 'ERROR' }, 'Lavaggio sedili', false],
    ['refused, equal to a stored item: the bar shows and the form stays', { status: 500, body: 'ERROR' }, 'Lavaggio interni', false],
  ])('a new item %s', async (_case, fault, name, stored) => {
    const store = storeWithCar(bed);
    await store.getMaintenances(PLATE);
    // Counts the equal names already held, since one case types the name of a stored item: finding
    // that name later would not prove that the new item was added.
    const held = store.maintenancesAndDeadlines.filter((record) => record.description === name).length;
    bed.renderRoute('/credits', undefined, { store });
    act(() => bed.navigator.pushNamed('/vehicleAddMaintenance', { maintenance: storedItem('M1001-3'), isCreate: true }));
    press('dateArea');
    press('wheel_day_item_5');
    fireEvent.changeText(screen.getByTestId('nameMaintenance'), name);
    bed.standin.replies.set({ path: '/api/maintenances', method: 'POST', times: 1, ...fault });
    press('saveAddMaintenance');
    if (stored) {
      await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
      expect(screen.queryByTestId('close_error')).toBeNull();
    } else {
      await screen.findByTestId('close_error');
      await waitFor(() => expect(saveEnabled()).toBe(true));
      expect(bed.stack()).toEqual(['/credits', '/vehicleAddMaintenance']);
    }
    const named = store.maintenancesAndDeadlines.filter((record) => record.description === name);
    expect(named).toHaveLength(held + (stored ? 1 : 0));
    // A lost reply is settled without sending the item again, which could store it twice.
    expect(sent(bed, 'POST')).toHaveLength(1);
  });

  it('keeps a note containing the hint through focus changes and sends it', async () => {
    openForm({ maintenance: storedItem('M1001-2'), isCreate: false });
    const note = screen.getByTestId('noteMaintenance');
    expect(note.props.value).toBe('');
    expect(note.props.placeholder).toBe('Aggiungi una nota');
    // Two focus and blur rounds: the hint is a placeholder, not a value, so text that merely
    // begins with it has to survive both.
    fireEvent(note, 'focus');
    fireEvent.changeText(note, 'Aggiungi una nota: filtro');
    fireEvent(note, 'blur');
    fireEvent(note, 'focus');
    fireEvent(note, 'blur');
    expect(screen.getByTestId('noteMaintenance').props.value).toBe('Aggiungi una nota: filtro');
    // The typed note is a change, so closing asks first; cancelling returns to the form with the
    // note intact.
    press('close_button');
    await screen.findByTestId('esciMaintenanceDeadline');
    press('cancelCommand');
    expect(screen.queryByTestId('esciMaintenanceDeadline')).toBeNull();
    press('saveAddMaintenance');
    await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
    expect(sent(bed, 'PUT')[0].notes).toBe('Aggiungi una nota: filtro');
  });

  it('asks nothing when nothing changed; after a km clear it asks, and Exit leaves', async () => {
    openForm({ maintenance: storedItem('M1001-1'), isCreate: false });
    press('close_button');
    await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
    act(() => bed.navigator.pushNamed('/vehicleAddMaintenance', { maintenance: storedItem('M1001-1'), isCreate: false }));
    // Clears the interval, which is enough for the close button to ask; the earlier close on an
    // untouched form went straight back.
    press('addKm');
    press('close_button');
    press('esciMaintenanceDeadline');
    await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
    expect(sent(bed, 'PUT')).toHaveLength(0);
  });

  it('shows the proposed date and sends it; the calendar starts at the record date, clamped to today', async () => {
    const oil = storedItem('M1001-1');
    openForm({ maintenance: oil, isCreate: false, dateCompliteFuture: ServerDateTime.local(2027, 2, 9) });
    expect(screen.getByText('9 Febbraio 2027')).toBeTruthy();
    press('addDate'); // the row shows a date: the button clears it
    expect(screen.queryByText('9 Febbraio 2027')).toBeNull();
    press('addDate'); // opens the calendar
    const selected = (wheel: string) =>
      screen.getAllByTestId(new RegExp(`^${wheel}_item_`)).find((item) => item.props.accessibilityState?.selected);
    expect(selected('wheel_day')).toHaveTextContent(String(oil.expiryDate?.day));
    press('wheel_month_item_0'); // January: the 9th lies before today, the earliest
    expect(selected('wheel_day')).toHaveTextContent('20');
    // Back in February the day stays at the clamped 20 and does not return to 9, hence 2026-02-20
    // in the request.
    press('wheel_month_item_1');
    expect(screen.getByTestId('saveAddMaintenance')).toBeTruthy();
    press('saveAddMaintenance');
    await waitFor(() => expect(bed.stack()).toEqual(['/credits']));
    expect(sent(bed, 'PUT')[0].expiryDate).toBe('2026-02-20');
  });
});
