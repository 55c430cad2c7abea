// A throwaway Postgres cluster on loopback, from Debian's postgresql package, for trying
// several service instances (and for the nginx test and the service benchmark).
//
//   npm run db:local      prints the DATABASE_URL to use; Ctrl-C stops the cluster and removes it
//
// Postgres refuses to run as root: as root the cluster belongs to, and runs as, the `postgres` user.
import { execFileSync } from 'node:child_process';
import { chmodSync, chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { freePort } from './serviceInstances.mjs';

/** The bin folder of the newest Debian Postgres install, or null where there is none. */
export function findPostgresBin() {
  const base = '/usr/lib/postgresql';
  if (!existsSync(base)) return null;
  const versions = readdirSync(base).sort((a, b) => Number(b) - Number(a));
  return versions.map((v) => join(base, v, 'bin')).find((bin) => existsSync(join(bin, 'initdb'))) ?? null;
}

/** Starts a cluster in a temp folder; `stop()` ends it and removes the folder. */
export async function startCluster({ bin = findPostgresBin(), maxConnections = 200 } = {}) {
  if (!bin) throw new Error('Postgres is not installed: apt-get install -y postgresql');
  const dir = mkdtempSync(join(tmpdir(), 'tavrine-pg-'));
  const asRoot = process.getuid?.() === 0;
  if (asRoot) {
    const uid = Number(execFileSync('id', ['-u', 'postgres']).toString());
    const gid = Number(execFileSync('id', ['-g', 'postgres']).toString());
    chownSync(dir, uid, gid);
    chmodSync(dir, 0o700);
  }
  const run = (tool, args) => {
    const command = join(bin, tool);
    execFileSync(asRoot ? 'runuser' : command, asRoot ? ['-u', 'postgres', '--', command, ...args] : args, { stdio: 'pipe', cwd: dir });
  };
  const data = join(dir, 'data');
  const port = await freePort();
  try {
    run('initdb', ['-D', data, '-A', 'trust', '-U', 'postgres', '--no-sync']);
    const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=${maxConnections}`;
    run('pg_ctl', ['-D', data, '-w', '-l', join(dir, 'server.log'), '-o', options, 'start']);
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw new Error(`the Postgres cluster did not start: ${error.stderr?.toString().trim() || error.message}`);
  }
  let stopped = false;
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    dir,
    stop() {
      if (stopped) return;
      stopped = true;
      try {
        run('pg_ctl', ['-D', data, '-m', 'fast', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const cluster = await startCluster();
  console.log(`A throwaway Postgres cluster is running (data in ${cluster.dir}, removed when it stops).\n`);
  console.log(`DATABASE_URL=${cluster.url}\n`);
  console.log('For example, in another shell:');
  console.log(`  DATABASE_URL=${cluster.url} npm run service`);
  console.log(`  DATABASE_URL=${cluster.url} TAVRINE_SERVICE_INSTANCES=2 npm run serve\n`);
  console.log('Ctrl-C stops it.');
  const stop = () => {
    cluster.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  setInterval(() => {}, 1 << 30);
}
