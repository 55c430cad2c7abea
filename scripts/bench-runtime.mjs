// Runtime benchmark: how long taps take on a slow phone, and whether memory grows with use.
//
//   node scripts/bench-runtime.mjs [--runs N] [--rounds N] [--dist DIR] [--no-heap]
//
// Alone, it exports the web build, starts the account service with a fresh database and serves
// the build itself, and the template's road beside it; `npm run bench` calls `benchRuntime` with
// its own exports. Two parts:
// - with the CPU slowed 4× and 6× (CDP Emulation.setCPUThrottlingRate: Lighthouse's phone, and
//   a budget phone), each tap of the main roads is timed with the Event Timing API (what
//   web-vitals reports as INP: the longest event of one interaction, from the touch to the next
//   paint), median of N fresh pages at each slowdown, beside 200 ms;
// - the road airtime → summary sheet → closed → back → Cards tab → Home, repeated: the JS heap
//   after forced garbage collection at 5 and at 65 rounds, and their ratio beside 1.1, then at 125
//   (does the growth go on?); beside each, from a heap snapshot, the engine's compiled code in it
//   (it grows as the app warms up, then levels off), the DOM nodes still held after leaving the
//   page, and the keys of the road's stack entries still held (new ones each round). Beside them,
//   when given its address, the same figures for the blank template whose screen walks the same
//   steps (scripts/template-road/App.tsx): the reference for what the engine's compiled code
//   alone adds while a road warms up.
// Service workers are blocked: their precaching would compete with the screens' own fetches.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/support/chromium.js');
const { startService } = require('../e2e/support/service.js');
const { arrived, button, heapAfterGc, heapSnapshotSummary, memoryRound, tab } = require('../e2e/support/memory.js');

const root = resolve(import.meta.dirname, '..');

export const TAP_GOAL_MS = 200;
/** The CPU slowdowns the taps are timed at. */
export const CPU_SLOWDOWNS = [4, 6];
export const HEAP_GOAL_RATIO = 1.1;
const SAMPLE = { identifier: 'kemarin@tavrine.com', password: 'Tavrine@123' };
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US', serviceWorkers: 'block' };

/** Collects every Event Timing entry that belongs to an interaction. */
const OBSERVE_EVENTS = `
  window.__interactions = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.interactionId) window.__interactions.push({ id: e.interactionId, name: e.name, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });`;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const text = (page, value) => page.getByText(value, { exact: true }).first();

/**
 * Until the page is quiet: no new fetch for half a second and an idle moment, as a person
 * reads the screen before the next tap (the screens one tap away are fetched meanwhile).
 */
async function quiet(page) {
  await arrived(page);
  await page.evaluate(
    () =>
      new Promise((done) => {
        let count = performance.getEntriesByType('resource').length;
        const look = () =>
          setTimeout(() => {
            const now = performance.getEntriesByType('resource').length;
            if (now !== count) {
              count = now;
              look();
            } else requestIdleCallback(() => done(), { timeout: 3000 });
          }, 500);
        look();
      }),
  );
}

/** Signs in from the sign-in page with the sample account; `measure` times the Continue tap. */
async function signIn(page, measure) {
  await text(page, 'Sign In').waitFor();
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  const done = async () => {
    await page.waitForURL('**/bottomNav', { timeout: 30_000 });
    await text(page, 'Hi, Kemarin').waitFor();
  };
  if (measure) await measure('sign-in: Continue', button(page, 'Continue'), done);
  else {
    await button(page, 'Continue').tap();
    await done();
  }
}

/**
 * Taps `target` with a finger (Chromium's own touch input) and answers the interaction's
 * duration: the longest Event Timing entry of the first interaction after the tap. Entries
 * under 16 ms are not reported at all; such a tap answers 16 (at most).
 */
async function timeTap(page, target, done, around = async (tap) => tap()) {
  await target.waitFor({ state: 'visible' });
  await quiet(page);
  const from = await page.evaluate(() => window.__interactions.length);
  await around(async () => {
    await target.tap();
    await done();
  });
  const entries = await page
    .waitForFunction(
      (from) => {
        const fresh = window.__interactions.slice(from);
        if (fresh.length === 0) return null;
        const id = fresh[0].id;
        // Every entry of the interaction is reported once its frame is painted; one more frame.
        return new Promise((resolve) =>
          requestAnimationFrame(() => setTimeout(() => resolve(window.__interactions.slice(from).filter((e) => e.id === id)), 50)),
        );
      },
      from,
      { timeout: 3000, polling: 100 },
    )
    .then((handle) => handle.jsonValue())
    .catch(() => []);
  return entries.length ? Math.max(...entries.map((e) => e.duration)) : 16;
}

/**
 * One fresh page at `rate`× slower CPU: every timed tap of the roads, in the order a person meets
 * them. `profile` names a tap whose CPU profile (DevTools' .cpuprofile format) is written to
 * `profileTo`.
 */
async function interactionRun(browser, baseUrl, { rate = 4, profile, profileTo } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(OBSERVE_EVENTS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const durations = new Map();
  const around = async (tap) => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
    await tap();
    const { profile: recorded } = await cdp.send('Profiler.stop');
    writeFileSync(profileTo, JSON.stringify(recorded));
  };
  const measure = async (name, target, done) =>
    durations.set(name, await timeTap(page, target, done, name === profile ? around : undefined));
  try {
    await page.goto(`${baseUrl}/signinPage`);
    await signIn(page, measure);
    await measure('Home: balance eye', button(page, 'Hide balance'), () => text(page, '₦ * * * *').waitFor());
    await measure('tab bar: Cards', tab(page, 'Cards'), () => page.getByRole('tab', { name: 'USD CARD', selected: true }).waitFor());
    await measure('tab bar: Home', tab(page, 'Home'), () => text(page, 'Hi, Kemarin').waitFor());
    await measure('Home: Airtime shortcut', button(page, 'Airtime'), () =>
      page.getByRole('tab', { name: 'Single Recharge', selected: true }).waitFor(),
    );
    await measure('two tabs: Bulk Recharge', tab(page, 'Bulk Recharge'), () =>
      page.getByRole('tab', { name: 'Bulk Recharge', selected: true }).waitFor(),
    );
    await measure('airtime: Continue to the summary', button(page, 'Continue'), () => page.getByLabel('Summary', { exact: true }).waitFor());
    const summary = page.getByLabel('Summary', { exact: true });
    await measure('summary: Continue', summary.getByRole('button', { name: 'Continue', exact: true }), () =>
      page.getByLabel('Transaction PIN', { exact: true }).getByLabel('0 of 5 digits entered').waitFor(),
    );
    const pin = page.getByLabel('Transaction PIN', { exact: true });
    await measure('PIN keypad: a digit', pin.getByRole('button', { name: '1', exact: true }), () => pin.getByLabel('1 of 5 digits entered').waitFor());
  } finally {
    await context.close();
  }
  return durations;
}

/**
 * Median interaction durations over `runs` fresh pages at each CPU slowdown of `rates`, the
 * slowdowns taking turns page by page: `[{ name, byRate: { 4: { median, values }, … } }]`.
 */
export async function measureInteractions(browser, baseUrl, { runs = 3, rates = CPU_SLOWDOWNS, profile, profileTo } = {}) {
  const all = new Map();
  for (let i = 0; i < runs; i += 1) {
    for (const rate of rates) {
      for (const [name, duration] of await interactionRun(browser, baseUrl, { rate, profile, profileTo })) {
        const byRate = all.get(name) ?? {};
        (byRate[rate] ??= []).push(duration);
        all.set(name, byRate);
      }
    }
  }
  return [...all].map(([name, byRate]) => ({
    name,
    byRate: Object.fromEntries(Object.entries(byRate).map(([rate, values]) => [rate, { median: median(values), values }])),
  }));
}

/** The taps' table: a column per slowdown, each median flagged when over the goal. */
export function printTaps(taps, runs, rates = CPU_SLOWDOWNS) {
  console.log(`\nTaps with the CPU slowed ${rates.map((rate) => `${rate}×`).join(' and ')}: Event Timing interaction duration, median of ${runs} fresh pages each (touch input)\n`);
  console.log(`| interaction | ${rates.map((rate) => `${rate}× (runs)`).join(' | ')} | goal |`);
  console.log(`|---|${rates.map(() => '---|').join('')}---|`);
  for (const { name, byRate } of taps) {
    const cells = rates.map((rate) => {
      const { median: value, values } = byRate[rate];
      return `${Math.round(value)} ms${value > TAP_GOAL_MS ? ' **missed**' : ''} (${values.map(Math.round).join(', ')})`;
    });
    console.log(`| ${name} | ${cells.join(' | ')} | ≤ ${TAP_GOAL_MS} ms |`);
  }
  const missed = taps.filter(({ byRate }) => rates.some((rate) => byRate[rate].median > TAP_GOAL_MS));
  console.log(missed.length ? `\n**MISSED**: ${missed.map(({ name }) => name).join(', ')} over ${TAP_GOAL_MS} ms.` : `\nEvery tap ≤ ${TAP_GOAL_MS} ms at ${rates.map((rate) => `${rate}×`).join(' and ')}: met.`);
}

/** A fresh page signed in on Home, with a CDP session for heap figures. */
export async function openSignedIn(browser, baseUrl, beforeLoad) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await beforeLoad?.(page);
  await page.goto(`${baseUrl}/signinPage`);
  await signIn(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  return { context, page, cdp };
}

/** The heap after `checkpoints` rounds of `round` (e.g. [5, 65]), with its snapshot figures. */
async function heapOverRounds(page, cdp, round, checkpoints) {
  const heaps = [];
  let done = 0;
  for (const rounds of checkpoints) {
    for (; done < rounds; done += 1) await round(page);
    await quiet(page);
    const bytes = await heapAfterGc(cdp);
    heaps.push({ rounds, bytes, ...(await heapSnapshotSummary(cdp)) });
  }
  return heaps;
}

/** The heap after `checkpoints` rounds of the memory road (e.g. [5, 65]), on one page. */
export async function measureHeap(browser, baseUrl, checkpoints = [5, 65], beforeLoad = undefined) {
  const { context, page, cdp } = await openSignedIn(browser, baseUrl, beforeLoad);
  try {
    return await heapOverRounds(page, cdp, memoryRound, checkpoints);
  } finally {
    await context.close();
  }
}

/**
 * The blank template's road (scripts/template-road/App.tsx), the memory road's steps on the
 * template's own controls: Airtime, Continue, the summary closed, Back, the Cards tab, Home.
 */
async function templateRound(page) {
  await button(page, 'Airtime').tap();
  await page.getByRole('textbox', { name: 'Phone number' }).waitFor();
  await button(page, 'Continue').tap();
  await button(page, 'Close Summary').tap();
  await button(page, 'Close Summary').waitFor({ state: 'detached' });
  await button(page, 'Back').tap();
  await tab(page, 'Cards').tap();
  await text(page, 'Card 12').waitFor();
  await tab(page, 'Home').tap();
  await button(page, 'Airtime').waitFor();
}

/** The same figures for the template's road, on one page of the template served at `url`. */
export async function measureTemplateHeap(browser, url, checkpoints) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await button(page, 'Airtime').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    return await heapOverRounds(page, cdp, templateRound, checkpoints);
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** From the heaps at three checkpoints: the ratio of the second to the first, without compiled code too, and the growth per round before and after the second. */
function heapFigures([first, last, later]) {
  return {
    ratio: last.bytes / first.bytes,
    withoutCode: (last.bytes - last.code) / (first.bytes - first.code),
    perRound: (last.bytes - first.bytes) / (last.rounds - first.rounds),
    laterPerRound: (later.bytes - last.bytes) / (later.rounds - last.rounds),
  };
}

/** Prints both tables for a served build at `baseUrl` (its /api reaching an account service). */
export async function benchRuntime(baseUrl, { browser, runs = 3, rounds = 65, templateUrl, heap = true } = {}) {
  const own = !browser;
  browser ??= await chromium.launch({ executablePath: findChromium() ?? undefined, args: CHROMIUM_ARGS });
  try {
    const taps = await measureInteractions(browser, baseUrl, { runs });
    printTaps(taps, runs);
    if (!heap) return { taps };
    // And as many rounds again: whether what grew up to `rounds` keeps growing or has levelled off.
    const checkpoints = [5, rounds, 2 * rounds - 5];
    const heaps = await measureHeap(browser, baseUrl, checkpoints);
    // The template's road beside it: what the engine's compiled code adds to the smallest app that
    // walks these steps.
    const reference = templateUrl ? await measureTemplateHeap(browser, templateUrl, checkpoints) : null;
    const app = heapFigures(heaps);
    const template = reference && heapFigures(reference);
    const [first, last, later] = heaps;
    console.log('\nMemory: airtime → summary → close → back → Cards → Home, JS heap after forced GC');
    if (reference) console.log('(the template: its screen replaced by the same steps in React Native for the web alone)');
    console.log(`\n| | this app | ${reference ? 'blank template with the road | ' : ''}goal |`);
    console.log(`|---|---|${reference ? '---|' : ''}---|`);
    const row = (label, mine, theirs, goal = '') => console.log(`| ${label} | ${mine} | ${reference ? `${theirs ?? ''} | ` : ''}${goal} |`);
    const heapCell = (h) => `${mb(h.bytes)} (compiled code ${mb(h.code)}, ${h.detached} detached nodes)`;
    heaps.forEach((h, i) => row(`after ${h.rounds} rounds`, heapCell(h), reference && heapCell(reference[i])));
    row(`held keys of stack entries, after ${first.rounds} and ${last.rounds} rounds`, `${first.entryKeys}, ${last.entryKeys}`);
    const flag = app.ratio > HEAP_GOAL_RATIO ? ' **missed**' : '';
    row(`ratio ${last.rounds} ÷ ${first.rounds}`, `${app.ratio.toFixed(2)}${flag}`, template?.ratio.toFixed(2), `≤ ${HEAP_GOAL_RATIO}`);
    row('ratio, compiled code left out', app.withoutCode.toFixed(2), template?.withoutCode.toFixed(2));
    const perRound = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
    row(`growth per round, rounds ${first.rounds} to ${last.rounds}`, perRound(app.perRound), template && perRound(template.perRound));
    row(`growth per round, rounds ${last.rounds} to ${later.rounds}`, perRound(app.laterPerRound), template && perRound(template.laterPerRound));
    return { taps, heaps, reference, ...app };
  } finally {
    if (own) await browser.close();
  }
}

/** The account service (fresh database) and the build served with /api passed on to it. */
export async function serveWithService(dir) {
  const { startServer } = await import('./serve-dist.mjs');
  const service = await startService();
  const server = await startServer(dir, 0, service.url);
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    async close() {
      await new Promise((done) => server.close(done));
      await service.stop();
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => Number(args[args.indexOf(name) + 1] || 0) || fallback;
  if (!findChromium()) throw new Error('Chromium is needed: apt-get install -y chromium, or set CHROME_PATH');
  // --dist reuses a build already exported (node scripts/export-web.mjs DIR).
  const reuse = args.includes('--dist');
  const dir = reuse ? resolve(args[args.indexOf('--dist') + 1]) : mkdtempSync(join(tmpdir(), 'tavrine-runtime-'));
  try {
    if (!reuse) {
      console.log('Exporting the app for the web…');
      const { exportWeb } = await import('./export-web.mjs');
      process.chdir(root);
      await exportWeb(dir);
    }
    const served = await serveWithService(dir);
    const { baseUrl, exportTemplateRoad, serve } = await import('./bench-common.mjs');
    const templateRoad = await serve(exportTemplateRoad());
    try {
      const templateUrl = `${baseUrl(templateRoad)}/`;
      await benchRuntime(served.url, { runs: option('--runs', 3), rounds: option('--rounds', 65), templateUrl, heap: !args.includes('--no-heap') });
    } finally {
      templateRoad.close();
      await served.close();
    }
  } finally {
    if (!reuse) rmSync(dir, { recursive: true, force: true });
  }
}
