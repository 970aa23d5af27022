import { expect, test } from '@playwright/test';

test('a first start opens the tutorial', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('route_/tutorial')).toBeVisible();
  await expect(page).toHaveTitle('Velmora Mobile');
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
});
