// The trip page's route on the web map: a 10,000-point track turned into the page's line and
// markers, handed to the browser map, drawn and the camera fitted to it, in headless
// Chromium. Timed from handing over the props to the fit done with the path on the page;
// the median of 20 runs. Run with `npm run bench` (or `npx tsx bench/route_draw.ts`); prints
// figures only.

import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';

import { serveStatic } from './lib/static_server';

const OUT = join(__dirname, 'out', 'route-draw');
const POINTS = 10_000;
const RUNS = 20;
const WARM_UP = 3;

async function buildPage(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  await build({
    entryPoints: [join(__dirname, 'route_draw', 'page.tsx')],
    bundle: true,
    outdir: OUT,
    format: 'iife',
    jsx: 'automatic',
    loader: { '.png': 'dataurl' },
    alias: { 'expo-asset': join(__dirname, '..', 'e2e', 'map_harness', 'expo_asset_stub.ts') },
    define: { 'process.env.NODE_ENV': '"production"' },
    minify: true,
    logLevel: 'warning',
  });
  writeFileSync(
    join(OUT, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="page.css"></head>' +
      '<body style="margin:0"><div id="root"></div><script src="page.js"></script></body></html>',
  );
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  await buildPage();
  const site = await serveStatic(OUT);
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(site.url);
    await page.waitForFunction(() => typeof window.drawRoute === 'function');
    const samples: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      const ms = await page.evaluate(([count, seed]) => window.drawRoute(count, seed), [POINTS, run] as const);
      if (run >= WARM_UP) samples.push(ms);
    }
    const drawnPoints = await page.evaluate(() => JSON.parse(document.querySelector('[data-polyline-id]')?.getAttribute('data-points') ?? '[]').length as number);
    console.log(`route draw (${POINTS.toLocaleString('en')} points, every one kept: ${drawnPoints === POINTS}):`);
    console.log(`  median ${median(samples).toFixed(1)} ms of ${RUNS} runs (min ${Math.min(...samples).toFixed(1)}, max ${Math.max(...samples).toFixed(1)})`);
  } finally {
    await browser.close();
    await site.close();
  }
}

void main();
