import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PGlite } from '@electric-sql/pglite';

import { lockFolder } from './db';

/**
 * Backups of the service's database and their restore.
 *
 * - Postgres (DATABASE_URL): `pg_dump` in its custom format, a consistent snapshot taken while the
 *   instances run; restored with `pg_restore` (tables there are replaced).
 * - The embedded database (TAVRINE_DATA_DIR): a copy of the folder made by the database itself
 *   after a checkpoint, as a .tar.gz, while no service holds the folder (stop it first); restored
 *   into an empty folder.
 *
 * Accounts, hashes, attempt counters and sessions all come back as they were.
 */
export type Target = { databaseUrl?: string; dataDir: string };

/** A Postgres tool: Debian's newest install (it must be as new as the server), else the PATH's. */
function postgresTool(name: string): string {
  const base = '/usr/lib/postgresql';
  if (existsSync(base)) {
    const version = readdirSync(base).sort((a, b) => Number(b) - Number(a)).find((v) => existsSync(join(base, v, 'bin', name)));
    if (version) return join(base, version, 'bin', name);
  }
  return name;
}

/** The URL without its password, which goes to the tool in PGPASSWORD: never on a command line. */
function connection(databaseUrl: string): { url: string; env: NodeJS.ProcessEnv } {
  const url = new URL(databaseUrl);
  const password = decodeURIComponent(url.password);
  url.password = '';
  return { url: url.toString(), env: { ...process.env, ...(password ? { PGPASSWORD: password } : {}) } };
}

export async function backup(target: Target, file: string): Promise<void> {
  if (target.databaseUrl) {
    const { url, env } = connection(target.databaseUrl);
    execFileSync(postgresTool('pg_dump'), ['--format=custom', '--no-owner', '--no-privileges', `--file=${file}`, `--dbname=${url}`], { env, stdio: ['ignore', 'ignore', 'pipe'] });
    return;
  }
  if (!existsSync(join(target.dataDir, 'PG_VERSION'))) throw new Error(`there is no database in ${resolve(target.dataDir)}`);
  const unlock = lockFolder(target.dataDir);
  try {
    const db = await PGlite.create(resolve(target.dataDir));
    try {
      const archive = await db.dumpDataDir('gzip', true);
      writeFileSync(file, Buffer.from(await archive.arrayBuffer()));
    } finally {
      await db.close();
    }
  } finally {
    unlock();
  }
}

export async function restore(target: Target, file: string): Promise<void> {
  if (target.databaseUrl) {
    const { url, env } = connection(target.databaseUrl);
    execFileSync(postgresTool('pg_restore'), ['--clean', '--if-exists', '--no-owner', '--no-privileges', '--single-transaction', '--exit-on-error', `--dbname=${url}`, file], {
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    return;
  }
  const folder = resolve(target.dataDir);
  if (existsSync(folder) && readdirSync(folder).length > 0) {
    throw new Error(`${folder} is not empty: the embedded database is restored into an empty folder (move the old one aside).`);
  }
  const unlock = lockFolder(folder);
  try {
    const db = await PGlite.create(folder, { loadDataDir: new Blob([readFileSync(file)]) });
    await db.close();
  } finally {
    unlock();
  }
}

// npm run backup -w server -- FILE  /  npm run restore -w server -- FILE
if (require.main === module) {
  const [command, given] = process.argv.slice(2);
  // npm runs this in server/; the file is named from where the command was typed.
  const file = given && resolve(process.env.INIT_CWD ?? process.cwd(), given);
  const target: Target = { databaseUrl: process.env.DATABASE_URL?.trim() || undefined, dataDir: process.env.TAVRINE_DATA_DIR?.trim() || join(__dirname, '..', 'data') };
  const where = target.databaseUrl ? 'the Postgres database of DATABASE_URL' : `the embedded database in ${resolve(target.dataDir)}`;
  if ((command !== 'backup' && command !== 'restore') || !file) {
    console.error('Usage: backup.ts backup FILE | restore FILE (Postgres with DATABASE_URL set, else the embedded database in TAVRINE_DATA_DIR)');
    process.exit(2);
  }
  (command === 'backup' ? backup(target, file) : restore(target, file)).then(
    () => console.log(command === 'backup' ? `Backed up ${where} into ${file}.` : `Restored ${file} into ${where}.`),
    (error: Error & { stderr?: Buffer }) => {
      console.error(`The ${command} of ${where} failed: ${error.stderr?.toString().trim() || error.message}`);
      process.exit(1);
    },
  );
}
