// Startup and loading benchmark (npm run bench; not part of npm test: these machines are shared and
// noisy). Builds the web export and a blank Expo template of the same SDK (created from the
// registry in a cache folder), serves both as a real host would (gzip, hashed files kept by the
// browser) on 127.0.0.1 and measures them side by side in one run, each goal beside the template's
// figure, flagged when missed:
//   1. the bytes of a first visit within 20 s on /onboard, the service worker's included, and the
//      offline reload 3 s after it;
//   2. per route, the depth of the chain of script requests from the tap to the drawn screen, and
//      its time, with every script answered 300 ms late;
//   4. Lighthouse's total blocking time on /onboard (mobile preset, medians of --lighthouse-runs);
//   5. the first text of /onboard on loopback (medians of --runs alternating cold loads) and
//      Lighthouse's first paint with text;
//   7. Lighthouse's largest paint on /onboard beside the template's in the same run (the runs
//      alternating), and the element it names;
//   8. the bytes over the wire Lighthouse counts for /onboard;
// then bench-runtime.mjs: 3. the taps at 4× and 6× CPU, and 6. the heap over a repeated road,
// beside the same steps in the template (its screen replaced by scripts/template-road/App.tsx).
// Options: --runs N (default 15), --lighthouse-runs N (default 3), --no-lighthouse, --no-chains,
// --no-build (reuse the last app export), --no-runtime (skip the interaction and memory part).
import './nodeVersion.mjs';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import {
  APP_TEXT,
  PHONE,
  TEMPLATE_TEXT,
  baseUrl,
  cache,
  exportApp,
  exportTemplate,
  exportTemplateRoad,
  findChromium,
  kb,
  launchChromium,
  mb,
  median,
  ms,
  root,
  run,
  serve,
  startService,
  verdict,
} from './bench-common.mjs';

const execFileAsync = promisify(execFile);
const args = process.argv.slice(2);
const option = (name, fallback) => Number(args[args.indexOf(name) + 1] || 0) || fallback;
const runs = args.includes('--runs') ? option('--runs', 15) : 15;
const lighthouseRuns = args.includes('--lighthouse-runs') ? option('--lighthouse-runs', 3) : 3;
const withLighthouse = !args.includes('--no-lighthouse');
const withChains = !args.includes('--no-chains');
const reuse = args.includes('--no-build');
const withRuntime = !args.includes('--no-runtime');

const GOALS = {
  firstVisitBytes: 1.6 * 1024 * 1024,
  chainDepth: 2,
  firstTextRatio: 1.5,
  firstPaint: 800,
  lighthouseBytes: 350 * 1024,
};
const SCRIPT_LATENCY = 300;
const FIRST_VISIT_SECONDS = 20;

/** Records when a text first shows. */
const probe = (text) => `
  (() => {
    const look = () => {
      if (window.__firstText) return;
      if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) window.__firstText = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;

async function coldLoad(browser, url, text) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(probe(text));
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  const firstText = await page.evaluate(() => window.__firstText);
  await context.close();
  return firstText;
}

/** Goal 1: what a first visit costs in its first 20 s, counted at the server, the worker's fetches included. */
async function firstVisit(browser, server, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const from = server.sent.length;
  await page.goto(url);
  await page.waitForTimeout(FIRST_VISIT_SECONDS * 1000);
  const files = server.sent.slice(from);
  const worker = await page.evaluate(() => navigator.serviceWorker?.controller !== null && navigator.serviceWorker?.controller !== undefined);
  await context.close();
  return { raw: files.reduce((sum, f) => sum + f.raw, 0), wire: files.reduce((sum, f) => sum + f.wire, 0), count: files.length, worker };
}

/** Goal 1: a reload without the network 3 s after the first text of a first visit. */
async function offlineReload(browser, url, text) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByText(text).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(3000);
    await context.setOffline(true);
    await page.reload({ timeout: 10_000 }).catch(() => undefined);
    await page.getByText(text).first().waitFor({ timeout: 5000 });
    return true;
  } catch {
    return false;
  } finally {
    await context.close();
  }
}

/** The route names of the app's route table, read from its source. */
function routeNames() {
  const files = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name));
      else if (/\.tsx?$/.test(entry.name)) files.push(join(dir, entry.name));
    }
  };
  walk(join(root, 'src'));
  const table = files.map((file) => readFileSync(file, 'utf8')).find((code) => /export const routes\b/.test(code) && code.includes('lazyScreen('));
  if (!table) throw new Error('no route table found under src/');
  return [...table.matchAll(/^\s+'(\/\w+)': \{ screen:/gm)].map(([, name]) => name);
}

/**
 * Goal 2: signed in on Home with every script answered 300 ms late (what the idle fetch brings is
 * let in first), the route is opened as a tap opens it (the history entry React Navigation
 * follows); the chain's depth is the longest run of script requests each started only after the
 * one before it had arrived, up to the frame the screen's first text of its own is drawn.
 */
/** Counts the page's script requests in flight; `quiet()` waits until none has moved for `ms`. */
function scriptTraffic(page) {
  let inFlight = 0;
  let last = Date.now();
  const count = (change) => (request) => {
    if (request.resourceType() !== 'script') return;
    inFlight += change;
    last = Date.now();
  };
  page.on('request', count(1));
  const done = count(-1);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    async quiet(quietMs = 2500) {
      while (inFlight > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100);
    },
  };
}

/**
 * In the page: runs `open` (a tap, or the history entry React Navigation follows), then, at the
 * first frame that draws a text line not on the page before, the depth of the chain of script
 * requests since: the longest run of requests each started only after the one before it had
 * arrived.
 */
const measureChain = ({ route, budget }) =>
  new Promise((resolve) => {
    const lines = () => document.body.innerText.split('\n').map((line) => line.trim()).filter(Boolean);
    const seen = new Set(lines());
    const start = performance.now();
    if (route) {
      history.pushState(null, '', route);
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    } else window.__open();
    const look = () => {
      const fresh = lines().some((line) => !seen.has(line));
      if (!fresh && performance.now() - start <= budget) return requestAnimationFrame(look);
      const drawn = performance.now();
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
        .filter((e) => e.startTime >= start && e.startTime <= drawn)
        .sort((a, b) => a.startTime - b.startTime);
      const depth = new Map();
      for (const s of scripts) {
        const before = scripts.filter((o) => o !== s && o.responseEnd <= s.startTime).map((o) => depth.get(o) ?? 1);
        depth.set(s, 1 + Math.max(0, ...before));
      }
      resolve({ depth: Math.max(0, ...depth.values()), requests: scripts.length, time: drawn - start, drawn: fresh });
    };
    requestAnimationFrame(look);
  });

/**
 * Goal 2: signed in on Home with every script answered 300 ms late (what the idle fetch brings
 * once Home is in counts as there), the route is opened as a tap opens it; the tab shell itself
 * is measured from sign-in's Continue.
 */
async function chain(browser, base, name) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  try {
    const traffic = scriptTraffic(page);
    await page.goto(`${base}/signinPage`);
    await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill('kemarin@tavrine.com');
    await page.getByRole('textbox', { name: 'Password' }).fill('Tavrine@123');
    const signIn = page.getByRole('button', { name: 'Continue', exact: true });
    if (name === '/bottomNav') {
      await traffic.quiet();
      await signIn.evaluate((button) => {
        window.__open = () => button.click();
      });
      return await page.evaluate(measureChain, { route: null, budget: 15_000 });
    }
    await signIn.click();
    await page.waitForURL('**/bottomNav', { timeout: 30_000 });
    await page.getByText('Hi, Kemarin').first().waitFor({ timeout: 30_000 });
    await traffic.quiet();
    return await page.evaluate(measureChain, { route: name, budget: 15_000 });
  } finally {
    await context.close();
  }
}

async function chains(browser, base, server) {
  const names = routeNames();
  const results = new Map();
  server.scriptDelay = SCRIPT_LATENCY;
  const queue = [...names];
  // A few routes at once: each waits mostly on the late answers.
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      for (let name = queue.shift(); name; name = queue.shift()) {
        try {
          results.set(name, await chain(browser, base, name));
        } catch (error) {
          results.set(name, { error: String(error.message ?? error).split('\n')[0] });
        }
      }
    }),
  );
  server.scriptDelay = 0;
  return names.map((name) => ({ name, ...results.get(name) }));
}

async function lighthouse(url, name) {
  const dir = join(cache, 'lighthouse');
  const bin = join(dir, 'node_modules', '.bin', 'lighthouse');
  if (!existsSync(bin)) {
    console.log('Installing Lighthouse into the bench cache…');
    mkdirSync(dir, { recursive: true });
    run('npm', ['install', '--no-audit', '--no-fund', '--prefix', dir, 'lighthouse@12']);
  }
  const out = join(tmpdir(), `tavrine-lh-${process.pid}-${Date.now()}.json`);
  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // Asynchronously: the pages are served from this very process.
  await execFileAsync(bin, [url, '--quiet', '--only-categories=performance', '--max-wait-for-load=30000', '--output=json', `--output-path=${out}`, `--chrome-flags=${flags.join(' ')}`], {
    timeout: 240_000,
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, CHROME_PATH: findChromium() ?? '' },
  });
  const report = JSON.parse(readFileSync(out, 'utf8'));
  // The last full report of each page stays in the cache, for a look at what it found.
  writeFileSync(join(cache, `lighthouse-${name}.json`), JSON.stringify(report));
  rmSync(out, { force: true });
  const audit = (id) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: report.categories.performance.score,
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    bytes: audit('total-byte-weight'),
    // What Lighthouse names as the largest paint, shortened: the first frame's picture, or another.
    lcpElement: report.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
  };
}

/** The largest paint's element as a table cell: which picture, and whether the page's first frame drew it. */
const lcpElementCell = (snippet) => {
  const file = snippet.match(/src="[^"]*\/([^/."]+)\.[^"]*"/)?.[1];
  return file ? `<img> ${file}` : snippet.replace(/\s+/g, ' ').slice(0, 40).replace(/\|/g, '/');
};

const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

async function main() {
  const appDir = exportApp({ reuse });
  const templateDir = exportTemplate();
  const service = withChains ? await startService() : null;
  const [appServer, templateServer] = await Promise.all([serve(appDir, { serviceUrl: service?.url }), serve(templateDir)]);
  const appUrl = `${baseUrl(appServer)}/onboard`;
  const templateUrl = `${baseUrl(templateServer)}/`;
  const browser = await launchChromium();
  const rows = [];
  try {
    // Goal 1.
    const [visitApp, visitTemplate] = [await firstVisit(browser, appServer, appUrl), await firstVisit(browser, templateServer, templateUrl)];
    const offline = await offlineReload(browser, appUrl, APP_TEXT);
    rows.push([
      `1. first visit, raw bytes in ${FIRST_VISIT_SECONDS} s (over the wire)`,
      `${mb(visitApp.raw)} (${kb(visitApp.wire)}), ${visitApp.count} files${visitApp.worker ? ', worker in control' : ''}`,
      `${mb(visitTemplate.raw)} (${kb(visitTemplate.wire)}), ${visitTemplate.count} files`,
      `≤ ${mb(GOALS.firstVisitBytes)}`,
      verdict(visitApp.raw <= GOALS.firstVisitBytes),
    ]);
    rows.push(['1. offline reload 3 s after the first visit', offline ? 'shows the first screen' : 'shows nothing', '', 'works', verdict(offline)]);

    // Goal 5, loopback.
    const first = { app: [], template: [] };
    for (let i = 0; i < runs; i += 1) {
      first.app.push(await coldLoad(browser, appUrl, APP_TEXT));
      first.template.push(await coldLoad(browser, templateUrl, TEMPLATE_TEXT));
    }
    const ratio = median(first.app) / median(first.template);
    rows.push([`5. first text on loopback (median of ${runs})`, ms(median(first.app)), ms(median(first.template)), '', '']);
    rows.push(['5. ratio to the template', ratio.toFixed(2), '1', `≤ ${GOALS.firstTextRatio}`, verdict(ratio <= GOALS.firstTextRatio)]);

    // Goal 2.
    let routes = [];
    if (withChains) {
      routes = await chains(browser, baseUrl(appServer), appServer);
      const measured = routes.filter((r) => r.depth !== undefined);
      const deepest = Math.max(...measured.map((r) => r.depth));
      rows.push([
        `2. script chain from a tap, deepest of ${routes.length} routes (${SCRIPT_LATENCY} ms a script)`,
        `${deepest}, slowest ${ms(Math.max(...measured.map((r) => r.time)))}`,
        '',
        `≤ ${GOALS.chainDepth}`,
        verdict(deepest <= GOALS.chainDepth && measured.length === routes.length && measured.every((r) => r.drawn)),
      ]);
    }

    // Goals 4 and 5, Lighthouse.
    let lh = null;
    if (withLighthouse) {
      const app = [];
      const template = [];
      for (let i = 0; i < lighthouseRuns; i += 1) {
        app.push(await lighthouse(appUrl, 'app'));
        template.push(await lighthouse(templateUrl, 'template'));
      }
      const med = (list, key) => median(list.map((r) => r[key]));
      lh = { app, template, med };
      rows.push([`4. Lighthouse total blocking time (median of ${lighthouseRuns})`, ms(med(app, 'tbt')), ms(med(template, 'tbt')), '≤ template', verdict(med(app, 'tbt') <= med(template, 'tbt'))]);
      rows.push([`5. Lighthouse first paint, with text (median of ${lighthouseRuns})`, seconds(med(app, 'fcp')), seconds(med(template, 'fcp')), `≤ ${seconds(GOALS.firstPaint)}`, verdict(med(app, 'fcp') <= GOALS.firstPaint)]);
      const runsOf = (list, key) => list.map((r) => (r[key] / 1000).toFixed(2)).join(', ');
      rows.push([
        `7. Lighthouse largest paint (median of ${lighthouseRuns}, runs alternating)`,
        `${seconds(med(app, 'lcp'))} (runs ${runsOf(app, 'lcp')})`,
        `${seconds(med(template, 'lcp'))} (runs ${runsOf(template, 'lcp')})`,
        '≤ template',
        verdict(med(app, 'lcp') <= med(template, 'lcp')),
      ]);
      rows.push([`8. Lighthouse bytes over the wire (median of ${lighthouseRuns})`, kb(med(app, 'bytes')), kb(med(template, 'bytes')), `≤ ${kb(GOALS.lighthouseBytes)}`, verdict(med(app, 'bytes') <= GOALS.lighthouseBytes)]);
    }

    console.log(`\nTavRine web, headless Chromium, phone 390×844 at 2x, served with gzip on 127.0.0.1 (${new Date().toISOString()})\n`);
    console.log('| goal | this app (/onboard) | blank template | target | |');
    console.log('|---|---|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);

    if (routes.length) {
      console.log(`\nScript chains per route: every script answered ${SCRIPT_LATENCY} ms late, opened from Home (signed in)\n`);
      console.log('| route | chain depth | script requests | time to its first text |');
      console.log('|---|---|---|---|');
      for (const r of routes) {
        if (r.error) console.log(`| ${r.name} | failed: ${r.error} | | |`);
        else console.log(`| ${r.name} | ${r.depth}${r.depth > GOALS.chainDepth ? ' **MISSED**' : ''} | ${r.requests} | ${r.drawn ? ms(r.time) : 'no text of its own drawn'} |`);
      }
    }
    if (lh) {
      console.log(`\nLighthouse mobile preset (simulated slow 4G, 4× CPU), medians of ${lighthouseRuns}\n`);
      console.log('| | this app (/onboard) | blank template |');
      console.log('|---|---|---|');
      console.log(`| performance score | ${lh.med(lh.app, 'score').toFixed(2)} | ${lh.med(lh.template, 'score').toFixed(2)} |`);
      console.log(`| first contentful paint | ${seconds(lh.med(lh.app, 'fcp'))} | ${seconds(lh.med(lh.template, 'fcp'))} |`);
      console.log(`| largest contentful paint | ${seconds(lh.med(lh.app, 'lcp'))} | ${seconds(lh.med(lh.template, 'lcp'))} |`);
      console.log(`| its element (last run) | ${lcpElementCell(lh.app.at(-1).lcpElement)} | ${lcpElementCell(lh.template.at(-1).lcpElement)} |`);
      console.log(`| total blocking time | ${ms(lh.med(lh.app, 'tbt'))} (runs ${lh.app.map((r) => Math.round(r.tbt)).join(', ')}) | ${ms(lh.med(lh.template, 'tbt'))} (runs ${lh.template.map((r) => Math.round(r.tbt)).join(', ')}) |`);
      console.log(`| bytes over the wire | ${kb(lh.med(lh.app, 'bytes'))} | ${kb(lh.med(lh.template, 'bytes'))} |`);
    }
  } finally {
    await browser.close();
    appServer.close();
    templateServer.close();
    await service?.stop();
  }
  // Interaction latency and memory (goals 3 and 6) follow here, on the same export.
  if (!withRuntime) return;
  const runtime = await import('./bench-runtime.mjs');
  const served = await runtime.serveWithService(appDir);
  const templateRoad = await serve(exportTemplateRoad());
  await runtime.benchRuntime(served.url, { templateUrl: `${baseUrl(templateRoad)}/` }).finally(() => {
    templateRoad.close();
    return served.close();
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
