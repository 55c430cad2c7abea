const { spawn } = require('node:child_process');
const { mkdtempSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

// The account service is its own package, with its own tsx.
const serviceDir = join(__dirname, '..', '..', 'server');
const tsxCli = require.resolve('tsx/cli', { paths: [serviceDir] });

const { freePort, waitUntilReady } = require('../../scripts/serviceReady.js');

/** Starts the account service on 127.0.0.1 with a fresh embedded database in a temp folder. */
async function startService(env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrine-service-'));
  const port = await freePort();
  const opsPort = await freePort();
  const child = spawn(process.execPath, [tsxCli, 'src/main.ts'], {
    cwd: serviceDir,
    env: {
      ...process.env,
      DATABASE_URL: '',
      TAVRINE_DATA_DIR: dataDir,
      TAVRINE_SERVICE_HOST: '127.0.0.1',
      TAVRINE_SERVICE_PORT: String(port),
      TAVRINE_OPS_PORT: String(opsPort),
      // Every browser of the run reaches it from one address: the per-address limits are lifted.
      TAVRINE_ADDRESS_LIMIT: '100000',
      // Every suite signs in to the sample account: none of their sessions may push out another's.
      TAVRINE_SESSIONS_PER_ACCOUNT: '10000',
      TAVRINE_LOG_LEVEL: 'warn',
      // The static server in front passes the browser's address on from loopback.
      TAVRINE_TRUSTED_PROXIES: '127.0.0.1,::1',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  try {
    await waitUntilReady(`http://127.0.0.1:${opsPort}`, child);
  } catch (error) {
    child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    url,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((done) => child.once('exit', done));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

module.exports = { startService };
