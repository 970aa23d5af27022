import { expect, type Page, test } from '@playwright/test';

import { count, PASSWORD, USER } from '../support/standin_session';
import { errorBarShown, noLoader, reachableAgain, REPLY_FAULTS, setFault, unreachable, watchErrors } from './fault_support';

const user = (page: Page) => page.getByTestId('user').locator('input');
const pass = (page: Page) => page.getByTestId('pass').locator('input');

async function toLogin(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('notShowAgainContainer').click();
  await user(page).fill(USER);
  await pass(page).fill(PASSWORD);
}

/** After a failed sign-in: the bar, no spinner, the typed texts kept, and a retry that works. */
async function failedThenRetried(page: Page): Promise<void> {
  await errorBarShown(page);
  await noLoader(page);
  await expect(user(page)).toHaveValue(USER);
  await expect(pass(page)).toHaveValue(PASSWORD);
  await page.getByTestId('login_button').click();
  await expect(page.getByTestId('dashboardPage')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

for (const [name, fault] of Object.entries(REPLY_FAULTS)) {
  test(`sign-in answered with ${name}`, async ({ page }) => {
    const errors = watchErrors(page);
    await toLogin(page);
    await setFault(page, { path: '/api/auth/login', times: 1, ...fault });
    await page.getByTestId('login_button').click();
    await failedThenRetried(page);
    errors.clean();
  });
}

test('sign-in while the server is unreachable, then back', async ({ page }) => {
  const errors = watchErrors(page);
  await toLogin(page);
  await unreachable(page, 1500);
  await page.getByTestId('login_button').click();
  await reachableAgain(page);
  await failedThenRetried(page);
  errors.clean();
});

test('a sign-in reply held past the request time-out ends the spinner and says so', async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await toLogin(page);
  await setFault(page, { path: '/api/auth/login', hold: true, times: 1 });
  await page.getByTestId('login_button').click();
  await expect.poll(() => page.request.get('/__standin/requests').then(async (r) => (await r.json()).length)).toBeGreaterThan(0);
  await page.clock.runFor(31_000);
  await failedThenRetried(page);
  await page.request.post('/__standin/release');
  errors.clean();
});

test('an expired token whose refresh is refused: the page says so and nothing spins', async ({ page }) => {
  const errors = watchErrors(page);
  await page.clock.install();
  await toLogin(page);
  await page.getByTestId('login_button').click();
  await expect(page.getByTestId('dashboardPage')).toBeVisible();
  await setFault(page, { path: '/api/auth/refresh', status: 400, body: 'NotAuthorizedException' });
  await page.request.post('/__standin/tokens', { data: { clockOffsetSeconds: 7200 } });
  await page.clock.fastForward('02:00:00');
  await page.getByTestId('bottom_bar_item_1').click();
  await errorBarShown(page);
  await noLoader(page);
  errors.clean();
});

// The app has no path yet from a refused refresh to the login page: a refused refresh leaves
// the token held and each page reports its own failure (above). Ending the session there
// (saved keys removed, push token unregistered) is a change to the session handling itself.
test.fixme('an expired token whose refresh is refused leads back to the login page and unregisters push', async ({ page }) => {
  await toLogin(page);
  await page.getByTestId('login_button').click();
  await setFault(page, { path: '/api/auth/refresh', status: 400, body: 'NotAuthorizedException' });
  await page.request.post('/__standin/tokens', { data: { clockOffsetSeconds: 7200 } });
  await page.getByTestId('bottom_bar_item_1').click();
  await expect(page.getByTestId('loginPage')).toBeVisible();
  await expect.poll(() => count(page, 'POST', '/api/push/unregister')).toBeGreaterThan(0);
});
