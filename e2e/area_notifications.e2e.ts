import { expect, type Page, test } from '@playwright/test';

import { LANGUAGES, switchLanguage } from './support/languages';
import { logIn as logInToDashboard, type ReceivedRequest } from './support/standin_session';

// Reaches the list as a user does, through the vehicle sheet's notifications tab.
const GEOFENCES = '/api/geofences';

/**
 * Filters before parsing, so only the chosen method's bodies need to be JSON. The path must match
 * exactly; requests to longer paths are left out.
 */
async function bodies(page: Page, method: string): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get('/__standin/requests')).json()) as ReceivedRequest[];
  return all.filter((r) => r.method === method && r.path === GEOFENCES).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Returns only once G1 is on the page, so callers can act on a loaded list.
 */
async function openList(page: Page): Promise<void> {
  await logInToDashboard(page);
  await page.getByTestId('settingsButton').click();
  await page.getByTestId('Notifications').click();
  await page.getByTestId('AreaNotificationsNavigationItem').click();
  await expect(page.getByTestId('slidable_G1')).toBeVisible();
}

/**
 * Every row uses the same test id for its switch, so the search is narrowed to the row first.
 */
const switchOf = (page: Page, id: string) => page.getByTestId(`slidable_${id}`).getByTestId('sendAreaNotificationStateSwitch').locator('input');

// Puts the device about 0.39 degrees of latitude south of the vehicle at 45.4642, so centring on
// one cannot be mistaken for the other. The permission is granted beforehand, so no prompt holds
// up the test.
test.use({ geolocation: { latitude: 45.0703, longitude: 7.6869 }, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('the list: schedules, a switch sent, a failed switch put back', async ({ page }) => {
  await openList(page);
  await expect(page.getByTestId('schedule_G1')).toHaveText('Sempre attiva');
  await expect(page.getByTestId('schedule_G2')).toHaveText('Lun, Mar, Mer, Gio, Ven, 08:00 - 18:00');
  await page.request.delete('/__standin/requests');
  await switchOf(page, 'G3').click();
  // Comparing the whole list also proves that a single PUT was sent.
  await expect.poll(async () => (await bodies(page, 'PUT')).map((b) => [b.id, b.status])).toEqual([['G3', true]]);
  await page.request.post('/__standin/replies', { data: { path: GEOFENCES, status: 500, times: 1 } });
  await switchOf(page, 'G1').click();
  await expect(page.getByTestId('close_error')).toBeVisible();
  // The switch was on before the click, so being checked after the error means it was put back.
  // The assertion retries until then.
  await expect(switchOf(page, 'G1')).toBeChecked();
});

test('a new notification: vehicle, radius, geocode, device, Next, weekly all day, Save', async ({ page }) => {
  await openList(page);
  await page.getByTestId('addAreaNotification').click();
  const map = page.getByTestId('areaMap');
  await expect(map).toHaveAttribute('data-camera-zoom', '16');
  await expect(page.getByTestId('radiusChip')).toHaveText('246 m');
  await expect(page.getByTestId('areaLocality')).toHaveText('Milano');
  // Queued before the tap, as the move to the device triggers the lookup. It serves one request,
  // so centring on the vehicle afterwards finds Milano again.
  await page.request.post('/__standin/replies', { data: { path: '/geocode/json', body: { results: [], status: 'ZERO_RESULTS' }, times: 1 } });
  await page.getByTestId('CenterToDevicePosition_MapButton').click();
  await expect(page.getByTestId('areaLocality')).toHaveText('');
  await expect(page.getByTestId('areaAddress')).toHaveText('');
  await page.getByTestId('CenterToVehiclePosition_MapButton').click();
  await expect(page.getByTestId('areaLocality')).toHaveText('Milano');
  await page.getByTestId('next_button').click();
  const circle = page.getByTestId('map_circle_circleNotificationArea');
  // The radius shown on the chip at zoom 16 has to carry over to the next step unchanged.
  await expect(circle).toHaveAttribute('data-radius', '246');
  // The centre is the camera's as the map reports it, back from its pixels: the vehicle's to a metre.
  expect(Number(await circle.getAttribute('data-lat'))).toBeCloseTo(45.4642, 4);
  // Four digits accept a difference below 0.00005 degrees, which absorbs the rounding from pixels
  // back to coordinates.
  expect(Number(await circle.getAttribute('data-lng'))).toBeCloseTo(9.19, 4);
  await page.getByTestId('areaNameField').fill('Palestra');
  await page.getByTestId('activity_REGULAR').click();
  // Only Wednesday is tapped, yet days 1 and 3 are expected below: Monday is already selected when
  // the weekly schedule opens.
  await page.getByTestId('day_3').click();
  await page.getByTestId('allDaySwitch').click();
  await page.request.delete('/__standin/requests');
  await page.getByTestId('sendCreatedAreaNotificationButton').click();
  await expect.poll(async () => (await bodies(page, 'POST')).length).toBe(1);
  const [created] = await bodies(page, 'POST');
  // All day is sent as minute 0 of the hour range 0-23. Other fields of the schedule are ignored,
  // but each listed array must match in full.
  expect(created.periodicity).toMatchObject({ dayWeek: ['1', '3'], minute: ['0'], hour: ['0-23'] });
  await expect(page.getByTestId('areaNotificationPage')).toHaveCount(1);
  await expect(page.getByText('Lun, Mer, ', { exact: true })).toBeVisible();
});

test('editing G2 keeps its circle and schedule; a new one over four on is created off; a failed save stays', async ({ page }) => {
  await openList(page);
  await page.getByTestId('areaNotification_G2').click();
  await expect(page.getByTestId('day_5')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('fromTime')).toHaveText('08:00');
  await expect(page.getByTestId('toTime')).toHaveText('18:00');
  await page.getByTestId('editNotificationAreaButton').click();
  const map = page.getByTestId('areaMap');
  await expect(map).toHaveAttribute('data-camera-lat', '45.4781');
  await expect(map).toHaveAttribute('data-camera-lng', '9.227');
  // An edited entry opens at its saved zoom, not at the 16 a new one starts with.
  await expect(map).toHaveAttribute('data-camera-zoom', '14.5');
  await page.getByTestId('next_button').click();
  await page.request.delete('/__standin/requests');
  await page.getByTestId('sendCreatedAreaNotificationButton').click();
  await expect.poll(async () => (await bodies(page, 'PUT')).length).toBe(1);
  const [put] = await bodies(page, 'PUT');
  // Minute and hour are read in pairs: 0 with 8 is 08:00, the start, and 0 with 18 is 18:00, the
  // end.
  expect(put.periodicity).toMatchObject({ minute: ['0', '0'], hour: ['8', '18'], dayWeek: ['1', '2', '3', '4', '5'] });
  // Latitude comes first in these coordinates, the reverse of the usual GeoJSON order.
  expect(put.geofence).toMatchObject({ circle: { radius: 500, zoomLevel: 14.5, geometry: { coordinates: [45.4781, 9.227] } } });

  const on = (id: string) => ({
    id,
    platenumber: 'AB123CD',
    status: true,
    name: id,
    inbound: true,
    periodicity: { minute: ['*'], hour: ['*'], day: ['*'], month: ['*'], dayWeek: ['*'], startdate: null, enddate: null },
    geofence: { circle: { geometry: { type: 'Point', coordinates: [45.4642, 9.19] }, reversegeocode: 'Milano', radius: 300, zoomLevel: 15 } },
  });
  // Adds four active entries behind the app's back; the list is then left and reopened so that it
  // reads them.
  await page.request.post('/__standin/geofences', { data: { plate: 'AB123CD', records: ['A1', 'A2', 'A3', 'A4'].map(on) } });
  await page.getByTestId('back_navigation_button').click();
  await page.getByTestId('AreaNotificationsNavigationItem').click();
  await expect(page.getByTestId('slidable_A4')).toBeVisible();
  await page.getByTestId('addAreaNotification').click();
  await expect(page.getByTestId('radiusChip')).toBeVisible();
  await page.getByTestId('next_button').click();
  await page.getByTestId('areaNameField').fill('Quinta');
  await page.request.post('/__standin/replies', { data: { path: GEOFENCES, status: 500, times: 1 } });
  await page.getByTestId('sendCreatedAreaNotificationButton').click();
  await expect(page.getByTestId('close_error')).toBeVisible();
  // The name still being there shows that the failed save kept the form, so the second attempt
  // needs no retyping.
  await expect(page.getByTestId('areaNameField')).toHaveValue('Quinta');
  await page.request.delete('/__standin/requests');
  await page.getByTestId('sendCreatedAreaNotificationButton').click();
  // With four entries already on, the fifth is sent with status false. The list holds one value
  // because the failed attempt was cleared from the log.
  await expect.poll(async () => (await bodies(page, 'POST')).map((b) => b.status)).toEqual([false]);
});

test('the schedule sheets hold their wheels whole and centred', async ({ page }) => {
  await openList(page);
  await page.getByTestId('areaNotification_G2').click();
  const sheets = [
    { open: 'fromTime', sheet: 'timeSheet', wheels: ['wheel_hour', 'wheel_minute'] },
    { open: 'periodStart', sheet: 'dateTimeSheet', wheels: ['wheel_day', 'wheel_minute'] },
  ];
  for (const { open, sheet, wheels } of sheets) {
    // The period's start field needs the period activity chosen first, so the order of the two
    // sheets matters.
    if (open === 'periodStart') await page.getByTestId('activity_IN_PERIOD').click();
    await page.getByTestId(open).click();
    const held = page.getByTestId(sheet);
    await expect(page.getByTestId('sheetOk')).toBeInViewport();
    // Still while it slides in: measure once it stands.
    await expect.poll(async () => Math.round((await held.boundingBox())!.y + (await held.boundingBox())!.height)).toBe(844);
    const outer = (await held.boundingBox())!;
    const [first, last] = [(await held.getByTestId(wheels[0]).boundingBox())!, (await held.getByTestId(wheels[1]).boundingBox())!];
    // Compares the middle of the span from the first wheel to the last with the sheet's middle.
    // Wheels from x = 60 to 330 centre on 195, the middle of a sheet 390 wide starting at 0; 3 px
    // of deviation is allowed.
    expect(Math.abs((first.x + last.x + last.width) / 2 - (outer.x + outer.width / 2)), sheet).toBeLessThanOrEqual(3);
    const header = (await page.getByTestId('sheetOk').boundingBox())!;
    for (const wheel of [first, last]) {
      expect(wheel.y, sheet).toBeGreaterThan(header.y + header.height);
      expect(wheel.y + wheel.height, sheet).toBeLessThanOrEqual(outer.y + outer.height);
    }
    await page.getByTestId('sheetCancel').click();
    // Both sheets share the ids of their buttons, so the first must be gone before the second
    // opens.
    await expect(held).toHaveCount(0);
  }
});

test.describe('the info banner keeps its texts inside, clear of its edges', () => {
  for (const code of LANGUAGES) {
    test(code, async ({ page }) => {
      await logInToDashboard(page);
      await switchLanguage(page, code);
      await page.getByTestId('bottom_bar_item_0').last().click();
      await page.getByTestId('settingsButton').last().click();
      await page.getByTestId('Notifications').click();
      await page.getByTestId('AreaNotificationsNavigationItem').click();
      // The background's test id is not specific to the banner; the close button inside singles it
      // out.
      const banner = page.getByTestId('background_widget').filter({ has: page.getByTestId('info_close') });
      await expect(banner).toBeVisible();
      const outer = (await banner.boundingBox())!;
      // React Native for Web renders its text elements with dir="auto", so this finds the banner's
      // texts in any language.
      const texts = await banner.locator('[dir="auto"]').all();
      // Keeps the loop from passing on an empty or nearly empty list, as all() does not wait for
      // elements.
      expect(texts.length).toBeGreaterThan(1);
      for (const text of texts) {
        const inner = (await text.boundingBox())!;
        // The left edge asks for 12 px, the other three for 8.
        expect(inner.x - outer.x).toBeGreaterThanOrEqual(12);
        expect(inner.y - outer.y).toBeGreaterThanOrEqual(8);
        expect(outer.x + outer.width - (inner.x + inner.width)).toBeGreaterThanOrEqual(8);
        expect(outer.y + outer.height - (inner.y + inner.height)).toBeGreaterThanOrEqual(8);
      }
    });
  }
});
