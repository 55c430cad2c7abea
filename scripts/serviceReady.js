// Shared by the scripts and the browser tests that start account service instances: a free
// loopback port, and the wait until a started instance is ready.
const { freePort } = require('../server/tools/freePort.cjs');

/**
 * Resolves once the instance whose operator's port is `opsUrl` says it is ready (GET /ready: 200,
 * once migrated and seeded, listening and its database answering).
 */
async function waitUntilReady(opsUrl, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) {
      throw new Error(`the account service stopped while starting (${child.signalCode ?? `exit ${child.exitCode}`})`);
    }
    try {
      const answer = await fetch(`${opsUrl}/ready`, { signal: AbortSignal.timeout(5_000) });
      if (answer.status === 200) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the account service was not ready within a minute');
}

module.exports = { freePort, waitUntilReady };
