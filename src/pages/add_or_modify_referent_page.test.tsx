/*
 * Drives the referent form against the test bed's server and follows a save from the typed fields
 * to the request body, the store's list and the route that opens next. openForm fills a store,
 * renders the form and clears the request log, so the cases count only later requests. Single
 * replies are overridden to play a refusal or a cut connection. A finished save is recognised by a
 * stack holding just '/alarmReferents', a failed one by the error bar with '/page' still there.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenTestBed } from '@/main/testing/screen_test_bed';
import { AppState } from '@/models/app_state';
import { Referent } from '@/models/referent';

import { AddOrModifyReferentPage } from './add_or_modify_referent_page';

// Lets the cases choose a prefix by pressing an item instead of turning a wheel. Jest's Babel
// plugin lifts this call above the imports, so the page receives the mock although it is imported
// earlier in the text.
jest.mock('@/platform/wheel_picker');

const REFERENTS = '/api/referents';
const bed = screenTestBed();

/**
 * Polls every 20 ms and returns at once if the condition already holds. After the time limit it
 * throws, so a save that never finishes fails with a clear message. It relies on real timers.
 */
async function until(condition: () => boolean, timeoutMs = 4000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * Parses the bodies, so comparisons do not depend on key order, and leaves out requests of other
 * methods or paths.
 */
const sent = (method: string) =>
  bed.standin.received.filter((r) => r.method === method && r.path === REFERENTS).map((r) => JSON.parse(r.body) as Record<string, unknown>);
/**
 * A function, so that each use finds the element as it is after the latest render.
 */
const prefix = () => screen.getByTestId('prefixValue');
const save = () => fireEvent.press(screen.getByTestId('save_referent_button'));

async function openForm(referent: Referent) {
  const [vehicle] = await bed.api.getVehicles();
  const store = new AppState({ api: bed.api });
  store.setVehicle(vehicle);
  store.referents = await bed.api.getReferentsList('AB123CD');
  bed.render(<AddOrModifyReferentPage pageKey="addOrModifyReferentPage" referent={referent} />, { store });
  // Emptied after the vehicle and referent requests above, which would otherwise be counted with
  // the form's own.
  bed.standin.received.length = 0;
  return store;
}

describe('AddOrModifyReferentPage', () => {
  it('adds a referent with the prefix from the wheel, disabled while three are enabled, without writing it to the console', async () => {
    const log = jest.spyOn(console, 'log');
    const store = await openForm(new Referent());
    // Completes the three enabled referents the case is about; the new one must then go out with
    // isEnabled false.
    store.referents[1].isEnabled = true;
    fireEvent.changeText(screen.getByTestId('referentsNameTextField'), 'Giulia Neri');
    fireEvent.press(screen.getByTestId('prefixField'));
    // Opening the wheel without a prefix already takes its first entry, before anything is turned.
    expect(prefix()).toHaveTextContent('+355');
    expect(screen.getByTestId('prefixWheel_item_0')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('prefixWheel_item_21'));
    expect(prefix()).toHaveTextContent('+39');
    fireEvent.press(screen.getByTestId('sheetOk'));
    fireEvent.changeText(screen.getByTestId('numberField'), '3331234');
    save();
    // Pressed again while the first save is still running. The single POST expected below proves
    // that this press is ignored.
    save();
    await until(() => bed.stack().join() === '/alarmReferents');
    // Prefix and number are joined by a hyphen: "+39" and "3331234" become "+39-3331234".
    expect(sent('POST')).toEqual([
      { plate: 'AB123CD', alias: 'Giulia Neri', phoneNumber: '+39-3331234', isEnabled: false, language: 'IT' },
    ]);
    // Three were loaded, so the new referent was added to the store exactly once.
    expect(store.referents).toHaveLength(4);
    // Flattens the arguments of every console.log call into one text, so a name or number is found
    // wherever it was passed.
    const written = log.mock.calls.flat().map(String).join('\n');
    expect(written).not.toContain('Giulia');
    expect(written).not.toContain('3331234');
    log.mockRestore();
  });

  it('edits a stored referent: its parts shown, the wheel at its country, Cancel keeping a turned prefix', async () => {
    await openForm(new Referent({ id: 2, name: 'Anna Weber', phoneNumber: '+39-333-12', isEnabled: false, plate: 'AB123CD', language: 'en' }));
    expect(prefix()).toHaveTextContent('+39');
    // Only the first hyphen separates the prefix: "+39-333-12" gives "+39" and "333-12".
    expect(screen.getByTestId('numberField')).toHaveProp('value', '333-12');
    fireEvent.press(screen.getByTestId('prefixField'));
    expect(screen.getByTestId('prefixWheel_item_21')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId('prefixWheel_item_30'));
    fireEvent.press(screen.getByTestId('sheetCancel'));
    // Turning the wheel sets the prefix immediately, and Cancel closes the sheet without restoring
    // +39.
    expect(prefix()).toHaveTextContent('+47');
    save();
    await until(() => bed.stack().join() === '/alarmReferents');
    // An edit goes out as a PUT with the stored id, and keeps the referent's own language "en"
    // instead of taking the app's.
    expect(sent('PUT')).toEqual([
      { id: 2, plate: 'AB123CD', alias: 'Anna Weber', phoneNumber: '+47-333-12', isEnabled: false, language: 'en' },
    ]);
  });

  // The length limits are tested from outside: 4 and 14 digits are refused, while the refused-save
  // case below shows that 5 are enough.
  it.each([
    ['an empty name', '', '+39-12345'],
    ['no prefix', 'Anna', '12345'],
    ['a number of 4', 'Anna', '+39-1234'],
    ['a number of 14', 'Anna', '+39-12345678901234'],
  ])('keeps Save off for %s', async (_case, name, phoneNumber) => {
    await openForm(new Referent({ id: 2, name, phoneNumber }));
    expect(screen.getByTestId('save_referent_button')).toBeDisabled();
  });

  it('a new referent stored though its reply was cut is taken as saved, not offered a second Save', async () => {
    const store = await openForm(new Referent());
    fireEvent.changeText(screen.getByTestId('referentsNameTextField'), 'Giulia Neri');
    fireEvent.press(screen.getByTestId('prefixField'));
    fireEvent.press(screen.getByTestId('prefixWheel_item_21'));
    fireEvent.press(screen.getByTestId('sheetOk'));
    fireEvent.changeText(screen.getByTestId('numberField'), '3331234');
    // Cuts the connection for one POST only. The server has stored the referent by then, but the
    // form gets no reply to tell it so.
    bed.standin.replies.set({ path: REFERENTS, method: 'POST', fault: 'reset', times: 1 });
    save();
    await until(() => bed.stack().join() === '/alarmReferents');
    expect(sent('POST')).toHaveLength(1);
    // The referent must be in the list once, neither missing nor doubled.
    expect(store.referents.filter((held) => held.name === 'Giulia Neri')).toHaveLength(1);
    expect(screen.queryByTestId('SnackbarError')).toBeNull();
  });

  it('a refused new referent equal to a stored one is no save: the bar shows and the form stays', async () => {
    await openForm(new Referent());
    fireEvent.changeText(screen.getByTestId('referentsNameTextField'), 'Paolo Rinaldi');
    fireEvent.press(screen.getByTestId('prefixField'));
    fireEvent.press(screen.getByTestId('prefixWheel_item_21'));
    fireEvent.press(screen.getByTestId('sheetOk'));
    fireEvent.changeText(screen.getByTestId('numberField'), '3471234567');
    // The server already holds an equal referent before this POST is refused, so finding one there
    // afterwards must not be taken as proof of a save.
    bed.standin.replies.set({ path: REFERENTS, method: 'POST', status: 500, body: 'ERROR', times: 1 });
    save();
    await until(() => screen.queryByTestId('SnackbarError') !== null);
    expect(sent('POST')[0]).toMatchObject({ alias: 'Paolo Rinaldi', phoneNumber: '+39-3471234567' });
    expect(bed.stack()).toEqual(['/page']);
  });

  it('on a refused save shows the bar and keeps the form with what was typed', async () => {
    await openForm(new Referent({ id: 2, name: 'Anna', phoneNumber: '+39-12345', plate: 'AB123CD', isEnabled: false }));
    // A refusal can come with status 200; the "ERROR" body is what marks it.
    bed.standin.replies.set({ path: REFERENTS, status: 200, body: 'ERROR: no', times: 1 });
    save();
    await until(() => screen.queryByTestId('SnackbarError') !== null);
    expect(bed.stack()).toEqual(['/page']);
    expect(screen.getByTestId('numberField')).toHaveProp('value', '12345');
    // The button must be usable again, so that the user can retry with the same input.
    expect(screen.getByTestId('save_referent_button')).not.toBeDisabled();
  });

  it('goes back to a fresh list, keeping nothing typed', async () => {
    await openForm(new Referent());
    fireEvent.changeText(screen.getByTestId('referentsNameTextField'), 'x');
    fireEvent.press(screen.getByTestId('back_navigation_button'));
    // The list replaces the form, so nothing is left beneath it to go back to.
    await waitFor(() => expect(bed.stack()).toEqual(['/alarmReferents']));
    expect(sent('POST')).toEqual([]);
  });
});
