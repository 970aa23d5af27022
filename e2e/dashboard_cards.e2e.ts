/*
 * Checks where the dashboard's cards lead: a tap opens a panel, a page or another tab. Every test
 * starts from a reset server and a logged-in dashboard, taps one card and looks for the test id of
 * its target. For panels that close again, it also waits until they have left the page.
 */
import { expect, type Page, test } from '@playwright/test';

import { logIn } from './support/standin_session';

const TILES = ['totalKm', 'functionalities', 'service', 'activeServices', 'battery', 'gsm', 'credits'];

/** Closes the open sheet by a tap on the dimmed screen above it. */
async function tapBarrier(page: Page): Promise<void> {
  // The click lands near the top left corner. Playwright's default is the centre of the element,
  // which an open sheet may cover.
  await page.getByTestId('modalSheetBarrier').click({ position: { x: 20, y: 20 } });
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__standin/reset');
  await logIn(page);
  // Waiting for a status tile means that the cards have been drawn before a test taps one.
  await expect(page.getByTestId('statusTile_totalKm')).toBeVisible();
});

test('the status tiles open the functionalities and active-services panels', async ({ page }) => {
  // Being in the DOM is enough here, so a tile need not be visible to pass.
  for (const tile of TILES) await expect(page.getByTestId(`statusTile_${tile}`)).toBeAttached();

  await page.getByTestId('statusTile_functionalities').click();
  const panel = page.getByTestId('functionalitiesListPanel');
  await expect(panel).toBeVisible();
  const description = page.getByTestId('functionality_item_0_description');
  // Checked before the tap, so that the later visibility proves that the header expanded the item.
  await expect(description).toBeHidden();
  await page.getByTestId('functionality_item_0_header').click();
  await expect(description).toBeVisible();
  await expect(description).toContainText('Blocco avviamento');
  await tapBarrier(page);
  await expect(panel).toHaveCount(0);

  await page.getByTestId('statusTile_activeServices').click();
  const services = page.getByTestId('activeServicesListPanel');
  await expect(services).toContainText('Stato servizi');
  await expect(page.getByTestId('active_service_item_1')).toBeVisible();
  await page.getByTestId('activeServicesPanel_close').click();
  await expect(services).toHaveCount(0);
});

test('the km tile opens the settings tab with its km editor on screen', async ({ page }) => {
  await page.getByTestId('statusTile_totalKm').click();
  await expect(page.getByTestId('settingsTab')).toBeInViewport();
  const field = page.getByTestId('customkm');
  // By default this passes as soon as any part of the field is on screen, so the box is measured
  // below as well.
  await expect(field).toBeInViewport();
  await expect(field).toBeFocused();
  const box = await field.boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(0);
  // The right edge is x plus width: a field at 24 with a width of 342 ends at 366 and passes. A
  // missing box has already failed at the previous check, since undefined is not a number.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
});

test("a trip row opens the trip's details", async ({ page }) => {
  await page.getByTestId('lastTrip_0').click();
  await expect(page.getByTestId('route_/vehicleHistoryDetails')).toBeVisible();
});

test('"see all" of the trips shows the trip history tab', async ({ page }) => {
  await page.getByTestId('lastTripsSeeAll').click();
  await expect(page.getByTestId('historyPage')).toBeVisible();
  await expect(page.getByTestId('dashboardPage')).toHaveCount(0);
});

test('the oil-change alert opens the maintenances tab', async ({ page }) => {
  // The anchored pattern matches alert_0 or alert_12 but not a longer id such as alert_0_title.
  // Choosing by text keeps the test independent of the order of the alerts.
  await page.getByTestId(/^alert_\d+$/).filter({ hasText: 'Cambio olio' }).click();
  await expect(page.getByTestId('route_/maintenancesTab')).toBeVisible();
});

test('the history card lists two commands and links to the whole history', async ({ page }) => {
  const card = page.getByTestId('CommandsAndNotificationsHistoryDashboardWidget');
  await expect(card.getByTestId('dashboardCommandNotificationItem_0')).toBeVisible();
  await expect(card.getByTestId('dashboardCommandNotificationItem_1')).toBeVisible();
  // Meaningful because the first two items are already visible; on a card still empty this count
  // would pass too early.
  await expect(card.getByTestId('dashboardCommandNotificationItem_2')).toHaveCount(0);
  await card.getByTestId('commandsHistorySeeAll').click();
  await expect(page.getByTestId('route_/commandsAndNotificationsHistory')).toBeVisible();
});

test('the news card opens the conventions', async ({ page }) => {
  await page.getByTestId('newsWidget').click();
  await expect(page.getByTestId('route_/conventions')).toBeVisible();
});
