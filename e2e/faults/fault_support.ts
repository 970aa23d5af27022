import { expect, type Page } from '@playwright/test';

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
