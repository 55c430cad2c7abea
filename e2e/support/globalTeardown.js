/**
 * Stops what global setup left on globalThis, the servers before the services they pass requests
 * to.
 */
const { rmSync } = require('node:fs');

module.exports = async function globalTeardown() {
  const servers = globalThis.__E2E_SERVERS__ ?? [];
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  await Promise.all((globalThis.__E2E_SERVICES__ ?? []).map((service) => service.stop()));
  // Unset when E2E_DIST named the build, which then stays.
  if (globalThis.__E2E_OWN_DIST__) rmSync(globalThis.__E2E_OWN_DIST__, { recursive: true, force: true });
};
