import type { Queryable } from './db';
import { IDLE_MS, MAX_AGE_MS } from './sessions';

/**
 * Removes what can no longer count: ended sessions (signed out, idle, too old), address windows
 * that have passed, sign-ups' accounts without a session, long-lost attempt marks, and attempt counters whose refusals and locks the quiet periods have fully
 * undone (such a row says no more than no row). Returns how many rows went.
 */
export async function purgeStale(db: Queryable, now: number, rules: { decayMs: number; addressWindowMs: number }): Promise<number> {
  const sessions = await db.query(
    'DELETE FROM sessions WHERE revoked OR last_used_at <= $1::bigint OR created_at <= $2::bigint RETURNING 1',
    [now - IDLE_MS, now - MAX_AGE_MS],
  );
  const addresses = await db.query('DELETE FROM address_counters WHERE window_start <= $1::bigint RETURNING 1', [
    now - rules.addressWindowMs,
  ]);
  const counters = await db.query(
    `DELETE FROM attempt_counters
     WHERE locked_until <= $1::bigint
       AND GREATEST(locked_until, last_refusal_at) <= $1::bigint - $2::bigint * GREATEST(locks, 1)
     RETURNING 1`,
    [now, rules.decayMs],
  );
  // Marks of attempts lost long ago say no more than no mark; so does a sign-up's account with no session left.
  const marks = await db.query('DELETE FROM attempts_in_flight WHERE started_at <= $1::bigint RETURNING 1', [now - rules.decayMs]);
  const signUps = await db.query(
    `DELETE FROM accounts WHERE signed_up_at IS NOT NULL AND signed_up_at <= $1::bigint
       AND NOT EXISTS (SELECT 1 FROM sessions WHERE sessions.account_id = accounts.id)
     RETURNING 1`,
    [now - MAX_AGE_MS],
  );
  return sessions.length + addresses.length + counters.length + marks.length + signUps.length;
}
