import { expect, test } from '@playwright/test';

import { clearReceived, count, logIn } from './support/standin_session';

declare global {
  interface Window {
    __firstTitleFrame?: { slideWidth: number; titleHeight: number };
    __loginFormSeen?: boolean;
  }
}

const TUTORIAL_TITLE = 'Il tuo veicolo, sempre con te';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
});

test('a first start opens the tutorial', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route_/tutorial')).toBeVisible();
  await expect(page).toHaveTitle('Velmora Mobile');
});

test("the tutorial's first frame lays the title out on the slide's whole width", async ({ page }) => {
  // Looked at in every frame from the first: the frame that first holds the title is painted as found.
  await page.addInitScript((text: string) => {
    const look = () => {
      const slide = document.querySelector('[data-testid="SlidingPage0"]');
      const title = [...(slide?.querySelectorAll('*') ?? [])].find((node) => node.childElementCount === 0 && node.textContent === text);
      if (slide && title) {
        window.__firstTitleFrame = { slideWidth: slide.getBoundingClientRect().width, titleHeight: title.getBoundingClientRect().height };
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, TUTORIAL_TITLE);
  await page.goto('/');
  const first = await page.waitForFunction(() => window.__firstTitleFrame).then((handle) => handle.jsonValue());
  // A slide still at width 0 wraps the title word by word into a tall narrow column.
  expect(first?.slideWidth).toBe(390);
  expect(first?.titleHeight).toBeLessThan(2 * 18);
});

test('with the tutorial switched off the app opens the login', async ({ page }) => {
  // The preferences keep each value as its JSON text.
  await page.addInitScript(() => {
    window.localStorage.setItem('showTutorial', 'false');
    window.localStorage.setItem('username', JSON.stringify('mario'));
  });
  await page.goto('/');
  await expect(page.getByTestId('route_/login')).toBeVisible();
  await expect(page.getByTestId('route_/tutorial')).toHaveCount(0);
  await expect(page.getByTestId('login_button')).toBeVisible();
});

test('a returning user lands on the dashboard without the login form, reading the profile once', async ({ page }) => {
  await logIn(page);
  await clearReceived(page);
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-testid="login_button"]')) window.__loginFormSeen = true;
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await expect(page.getByTestId('lastVehiclePositionOnTap')).toContainText('Milano, Piazza del Duomo 1');
  expect(await count(page, 'POST', '/api/auth/refresh')).toBe(1);
  expect(await count(page, 'GET', '/api/user/details')).toBe(1);
  expect(await count(page, 'GET', '/api/vehicles/last-positions')).toBe(1);
  expect(await page.evaluate(() => window.__loginFormSeen ?? false)).toBe(false);
});

// A refused saved sign-in shows the form: with an expired password the saved sign-in is removed
// and a fresh login page asks for it, with any other refusal the bar says why and it is kept.
for (const [reason, sessionKept] of [
  ['NotAuthorizedException', true],
  ['PasswordExpired', false],
] as const) {
  test(`a returning user whose saved sign-in is refused (${reason}) gets the login form`, async ({ page }) => {
    await logIn(page);
    await page.request.post('/__standin/replies', { data: { path: '/api/auth/refresh', status: 400, body: reason } });
    await page.reload();
    await expect(page.getByTestId('login_button')).toBeVisible();
    await expect(page.getByTestId('bottom_bar_navigation_scaffold')).toHaveCount(0);
    await expect(page.getByTestId('close_error')).toHaveCount(sessionKept ? 1 : 0);
    const saved = await page.evaluate(() => [window.localStorage.getItem('auth_time'), window.localStorage.getItem('refreshToken')]);
    expect(saved.every((value) => value !== null)).toBe(sessionKept);
  });
}
