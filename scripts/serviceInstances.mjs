// Starts account service instances on free loopback ports and stops them. Used by
// `npm run serve`, the nginx browser test and `npm run bench:service`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

export const { freePort, waitUntilAnswering } = require('./serviceReady.js');

/** Every instance started here that has not exited, ready or not. */
const starting = new Set();

/** Stops every instance started here, those still starting too (a signal during the start). */
export async function stopAllInstances(signal = 'SIGTERM') {
  await Promise.all(
    [...starting].map((child) => {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill(signal);
      return exited;
    }),
  );
}

/** One instance of the account service on 127.0.0.1 (a free port unless `port`), with `env` on top of this process's. */
export async function startInstance({ env = {}, port, stdio = 'inherit' } = {}) {
  const listenPort = port ?? (await freePort());
  // tsx as a loader of this very process (its CLI would run the service in a child), and libuv's
  // pool sized here as the service sizes it (else the service starts itself again with it): the
  // pid is the service's own, so a signal reaches it.
  const child = spawn(process.execPath, ['--import', pathToFileURL(require.resolve('tsx')).href, 'src/main.ts'], {
    cwd: join(root, 'server'),
    env: {
      ...process.env,
      UV_THREADPOOL_SIZE: process.env.UV_THREADPOOL_SIZE || String(Math.max(4, availableParallelism())),
      ...env,
      TAVRINE_SERVICE_HOST: '127.0.0.1',
      TAVRINE_SERVICE_PORT: String(listenPort),
    },
    stdio: ['ignore', stdio, stdio],
  });
  starting.add(child);
  const exited = new Promise((done) => child.once('exit', done));
  exited.then(() => starting.delete(child));
  const url = `http://127.0.0.1:${listenPort}`;
  try {
    await waitUntilAnswering(url, child);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return {
    url,
    address: `127.0.0.1:${listenPort}`,
    pid: child.pid,
    child,
    exited,
    /** SIGTERM: the service closes its connections and database, then exits. */
    async stop(signal = 'SIGTERM') {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
      await exited;
    },
  };
}

/**
 * `count` instances. One may run on the embedded database; two or more share the Postgres
 * server of `env.DATABASE_URL` (the embedded database is a single process's).
 */
export async function startInstances(count, { env = {}, stdio = 'inherit' } = {}) {
  const databaseUrl = env.DATABASE_URL ?? process.env.DATABASE_URL;
  if (count > 1 && !databaseUrl) {
    throw new Error(
      `${count} service instances need one Postgres server: set DATABASE_URL (npm run db:local starts a throwaway one). ` +
        'The embedded database serves one instance only.',
    );
  }
  // The first migrates and seeds alone; the others start beside each other once it is up.
  const first = await startInstance({ env, stdio });
  const rest = await Promise.all(Array.from({ length: count - 1 }, () => startInstance({ env, stdio }))).catch(async (error) => {
    await first.stop();
    throw error;
  });
  return [first, ...rest];
}
