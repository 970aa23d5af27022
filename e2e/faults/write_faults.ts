import { expect, type Page } from '@playwright/test';

import { type Fault, REPLY_FAULTS } from './fault_support';

type Faults = Record<string, Omit<Fault, 'path'>>;

const only = (keep: (fault: Omit<Fault, 'path'>) => boolean): Faults =>
  Object.fromEntries(Object.entries(REPLY_FAULTS).filter(([, fault]) => keep(fault)));

/** The server says no: nothing is stored there. */
export const REFUSALS = only((fault) => fault.status !== undefined);

/**
 * A 200 whose body is spoiled: the stand-in has done the write, only its answer is unreadable.
 * A write the app takes on any 200 is then rightly taken.
 */
export const SPOILED_200 = only((fault) => fault.fault !== undefined && fault.fault !== 'reset');

/** The stand-in has done the write and cuts the connection in the middle of its answer. */
export const CUT = only((fault) => fault.fault === 'reset');

/** Slides the row to the left until its trailing action shows, then taps that action. */
export async function slideAndTap(page: Page, row: string, action: string): Promise<void> {
  await page.getByTestId(row).scrollIntoViewIfNeeded();
  const box = await page.getByTestId(row).boundingBox();
  if (!box) throw new Error(`no row ${row} on screen`);
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(page.getByTestId(action)).toBeVisible();
  await page.getByTestId(action).click();
}
