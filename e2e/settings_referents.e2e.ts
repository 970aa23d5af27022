import { expect, type Page, test } from '@playwright/test';

import { logIn, type ReceivedRequest } from './support/standin_session';


/**
 * The path must match exactly; a query string sits in its own field, which is how the delete check
 * below reads the id.
 */
async function received(page: Page, method: string, path: string): Promise<ReceivedRequest[]> {
  const all = (await (await page.request.get('/__standin/requests')).json()) as ReceivedRequest[];
  return all.filter((r) => r.method === method && r.path === path);
}

/**
 * Parses every body as JSON and throws on an empty one, so it suits only requests that carry a
 * JSON body.
 */
const bodies = async (page: Page, method: string, path: string) =>
  (await received(page, method, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openSettings(page: Page): Promise<void> {
  await logIn(page);
  await page.getByTestId('settingsButton').click();
  await expect(page.getByTestId('settingsTab')).toBeVisible();
}

/**
 * Returns right after the confirm tap without waiting for the save; the caller must wait for the
 * new value or the error.
 */
async function editRow(page: Page, row: string, text: string): Promise<void> {
  await page.getByTestId(`${row}_edit`).click();
  await page.getByTestId('customkm').fill(text);
  await page.getByTestId('confirm_button').click();
}

/**
 * Turns a wheel until the entry reads `label`, as a drag that stops there would: the wheel's
 * scrolling box is moved to the entry's offset. (A click on an entry does not pick it: the
 * wheel draws its entries bent, so a click lands on a neighbour, and taps do not turn it.)
 */
async function turnWheelTo(page: Page, wheel: string, label: string, itemHeight: number): Promise<void> {
  // The callback runs inside the browser and cannot see this function's variables, so both values
  // are handed over as its argument.
  await page.getByTestId(wheel).evaluate(
    (root, { label, itemHeight }) => {
      const box = Array.from(root.querySelectorAll<HTMLElement>('div')).find((element) =>
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
      );
      // Only divs without children and with text count as entries; wrappers and blank spacers
      // would shift the index.
      const entries = Array.from(root.querySelectorAll<HTMLElement>('div')).filter(
        (element) => element.children.length === 0 && element.textContent !== '',
      );
      const index = entries.findIndex((element) => element.textContent === label);
      if (!box || index < 0) throw new Error(`no entry ${label} on the wheel`);
      // With entries 40 high, the fourth one (index 3) is reached at a scroll offset of 120. A
      // wrong itemHeight would stop the wheel on another entry.
      box.scrollTop = index * itemHeight;
    },
    { label, itemHeight },
  );
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('the settings values: unchanged sends nothing, new ones are stored, a refusal keeps the stored value', async ({ page }) => {
  await openSettings(page);
  await expect(page.getByTestId('SetVehicleTotalKmsWidget_value')).toHaveText('48.251');
  await page.getByTestId('SetVehicleTotalKmsWidget_edit').click();
  await page.getByTestId('confirm_button').click();
  // Gives a stray request time to arrive before the log is checked for none.
  await page.waitForTimeout(300);
  expect(await received(page, 'POST', '/api/vehicles/details')).toHaveLength(0);

  // No second tap on edit: confirming the unchanged value has left the field open.
  await page.getByTestId('customkm').fill('50000');
  await page.getByTestId('confirm_button').click();
  await expect(page.getByTestId('SetVehicleTotalKmsWidget_value')).toHaveText('50.000');
  // Compared as raw text, because parsing would turn 50000.0 and 50000 into the same number and
  // hide the decimal.
  expect((await received(page, 'POST', '/api/vehicles/details'))[0].body).toBe('{"plate":"AB123CD","totalKm":50000.0}');

  await editRow(page, 'SetFuelCostWidget', '1,5');
  await expect(page.getByTestId('SetFuelCostWidget_value')).toHaveText('1,50 EUR/L');
  // Index 1, since the distance update above is still first in the log. The comma typed in 1,5
  // must reach the server as the number 1.5.
  expect((await bodies(page, 'POST', '/api/vehicles/details'))[1]).toEqual({ plate: 'AB123CD', fuelCost: 1.5 });

  // The status is 200 and only the body says ERROR, so the app has to read the body to notice the
  // refusal. The reply is used up after one request.
  await page.request.post('/__standin/replies', { data: { path: '/api/vehicles/details', status: 200, body: 'ERROR', times: 1 } });
  await editRow(page, 'SetAvgConsumptionWidget', '7');
  await expect(page.getByTestId('close_error')).toBeVisible();
  // The refused value leaves the field open; the tap on another row then brings back the stored
  // 6,4, not the 7 just typed.
  await expect(page.getByTestId('customkm')).toBeVisible();
  await page.getByTestId('deviceModelNameWidget').click();
  await expect(page.getByTestId('SetAvgConsumptionWidget_value')).toHaveText('6,4 L/100 Km');
  // The stand-in still holds 6.4: the refused update changed nothing there.
  const changed = await page.request.post('/__standin/vehicle', { data: { plate: 'AB123CD', set: {} } });
  expect(((await changed.json()) as { fuelConsumption: number }).fuelConsumption).toBe(6.4);
});

test('the workshop switch: pending until the unit reports, refused while the engine is locked', async ({ page }) => {
  await openSettings(page);
  await page.getByTestId('sendServiceCommandSwitch').click();
  // Other command types share this path, so the filter keeps the service ones; the match also
  // fails if the command goes out twice.
  await expect.poll(async () => (await bodies(page, 'POST', '/api/commands')).filter((b) => b.CommandType === 'service')).toEqual([
    expect.objectContaining({ CommandType: 'service', CommandValue: 1 }),
  ]);
  await expect(page.getByTestId('servicePendingBadge')).toBeVisible();
  // An accepted command is not yet a changed state: the badge goes and the switch counts as on
  // only once this event comes in.
  const record = { Event: 'service_on', Plate: 'AB123CD', Latitude: 45.4642, Longitude: 9.19, Speed: 0, Timestamp: '2026-03-05T09:05:00' };
  await page.request.post('/__standin/emit', { data: { plate: 'AB123CD', event: record } });
  await expect(page.getByTestId('servicePendingBadge')).toBeHidden();
  await expect(page.getByTestId('sendServiceCommandSwitch').locator('input')).toBeChecked();
});

test('the workshop switch is refused while the engine is locked', async ({ page }) => {
  // The unit's reported engine-lock state is what the dashboard applies at login: set it there.
  await page.request.post('/__standin/commands/state', { data: { deviceId: '1001', type: 'engine_lock', commandStatus: 2, deviceStatus: 1 } });
  await openSettings(page);
  await page.getByTestId('sendServiceCommandSwitch').click();
  await expect(page.getByTestId('close_error')).toContainText('Sblocca il motore');
  await page.waitForTimeout(300);
  // The message alone would not prove that the command was held back, so the log must show no
  // service command either.
  expect((await bodies(page, 'POST', '/api/commands')).filter((b) => b.CommandType === 'service')).toHaveLength(0);
});

test('the referents: switch, add with the prefix wheel, a failed switch, delete; no name or number on the console', async ({ page }) => {
  // Hides the global console within this test. The listener is attached before login, so lines
  // from the whole run are collected.
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await openSettings(page);
  await expect(page.getByTestId('referentsCount')).toContainText('2/3 ');
  await page.getByTestId('GoToAlarmRefentsWidget').click();
  await expect(page.getByTestId(/^referent_listitem_\d$/)).toHaveCount(3);

  await page.getByTestId('referent_listitem_1').getByTestId('sendReferentStateSwitch').click();
  // The row at position 1 holds the referent with id 2: positions count from 0 and are not ids.
  await expect.poll(() => bodies(page, 'PUT', '/api/referents')).toEqual([expect.objectContaining({ id: 2, isEnabled: true, plate: 'AB123CD' })]);

  await page.getByTestId('addReferent').click();
  await page.getByTestId('referentsNameTextField').fill('Giulia Neri');
  await page.getByTestId('prefixField').click();
  // The starting prefix is checked first, so that +39 below can only come from turning the wheel.
  await expect(page.getByTestId('prefixValue')).toHaveText('+355');
  await turnWheelTo(page, 'prefixWheel', 'Italia (+39)', 40);
  await expect(page.getByTestId('prefixValue')).toHaveText('+39');
  await page.getByTestId('sheetOk').click();
  await page.getByTestId('numberField').fill('3331234');
  await page.getByTestId('save_referent_button').click();
  await expect(page.getByTestId(/^referent_listitem_\d$/)).toHaveCount(4);
  // Prefix and number travel as one string joined by a hyphen, and a new referent starts switched
  // off.
  expect(await bodies(page, 'POST', '/api/referents')).toEqual([
    expect.objectContaining({ alias: 'Giulia Neri', isEnabled: false, phoneNumber: '+39-3331234', language: 'IT' }),
  ]);

  await page.request.post('/__standin/replies', { data: { path: '/api/referents', method: 'PUT', status: 500, times: 1 } });
  const first = page.getByTestId('referent_listitem_0').getByTestId('sendReferentStateSwitch');
  await first.click();
  await expect(page.getByTestId('SnackbarError')).toBeVisible();
  // The switch was on before the tap; after the failed update it must stand at on again.
  await expect(first.locator('input')).toBeChecked();

  // Needs the shared slidable row around the referent rows.
  const slide = page.getByTestId('slidable_3');
  const box = await slide.boundingBox();
  if (box) {
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
  }
  await page.getByTestId('delete_3').click();
  // The 3 in delete_3 comes back as the id in the query. The request has no body to parse, so its
  // query is compared.
  await expect.poll(async () => (await received(page, 'DELETE', '/api/referents')).map((r) => r.query)).toEqual(['?id=3']);
  await expect(page.getByTestId('slidable_3')).toHaveCount(0);

  // Checked last, so the lines printed while adding, failing and deleting are all covered.
  expect(console.join('\n')).not.toContain('Giulia Neri');
  expect(console.join('\n')).not.toContain('3331234');
});
