/*
 * Walks the tire wizard as far as its calendar and records how the page is laid out there, as
 * screenshots in /tmp and measurements on the console. It asserts nothing, so it fails only when a
 * step cannot be carried out.
 */
import { expect, test } from '@playwright/test';

import { tapRow } from './support/sheet_rows';
import { FOUR_SEASON, openMaintenances, seed } from './support/tire_sets';

/**
 * Runs inside the page and returns one string. It lists the divs scrolled sideways, then the
 * calendar's left edge and the focused element; without a calendar the edge prints as "undefined".
 */
const scrolled = (page: import('@playwright/test').Page) => page.evaluate(() => {
  const out: string[] = [];
  for (const el of Array.from(document.querySelectorAll('div'))) {
    if (el.scrollLeft !== 0) out.push(`L ${el.scrollLeft} sw=${el.scrollWidth} cw=${el.clientWidth} tid=${el.getAttribute('data-testid')} ov=${getComputedStyle(el).overflowX} cls=${el.className.slice(0,40)}`);
  }
  const c = document.querySelector('[data-testid="calendar"]');
  out.push('cal x=' + c?.getBoundingClientRect().x + ' active=' + (document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName));
  return out.join('\n');
});

test('shot', async ({ page }) => {
  await page.request.post('/__standin/reset');
  await seed(page, [FOUR_SEASON]);
  await openMaintenances(page);
  await tapRow(page, page.getByTestId('active_tire_maintenance_item_0'));
  await page.getByTestId('tires_change_button').click();
  await page.getByTestId('winterTiresTypeWidget').click();
  await page.getByTestId('intialKmsStep').locator('input').pressSequentially('12345');
  await page.getByTestId('continue_button').click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/wheels_new0.png' });
  console.log(await scrolled(page));
  await page.getByTestId('CalendarDeadline').click();
  // Measured about 100 ms after the tap and again 800 ms later, which tells a passing shift from
  // one that stays.
  await page.waitForTimeout(100);
  console.log(await scrolled(page));
  await page.waitForTimeout(800);
  console.log(await scrolled(page));
  await page.screenshot({ path: '/tmp/wheels_new.png' });
  const info = await page.evaluate(() => {
    const out: string[] = [];
    for (const id of ['calendar', 'wheel_day', 'wheel_month', 'wheel_year']) {
      // Takes every match, so an id present twice prints two lines and a missing one prints none.
      for (const el of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
        const r = el.getBoundingClientRect(); out.push(`${id} x=${r.x} y=${r.y} w=${r.width} h=${r.height}`);
      }
    }
    return out.join('\n');
  });
  console.log(info);
});
