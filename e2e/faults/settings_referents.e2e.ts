import { expect, type Page, test } from '@playwright/test';

import { count, logIn, received } from '../support/standin_session';
import { errorBarShown, type Fault, noLoader, reachableAgain, REPLY_FAULTS, setFault, unreachable, watchErrors } from './fault_support';
import { CUT, REFUSALS, slideAndTap, SPOILED_200 } from './write_faults';

/**
 * The vehicle settings tab (its three values, the workshop command) and the alarm referents
 * (the list the store holds, the form's save, a switch, a delete by slide), each tried with
 * the reply faults, an outage and a reply held past the time-out: the error bar, no spinner
 * left, what was typed kept, and a retry that works once the fault is lifted.
 */
const DETAILS = '/api/vehicles/details';
const COMMANDS = '/api/commands';
/**
 * One path serves the list, the save, the switch and the delete. Faults for it therefore name the
 * method, or another request to the same path could use them up.
 */
const REFERENTS = '/api/referents';

/** The update of a value writes its failure to the developer console, as it is meant to. */
const DETAIL_FAILURE_LINES = [/update \w+ failed/];

/** The unit reports the workshop mode on, once the live channel is back after an outage. */
async function unitReportsServiceOn(page: Page): Promise<void> {
  // The event is sent again on each poll until one subscription takes it, since an event sent
  // while the channel is still down reaches nobody.
  const event = { Event: 'service_on', Plate: 'AB123CD', Latitude: 45.4642, Longitude: 9.19, Speed: 0, Timestamp: '2026-03-05T09:05:00' };
  await expect
    .poll(async () => ((await (await page.request.post('/__standin/emit', { data: { plate: 'AB123CD', event } })).json()) as { delivered: number }).delivered, {
      timeout: 20_000,
    })
    .toBe(1);
}

/**
 * The label becomes the name of the test step. An undefined fault means the outage, and `meet`
 * branches on it.
 */
type Row = [string, Omit<Fault, 'path'> | undefined];
/** The rows of a table, with the outage as the last one (no fault of a reply). */
const withOutage = (faults: Record<string, Omit<Fault, 'path'>>): Row[] => [...Object.entries(faults), ['unreachable', undefined]];

/** Sets the row's fault, or takes the stand-in away, around the action that meets it. */
async function meet(page: Page, route: Pick<Fault, 'path' | 'method'>, fault: Row[1], action: () => Promise<void>): Promise<void> {
  // `times: 1` stands before the spread, so a row that brought its own `times` would win. As it
  // is, one request gets the fault and the next is answered normally.
  if (fault) await setFault(page, { ...route, times: 1, ...fault });
  else await unreachable(page, 1500);
  await action();
  if (!fault) await reachableAgain(page);
}

async function openSettings(page: Page): Promise<void> {
  await logIn(page);
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('settingsTab')).toBeVisible();
}

/**
 * The anchored pattern takes one digit, so it counts rows 0 to 9 and leaves out test ids that
 * merely begin the same way.
 */
const referentRows = (page: Page) => page.getByTestId(/^referent_listitem_\d$/);
/**
 * Finds a switch by its position in the list, not by referent. Where a change can reorder the
 * rows, the tests use `slidable_<id>`, which stays with the same referent.
 */
const switchOf = (page: Page, index: number) => page.getByTestId(`referent_listitem_${index}`).getByTestId('sendReferentStateSwitch').locator('input');

async function openReferents(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByTestId('GoToAlarmRefentsWidget').click();
  // Waiting for all three rows also makes sure the list read is over before a test sets a fault on
  // the same path.
  await expect(referentRows(page)).toHaveCount(3);
}

/**
 * Posts an empty `set`, which names no field to change, and reads the vehicle's stored values from
 * the reply.
 */
async function stand(page: Page): Promise<{ fuelConsumption: number }> {
  return (await (await page.request.post('/__standin/vehicle', { data: { plate: 'AB123CD', set: {} } })).json()) as { fuelConsumption: number };
}

async function serverReferents(page: Page): Promise<{ id: number; alias?: string; isEnabled: boolean }[]> {
  return ((await (await page.request.get('/__standin/fixtures')).json()) as { referents: { id: number; alias?: string; isEnabled: boolean }[] }).referents;
}

/** The form of a new referent, name and number typed, the prefix left empty. */
async function newReferentTyped(page: Page): Promise<void> {
  await page.getByTestId('addReferent').click();
  await page.getByTestId('referentsNameTextField').fill('Giulia Neri');
  await page.getByTestId('prefixField').click();
  // The sheet is confirmed without picking anything; the prefix that results is the `+355` that
  // `formKept` looks for.
  await page.getByTestId('sheetOk').click();
  await page.getByTestId('numberField').fill('3331234');
}

async function formKept(page: Page): Promise<void> {
  await expect(page.getByTestId('referentsNameTextField')).toHaveValue('Giulia Neri');
  await expect(page.getByTestId('prefixValue')).toHaveText('+355');
  await expect(page.getByTestId('numberField')).toHaveValue('3331234');
}

// The longest table here has nine rows, and its outage row alone takes 1.5 s or more, all within
// one test.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a settings value whose update fails keeps its editor and value; confirming again stores it', async ({ page }) => {
  const errors = watchErrors(page);
  await openSettings(page);
  await page.getByTestId('SetAvgConsumptionWidget_edit').click();
  // Typed once, ahead of the loop. Every row confirms this same text, so a failure that closed the
  // editor or emptied the field would break the next row as well.
  await page.getByTestId('customkm').fill('7');
  // Every reply fault is a failure here: only the text "OK" stores the value.
  for (const [name, fault] of withOutage(REPLY_FAULTS)) {
    await test.step(name, async () => {
      await meet(page, { path: DETAILS }, fault, () => page.getByTestId('confirm_button').click());
      await errorBarShown(page);
      await noLoader(page);
      // Matches the start only, so a field that shows the value as `7,0` passes too.
      await expect(page.getByTestId('customkm')).toHaveValue(/^7/);
    });
  }
  await page.getByTestId('confirm_button').click();
  await expect(page.getByTestId('SetAvgConsumptionWidget_value')).toHaveText('7,0 L/100 Km');
  expect((await stand(page)).fuelConsumption).toBe(7);
  errors.clean(DETAIL_FAILURE_LINES);
});

test('a workshop command that fails is not left pending and says so; sent again it waits for the unit', async ({ page }) => {
  const errors = watchErrors(page);
  await openSettings(page);
  const workshop = page.getByTestId('sendServiceCommandSwitch');
  // The spoiled 200 replies are left out because they are no failure for a command; the part after
  // the loop covers one of them.
  for (const [name, fault] of withOutage({ ...REFUSALS, ...CUT })) {
    await test.step(name, async () => {
      await meet(page, { path: COMMANDS, method: 'POST' }, fault, () => workshop.click());
      await errorBarShown(page);
      await noLoader(page);
      await expect(page.getByTestId('servicePendingBadge')).toHaveCount(0);
      // The switch has to be off again after each failure, or the next row's click would ask for
      // the opposite command.
      await expect(workshop.locator('input')).not.toBeChecked();
    });
  }
  // A 200 is the command taken, whatever its body: pending until the unit reports.
  await setFault(page, { path: COMMANDS, method: 'POST', times: 1, ...SPOILED_200['empty 200'] });
  await workshop.click();
  await expect(page.getByTestId('servicePendingBadge')).toBeVisible();
  // The reply does not end the pending state; the unit's event does. The last loop row was an
  // outage, so the live channel may still be reconnecting at this point.
  await unitReportsServiceOn(page);
  await expect(page.getByTestId('servicePendingBadge')).toHaveCount(0);
  await expect(workshop.locator('input')).toBeChecked();
  errors.clean();
});

test('the referents read: failed at sign-in and again on the page, the bar; reopening the page loads them', async ({ page }) => {
  const errors = watchErrors(page);
  const faults = { ...REPLY_FAULTS, 'one bad record': { fault: 'bad-record' as const } };
  // The dashboard's read at sign-in fails: the list is not known.
  await setFault(page, { path: REFERENTS, method: 'GET', times: 1, status: 500, body: 'Internal Server Error' });
  await openSettings(page);
  // Makes sure the sign-in read has met its 500 before the loop sets the next fault. Otherwise
  // that read could take the fault meant for the page.
  await expect.poll(() => count(page, 'GET', REFERENTS)).toBe(1);
  for (const [name, fault] of withOutage(faults)) {
    await test.step(name, async () => {
      await meet(page, { path: REFERENTS, method: 'GET' }, fault, () => page.getByTestId('GoToAlarmRefentsWidget').click());
      // The referents page reports errors in `SnackbarError`, while the settings tab uses the
      // default `close_error`.
      await errorBarShown(page, 'SnackbarError');
      await noLoader(page);
      // Leaving the page is what makes the next row read again, as the read is sent on opening.
      await page.getByTestId('back_navigation_button').click();
    });
  }
  await page.getByTestId('GoToAlarmRefentsWidget').click();
  await expect(referentRows(page)).toHaveCount(3);
  // The settings tab counts the enabled ones of the list loaded there.
  await page.getByTestId('back_navigation_button').click();
  // Two of the three are enabled; Anna is the one switched off.
  await expect(page.getByTestId('referentsCount')).toContainText('2/3 ');
  errors.clean();
});

test('a referent switch refused, cut or unsent goes back with the bar; a 200 takes it; then a switch is sent', async ({ page }) => {
  const errors = watchErrors(page);
  await openReferents(page);
  // A cut reply counts as a failure for the switch, so `CUT` is in the table along with the
  // refusals.
  for (const [name, fault] of withOutage({ ...REFUSALS, ...CUT })) {
    await test.step(name, async () => {
      await meet(page, { path: REFERENTS, method: 'PUT' }, fault, () => switchOf(page, 0).click());
      await errorBarShown(page, 'SnackbarError');
      await noLoader(page, ['row_spinner']);
      // The first referent starts out enabled. Each failed click must return it to checked, which
      // also gives the next row the same starting point.
      await expect(switchOf(page, 0)).toBeChecked();
    });
  }
  // The stand-in has stored a 200's change whatever its body: the app takes it as well.
  for (const [name, fault] of Object.entries(SPOILED_200)) {
    await test.step(name, async () => {
      await setFault(page, { path: REFERENTS, method: 'PUT', times: 1, ...fault });
      // Anna (off) is switched on and moves to the end; then off again.
      const anna = page.getByTestId('slidable_2').getByTestId('sendReferentStateSwitch').locator('input');
      // The state is read afresh because each row flips what the last one stored: off to on in the
      // first, on to off in the second. The checks below therefore compare with `!on` and not with
      // a fixed value.
      const on = await anna.isChecked();
      await anna.click();
      await expect(anna).toBeChecked({ checked: !on });
      await noLoader(page, ['row_spinner']);
      await expect(page.getByTestId('SnackbarError')).toHaveCount(0);
      await expect.poll(async () => (await serverReferents(page)).find((r) => r.id === 2)?.isEnabled).toBe(!on);
    });
  }
  // Taken by id, as the switching above may have moved the rows.
  const paolo = page.getByTestId('slidable_1').getByTestId('sendReferentStateSwitch').locator('input');
  await paolo.click();
  await expect(paolo).not.toBeChecked();
  await expect.poll(async () => (await serverReferents(page)).find((r) => r.id === 1)?.isEnabled).toBe(false);
  errors.clean();
});

test('a new referent whose save fails keeps what was typed; Save again adds it', async ({ page }) => {
  const errors = watchErrors(page);
  await openReferents(page);
  await newReferentTyped(page);
  // `CUT` is missing on purpose: a save whose reply is cut has been stored and is taken as saved,
  // which the next test covers.
  for (const [name, fault] of withOutage(REFUSALS)) {
    await test.step(name, async () => {
      await meet(page, { path: REFERENTS, method: 'POST' }, fault, () => page.getByTestId('save_referent_button').click());
      await errorBarShown(page, 'SnackbarError');
      await noLoader(page);
      await formKept(page);
    });
  }
  await page.getByTestId('save_referent_button').click();
  // Three rows plus one. A fifth would mean that one of the failed attempts had been stored after
  // all.
  await expect(referentRows(page)).toHaveCount(4);
  await expect(page.getByText('Giulia Neri')).toBeVisible();
  errors.clean(DETAIL_FAILURE_LINES);
});

test('a new referent stored though its reply was cut is taken as saved: the list shows it once', async ({ page }) => {
  const errors = watchErrors(page);
  await openReferents(page);
  await newReferentTyped(page);
  await setFault(page, { path: REFERENTS, method: 'POST', times: 1, ...CUT['connection reset'] });
  await page.getByTestId('save_referent_button').click();
  // Four rows rule out both mistakes: three would mean the stored referent was missed, five that
  // it was sent or listed twice.
  await expect(referentRows(page)).toHaveCount(4);
  await expect(page.getByText('Giulia Neri')).toBeVisible();
  await expect(page.getByTestId('SnackbarError')).toHaveCount(0);
  await noLoader(page);
  errors.clean(DETAIL_FAILURE_LINES);
});

test('a new referent answered with a spoiled 200 is stored: the list shows it', async ({ page }) => {
  const errors = watchErrors(page);
  await openReferents(page);
  // The outer `entries()` supplies the index for the expected count. Each pass adds another
  // referent with the same name, so 3 rows become 4 at index 0 and 5 at index 1.
  for (const [index, [name, fault]] of Object.entries(SPOILED_200).entries()) {
    await test.step(name, async () => {
      await newReferentTyped(page);
      await setFault(page, { path: REFERENTS, method: 'POST', times: 1, ...fault });
      await page.getByTestId('save_referent_button').click();
      await expect(referentRows(page)).toHaveCount(4 + index);
      await noLoader(page);
    });
  }
  errors.clean();
});

test('an edited referent whose save is refused keeps the new name; Save again stores it', async ({ page }) => {
  const errors = watchErrors(page);
  await openReferents(page);
  // Opened once for the whole loop: a failed save has to leave the form open, or the next row
  // would find no save button.
  await page.getByTestId('referent_listitem_1').click();
  await page.getByTestId('referentsNameTextField').fill('Anna Weber Rossi');
  // Here a cut reply does raise the bar, unlike the save of a new referent, where the same cut is
  // taken as success.
  for (const [name, fault] of Object.entries({ '500': REPLY_FAULTS['500'], ...CUT })) {
    await test.step(name, async () => {
      await setFault(page, { path: REFERENTS, method: 'PUT', times: 1, ...fault });
      await page.getByTestId('save_referent_button').click();
      await errorBarShown(page, 'SnackbarError');
      await noLoader(page);
      await expect(page.getByTestId('referentsNameTextField')).toHaveValue('Anna Weber Rossi');
    });
  }
  await page.getByTestId('save_referent_button').click();
  await expect(page.getByText('Anna Weber Rossi')).toBeVisible();
  errors.clean();
});

test('a referent delete refused or unsent keeps the row with the bar; then the slide deletes it', async ({ page }) => {
  const errors = watchErrors(page);
  await openReferents(page);
  for (const [name, fault] of withOutage(REFUSALS)) {
    await test.step(name, async () => {
      // The slide is done anew for each row, since the action has to be reached again after a
      // failure.
      await meet(page, { path: REFERENTS, method: 'DELETE' }, fault, () => slideAndTap(page, 'slidable_3', 'delete_3'));
      await errorBarShown(page, 'SnackbarError');
      await noLoader(page, ['row_spinner']);
      await expect(page.getByTestId('slidable_3')).toBeVisible();
    });
  }
  await slideAndTap(page, 'slidable_3', 'delete_3');
  await expect(page.getByTestId('slidable_3')).toHaveCount(0);
  // Comparing the ids shows that the slid row was deleted and the other two were left alone.
  expect((await serverReferents(page)).map((r) => r.id)).toEqual([1, 2]);
  errors.clean();
});

test('a referent delete done but cut keeps the row with the bar; reopening the page shows it gone', async ({ page }) => {
  const errors = watchErrors(page);
  await openReferents(page);
  await setFault(page, { path: REFERENTS, method: 'DELETE', times: 1, ...CUT['connection reset'] });
  await slideAndTap(page, 'slidable_3', 'delete_3');
  await errorBarShown(page, 'SnackbarError');
  await noLoader(page, ['row_spinner']);
  await expect(page.getByTestId('slidable_3')).toBeVisible();
  // A 200 is the delete taken, whatever its body: the stand-in has deleted it too.
  await setFault(page, { path: REFERENTS, method: 'DELETE', times: 1, ...SPOILED_200['empty 200'] });
  await slideAndTap(page, 'slidable_2', 'delete_2');
  await expect(page.getByTestId('slidable_2')).toHaveCount(0);
  await page.getByTestId('back_navigation_button').click();
  await page.getByTestId('GoToAlarmRefentsWidget').click();
  // Of three referents, number 3 went with the cut reply and number 2 with the empty 200, so one
  // is left after the new read.
  await expect(referentRows(page)).toHaveCount(1);
  await expect(page.getByTestId('slidable_3')).toHaveCount(0);
  errors.clean();
});

test('replies held past the time-out: a value, the workshop, a referent save, switch and delete each end and say so', async ({ page }) => {
  const errors = watchErrors(page);
  // Installed before the sign-in, so that the app's timers start on the clock that `held` later
  // moves forward.
  await page.clock.install();
  await openSettings(page);
  const held = async (path: string, method: string, bar: string, act: () => Promise<void>) => {
    // Empties the request log, so that a match found below can come only from this action and not
    // from an earlier step on the same path.
    await page.request.delete('/__standin/requests');
    await setFault(page, { path, method, hold: true, times: 1 });
    await act();
    // The request has to have arrived before the clock moves. Run earlier, the 31 s could pass
    // before the app had started its time-out, and the bar would never come.
    await expect.poll(async () => (await received(page)).filter((r) => r.method === method && r.path === path).length).toBeGreaterThan(0);
    await page.clock.runFor(31_000);
    await errorBarShown(page, bar);
    await noLoader(page, ['row_spinner']);
    // Let go, the held request is done on the stand-in: what a late server does.
    await page.request.post('/__standin/release');
  };
  await page.getByTestId('SetAvgConsumptionWidget_edit').click();
  await page.getByTestId('customkm').fill('7');
  await test.step('a settings value', () => held(DETAILS, 'POST', 'close_error', () => page.getByTestId('confirm_button').click()));
  await expect(page.getByTestId('customkm')).toHaveValue(/^7/);
  await test.step('the workshop command', () => held(COMMANDS, 'POST', 'close_error', () => page.getByTestId('sendServiceCommandSwitch').click()));
  await expect(page.getByTestId('servicePendingBadge')).toHaveCount(0);
  await page.getByTestId('settingsBackground').click({ position: { x: 5, y: 5 } });
  await page.getByTestId('GoToAlarmRefentsWidget').click();
  await test.step('a referent switch', () => held(REFERENTS, 'PUT', 'SnackbarError', () => switchOf(page, 0).click()));
  await expect(switchOf(page, 0)).toBeChecked();
  await test.step('a referent delete', () => held(REFERENTS, 'DELETE', 'SnackbarError', () => slideAndTap(page, 'slidable_2', 'delete_2')));
  await expect(page.getByTestId('slidable_2')).toBeVisible();
  await newReferentTyped(page);
  await test.step('a referent save', () => held(REFERENTS, 'POST', 'SnackbarError', () => page.getByTestId('save_referent_button').click()));
  await formKept(page);
  await page.getByTestId('save_referent_button').click();
  // `first()` is needed because the held save is carried out on release and the second Save adds
  // the referent again. The name can then appear twice, which a plain locator would reject.
  await expect(page.getByText('Giulia Neri').first()).toBeVisible();
  errors.clean(DETAIL_FAILURE_LINES);
});
