const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { findChromium } = require('./chromium');
const { startService } = require('./service');

/**
 * Exports the web build into a private folder (unless E2E_DIST names one), starts the account
 * service with a fresh database, and serves the build on 127.0.0.1 with /api passed on to the
 * service. A second pair, whose first lock lasts 3 s, is there for the lockout road, so its
 * locks never touch the other suites' sign-ins; a third for the storm of random input, whose
 * stray codes and PINs must not count against any other road's attempts; a fourth for the refused
 * PIN of the purchase road, whose count left must see no other suite's PIN in flight (an attempt
 * counts until its check has answered).
 */
module.exports = async function globalSetup() {
  if (!findChromium()) return;
  let dist = process.env.E2E_DIST;
  if (!dist) {
    dist = mkdtempSync(join(tmpdir(), 'tavrine-web-'));
    // Removed by the teardown: each export is several megabytes.
    globalThis.__E2E_OWN_DIST__ = dist;
    // The web build as it ships: the export, its first-screen preloads and its service worker.
    const { exportWeb } = await import('../../scripts/export-web.mjs');
    await exportWeb(dist);
  }
  const { startServer } = await import('../../scripts/serve-dist.mjs');
  const services = await Promise.all([startService(), startService({ TAVRINE_FIRST_LOCK_SECONDS: '3' }), startService(), startService()]);
  globalThis.__E2E_SERVICES__ = services;
  const servers = await Promise.all(services.map((service) => startServer(dist, 0, service.url)));
  globalThis.__E2E_SERVERS__ = servers;
  // Read by roads that serve a changed copy of the build (a new release).
  process.env.E2E_DIST_DIR = dist;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${servers[0].address().port}`;
  process.env.E2E_LOCKOUT_BASE_URL = `http://127.0.0.1:${servers[1].address().port}`;
  process.env.E2E_STORM_BASE_URL = `http://127.0.0.1:${servers[2].address().port}`;
  process.env.E2E_PIN_COUNT_BASE_URL = `http://127.0.0.1:${servers[3].address().port}`;
};
