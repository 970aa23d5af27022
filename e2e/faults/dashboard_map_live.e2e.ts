import { expect, type Page, test } from '@playwright/test';

import { logIn, openPlates, PASSWORD, USER } from '../support/standin_session';
import { errorBarShown, noLoader, reachableAgain, REPLY_FAULTS, setFault, unreachable, watchErrors } from './fault_support';

const PLATE = 'AB123CD';

async function gps(page: Page, latitude: number, longitude: number, second: number): Promise<number> {
  // Padding keeps the time well formed: second 5 becomes `:05`. The value has to stay within 0 to
  // 59.
  const event = { Event: 'position', Plate: PLATE, Latitude: latitude, Longitude: longitude, Speed: 40, Direction: 45, Timestamp: `2026-03-05T09:05:${String(second).padStart(2, '0')}` };
  const reply = await page.request.post('/__standin/emit', { data: { plate: PLATE, event } });
  return ((await reply.json()) as { delivered: number }).delivered;
}

async function openTrackingMap(page: Page): Promise<void> {
  expect((await page.request.post('/__standin/vehicle', { data: { plate: PLATE, set: { status: 2, speed: 40 } } })).ok()).toBe(true);
  await logIn(page);
  await expect.poll(() => openPlates(page)).toContain(PLATE);
  await page.getByTestId('lastVehiclePositionOnTap').click();
  await expect(page.getByTestId('vehicle_tracking_card')).toBeVisible();
  // Stricter than the `toContain` before the tap, which lets other plates be subscribed too. From
  // here on the tracked plate must be the single one open.
  await expect.poll(() => openPlates(page)).toEqual([PLATE]);
}

const marker = (page: Page) => page.getByTestId('map_view').getByTestId('map_marker_1001');

test.describe.configure({ timeout: 40_000 });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

// The fleet read: the sign-in that leads to the dashboard, tried with every reply fault.
for (const [name, fault] of Object.entries({ ...REPLY_FAULTS, 'one bad record': { fault: 'bad-record' as const } })) {
  test(`dashboard: fleet read answered with ${name}`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/');
    await page.getByTestId('notShowAgainContainer').click();
    await page.getByTestId('user').locator('input').fill(USER);
    await page.getByTestId('pass').locator('input').fill(PASSWORD);
    // Set once the form is filled, so the single faulty reply meets the read that follows the
    // click. `times: 1` uses it up, and the reload further down gets a good answer.
    await setFault(page, { path: '/api/vehicles/last-positions', times: 1, ...fault });
    await page.getByTestId('login_button').click();
    // A list with one bad record may still show the good ones; every other fault is an error.
    if (fault.fault === 'bad-record') {
      await expect(page.getByTestId('close_error').or(page.getByTestId('dashboardTitle').filter({ hasText: 'AlfaRomeo' }))).toBeVisible();
      // `count()` does not wait. It can be trusted here because the expectation above has already
      // waited for the bar or the title.
      if (await page.getByTestId('close_error').count()) await errorBarShown(page);
    } else {
      await errorBarShown(page);
    }
    await noLoader(page);
    // Lifted: a new start loads the fleet.
    await page.reload();
    await expect(page.getByTestId('dashboardTitle')).toContainText('AlfaRomeo Giulia');
    errors.clean();
  });
}

// Without a vehicle the header's still map would wait for one for good: after a failed fleet
// read it is an empty card, and the next good read brings the map.
test('dashboard: after a failed fleet read no spinner is left in the header map', async ({ page }) => {
  const errors = watchErrors(page);
  await setFault(page, { path: '/api/vehicles/last-positions', times: 1, status: 500 });
  await logIn(page);
  await errorBarShown(page);
  await expect(page.getByTestId('dashboardMapEmpty')).toBeVisible();
  await expect(page.getByTestId('dashboardMapProgress')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('dashboardTitle')).toContainText('AlfaRomeo Giulia');
  await expect(page.getByTestId('dashboardMapEmpty')).toHaveCount(0);
  errors.clean();
});

test('dashboard: the server unreachable, then back; a new start loads the fleet', async ({ page }) => {
  const errors = watchErrors(page);
  await logIn(page);
  await unreachable(page, 1500);
  // A reload during the outage may reject. That is the expected outcome, so it is swallowed and
  // the second reload decides the test.
  await page.reload().catch(() => undefined);
  await reachableAgain(page);
  await page.reload();
  await expect(page.getByTestId('dashboardTitle')).toContainText('AlfaRomeo Giulia');
  errors.clean();
});

test('live: garbage "gps" payloads change nothing, a real one still moves the vehicle', async ({ page }) => {
  const errors = watchErrors(page);
  await openTrackingMap(page);
  const before = await marker(page).getAttribute('data-lat');
  const reply = await page.request.post('/__standin/live/garbage', { data: { plate: PLATE } });
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);
  // A check that nothing changed would pass at once, before the page had handled the payload, so
  // it gets half a second first.
  await page.waitForTimeout(500);
  await expect(marker(page)).toHaveAttribute('data-lat', before ?? '');
  await expect(page.getByTestId('map_polyline_polyline_id_2')).toHaveCount(0);
  expect(await gps(page, 45.47, 9.2, 10)).toBe(1);
  await expect(page.getByTestId('map_view').getByTestId('map_marker_lastTrackingPositionMarker')).toHaveAttribute('data-lat', '45.47');
  errors.clean();
});

test('live: a dropped channel that is refused for a while reconnects and positions resume', async ({ page }) => {
  const errors = watchErrors(page);
  await openTrackingMap(page);
  // The refusal is set before the drop; the other way round, a quick reconnect could slip in
  // before it. The 20 s poll leaves room for the 3 s refusal and the app's further attempts.
  await page.request.post('/__standin/live/refuse', { data: { ms: 3000 } });
  await page.request.post('/__standin/drop-connections');
  await expect.poll(() => openPlates(page)).toEqual([]);
  await expect.poll(() => openPlates(page), { timeout: 20_000 }).toEqual([PLATE]);
  expect(await gps(page, 45.4781, 9.227, 20)).toBe(1);
  await expect(page.getByTestId('map_view').getByTestId('map_marker_lastTrackingPositionMarker')).toHaveAttribute('data-lat', '45.4781');
  errors.clean([/WebSocket/]);
});

test('live: an expired token reconnects with a new one', async ({ page }) => {
  const errors = watchErrors(page);
  await openTrackingMap(page);
  const first = ((await (await page.request.get('/__standin/subscriptions')).json()) as { tokens: string[] }).tokens;
  // The 7200 s offset equals the two hours the page's clock is moved forward below, so server and
  // page agree on the time when the token is judged.
  await page.request.post('/__standin/tokens', { data: { clockOffsetSeconds: 7200 } });
  await page.request.post('/__standin/drop-connections');
  await page.clock.install();
  await page.clock.fastForward('02:00:00');
  await expect.poll(() => openPlates(page), { timeout: 20_000 }).toEqual([PLATE]);
  const tokens = ((await (await page.request.get('/__standin/subscriptions')).json()) as { tokens: string[] }).tokens;
  // The last entry is the latest token. A reconnect with the old one would leave the two ends
  // equal.
  expect(tokens.at(-1)).not.toBe(first.at(-1));
  await noLoader(page);
  errors.clean([/WebSocket/]);
});
