import { expect, type Locator, type Page, test } from '@playwright/test';

import { slide, tapAction, tapRow } from '../support/sheet_rows';
import { count, logIn } from '../support/standin_session';
import { errorBarShown, failing, noLoader, READ_TROUBLES, setFault, watchErrors, WRITE_TROUBLES } from './fault_support';

/**
 * The vehicle sheet's reads (the maintenance and deadline lists, the command history, the
 * insurance companies of the insurance form) and its writes (a completion, a delete, the
 * forms' saves), each tried with the reply faults, an outage and a reply held past the
 * request time-out: the sheet or form says so, nothing spins, what was typed stays, and a
 * retry works once the fault is lifted.
 */

const MAINTENANCES = '/api/maintenances';

async function openSheet(page: Page, tab: 'Manutenzioni' | 'Scadenze' | 'Notifications' | 'Storico'): Promise<void> {
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await page.getByTestId(tab).click();
  await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
}

const maintenances = (page: Page) => page.getByTestId('vehicleMaintenances');
const deadlines = (page: Page) => page.getByTestId('vehicleDeadlinesList');

test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  // Time flows as usual; held replies are moved past the time-out with `runFor`.
  await page.clock.install();
});

test('lists: a failed first read is said on both tabs, each fault on a retry too, then the retry reads them', async ({ page }) => {
  const errors = watchErrors(page);
  // The dashboard reads the lists once a vehicle is chosen, before the sheet opens.
  await setFault(page, { path: MAINTENANCES, method: 'GET', status: 500, body: 'ERROR', times: 1 });
  await logIn(page);
  await expect.poll(() => count(page, 'GET', MAINTENANCES)).toBe(1);
  await openSheet(page, 'Manutenzioni');
  await expect(page.getByTestId('vehicleMaintenances_error')).toBeVisible();
  await expect(maintenances(page)).not.toContainText('Non hai ancora aggiunto');
  await page.getByTestId('Scadenze').click();
  await expect(page.getByTestId('vehicleDeadlinesList_error')).toBeVisible();
  await noLoader(page);

  const retry = deadlines(page).getByTestId('maintenances_retry');
  for (const [name, trouble] of READ_TROUBLES) {
    await test.step(name, async () => {
      await failing(page, { path: MAINTENANCES, method: 'GET' }, trouble, () => retry.click());
      if (name === 'one bad record') {
        // The good records may be listed; either they are, or the page says the read failed.
        await expect(page.getByTestId('vehicleDeadlinesList_error').or(deadlines(page).getByTestId('active_deadline_item_0'))).toBeVisible();
      } else {
        await expect(page.getByTestId('vehicleDeadlinesList_error')).toBeVisible();
      }
      await noLoader(page, ['vehicles_loading_spinner']);
    });
  }
  if (await retry.count()) await retry.click();
  await expect(deadlines(page).getByTestId('active_deadline_item_0')).toBeVisible();
  await expect(page.getByTestId('vehicleDeadlinesList_error')).toHaveCount(0);
  await page.getByTestId('Manutenzioni').click();
  await expect(maintenances(page).getByTestId('active_maintenance_item_0')).toBeVisible();
  errors.clean();
});

/**
 * A completion that the server took reads the lists twice (the request service's read and the
 * sheet's); a row slid while the second one lands is put back, so the next step waits for both.
 */
async function listsReadAgain(page: Page, readsBefore: number): Promise<void> {
  await expect.poll(() => count(page, 'GET', MAINTENANCES)).toBe(readsBefore + 2);
  await noLoader(page, ['vehicles_loading_spinner']);
}

/** The oil change, slid right and completed from the sheet's panel, once the lists stand still. */
async function complete(page: Page): Promise<void> {
  await expect(page.getByTestId('vehicles_loading_spinner')).toHaveCount(0);
  const oil = maintenances(page).getByTestId('slidable0');
  await slide(page, oil, 150);
  await tapAction(page, oil, 'complete');
  await page.getByTestId('CompleteMaintenanceDeadline').click();
  // The panel slides away. In the browser build the first drag after its button is not taken
  // by a row (it selects text instead), so a tap on the header comes first.
  await expect(page.getByTestId('CompleteMaintenanceDeadline')).not.toBeInViewport();
  await page.getByTestId('vehicleCardTitle').click();
}

test('completion: each failed write says so and leaves the row usable; the completion then works', async ({ page }) => {
  const errors = watchErrors(page);
  await logIn(page);
  await openSheet(page, 'Manutenzioni');
  const expiry = maintenances(page).getByTestId('active_maintenance_item_0_expiry');
  for (const [name, trouble] of WRITE_TROUBLES) {
    await test.step(name, async () => {
      const before = await expiry.textContent();
      await failing(page, { path: MAINTENANCES, method: 'PUT' }, trouble, () => complete(page));
      await errorBarShown(page);
      await noLoader(page, ['row_spinner', 'vehicles_loading_spinner']);
      await expect(maintenances(page).getByTestId('active_maintenance_item_0')).toBeVisible();
      // A cut reply may hide a change the server made: the lists read after it show the truth.
      if (name !== 'connection reset') await expect(expiry).toHaveText(before ?? '');
    });
  }
  const moved = await expiry.textContent();
  await complete(page);
  await expect(expiry).not.toHaveText(moved ?? '');
  await expect(page.getByTestId('close_error')).toHaveCount(0);
  await noLoader(page, ['row_spinner']);
  errors.clean();
});

test('completion: a write answered 200 with a spoiled body is done; a failed read after it is said over the rows', async ({ page }) => {
  const errors = watchErrors(page);
  await logIn(page);
  await openSheet(page, 'Manutenzioni');
  const expiry = maintenances(page).getByTestId('active_maintenance_item_0_expiry');
  for (const fault of ['empty', 'malformed', 'wrong-types'] as const) {
    await test.step(fault, async () => {
      const before = await expiry.textContent();
      const reads = await count(page, 'GET', MAINTENANCES);
      await setFault(page, { path: MAINTENANCES, method: 'PUT', fault, times: 1 });
      await complete(page);
      await listsReadAgain(page, reads);
      await expect(expiry).not.toHaveText(before ?? '');
      await expect(page.getByTestId('close_error')).toHaveCount(0);
    });
  }
  // Both reloads after the completion fail: the rows held stay, under the error line.
  await setFault(page, { path: MAINTENANCES, method: 'GET', status: 503, times: 2 });
  await complete(page);
  await expect(page.getByTestId('vehicleMaintenances_error')).toBeVisible();
  await expect(maintenances(page).getByTestId('active_maintenance_item_0')).toBeVisible();
  await noLoader(page, ['row_spinner', 'vehicles_loading_spinner']);
  const stale = await expiry.textContent();
  await maintenances(page).getByTestId('maintenances_retry').click();
  await expect(page.getByTestId('vehicleMaintenances_error')).toHaveCount(0);
  await expect(expiry).not.toHaveText(stale ?? '');
  errors.clean();
});

/** Simple maintenance records to delete, one per row. */
function records(n: number) {
  return Array.from({ length: n }, (_, i) => ({
    id: `D${i}`, type: 'Maintenance', eventTypeId: 'ET-M2', description: 'carOverhaul', selectedKilometers: 30000,
    selectedRepetition: 1, expiryKilometers: 70000 + i, expiryDate: '2027-09-01T00:00:00', custom: false, active: true,
  }));
}

test('delete: a refused delete keeps the row usable; one the server did but answered wrongly leaves at the next read', async ({ page }) => {
  const errors = watchErrors(page);
  const spoiled = ['empty', 'malformed', 'wrong-types', 'reset'] as const;
  await page.request.post('/__standin/maintenances', { data: { plate: 'AB123CD', records: records(spoiled.length + 1) } });
  await logIn(page);
  await openSheet(page, 'Manutenzioni');
  const rows = maintenances(page).locator('[data-testid^="slidable"]');
  const remove = async () => {
    const row = maintenances(page).getByTestId('slidable0');
    await slide(page, row, -150);
    await tapAction(page, row, 'deletedActiveMaintenance');
  };
  for (const [name, trouble] of WRITE_TROUBLES.filter(([, t]) => typeof t === 'string' || t.status !== undefined)) {
    await test.step(name, async () => {
      await failing(page, { path: MAINTENANCES, method: 'DELETE' }, trouble, remove);
      await errorBarShown(page);
      await noLoader(page, ['row_spinner', 'vehicles_loading_spinner']);
      await expect(rows).toHaveCount(spoiled.length + 1);
    });
  }
  for (const [i, fault] of spoiled.entries()) {
    await test.step(`done, answered ${fault}`, async () => {
      await setFault(page, { path: MAINTENANCES, method: 'DELETE', fault, times: 1 });
      await remove();
      await errorBarShown(page);
      await expect(rows).toHaveCount(spoiled.length - i);
      await noLoader(page, ['row_spinner', 'vehicles_loading_spinner']);
    });
  }
  await remove();
  await expect(maintenances(page)).toContainText('Non hai ancora aggiunto nessuna manutenzione.');
  await expect(page.getByTestId('close_error')).toHaveCount(0);
  errors.clean();
});

/** After each failed save: the bar, no spinner, the typed texts, and a Save button to press again. */
async function saveFailedKeeping(page: Page, fields: [Locator, string][]): Promise<void> {
  await errorBarShown(page);
  await noLoader(page);
  for (const [field, value] of fields) await expect(field).toHaveValue(value);
  await expect(page.getByTestId('saveAddMaintenance')).toBeEnabled();
}

test('maintenance form, new item (POST): each failed save keeps the name, the km and the note; Save again adds it', async ({ page }) => {
  const errors = watchErrors(page);
  await logIn(page);
  await openSheet(page, 'Manutenzioni');
  // The past custom wash starts a new custom item.
  await tapRow(page, maintenances(page).getByTestId('inactive_maintenance_item_0'));
  const name = page.getByTestId('nameMaintenance');
  const note = page.getByTestId('noteMaintenance');
  await name.fill('Lavaggio sedili');
  await page.getByTestId('kmArea').click();
  await page.getByTestId('radio4').click();
  await page.getByTestId('customkm').fill('10000');
  await page.getByTestId('saveKm').click();
  await expect(page.getByTestId('kmArea')).toContainText('10000');
  await note.fill('Anche il bagagliaio');
  // A cut reply to a create has been stored by the server: the next test's.
  const notStored = WRITE_TROUBLES.filter(([, trouble]) => typeof trouble === 'string' || trouble.fault !== 'reset');
  for (const [label, trouble] of notStored) {
    await test.step(label, async () => {
      await failing(page, { path: MAINTENANCES, method: 'POST' }, trouble, () => page.getByTestId('saveAddMaintenance').click());
      await saveFailedKeeping(page, [
        [name, 'Lavaggio sedili'],
        [note, 'Anche il bagagliaio'],
      ]);
      await expect(page.getByTestId('kmArea')).toContainText('10000');
    });
  }
  const posts = await count(page, 'POST', MAINTENANCES);
  await page.getByTestId('saveAddMaintenance').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect(maintenances(page)).toContainText('Lavaggio sedili');
  expect(await count(page, 'POST', MAINTENANCES)).toBe(posts + 1);
  errors.clean();
});

// A new item whose reply is cut was stored by the server all the same: the form reads the
// lists again, finds it there, and closes as saved instead of offering a second Save. (A name
// of its own: the reset lets the previous test's held create go, which then stores its item.)
test('maintenance form: a new item whose reply was cut is not added twice', async ({ page }) => {
  await logIn(page);
  await openSheet(page, 'Manutenzioni');
  await tapRow(page, maintenances(page).getByTestId('inactive_maintenance_item_0'));
  await page.getByTestId('nameMaintenance').fill('Lavaggio tappetini');
  await page.getByTestId('kmArea').click();
  await page.getByTestId('radio4').click();
  await page.getByTestId('customkm').fill('10000');
  await page.getByTestId('saveKm').click();
  await setFault(page, { path: MAINTENANCES, method: 'POST', fault: 'reset', times: 1 });
  await page.getByTestId('saveAddMaintenance').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect(maintenances(page).getByText('Lavaggio tappetini')).toHaveCount(1);
  await expect(page.getByTestId('close_error')).toHaveCount(0);
  await noLoader(page);
  expect(await count(page, 'POST', MAINTENANCES)).toBe(1);
});

test('deadline form, insurance (PUT): each failed save keeps the premium and the note; Save again changes it', async ({ page }) => {
  const errors = watchErrors(page);
  await logIn(page);
  await openSheet(page, 'Scadenze');
  await tapRow(page, deadlines(page).getByTestId('slidable0'));
  await expect(page.getByTestId('itemDeadline')).toBeVisible();
  const premium = page.getByTestId('costField');
  const note = page.getByTestId('noteMaintenance');
  // Emptied by its button first, as a user would: a fill over the stored text may race the focus's redraw.
  await page.getByTestId('buttonCostInsurance').click();
  await expect(premium).toHaveValue('');
  await premium.fill('700,50');
  await note.fill('Rata unica');
  await expect(premium).toHaveValue('700,50');
  for (const [label, trouble] of WRITE_TROUBLES) {
    await test.step(label, async () => {
      await failing(page, { path: MAINTENANCES, method: 'PUT' }, trouble, () => page.getByTestId('saveAddMaintenance').click());
      await saveFailedKeeping(page, [
        [premium, '700,50'],
        [note, 'Rata unica'],
      ]);
    });
  }
  await page.getByTestId('saveAddMaintenance').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  const all = (await (await page.request.get('/__standin/fixtures')).json()) as { maintenances: Record<string, { id: string; notes?: string }[]> };
  expect(all.maintenances.AB123CD.find((item) => item.id === 'M1001-6')).toMatchObject({ notes: 'Rata unica', insurancePremium: 700.5 });
  errors.clean();
});

test('insurance form: a failed read of the companies says so at each opening; opened again it names the company', async ({ page }) => {
  const errors = watchErrors(page);
  // The dashboard reads the companies once per start.
  await setFault(page, { path: '/api/insurances', status: 500, times: 1 });
  await logIn(page);
  await expect.poll(() => count(page, 'GET', '/api/insurances')).toBe(1);
  await openSheet(page, 'Scadenze');
  const insurance = deadlines(page).getByTestId('slidable0');
  for (const [name, trouble] of READ_TROUBLES.filter(([label]) => label !== 'one bad record')) {
    await test.step(name, async () => {
      await failing(page, { path: '/api/insurances' }, trouble, async () => {
        await tapRow(page, insurance);
        await expect(page.getByTestId('itemDeadline')).toBeVisible();
      });
      await errorBarShown(page);
      await noLoader(page);
      await page.getByTestId('close_button').click();
      await expect(page.getByTestId('schedaMezzo')).toBeVisible();
    });
  }
  await tapRow(page, insurance);
  await expect(page.getByTestId('viewInsuranceTitle')).not.toHaveText(/^Compagnia assicurativa$/);
  await page.getByTestId('viewInsuranceTitle').click();
  await expect(page.getByTestId('insuranceWheel')).toBeVisible();
  await expect(page.getByTestId('close_error')).toHaveCount(0);
  errors.clean();
});

/**
 * A drag down the list past the pull header's height. The header takes a new pull only once
 * the last one has folded away (200 ms): the clock is moved past that first.
 */
async function pull(page: Page, list: Locator): Promise<void> {
  await page.clock.runFor(300);
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  const x = box.x + box.width / 2;
  // Well inside the list: its top edge lies under the section's header while that one opens.
  const y = box.y + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + step * 10);
  await page.mouse.up();
}

test('command history tab: each failed read says so under the list; a pull reads it again', async ({ page }) => {
  const errors = watchErrors(page);
  await logIn(page);
  await expect.poll(() => count(page, 'GET', '/api/commands/history')).toBe(1);
  // The tab's page reads its first day as soon as the sheet opens.
  await setFault(page, { path: '/api/commands/history', status: 500, times: 1 });
  await openSheet(page, 'Storico');
  await page.getByTestId('commands_history_expandable_item_header').click();
  const list = page.getByTestId('commands_history_list');
  await expect(page.getByTestId('commands_history_error')).toBeVisible();
  await noLoader(page, ['commands_history_loading']);
  for (const [name, trouble] of READ_TROUBLES) {
    await test.step(name, async () => {
      await failing(page, { path: '/api/commands/history' }, trouble, () => pull(page, list));
      const failed = page.getByTestId('commands_history_error');
      if (name === 'one bad record') await expect(failed.or(page.getByTestId('history_command_0'))).toBeVisible();
      else await expect(failed).toBeVisible();
      await noLoader(page, ['commands_history_loading']);
    });
  }
  await pull(page, list);
  await expect(page.getByTestId('history_command_0')).toBeVisible();
  await expect(page.getByTestId('commands_history_error')).toHaveCount(0);
  errors.clean();
});

// The notifications tab reads nothing itself: its count comes from the dashboard's silent read
// of the area notifications. After that read failed it claims no count; the list page behind
// it reads the list again, and the tab counts once more.
test('notifications tab: after a failed read of the area notifications it does not say that none is on', async ({ page }) => {
  await setFault(page, { path: '/api/geofences', method: 'GET', status: 500, times: 1 });
  await logIn(page);
  const errors = watchErrors(page);
  await openSheet(page, 'Notifications');
  const row = page.getByTestId('AreaNotificationsNavigationItem');
  await expect(row).toBeVisible();
  await expect(row).not.toContainText('Nessuna');
  await expect(row).not.toContainText('attiv');
  // The list page reads the list again and shows it; back on the tab, the count is there again.
  await row.click();
  await expect(page.getByTestId('slidable_G1')).toBeVisible();
  await noLoader(page);
  await page.getByTestId('back_navigation_button').click();
  await expect(row).toContainText('attiv');
  errors.clean();
});
