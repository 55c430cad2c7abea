import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * The account service's entry. argon2 hashes on libuv's thread pool, which has 4 threads unless
 * UV_THREADPOOL_SIZE says otherwise when the pool first starts; under tsx it has started before
 * this file runs. So when the variable is unset, the service starts itself again with the pool
 * sized for the machine, passing signals and its exit code on: one thread per core, at least 4
 * and at most 8 (argon2id is bound by memory bandwidth: `npm run bench:service` measured 15
 * threads slower than 4 on a 15-core machine, 8 level with 4).
 */
if (process.env.UV_THREADPOOL_SIZE) {
  void import('./start.js').then(({ start }) => start());
} else {
  // The IPC channel closes when this process ends in any way, and the service then stops too.
  const size = String(Math.min(8, Math.max(4, availableParallelism())));
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, UV_THREADPOOL_SIZE: size },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
