import { expect, type Page, test } from '@playwright/test';

import { count, logIn, received } from '../support/standin_session';
import { errorBarShown, noLoader, reachableAgain, REPLY_FAULTS, setFault, unreachable, watchErrors } from './fault_support';
import { CUT, REFUSALS, slideAndTap, SPOILED_200 } from './write_faults';

/**
 * The area notification list (its read of the vehicle's areas) and its writes (a switch, a
 * delete by slide, the wizard's save), each tried with the reply faults, an outage and a
 * reply held past the time-out: the error bar, no spinner left, what was typed kept, and a
 * retry that works once the fault is lifted.
 */
const GEOFENCES = '/api/geofences';
const PLATE = 'AB123CD';

/**
 * A complete record, switched off. Without a name the id serves as one, so the area N1 is also
 * called N1.
 */
const area = (id: string, name = id) => ({
  id,
  platenumber: PLATE,
  status: false,
  name,
  inbound: true,
  periodicity: { minute: ['*'], hour: ['*'], day: ['*'], month: ['*'], dayWeek: ['*'], startdate: null, enddate: null },
  geofence: { circle: { geometry: { type: 'Point', coordinates: [45.4642, 9.19] }, reversegeocode: 'Milano', radius: 300, zoomLevel: 15 } },
});

/** The stand-in's areas of the plate from now on: the demo ones, then the given ones. */
async function serverAreas(page: Page, extra: string[]): Promise<void> {
  const demo = ((await (await page.request.get('/__standin/fixtures')).json()) as { geofences: { id: string }[] }).geofences;
  // Any area other than the three demo ones is dropped, so a second call replaces the extras of
  // the first and does not add to them.
  const records = [...demo.filter((g) => ['G1', 'G2', 'G3'].includes(g.id)), ...extra.map((id) => area(id))];
  // Checked here because a refused post would otherwise surface much later, as a row that never
  // appears.
  expect((await page.request.post('/__standin/geofences', { data: { plate: PLATE, records } })).ok()).toBe(true);
}

/** Signed in, the dashboard's read of the areas done, the sheet's notifications tab open. */
async function toNotificationsTab(page: Page): Promise<void> {
  await logIn(page);
  await expect.poll(() => count(page, 'GET', GEOFENCES)).toBeGreaterThan(0);
  await page.getByTestId('settingsButton').click();
  await page.getByTestId('Notifications').click();
}

const openList = (page: Page) => page.getByTestId('AreaNotificationsNavigationItem').click();
const back = (page: Page) => page.getByTestId('back_navigation_button').click();
/**
 * The switch's test id carries no area id, so the switch is looked up inside its row. The input
 * within it holds the checked state.
 */
const switchOf = (page: Page, id: string) => page.getByTestId(`slidable_${id}`).getByTestId('sendAreaNotificationStateSwitch').locator('input');

async function listShown(page: Page): Promise<void> {
  await toNotificationsTab(page);
  await openList(page);
  await expect(page.getByTestId('slidable_G1')).toBeVisible();
}

/** The wizard for a new area, through to its second step with a name and a day typed. */
async function newAreaTyped(page: Page, name: string): Promise<void> {
  // Stops short of saving, so that a caller can set its fault first and press Save itself. The
  // radius chip shows that the first step is ready before the wizard is moved on.
  await page.getByTestId('addAreaNotification').click();
  await expect(page.getByTestId('radiusChip')).toBeVisible();
  await page.getByTestId('next_button').click();
  await page.getByTestId('areaNameField').fill(name);
  await page.getByTestId('activity_REGULAR').click();
  await page.getByTestId('day_3').click();
}

/**
 * The counterpart of newAreaTyped: one typed text and one ticked day stand for the whole form, so
 * both must change together.
 */
async function typedKept(page: Page, name: string): Promise<void> {
  await expect(page.getByTestId('areaNameField')).toHaveValue(name);
  await expect(page.getByTestId('day_3')).toHaveAttribute('aria-checked', 'true');
}

async function storedStatus(page: Page, id: string): Promise<unknown> {
  const all = ((await (await page.request.get('/__standin/fixtures')).json()) as { geofences: { id: string; status: unknown }[] }).geofences;
  return all.find((g) => g.id === id)?.status;
}

// The tests go through many faults in one session, which can take longer than Playwright's usual
// 30 seconds.
test.describe.configure({ timeout: 60_000 });
// Position and permission are settled beforehand, so no browser prompt can hold up the wizard.
test.use({ geolocation: { latitude: 45.0703, longitude: 7.6869 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('the list read: every reply fault and an outage keep the handed-over list with the error bar; reopening loads', async ({ page }) => {
  const errors = watchErrors(page);
  await toNotificationsTab(page);
  // Added after the dashboard's read: only a read of the list page itself shows it.
  await serverAreas(page, ['N1']);
  // A kind of fault added for this read alone: one bad record has to fail the whole read, not
  // merely be left out of the list.
  const faults = { ...REPLY_FAULTS, 'one bad record': { fault: 'bad-record' as const } };
  // The outage joins the loop as a pair without a fault; the branches below turn on that
  // undefined.
  for (const [name, fault] of [...Object.entries(faults), ['unreachable', undefined] as const]) {
    await test.step(name, async () => {
      if (fault) await setFault(page, { path: GEOFENCES, method: 'GET', times: 1, ...fault });
      else await unreachable(page, 1500);
      await openList(page);
      if (!fault) await reachableAgain(page);
      await errorBarShown(page);
      await noLoader(page, ['areaNotificationsLoading']);
      await expect(page.getByTestId('slidable_G1')).toBeVisible();
      // G1 was in the dashboard's read, while N1 exists only on the server. G1 present and N1
      // absent therefore means that the old list was kept, with nothing taken from the failed
      // read.
      await expect(page.getByTestId('slidable_N1')).toHaveCount(0);
      // Leaving the page makes the next pass open it again, and with that start a new read for the
      // next fault.
      await back(page);
    });
  }
  await openList(page);
  await expect(page.getByTestId('slidable_N1')).toBeVisible();
  errors.clean();
});

test('a switch refused, cut or unsent goes back with the error bar; a 200 takes it; then a switch is sent', async ({ page }) => {
  const errors = watchErrors(page);
  await listShown(page);
  for (const [name, fault] of [...Object.entries({ ...REFUSALS, ...CUT }), ['unreachable', undefined] as const]) {
    await test.step(name, async () => {
      if (fault) await setFault(page, { path: GEOFENCES, method: 'PUT', times: 1, ...fault });
      else await unreachable(page, 1500);
      await switchOf(page, 'G1').click();
      if (!fault) await reachableAgain(page);
      await errorBarShown(page);
      await noLoader(page, ['sending_G1']);
      // G1 starts switched on, so a failed change must bring it back to on. That also gives the
      // next fault the same starting point.
      await expect(switchOf(page, 'G1')).toBeChecked();
    });
  }
  // The stand-in has stored a 200's change whatever its body: the app takes it as well.
  for (const [name, fault] of Object.entries(SPOILED_200)) {
    await test.step(name, async () => {
      // Read anew in each pass, because the change before it was kept: the switch goes one way for
      // the first fault and back for the second.
      const on = await switchOf(page, 'G2').isChecked();
      await setFault(page, { path: GEOFENCES, method: 'PUT', times: 1, ...fault });
      await switchOf(page, 'G2').click();
      await expect(switchOf(page, 'G2')).toBeChecked({ checked: !on });
      // Once the row's sending mark is gone the reply has been dealt with, so the stored value
      // below is not read too early.
      await noLoader(page, ['sending_G2']);
      await expect(page.getByTestId('close_error')).toHaveCount(0);
      expect(await storedStatus(page, 'G2')).toBe(!on);
    });
  }
  await switchOf(page, 'G1').click();
  await expect(switchOf(page, 'G1')).not.toBeChecked();
  await expect.poll(() => storedStatus(page, 'G1')).toBe(false);
  errors.clean();
});

test('a delete refused or unsent keeps the row with the error bar; then the slide deletes it', async ({ page }) => {
  const errors = watchErrors(page);
  await listShown(page);
  for (const [name, fault] of [...Object.entries(REFUSALS), ['unreachable', undefined] as const]) {
    await test.step(name, async () => {
      if (fault) await setFault(page, { path: GEOFENCES, method: 'DELETE', times: 1, ...fault });
      else await unreachable(page, 1500);
      // The same row serves for each fault, since none of these deletes is carried out.
      await slideAndTap(page, 'slidable_G3', 'delete_G3');
      if (!fault) await reachableAgain(page);
      await errorBarShown(page);
      await noLoader(page);
      await expect(page.getByTestId('slidable_G3')).toBeVisible();
    });
  }
  await slideAndTap(page, 'slidable_G3', 'delete_G3');
  await expect(page.getByTestId('slidable_G3')).toHaveCount(0);
  // Earlier attempts may be in the log as well, so only the last DELETE is compared.
  expect((await received(page)).filter((r) => r.method === 'DELETE').map((r) => r.query).at(-1)).toBe('?id=G3');
  errors.clean();
});

test('a delete done but answered unreadably or cut keeps the row with the error bar; reopening shows it gone', async ({ page }) => {
  const errors = watchErrors(page);
  const faults = Object.entries({ ...SPOILED_200, ...CUT });
  // One area for each fault, D0, D1 and so on. These deletes are carried out although the reply is
  // spoiled, so a row used once is no longer on the server for the next fault.
  const ids = faults.map((_, index) => `D${index}`);
  await toNotificationsTab(page);
  // Posted between the dashboard's read and the first opening of the list, so it is the list
  // page's own read that brings in the new rows.
  await serverAreas(page, ids);
  await openList(page);
  for (const [index, [name, fault]] of faults.entries()) {
    await test.step(name, async () => {
      await setFault(page, { path: GEOFENCES, method: 'DELETE', times: 1, ...fault });
      await slideAndTap(page, `slidable_${ids[index]}`, `delete_${ids[index]}`);
      await errorBarShown(page);
      await noLoader(page);
      // The app cannot tell from such a reply that the delete was done, so the row stays until a
      // new read of the list.
      await expect(page.getByTestId(`slidable_${ids[index]}`)).toBeVisible();
    });
  }
  await back(page);
  await openList(page);
  // Waiting for G1 first makes sure that the list is drawn; on an empty page the zero counts below
  // would pass at once.
  await expect(page.getByTestId('slidable_G1')).toBeVisible();
  for (const id of ids) await expect(page.getByTestId(`slidable_${id}`)).toHaveCount(0);
  errors.clean();
});

test('a new area whose save fails keeps what was typed; Save again stores it; a failed reload after it says so', async ({ page }) => {
  const errors = watchErrors(page);
  await listShown(page);
  await newAreaTyped(page, 'Palestra');
  // The wizard is filled in once, before the loop: each pass presses Save on the same form, so
  // anything lost in one failure would show in the next.
  for (const [name, fault] of [...Object.entries(REFUSALS), ['unreachable', undefined] as const]) {
    await test.step(name, async () => {
      if (fault) await setFault(page, { path: GEOFENCES, method: 'POST', times: 1, ...fault });
      else await unreachable(page, 1500);
      await page.getByTestId('sendCreatedAreaNotificationButton').click();
      if (!fault) await reachableAgain(page);
      await errorBarShown(page);
      await noLoader(page);
      await typedKept(page, 'Palestra');
    });
  }
  // Saved; the list's reads fail twice, the wizard's look for an earlier create (a failed read
  // finds nothing, so it creates) and the new list page's reload: the bar, and reopening shows
  // the new area.
  await setFault(page, { path: GEOFENCES, method: 'GET', times: 2, status: 500, body: 'Internal Server Error' });
  await page.getByTestId('sendCreatedAreaNotificationButton').click();
  await expect(page.getByTestId('areaNotificationsList')).toBeVisible();
  await errorBarShown(page);
  await noLoader(page, ['areaNotificationsLoading']);
  await back(page);
  await openList(page);
  // Exactly one row: the failed attempts left no copies, and the save that worked was not lost
  // with the failed reload.
  await expect(page.getByText('Palestra', { exact: true })).toHaveCount(1);
  errors.clean();
});

test('a new area stored though its reply was cut is taken as saved: the list shows it once', async ({ page }) => {
  const errors = watchErrors(page);
  await listShown(page);
  await newAreaTyped(page, 'Palestra');
  await setFault(page, { path: GEOFENCES, method: 'POST', times: 1, ...CUT['connection reset'] });
  await page.getByTestId('sendCreatedAreaNotificationButton').click();
  await expect(page.getByTestId('areaNotificationsList')).toBeVisible();
  await noLoader(page, ['areaNotificationsLoading']);
  await expect(page.getByText('Palestra', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('close_error')).toHaveCount(0);
  // A single POST in the whole test: the app found the stored area and did not create it again.
  expect(await count(page, 'POST', GEOFENCES)).toBe(1);
  errors.clean();
});

test('a new area answered with a spoiled 200 is stored: the wizard closes onto the list that shows it', async ({ page }) => {
  const errors = watchErrors(page);
  await listShown(page);
  for (const [name, fault] of Object.entries(SPOILED_200)) {
    await test.step(name, async () => {
      // The fault's name is part of the area's name, so each pass looks for a row of its own and
      // cannot be satisfied by an earlier one.
      await newAreaTyped(page, `Area ${name}`);
      await setFault(page, { path: GEOFENCES, method: 'POST', times: 1, ...fault });
      await page.getByTestId('sendCreatedAreaNotificationButton').click();
      await expect(page.getByText(`Area ${name}`, { exact: true })).toBeVisible();
      await noLoader(page, ['areaNotificationsLoading']);
    });
  }
  errors.clean();
});

test('an edited area whose save is refused keeps the new name; Save again stores it', async ({ page }) => {
  const errors = watchErrors(page);
  await listShown(page);
  await page.getByTestId('areaNotification_G2').click();
  await page.getByTestId('areaNameField').fill('Ufficio nuovo');
  // Unlike a new area, an edit whose reply is cut is reported as failed and the form stays open.
  // Saving again repeats the PUT for the same area, so no second row comes of it.
  for (const [name, fault] of Object.entries({ '500': REPLY_FAULTS['500'], ...CUT })) {
    await test.step(name, async () => {
      await setFault(page, { path: GEOFENCES, method: 'PUT', times: 1, ...fault });
      await page.getByTestId('sendCreatedAreaNotificationButton').click();
      await errorBarShown(page);
      await noLoader(page);
      await expect(page.getByTestId('areaNameField')).toHaveValue('Ufficio nuovo');
    });
  }
  await page.getByTestId('sendCreatedAreaNotificationButton').click();
  await expect(page.getByText('Ufficio nuovo', { exact: true })).toBeVisible();
  errors.clean();
});

test('replies held past the time-out: the read, a switch, a delete and a save each end their spinner and say so', async ({ page }) => {
  const errors = watchErrors(page);
  // Installed before the app loads, so that the page's timers belong to the controlled clock and
  // half a minute can pass at once.
  await page.clock.install();
  await toNotificationsTab(page);
  const held = async (method: string, act: () => Promise<void>) => {
    await setFault(page, { path: GEOFENCES, method, hold: true, times: 1 });
    await act();
    await expect.poll(async () => (await received(page)).filter((r) => r.method === method && r.path === GEOFENCES).length).toBeGreaterThan(0);
    await page.clock.runFor(31_000);
    await errorBarShown(page);
    await noLoader(page, ['areaNotificationsLoading', 'sending_G1']);
    // Let go, the held request is done on the stand-in: what a late server does.
    await page.request.post('/__standin/release');
    // Empties the log, so that the next wait cannot be met by an old request and the POST count at
    // the end starts from zero.
    await page.request.delete('/__standin/requests');
  };
  await test.step('the list read', () => held('GET', () => openList(page)));
  await expect(page.getByTestId('slidable_G1')).toBeVisible();
  await test.step('a switch', () => held('PUT', () => switchOf(page, 'G1').click()));
  await expect(switchOf(page, 'G1')).toBeChecked();
  await test.step('a delete', () => held('DELETE', () => slideAndTap(page, 'slidable_G3', 'delete_G3')));
  await expect(page.getByTestId('slidable_G3')).toBeVisible();
  await newAreaTyped(page, 'Palestra');
  await test.step('a save', () => held('POST', () => page.getByTestId('sendCreatedAreaNotificationButton').click()));
  await typedKept(page, 'Palestra');
  // The late server stored it: Save again finds it in the list and does not send it twice.
  await page.getByTestId('sendCreatedAreaNotificationButton').click();
  await expect(page.getByText('Palestra', { exact: true })).toHaveCount(1);
  // The held POST was cleared from the log with the others, so zero means that this second Save
  // sent none.
  expect(await count(page, 'POST', GEOFENCES)).toBe(0);
  errors.clean();
});
