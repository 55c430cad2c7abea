// Shared parts of the benchmarks: the app's web export and a blank Expo template of the same SDK,
// a static server for either (gzip, the browser caching of the real host, bytes counted, scripts
// answered late on demand), the account service, Chromium, medians.
import { execFileSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { homedir, tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { cacheControl, etagOf, types } from './serve-dist.mjs';

const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
const { findChromium } = require('../e2e/support/chromium.js');
const apiProxy = require('./apiProxy.js');
export const { startService } = require('../e2e/support/service.js');

export const root = resolve(import.meta.dirname, '..');
export const cache = join(process.env.XDG_CACHE_HOME ?? join(homedir(), '.cache'), 'tavrine-bench');
const TEMPLATE = 'expo-template-blank-typescript@58.0.2';
export const APP_TEXT = 'Your Journey Starts Here';
export const TEMPLATE_TEXT = 'Open up App.tsx to start working on your app!';

export function run(cmd, argv, options = {}) {
  execFileSync(cmd, argv, { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' }, ...options });
}

/** The app's web export (as `npm run export:web` builds it), rebuilt unless `reuse` and one is there. */
export function exportApp({ reuse = false } = {}) {
  const out = join(tmpdir(), 'tavrine-bench-app');
  if (!reuse || !existsSync(join(out, 'index.html'))) {
    rmSync(out, { recursive: true, force: true });
    console.log('Exporting the app for the web…');
    run('node', ['scripts/export-web.mjs', out], { cwd: root });
  }
  return out;
}

/** The blank template's web export, created from the registry once into the bench cache. */
export function exportTemplate() {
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

/**
 * The blank template with its screen replaced by scripts/template-road/App.tsx (a road of the
 * memory benchmark's steps, in React Native for the web alone), exported once into the bench cache
 * beside the template, whose installed packages it shares.
 */
export function exportTemplateRoad() {
  const template = dirname(exportTemplate());
  const app = join(root, 'scripts', 'template-road', 'App.tsx');
  const dir = join(cache, 'blank-58-road');
  const out = join(dir, 'dist');
  const stamp = join(dir, 'App.source');
  const source = readFileSync(app, 'utf8');
  if (existsSync(join(out, 'index.html')) && existsSync(stamp) && readFileSync(stamp, 'utf8') === source) return out;
  console.log(`Exporting the template with a road (${app})…`);
  rmSync(dir, { recursive: true, force: true });
  cpSync(template, dir, { recursive: true, filter: (from) => !/[/\\](node_modules|dist|\.expo)$/.test(from) });
  symlinkSync(join(template, 'node_modules'), join(dir, 'node_modules'), 'dir');
  copyFileSync(app, join(dir, 'App.tsx'));
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], { cwd: dir });
  writeFileSync(stamp, source);
  return out;
}

const compressible = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg', '.webmanifest', '.txt']);

/**
 * Serves a build on 127.0.0.1 as a real host would: gzip, hashed names kept by the browser for
 * good, the others revalidated (304). `server.sent` lists every body answered ({ path, raw, wire,
 * at }); `server.scriptDelay` (ms) holds back every script's answer; /api goes to `serviceUrl`.
 */
export function serve(dir, { serviceUrl } = {}) {
  const sent = [];
  const server = createServer(async (req, res) => {
    if (serviceUrl && apiProxy.isServicePath(req.url ?? '/')) {
      apiProxy.proxyToService(req, res, serviceUrl);
      return;
    }
    let path = '/';
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      path = '/';
    }
    let file = normalize(join(dir, path));
    const found = file.startsWith(dir) && existsSync(file) && statSync(file).isFile();
    if (!found) file = join(dir, 'index.html');
    const ext = extname(file);
    if (server.scriptDelay && ext === '.js') await new Promise((done) => setTimeout(done, server.scriptDelay));
    const stats = statSync(file);
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': found ? cacheControl(path) : 'no-cache',
      etag: etagOf(stats),
    };
    if (req.headers['if-none-match'] === headers.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let body = readFileSync(file);
    const raw = body.length;
    if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      body = gzipSync(body);
      headers['content-encoding'] = 'gzip';
    }
    sent.push({ path: found ? path : '/index.html', raw, wire: body.length, at: Date.now() });
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
  });
  server.sent = sent;
  server.scriptDelay = 0;
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

export const baseUrl = (server) => `http://127.0.0.1:${server.address().port}`;

export const CHROMIUM_FLAGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

/** Debian's Chromium, headless, through playwright-core. */
export async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium is needed: apt-get install -y chromium, or set CHROME_PATH');
  return chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
}

export { findChromium };

/** A phone: 390×844 at 2x, touch. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
export const ms = (value) => `${Math.round(value)} ms`;
/** A table cell's verdict. */
export const verdict = (met) => (met ? 'met' : '**MISSED**');
