// The live paths of the web build: 100 "gps" events a second for 10 s from the stand-in to
// the signed-in dashboard, then to the map page opened from its position card, in headless
// Chromium. For each event, the time from the moment the stand-in sent it to the end of the
// frame that shows it, and whether it waited behind another. Then the vehicle-switch sheet's
// opening with a fleet of 1,000. Run with `npm run bench` (or `npx tsx bench/live.ts`, adding
// `--no-export` to reuse the last export, `--profile` to write a CPU profile of each run into
// bench/out/); prints figures only.
//
// The stand-in runs in this process on a free port (never the e2e tests' 8787); the page is a
// copy of the export whose configuration points at it. The page's init script sets
// `__velmoraPerf`, which turns the app's marks on (src/helpers/perf_marks.ts:
// "velmora:dashboard", "velmora:map" after each committed drawing), marks "velmora:arrival" as
// each "gps" frame reaches the socket, and "velmora:frame" once the frame after a commit has
// been painted (a message posted from the next animation frame's callback runs after its paint).
// The draw counts (`countDraw`: one per drawing of the dashboard's sections and the map
// page's tracking card) are read from `__velmoraPerf.draws`.

import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { execFileSync } from 'child_process';
import { writeFileSync } from 'fs';
import { join } from 'path';

import { pointedExport } from '../tools/pointed_export';
import { createStandin, type Standin } from '../tools/standin/server';
import { type LiveFigures, liveFigures, pairEvents, percentile } from './lib/live_timings';

const ROOT = join(__dirname, '..');
const APP_DIR = join(__dirname, 'out', 'app');
const SITE_DIR = join(__dirname, 'out', 'live');
const VIEWPORT = { width: 390, height: 844 };
const RATE_PER_S = 100;
const SECONDS = 10;
const PLATE = 'AB123CD';
const FRAME_MS = 1000 / 60;
const PROFILE = process.argv.includes('--profile');
const FLEET = 1000;
const SHEET_RUNS = 10;

/**
 * Runs in the page before the app: the marks on, the console quiet, and an arrival mark for
 * each "gps" frame.
 * A text, so that nothing the bench's compiler adds to functions reaches the page.
 */
const INIT_PAGE = `
  window.__velmoraPerf = {};
  // In a user's browser nothing listens to the console; here every line would travel to the
  // bench over the devtools connection and be timed as the app's own work.
  for (const level of ['log', 'debug', 'info']) console[level] = () => undefined;
  const mark = performance.mark.bind(performance);
  const painted = new MessageChannel();
  painted.port1.onmessage = () => mark('velmora:frame');
  let frameAsked = false;
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    if ((name === 'velmora:dashboard' || name === 'velmora:map') && !frameAsked) {
      frameAsked = true;
      requestAnimationFrame(() => {
        frameAsked = false;
        painted.port2.postMessage(0);
      });
    }
    return entry;
  };
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(url, protocols) {
      super(url, protocols);
      // Added before the client's own handler, so it runs first for every frame.
      this.addEventListener('message', (event) => {
        if (typeof event.data === 'string' && event.data.startsWith('42["gps"')) performance.mark('velmora:arrival');
      });
    }
  };
`;

const epochNow = () => performance.timeOrigin + performance.now();
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));

async function waitFor(what: string, check: () => boolean | Promise<boolean>, timeoutMs = 20_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await sleep(50);
  }
}

/** A moving vehicle: a new position, heading and time at every event. */
function eventRecord(i: number): Record<string, unknown> {
  const seconds = 9 * 3600 + 5 * 60 + i;
  const hh = String(Math.floor(seconds / 3600)).padStart(2, '0');
  const mm = String(Math.floor(seconds / 60) % 60).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  return {
    Event: 'direction',
    Plate: PLATE,
    Latitude: 45.4642 + i * 0.00005,
    Longitude: 9.19 + Math.sin(i / 50) * 0.002,
    Speed: 40 + (i % 20),
    Direction: (i * 3) % 360,
    Timestamp: `2026-03-05T${hh}:${mm}:${ss}`,
  };
}

interface Phase {
  name: string;
  figures: LiveFigures;
  /** Commits of the screen per event sent (1 when each event is one drawing). */
  commitsPerEvent: number;
  /** The share of the run the page's main thread spent on tasks. */
  busyShare: number;
  /** The drawings per event of each counted component (`countDraw`), most first. */
  drawsPerEvent: [string, number][];
}

/** The app's draw counts so far (src/helpers/perf_marks.ts, on with `__velmoraPerf`). */
function readDraws(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => ({ ...(window as unknown as { __velmoraPerf: { draws?: Record<string, number> } }).__velmoraPerf.draws }));
}

/** Sends the events on a fixed schedule and reads back the page's marks. */
async function runPhase(page: Page, standin: Standin, screen: string): Promise<Phase> {
  await page.evaluate(() => performance.clearMarks());
  const drawsBefore = await readDraws(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const busyBefore = await mainThreadBusySeconds(cdp);
  if (PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  const count = RATE_PER_S * SECONDS;
  const sent: number[] = [];
  const start = epochNow() + 50;
  for (let i = 0; i < count; i++) {
    await sleep(start + (i * 1000) / RATE_PER_S - epochNow());
    sent.push(epochNow());
    const delivered = standin.live.emitGps(PLATE, eventRecord(i));
    if (delivered !== 1) throw new Error(`event ${i} reached ${delivered} sockets`);
  }
  await sleep(1000);
  const busy = (await mainThreadBusySeconds(cdp)) - busyBefore;
  const elapsedS = (epochNow() - start) / 1000;
  if (PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    const file = join(__dirname, 'out', `live-${screen}.cpuprofile`);
    writeFileSync(file, JSON.stringify(profile));
    console.log(`CPU profile of the ${screen} run: ${file}`);
  }
  await cdp.detach();
  const drawsAfter = await readDraws(page);
  const drawsPerEvent = Object.entries(drawsAfter)
    .map(([name, n]): [string, number] => [name, (n - (drawsBefore[name] ?? 0)) / count])
    .filter(([, perEvent]) => perEvent > 0)
    .sort((a, b) => b[1] - a[1]);
  const [arrived, updates, frames] = await page.evaluate(
    (names) =>
      names.map((mark) => performance.getEntriesByName(mark, 'mark').map((e) => performance.timeOrigin + e.startTime)),
    ['velmora:arrival', `velmora:${screen}`, 'velmora:frame'],
  );
  const timings = pairEvents(sent, arrived, updates, frames);
  return {
    name: screen,
    figures: liveFigures(timings),
    commitsPerEvent: updates.length / count,
    busyShare: busy / elapsedS,
    drawsPerEvent,
  };
}

/** The time the page's main thread has spent on tasks so far. */
async function mainThreadBusySeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
}

async function logIn(page: Page, standin: Standin): Promise<void> {
  await page.goto(`${standin.url}/`);
  await page.getByTestId('notShowAgainContainer').click();
  await page.getByTestId('user').locator('input').fill('demo');
  await page.getByTestId('pass').locator('input').fill('Velmora!2026');
  await page.getByTestId('login_button').click();
  await page.getByTestId('dashboardPage').waitFor();
  await waitFor('the dashboard to follow the vehicle', () => standin.live.subscriptions.some((s) => s.plates.includes(PLATE)));
  // The position card shows the reverse-geocoded address once it has come.
  await waitFor('the address line', async () => ((await page.getByTestId('lastVehiclePositionOnTap').textContent()) ?? '').includes(','));
}

/** From the dashboard's position card to the map page's live tracking. */
async function openMap(page: Page, standin: Standin): Promise<void> {
  const subscriptionsBefore = standin.live.subscriptions.length;
  await page.getByTestId('lastVehiclePositionOnTap').click();
  await page.getByTestId('mapPage').waitFor();
  await waitFor('the map page to follow the vehicle', () => standin.live.subscriptions.length > subscriptionsBefore);
  await waitFor('one socket open', () => standin.live.connections().filter((c) => c.plates.includes(PLATE)).length === 1);
  await page.getByTestId('vehicle_tracking_card').waitFor();
}

/** Taps the title and waits for the sheet's first row to be painted; a text, as INIT_PAGE. */
const OPEN_SHEET = `new Promise((resolve) => {
  const title = document.querySelector('[data-testid="dashboardTitle"]');
  const start = performance.now();
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="vehicle_item_0"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - start);
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  title.click();
})`;

/**
 * The switch sheet's opening, timed in the page: from the tap on the dashboard's title to the
 * end of the frame that paints the sheet with its first row; the sheet is closed between runs.
 */
async function sheetOpenings(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < SHEET_RUNS; run++) {
    const elapsed = (await page.evaluate(OPEN_SHEET)) as number;
    times.push(elapsed);
    await page.mouse.click(195, 40);
    await page.getByTestId('vehiclesListPanel').waitFor({ state: 'detached' });
    await sleep(300);
  }
  return times;
}

/** A fresh start with a fleet of `FLEET`, then the sheet's openings. */
async function switchSheetRun(browser: Browser, standin: Standin): Promise<number[]> {
  const reply = await fetch(`${standin.url}/__standin/fleet`, { method: 'POST', body: JSON.stringify({ count: FLEET }) });
  if (reply.status !== 200) throw new Error(`fleet control answered ${reply.status}`);
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(INIT_PAGE);
    const page = await context.newPage();
    await logIn(page, standin);
    await page.getByTestId('dashboardTitleSwitchGlyph').waitFor();
    await sleep(1000);
    return await sheetOpenings(page);
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(2)} ms`;

function print(phases: Phase[]): void {
  console.log(`\nlive events, ${RATE_PER_S}/s for ${SECONDS} s, sent by the stand-in → end of the frame that shows it`);
  console.log(`${''.padEnd(12)}${'median'.padStart(10)}${'99th pct'.padStart(10)}${'max'.padStart(10)}${'p99/frame'.padStart(11)}  backlog`);
  for (const { name, figures: f, commitsPerEvent, busyShare } of phases) {
    const backlog = f.waited === 0 ? 'none' : `${f.waited} of ${f.events} waited (longest ${ms(f.longestWaitMs)})`;
    const unapplied = f.unapplied ? `, ${f.unapplied} without an update` : '';
    console.log(
      `${name.padEnd(12)}${ms(f.medianMs).padStart(10)}${ms(f.p99Ms).padStart(10)}${ms(f.maxMs).padStart(10)}` +
        `${`${(f.p99Ms / FRAME_MS).toFixed(2)} ×`.padStart(11)}  ${backlog}${unapplied}` +
        `; ${commitsPerEvent.toFixed(2)} commits per event, main thread busy ${(busyShare * 100).toFixed(0)} %`,
    );
  }
  console.log('components drawn per event (counted ones only; 1.00 = at every event)');
  for (const { name, drawsPerEvent } of phases) {
    const list = drawsPerEvent.map(([component, n]) => `${component} ${n.toFixed(2)}`).join(', ');
    console.log(`${name.padEnd(12)}${list || 'none'}`);
  }
  console.log(`goal: 99th percentile under one frame (${ms(FRAME_MS)}), no backlog`);
}

function printSheet(times: number[]): void {
  const sorted = [...times].sort((a, b) => a - b);
  console.log(
    `\nvehicle-switch sheet, ${FLEET} vehicles, tap → sheet painted: median ${ms(percentile(sorted, 50))}, ` +
      `max ${ms(sorted[sorted.length - 1])} (${times.length} openings; goal under 100 ms)`,
  );
}

async function main(): Promise<void> {
  if (!process.argv.includes('--no-export')) {
    console.log('exporting the web build …');
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', APP_DIR], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1' },
    });
  }
  // Port 0: a free port of the system's choosing, never the end-to-end tests' 8787.
  const standin = await createStandin({ port: 0, staticDir: SITE_DIR, control: true, log: () => undefined });
  pointedExport(APP_DIR, SITE_DIR, standin.url);
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript(INIT_PAGE);
    const page = await context.newPage();
    await logIn(page, standin);
    await sleep(1000);
    const phases = [await runPhase(page, standin, 'dashboard')];
    await openMap(page, standin);
    await sleep(1000);
    phases.push(await runPhase(page, standin, 'map'));
    print(phases);
    printSheet(await switchSheetRun(browser, standin));
  } finally {
    await browser.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
