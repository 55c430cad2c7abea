const { rmSync } = require('node:fs');

module.exports = async function globalTeardown() {
  await new Promise((done) => (globalThis.__E2E_SERVER__ ? globalThis.__E2E_SERVER__.close(done) : done()));
  if (globalThis.__E2E_OWN_DIST__) rmSync(globalThis.__E2E_OWN_DIST__, { recursive: true, force: true });
};
