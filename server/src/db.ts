import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { PGlite } from '@electric-sql/pglite';
import { Pool, type PoolClient } from 'pg';

/** One SQL connection inside a transaction, or the database outside one. */
export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Row[]>;
}

/** The storage the service runs on: embedded PGlite or a Postgres server, the same SQL on both. */
export interface Database extends Queryable {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** Connections of the pool (Postgres): open, resting, and requests waiting for one. */
  stats?(): { total: number; idle: number; waiting: number };
}

/** The embedded database is one process's: a second one on the folder is refused. */
export class FolderInUse extends Error {}

const LOCK_FILE = 'service.lock';
/** Folders this process holds, so a second open from within it is refused too. */
const heldFolders = new Set<string>();

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Takes `dir` for this process with a lock file holding its process id, or throws FolderInUse
 * when a running process holds it. A lock file whose process has ended is taken over.
 */
export function lockFolder(dir: string): () => void {
  const folder = resolve(dir);
  const file = join(folder, LOCK_FILE);
  mkdirSync(folder, { recursive: true });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      writeFileSync(file, String(process.pid), { flag: 'wx' });
      heldFolders.add(folder);
      return () => {
        heldFolders.delete(folder);
        rmSync(file, { force: true });
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    let holder = 0;
    try {
      holder = Number(readFileSync(file, 'utf8')) || 0;
    } catch {
      continue; // removed meanwhile: try again
    }
    const ours = holder === process.pid && heldFolders.has(folder);
    if (ours || (holder !== process.pid && holder > 0 && running(holder))) {
      throw new FolderInUse(
        `the data folder ${folder} is in use by another account service (process ${holder}). The embedded ` +
          'database takes one process at a time: stop that one, give this one its own TAVRINE_DATA_DIR, ' +
          'or run several instances on a Postgres server (DATABASE_URL).',
      );
    }
    rmSync(file, { force: true });
  }
  throw new FolderInUse(`the data folder ${folder} could not be locked`);
}

/** Embedded Postgres (WASM) keeping its files in `dir`, for this process alone. Transactions run one at a time. */
export async function openPglite(dir: string): Promise<Database> {
  const unlock = lockFolder(dir);
  let db: PGlite;
  try {
    db = await PGlite.create(dir);
  } catch (error) {
    unlock();
    throw error;
  }
  return {
    async query(sql, params) {
      return (await db.query(sql, params)).rows as never;
    },
    transaction(work) {
      return db.transaction((tx) =>
        work({ query: async (sql, params) => (await tx.query(sql, params)).rows as never }),
      );
    },
    async close() {
      try {
        await db.close();
      } finally {
        unlock();
      }
    },
  };
}

/**
 * The server ended the session before the statement ran (an administrator's or a shutdown's
 * FATAL in its place), or the connection was already known dead and the statement was never
 * sent: nothing of it took effect, so it can be sent again on another connection.
 */
function endedBeforeRunning(error: unknown): boolean {
  const { code, message } = error as { code?: string; message?: string };
  return (code !== undefined && ['57P01', '57P02', '57P03'].includes(code)) || /is not queryable/.test(message ?? '');
}

/**
 * A Postgres server; each transaction takes its own connection from a pool. A connection the
 * server ends (a restart, an administrator, a proxy's idle limit) is handed to `connectionEnded`
 * and dropped; the pool opens another when it needs one. Unheard, that error would end the process.
 *
 * A connection the server has just ended can still be resting in the pool, its end not yet read:
 * the first statement sent on it fails. When that statement cannot have run (a transaction's
 * BEGIN, or a statement the server refused unrun) it is sent again on the next connection, up to
 * once more than the pool holds, so a restart of Postgres costs no request an error.
 */
export function openPostgres(connectionString: string, connectionEnded: (error: Error) => void = () => undefined, max = 10): Database {
  const pool = new Pool({ connectionString, max });
  // Connections resting in the pool.
  pool.on('error', connectionEnded);

  /** A pooled connection on which `first` has succeeded, and its answer. */
  async function connectionFor<T>(first: (client: PoolClient) => Promise<T>, again: (error: unknown) => boolean) {
    for (let attempt = 0; ; attempt += 1) {
      const client = await pool.connect();
      try {
        return { client, answer: await first(client) };
      } catch (error) {
        // As the pool's own query does: a connection whose statement failed is not put back.
        client.release(error as Error);
        if (attempt >= max || !again(error)) throw error;
        connectionEnded(error as Error);
      }
    }
  }

  return {
    async query(sql, params) {
      const { client, answer } = await connectionFor((c) => c.query(sql, params as unknown[]), endedBeforeRunning);
      client.release();
      return answer.rows;
    },
    async transaction(work) {
      // BEGIN changes nothing, so a BEGIN that failed, whatever the cause, is sent again.
      const { client } = await connectionFor((c) => c.query('BEGIN'), () => true);
      // A connection taken out of the pool is no longer heard by it.
      let ended: Error | undefined;
      const onEnded = (error: Error) => {
        ended = error;
        connectionEnded(error);
      };
      client.on('error', onEnded);
      try {
        const result = await work({ query: async (sql, params) => (await client.query(sql, params as unknown[])).rows });
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.off('error', onEnded);
        // An ended connection is thrown away, not put back.
        client.release(ended);
      }
    },
    close: () => pool.end(),
    stats: () => ({ total: pool.totalCount, idle: pool.idleCount, waiting: pool.waitingCount }),
  };
}

export async function openDatabase(
  options: { databaseUrl?: string; databasePoolSize?: number; dataDir: string },
  connectionEnded?: (error: Error) => void,
): Promise<Database> {
  return options.databaseUrl ? openPostgres(options.databaseUrl, connectionEnded, options.databasePoolSize) : openPglite(options.dataDir);
}
