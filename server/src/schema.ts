import { hash } from '@node-rs/argon2';

import type { Database } from './db';

/** Each entry runs once, in order; the number of entries applied is kept in schema_version. */
const migrations: string[] = [
  `CREATE TABLE accounts (
     id serial PRIMARY KEY,
     face_fallback text NOT NULL CHECK (face_fallback IN ('accept', 'refuse')),
     signup_default boolean NOT NULL DEFAULT false
   );
   CREATE TABLE account_identifiers (
     identifier text PRIMARY KEY,
     account_id integer NOT NULL REFERENCES accounts (id) ON DELETE CASCADE
   );
   CREATE TABLE account_secrets (
     account_id integer NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
     kind text NOT NULL,
     hash text NOT NULL,
     PRIMARY KEY (account_id, kind)
   );
   CREATE TABLE attempt_counters (
     subject text NOT NULL,
     kind text NOT NULL,
     failures integer NOT NULL DEFAULT 0,
     locks integer NOT NULL DEFAULT 0,
     locked_until bigint NOT NULL DEFAULT 0,
     PRIMARY KEY (subject, kind)
   );
   CREATE TABLE address_counters (
     address text PRIMARY KEY,
     window_start bigint NOT NULL,
     count integer NOT NULL
   );
   CREATE TABLE sessions (
     token_hash text PRIMARY KEY,
     account_id integer NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
     created_at bigint NOT NULL,
     last_used_at bigint NOT NULL,
     revoked boolean NOT NULL DEFAULT false
   );`,
];

/** Serialises migration and seed between instances starting together. */
const SETUP_LOCK = 7_304_211;

export async function migrate(db: Database): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [SETUP_LOCK]);
    await tx.query('CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)');
    const rows = await tx.query<{ version: number }>('SELECT version FROM schema_version');
    const applied = rows[0]?.version ?? 0;
    for (let i = applied; i < migrations.length; i += 1) {
      for (const statement of migrations[i].split(';').map((s) => s.trim()).filter(Boolean)) {
        await tx.query(statement);
      }
    }
    if (rows.length === 0) await tx.query('INSERT INTO schema_version (version) VALUES ($1)', [migrations.length]);
    else await tx.query('UPDATE schema_version SET version = $1', [migrations.length]);
  });
}

export type SecretKind = 'password' | 'oneTimeCode' | 'transactionPin' | 'recoveryCode';

/** The sample account the seed writes; the values are hashed here and stored only as hashes. */
export type SeedSettings = {
  identifiers: string[];
  password: string;
  signupCode: string;
  transactionPin: string;
  recoveryCode: string;
  faceFallback: 'accept' | 'refuse';
};

export function normaliseIdentifier(identifier: string): string {
  const trimmed = identifier.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed.replace(/[\s-]/g, '');
}

export function hashSecret(secret: string): Promise<string> {
  return hash(secret.normalize('NFC'));
}

/**
 * Creates the sample account, or sets its secrets and face setting anew from `settings`.
 * Attempt counters and sessions are left as they are.
 */
export async function seed(db: Database, settings: SeedSettings): Promise<void> {
  const secrets: [SecretKind, string][] = [
    ['password', await hashSecret(settings.password)],
    ['oneTimeCode', await hashSecret(settings.signupCode)],
    ['transactionPin', await hashSecret(settings.transactionPin)],
    ['recoveryCode', await hashSecret(settings.recoveryCode)],
  ];
  const identifiers = settings.identifiers.map(normaliseIdentifier).filter(Boolean);
  await db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [SETUP_LOCK]);
    const found = await tx.query<{ id: number }>('SELECT id FROM accounts WHERE signup_default');
    let id = found[0]?.id;
    if (id === undefined) {
      const created = await tx.query<{ id: number }>(
        'INSERT INTO accounts (face_fallback, signup_default) VALUES ($1, true) RETURNING id',
        [settings.faceFallback],
      );
      id = created[0].id;
    } else {
      await tx.query('UPDATE accounts SET face_fallback = $1 WHERE id = $2', [settings.faceFallback, id]);
    }
    await tx.query('DELETE FROM account_identifiers WHERE account_id = $1', [id]);
    for (const identifier of identifiers) {
      await tx.query(
        `INSERT INTO account_identifiers (identifier, account_id) VALUES ($1, $2)
         ON CONFLICT (identifier) DO UPDATE SET account_id = EXCLUDED.account_id`,
        [identifier, id],
      );
    }
    for (const [kind, stored] of secrets) {
      await tx.query(
        `INSERT INTO account_secrets (account_id, kind, hash) VALUES ($1, $2, $3)
         ON CONFLICT (account_id, kind) DO UPDATE SET hash = EXCLUDED.hash`,
        [id, kind, stored],
      );
    }
  });
}
