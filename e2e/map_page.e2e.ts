import { expect, type Page, test } from '@playwright/test';

import { clearReceived, fleetLoads, logIn, openPlates, setPageVisible, statusReads } from './support/standin_session';

const PLATE = 'AB123CD';

async function changeVehicle(page: Page, set: Record<string, unknown>): Promise<void> {
  expect((await page.request.post('/__standin/vehicle', { data: { plate: PLATE, set } })).ok()).toBe(true);
}

/**
 * `second` fills the last two digits of the timestamp, so it must stay within 0 to 59: 0 gives
 * 09:05:00 and 20 gives 09:05:20.
 */
async function gps(page: Page, latitude: number, longitude: number, second: number): Promise<void> {
  const event = {
    Event: 'position',
    Plate: PLATE,
    Latitude: latitude,
    Longitude: longitude,
    Speed: 40,
    Direction: 45,
    Timestamp: `2026-03-05T09:05:${String(second).padStart(2, '0')}`,
  };
  const reply = await page.request.post('/__standin/emit', { data: { plate: PLATE, event } });
  // Exactly one channel must have taken the event: with none open, or with a second one left over,
  // the test stops here.
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);
}

/** From the dashboard's position card to the map page. */
async function openMap(page: Page): Promise<void> {
  await logIn(page);
  // Waits for the dashboard's channel before leaving, so that an empty list later means it was
  // closed, not that it had yet to open.
  await expect.poll(() => openPlates(page)).toContain(PLATE);
  await page.getByTestId('lastVehiclePositionOnTap').click();
  await expect(page.getByTestId('route_/mapPage')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('the map page shows the vehicle, follows a refresh, switches style and goes back', async ({ page }) => {
  await openMap(page);
  const map = page.getByTestId('map_view');
  const markers = map.locator('[data-marker-id]');
  await expect(markers).toHaveCount(1);
  await expect(markers).toHaveAttribute('data-marker-id', '1001');
  await expect(map).toHaveAttribute('data-camera-zoom', '17');
  await expect(page.getByTestId('vehicle_address_row')).toContainText('Piazza del Duomo');
  // The page's own buttons and the gestures zoom; no library control sits under the back button.
  await expect(map.getByRole('button', { name: /zoom/i })).toHaveCount(0);

  // The record changes behind the open page; the new position and address show that the refresh
  // read it again.
  await changeVehicle(page, { lat: 45.4781, lng: 9.227 });
  await page.getByTestId('map_refresh_button').click();
  await expect(markers).toHaveAttribute('data-lat', '45.4781');
  await expect(markers).toHaveAttribute('data-lng', '9.227');
  await expect(page.getByTestId('vehicle_address_row')).toContainText('Via Rombon');

  await page.getByTestId('map_style_button').click();
  await expect(page.getByTestId('map_style_panel')).toBeVisible();
  await page.getByTestId('map_type_satellite').click();
  await expect(map).toHaveAttribute('data-map-type', 'hybrid');
  await page.getByTestId('map_detail_traffic').click();
  await expect(map).toHaveAttribute('data-traffic', 'true');
  // The default click goes to the centre, where the panel could take it; a point near the corner
  // stays on the veil.
  await page.getByTestId('map_style_veil').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('map_style_veil')).toHaveCount(0);

  await page.getByTestId('map_back_button').click();
  await expect(page.getByTestId('route_/mapPage')).toHaveCount(0);
  await expect(page.getByTestId('dashboardPage')).toBeVisible();
});

test('a moving vehicle is tracked live until stopped; no console line holds a channel token', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Set before login, so the page opens with these values and shows the tracking card without a
  // refresh.
  await changeVehicle(page, { status: 2, speed: 40 });
  await openMap(page);
  await expect(page.getByTestId('vehicle_tracking_card')).toBeVisible();
  // An exact match, not toContain: a second channel for the plate would make gps() count two
  // deliveries.
  await expect.poll(() => openPlates(page)).toEqual([PLATE]);

  const points: [number, number][] = [
    [45.4642, 9.19],
    [45.47, 9.2],
    [45.4781, 9.227],
  ];
  for (const [index, [lat, lng]] of points.entries()) {
    await gps(page, lat, lng, index * 10);
    // Each point must be drawn before the next is sent. The line's id grows with the points, so
    // after the third event polyline 3 holds the whole track.
    await expect(page.getByTestId(`map_polyline_polyline_id_${index + 1}`)).toBeAttached();
  }
  const map = page.getByTestId('map_view');
  await expect(page.getByTestId('map_polyline_polyline_id_3')).toHaveAttribute('data-points', JSON.stringify(points));
  await expect(map.getByTestId('map_marker_firstTrackingPosition')).toBeAttached();
  await expect(map.getByTestId('map_marker_lastTrackingPositionMarker')).toHaveAttribute('data-lat', '45.4781');
  // The camera glides to the last point and settles within a fraction of a pixel of it.
  const cameraOff = async () => {
    // A missing attribute reads as 0, about 45 degrees off, so the poll keeps waiting instead of
    // passing early.
    const lat = Number(await map.getAttribute('data-camera-lat'));
    const lng = Number(await map.getAttribute('data-camera-lng'));
    return Math.max(Math.abs(lat - 45.4781), Math.abs(lng - 9.227));
  };
  await expect.poll(cameraOff).toBeLessThan(1e-4);

  await page.getByTestId('tracking_stop_button').click();
  await expect.poll(() => openPlates(page)).toEqual([]);
  const vehicleMarker = map.getByTestId('map_marker_1001');
  await expect(vehicleMarker).toHaveAttribute('data-lat', '45.4781');
  await expect(vehicleMarker).toHaveAttribute('data-lng', '9.227');

  const { tokens } = (await (await page.request.get('/__standin/subscriptions')).json()) as { tokens: string[] };
  // Without a token the loop below would check nothing and still pass.
  expect(tokens.length).toBeGreaterThan(0);
  for (const token of tokens) expect(consoleLines.filter((line) => line.includes(token))).toEqual([]);
});

test('the dashboard under the map page does not reopen its channel when the app comes back', async ({ page }) => {
  await openMap(page);
  await expect(page.getByTestId('vehicle_address_row')).toContainText('Piazza del Duomo');
  await expect.poll(() => openPlates(page)).toEqual([]);
  await setPageVisible(page, false);
  // Cleared while the page is hidden, so the counts below cover only what its return sets off.
  await clearReceived(page);
  await setPageVisible(page, true);
  // An absence cannot be polled for: a poll would pass at once, before a late channel or request
  // had time to show.
  await page.waitForTimeout(1000);
  expect(await openPlates(page)).toEqual([]);
  expect(await fleetLoads(page)).toBe(0);
  expect(await statusReads(page)).toBe(0);
  await expect(page.getByTestId('route_/mapPage')).toBeVisible();
});
