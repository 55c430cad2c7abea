// Builds the web app: `expo export -p web` into a folder, the page head's preloads of the first
// screen, then the service worker that caches
// the build's files, so the app opens without the network and takes an update on the next visit.
//
//   node scripts/export-web.mjs [dir]        (default: dist)
//
// The browser tests and `npm run export:web` both build this way.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

import { addFirstFrame, addFirstScreenPreloads } from './web-head.mjs';

/** Writes sw.js (and its Workbox runtime) into an exported web build. */
export async function addServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,webp,svg,ico,woff2,ttf}'],
    // Expo writes metadata.json for its own tools; the app never loads it.
    globIgnores: ['metadata.json', '**/*.map'],
    swDest: resolve(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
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
    ],
    // The build's file names carry their hashes; the pictures at every density are several MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    cleanupOutdatedCaches: true,
    // "/" is a page address too: it goes through the network-first route, not the cached index.
    directoryIndex: '',
    // A new worker waits until every tab of the old build has closed, so a running tab keeps the
    // files of its own build (screens load their code on first use).
    skipWaiting: false,
    clientsClaim: false,
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

export function exportWeb(dir) {
  // Metro keeps its transform cache in the temp folder, shared by every checkout on the machine,
  // and the app config (the settings) inlined into the bundle is not part of its key: a cache of
  // its own keeps another checkout's or an earlier run's settings out of this build.
  const cache = mkdtempSync(join(tmpdir(), 'tavrine-metro-'));
  try {
    execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', TMPDIR: cache },
    });
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
  // Before the worker: it caches the page as it ships.
  addFirstScreenPreloads(dir);
  addFirstFrame(dir);
  return addServiceWorker(dir);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? 'dist');
  const { count, size } = await exportWeb(dir);
  console.log(`Exported the web app to ${dir}; the service worker caches ${count} files (${(size / 1024 / 1024).toFixed(1)} MB).`);
}
