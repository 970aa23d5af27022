import { expect, type Page, test } from '@playwright/test';

import { slide, tapAction } from './support/sheet_rows';
import { logIn as logInToDashboard, received, type ReceivedRequest } from './support/standin_session';


/**
 * The path is compared whole and the query is a separate field, so a DELETE with "?id=M1001-2"
 * still matches.
 */
async function writes(page: Page, method: string): Promise<ReceivedRequest[]> {
  return (await received(page)).filter((r) => r.method === method && r.path === '/api/maintenances');
}

async function logIn(page: Page): Promise<void> {
  await logInToDashboard(page);
  // The dashboard has filled the store with the vehicle's lists.
  await expect.poll(async () => (await received(page)).some((r) => r.method === 'GET' && r.path === '/api/maintenances')).toBe(true);
}

/** The fixture's date plus 365 calendar days, as "yyyy-MM-dd". */
function nextYear(fixtureDate: string): string {
  const [y, m, d] = fixtureDate.slice(0, 10).split('-').map(Number);
  // Counting in UTC keeps each day at 86,400,000 ms, with no clock change to shift the date. It
  // adds 365 days, not a calendar year: 2027-06-01 gives 2028-05-31, because 29 February 2028 lies
  // between.
  const next = new Date(Date.UTC(y, m - 1, d) + 365 * 86_400_000);
  return next.toISOString().slice(0, 10);
}

/**
 * Searches the lists of all keys for the id. An unknown id throws here, so a changed fixture is
 * reported by its id and not as a date mismatch later.
 */
async function fixtureDate(page: Page, id: string): Promise<string> {
  const all = (await (await page.request.get('/__standin/fixtures')).json()) as { maintenances: Record<string, { id: string; expiryDate: string }[]> };
  const item = Object.values(all.maintenances).flat().find((record) => record.id === id);
  if (!item) throw new Error(`no fixture ${id}`);
  return item.expiryDate;
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('completes a maintenance and a deadline, deletes a row, and a failed delete keeps it', async ({ page }) => {
  await logIn(page);
  // The demo oil change is near its expiry: its reminder row opens the maintenances tab.
  await page.getByTestId('alerts').getByText(/^Cambio olio/).click();
  const sheet = page.getByTestId('schedaMezzo');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('Manutenzioni')).toHaveAttribute('aria-selected', 'true');
  const maintenances = page.getByTestId('vehicleMaintenances');

  // 1. The oil change slid right, completed from the panel.
  const oil = maintenances.getByTestId('slidable0');
  // A locator is looked up again at each use, so this one reads the old text now and the new text
  // after the completion.
  const oilTexts = maintenances.getByTestId('active_maintenance_item_0_expiry');
  const before = await oilTexts.textContent();
  const due = nextYear(await fixtureDate(page, 'M1001-1'));
  await slide(page, oil, 150);
  await tapAction(page, oil, 'complete');
  await expect(page.getByTestId('completion_km')).toHaveText('Ogni 15000 km');
  // Emptied once the panel is open, so the count of 1 below covers only what the confirming tap
  // sends.
  await page.request.delete('/__standin/requests');
  await page.getByTestId('CompleteMaintenanceDeadline').click();
  // The tap returns before the request has reached the server, hence the poll; the body is read
  // only once the PUT is there.
  await expect.poll(async () => (await writes(page, 'PUT')).length).toBe(1);
  const put = JSON.parse((await writes(page, 'PUT'))[0].body) as Record<string, unknown>;
  expect(put).toMatchObject({ id: 'M1001-1', expiryKilometers: 63250.5, selectedKilometers: 15000, active: true });
  // An exact match: the date must go out as "yyyy-MM-dd", and a time part after it would fail.
  expect(put.expiryDate).toBe(due);
  await expect(oilTexts).not.toHaveText(before ?? '');
  await expect(page.getByTestId('row_spinner')).toHaveCount(0);

  // 2. The deadlines tab: the insurance, without km, with its premium as text.
  await page.getByTestId('Scadenze').click();
  await expect(page.getByTestId('Scadenze')).toHaveAttribute('aria-selected', 'true');
  const deadlines = page.getByTestId('vehicleDeadlinesList');
  const insurance = deadlines.getByTestId('slidable0');
  // Both tabs' lists have a "slidable0", so the row is looked up inside its own list. Waiting
  // until it is in the viewport makes sure the tab's content has moved into place before the slide
  // starts.
  await expect(insurance).toBeInViewport();
  await slide(page, insurance, 150);
  await tapAction(page, insurance, 'complete');
  await page.request.delete('/__standin/requests');
  await page.getByTestId('CompleteMaintenanceDeadline').click();
  await expect.poll(async () => (await writes(page, 'PUT')).length).toBe(1);
  expect(JSON.parse((await writes(page, 'PUT'))[0].body)).toMatchObject({
    id: 'M1001-6',
    selectedKilometers: null,
    expiryKilometers: null,
    insurancePremium: '640.5',
  });

  // 3. Back on the maintenances: the overhaul slid left and deleted.
  await page.getByTestId('Manutenzioni').click();
  await expect(oil).toBeInViewport();
  const overhaul = maintenances.getByTestId('slidable1');
  await slide(page, overhaul, -150);
  await page.request.delete('/__standin/requests');
  await tapAction(page, overhaul, 'deletedActiveMaintenance');
  // Comparing the whole list of queries proves one DELETE and no second one, as well as the right
  // id.
  await expect.poll(async () => (await writes(page, 'DELETE')).map((r) => r.query)).toEqual(['?id=M1001-2']);
  // The rows are numbered afresh after the delete: the last index disappears and the tire set now
  // stands at 1.
  await expect(maintenances.getByTestId('slidable2')).toHaveCount(0);
  await expect(maintenances.getByTestId('active_tire_maintenance_item_1')).toBeVisible();

  // A delete the server refuses: the message, the row listed and usable.
  await page.request.post('/__standin/replies', { data: { path: '/api/maintenances', method: 'DELETE', status: 500, body: 'ERROR', times: 1 } });
  // The same test id as the overhaul had, now naming the tire set that moved up.
  const tires = maintenances.getByTestId('slidable1');
  await slide(page, tires, -150);
  await tapAction(page, tires, 'deletedActiveMaintenance');
  await expect(page.getByTestId('close_error')).toBeVisible();
  await expect(maintenances.getByTestId('active_tire_maintenance_item_1')).toBeVisible();
  await expect(page.getByTestId('row_spinner')).toHaveCount(0);

  // 4. A tire set is completed by the tire wizard, with no request.
  await page.request.delete('/__standin/requests');
  await slide(page, tires, 150);
  await tapAction(page, tires, 'complete');
  await expect(page.getByTestId('wizardProgress')).toBeVisible();
  // Checked once, not polled, since a poll for an empty list would pass at once. The visible
  // wizard is the sign that the tap has already been handled.
  expect(await writes(page, 'PUT')).toEqual([]);
});

test('deleting the last item shows the empty text; the close button returns to the dashboard', async ({ page }) => {
  const only = {
    id: 'S1', type: 'Maintenance', eventTypeId: 'ET-M2', description: 'carOverhaul', selectedKilometers: 30000,
    selectedRepetition: 1, expiryKilometers: 70000, expiryDate: '2027-09-01T00:00:00', custom: false, active: true,
  };
  // Seeded before the login, because the dashboard loads the lists as it opens.
  await page.request.post('/__standin/maintenances', { data: { plate: 'AB123CD', records: [only] } });
  await logIn(page);
  // Nothing is near, so the reminders card has no link: through the settings tab instead.
  await expect(page.getByTestId('alerts_noneNear')).toBeVisible();
  await page.getByTestId('settingsButton').click();
  await page.getByTestId('Manutenzioni').click();
  await expect(page.getByTestId('Manutenzioni')).toHaveAttribute('aria-selected', 'true');
  const maintenances = page.getByTestId('vehicleMaintenances');
  const row = maintenances.getByTestId('slidable0');
  await expect(row).toBeVisible();
  await slide(page, row, -150);
  await tapAction(page, row, 'deletedActiveMaintenance');
  await expect(maintenances).toContainText('Non hai ancora aggiunto nessuna manutenzione.');
  // Checked while the maintenances tab is still selected: a text check needs the list in the page,
  // not on screen.
  await expect(page.getByTestId('vehicleDeadlinesList')).toContainText('Non hai ancora aggiunto nessuna scadenza.');

  await page.getByTestId('close_card').click();
  // A count of 0 means the sheet has left the page, not merely been hidden.
  await expect(page.getByTestId('schedaMezzo')).toHaveCount(0);
  await expect(page.getByTestId('dashboardPage')).toBeVisible();
});
