import { expect, type Page, test } from '@playwright/test';

import { logIn as logInToDashboard, type ReceivedRequest } from './support/standin_session';

// Starts from the vehicle sheet's maintenance list and seeds its records through the
// sheet's stand-in control (POST /__standin/maintenances {plate, records}).

const PLATE = 'AB123CD';

async function writes(page: Page): Promise<ReceivedRequest[]> {
  const all = (await (await page.request.get('/__standin/requests')).json()) as ReceivedRequest[];
  return all.filter((r) => r.path === '/api/maintenances' && r.method !== 'GET');
}

const bodyOf = (r: ReceivedRequest) => JSON.parse(r.body) as Record<string, unknown>;
const offers = (kinds: string[]) =>
  kinds.map((description, i) => ({
    eventTypeId: `ET-T${i + 2}`,
    description,
    type: 'Tires',
    defaultValues: { repetition: [1], kilometers: [40000], changeDate: [] },
  }));

function tireSet(id: string, description: string, init: Record<string, unknown>) {
  return {
    id,
    type: 'Tires',
    eventTypeId: `ET-${description}`,
    description,
    defaultValues: { repetition: [1], kilometers: [40000], changeDate: [] },
    selectedRepetition: 2,
    custom: false,
    avaibleTiresChange: offers(['fourSeason', 'summer', 'winter']),
    ...init,
  };
}

// With its change date stored: a seasonal set without one counts its default date as a change.
const SUMMER = tireSet('T-S', 'summer', {
  active: true, onBoard: true, tiresKmAtSetup: 1200.0, vehicleKmAtSetup: 40000.0, expiryDate: '2026-11-14T00:00:00',
});
const WINTER = tireSet('T-W', 'winter', { active: true, onBoard: false, tiresKmAtSetup: 8000.0, vehicleKmAtSetup: 36000.0 });

async function seed(page: Page, records: unknown[]): Promise<void> {
  expect((await page.request.post('/__standin/maintenances', { data: { plate: PLATE, records } })).ok()).toBe(true);
}

async function openMaintenances(page: Page): Promise<void> {
  await page.clock.install({ time: new Date(2026, 0, 20, 9) });
  await logInToDashboard(page);
  // No seeded set is near its expiry, so the reminders card has no link: through the settings tab.
  await expect(page.getByTestId('alerts_noneNear')).toBeVisible();
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await page.getByTestId('Manutenzioni').click();
  await expect(page.getByTestId('Manutenzioni')).toHaveAttribute('aria-selected', 'true');
  await page.request.delete('/__standin/requests');
}

/**
 * A tap where the user sees the row, once it stands still. An active row's content lets its sliding box take the
 * pointer, so the tap goes to the point on screen rather than to the content element.
 */
async function tapRow(page: Page, key: string): Promise<void> {
  const row = page.getByTestId(key);
  await expect(row).toBeVisible();
  // The tab change slides the pages: wait until the row stands still at rest.
  await expect.poll(async () => Math.round((await row.boundingBox())?.x ?? Number.NaN)).toBe(0);
  const box = await row.boundingBox();
  if (!box) throw new Error(`${key} not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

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
  expect(bodyOf(modify)).toMatchObject({ id: 'T-S', notes: 'Pirelli', vehicleKmAtSetup: 40000, tiresKmAtSetup: 1200, onBoard: true });

  await page.request.delete('/__standin/requests');
  await tapRow(page, 'active_tire_maintenance_item_0');
  await page.getByTestId('tires_change_button').click();
  await page.getByTestId('tires_sheet_other').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect.poll(async () => (await writes(page)).length).toBe(2);
  const [winterOn, summerOff] = await writes(page);
  expect(bodyOf(winterOn)).toMatchObject({ id: 'T-W', onBoard: true, expiryDate: '2026-04-14T00:00:00.000', tiresKmAtSetup: 8000 });
  expect(bodyOf(summerOff)).toMatchObject({ id: 'T-S', onBoard: false });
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
  const fourSeason = tireSet('T-4S', 'fourSeason', { active: true, onBoard: null, selectedRepetition: null, tiresKmAtSetup: 0.0, vehicleKmAtSetup: 40000.0 });
  await seed(page, [fourSeason]);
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
  await page.getByTestId('intialKmsStep').locator('input').pressSequentially('12345');
  await expect(page.getByTestId('intialKmsStep').locator('input')).toHaveValue('12.345');
  await page.getByTestId('continue_button').click();
  await expect(page.getByTestId('CalendarDeadline')).toContainText(/14 aprile 2026/i);
  await page.getByTestId('tires_save_button').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect.poll(async () => (await writes(page)).map((r) => r.method)).toEqual(['POST', 'DELETE']);
  const [create, remove] = await writes(page);
  expect(bodyOf(create)).toMatchObject({ description: 'winter', tiresKmAtSetup: 12345, onBoard: true });
  expect(remove.query).toBe('?id=T-4S');
});

test('a past winter row starts a new set off board that repeats every year', async ({ page }) => {
  const pastWinter = tireSet('T-W0', 'winter', { active: false, onBoard: false, selectedRepetition: null });
  await seed(page, [SUMMER, pastWinter]);
  await openMaintenances(page);
  await tapRow(page, 'inactive_maintenance_item_0');
  await expect(page.getByTestId('intialKmsStep')).toBeVisible();
  await page.getByTestId('new_tire_button').click();
  const [onBoard, repeat] = [page.getByTestId('switchRepeat').nth(0).locator('input'), page.getByTestId('switchRepeat').nth(1).locator('input')];
  await onBoard.click();
  if (!(await repeat.isChecked())) await repeat.click();
  await page.getByTestId('tires_save_button').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect.poll(async () => (await writes(page)).length).toBe(1);
  expect(bodyOf((await writes(page))[0])).toMatchObject({ id: null, onBoard: false, selectedRepetition: 2 });
});
