import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * The account service's entry. argon2 hashes on libuv's thread pool, which has 4 threads unless
 * UV_THREADPOOL_SIZE says otherwise when the pool first starts; under tsx it has started before
 * this file runs. So when the variable is unset, the service starts itself again with the pool
 * sized for the machine (one thread per core, at least 4), passing signals and its exit code on.
 */
if (process.env.UV_THREADPOOL_SIZE) {
  void import('./start.js').then(({ start }) => start());
} else {
  const size = String(Math.max(4, availableParallelism()));
  const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
    stdio: 'inherit',
    env: { ...process.env, UV_THREADPOOL_SIZE: size },
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => child.kill(signal));
  child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
