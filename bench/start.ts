// Start-up of the web build against an empty Expo app of the same SDK, in headless Chromium:
// when the first screen's text is readable (painted in its settled layout), when a returning
// user (a saved sign-in) sees the dashboard's position card with its address, the JS heap once
// each page has settled, and the gzipped JavaScript fetched before each of those moments and
// in all. Run with `npm run bench` (or `npx tsx bench/start.ts`, adding `--no-export` to
// reuse the last exports); prints figures only.
//
// The app is served by the stand-in, in this process on a free port (never the end-to-end
// tests' 8787), from a copy of the export pointed at it; the empty app by a plain static server.

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import { pointedExport } from '../tools/pointed_export';
import { createStandin, type Standin } from '../tools/standin/server';
import { exportSizes, gzipSizeOf } from './lib/bundle_sizes';
import { type ProbeResult, probeScript, readableAt } from './lib/paint_probe';
import { chunkSizes, largestContributors } from './lib/source_map_sizer';
import { serveStatic } from './lib/static_server';

const ROOT = join(__dirname, '..');
const OUT = join(__dirname, 'out');
const APP_DIR = join(OUT, 'app');
const SITE_DIR = join(OUT, 'start');
const EMPTY_DIR = join(OUT, 'reference');
const RUNS = 15;
const VIEWPORT = { width: 390, height: 844 };
/** Quiet for this long (no request, DOM change or long task) counts as settled. */
const QUIET_MS = 1000;
const ADDRESS = 'Milano, Piazza del Duomo 1';

const tutorialTitle = (
  JSON.parse(readFileSync(join(ROOT, 'assets', 'lang', 'it.json'), 'utf8')) as Record<string, string>
).tutorialPage_slideOne_title;

interface Sample {
  readableMs: number;
  heapBytes: number;
  /** Gzipped bytes of the JavaScript that had arrived when the text was readable. */
  jsBeforeBytes: number;
  settled: boolean;
}

interface Start {
  name: string;
  url: string;
  /** The export the page's scripts come from, for their gzipped sizes. */
  dir: string;
  text: string;
  scope?: string;
  /** Local storage of the page before it starts: a saved sign-in. */
  storage?: Record<string, string>;
}

declare global {
  interface Window {
    __probe?: ProbeResult & { lastMutationAt: number; lastLongTaskEnd: number; stop(): void };
  }
}

function exportWeb(cwd: string, outDir: string, sourceMaps: boolean): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  execFileSync('npx', args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Network idle (the live channel's socket left out: it stays open), no DOM change and no long
 * task for QUIET_MS; false when that did not come within 20 s.
 */
async function waitUntilSettled(page: Page, inFlight: () => number, lastNetworkAt: () => number): Promise<boolean> {
  const until = Date.now() + 20_000;
  while (Date.now() < until) {
    await sleep(100);
    if (inFlight() > 0 || Date.now() - lastNetworkAt() < QUIET_MS) continue;
    const quietFor = await page.evaluate(() => {
      const probe = window.__probe;
      return probe ? performance.now() - Math.max(probe.lastMutationAt, probe.lastLongTaskEnd) : 0;
    });
    if (quietFor >= QUIET_MS) return true;
  }
  return false;
}

/** One start in a fresh profile: no cache, nothing compiled before, only the given storage. */
async function measure(browser: Browser, start: Start): Promise<Sample> {
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
  try {
    if (start.storage) {
      await context.addInitScript((items: Record<string, string>) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
      }, start.storage);
    }
    await context.addInitScript(probeScript(start.text, start.scope));
    const page = await context.newPage();
    let inFlight = 0;
    let lastNetworkAt = Date.now();
    const counted = (url: string) => !url.includes('/socket.io/');
    page.on('request', (r) => counted(r.url()) && (inFlight++, (lastNetworkAt = Date.now())));
    const ended = (url: string) => counted(url) && (inFlight--, (lastNetworkAt = Date.now()));
    page.on('requestfinished', (r) => ended(r.url()));
    page.on('requestfailed', (r) => ended(r.url()));
    await page.goto(start.url, { waitUntil: 'load' });
    await page.waitForFunction(() => (window.__probe?.frames.length ?? 0) > 0, undefined, { timeout: 30_000 });
    const settled = await waitUntilSettled(page, () => inFlight, () => lastNetworkAt);
    const probed = await page.evaluate(() => {
      const probe = window.__probe!;
      probe.stop();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({ path: new URL(e.name).pathname, endAt: (e as PerformanceResourceTiming).responseEnd }));
      return { frames: probe.frames, elementPaintAt: probe.elementPaintAt, scripts };
    });
    const readableMs = readableAt(probed);
    const jsBeforeBytes = probed.scripts
      .filter((s) => s.endAt <= readableMs)
      .reduce((sum, s) => sum + gzipSizeOf(join(start.dir, s.path)), 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { readableMs, heapBytes: usedSize, jsBeforeBytes, settled };
  } finally {
    await context.close();
  }
}

/** Signs in once through the pages, and gives the saved sign-in the browser kept. */
async function savedSignIn(browser: Browser, standin: Standin): Promise<Record<string, string>> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(`${standin.url}/`);
    await page.getByTestId('notShowAgainContainer').click();
    await page.getByTestId('user').locator('input').fill('demo');
    await page.getByTestId('pass').locator('input').fill('Velmora!2026');
    await page.getByTestId('login_button').click();
    await page.getByTestId('lastVehiclePositionOnTap').getByText(ADDRESS).waitFor();
    return await page.evaluate(() => ({ ...window.localStorage }));
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)} ×`;
const row = (label: string, app: string, empty: string, r: string) =>
  `${label.padEnd(44)}${app.padStart(12)}${empty.padStart(12)}${r.padStart(10)}`;

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) {
    console.log('exporting both web builds …');
    exportWeb(ROOT, APP_DIR, true);
    exportWeb(join(__dirname, 'reference'), EMPTY_DIR, false);
  }
  const standin = await createStandin({ port: 0, staticDir: SITE_DIR, log: () => undefined });
  pointedExport(APP_DIR, SITE_DIR, standin.url);
  const empty = await serveStatic(EMPTY_DIR);
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const first: Start = { name: 'first start', url: `${standin.url}/`, dir: SITE_DIR, text: tutorialTitle };
  const emptyStart: Start = { name: 'empty app', url: empty.url, dir: EMPTY_DIR, text: 'Empty app' };
  const samples = new Map<string, Sample[]>();
  try {
    const returning: Start = {
      name: 'returning user',
      url: `${standin.url}/`,
      dir: SITE_DIR,
      text: ADDRESS,
      scope: 'lastVehiclePositionOnTap',
      storage: await savedSignIn(browser, standin),
    };
    const starts = [first, returning, emptyStart];
    for (const start of starts) samples.set(start.name, []);
    // Interleaved, each round in another order, so that a slow spell of the machine falls on all alike.
    for (let run = 0; run < RUNS; run++) {
      for (let i = 0; i < starts.length; i++) {
        const start = starts[(run + i) % starts.length];
        samples.get(start.name)!.push(await measure(browser, start));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([empty.close(), standin.close()]);
  }

  const of = (name: string, pick: (s: Sample) => number) => median(samples.get(name)!.map(pick));
  const emptyText = of('empty app', (s) => s.readableMs);
  const emptyHeap = of('empty app', (s) => s.heapBytes);
  const emptyJs = of('empty app', (s) => s.jsBeforeBytes);
  const unsettled = [...samples].map(([name, list]) => [name, list.filter((s) => !s.settled).length] as const);
  const appSizes = exportSizes(APP_DIR);
  const emptySizes = exportSizes(EMPTY_DIR);

  console.log(`\nstart-up, median of ${RUNS} starts each, fresh profiles (Chromium ${VIEWPORT.width}×${VIEWPORT.height})`);
  console.log(row('', 'app', 'empty app', 'ratio'));
  const time = (label: string, name: string) => {
    const ms = of(name, (s) => s.readableMs);
    console.log(row(label, `${ms.toFixed(0)} ms`, `${emptyText.toFixed(0)} ms`, ratio(ms, emptyText)));
  };
  time('first start: first text readable', 'first start');
  time('returning user: position card address painted', 'returning user');
  const heap = (label: string, name: string) => {
    const bytes = of(name, (s) => s.heapBytes);
    console.log(row(label, kb(bytes), kb(emptyHeap), ratio(bytes, emptyHeap)));
  };
  heap('JS heap after GC, first screen settled', 'first start');
  heap('JS heap after GC, dashboard settled', 'returning user');
  const before = (label: string, name: string) => {
    const bytes = of(name, (s) => s.jsBeforeBytes);
    console.log(row(label, kb(bytes), kb(emptyJs), ratio(bytes, emptyJs)));
  };
  before('JavaScript gzip fetched before the first text', 'first start');
  before("JavaScript gzip fetched before the dashboard", 'returning user');
  console.log(row('JavaScript gzip, all chunks', kb(appSizes.jsGzip), kb(emptySizes.jsGzip), ratio(appSizes.jsGzip, emptySizes.jsGzip)));
  console.log(row('all files, gzip', kb(appSizes.allGzip), kb(emptySizes.allGzip), ratio(appSizes.allGzip, emptySizes.allGzip)));
  for (const [name, count] of unsettled) if (count) console.log(`  ${name}: ${count} of ${RUNS} runs not settled within 20 s (heap read then)`);

  console.log("\nlargest contributors to the app's JavaScript, all chunks (minified bytes, from its source maps)");
  for (const { name, bytes } of largestContributors(APP_DIR, 10)) console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  console.log("\nthe app's chunks (gzip; * = loaded by the page itself, the rest when first needed)");
  for (const { name, gzipBytes, atStart, largest } of chunkSizes(APP_DIR)) {
    console.log(`  ${kb(gzipBytes).padStart(10)} ${atStart ? '*' : ' '} ${name.padEnd(24)} ${largest}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
