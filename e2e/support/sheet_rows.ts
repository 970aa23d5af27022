import { expect, type Locator, type Page } from '@playwright/test';

const left = async (row: Locator) => Math.round((await row.boundingBox())?.x ?? Number.NaN);

/** Waits until the row stands still at rest (a tab change slides the pages). */
export async function atRest(row: Locator): Promise<void> {
  await expect(row).toBeVisible();
  await expect.poll(() => left(row)).toBe(0);
}

/**
 * A mouse drag of the row sideways by `dx` pixels, once the row stands still at rest, until
 * it stands open by a quarter of its width.
 */
export async function slide(page: Page, row: Locator, dx: number): Promise<void> {
  await atRest(row);
  const box = await row.boundingBox();
  if (!box) throw new Error('row not on screen');
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
  await expect.poll(() => left(row)).toBe(Math.round((Math.sign(dx) * box.width) / 4));
}

/** The action of that key revealed beside a row. */
export const action = (row: Locator, key: string) => row.locator('..').getByTestId(key);

/** A tap where the user sees a point of the element (no scrolling of a row's clipped box). */
export async function tapOnScreen(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A tap on the action revealed beside a slid row. */
export const tapAction = (page: Page, row: Locator, key: string) => tapOnScreen(page, action(row, key));

/**
 * A tap on a row at rest. An active row's content lets its sliding box take the pointer, so
 * the tap goes to the point on screen rather than to the content element.
 */
export async function tapRow(page: Page, row: Locator): Promise<void> {
  await atRest(row);
  await tapOnScreen(page, row);
}
