import { PGlite } from '@electric-sql/pglite';
import { Pool } from 'pg';

/** One SQL connection inside a transaction, or the database outside one. */
export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<Row[]>;
}

/** The storage the service runs on: embedded PGlite or a Postgres server, the same SQL on both. */
export interface Database extends Queryable {
  /** Runs `work` in one transaction: committed when it resolves, rolled back when it throws. */
  transaction<T>(work: (tx: Queryable) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Embedded Postgres (WASM) keeping its files in `dir`. Transactions run one at a time. */
export async function openPglite(dir: string): Promise<Database> {
  const db = await PGlite.create(dir);
  return {
    async query(sql, params) {
      return (await db.query(sql, params)).rows as never;
    },
    transaction(work) {
      return db.transaction((tx) =>
        work({ query: async (sql, params) => (await tx.query(sql, params)).rows as never }),
      );
    },
    close: () => db.close(),
  };
}

/** A Postgres server; each transaction takes its own connection from a pool. */
export function openPostgres(connectionString: string): Database {
  const pool = new Pool({ connectionString, max: 10 });
  return {
    async query(sql, params) {
      return (await pool.query(sql, params as unknown[])).rows;
    },
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work({ query: async (sql, params) => (await client.query(sql, params as unknown[])).rows });
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

export async function openDatabase(options: { databaseUrl?: string; dataDir: string }): Promise<Database> {
  return options.databaseUrl ? openPostgres(options.databaseUrl) : openPglite(options.dataDir);
}
