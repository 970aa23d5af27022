import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deleteReferent } from '@/components/alarm_referents/referent_actions';
import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { Referent } from '@/models/referent';

import { AlarmReferentsPage } from './alarm_referents_page';

/**
 * GET, PUT and DELETE share this path, so a planned reply without a method is taken by whichever
 * request comes next.
 */
const REFERENTS = '/api/referents';
const bed = screenTestBed();

/** Polls on plain timer turns: act-wrapped waits stall the stand-in's held replies here. */
async function until(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  // The deadline is fixed once, and the condition is tested before it, so a condition that already
  // holds returns without waiting.
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    // With the default of 4000 ms this throws before Jest's own default limit of 5 seconds, which
    // gives a clearer failure than a test timeout.
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Filters the log anew at each call, so it has to be called after the request is expected, not
 * kept from before.
 */
const puts = () => bed.standin.received.filter((r) => r.method === 'PUT' && r.path === REFERENTS);
/**
 * The index is the place in the list, not the id: Paolo, id 1, is row(0), and a referent that
 * moves answers to another index afterwards.
 */
const row = (i: number) => screen.getByTestId(`referent_listitem_${i}`);
/**
 * The switches share one testID, so the search has to stay within the row.
 */
const switchOf = (i: number) => within(row(i)).getByTestId('sendReferentStateSwitch');
const toggle = (i: number, on: boolean) => fireEvent(switchOf(i), 'valueChange', on);

/** The demo vehicle's referents: 1 Paolo (on), 2 Anna (off), 3 without a name (on). */
async function openList(referents?: Referent[]) {
  const [vehicle] = await bed.api.getVehicles();
  const store = new AppState({ api: bed.api });
  store.setVehicle(vehicle);
  store.referents = referents ?? (await bed.api.getReferentsList('AB123CD'));
  bed.render(<AlarmReferentsPage />, { store });
  // Drops the vehicle and list requests made above, so puts()[0] is the first switch the test
  // sends.
  bed.standin.received.length = 0;
  return store;
}

describe('AlarmReferentsPage', () => {
  it('lists the referents with their numbers, the missing name and the add row', async () => {
    await openList();
    // The number is held with a dash after the prefix and shown with a space: +39-3471234567 reads
    // +39 3471234567.
    expect(row(0)).toHaveTextContent('Paolo Rinaldi+39 3471234567');
    expect(row(2)).toHaveTextContent('Nome non disponibile+39 0212345678');
    expect(switchOf(1)).toHaveProp('value', false);
    expect(screen.getByTestId('addReferent')).toBeTruthy();
  });

  it('shows an empty name as a missing one', async () => {
    await openList([new Referent({ id: 1, name: '', phoneNumber: '+39-12345', isEnabled: false })]);
    expect(row(0)).toHaveTextContent('Nome non disponibile+39 12345');
  });

  // The two sides of the page's `referents.length < MAX_REFERENTS`: with 7 there is room for one
  // more, with 8 there is none.
  it.each([
    [7, true],
    [8, false],
  ])('with %i referents the add row shows: %p', async (count, shown) => {
    await openList(Array.from({ length: count }, (_, i) => new Referent({ id: i + 1, name: `R${i}`, isEnabled: false })));
    expect(screen.queryByTestId('addReferent') !== null).toBe(shown);
  });

  it('sends an accepted switch with the vehicle plate and moves the referent to the end', async () => {
    const store = await openList();
    toggle(1, true);
    // Anna starts at index 1 of three, so finding her at index 2 shows that the move to the end
    // took place.
    await waitFor(() => expect(screen.getByTestId('referent_listitem_2')).toHaveTextContent(/Anna Weber/));
    // The whole body is compared: the name travels as alias, and the plate goes along with the
    // referent.
    expect(JSON.parse(puts()[0].body)).toEqual({
      id: 2,
      plate: 'AB123CD',
      alias: 'Anna Weber',
      phoneNumber: '+49-15123456789',
      isEnabled: true,
      language: 'en',
    });
    expect(switchOf(2)).toHaveProp('value', true);
    // Paolo and the nameless referent were on already, so Anna makes three, the most that may be
    // enabled.
    expect(store.referents.filter((r) => r.isEnabled)).toHaveLength(3);
  });

  it('refuses a fourth enabled referent, also while a switch-on is on its way', async () => {
    // A and C are on, so B may become the third, and D would be the fourth.
    await openList([
      new Referent({ id: 1, name: 'A', phoneNumber: '+39-11111', isEnabled: true }),
      new Referent({ id: 2, name: 'B', phoneNumber: '+39-22222', isEnabled: false }),
      new Referent({ id: 3, name: 'C', phoneNumber: '+39-33333', isEnabled: true }),
      new Referent({ id: 4, name: 'D', phoneNumber: '+39-44444', isEnabled: false }),
    ]);
    // Held back, the reply leaves B's switch-on undecided while D is tried.
    bed.standin.replies.set({ path: REFERENTS, hold: true, times: 1 });
    toggle(1, true);
    await until(() => bed.standin.replies.heldCount(REFERENTS) === 1);
    toggle(3, true);
    expect(switchOf(3)).toHaveProp('value', false);
    // The braceless void makes the callback return undefined, so act runs synchronously instead of
    // expecting a promise.
    act(() => void bed.standin.replies.release(REFERENTS));
    await until(() => screen.queryByTestId('row_spinner') === null);
    // The one PUT is B's; D's refused switch sent nothing.
    expect(puts()).toHaveLength(1);
  });

  // A status of 200 is not enough: a body holding ERROR counts as a failure just as a 503 does.
  it.each([
    ['a reply holding ERROR', { status: 200, body: 'ERROR: no' }],
    ['a failed call', { status: 503 }],
  ])('on %s puts the row back, keeps the list and shows the bar', async (_case, reply) => {
    const store = await openList();
    // Copies the array but not the referents in it. A referent changed in place would change here
    // too, which is why isEnabled is checked separately at the end.
    const before = [...store.referents];
    // The hold keeps the request open long enough to see the row's spinner.
    bed.standin.replies.set({ path: REFERENTS, hold: true, times: 1, ...reply });
    toggle(0, false);
    expect(within(row(0)).getByTestId('row_spinner')).toBeTruthy();
    await until(() => bed.standin.replies.heldCount(REFERENTS) === 1);
    act(() => void bed.standin.replies.release(REFERENTS));
    await waitFor(() => expect(screen.getByTestId('SnackbarError')).toBeTruthy());
    expect(switchOf(0)).toHaveProp('value', true);
    expect(store.referents).toEqual(before);
    expect(store.referents[0].isEnabled).toBe(true);
  });

  it('opened on an outdated list loads it again; a load that fails says so and keeps the list', async () => {
    const [vehicle] = await bed.api.getVehicles();
    const store = new AppState({ api: bed.api });
    store.setVehicle(vehicle);
    store.markReferentsOutdated();
    // Fails the first load only, so the second opening gets the real list.
    bed.standin.replies.set({ path: REFERENTS, status: 500, body: 'Internal Server Error', times: 1 });
    const first = bed.render(<AlarmReferentsPage />, { store });
    await waitFor(() => expect(screen.getByTestId('SnackbarError')).toBeTruthy());
    expect(screen.queryByTestId('referent_listitem_0')).toBeNull();
    // The load runs when the page mounts, so the page must be closed and rendered again to retry;
    // the store is kept and is still marked outdated.
    first.unmount();
    bed.render(<AlarmReferentsPage />, { store });
    await waitFor(() => expect(screen.getByTestId('referent_listitem_2')).toBeTruthy());
    expect(store.referentsOutdated).toBe(false);
  });

  it('after a delete lost on its way keeps the row with the bar; opened again it shows the server has none', async () => {
    const store = await openList();
    // Limited to DELETE so that the list request of the second opening is not reset as well.
    bed.standin.replies.set({ path: REFERENTS, method: 'DELETE', fault: 'reset', times: 1 });
    fireEvent.press(screen.getByTestId('delete_3'));
    await waitFor(() => expect(screen.getByTestId('SnackbarError')).toBeTruthy());
    expect(screen.getByTestId('slidable_3')).toBeTruthy();
    expect(store.referentsOutdated).toBe(true);
    // Marks the end of the log, so the GET looked for below can only come from the second opening.
    const asked = bed.standin.received.length;
    bed.render(<AlarmReferentsPage />, { store });
    // Opened again, the page asks for the list, and shows what the server holds.
    await waitFor(() => expect(bed.standin.received.slice(asked).map((r) => `${r.method} ${r.path}`)).toContain('GET /api/referents'));
    await waitFor(() => expect(screen.queryByTestId('slidable_3')).toBeNull());
    expect(screen.getByTestId('slidable_2')).toBeTruthy();
  });

  it.each([
    ['a touched referent', 'referent_listitem_0', 1],
    ['an empty form from the add row', 'addReferent', undefined],
  ])('opens %s in the list place', async (_case, testID, id) => {
    await openList();
    fireEvent.press(screen.getByTestId(testID));
    // The stack holds the form's route alone: the list was replaced, not covered.
    await waitFor(() => expect(bed.stack()).toEqual(['/addOrModifyReferent']));
    // An undefined id is what marks the referent as new when it is saved.
    expect((bed.topPage() as { referent: Referent }).referent.id).toBe(id);
  });
});

describe('deleteReferent', () => {
  it('removes the referent once the server deleted it, and keeps it when the server refuses', async () => {
    const store = await openList();
    bed.standin.replies.set({ path: REFERENTS, status: 500, body: 'ERROR: busy', times: 1 });
    await expect(deleteReferent(store, bed.api, store.referents[2])).resolves.toBe(false);
    expect(store.referents).toHaveLength(3);
    await expect(deleteReferent(store, bed.api, store.referents[2])).resolves.toBe(true);
    expect(store.referents.map((r) => r.id)).toEqual([1, 2]);
    // Both attempts name the referent by id in the query, so the refused one was sent too.
    expect(bed.standin.received.filter((r) => r.method === 'DELETE').map((r) => r.query)).toEqual(['?id=3', '?id=3']);
    // A referent without an id gives false, as nothing stored can be named.
    await expect(deleteReferent(store, bed.api, new Referent())).resolves.toBe(false);
  });
});
