import { expect, type Page } from '@playwright/test';

import { count } from '../support/standin_session';

/** One stand-in fault, as `POST /__standin/replies` takes it. */
export interface Fault {
  path: string;
  prefix?: boolean;
  method?: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  fault?: 'empty' | 'malformed' | 'wrong-types' | 'bad-record' | 'reset';
  delayMs?: number;
  hold?: boolean;
  times?: number;
}

const HTML_503 = '<!DOCTYPE html><html><body><h1>503 Service Unavailable</h1></body></html>';

/** The reply faults every read and write is tried with; the route is filled in per row. */
export const REPLY_FAULTS: Record<string, Omit<Fault, 'path'>> = {
  '500': { status: 500, body: 'Internal Server Error' },
  '503 HTML': { status: 503, body: HTML_503, contentType: 'text/html; charset=utf-8' },
  '404': { status: 404, body: 'Not found' },
  'empty 200': { fault: 'empty' },
  'malformed JSON': { fault: 'malformed' },
  'wrong types': { fault: 'wrong-types' },
  'connection reset': { fault: 'reset' },
};

export async function setFault(page: Page, fault: Fault): Promise<void> {
  expect((await page.request.post('/__standin/replies', { data: fault })).ok()).toBe(true);
}

export async function release(page: Page, path?: string): Promise<void> {
  await page.request.post('/__standin/release', { data: path ? { path } : {} });
}

/** The stand-in refuses every connection for that long, then listens again. */
export async function unreachable(page: Page, ms: number): Promise<void> {
  expect((await page.request.post('/__standin/unreachable', { data: { ms } })).ok()).toBe(true);
  await page.waitForTimeout(100);
}

/** Waits until the stand-in answers again after `unreachable`. */
export async function reachableAgain(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      try {
        return (await page.request.get('/__standin/connections', { timeout: 1000 })).ok();
      } catch {
        return false;
      }
    }, { timeout: 15_000 })
    .toBe(true);
}

/**
 * Collects the page's uncaught errors and console errors. Failed requests are logged by the
 * browser itself ("Failed to load resource") and expected here; anything else fails `clean`.
 */
export function watchErrors(page: Page): { clean: (allowed?: RegExp[]) => void } {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  const expected = [/Failed to load resource/, /net::ERR_/, /WebSocket connection to .* failed/];
  return {
    clean: (allowed = []) => {
      const left = errors.filter((line) => ![...expected, ...allowed].some((pattern) => pattern.test(line)));
      expect(left).toEqual([]);
    },
  };
}

/**
 * No spinner of any kind is left on screen (an activity indicator is a progress bar on the
 * web); the pull-to-refresh header keeps its still indicator above the list at all times. A
 * wizard's step bar is a progress bar too, one that tells its value: no spinner.
 */
export async function noLoader(page: Page, extra: string[] = []): Promise<void> {
  await expect(page.locator('[role="progressbar"]:not([aria-valuenow]):visible:not([data-testid="indicator_pull_header"] *)')).toHaveCount(0);
  for (const id of extra) await expect(page.getByTestId(id)).toHaveCount(0);
}

/** The error bar is up; closed again so that the next step starts clean. */
export async function errorBarShown(page: Page, key = 'close_error'): Promise<void> {
  await expect(page.getByTestId(key)).toBeVisible();
  await page.getByTestId(key).getByRole('button').first().click();
  await expect(page.getByTestId(key)).toHaveCount(0);
}

/** A way a request can fail besides the reply faults: the server gone for a while, or a reply held. */
export type Trouble = Omit<Fault, 'path'> | 'unreachable' | 'held';

/** Every reply fault, an outage, a held reply and, last (it may be read after all), one bad record. */
export const READ_TROUBLES: [string, Trouble][] = [
  ...Object.entries(REPLY_FAULTS),
  ['unreachable', 'unreachable'],
  ['held past the time-out', 'held'],
  ['one bad record', { fault: 'bad-record' }],
];

/**
 * A write answered 200 is taken as done whatever its body (the reply text is not read), so
 * the failing ones are the statuses, the cut connection, an outage and a held reply.
 */
export const WRITE_TROUBLES = READ_TROUBLES.filter(([, trouble]) => typeof trouble === 'string' || trouble.status !== undefined || trouble.fault === 'reset');

/**
 * Sets the trouble for the next request of the route, runs the action that sends it, and
 * waits until the app has given up on it (an outage over, a held reply past 30 s: the page's
 * clock must have been installed before the app started). A held reply is not let go: the
 * server would then do late what the app has already given up on, at a moment that races the
 * next step; the stand-in's reset lets it go.
 */
export async function failing(page: Page, route: Pick<Fault, 'path' | 'method'>, trouble: Trouble, act: () => Promise<void>): Promise<void> {
  if (trouble === 'unreachable') {
    await unreachable(page, 1500);
    await act();
    await reachableAgain(page);
    return;
  }
  const before = await count(page, route.method ?? 'GET', route.path);
  if (trouble === 'held') await setFault(page, { ...route, hold: true, times: 1 });
  else await setFault(page, { ...route, times: 1, ...trouble });
  await act();
  await expect.poll(() => count(page, route.method ?? 'GET', route.path)).toBe(before + 1);
  if (trouble === 'held') await page.clock.runFor(31_000);
}
