// Builds the web app: `expo export -p web` into a folder, the page head's preloads of the first
// screen and its first frame, then the service worker: it caches the shell at once and every other
// file on first use, so the app opens without the network and takes an update on the next visit.
//
//   node scripts/export-web.mjs [dir]        (default: dist)
//
// The browser tests and `npm run export:web` both build this way.
import './nodeVersion.mjs';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
import { Script } from 'node:vm';

import { generateSW } from 'workbox-build';

import { HASHED_NAME, SCRIPT_DIR, readChunkMap, screenSet } from './chunkMap.mjs';
import { addFirstFrame, addFirstScreenPreloads, inlineScriptHashes, loadScriptsAfterFirstFrame, pageScripts } from './web-head.mjs';

/** The faces the first screens draw: onboarding (400, 700) and sign-in (also 600 and 900). */
const SHELL_FONTS = ['SofiaSans_400Regular', 'SofiaSans_600SemiBold', 'SofiaSans_700Bold', 'SofiaSans_900Black'];
/** The pictures the first screens draw (every density), by their path under assets/web. */
const SHELL_PICTURES = ['icons/logoText', 'images/onboarding/Onboarding-Home', 'images/faceid'];
/** The screens whose code the shell holds: the first screen and sign-in. */
const SHELL_SCREENS = ['OnboardingScreen', 'SigninPage'];

/**
 * The files a first visit caches at once (the shell): the page, the entry, the first screen's
 * and sign-in's scripts, the faces and pictures they draw, the icons and the manifest. Every other
 * file is cached the first time the app uses it.
 */
export function shellFiles(dir) {
  const map = readChunkMap(dir);
  const scripts = new Set([...entryParts(dir), map.entry]);
  for (const name of SHELL_SCREENS) {
    const set = screenSet(map, name);
    if (!set) throw new Error(`the build has no chunk set for ${name}`);
    for (const file of set) scripts.add(file);
  }
  const pictures = SHELL_PICTURES.flatMap((path) => {
    const folder = join(dir, 'assets/assets/web', dirname(path));
    const name = basename(path);
    return readdirSync(folder)
      .filter((file) => file.startsWith(`${name}.`))
      .map((file) => `assets/assets/web/${dirname(path)}/${file}`);
  });
  return [
    'index.html',
    'manifest.webmanifest',
    'favicon.ico',
    ...readdirSync(join(dir, 'icons')).map((file) => `icons/${file}`),
    ...SHELL_FONTS.map((face) => `fonts/${face}.woff2`),
    ...pictures,
    ...[...scripts].map((path) => path.slice(1)),
  ];
}

/** A part of the worker: files the page fetched before the worker took it over go into the cache too. */
const WORKER_ADDITION = 'sw-loaded.js';
const workerAddition = `// Files the page fetched before this worker controlled it: cached as if fetched through it
// (from the browser's own cache, as their names carry their hashes).
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'cache-loaded' || !Array.isArray(data.urls)) return;
  const hashed = ${HASHED_NAME};
  const urls = data.urls.filter((url) => typeof url === 'string').slice(0, 500).filter((url) => {
    try {
      const parsed = new URL(url, self.location.origin);
      return parsed.origin === self.location.origin && !parsed.search && hashed.test(parsed.pathname);
    } catch (error) {
      return false;
    }
  });
  event.waitUntil(
    caches.open('files').then((cache) =>
      Promise.all(urls.map((url) => caches.match(url).then((hit) => hit || cache.add(url)).catch(() => undefined))),
    ),
  );
});
`;

/** Writes sw.js (and its Workbox runtime) into an exported web build. */
export async function addServiceWorker(dir) {
  writeFileSync(join(dir, WORKER_ADDITION), workerAddition);
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: shellFiles(dir),
    swDest: resolve(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    importScripts: [`/${WORKER_ADDITION}`],
    // Names that carry their hash are fetched as they are (from the browser's cache when there).
    dontCacheBustURLsMatching: HASHED_NAME,
    runtimeCaching: [
      // The account service shares the origin: it always goes to the network, never to a cache.
      { urlPattern: ({ url }) => url.pathname === '/api' || url.pathname.startsWith('/api/'), handler: 'NetworkOnly' },
      // Opening the app asks the network for the page first, so a new build is taken on the next
      // visit (its files, under new names, come from the network until its worker takes over).
      // Without the network, or after 4 s, the cached page opens every route name.
      {
        urlPattern: ({ request }) => request.mode === 'navigate',
        handler: 'NetworkFirst',
        options: {
          cacheName: 'pages',
          networkTimeoutSeconds: 4,
          expiration: { maxEntries: 16 },
          precacheFallback: { fallbackURL: '/index.html' },
        },
      },
      // A file whose name carries its hash never changes: the first use caches it for good.
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /[.-][0-9a-f]{8,}\.[a-z0-9]+$/.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'files', expiration: { maxEntries: 800, purgeOnQuotaError: true } },
      },
      // Other files of the app (the faces not in the shell, the pictures by name): from the cache,
      // refreshed in the background.
      {
        urlPattern: ({ sameOrigin }) => sameOrigin,
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'static', expiration: { maxEntries: 64, purgeOnQuotaError: true } },
      },
    ],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // "/" is a page address too: it goes through the network-first route, not the cached index.
    directoryIndex: '',
    // A new worker waits until every tab of the old build has closed, so a running tab keeps the
    // files of its own build (screens load their code on first use). The first worker takes the
    // page it was installed from at once, so what that visit opens is cached as it is used.
    skipWaiting: false,
    clientsClaim: true,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/**
 * V8's hint that every function of a script runs as it loads: Chromium then compiles the whole
 * script on its streaming thread as it arrives, instead of each function on the page's main thread
 * the first time it is called (React DOM alone is a few hundred milliseconds of that on a slow
 * phone, in one task). Given to the entry and the first screen's scripts only: they do run at once.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileFirstScriptsEagerly(dir) {
  const map = readChunkMap(dir);
  for (const path of [...entryParts(dir), map.entry, ...(screenSet(map, SHELL_SCREENS[0]) ?? [])]) {
    const file = join(dir, path.slice(1));
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(EAGER_COMPILE_HINT)) writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
  }
}

/**
 * A script runs in one task, and finishing its compile (the hint above) is part of that task: for
 * the whole entry, most of a slow phone's first 150 ms after the first paint, with the page unable
 * to answer a tap. So the entry is cut into parts of about this size, each a script of its own:
 * they run in order, each in a task of its own, defining their modules (only the last part, the
 * entry file itself, starts the app). No part's task is longer than React DOM's, one module of
 * some 210 KB that no cut can split; smaller parts would only cost bytes (each part is compressed
 * on its own and answered with headers of its own: 64 KB parts sent 4 KB more than these).
 */
const ENTRY_PART_BYTES = 128 * 1024;
const ENTRY_PART = /^index-part\d+-[0-9a-f]{32}\.js$/;

/** The parts cut off the entry, in the order the page runs them (root-relative paths). */
export function entryParts(dir) {
  return pageScripts(readFileSync(join(dir, 'index.html'), 'utf8')).filter((src) => ENTRY_PART.test(basename(src)));
}

export function splitEntry(dir, partBytes = ENTRY_PART_BYTES) {
  if (entryParts(dir).length) return;
  const map = readChunkMap(dir);
  const entryFile = join(dir, map.entry.slice(1));
  const code = readFileSync(entryFile, 'utf8');
  // Metro writes one `__d(factory, id, deps);` a module, each starting a line; defining a module
  // runs none of its code, so the definitions may go in any order into any number of scripts
  // that run before the start calls.
  const boundaries = [...code.matchAll(/\]\);\n(?=__d\(function)/g)].map((match) => match.index + 4);
  const modules = [0, ...boundaries].map((from, i) => code.slice(from, boundaries[i] ?? code.length));
  // The entry file keeps the start calls (after the last definition) and the modules holding the
  // loader's chunk map, which the head's preloads and the worker's shell list read from it.
  const start = modules.pop();
  const kept = [];
  const parts = [[]];
  let size = 0;
  for (const module of modules) {
    if (/"\d+":\["\/_expo\/static\/js\/web\//.test(module)) kept.push(module);
    else {
      parts.at(-1).push(module);
      size += module.length;
      if (size >= partBytes) {
        parts.push([]);
        size = 0;
      }
    }
  }
  const pieces = parts.filter((part) => part.length).map((part) => part.join(''));
  if (pieces.length < 2) return;
  const rest = [...kept, start].join('');
  // Each part must stand as a script of its own: one cut in the wrong place fails the build here.
  for (const piece of [...pieces, rest]) new Script(piece);
  const tags = pieces.map((piece, i) => {
    const name = `index-part${i + 1}-${createHash('md5').update(piece).digest('hex')}.js`;
    writeFileSync(join(dir, SCRIPT_DIR, name), piece);
    return `<script src="/${SCRIPT_DIR}/${name}" defer></script>`;
  });
  writeFileSync(entryFile, rest);
  const page = join(dir, 'index.html');
  const entryTag = `<script src="${map.entry}" defer></script>`;
  const html = readFileSync(page, 'utf8');
  if (!html.includes(entryTag)) throw new Error(`index.html has no ${entryTag}`);
  writeFileSync(page, html.replace(entryTag, `${tags.join('')}${entryTag}`));
}

/**
 * The export's messages, their colours taken out, without the Expo CLI's notice that this Node.js
 * is older than the one it declares (never on the Node the project brings, only where an older one
 * runs the export): printed on every build, it would hide a new warning in the tests' output.
 */
export function withoutNodeNotice(text) {
  const plain = text.replace(/\u001b\[[0-9;]*m/g, '');
  return plain.replace(/Node\.js \(v[\d.]+\) is outdated and unsupported\.[^\n]*\n(?:Go to: https:\/\/nodejs\.org\S*\n)?\n?/, '');
}

export async function exportWeb(dir) {
  // Metro keeps its transform cache in the temp folder, shared by every checkout on the machine,
  // and the app config (the settings) inlined into the bundle is not part of its key: a cache of
  // its own keeps another checkout's or an earlier run's settings out of this build.
  const cache = mkdtempSync(join(tmpdir(), 'tavrine-metro-'));
  try {
    const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, CI: '1', TMPDIR: cache },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    process.stderr.write(withoutNodeNotice(run.stderr ?? ''));
    if (run.status !== 0) throw new Error(`expo export failed (${run.error?.message ?? run.signal ?? `exit ${run.status}`})`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  // Before the worker: it caches the page and its scripts as they ship.
  splitEntry(dir);
  compileFirstScriptsEagerly(dir);
  addFirstScreenPreloads(dir);
  await addFirstFrame(dir);
  loadScriptsAfterFirstFrame(dir);
  return addServiceWorker(dir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await exportWeb(dir);
  console.log(`Exported the web app to ${dir}; the service worker caches ${count} files at once (${(size / 1024).toFixed(0)} KB), the others on first use.`);
  // A strict Content-Security-Policy allows the page's two small inline scripts by their hashes.
  console.log(`Inline scripts of index.html, for a CSP's script-src: ${inlineScriptHashes(readFileSync(join(dir, 'index.html'), 'utf8')).join(' ')}`);
}
