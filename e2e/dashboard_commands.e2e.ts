/*
 * Exercises the dashboard's remote commands and the choice of vehicle, from the tap on a row to
 * the request the server receives. A command goes from pending to done or failed, and the tests
 * bring that about with a live event, a 30 s step of the fake clock or a refused send. Vehicle
 * tests then compare the title, the open channel, the settings tab and the device ids in the
 * requests, which must agree on one vehicle. Server behaviour is set before the command it should
 * affect.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  clearReceived,
  commandBehaviour,
  emit,
  fleetLoads,
  logIn,
  openPlates,
  received,
  sentCommands,
  setPageVisible,
  statusReads,
} from './support/standin_session';

const engineLockRow = (page: Page) => page.getByTestId('qa_engineLock');
const ENABLED = 'Attivo';
const DISABLED = 'Disattivo';

/** The dashboard has loaded the fleet and read the first vehicle's command states. */
async function dashboardReady(page: Page): Promise<void> {
  await expect.poll(() => openPlates(page)).toContain('AB123CD');
  // The first status read has reached the server before a test sends a command, so the row does
  // not start from an unread state.
  await expect.poll(() => statusReads(page)).toBeGreaterThanOrEqual(1);
}

/**
 * Returns once the panel has closed, without waiting for an outcome; the caller checks the badge.
 * The row must not be in the failed state, where a tap opens the retry panel instead.
 */
async function sendEngineLock(page: Page, disc: 'lock' | 'unlock'): Promise<void> {
  await engineLockRow(page).click();
  await expect(page.getByTestId('engineLockPanel')).toBeVisible();
  await page.getByTestId(`engineLockPanel_${disc}`).click();
  await expect(page.getByTestId('engineLockPanel')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  // With no delay, the first poll after a send already finds the outcome, so one 30 s step is
  // enough in the tests below.
  await commandBehaviour(page, { delayMs: 0 });
  await page.clock.install();
});

test("the dashboard shows vehicle 1001's title, address and date line", async ({ page }) => {
  await logIn(page);
  await expect(page.getByTestId('dashboardTitle')).toContainText('AlfaRomeo Giulia');
  const card = page.getByTestId('lastVehiclePositionOnTap');
  await expect(card).toContainText('Milano, Piazza del Duomo 1');
  // Backslashes are doubled because the pattern is built from a string. In 2026 it accepts "09:05
  // - 5 Mar 2026"; the month must be a capital and two small letters.
  await expect(card).toContainText(new RegExp(`\\d\\d:\\d\\d - \\d{1,2} [A-Z][a-z]{2} ${new Date().getFullYear()}`));
});

test('engine lock: pending, done by an event; unlock done by the poll', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  await expect(engineLockRow(page)).toContainText(DISABLED);

  await sendEngineLock(page, 'lock');
  await expect(engineLockRow(page).getByTestId('commandBadge_pending')).toBeVisible();
  // The clock is not moved forward here, so the change to done comes from the event and not from
  // the 30 s poll.
  await emit(page, 'engine_lock_on');
  await expect(engineLockRow(page).getByTestId('commandBadge_onOff')).toContainText(ENABLED);

  await sendEngineLock(page, 'unlock');
  await expect(engineLockRow(page).getByTestId('commandBadge_pending')).toBeVisible();
  // No event is sent for the unlock, which leaves the poll to discover that it is done.
  await page.clock.runFor(30_000);
  await expect(engineLockRow(page).getByTestId('commandBadge_onOff')).toContainText(DISABLED);
});

test('a failed engine lock offers the retry panel, whose resend goes pending again', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  // Set before the send. The server still accepts the command, so the row turns pending first and
  // shows the failure after the next poll.
  await commandBehaviour(page, { outcome: 'failed' });

  await sendEngineLock(page, 'lock');
  await expect(engineLockRow(page).getByTestId('commandBadge_pending')).toBeVisible();
  await page.clock.runFor(30_000);
  await expect(engineLockRow(page).getByTestId('commandBadge_failed')).toBeVisible();

  await engineLockRow(page).click();
  await expect(page.getByTestId('retryCommandPanel')).toBeVisible();
  await page.getByTestId('resendCommandButton').click();
  await expect(page.getByTestId('retryCommandPanel')).toHaveCount(0);
  await expect(engineLockRow(page).getByTestId('commandBadge_pending')).toBeVisible();
});

test('a send the server refuses marks the command failed and shows the error bar', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  // Here the request itself is refused, so the failed badge appears without a clock step, along
  // with the error bar.
  await commandBehaviour(page, { failSends: 1 });

  await sendEngineLock(page, 'lock');
  await expect(engineLockRow(page).getByTestId('commandBadge_failed')).toBeVisible();
  await expect(page.getByTestId('close_error')).toBeVisible();
});

test('the car finder counts down from 01:00 and offers the ring again after the count', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  const row = page.getByTestId('carFinderQuickAction');
  await expect(row.getByTestId('carFinderRing')).toHaveText('Fai suonare');

  await row.click();
  await expect(row.getByTestId('carFinderTime')).toHaveText('01:00');
  await page.clock.runFor(60_000);
  await expect(row.getByTestId('carFinderTime')).toHaveText('00:00');
  // The count stays on 00:00 for its last second, so the ring text returns after 61 s in total,
  // not 60.
  await page.clock.runFor(1_000);
  await expect(row.getByTestId('carFinderRing')).toHaveText('Fai suonare');
});

test('the car finder on one vehicle does not show on another, whose own car finder sends', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  const row = page.getByTestId('carFinderQuickAction');
  await row.click();
  await expect(row.getByTestId('carFinderTime')).toHaveText('01:00');

  await page.getByTestId('dashboardTitle').click();
  await page.getByTestId('vehicle_item_1').click();
  await expect(page.getByTestId('dashboardTitle')).toContainText('Fiat Panda');
  // The locator is resolved again at each use, so row now means the second vehicle's row. Seeing
  // the ring text shows that the first vehicle's countdown was not carried over.
  await expect(row.getByTestId('carFinderRing')).toBeVisible();
  await row.click();
  await expect(row.getByTestId('carFinderTime')).toHaveText('01:00');
  await expect
    .poll(async () => (await sentCommands(page)).filter((b) => b.CommandType === 'car_finder').map((b) => b.DeviceId))
    .toEqual([1001, 1002]);
});

test('a vehicle gone from the fleet under its device id: the dashboard and its settings tab agree on the vehicle', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  const title = page.getByTestId('dashboardTitle');
  await title.click();
  await page.getByTestId('vehicle_item_1').click();
  await expect(title).toContainText('Fiat Panda');
  await expect.poll(() => openPlates(page)).toEqual(['EF456GH']);

  // The server lists the same vehicle under another device id; the saved one is gone.
  expect((await page.request.post('/__standin/vehicle', { data: { plate: 'EF456GH', set: { deviceId: '1012' } } })).ok()).toBe(true);
  // Hiding and showing the page makes it load the fleet again. The wait for an empty channel list
  // in between ensures that the page has handled the hiding first.
  await setPageVisible(page, false);
  await expect.poll(() => openPlates(page)).toEqual([]);
  await setPageVisible(page, true);
  // The saved id 1002 no longer matches any vehicle, and the plate EF456GH is not used to find it
  // under 1012. The selection falls back to the first vehicle.
  await expect(title).toContainText('AlfaRomeo Giulia');
  await expect.poll(() => openPlates(page)).toEqual(['AB123CD']);

  await clearReceived(page);
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('settingsTab')).toBeVisible();
  // The settings tab must have fallen back too; a tab still holding the old id would send the
  // command below to 1002.
  await expect(page.getByTestId('vehicleCardTitle')).toHaveText('Giulia');
  await page.getByTestId('sendServiceCommandSwitch').click();
  await expect
    .poll(async () => (await sentCommands(page)).filter((b) => b.CommandType === 'service'))
    .toEqual([expect.objectContaining({ DeviceId: 1001, CommandValue: 1 })]);
});

test('one switch of the vehicle: the dashboard, its settings tab and every command follow the new one', async ({ page }) => {
  // The second vehicle also offers the workshop mode, so its settings tab can send it.
  const functionality = ['BloccoAvviamento', 'LocalizzaVeicolo', 'CarFinder', 'VeicoloInOfficina'].map((appcode) => ({
    funzionalita: appcode,
    descrizione: appcode,
    appcode,
  }));
  // Done before login so that the first fleet load already contains the workshop mode.
  expect((await page.request.post('/__standin/vehicle', { data: { plate: 'EF456GH', set: { functionality } } })).ok()).toBe(true);
  await logIn(page);
  await dashboardReady(page);
  const title = page.getByTestId('dashboardTitle');
  // Removes the start-up reads for 1001. The log is not cleared again, so the last check covers
  // everything from the switch onwards.
  await clearReceived(page);

  await title.click();
  await page.getByTestId('vehicle_item_1').click();
  await expect(title).toContainText('Fiat Panda');
  await expect.poll(() => openPlates(page)).toEqual(['EF456GH']);
  // Takes the device id from the query whatever its letter case: "deviceId=1002" gives "1002". A
  // read without an id gives undefined, which makes the comparisons fail.
  const statusReadDevices = async () =>
    (await received(page)).filter((r) => r.method === 'GET' && r.path === '/api/commands').map((r) => r.query.match(/deviceid=(\d+)/i)?.[1]);
  // A single entry shows that the switch caused one status read, for the new vehicle and not for
  // the old one.
  await expect.poll(statusReadDevices).toEqual(['1002']);

  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('settingsTab')).toBeVisible();
  await expect(page.getByTestId('vehicleCardTitle')).toHaveText('Panda');
  await page.getByTestId('sendServiceCommandSwitch').click();
  // Waits for the send to be recorded before the tab that made it is closed.
  await expect.poll(async () => (await sentCommands(page)).length).toBe(1);
  await page.getByTestId('close_card').click();
  await expect(page.getByTestId('settingsTab')).toHaveCount(0);

  // The engine lock last: a locked engine refuses the workshop mode.
  await page.getByTestId('qa_locate').click();
  await page.getByTestId('carFinderQuickAction').click();
  await expect(page.getByTestId('carFinderTime')).toHaveText('01:00');
  await sendEngineLock(page, 'lock');

  // Sorted because the commands may be recorded in a different order from the taps. Each entry
  // joins type and device id, so a command sent to the wrong vehicle shows up in the comparison.
  const sent = async () => (await sentCommands(page)).map((b) => `${String(b.CommandType)} ${String(b.DeviceId)}`).sort();
  await expect.poll(sent).toEqual(['car_finder 1002', 'engine_lock 1002', 'locate 1002', 'service 1002']);
  // Later reads may repeat the id, so a set is compared: any number of reads for 1002 passes, one
  // for 1001 fails.
  expect(new Set(await statusReadDevices())).toEqual(new Set(['1002']));
});

test('the title switches the vehicle; the choice holds after a reload', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  const title = page.getByTestId('dashboardTitle');

  await title.click();
  await expect(page.getByTestId('vehiclesListPanel')).toBeVisible();
  await page.getByTestId('vehicle_item_1').click();
  await expect(page.getByTestId('vehiclesListPanel')).toHaveCount(0);
  await expect(title).toContainText('Fiat Panda');
  await expect.poll(() => openPlates(page)).toEqual(['EF456GH']);

  // A reload drops what the page held in memory, so the vehicle has to come from what was saved.
  // The session must survive as well, since there is no second login.
  await page.reload();
  await expect(page.getByTestId('dashboardPage')).toBeVisible();
  await expect(title).toContainText('Fiat Panda');
  await expect.poll(() => openPlates(page)).toEqual(['EF456GH']);
});

test('pulling the list down past the header reloads the fleet', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  // The log is not cleared here, so the reload is measured as one load more than this number.
  const loadsBefore = await fleetLoads(page);
  const header = page.getByTestId('custom_pull_to_refresh_header');

  const box = await page.getByTestId('quickActions').boundingBox();
  // Playwright returns null for an element that is not visible. Stopping here gives a clear
  // message and lets the lines below use box without a null check.
  if (box === null) throw new Error('the quick actions card is not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves down 120 px in steps of 10, so that the page receives a series of moves as in a real
  // drag. From y 320 the pointer ends at 440.
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 10);
  // Checked while the button is still down, because the release is what starts the reload.
  await expect(header).toContainText('Rilascia per aggiornare');
  await page.mouse.up();

  await expect.poll(() => fleetLoads(page)).toBe(loadsBefore + 1);
  await expect(header).toContainText('Aggiornato');
});

test('the position card opens the map page', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  await page.getByTestId('lastVehiclePositionOnTap').click();
  await expect(page.getByTestId('route_/mapPage')).toBeVisible();
});
