/*
 * Follows the dashboard through login, command polling, hiding, leaving and a change of vehicle,
 * comparing what the screen shows with what the server recorded. Helpers either read the server's
 * request log and channel lists or change its state, and the tests poll them because the page
 * reacts asynchronously. Request counts run from the last clearReceived, so the log is cleared
 * just before the step being measured. A fake clock moves the 30 s command poll forward on demand.
 */
import { expect, type Page, test } from '@playwright/test';

import { clearReceived, logIn, received } from './support/standin_session';


/**
 * Matches method and path exactly; the query string is a separate field of the record, so it does
 * not affect the count.
 */
async function count(page: Page, method: string, path: string): Promise<number> {
  return (await received(page)).filter((r) => r.method === method && r.path === path).length;
}

const statusReads = (page: Page) => count(page, 'GET', '/api/commands');
const fleetLoads = (page: Page) => count(page, 'GET', '/api/vehicles/last-positions');

/**
 * Flattens the plates of the open connections without removing duplicates. Two channels for one
 * vehicle would give its plate twice, so toEqual(['AB123CD']) also proves that there is a single
 * channel.
 */
async function openPlates(page: Page): Promise<string[]> {
  const reply = (await (await page.request.get('/__standin/connections')).json()) as { connections: { plates: string[] }[] };
  return reply.connections.flatMap((c) => c.plates);
}

/**
 * Keeps duplicates as well, which lets a test detect a second subscription to the same plate by
 * the growth of the list.
 */
async function subscribedPlates(page: Page): Promise<string[]> {
  const reply = (await (await page.request.get('/__standin/subscriptions')).json()) as { subscriptions: { plates: string[] }[] };
  return reply.subscriptions.flatMap((s) => s.plates);
}

/**
 * Changes the state on the server alone. The page learns of it at its next status read, so a test
 * follows this with an event or a clock step. In these tests commandStatus 1 shows as pending and
 * 2 as done.
 */
async function setEngineLock(page: Page, commandStatus: number): Promise<void> {
  const reply = await page.request.post('/__standin/commands/state', {
    data: { deviceId: '1001', type: 'engine_lock', commandStatus, deviceStatus: 0 },
  });
  expect(reply.ok()).toBe(true);
}

async function emit(page: Page, event: string): Promise<void> {
  const record = { Event: event, Plate: 'AB123CD', Latitude: 45.4642, Longitude: 9.19, Speed: 0, Timestamp: '2026-03-05T09:05:00' };
  const reply = await page.request.post('/__standin/emit', { data: { plate: 'AB123CD', event: record } });
  // Fails unless exactly one channel received the event, so call this while the dashboard is
  // following AB123CD.
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);
}

/**
 * Both getters are replaced before the event is dispatched, because listeners read them while
 * handling it. They are configurable so that a later call can define them again; otherwise the
 * second defineProperty would throw.
 */
async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

const engineLockRow = (page: Page) => page.getByTestId('qa_engineLock');

/** The dashboard has loaded the fleet and is following the first vehicle. */
async function dashboardReady(page: Page): Promise<void> {
  await expect.poll(() => subscribedPlates(page)).toContain('AB123CD');
  // The number of start-up reads is left open, so a test that needs exact counts clears the log
  // after this wait.
  await expect.poll(() => statusReads(page)).toBeGreaterThanOrEqual(1);
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  // Installed before login so that the timers the dashboard starts belong to the fake clock and
  // runFor can move them.
  await page.clock.install();
});

test('the dashboard loads the fleet, follows the vehicle, polls while a command is pending and stops when left', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);
  const list = page.getByTestId('dashboardListView');
  await expect(list).toBeVisible();
  for (const key of ['dashboardHeader', 'vehiclePositionInfo', 'quickActions', 'newsWidget', 'vehicleStatus', 'lastTrips', 'alerts']) {
    await expect(list.getByTestId(key)).toBeVisible();
  }
  await expect(list.getByTestId('CommandsAndNotificationsHistoryDashboardWidget')).toHaveCount(1);
  await expect(page.getByTestId('dashboardTitle')).toContainText('AlfaRomeo Giulia');
  await expect(page.getByTestId('lastVehiclePositionOnTap')).toContainText(/\S/);
  // Accepts text such as "09:05 - 5 mar 2026": a two-digit time, a day of one or two digits, a
  // month word and a four-digit year.
  await expect(page.getByTestId('lastVehiclePositionOnTap')).toContainText(/\d\d:\d\d - \d{1,2} \S+ \d{4}/);
  const requests = await received(page);
  expect(requests.some((r) => r.path === '/api/vehicles/last-positions')).toBe(true);
  expect(requests.some((r) => r.path === '/api/routes')).toBe(true);
  // The id is stored as JSON text, so the expected value includes the quotes: "1001" rather than
  // 1001.
  expect(await page.evaluate(() => window.localStorage.getItem('selectedVehicleId'))).toBe(JSON.stringify('1001'));

  // A pending engine lock: the read after an event starts the poll, every 30 s one more.
  await setEngineLock(page, 1);
  // From zero, the reads then add up step by step: 1 after the event, 2 after 30 s and 3 after 60
  // s.
  await clearReceived(page);
  await emit(page, 'position');
  await expect.poll(() => statusReads(page)).toBe(1);
  await expect(engineLockRow(page).getByTestId('commandBadge_pending')).toBeVisible();
  await page.clock.runFor(30_000);
  await expect.poll(() => statusReads(page)).toBe(2);

  // Done: the next poll reads it and the poll stops.
  await setEngineLock(page, 2);
  await page.clock.runFor(30_000);
  await expect.poll(() => statusReads(page)).toBe(3);
  await expect(engineLockRow(page).getByTestId('commandBadge_onOff')).toBeVisible();
  // Covers three poll intervals, so a poll still running would raise the count from 3 towards 6.
  await page.clock.runFor(90_000);
  // A real pause gives a stray request time to reach the server. Polling for 3 would succeed at
  // once and prove nothing.
  await page.waitForTimeout(300);
  expect(await statusReads(page)).toBe(3);

  // Hidden: the channel closes. Shown again: the fleet is loaded and the vehicle followed anew.
  await clearReceived(page);
  await setPageVisible(page, false);
  await expect.poll(() => openPlates(page)).toEqual([]);
  expect(await fleetLoads(page)).toBe(0);
  // Taken while the page is hidden and the channel closed, so the one extra entry expected below
  // comes from showing the page again.
  const subscribesBefore = (await subscribedPlates(page)).length;
  await setPageVisible(page, true);
  await expect.poll(() => fleetLoads(page)).toBe(1);
  await expect.poll(async () => (await subscribedPlates(page)).length).toBe(subscribesBefore + 1);
  await expect.poll(() => openPlates(page)).toEqual(['AB123CD']);

  // With a command pending, another tab ends the dashboard: channel and poll stop.
  await setEngineLock(page, 1);
  // The event makes the page read the new state, which puts the row back to pending and restarts
  // the poll.
  await emit(page, 'position');
  await expect(engineLockRow(page).getByTestId('commandBadge_pending')).toBeVisible();
  await page.getByTestId('bottom_bar_item_1').click();
  await expect(page.getByTestId('dashboardPage')).toHaveCount(0);
  await expect.poll(() => openPlates(page)).toEqual([]);
  // Cleared after the page and its channel are gone, so that reads made while the dashboard was
  // still open do not count. The 60 s below would hold two polls.
  await clearReceived(page);
  await page.clock.runFor(60_000);
  await page.waitForTimeout(300);
  expect(await statusReads(page)).toBe(0);
});

test('the switch sheet moves the dashboard to another vehicle; the engine lock panel sends the command', async ({ page }) => {
  await logIn(page);
  await dashboardReady(page);

  await engineLockRow(page).click();
  await expect(page.getByTestId('engineLockPanel')).toBeVisible();
  await page.getByTestId('engineLockPanel_lock').click();
  await expect(page.getByTestId('engineLockPanel')).toHaveCount(0);
  // Comparing the whole list also proves that one tap sent one command. The body carries the
  // device id as a number, although the saved selection holds it as a string.
  await expect
    .poll(async () => (await received(page)).filter((r) => r.method === 'POST' && r.path === '/api/commands').map((r) => JSON.parse(r.body)))
    .toEqual([{ CustomerId: expect.any(Number), DeviceId: 1001, CommandType: 'engine_lock', CommandValue: 1 }]);
  await expect(engineLockRow(page).getByTestId('commandBadge_pending')).toBeVisible();

  await page.getByTestId('dashboardTitle').click();
  await expect(page.getByTestId('vehiclesListPanel')).toBeVisible();
  await expect(page.getByTestId('vehicle_item_0_selected')).toBeVisible();
  // Item 2 is the third vehicle, with plate IL789MN and device id 1003, as the checks below
  // confirm.
  await page.getByTestId('vehicle_item_2').click();
  await expect(page.getByTestId('vehiclesListPanel')).toHaveCount(0);
  await expect(page.getByTestId('dashboardTitle')).not.toContainText('AlfaRomeo Giulia');
  await expect.poll(() => openPlates(page)).toEqual(['IL789MN']);
  // This vehicle offers no remote commands: no rows, and no pending badge left over.
  await expect(engineLockRow(page)).toHaveCount(0);
  // Searched on the whole page, because the engine lock row that held the badge no longer exists.
  await expect(page.getByTestId('commandBadge_pending')).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('selectedVehicleId'))).toBe(JSON.stringify('1003'));
});
