const { execFileSync } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { findChromium } = require('./chromium');

/** Exports the web build into a private folder (unless E2E_DIST names one) and serves it on 127.0.0.1. */
module.exports = async function globalSetup() {
  if (!findChromium()) return;
  let dist = process.env.E2E_DIST;
  if (!dist) {
    dist = mkdtempSync(join(tmpdir(), 'tavrine-web-'));
    // Removed by the teardown: each export is several megabytes.
    globalThis.__E2E_OWN_DIST__ = dist;
    // Metro keeps its transform cache in the temp folder, shared by every checkout on the machine,
    // and the app config (the settings) inlined into the bundle is not part of its key: a cache of
    // its own keeps another checkout's or an earlier run's settings out of this build.
    const cache = mkdtempSync(join(tmpdir(), 'tavrine-metro-'));
    try {
      execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CI: '1', TMPDIR: cache },
      });
    } finally {
      rmSync(cache, { recursive: true, force: true });
    }
    const { addFirstScreenPreloads } = await import('../../scripts/web-head.mjs');
    addFirstScreenPreloads(dist);
  }
  const { startServer } = await import('../../scripts/serve-dist.mjs');
  const server = await startServer(dist, 0);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
};
