// Shared by the scripts and the browser tests that start account service instances: a free
// loopback port, and the wait until a started instance answers.
const { freePort } = require('../server/tools/freePort.cjs');

/** Resolves once the service at `url` answers (a session check without a session: 401). */
async function waitUntilAnswering(url, child, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the account service stopped while starting (exit ${child.exitCode})`);
    try {
      const answer = await fetch(`${url}/api/session`);
      if (answer.status === 401) return;
    } catch {
      // not listening yet
    }
    await new Promise((done) => setTimeout(done, 200));
  }
  throw new Error('the account service did not start within a minute');
}

module.exports = { freePort, waitUntilAnswering };
