/*
 * Captures the console output of a whole live session and checks that it holds no coordinate,
 * position field name or subscription token. The test feeds live positions to the dashboard and
 * the map, then opens the directions link, whose requests are answered locally. The forbidden
 * tokens are read from the server at the end, once the session has created them.
 */
import { expect, type Page, test } from '@playwright/test';

import { logIn, openPlates } from './support/standin_session';

// A live session's console: live events, replies and the directions link leave no position
// and no token behind.

const PLATE = 'AB123CD';
const FIXES: [number, number][] = [
  [45.4817, 9.2038],
  [45.4829, 9.2061],
  [45.4836, 9.2074],
];

async function gps(page: Page, [latitude, longitude]: [number, number], second: number): Promise<void> {
  const event = { Event: 'position', Plate: PLATE, Latitude: latitude, Longitude: longitude, Speed: 40, Direction: 45, Timestamp: `2026-03-05T09:05:${String(second).padStart(2, '0')}` };
  const reply = await page.request.post('/__standin/emit', { data: { plate: PLATE, event } });
  // One delivery means one open channel for the plate, so a fix sent before the channel opens
  // fails here.
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);
}

test('live events on the dashboard and the map, and the directions link, write no position or token', async ({ page, context }) => {
  const lines: string[] = [];
  // Attached before login so that messages written during start-up are collected too.
  page.on('console', (message) => lines.push(message.text()));
  const opened: string[] = [];
  await context.route('https://maps.apple.com/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ body: 'directions' });
  });
  await page.request.post('/__standin/reset');
  expect((await page.request.post('/__standin/vehicle', { data: { plate: PLATE, set: { status: 2, speed: 40 } } })).ok()).toBe(true);

  await logIn(page);
  await expect.poll(() => openPlates(page)).toContain(PLATE);
  await gps(page, FIXES[0], 0);

  await page.getByTestId('lastVehiclePositionOnTap').click();
  await expect(page.getByTestId('vehicle_tracking_card')).toBeVisible();
  await expect.poll(() => openPlates(page)).toEqual([PLATE]);
  // Three fixes give two segments: index 0 sends the second fix at second 10 and waits for
  // polyline 1, index 1 sends the third at second 20.
  for (const [index, fix] of FIXES.slice(1).entries()) {
    await gps(page, fix, (index + 1) * 10);
    await expect(page.getByTestId(`map_polyline_polyline_id_${index + 1}`)).toBeAttached();
  }
  await page.getByTestId('tracking_stop_button').click();
  await expect.poll(() => openPlates(page)).toEqual([]);

  await page.getByTestId('directions_button').click();
  await expect.poll(() => opened.length).toBe(1);
  expect(opened[0]).toContain(String(FIXES[2][0]));

  const { tokens } = (await (await page.request.get('/__standin/subscriptions')).json()) as { tokens: string[] };
  // With an empty token list the check below would pass without testing any token.
  expect(tokens.length).toBeGreaterThan(0);
  const written = lines.join('\n');
  for (const fragment of [...FIXES.flat().map(String), '45.4642', 'Latitude', 'Longitude', ...tokens]) expect(written).not.toContain(fragment);
});
