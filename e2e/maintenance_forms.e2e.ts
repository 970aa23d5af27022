import { expect, type Locator, type Page, test } from '@playwright/test';

import { textContrast } from './support/layout';
import { clearReceived, logIn, received, type ReceivedRequest } from './support/standin_session';

// The maintenance and deadline forms, reached from the vehicle sheet's rows, over records
// seeded for the fixed day below (POST /__standin/maintenances {plate, records}).

const PLATE = 'AB123CD';
const TODAY = new Date(2026, 2, 10, 9);
/** The stand-in vehicle's total distance. */
const TOTAL_KM = 48250.5;

const OIL = {
  id: 'F-OIL', type: 'Maintenance', eventTypeId: 'ET-M1', description: 'oilChange',
  defaultValues: { repetition: [1, 2], kilometers: [30000, 10000, 20000, 15000], changeDate: [] },
  selectedKilometers: 15000, selectedRepetition: 1, expiryKilometers: 49050.5, expiryDate: '2026-09-01T00:00:00',
  notes: 'Olio 5W30', custom: false, active: true,
};
const PAST_CUSTOM = {
  id: 'F-CUSTOM', type: 'Maintenance', eventTypeId: 'ET-M9', description: 'Lavaggio interni', selectedRepetition: 1,
  expiryDate: '2026-02-01T00:00:00', custom: true, active: false,
};
const INSURANCE = {
  id: 'F-INS', type: 'Deadline', eventTypeId: 'ET-D1', description: 'insurance',
  defaultValues: { repetition: [1], kilometers: null, changeDate: [] }, selectedRepetition: 1,
  expiryDate: '2026-04-01T00:00:00', insuranceCompanyId: '1', insurancePremium: 640.5, custom: false, active: true,
};
/** A past oil change whose expiry, by distance and by date, lies behind the vehicle. */
const PAST_OIL = {
  ...OIL, id: 'F-OIL-OLD', selectedKilometers: 15000, expiryKilometers: 30000, expiryDate: '2025-11-01T00:00:00', notes: null, active: false,
};
/** An overhaul due at a distance, with no interval. */
const OVERHAUL_AT = {
  id: 'F-OVH', type: 'Maintenance', eventTypeId: 'ET-M2', description: 'carOverhaul',
  defaultValues: { repetition: [1, 2], kilometers: [15000, 30000], changeDate: [] },
  expiryKilometers: 60000, expiryDate: '2026-09-01T00:00:00', custom: false, active: true,
};
const PAST_CAR_TAX = {
  id: 'F-TAX', type: 'Deadline', eventTypeId: 'ET-D2', description: 'carTax',
  defaultValues: { repetition: [1], kilometers: null, changeDate: [] }, selectedRepetition: 1,
  expiryDate: '2025-06-15T00:00:00', notes: 'Pagato in posta', custom: false, active: false,
};

async function writes(page: Page): Promise<ReceivedRequest[]> {
  return (await received(page)).filter((r) => r.path === '/api/maintenances' && r.method !== 'GET');
}

const bodyOf = (r: ReceivedRequest) => JSON.parse(r.body) as Record<string, unknown>;

/** The one write the form sent, once it has arrived. */
async function onlyWrite(page: Page): Promise<{ method: string; body: Record<string, unknown> }> {
  await expect.poll(async () => (await writes(page)).length).toBe(1);
  const [write] = await writes(page);
  return { method: write.method, body: bodyOf(write) };
}

async function openSheet(page: Page, tab: 'Manutenzioni' | 'Scadenze', records: object[] = [OIL, PAST_CUSTOM, INSURANCE, PAST_CAR_TAX]): Promise<void> {
  await page.clock.install({ time: TODAY });
  expect((await page.request.post('/__standin/maintenances', { data: { plate: PLATE, records } })).ok()).toBe(true);
  await logIn(page);
  // The dashboard has filled the store with the vehicle's lists.
  await expect.poll(async () => (await received(page)).some((r) => r.method === 'GET' && r.path === '/api/maintenances')).toBe(true);
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await page.getByTestId(tab).click();
  await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  await clearReceived(page);
}

const left = async (row: Locator) => Math.round((await row.boundingBox())?.x ?? Number.NaN);

/**
 * A tap where the user sees the row, once it stands still (the tab change slides the pages).
 * An active row's sliding box takes the pointer, so the tap goes to the point on screen.
 */
async function tapRow(page: Page, key: string): Promise<void> {
  const row = page.getByTestId(key);
  await expect(row).toBeVisible();
  await expect.poll(() => left(row)).toBe(0);
  const box = await row.boundingBox();
  if (!box) throw new Error(`${key} not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A mouse drag of the row to the right until its completion action stands revealed. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  await expect.poll(() => left(row)).toBe(0);
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 75, y, { steps: 5 });
  await page.mouse.move(x + 150, y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => left(row)).toBe(Math.round(box.width / 4));
  const action = row.locator('..').getByTestId('complete');
  const target = await action.boundingBox();
  if (!target) throw new Error('no completion action on screen');
  await page.mouse.click(target.x + target.width / 2, target.y + target.height / 2);
}

/** The entries of a wheel, top to bottom. */
async function wheelLabels(page: Page, wheel: string): Promise<string[]> {
  return page.getByTestId(wheel).evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('div'))
      .filter((element) => element.children.length === 0 && element.textContent !== '')
      .map((element) => element.textContent ?? ''),
  );
}

/**
 * Turns a wheel until the entry reads `label`, as a drag that stops there would: its scrolling
 * box is moved to the entry's offset (taps do not turn a wheel).
 */
async function turnWheelTo(page: Page, wheel: string, label: string): Promise<void> {
  await expect(page.getByTestId(wheel)).toBeVisible();
  await page.getByTestId(wheel).evaluate((root, wanted) => {
    const divs = Array.from(root.querySelectorAll<HTMLElement>('div'));
    const box = divs.find((element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowY));
    const entries = divs.filter((element) => element.children.length === 0 && element.textContent !== '');
    const index = entries.findIndex((element) => element.textContent === wanted);
    if (!box || index < 0) throw new Error(`no entry ${wanted} on the wheel`);
    box.scrollTop = index * 48;
  }, label);
}

const form = (page: Page) => page.getByTestId('saveAddMaintenance');

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a new interval from the km page: its next notice is sent with the stored date and note', async ({ page }) => {
  await openSheet(page, 'Manutenzioni');
  const expiry = page.getByTestId('active_maintenance_item_0_expiry');
  await expect(expiry).toContainText('49.051 km');
  await tapRow(page, 'active_maintenance_item_0');
  await expect(page.getByTestId('kmArea')).toContainText('15000');
  await page.getByTestId('addKm').click();
  await expect(page.getByTestId('kmArea')).not.toContainText('15000');
  await page.getByTestId('addKm').click();
  // Only the three shortest intervals are offered.
  await expect(page.getByTestId('radio30000')).toHaveCount(0);
  await page.getByTestId('radio20000').click();
  await expect(page.getByTestId('maintenanceKms')).toHaveText('68.250,5 km');
  await page.getByTestId('saveKm').click();
  await expect(page.getByTestId('kmArea')).toContainText('20000');
  // Save sits in the middle of the screen.
  const save = (await form(page).boundingBox())!;
  expect(Math.abs(save.x + save.width / 2 - page.viewportSize()!.width / 2)).toBeLessThanOrEqual(1);
  await form(page).click();

  const { method, body } = await onlyWrite(page);
  expect(method).toBe('PUT');
  expect(body).toMatchObject({
    id: 'F-OIL', selectedKilometers: 20000, expiryKilometers: TOTAL_KM + 20000, expiryDate: '2026-09-01', notes: 'Olio 5W30',
    selectedRepetition: 1, active: true, insuranceCompanyId: null, insurancePremium: null,
  });
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  await expect(expiry).toContainText('68.251 km');
});

test('stored distances: an expiry alone is kept, a new item from a past one is due ahead on every visit', async ({ page }) => {
  await openSheet(page, 'Manutenzioni', [PAST_OIL, OVERHAUL_AT]);
  // The expiry distance without an interval shows, counts as no change and is sent back.
  await tapRow(page, 'active_maintenance_item_0');
  await expect(page.getByTestId('kmArea')).toContainText('60.000,0 km');
  await page.getByTestId('close_button').click();
  await expect(form(page)).toHaveCount(0);
  await tapRow(page, 'active_maintenance_item_0');
  await form(page).click();
  const edited = await onlyWrite(page);
  expect(edited.body).toMatchObject({ id: 'F-OVH', selectedKilometers: null, expiryKilometers: 60000, expiryDate: '2026-09-01' });
  await expect(form(page)).toHaveCount(0);
  await clearReceived(page);

  await tapRow(page, 'inactive_maintenance_item_0');
  await expect(page.getByTestId('dateArea')).toContainText(/1 novembre 2025/i);
  for (const visit of ['first', 'second']) {
    await test.step(`${visit} visit of the km page`, async () => {
      await page.getByTestId('kmArea').click();
      if (visit === 'first') await page.getByTestId('radio15000').click();
      await expect(page.getByTestId('maintenanceKms')).toHaveText('63.250,5 km');
      await page.getByTestId('saveKm').click();
      await expect(page.getByTestId('kmArea')).toContainText('15000');
    });
  }
  await form(page).click();
  const added = await onlyWrite(page);
  expect(added.method).toBe('POST');
  // The past record's date is not the new item's: the page never offered it.
  expect(added.body).toMatchObject({ id: null, selectedKilometers: 15000, expiryKilometers: TOTAL_KM + 15000, expiryDate: null });
  await expect(form(page)).toHaveCount(0);
});

test('past rows start new items: a custom one needs its name, a car tax sends no insurance', async ({ page }) => {
  await openSheet(page, 'Manutenzioni');
  await tapRow(page, 'inactive_maintenance_item_0');
  // The date row shows the past date; its first tap clears it, the second opens the calendar.
  const dates = page.getByTestId('dateArea');
  await expect(dates).toContainText(/1 febbraio 2026/i);
  await expect(form(page)).toHaveCount(0);
  await page.getByTestId('addDate').click();
  await expect(dates).toHaveText('Data');
  await page.getByTestId('addDate').click();
  // The wheels start on the day the page opened: nothing earlier can be picked.
  expect((await wheelLabels(page, 'wheel_day'))[0]).toBe('10');
  await turnWheelTo(page, 'wheel_day', '15');
  await expect(dates).toContainText(/15 marzo 2026/i);
  await expect(form(page)).toBeDisabled();
  await page.getByTestId('nameMaintenance').fill('Lavaggio sedili');
  await expect(form(page)).toBeEnabled();
  await form(page).click();

  const custom = await onlyWrite(page);
  expect(custom.method).toBe('POST');
  expect(custom.body).toMatchObject({
    id: null, type: 'Maintenance', eventTypeId: 'ET-M9', description: 'Lavaggio sedili', expiryDate: '2026-03-15',
    selectedRepetition: null, notes: null, active: true,
  });
  const maintenances = page.getByTestId('vehicleMaintenances');
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect(maintenances.getByText('Lavaggio sedili')).toBeVisible();
  await expect(maintenances.getByTestId('active_maintenance_item_1')).toBeVisible();

  await page.getByTestId('Scadenze').click();
  await expect(page.getByTestId('Scadenze')).toHaveAttribute('aria-selected', 'true');
  await clearReceived(page);
  await tapRow(page, 'inactive_deadline_item_0');
  // On this form "addDate" is the date row's text: a tap opens the calendar, the date still shown.
  await page.getByTestId('addDate').click();
  await turnWheelTo(page, 'wheel_day', '20');
  await expect(page.getByTestId('addDate')).toContainText(/20 marzo 2026/i);
  await form(page).click();
  const tax = await onlyWrite(page);
  expect(tax.method).toBe('POST');
  expect(tax.body).toMatchObject({
    id: null, type: 'Deadline', eventTypeId: 'ET-D2', description: 'carTax', expiryDate: '2026-03-20',
    insurancePremium: null, insuranceCompanyId: null, selectedKilometers: null, expiryKilometers: null,
  });
  await expect(page.getByTestId('vehicleDeadlinesList').getByTestId('active_deadline_item_1')).toBeVisible();
});

test('an insurance premium: a refused save can be sent again, with the stored company', async ({ page }) => {
  await openSheet(page, 'Scadenze');
  await tapRow(page, 'active_deadline_item_0');
  const company = page.getByTestId('viewInsuranceTitle');
  await expect(company).toContainText('Assicurazioni Aurora');
  // Opening the company picker alone chooses nothing.
  await company.click();
  await expect(page.getByTestId('selectInsurance')).toBeVisible();
  await company.click();
  await expect(page.getByTestId('selectInsurance')).toHaveCount(0);
  const cost = page.getByTestId('costField');
  await expect(cost).toHaveValue('640.5');
  await cost.fill('700,50');
  await expect(cost).toHaveValue('700,50');

  await page.request.post('/__standin/replies', { data: { path: '/api/maintenances', method: 'PUT', status: 500, times: 1 } });
  await form(page).click();
  await expect(page.getByTestId('close_error')).toBeVisible();
  await expect(form(page)).toBeEnabled();
  await clearReceived(page);
  await form(page).click();
  const { body } = await onlyWrite(page);
  expect(body).toMatchObject({ id: 'F-INS', insurancePremium: '700.5', insuranceCompanyId: '1', expiryDate: '2026-04-01' });
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
});

test('Modify from the completion panel sends the proposed next date', async ({ page }) => {
  await openSheet(page, 'Manutenzioni');
  await slideOpen(page, page.getByTestId('vehicleMaintenances').getByTestId('slidable0'));
  // Modify is a live choice beside Yes: its label reads clearly on its grey.
  expect(await textContrast(page.getByTestId('modifyCompleteMaintenanceDeadline'))).toBeGreaterThanOrEqual(4.5);
  await page.getByTestId('modifyCompleteMaintenanceDeadline').click();
  await expect(page.getByTestId('columData')).toContainText(/1 settembre 2027/i);
  await form(page).click();
  const { method, body } = await onlyWrite(page);
  expect(method).toBe('PUT');
  expect(body).toMatchObject({ id: 'F-OIL', expiryDate: '2027-09-01', selectedKilometers: 15000, active: true });
  await expect(form(page)).toHaveCount(0);
});

test('leaving an edited form: the panel asks first; a reply after leaving shows nothing', async ({ page }) => {
  await openSheet(page, 'Manutenzioni');
  await tapRow(page, 'active_maintenance_item_0');
  await page.getByTestId('addKm').click();
  await page.getByTestId('close_button').click();
  await expect(page.getByTestId('esciMaintenanceDeadline')).toBeVisible();
  await page.getByTestId('esciMaintenanceDeadline').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  expect(await writes(page)).toEqual([]);

  // A save left before its reply: a refusal then shows no bar, an acceptance closes no other page.
  for (const reply of [{ status: 500 }, {}]) {
    await page.request.post('/__standin/replies', { data: { path: '/api/maintenances', method: 'PUT', hold: true, times: 1, ...reply } });
    await tapRow(page, 'active_maintenance_item_0');
    await form(page).click();
    await expect.poll(async () => (await writes(page)).length).toBe(1);
    await page.getByTestId('close_button').click();
    await expect(form(page)).toHaveCount(0);
    await clearReceived(page);
    await page.request.post('/__standin/release');
    // Either reply reloads the lists: it has then been handled.
    await expect.poll(async () => (await received(page)).some((r) => r.method === 'GET' && r.path === '/api/maintenances')).toBe(true);
    await expect(page.getByTestId('schedaMezzo')).toBeVisible();
    await expect(page.getByTestId('active_maintenance_item_0')).toBeVisible();
    await expect(page.getByTestId('close_error')).toHaveCount(0);
  }
});
