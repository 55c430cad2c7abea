import type { Database } from './db';
import { hashSecret, type Keyring } from './secrets';
import { splitStatements } from './sqlStatements';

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
  // The sign-up code opens a session of a sign-up account of its own; hashes name their key; a
  // counter remembers its last refusal, from which the quiet period counts; sign-in is counted
  // per identifier. Hashes made before keys are rehashed by the seed that follows.
  `ALTER TABLE accounts ADD COLUMN seed_role text UNIQUE CHECK (seed_role IN ('sample', 'signUp'));
   UPDATE accounts SET seed_role = 'sample' WHERE signup_default;
   ALTER TABLE accounts DROP COLUMN signup_default;
   ALTER TABLE account_secrets ADD COLUMN key_id text NOT NULL DEFAULT 'none';
   ALTER TABLE attempt_counters ADD COLUMN last_refusal_at bigint NOT NULL DEFAULT 0;
   DELETE FROM attempt_counters WHERE subject LIKE 'account:%' AND kind IN ('signIn', 'oneTimeCode');
   CREATE INDEX sessions_last_used_at ON sessions (last_used_at);
   CREATE INDEX address_counters_window_start ON address_counters (window_start)`,
];

/** Serialises migration and seed between instances starting together. */
const SETUP_LOCK = 7_304_211;

/** Applies the entries of `list` (the service's own migrations) that `db` has not had yet. */
export async function migrate(db: Database, list: readonly string[] = migrations): Promise<void> {
  await db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [SETUP_LOCK]);
    await tx.query('CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)');
    const rows = await tx.query<{ version: number }>('SELECT version FROM schema_version');
    const applied = rows[0]?.version ?? 0;
    for (let i = applied; i < list.length; i += 1) {
      for (const statement of splitStatements(list[i])) {
        await tx.query(statement);
      }
    }
    if (rows.length === 0) await tx.query('INSERT INTO schema_version (version) VALUES ($1)', [list.length]);
    else await tx.query('UPDATE schema_version SET version = $1', [list.length]);
  });
}

export type SecretKind = 'password' | 'oneTimeCode' | 'transactionPin' | 'recoveryCode';

/**
 * The sample accounts the seed writes: the one that signs in with an identifier and password, and
 * the sign-up account the sign-up code opens (no identifier, no password, a PIN of its own). The
 * values are hashed here and stored only as hashes.
 */
export type SeedSettings = {
  identifiers: string[];
  password: string;
  signupCode: string;
  transactionPin: string;
  signupPin: string;
  recoveryCode: string;
  faceFallback: 'accept' | 'refuse';
};

/**
 * One spelling per identifier: e-mail addresses in lower case; Nigerian phone numbers in their
 * national form, so "+234 805 550 1234", "2348055501234" and "08055501234" are one number.
 */
export function normaliseIdentifier(identifier: string): string {
  const trimmed = identifier.trim();
  if (trimmed.includes('@')) return trimmed.toLowerCase();
  const digits = trimmed.replace(/[\s\-().]/g, '');
  const international = digits.match(/^\+?234(\d{10})$/);
  return international ? `0${international[1]}` : digits;
}

/**
 * Creates the sample accounts, or sets their secrets and face setting anew from `settings`, each
 * hashed with the current key. Attempt counters and sessions are left as they are.
 */
export async function seed(db: Database, settings: SeedSettings, keyring: Keyring): Promise<void> {
  const accounts: { role: 'sample' | 'signUp'; identifiers: string[]; secrets: [SecretKind, string][] }[] = [
    {
      role: 'sample',
      identifiers: settings.identifiers.map(normaliseIdentifier).filter(Boolean),
      secrets: [
        ['password', settings.password],
        ['transactionPin', settings.transactionPin],
        ['recoveryCode', settings.recoveryCode],
      ],
    },
    {
      role: 'signUp',
      identifiers: [],
      secrets: [
        ['oneTimeCode', settings.signupCode],
        ['transactionPin', settings.signupPin],
        ['recoveryCode', settings.recoveryCode],
      ],
    },
  ];
  const hashed = await Promise.all(
    accounts.map(async (account) => ({
      ...account,
      secrets: await Promise.all(account.secrets.map(async ([kind, value]) => [kind, await hashSecret(keyring, value)] as const)),
    })),
  );
  await db.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1)', [SETUP_LOCK]);
    for (const account of hashed) {
      const found = await tx.query<{ id: number }>('SELECT id FROM accounts WHERE seed_role = $1', [account.role]);
      let id = found[0]?.id;
      if (id === undefined) {
        const created = await tx.query<{ id: number }>(
          'INSERT INTO accounts (face_fallback, seed_role) VALUES ($1, $2) RETURNING id',
          [settings.faceFallback, account.role],
        );
        id = created[0].id;
      } else {
        await tx.query('UPDATE accounts SET face_fallback = $1 WHERE id = $2', [settings.faceFallback, id]);
      }
      await tx.query('DELETE FROM account_identifiers WHERE account_id = $1', [id]);
      for (const identifier of account.identifiers) {
        await tx.query(
          `INSERT INTO account_identifiers (identifier, account_id) VALUES ($1, $2)
           ON CONFLICT (identifier) DO UPDATE SET account_id = EXCLUDED.account_id`,
          [identifier, id],
        );
      }
      await tx.query('DELETE FROM account_secrets WHERE account_id = $1 AND NOT (kind = ANY($2::text[]))', [
        id,
        account.secrets.map(([kind]) => kind),
      ]);
      for (const [kind, stored] of account.secrets) {
        await tx.query(
          `INSERT INTO account_secrets (account_id, kind, hash, key_id) VALUES ($1, $2, $3, $4)
           ON CONFLICT (account_id, kind) DO UPDATE SET hash = EXCLUDED.hash, key_id = EXCLUDED.key_id`,
          [id, kind, stored.hash, stored.keyId],
        );
      }
    }
  });
}
