// A free loopback port, for whatever starts an account service, a Postgres cluster or nginx on
// this machine: the service's tests and benchmark, and the app's scripts and browser tests.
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

module.exports = { freePort };
