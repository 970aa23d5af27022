import { expect, type Page, test } from '@playwright/test';

import { tapRow } from '../support/sheet_rows';
import { count, received } from '../support/standin_session';
import { FOUR_SEASON, openMaintenances, seed, SUMMER, tireSet, WINTER } from '../support/tire_sets';
import { errorBarShown, failing, noLoader, READ_TROUBLES, setFault, watchErrors, WRITE_TROUBLES } from './fault_support';

/**
 * The tire wizard's writes (Modify, Delete, new tires, the other set on board, a new set that
 * replaces a four-season one) and its one read, each tried with the failing reply faults, an
 * outage and a reply held past the request time-out: the bar, no spinner, the wizard open with
 * what was typed, and a new try that sends only the requests not done yet.
 */

const MAINTENANCES = '/api/maintenances';
// A failed tire request is logged to the developer console; those lines are expected here.
const LOGGED = [/tire request \w+ failed/, /maintenances not (read|reloaded)/];

const wizard = (page: Page) => page.getByTestId('confirmTiresChangeStep');
const summerRow = (page: Page) => page.getByTestId('active_tire_maintenance_item_0');

async function writes(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return (await received(page)).filter((r) => r.path === MAINTENANCES && r.method === method).map((r) => JSON.parse(r.body || '{}') as Record<string, unknown>);
}

/** After each failed action: the bar, no spinner, and the confirm step still there. */
async function failedKeepingWizard(page: Page): Promise<void> {
  await errorBarShown(page);
  await noLoader(page);
  await expect(wizard(page)).toBeVisible();
}

test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('Modify (PUT): each failed write keeps the notes and the wizard; Modify then saves, and a failed read after it is said', async ({ page }) => {
  const errors = watchErrors(page);
  await seed(page, [SUMMER, WINTER]);
  await openMaintenances(page);
  await tapRow(page, summerRow(page));
  const notes = page.getByTestId('tireChangeNotes');
  await notes.fill('Pirelli');
  for (const [name, trouble] of WRITE_TROUBLES) {
    await test.step(name, async () => {
      await failing(page, { path: MAINTENANCES, method: 'PUT' }, trouble, () => page.getByTestId('tires_modify_button').click());
      await failedKeepingWizard(page);
      await expect(notes).toHaveValue('Pirelli');
      await expect(page.getByTestId('tires_modify_button')).toBeEnabled();
    });
  }
  // Lifted; the lists' read after the save fails: the sheet says so over the rows it holds.
  await setFault(page, { path: MAINTENANCES, method: 'GET', status: 500, times: 1 });
  await page.getByTestId('tires_modify_button').click();
  await expect(page.getByTestId('vehicleMaintenances_error')).toBeVisible();
  expect((await writes(page, 'PUT')).at(-1)).toMatchObject({ id: 'T-S', notes: 'Pirelli' });
  await page.getByTestId('maintenances_retry').click();
  await expect(page.getByTestId('vehicleMaintenances_error')).toHaveCount(0);
  await expect(summerRow(page)).toBeVisible();
  await noLoader(page, ['vehicles_loading_spinner']);
  errors.clean(LOGGED);
});

test('Delete (DELETE): each failed delete keeps the wizard; one the server did is not sent again; Delete then closes', async ({ page }) => {
  const errors = watchErrors(page);
  await seed(page, [SUMMER, WINTER]);
  await openMaintenances(page);
  await tapRow(page, summerRow(page));
  const refused = WRITE_TROUBLES.filter(([, trouble]) => typeof trouble === 'string' || trouble.status !== undefined);
  for (const [name, trouble] of refused) {
    await test.step(name, async () => {
      await failing(page, { path: MAINTENANCES, method: 'DELETE' }, trouble, () => page.getByTestId('tires_delete_button').click());
      await failedKeepingWizard(page);
    });
  }
  // The server deletes the set but the reply is cut: the lists read after it show it gone.
  await setFault(page, { path: MAINTENANCES, method: 'DELETE', fault: 'reset', times: 1 });
  await page.getByTestId('tires_delete_button').click();
  await failedKeepingWizard(page);
  const deletes = await count(page, 'DELETE', MAINTENANCES);
  await page.getByTestId('tires_delete_button').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  await expect(wizard(page)).toHaveCount(0);
  expect(await count(page, 'DELETE', MAINTENANCES)).toBe(deletes);
  await expect(page.getByText('Pneumatici estivi')).toHaveCount(0);
  errors.clean(LOGGED);
});

test('new tires and the other set on (PUT): each failed change keeps the wizard; done again they close it', async ({ page }) => {
  const errors = watchErrors(page);
  await seed(page, [SUMMER, WINTER]);
  await openMaintenances(page);
  await tapRow(page, summerRow(page));
  for (const choice of ['tires_sheet_new', 'tires_sheet_other']) {
    for (const [name, trouble] of WRITE_TROUBLES) {
      await test.step(`${choice}: ${name}`, async () => {
        await failing(page, { path: MAINTENANCES, method: 'PUT' }, trouble, async () => {
          await page.getByTestId('tires_change_button').click();
          await page.getByTestId(choice).click();
        });
        await failedKeepingWizard(page);
        await expect(page.getByTestId('tires_change_button')).toBeEnabled();
      });
    }
  }
  // The other set on: its own PUT, then this set's, both sent since the first one failed.
  const puts = (await writes(page, 'PUT')).length;
  await page.getByTestId('tires_change_button').click();
  await page.getByTestId('tires_sheet_other').click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  expect((await writes(page, 'PUT')).slice(puts).map((body) => [body.id, body.onBoard])).toEqual([
    ['T-W', true],
    ['T-S', false],
  ]);
  errors.clean(LOGGED);
});

test('a new set in place of a four-season one (POST, then DELETE): a failed delete is tried again alone', async ({ page }) => {
  const errors = watchErrors(page);
  await seed(page, [FOUR_SEASON]);
  await openMaintenances(page);
  await tapRow(page, page.getByTestId('active_tire_maintenance_item_0'));
  await page.getByTestId('tires_change_button').click();
  await page.getByTestId('winterTiresTypeWidget').click();
  const kms = page.getByTestId('intialKmsStep').locator('input');
  await kms.pressSequentially('12345');
  await page.getByTestId('continue_button').click();
  const notes = page.getByTestId('tireChangeNotes');
  await notes.fill('Invernali nuove');
  const save = page.getByTestId('tires_save_button');

  await failing(page, { path: MAINTENANCES, method: 'POST' }, { status: 500, body: 'ERROR' }, () => save.click());
  await failedKeepingWizard(page);
  expect(await count(page, 'DELETE', MAINTENANCES)).toBe(0);
  for (const [name, trouble] of WRITE_TROUBLES.filter(([, t]) => typeof t === 'string' || t.status !== undefined)) {
    await test.step(name, async () => {
      await failing(page, { path: MAINTENANCES, method: 'DELETE' }, trouble, () => save.click());
      await failedKeepingWizard(page);
      await expect(notes).toHaveValue('Invernali nuove');
      // Created once, at the first of these tries.
      expect(await count(page, 'POST', MAINTENANCES)).toBe(2);
    });
  }
  await save.click();
  await expect(page.getByTestId('schedaMezzo')).toBeVisible();
  expect(await count(page, 'POST', MAINTENANCES)).toBe(2);
  const stored = (await (await page.request.get('/__standin/fixtures')).json()) as { maintenances: Record<string, { description: string }[]> };
  expect(stored.maintenances.AB123CD.map((item) => item.description)).toEqual(['winter']);
  errors.clean(LOGGED);
});

test('the other set without one (GET before the wizard opens again): whatever the read meets, the wizard opens and nothing spins', async ({ page }) => {
  const errors = watchErrors(page);
  const pastWinter = tireSet('T-W0', 'winter', { active: false, onBoard: false, selectedRepetition: null });
  await seed(page, [SUMMER, pastWinter]);
  await openMaintenances(page);
  // The reply is not used: its failure is no reason to stop, nor to tell the user.
  for (const [name, trouble] of READ_TROUBLES) {
    await test.step(name, async () => {
      await tapRow(page, summerRow(page));
      await failing(page, { path: MAINTENANCES, method: 'GET' }, trouble, async () => {
        await page.getByTestId('tires_change_button').click();
        await page.getByTestId('tires_sheet_other').click();
      });
      await expect(page.getByTestId('intialKmsStep')).toBeVisible();
      await noLoader(page);
      await expect(page.getByTestId('close_error')).toHaveCount(0);
      // A new set opened on its distance step goes back to the type step first.
      await page.getByTestId('back_button').click();
      await expect(page.getByTestId('TiresTypeStep')).toBeInViewport();
      await page.getByTestId('back_button').click();
      await expect(page.getByTestId('schedaMezzo')).toBeVisible();
    });
  }
  errors.clean(LOGGED);
});
