// Shared by the scripts and the browser tests that start account service instances: a free
// loopback port, and the wait until a started instance answers.
const { createServer } = require('node:net');

/** A port nothing listens on right now, on `host`. */
function freePort(host = '127.0.0.1') {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, host, () => {
      const { port } = probe.address();
      probe.close(() => done(port));
    });
  });
}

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
