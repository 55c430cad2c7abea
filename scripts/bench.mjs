// Startup benchmark (npm run bench; not part of npm test: these machines are shared and noisy).
// Builds the web export and a blank Expo template of the same SDK (created from the registry in
// a cache folder), serves both with gzip on 127.0.0.1, alternates cold loads in Chromium and
// prints medians; then runs Lighthouse's mobile preset on both. Options: --runs N (default 9),
// --no-lighthouse, --no-build (reuse the last app export).
import { execFile, execFileSync } from 'node:child_process';
import { promisify } from 'node:util';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { homedir, tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const execFileAsync = promisify(execFile);
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/support/chromium.js');
const { types } = await import('./serve-dist.mjs');

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] || 0) || 9;
const withLighthouse = !args.includes('--no-lighthouse');
const build = !args.includes('--no-build');

const root = resolve(import.meta.dirname, '..');
const cache = join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'tavrine-bench');
const TEMPLATE = 'expo-template-blank-typescript@58.0.2';
const APP_TEXT = 'Your Journey Starts Here';
const TEMPLATE_TEXT = 'Open up App.tsx to start working on your app!';

function run(cmd, argv, options = {}) {
  execFileSync(cmd, argv, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' }, ...options });
}

function exportApp() {
  const out = join(tmpdir(), 'tavrine-bench-app');
  if (build || !existsSync(out)) {
    rmSync(out, { recursive: true, force: true });
    console.log('Exporting the app for the web…');
    run('node', ['scripts/export-web.mjs', out], { cwd: root });
  }
  return out;
}

function exportTemplate() {
  const dir = join(cache, 'blank-58');
  const out = join(dir, 'dist');
  if (existsSync(join(out, 'index.html'))) return out;
  console.log(`Creating the blank template (${TEMPLATE}) in ${dir}…`);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  run('npm', ['pack', TEMPLATE, '--pack-destination', dir], { cwd: dir });
  const tarball = readdirSync(dir).find((f) => f.endsWith('.tgz'));
  run('tar', ['-xzf', tarball, '--strip-components=1'], { cwd: dir });
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  pkg.name = 'blank-bench';
  // The template names preview versions; use the releases this project runs on, for the web too.
  const ours = (name) => JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')).version;
  for (const name of ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime']) {
    pkg.dependencies[name] = ours(name);
  }
  writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], { cwd: dir });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: dir });
  return out;
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.webmanifest']);

/** A static server with gzip, as a real host would serve the export. */
function serve(dir) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    let body = readFileSync(file);
    const headers = { 'content-type': types[ext] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Records when a text first shows, and which scripts had arrived by then. */
const probe = (text) => `
  (() => {
    const look = () => {
      if (window.__firstText) return;
      if (document.body && document.body.innerText.includes(${JSON.stringify(text)})) {
        window.__firstText = performance.now();
        window.__scripts = performance.getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
          .filter((e) => e.responseEnd <= window.__firstText)
          .map((e) => ({ name: e.name, transfer: e.transferSize, raw: e.decodedBodySize }));
      } else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`;

async function coldLoad(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.addInitScript(probe(text));
  await page.goto(url);
  await page.waitForFunction(() => window.__firstText !== undefined, null, { timeout: 30_000 });
  const result = await page.evaluate(() => ({ firstText: window.__firstText, scripts: window.__scripts }));
  return { context, page, ...result };
}

async function tapToSignIn(page) {
  await page.waitForLoadState('load');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(), { timeout: 2000 })));
  const start = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByText('Sign In', { exact: true }).first().waitFor();
  return (await page.evaluate(() => performance.now())) - start;
}

async function lighthouse(url, name) {
  const dir = join(cache, 'lighthouse');
  const bin = join(dir, 'node_modules', '.bin', 'lighthouse');
  if (!existsSync(bin)) {
    console.log('Installing Lighthouse into the bench cache…');
    mkdirSync(dir, { recursive: true });
    run('npm', ['install', '--no-audit', '--no-fund', '--prefix', dir, 'lighthouse@12']);
  }
  const out = join(tmpdir(), `tavrine-lh-${Date.now()}.json`);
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
  };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${Math.round(value)} ms`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed: apt-get install -y chromium, or set CHROME_PATH');
  const appDir = exportApp();
  const templateDir = exportTemplate();
  const [appServer, templateServer] = await Promise.all([serve(appDir), serve(templateDir)]);
  const appUrl = `http://127.0.0.1:${appServer.address().port}/onboard`;
  const templateUrl = `http://127.0.0.1:${templateServer.address().port}/`;

  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const app = { first: [], taps: [], scripts: [] };
  const template = { first: [], scripts: [] };
  for (let i = 0; i < runs; i += 1) {
    const a = await coldLoad(browser, appUrl, APP_TEXT);
    app.first.push(a.firstText);
    app.scripts = a.scripts;
    app.taps.push(await tapToSignIn(a.page));
    await a.context.close();
    const t = await coldLoad(browser, templateUrl, TEMPLATE_TEXT);
    template.first.push(t.firstText);
    template.scripts = t.scripts;
    await t.context.close();
  }
  await browser.close();

  const sum = (scripts, key) => scripts.reduce((total, s) => total + s[key], 0);
  const appFirst = median(app.first);
  const templateFirst = median(template.first);
  console.log(`\nStartup, headless Chromium 390×844, median of ${runs} alternating cold loads (served with gzip)\n`);
  console.log('| | this app (/onboard) | blank template |');
  console.log('|---|---|---|');
  console.log(`| first text of the first screen | ${ms(appFirst)} | ${ms(templateFirst)} |`);
  console.log(`| ratio | ${(appFirst / templateFirst).toFixed(2)} | 1 |`);
  console.log(
    `| JS loaded before first paint | ${kb(sum(app.scripts, 'raw'))}, ${kb(sum(app.scripts, 'transfer'))} over the wire, ${app.scripts.length} files | ${kb(sum(template.scripts, 'raw'))}, ${kb(sum(template.scripts, 'transfer'))}, ${template.scripts.length} files |`,
  );
  console.log(`| tap on "Log in" to the sign-in page's first text | ${ms(median(app.taps))} | |`);

  if (withLighthouse) {
    const lhApp = await lighthouse(appUrl, 'app');
    const lhTemplate = await lighthouse(templateUrl, 'template');
    console.log('\nLighthouse mobile preset (simulated slow 4G, 4× CPU), one run each\n');
    console.log('| | this app (/onboard) | blank template | goal |');
    console.log('|---|---|---|---|');
    console.log(`| performance score | ${lhApp.score.toFixed(2)} | ${lhTemplate.score.toFixed(2)} | ≥ 0.90 |`);
    console.log(`| first contentful paint | ${(lhApp.fcp / 1000).toFixed(1)} s | ${(lhTemplate.fcp / 1000).toFixed(1)} s | ≤ 1.8 s |`);
    console.log(`| largest contentful paint | ${(lhApp.lcp / 1000).toFixed(1)} s | ${(lhTemplate.lcp / 1000).toFixed(1)} s | ≤ 2.5 s |`);
    console.log(`| total blocking time | ${ms(lhApp.tbt)} | ${ms(lhTemplate.tbt)} | ≤ 200 ms |`);
    console.log(`| bytes over the wire | ${kb(lhApp.bytes)} | ${kb(lhTemplate.bytes)} | ≤ 350 KB |`);
  }
  appServer.close();
  templateServer.close();

  // Taps at 4× CPU and memory over repeated roads, on the same export (scripts/bench-runtime.mjs).
  const runtime = await import('./bench-runtime.mjs');
  const served = await runtime.serveWithService(appDir);
  await runtime.benchRuntime(served.url).finally(() => served.close());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
