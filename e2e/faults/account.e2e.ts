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

/** Signed in, with the page's clock in the test's hand. */
async function signedInWithClock(page: Page): Promise<void> {
  await page.clock.install();
  await toLogin(page);
  await page.getByTestId('login_button').click();
  await expect(page.getByTestId('dashboardPage')).toBeVisible();
}

/**
 * Two hours on, for the stand-in and then the page: the identity token has expired.
 * `meanwhile` runs between the two moves.
 */
async function twoHoursOn(page: Page, meanwhile?: () => Promise<void>): Promise<void> {
  await page.request.post('/__standin/tokens', { data: { clockOffsetSeconds: 7200 } });
  await meanwhile?.();
  await page.clock.fastForward('02:00:00');
}

const saved = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);
const SESSION_KEYS = ['auth_time', 'refreshToken', 'selectedVehicleId'];

// A refresh that fails for the server's own fault, or that finds no server, says nothing of the
// session: the user stays signed in, the page reports its failure, and a later refresh works.
for (const [name, fault] of Object.entries({ '500': REPLY_FAULTS['500'], '503 HTML': REPLY_FAULTS['503 HTML'], unreachable: undefined })) {
  test(`an expired token whose refresh meets ${name} keeps the session`, async ({ page }) => {
    const errors = watchErrors(page);
    await signedInWithClock(page);
    if (fault) await setFault(page, { path: '/api/auth/refresh', ...fault });
    await twoHoursOn(page, fault ? undefined : () => unreachable(page, 1500));
    await page.getByTestId('bottom_bar_item_1').click();
    if (!fault) await reachableAgain(page);
    await errorBarShown(page);
    await noLoader(page);
    await expect(page.getByTestId('loginPage')).toHaveCount(0);
    expect(await saved(page, 'auth_time')).not.toBeNull();
    // Lifted: the next request refreshes the token and is answered.
    if (fault) await setFault(page, { path: '/api/auth/refresh', delayMs: 0, times: 1 });
    await page.getByTestId('bottom_bar_item_0').click();
    await expect(page.getByTestId('dashboardTitle')).toContainText('AlfaRomeo Giulia');
    expect(await count(page, 'POST', '/api/auth/refresh')).toBeGreaterThan(0);
    errors.clean();
  });
}

const pushTokensHeld = (page: Page) =>
  page.request.get('/__standin/fixtures').then(async (r) => ((await r.json()) as { account: { pushTokens: string[] } }).account.pushTokens);

test('an expired token whose refresh is refused leads back to the login page and deletes the push token', async ({ page }) => {
  const errors = watchErrors(page);
  await signedInWithClock(page);
  for (const key of SESSION_KEYS) await expect.poll(() => saved(page, key)).not.toBeNull();
  await setFault(page, { path: '/api/auth/refresh', status: 400, body: 'NotAuthorizedException' });
  await twoHoursOn(page);
  await page.getByTestId('bottom_bar_item_1').click();
  await expect(page.getByTestId('loginPage')).toBeVisible();
  await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toHaveCount(0);
  for (const key of SESSION_KEYS) await expect.poll(() => saved(page, key)).toBeNull();
  // The server would refuse an unregister of the refused session: none goes out, and the
  // registration it keeps names a token the phone has deleted.
  expect(await count(page, 'POST', '/api/push/unregister')).toBe(0);
  const held = await pushTokensHeld(page);
  expect(held).toHaveLength(1);
  await noLoader(page);
  // A new sign-in with the password works.
  await user(page).fill(USER);
  await pass(page).fill(PASSWORD);
  await page.getByTestId('login_button').click();
  await expect(page.getByTestId('dashboardPage')).toBeVisible();
  // The new sign-in registers the phone's new token.
  await expect.poll(async () => (await pushTokensHeld(page)).filter((token) => !held.includes(token))).toHaveLength(1);
  errors.clean();
});
