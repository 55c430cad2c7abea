import { createHash, randomBytes } from 'node:crypto';

import type { Queryable } from './db';

/** The app's own idle limit: a copied token lives no longer than the user's session. */
export const IDLE_MS = 5 * 60_000;
export const MAX_AGE_MS = 12 * 60 * 60_000;
/** Live sessions one account may hold; a new one revokes the oldest beyond these. */
export const SESSIONS_PER_ACCOUNT = 10;

/** Only this digest of a token is stored, so the table alone opens no session. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export async function openSession(tx: Queryable, accountId: number, now: number, cap = SESSIONS_PER_ACCOUNT): Promise<{ token: string }> {
  const token = randomBytes(32).toString('base64url');
  await tx.query(
    'INSERT INTO sessions (token_hash, account_id, created_at, last_used_at) VALUES ($1, $2, $3, $3)',
    [tokenDigest(token), accountId, now],
  );
  await tx.query(
    `UPDATE sessions SET revoked = true WHERE token_hash IN (
       SELECT token_hash FROM sessions WHERE account_id = $1 AND NOT revoked AND token_hash <> $3
       ORDER BY created_at DESC, opened DESC OFFSET $2::int - 1)`,
    [accountId, cap, tokenDigest(token)],
  );
  return { token };
}

/**
 * The account of a live session, and marks the session used now; null when the token is unknown,
 * revoked, idle for more than 5 minutes or more than 12 hours old.
 */
export async function liveSessionAccount(db: Queryable, token: string, now: number): Promise<number | null> {
  const rows = await db.query<{ account_id: number }>(
    `UPDATE sessions SET last_used_at = $2::bigint
     WHERE token_hash = $1 AND NOT revoked AND last_used_at > $2::bigint - $3::bigint AND created_at > $2::bigint - $4::bigint
     RETURNING account_id`,
    [tokenDigest(token), now, IDLE_MS, MAX_AGE_MS],
  );
  return rows[0]?.account_id ?? null;
}

/** Ends the session of `token`, whoever holds it; an unknown token changes nothing. */
export async function revokeSession(db: Queryable, token: string): Promise<void> {
  await db.query('UPDATE sessions SET revoked = true WHERE token_hash = $1', [tokenDigest(token)]);
}
