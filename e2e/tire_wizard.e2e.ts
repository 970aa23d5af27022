import { expect, type Page, test } from '@playwright/test';

import { tapRow as tapRestingRow } from './support/sheet_rows';
import { type ReceivedRequest } from './support/standin_session';
import { FOUR_SEASON, openMaintenances, seed, SUMMER, tireSet, WINTER } from './support/tire_sets';

// Starts from the vehicle sheet's maintenance list and seeds its records through the
// sheet's stand-in control (POST /__standin/maintenances {plate, records}).

async function writes(page: Page): Promise<ReceivedRequest[]> {
  const all = (await (await page.request.get('/__standin/requests')).json()) as ReceivedRequest[];
  // The query is kept apart from the path, so the exact match also finds a DELETE sent with an id.
  // The seeding calls go to another path and do not count.
  return all.filter((r) => r.path === '/api/maintenances' && r.method !== 'GET');
}

const bodyOf = (r: ReceivedRequest) => JSON.parse(r.body) as Record<string, unknown>;
const tapRow = (page: Page, key: string) => tapRestingRow(page, page.getByTestId(key));

const progressOf = (page: Page) => page.getByTestId('wizardProgress').getAttribute('aria-valuenow');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a stored summer set: Modify keeps its fitting values; the change puts the winter set on', async ({ page }) => {
  await seed(page, [SUMMER, WINTER]);
  await openMaintenances(page);
  await tapRow(page, 'active_tire_maintenance_item_0');
  await expect(page.getByTestId('confirmTiresChangeStep')).toBeVisible();
  await expect.poll(() => progressOf(page)).toBe('100');
  await expect(page.getByTestId('tires_modify_button')).toBeDisabled();
  await page.getByTestId('tireChangeNotes').fill('Pirelli');
  await page.getByTestId('tires_modify_button').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect.poll(async () => (await writes(page)).length).toBe(1);
  const [modify] = await writes(page);
  expect(modify.method).toBe('PUT');
  // Only the listed fields are compared. 40000 and 1200 are the values seeded in SUMMER, so
  // editing the note must send them back untouched.
  expect(bodyOf(modify)).toMatchObject({ id: 'T-S', notes: 'Pirelli', vehicleKmAtSetup: 40000, tiresKmAtSetup: 1200, onBoard: true });

  // Without this the PUT above would stay in the log, and the change below would count 3 writes
  // instead of 2.
  await page.request.delete('/__standin/requests');
  await tapRow(page, 'active_tire_maintenance_item_0');
  await page.getByTestId('tires_change_button').click();
  await page.getByTestId('tires_sheet_other').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect.poll(async () => (await writes(page)).length).toBe(2);
  // The order of arrival is part of the check: the winter set goes on first, then the summer set
  // comes off.
  const [winterOn, summerOff] = await writes(page);
  expect(bodyOf(winterOn)).toMatchObject({ id: 'T-W', onBoard: true, expiryDate: '2026-04-14T00:00:00.000', tiresKmAtSetup: 8000 });
  expect(bodyOf(summerOff)).toMatchObject({ id: 'T-S', onBoard: false });
  // The seeded distance of 1200 must have grown when the set comes off; the exact sum is left
  // open.
  expect(bodyOf(summerOff).tiresKmAtSetup).toBeGreaterThan(1200);
  await expect(page.getByText('Montati')).toHaveCount(1);
});

test('a failed Modify shows the error bar and leaves the wizard on the confirm step', async ({ page }) => {
  await seed(page, [SUMMER, WINTER]);
  await openMaintenances(page);
  await page.request.post('/__standin/replies', { data: { path: '/api/maintenances', method: 'PUT', status: 500, times: 1 } });
  await tapRow(page, 'active_tire_maintenance_item_0');
  await page.getByTestId('tireChangeNotes').fill('nota');
  await page.getByTestId('tires_modify_button').click();
  await expect(page.getByTestId('close_error')).toBeVisible();
  await expect(page.getByTestId('confirmTiresChangeStep')).toBeVisible();
  await expect(page.getByTestId('tires_modify_button')).toBeEnabled();
});

test('a four-season set is replaced once its successor is saved; leaving that wizard keeps it', async ({ page }) => {
  await seed(page, [FOUR_SEASON]);
  await openMaintenances(page);

  await tapRow(page, 'active_tire_maintenance_item_0');
  await page.getByTestId('tires_change_button').click();
  await expect(page.getByTestId('TiresTypeStep')).toBeVisible();
  expect(await writes(page)).toEqual([]);
  await page.getByTestId('back_button').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  expect(await writes(page)).toEqual([]);
  await expect(page.getByTestId('active_tire_maintenance_item_0')).toBeVisible();

  await tapRow(page, 'active_tire_maintenance_item_0');
  await page.getByTestId('tires_change_button').click();
  await page.getByTestId('winterTiresTypeWidget').click();
  // Typed key by key so that the field handles each digit as it does for a user: 12345 is shown as
  // 12.345, while the saved body below holds the plain number 12345.
  await page.getByTestId('intialKmsStep').locator('input').pressSequentially('12345');
  await expect(page.getByTestId('intialKmsStep').locator('input')).toHaveValue('12.345');
  await page.getByTestId('continue_button').click();
  await expect(page.getByTestId('CalendarDeadline')).toContainText(/14 aprile 2026/i);
  await page.getByTestId('tires_save_button').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  // Create before delete: in the reverse order a failed save would leave the car without a set.
  await expect.poll(async () => (await writes(page)).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  const [create, remove] = await writes(page);
  expect(bodyOf(create)).toMatchObject({ description: 'winter', tiresKmAtSetup: 12345, onBoard: true });
  expect(remove.query).toBe('?id=T-4S');
});

test('a past winter row starts a new set off board that repeats every year', async ({ page }) => {
  // The null replaces tireSet's default repetition of 2, so the 2 expected at the end does not
  // come from this record.
  const pastWinter = tireSet('T-W0', 'winter', { active: false, onBoard: false, selectedRepetition: null });
  await seed(page, [SUMMER, pastWinter]);
  await openMaintenances(page);
  await tapRow(page, 'inactive_maintenance_item_0');
  await expect(page.getByTestId('intialKmsStep')).toBeVisible();
  await page.getByTestId('new_tire_button').click();
  const [onBoard, repeat] = [page.getByTestId('switchRepeat').nth(0).locator('input'), page.getByTestId('switchRepeat').nth(1).locator('input')];
  // A plain click toggles, so the expected false relies on this switch starting on. The repeat
  // switch is clicked only when it is off, so it ends on either way.
  await onBoard.click();
  if (!(await repeat.isChecked())) await repeat.click();
  await page.getByTestId('tires_save_button').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect.poll(async () => (await writes(page)).length).toBe(1);
  // A null id stands for a new record: the past set T-W0 is only the starting point and is not
  // rewritten.
  expect(bodyOf((await writes(page))[0])).toMatchObject({ id: null, onBoard: false, selectedRepetition: 2 });
});

/** The box of a testID; it must be on the page. */
async function boxOf(page: Page, key: string) {
  const box = await page.getByTestId(key).boundingBox();
  if (!box) throw new Error(`${key} not laid out`);
  return box;
}

test('after the typed distance the date wheels stand centred and whole under the date row', async ({ page }) => {
  await seed(page, [FOUR_SEASON]);
  await openMaintenances(page);
  await tapRow(page, 'active_tire_maintenance_item_0');
  await page.getByTestId('tires_change_button').click();
  await page.getByTestId('winterTiresTypeWidget').click();
  await page.getByTestId('intialKmsStep').locator('input').pressSequentially('12345');
  await page.getByTestId('continue_button').click();
  // The last step stands where the screen is, not pulled aside by the field the user typed in.
  await expect.poll(async () => Math.round((await boxOf(page, 'confirmTiresChangeStep')).x)).toBe(0);
  await page.getByTestId('CalendarDeadline').click();
  // Waits until the holder is more than 240 pixels high, so that the boxes read next are those of
  // the opened calendar.
  await expect.poll(async () => Math.round((await boxOf(page, 'calendar')).height)).toBeGreaterThan(240);
  const [holder, day, year] = [await boxOf(page, 'calendar'), await boxOf(page, 'wheel_day'), await boxOf(page, 'wheel_year')];
  // Compares the middle of the span from the day wheel's left edge to the year wheel's right edge
  // with the holder's middle. With day.x 40, year.x 270 and a year width of 80 the span's middle
  // is (40 + 350) / 2 = 195, which is also the middle of a holder 390 wide at x 0.
  expect(Math.abs((day.x + year.x + year.width) / 2 - (holder.x + holder.width / 2))).toBeLessThanOrEqual(3);
  expect(holder.x).toBe(0);
  for (const wheel of [day, year]) {
    expect(wheel.y).toBeGreaterThanOrEqual(holder.y);
    expect(wheel.y + wheel.height).toBeLessThanOrEqual(holder.y + holder.height);
  }
});
