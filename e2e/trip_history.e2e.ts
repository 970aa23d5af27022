import { expect, type Page, test } from '@playwright/test';

import { logIn as logInToDashboard } from './support/standin_session';

const LINE = '[data-polyline-id="_lastMapPosition.toString()"]';

interface Track {
  pointsRoute: { lat: number; lng: number; timestamp: string }[];
}

interface Fixtures {
  trips: {
    /**
     * The test reads timeTravelled as seconds and, despite its name, totalKm as metres: it divides
     * by 3600 for hours and by 100,000 for units of 100 km.
     */
    routes: { id: string; plate: string; timeTravelled: number; totalKm: number; tripCost: number }[];
    tracks: Record<string, Track>;
  };
  vehicles: { plate: string; fuelCost: number }[];
}

async function fixtures(page: Page): Promise<Fixtures> {
  return (await (await page.request.get('/__standin/fixtures')).json()) as Fixtures;
}

const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
const clock = (text: string) => {
  // Hours and minutes come out in the time zone of the test process, so the page must run in the
  // same zone for the texts to match.
  const date = new Date(text);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
};

async function logInToHistory(page: Page): Promise<void> {
  await logInToDashboard(page);
  await page.getByTestId('bottom_bar_item_1').click();
  await expect(page.getByTestId('historyPage')).toBeVisible();
}

/** The ids of the cards on screen, top first. */
async function cards(page: Page): Promise<string[]> {
  // Reads the cards present at this moment without waiting, so callers poll it. One combined
  // selector keeps trips and stops in their shared document order.
  return page
    .locator('[data-testid^="route_item_"], [data-testid^="stop_item_"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''));
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test("yesterday's trips and stop, a trip's route and a stop's place, then today from the calendar", async ({ page }) => {
  await logInToHistory(page);
  const data = await fixtures(page);
  // Filtering keeps the fixture order, which the indexes below rely on: 0 is the day's first trip,
  // 1 the stop and 2 the later trip.
  const ids = (label: string) => data.trips.routes.filter((route) => route.plate === 'AB123CD' && route.id.includes(`-${label}-`)).map((route) => route.id);

  await page.getByTestId('yesterday').click();
  const yesterday = ids('yesterday');
  // The list shows the newest first, so the fixture order 0, 1, 2 appears as 2, 1, 0.
  await expect.poll(() => cards(page)).toEqual([`route_item_${yesterday[2]}`, `stop_item_${yesterday[1]}`, `route_item_${yesterday[0]}`]);
  await expect(page.getByTestId('yesterday')).toHaveAttribute('aria-selected', 'true');

  // The first trip of the day: its route, both end markers, the camera fitted to it.
  const trip = yesterday[0];
  const points = data.trips.tracks[trip].pointsRoute;
  await page.getByTestId(`dettagli_${trip}_storia`).click();
  await expect(page.getByTestId('historyDetails')).toBeVisible();
  const line = page.locator(LINE);
  await expect(line).toHaveCount(1);
  // A missing attribute becomes an empty list, so the comparison below fails with a readable
  // difference instead of a parse error.
  const drawn = JSON.parse((await line.getAttribute('data-points')) ?? '[]') as [number, number][];
  expect(drawn).toEqual(points.map((point) => [point.lat, point.lng]));
  // The checks of the end marker and the arrival texts use index 15, the last of these 16 points.
  expect(drawn).toHaveLength(16);
  const map = page.getByTestId('map_google');
  const start = map.locator('[data-marker-id="0"]');
  const end = map.locator('[data-marker-id="1"]');
  await expect(start).toHaveAttribute('data-lat', String(points[0].lat));
  await expect(start).toHaveAttribute('data-lng', String(points[0].lng));
  await expect(end).toHaveAttribute('data-lat', String(points[15].lat));
  await expect(end).toHaveAttribute('data-lng', String(points[15].lng));
  // Fitted to the track: the camera leaves the start view of central Italy for the trip's city.
  await expect.poll(async () => Number(await map.getAttribute('data-camera-zoom'))).toBeGreaterThan(10);
  const lat = Number(await map.getAttribute('data-camera-lat'));
  expect(lat).toBeGreaterThan(Math.min(...points.map((p) => p.lat)));
  expect(lat).toBeLessThan(Math.max(...points.map((p) => p.lat)));
  // The list page stays beneath: the panel's texts are read inside the panel.
  const panel = page.getByTestId('listViewStoriaDetails');
  await expect(panel.getByTestId('trip_start_time')).toHaveText(clock(points[0].timestamp));
  await expect(panel.getByTestId('trip_end_time')).toHaveText(clock(points[15].timestamp));
  await expect(panel.getByTestId('trip_start_day')).toHaveText(dayText(new Date(points[0].timestamp)));
  await expect(panel.getByTestId('trip_end_day')).toHaveText(dayText(new Date(points[15].timestamp)));
  await expect(panel.getByTestId('trip_start_address')).toHaveText('Piazza del Duomo 1');
  // The consumption is a rate: the litres the trip's cost bought, per 100 km of its distance.
  const route = data.trips.routes.find((r) => r.id === trip)!;
  const fuelCost = data.vehicles.find((v) => v.plate === 'AB123CD')!.fuelCost;
  // For example, a cost of 3.6 at a fuel cost of 1.8 gives 2 litres; over 25,000 metres, or 0.25
  // units of 100 km, the rate is 8.
  const rate = route.tripCost / fuelCost / (route.totalKm / 100_000);
  // Takes the number standing right before " L/100" and turns its decimal comma into a point, so
  // "7,4 L/100" gives 7.4. The tolerance below leaves room for rounding in the shown text.
  const shown = Number((await panel.getByTestId('trip_consumption').innerText()).match(/[\d,]+(?= L\/100)/)![0].replace(',', '.'));
  expect(Math.abs(shown - rate)).toBeLessThan(0.2);

  await page.getByTestId('back_navigation').click();
  await expect(page.getByTestId('historyPage')).toBeVisible();

  // The stop: its marker, the camera close on it, the dwell time.
  const stop = data.trips.routes.find((route) => route.id === yesterday[1]);
  await page.getByTestId(`stop_item_${yesterday[1]}`).click();
  const stopMap = page.getByTestId('map_google');
  await expect(stopMap.locator('[data-marker-id]')).toHaveCount(1);
  await expect(stopMap.locator('[data-marker-id="0"]')).toBeVisible();
  await expect.poll(async () => Number(await stopMap.getAttribute('data-camera-zoom'))).toBe(15);
  await expect(page.getByTestId('stop_address')).toHaveText('Via Rombon, 11');
  const dwell = stop?.timeTravelled ?? 0;
  // Whole hours, then the whole minutes left over, without padding: 4500 seconds give "1h 15m".
  await expect(page.getByTestId('stop_dwell_time')).toContainText(`${Math.floor(dwell / 3600)}h ${Math.floor((dwell % 3600) / 60)}m`);

  await page.getByTestId('back_navigation').click();
  await expect(page.getByTestId('historyPage')).toBeVisible();

  // Today, chosen in the calendar.
  await page.getByTestId('custom').click();
  await expect(page.getByTestId('Calendar')).toBeVisible();
  // The calendar day is picked by the test's own date, so the routes labelled "today" in the
  // fixtures must belong to that same date.
  const now = new Date();
  await page.getByTestId(`Calendar.day_${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`).click();
  const today = ids('today');
  await expect.poll(() => cards(page)).toEqual([`route_item_${today[2]}`, `stop_item_${today[1]}`, `route_item_${today[0]}`]);
  await expect(page.getByTestId('custom_day')).toHaveText(dayText(now));
});
