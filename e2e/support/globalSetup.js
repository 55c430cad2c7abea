const { mkdtempSync } = require('node:fs');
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
    // The web build as it ships: the export and its service worker.
    const { exportWeb } = await import('../../scripts/export-web.mjs');
    await exportWeb(dist);
  }
  const { startServer } = await import('../../scripts/serve-dist.mjs');
  const server = await startServer(dist, 0);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${server.address().port}`;
  // Read by roads that serve a changed copy of the build (a new release).
  process.env.E2E_DIST_DIR = dist;
};
