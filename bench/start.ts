// Start-up of the web build against an empty Expo app of the same SDK: the time from
// navigation start to the first screen's text, the JS heap once it is shown, and the gzipped
// size of each export. Run with `npm run bench` (or `npx tsx bench/start.ts`, adding
// `--no-export` to reuse the last exports); prints figures only.

import { type Browser, chromium } from '@playwright/test';
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';

import { exportSizes } from './lib/bundle_sizes';
import { chunkSizes, largestContributors } from './lib/source_map_sizer';
import { serveStatic } from './lib/static_server';

const ROOT = join(__dirname, '..');
const OUT = join(__dirname, 'out');
const RUNS = 15;
const VIEWPORT = { width: 390, height: 844 };

interface Target {
  name: string;
  dir: string;
  /** The text the first screen shows on a first start. */
  text: string;
}

const tutorialTitle = (
  JSON.parse(readFileSync(join(ROOT, 'assets', 'lang', 'it.json'), 'utf8')) as Record<string, string>
).tutorialPage_slideOne_title;

const APP: Target = { name: 'app', dir: join(OUT, 'app'), text: tutorialTitle };
const EMPTY: Target = { name: 'empty app', dir: join(OUT, 'reference'), text: 'Empty app' };

function exportWeb(cwd: string, outDir: string, sourceMaps: boolean): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  execFileSync('npx', args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1' } });
}

interface Sample {
  textMs: number;
  heapBytes: number;
}

declare global {
  interface Window {
    __firstTextAt?: number;
  }
}

/** One first start in a fresh profile: no storage, no cache, nothing compiled before. */
async function measure(browser: Browser, url: string, text: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript((wanted: string) => {
      const observer = new MutationObserver(() => {
        if (document.body?.textContent?.includes(wanted)) {
          window.__firstTextAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__firstTextAt !== undefined, undefined, { timeout: 20_000 });
    const textMs = await page.evaluate(() => window.__firstTextAt ?? NaN);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { textMs, heapBytes: usedSize };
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
  `${label.padEnd(22)}${app.padStart(12)}${empty.padStart(12)}${r.padStart(10)}`;

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) {
    console.log('exporting both web builds …');
    exportWeb(ROOT, APP.dir, true);
    exportWeb(join(__dirname, 'reference'), EMPTY.dir, false);
  }
  const sites = await Promise.all([serveStatic(APP.dir), serveStatic(EMPTY.dir)]);
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  const samples: Record<string, Sample[]> = { [APP.name]: [], [EMPTY.name]: [] };
  try {
    // Interleaved, each pair in alternating order, so that a slow spell of the machine
    // falls on both alike.
    for (let run = 0; run < RUNS; run++) {
      const pair: [Target, string][] = [
        [APP, sites[0].url],
        [EMPTY, sites[1].url],
      ];
      if (run % 2) pair.reverse();
      for (const [target, url] of pair) samples[target.name].push(await measure(browser, url, target.text));
    }
  } finally {
    await browser.close();
    await Promise.all(sites.map((site) => site.close()));
  }

  const appText = median(samples[APP.name].map((s) => s.textMs));
  const emptyText = median(samples[EMPTY.name].map((s) => s.textMs));
  const appHeap = median(samples[APP.name].map((s) => s.heapBytes));
  const emptyHeap = median(samples[EMPTY.name].map((s) => s.heapBytes));
  const appSizes = exportSizes(APP.dir);
  const emptySizes = exportSizes(EMPTY.dir);

  console.log(`\nstart-up, median of ${RUNS} first starts each (Chromium ${VIEWPORT.width}×${VIEWPORT.height})`);
  console.log(row('', 'app', 'empty app', 'ratio'));
  console.log(row('first text', `${appText.toFixed(0)} ms`, `${emptyText.toFixed(0)} ms`, ratio(appText, emptyText)));
  console.log(row('JS heap after load', kb(appHeap), kb(emptyHeap), ratio(appHeap, emptyHeap)));
  console.log(row('JavaScript, gzip', kb(appSizes.jsGzip), kb(emptySizes.jsGzip), ratio(appSizes.jsGzip, emptySizes.jsGzip)));
  console.log(row('all files, gzip', kb(appSizes.allGzip), kb(emptySizes.allGzip), ratio(appSizes.allGzip, emptySizes.allGzip)));
  console.log(row('all files, raw', kb(appSizes.allRaw), kb(emptySizes.allRaw), ratio(appSizes.allRaw, emptySizes.allRaw)));

  console.log('\nlargest contributors to the app\'s JavaScript, all chunks (minified bytes, from its source maps)');
  for (const { name, bytes } of largestContributors(APP.dir, 10)) console.log(`  ${kb(bytes).padStart(10)}  ${name}`);
  console.log('\nthe app\'s chunks (gzip; * = loaded by the page itself, the rest when first needed)');
  for (const { name, gzipBytes, atStart, largest } of chunkSizes(APP.dir)) {
    console.log(`  ${kb(gzipBytes).padStart(10)} ${atStart ? '*' : ' '} ${name.padEnd(24)} ${largest}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
