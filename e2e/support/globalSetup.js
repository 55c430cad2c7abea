const { execFileSync } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { findChromium } = require('./chromium');
const { startService } = require('./service');

/**
 * Exports the web build into a private folder (unless E2E_DIST names one), starts the account
 * service with a fresh database, and serves the build on 127.0.0.1 with /api passed on to the
 * service. A second pair, whose first lock lasts 3 s, is there for the lockout road, so its
 * locks never touch the other suites' sign-ins.
 */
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
  const services = await Promise.all([startService(), startService({ TAVRINE_FIRST_LOCK_SECONDS: '3' })]);
  globalThis.__E2E_SERVICES__ = services;
  const servers = await Promise.all(services.map((service) => startServer(dist, 0, service.url)));
  globalThis.__E2E_SERVERS__ = servers;
  process.env.E2E_DIST_DIR = dist;
  process.env.E2E_BASE_URL = `http://127.0.0.1:${servers[0].address().port}`;
  process.env.E2E_LOCKOUT_BASE_URL = `http://127.0.0.1:${servers[1].address().port}`;
};
