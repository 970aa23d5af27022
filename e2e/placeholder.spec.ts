/*
 * Opens the root page and expects the placeholder screen to report its server as reachable.
 */
import { expect, test } from '@playwright/test';

test('the web build starts and reaches the back-end', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('placeholder_screen')).toBeVisible();
  await expect(page.getByTestId('placeholder_server_state')).toHaveText('Server reachable');
});
