import { expect, type Page } from '@playwright/test';

export const USER = 'demo';
export const PASSWORD = 'Velmora!2026';

export interface ReceivedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
}

export async function received(page: Page): Promise<ReceivedRequest[]> {
  return (await (await page.request.get('/__standin/requests')).json()) as ReceivedRequest[];
}

export async function clearReceived(page: Page): Promise<void> {
  await page.request.delete('/__standin/requests');
}

export async function count(page: Page, method: string, path: string): Promise<number> {
  return (await received(page)).filter((r) => r.method === method && r.path === path).length;
}

export const fleetLoads = (page: Page) => count(page, 'GET', '/api/vehicles/last-positions');
export const statusReads = (page: Page) => count(page, 'GET', '/api/commands');

/** The plates the sockets open now have subscribed to. */
export async function openPlates(page: Page): Promise<string[]> {
  const reply = (await (await page.request.get('/__standin/connections')).json()) as { connections: { plates: string[] }[] };
  return reply.connections.flatMap((c) => c.plates);
}

/** How the stand-in treats the commands sent from now on. */
export async function commandBehaviour(
  page: Page,
  settings: { delayMs?: number; outcome?: 'done' | 'failed'; failSends?: number },
): Promise<void> {
  expect((await page.request.post('/__standin/commands', { data: settings })).ok()).toBe(true);
}

/** A "gps" event of the given name for AB123CD, at its fixture position. */
export async function emit(page: Page, event: string): Promise<void> {
  const record = { Event: event, Plate: 'AB123CD', Latitude: 45.4642, Longitude: 9.19, Speed: 0, Timestamp: '2026-03-05T09:05:00' };
  const reply = await page.request.post('/__standin/emit', { data: { plate: 'AB123CD', event: record } });
  expect(((await reply.json()) as { delivered: number }).delivered).toBe(1);
}

/** From the first start to the dashboard, past the tutorial. */
export async function logIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('notShowAgainContainer').click();
  await page.getByTestId('user').locator('input').fill(USER);
  await page.getByTestId('pass').locator('input').fill(PASSWORD);
  await page.getByTestId('login_button').click();
  await expect(page.getByTestId('dashboardPage')).toBeVisible();
}

/** Hides or shows the page as the browser does when its tab goes to the background and back. */
export async function setPageVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** The bodies of the commands sent, oldest first. */
export async function sentCommands(page: Page): Promise<Record<string, unknown>[]> {
  return (await received(page))
    .filter((r) => r.method === 'POST' && r.path === '/api/commands')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
