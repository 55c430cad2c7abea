// Starts account service instances on free loopback ports, keeps them running (one that dies is
// started again, after a pause that grows while it keeps dying) and stops them. Used by
// `npm run serve`, the nginx browser test and `npm run bench:service`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);

export const { freePort, waitUntilReady } = require('./serviceReady.js');

/** Every instance started here that has not exited, ready or not. */
const starting = new Set();
/** Set once everything stops: an instance that exits then is not started again. */
let shuttingDown = false;

/** From now on an instance that exits is not started again (Ctrl-C reaches the instances too). */
export function stopSupervising() {
  shuttingDown = true;
}

/** Stops every instance started here, those still starting too (a signal during the start). */
export async function stopAllInstances(signal = 'SIGTERM') {
  shuttingDown = true;
  await Promise.all(
    [...starting].map((child) => {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill(signal);
      return exited;
    }),
  );
}

/**
 * One instance of the account service on 127.0.0.1 (a free port unless `port`), its operator's
 * port (liveness, readiness, metrics) on another (`opsPort`, else a free one), with `env` on top
 * of this process's. Resolves once it is ready.
 */
export async function startInstance({ env = {}, port, opsPort, stdio = 'inherit' } = {}) {
  const listenPort = port ?? (await freePort());
  const operatorPort = opsPort ?? (await freePort());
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
      TAVRINE_OPS_HOST: '127.0.0.1',
      TAVRINE_OPS_PORT: String(operatorPort),
    },
    stdio: ['ignore', stdio, stdio],
  });
  starting.add(child);
  const exited = new Promise((done) => child.once('exit', done));
  exited.then(() => starting.delete(child));
  const url = `http://127.0.0.1:${listenPort}`;
  const opsUrl = `http://127.0.0.1:${operatorPort}`;
  try {
    await waitUntilReady(opsUrl, child);
  } catch (error) {
    child.kill('SIGKILL');
    throw error;
  }
  return {
    url,
    opsUrl,
    port: listenPort,
    opsPort: operatorPort,
    address: `127.0.0.1:${listenPort}`,
    pid: child.pid,
    child,
    exited,
    /** SIGTERM: the service takes no new connection, finishes the requests it holds, closes its database and exits. */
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

/** Pauses before starting a dead instance again: longer each time it dies soon after a start. */
export const RESTART_DELAYS_MS = [500, 1000, 2000, 4000, 8000, 15000, 30000];
/** An instance that has run this long before dying starts again after the first pause. */
const STEADY_MS = 30_000;

/**
 * Keeps `first` running: when it exits unasked, it is started again on the same ports (nginx
 * need not know) after a pause from RESTART_DELAYS_MS, and `say` tells of each step. `restart()`
 * stops it (SIGTERM) and starts it again at once; `current()` is the instance running now.
 */
export function supervise(first, { env = {}, stdio = 'inherit', say = (line) => console.error(line) } = {}) {
  let instance = first;
  let held = false;
  let failures = 0;
  let startedAt = Date.now();
  let timer = null;
  const nextDelay = () => RESTART_DELAYS_MS[Math.min(failures++, RESTART_DELAYS_MS.length - 1)];
  const start = async () => {
    startedAt = Date.now();
    const next = await startInstance({ env, stdio, port: instance.port, opsPort: instance.opsPort });
    if (shuttingDown) {
      await next.stop();
      throw new Error('stopping');
    }
    instance = next;
    watch(next);
    return next;
  };
  /** Starts the instance again after a pause, and again after a longer one while it will not start. */
  const later = (delay) => {
    timer = setTimeout(() => {
      timer = null;
      if (held || shuttingDown) return;
      start().then(
        (next) => say(`The account service instance ${next.address} is back (pid ${next.pid}).`),
        (error) => {
          if (shuttingDown) return;
          const again = nextDelay();
          say(`The account service instance ${instance.address} did not start (${error.message}); trying again in ${again / 1000} s.`);
          later(again);
        },
      );
    }, delay);
  };
  const watch = (watched) => {
    watched.exited.then((code) => {
      if (held || shuttingDown || watched !== instance) return;
      if (Date.now() - startedAt >= STEADY_MS) failures = 0;
      const delay = nextDelay();
      say(`The account service instance ${watched.address} stopped (${watched.child.signalCode ?? `exit ${code}`}); starting it again in ${delay / 1000} s.`);
      later(delay);
    });
  };
  watch(first);
  return {
    get address() {
      return instance.address;
    },
    current: () => instance,
    /** Stops the instance (it finishes what it holds) and starts it again; resolves once it is ready. */
    async restart() {
      held = true;
      if (timer) clearTimeout(timer);
      timer = null;
      try {
        await instance.stop();
        const next = await start();
        failures = 0;
        return next;
      } catch (error) {
        if (!shuttingDown) later(nextDelay());
        throw error;
      } finally {
        held = false;
      }
    },
  };
}
