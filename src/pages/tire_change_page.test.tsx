import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useStepProgress } from '@/components/ui/step_pager';
import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { Vehicle } from '@/models/vehicle';
import { AvaibleTireChange, DeadlineOffsets, VehicleMaintenance } from '@/models/vehicle_deadline';

import { fixtures, type JsonRecord } from '../../tools/standin/fixtures';

const bed = screenTestBed();
const PLATE = 'AB123CD';
const SUMMER_ID = 'M1001-4';
const WINTER_ID = 'M1001-5';
/**
 * Months count from zero, so this is 20 January 2026 at nine, local time. The change date of 14
 * April 2026 expected further down is the one that goes with this day.
 */
const NOW = new Date(2026, 0, 20, 9);
/** Only the clock is fixed: the requests to the stand-in keep their own timers. */
const FIXED_CLOCK: Parameters<typeof jest.useFakeTimers>[0] = {
  now: NOW,
  doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime', 'performance'],
};

/**
 * Gives the event types ET-T2, ET-T3 and ET-T4. The 40000 km here and in newItem match the limit
 * tried in the distance test.
 */
const OFFERS = ['fourSeason', 'summer', 'winter'].map(
  (description, i) =>
    new AvaibleTireChange({ eventTypeId: `ET-T${i + 2}`, description, defaultValues: new DeadlineOffsets({ repetition: [1], kilometers: [40000] }) }),
);
/**
 * Has no id, which is what makes the page treat it as unsaved: back then walks through the steps
 * instead of closing at once.
 */
const newItem = (description: string) => new VehicleMaintenance(OFFERS, description, 'Tires', { defaultValues: new DeadlineOffsets({ kilometers: [40000] }) });

/**
 * The vehicle is set before its lists are loaded. The record of requests is emptied last, so reads
 * and writes count only what happens after the store is ready.
 */
async function storeWithLists(): Promise<AppState> {
  const store = new AppState({ api: bed.api });
  store.setVehicle(Vehicle.fromJson(fixtures.vehicles.find((v) => v.plate === PLATE) as never));
  await store.getMaintenances(PLATE);
  bed.standin.received.length = 0;
  return store;
}

/** The wizard over another page, so that closing it shows. */
function openWizard(store: AppState, argument: VehicleMaintenance) {
  bed.renderRoute('/ticket', undefined, { store });
  act(() => bed.navigator.pushNamed('/tireChange', argument));
}

/**
 * Throws when the id is absent, so a missing record stops the test here and does not open the
 * wizard with undefined, which the page would take for a new item.
 */
const stored = (store: AppState, id: string) => {
  const item = store.maintenancesAndDeadlines.find((m) => m.id === id);
  if (!item) throw new Error(`no ${id}`);
  return item;
};
const progress = () => Number(screen.getByTestId('wizardProgress').props['aria-valuenow']);
/**
 * Filters anew on each call and keeps the order of arrival, so it has to be called after the wait
 * for the requests, not before.
 */
const writes = () => bed.standin.received.filter((r) => r.path === '/api/maintenances' && r.method !== 'GET');
const reads = () => bed.standin.received.filter((r) => r.path === '/api/maintenances' && r.method === 'GET');
/**
 * Suits POST and PUT, which carry JSON. A DELETE names its record in the query, so the tests
 * compare that instead.
 */
const body = (r: { body: string }) => JSON.parse(r.body) as Record<string, unknown>;
/**
 * The test id belongs to the step and the input lies inside it. Looking it up each time gives the
 * props of the latest render.
 */
const kmsField = () => screen.getByTestId('intialKmsStep').findByType(TextInput);

// Tests that install fake timers do not put the real ones back themselves, and the next test may
// wait for real requests.
afterEach(() => jest.useRealTimers());

describe('the steps and the bar', () => {
  it('a stored set opens on the confirm step, bar full; back closes the wizard', async () => {
    const store = await storeWithLists();
    openWizard(store, stored(store, SUMMER_ID));
    expect(screen.getByTestId('confirmTiresChangeStep')).toBeTruthy();
    expect(screen.queryByTestId('TiresTypeStep')).toBeNull();
    // The confirm step is the third of three, so the bar stands at 3/3.
    expect(progress()).toBe(100);
    // One press is enough because the item has an id. The steps before this one are not visited.
    fireEvent.press(screen.getByTestId('back_button'));
    expect(bed.stack()).toEqual(['/ticket']);
  });

  it.each(['tiresChange', 'fourSeason'])('a new %s item opens on the type step at a third; winter fills to two thirds in 50 ticks', async (kind) => {
    const store = await storeWithLists();
    jest.useFakeTimers({ now: NOW });
    openWizard(store, newItem(kind));
    expect(screen.getByTestId('TiresTypeStep')).toBeTruthy();
    expect(progress()).toBeCloseTo(100 / 3);
    fireEvent.press(screen.getByTestId('winterTiresTypeWidget'));
    act(() => jest.advanceTimersByTime(49));
    // The bar runs from 33.33 to 66.67. After 49 ms it must still be more than 0.1 short, a margin
    // wider than the rounding toBeCloseTo allows, so the two checks cannot both pass on the same
    // value.
    expect(progress()).toBeLessThan(200 / 3 - 0.1);
    act(() => jest.advanceTimersByTime(1));
    expect(progress()).toBeCloseTo(200 / 3);
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('intialKmsStep')).toBeTruthy();
    // The question speaks of winter tires although the item was opened as another kind, so the
    // wording must come from the choice just made and not from the item's description.
    expect(screen.getByText('Quanti km hanno già percorso i tuoi pneumatici invernali?')).toBeTruthy();
  });

  it('a new summer item opens on the distance at two thirds; 34 ticks fill the bar; back goes to the type step', async () => {
    const store = await storeWithLists();
    jest.useFakeTimers({ now: NOW });
    openWizard(store, newItem('summer'));
    expect(screen.getByTestId('intialKmsStep')).toBeTruthy();
    expect(progress()).toBeCloseTo(200 / 3);
    // Moves on without any text in the field, since new tires count as zero kilometres travelled.
    fireEvent.press(screen.getByTestId('new_tire_button'));
    act(() => jest.advanceTimersByTime(33));
    expect(progress()).toBeLessThan(100);
    act(() => jest.advanceTimersByTime(1));
    expect(progress()).toBe(100);
    act(() => jest.advanceTimersByTime(400));
    // The wizard began on the second step, yet back leads from the third to the second and then to
    // the first, which was never shown before. Only the next press, on the first step, closes it.
    fireEvent.press(screen.getByTestId('back_button'));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('back_button'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('TiresTypeStep')).toBeTruthy();
    expect(progress()).toBeCloseTo(100 / 3, 0);
    fireEvent.press(screen.getByTestId('back_button'));
    expect(bed.stack()).toEqual(['/ticket']);
  });

  it('moving on from the last step does nothing', () => {
    const { result } = renderHook(() => useStepProgress(2, 3));
    // Starts as true, so the test also fails if the callback never runs.
    let moved = true;
    act(() => {
      moved = result.current.next();
    });
    expect(moved).toBe(false);
    expect(result.current.step).toBe(2);
  });
});

describe('the distance step', () => {
  it('groups digits, refuses an eighth character, checks the limit and comes back empty', async () => {
    const store = await storeWithLists();
    jest.useFakeTimers({ now: NOW });
    openWizard(store, newItem('winter'));
    const shown: string[] = [];
    for (const digit of '12345') {
      // Each digit is added to the text as already formatted, as a keyboard would do: 1.234
      // followed by 5 arrives as 1.2345 and must become 12.345.
      fireEvent.changeText(kmsField(), `${String(kmsField().props.value)}${digit}`);
      shown.push(String(kmsField().props.value));
    }
    expect(shown).toEqual(['1', '12', '123', '1.234', '12.345']);
    fireEvent.changeText(kmsField(), '999.999');
    // 999.999 has seven characters and is kept, while the eighth leaves the value as it was. Both
    // numbers lie above the limit, which shows that the limit acts on the button and not on what
    // can be typed.
    fireEvent.changeText(kmsField(), '999.9999');
    expect(kmsField().props.value).toBe('999.999');
    // The limit itself is still allowed: 40.000 passes and 40.001 does not.
    fireEvent.changeText(kmsField(), '40.000');
    expect(screen.getByTestId('continue_button')).toBeEnabled();
    fireEvent.changeText(kmsField(), '40.001');
    expect(screen.getByTestId('continue_button')).toBeDisabled();
    fireEvent.changeText(kmsField(), '');
    // With an empty text onContinue returns before it stores a distance or moves on, so the same
    // step is still there after the wait.
    fireEvent.press(screen.getByTestId('continue_button'));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('intialKmsStep')).toBeTruthy();

    fireEvent.changeText(kmsField(), '12.345');
    fireEvent.press(screen.getByTestId('continue_button'));
    act(() => jest.advanceTimersByTime(400));
    // The text 12.345 was read as 12345 km and is shown grouped again, next to the 40000 km of the
    // item.
    expect(screen.getByTestId('confirmTiresChangeStep')).toHaveTextContent(/12\.345 \/ 40\.000 km/);
    fireEvent.press(screen.getByTestId('back_button'));
    act(() => jest.advanceTimersByTime(400));
    expect(kmsField().props.value).toBe('');
  });
});

describe('the confirm step', () => {
  it('shows the default change date of a new winter set and its state', async () => {
    const store = await storeWithLists();
    // Fixes the date but leaves setTimeout and the like real, so the expected date does not depend
    // on the day the test runs.
    jest.useFakeTimers(FIXED_CLOCK);
    openWizard(store, newItem('winter'));
    fireEvent.press(screen.getByTestId('new_tire_button'));
    expect(screen.getByTestId('CalendarDeadline')).toHaveTextContent(/14 aprile 2026/i);
    expect(screen.getByTestId('tires_state_label')).toHaveTextContent('Nuovi');
    expect(screen.getAllByTestId('switchRepeat')).toHaveLength(2);
  });

  it('Modify: disabled untouched; a note enables it; the PUT keeps the stored fitting values, then the wizard closes and the lists reload', async () => {
    const store = await storeWithLists();
    openWizard(store, stored(store, SUMMER_ID));
    expect(screen.getByTestId('tires_modify_button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('tireChangeNotes'), 'Michelin');
    fireEvent.press(screen.getByTestId('tires_modify_button'));
    await waitFor(() => expect(bed.stack()).toEqual(['/ticket']));
    const [put] = writes();
    // The set was fitted at 48250 - 5000 = 43250 km. A changed note must not move that to the
    // vehicle's present distance.
    expect(body(put)).toMatchObject({ id: SUMMER_ID, notes: 'Michelin', vehicleKmAtSetup: 48250 - 5000, tiresKmAtSetup: 0 });
    // Checked on the raw text, because JSON.parse turns 43250.0 into 43250 and would hide a
    // missing decimal.
    expect(put.body).toContain('"vehicleKmAtSetup":43250.0');
    await waitFor(() => expect(reads()).toHaveLength(1));
  });

  it('the change to the other set writes the winter set on board, then the summer set off with its distance', async () => {
    // Set before the store loads, so that the loaded winter record is already active.
    fixtures.maintenances[PLATE].find((m) => m.id === WINTER_ID)!.active = true;
    const store = await storeWithLists();
    jest.useFakeTimers(FIXED_CLOCK);
    openWizard(store, stored(store, SUMMER_ID));
    fireEvent.press(screen.getByTestId('tires_change_button'));
    fireEvent.press(await screen.findByTestId('tires_sheet_other'));
    await waitFor(() => expect(bed.stack()).toEqual(['/ticket']));
    // The order matters as much as the content: the winter set goes on board first, and the summer
    // set comes off second.
    expect(writes().map((r) => [r.method, body(r).id, body(r).onBoard])).toEqual([
      ['PUT', WINTER_ID, true],
      ['PUT', SUMMER_ID, false],
    ]);
    const total = store.vehicle?.totalKm;
    // The winter set goes on with 8000 km of its own, counted from the vehicle's present total.
    // Its expiry is again 14 April 2026, which follows from the fixed clock.
    expect(body(writes()[0])).toMatchObject({ expiryDate: '2026-04-14T00:00:00.000', tiresKmAtSetup: 8000, vehicleKmAtSetup: total });
    // The summer set was fitted at 43250 km with none travelled: what it has gone since is carried.
    expect(body(writes()[1])).toMatchObject({ tiresKmAtSetup: Math.round((total ?? 0) - 43250), vehicleKmAtSetup: total });
  });

  it('a four-season set is replaced only once its successor is saved; leaving that wizard deletes nothing', async () => {
    const list = fixtures.maintenances[PLATE];
    const summer = list.find((m) => m.id === SUMMER_ID) as JsonRecord;
    // Turns the summer record into a four-season set under the same id. The winter record is then
    // taken out, so the vehicle has no other set to change to.
    Object.assign(summer, { description: 'fourSeason', onBoard: null });
    list.splice(list.findIndex((m) => m.id === WINTER_ID), 1);
    const store = await storeWithLists();
    openWizard(store, stored(store, SUMMER_ID));
    fireEvent.press(screen.getByTestId('tires_change_button'));
    await screen.findByTestId('TiresTypeStep');
    // The stack still has two entries, so the wizard for the successor took the place of the first
    // one. One press on back therefore reaches the ticket page.
    expect(bed.stack()).toEqual(['/ticket', '/tireChange']);
    expect(writes()).toEqual([]);
    fireEvent.press(screen.getByTestId('back_button'));
    expect(bed.stack()).toEqual(['/ticket']);
    expect(writes()).toEqual([]);

    act(() => bed.navigator.pushNamed('/tireChange', stored(store, SUMMER_ID)));
    fireEvent.press(screen.getByTestId('tires_change_button'));
    fireEvent.press(await screen.findByTestId('winterTiresTypeWidget'));
    // The field belongs to a step that appears only after the type is chosen. The lookup throws
    // until then, and waitFor repeats it.
    fireEvent.changeText(await waitFor(() => kmsField()), '12345');
    fireEvent.press(screen.getByTestId('continue_button'));
    fireEvent.press(await screen.findByTestId('tires_save_button'));
    await waitFor(() => expect(bed.stack()).toEqual(['/ticket']));
    // The POST comes before the DELETE, so the old set is removed only when the new one exists.
    expect(writes().map((r) => [r.method, r.method === 'POST' ? body(r).description : r.query])).toEqual([
      ['POST', 'winter'],
      ['DELETE', `?id=${SUMMER_ID}`],
    ]);
    expect(body(writes()[0])).toMatchObject({ tiresKmAtSetup: 12345, onBoard: true });
  });
});

describe('a failed request', () => {
  const failNext = () => bed.standin.replies.set({ path: '/api/maintenances', status: 500, body: 'ERROR', times: 1 });

  it.each([
    ['Modify', 'tires_modify_button', /Salvataggio non riuscito/],
    ['Delete', 'tires_delete_button', /Si è verificato un errore|errore/i],
    ['new tires', 'tires_sheet_new', /Salvataggio non riuscito/],
  ])('%s: the error bar, the button usable again, the wizard open; the lists read only after a delete', async (_case, button, message) => {
    const store = await storeWithLists();
    openWizard(store, stored(store, SUMMER_ID));
    // Modify needs a change before it can be pressed. The other two cases run with the same note.
    fireEvent.changeText(screen.getByTestId('tireChangeNotes'), 'x');
    failNext();
    // The button for new tires lies in a sheet that this press opens, so the later check for a
    // usable button looks at the one that opens the sheet.
    if (button === 'tires_sheet_new') fireEvent.press(screen.getByTestId('tires_change_button'));
    fireEvent.press(await screen.findByTestId(button));
    const bar = await screen.findByTestId('close_error');
    expect(bar).toHaveTextContent(message);
    await waitFor(() => expect(screen.getByTestId(button === 'tires_sheet_new' ? 'tires_change_button' : button)).toBeEnabled());
    expect(bed.stack()).toEqual(['/ticket', '/tireChange']);
    // Only a failed delete reads the lists again. A failed save leaves them unread.
    await waitFor(() => expect(reads()).toHaveLength(button === 'tires_delete_button' ? 1 : 0));
  });

  it.each(['Delete', 'four-season replaced'])(
    '%s: a delete the server did though its reply was cut is not sent again; the next try closes the wizard',
    async (kind) => {
      const store = await storeWithLists();
      // Limited to DELETE, so in the second case the POST before it gets its normal reply.
      bed.standin.replies.set({ path: '/api/maintenances', method: 'DELETE', fault: 'reset', times: 1 });
      if (kind === 'Delete') {
        openWizard(store, stored(store, SUMMER_ID));
        fireEvent.press(screen.getByTestId('tires_delete_button'));
      } else {
        const fourSeason = new VehicleMaintenance(OFFERS, 'fourSeason', 'Tires', { id: SUMMER_ID, defaultValues: new DeadlineOffsets({ kilometers: [40000] }) });
        bed.renderRoute('/ticket', undefined, { store });
        // Here the route gets an object with both parts, the new item and the set it replaces,
        // where the other tests pass the item alone.
        act(() => bed.navigator.pushNamed('/tireChange', { maintenance: newItem('winter'), replacing: fourSeason }));
        fireEvent.press(screen.getByTestId('new_tire_button'));
        fireEvent.press(await screen.findByTestId('tires_save_button'));
      }
      await screen.findByTestId('close_error');
      // The second press has to wait until the store has learned that the record is gone, since
      // the reply itself never said so.
      await waitFor(() => expect(store.maintenancesAndDeadlines.some((m) => m.id === SUMMER_ID)).toBe(false));
      fireEvent.press(screen.getByTestId(kind === 'Delete' ? 'tires_delete_button' : 'tires_save_button'));
      await waitFor(() => expect(bed.stack()).toEqual(['/ticket']));
      // One DELETE in both cases, and one POST in the second: the retry repeats neither the save
      // nor the delete that already took effect.
      expect(writes().map((r) => r.method)).toEqual(kind === 'Delete' ? ['DELETE'] : ['POST', 'DELETE']);
    },
  );

  it('Save of a new set: the bar, and a second Save succeeds', async () => {
    const store = await storeWithLists();
    openWizard(store, newItem('summer'));
    fireEvent.press(screen.getByTestId('new_tire_button'));
    failNext();
    fireEvent.press(await screen.findByTestId('tires_save_button'));
    expect(await screen.findByTestId('close_error')).toHaveTextContent(/Salvataggio non riuscito/);
    expect(bed.stack()).toEqual(['/ticket', '/tireChange']);
    fireEvent.press(screen.getByTestId('tires_save_button'));
    await waitFor(() => expect(bed.stack()).toEqual(['/ticket']));
    // The first POST was refused, so nothing had been saved and the whole request goes out again.
    expect(writes().map((r) => r.method)).toEqual(['POST', 'POST']);
  });

  it('the second write of a change fails: a new try sends only that one', async () => {
    const list = fixtures.maintenances[PLATE];
    list.find((m) => m.id === WINTER_ID)!.active = true;
    const store = await storeWithLists();
    // The stand-in no longer knows the summer set: its PUT is refused.
    const [summer] = list.splice(list.findIndex((m) => m.id === SUMMER_ID), 1);
    // The store was loaded before the record was taken out, so the wizard still opens on the
    // summer set although the server no longer has it.
    openWizard(store, stored(store, SUMMER_ID));
    fireEvent.press(screen.getByTestId('tires_change_button'));
    fireEvent.press(await screen.findByTestId('tires_sheet_other'));
    expect(await screen.findByTestId('close_error')).toHaveTextContent(/Salvataggio non riuscito/);
    expect(bed.stack()).toEqual(['/ticket', '/tireChange']);
    // Puts the record back, so that the same PUT is accepted on the second try.
    list.push(summer);
    fireEvent.press(screen.getByTestId('tires_change_button'));
    fireEvent.press(await screen.findByTestId('tires_sheet_other'));
    await waitFor(() => expect(bed.stack()).toEqual(['/ticket']));
    // The winter set was written on the first try and is not sent again. The summer set appears
    // twice, once refused and once accepted.
    expect(writes().map((r) => body(r).id)).toEqual([WINTER_ID, SUMMER_ID, SUMMER_ID]);
  });
});
