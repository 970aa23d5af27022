import { expect, type Page, test } from '@playwright/test';

import { logIn } from '../support/standin_session';
import { errorBarShown, type Fault, noLoader, reachableAgain, REPLY_FAULTS, setFault, unreachable, watchErrors } from './fault_support';

/**
 * The trip history's day list and the help pages (FAQ, ticket), each read tried with every
 * reply fault and an outage: the error bar, no spinner left, and a retry that works.
 */
interface Row {
  page: string;
  route: Pick<Fault, 'path' | 'prefix' | 'method'>;
  /** Opens the page or repeats its read; the fault is set before it. */
  read: (page: Page) => Promise<void>;
  /** Seen once the read has worked. */
  loaded: (page: Page) => Promise<void>;
  before?: (page: Page) => Promise<void>;
}

const ROWS: Row[] = [
  {
    page: 'trip history',
    route: { path: '/api/routes' },
    before: async (page) => {
      await page.getByTestId('bottom_bar_item_1').click();
      await expect(page.getByTestId('historyPage')).toBeVisible();
    },
    read: (page) => page.getByTestId('yesterday').click(),
    loaded: (page) => expect(page.locator('[data-testid^="route_item_"]').first()).toBeVisible(),
  },
  {
    page: 'FAQ',
    route: { path: '/api/faq/', prefix: true },
    read: (page) => page.getByTestId('bottom_bar_item_2').click(),
    loaded: (page) => expect(page.getByTestId('question0')).toBeVisible(),
  },
];

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

/** Reopens the read after a fault: the history asks for the day again, the FAQ page is left and reopened. */
async function retry(page: Page, row: Row): Promise<void> {
  if (row.page === 'FAQ') await page.getByTestId('bottom_bar_item_0').click();
  else await page.getByTestId('today').click();
  await row.read(page);
  await row.loaded(page);
}

for (const row of ROWS) {
  for (const [name, fault] of Object.entries({ ...REPLY_FAULTS, 'one bad record': { fault: 'bad-record' as const } })) {
    test(`${row.page}: read answered with ${name}`, async ({ page }) => {
      const errors = watchErrors(page);
      await logIn(page);
      await row.before?.(page);
      await setFault(page, { ...row.route, times: 1, ...fault });
      await row.read(page);
      await errorBarShown(page);
      await noLoader(page, ['vehicles_loading_spinner']);
      await retry(page, row);
      errors.clean();
    });
  }

  test(`${row.page}: read while the server is unreachable, then back`, async ({ page }) => {
    const errors = watchErrors(page);
    await logIn(page);
    await row.before?.(page);
    await unreachable(page, 1500);
    await row.read(page);
    await errorBarShown(page);
    await noLoader(page);
    await reachableAgain(page);
    await retry(page, row);
    errors.clean();
  });

  test(`${row.page}: a read held past the time-out ends its spinner`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.clock.install();
    await logIn(page);
    await row.before?.(page);
    await setFault(page, { ...row.route, hold: true, times: 1 });
    await row.read(page);
    await page.waitForTimeout(300);
    await page.clock.runFor(31_000);
    await errorBarShown(page);
    await noLoader(page);
    await page.request.post('/__standin/release');
    await retry(page, row);
    errors.clean();
  });
}

test('ticket: every failed send keeps what was typed, then a send works', async ({ page }) => {
  const errors = watchErrors(page);
  await logIn(page);
  await page.getByTestId('bottom_bar_item_2').click();
  await page.getByTestId('ticket').click();
  await page.getByTestId('textPhoneNumber').fill('+39 333 1234567');
  await page.getByTestId('textHelpRequest').fill('Il veicolo non si avvia');
  await page.getByTestId('viewVehicle').click();
  await page.getByTestId('vehicleCheck_AB123CD').click();
  // A ticket is sent once the server answers 200, whatever its text: those faults are no failure here.
  const failures = Object.entries(REPLY_FAULTS).filter(([, fault]) => fault.status !== undefined || fault.fault === 'reset');
  for (const [, fault] of [...failures, ['unreachable', undefined] as const]) {
    if (fault) await setFault(page, { path: '/api/tickets', method: 'POST', times: 1, ...fault });
    else await unreachable(page, 1500);
    await page.getByTestId('sendTicket').click();
    if (!fault) await reachableAgain(page);
    await errorBarShown(page);
    await noLoader(page);
    await expect(page.getByTestId('textPhoneNumber')).toHaveValue('+39 333 1234567');
    await expect(page.getByTestId('textHelpRequest')).toHaveValue('Il veicolo non si avvia');
    await expect(page.getByTestId('vehicleCheck_AB123CD')).toHaveAttribute('aria-checked', 'true');
  }
  await page.getByTestId('sendTicket').click();
  await expect(page.getByTestId('ticketSuccessfullySent')).toBeVisible();
  errors.clean();
});
