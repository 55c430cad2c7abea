import type { Queryable } from './db';

/**
 * Five refusals in a row of one kind lock that kind for 30 s, each further lock twice as long as
 * the one before; while locked, attempts are refused without being checked. An acceptance clears
 * the count and the lock history.
 */
export const MAX_ATTEMPTS = 5;
export const FIRST_LOCK_MS = 30_000;

export type CheckKind = 'signIn' | 'oneTimeCode' | 'transactionPin' | 'recoveryCode' | 'face';

export type LimiterState = { failures: number; locks: number; lockedUntil: number };

export const noticeLead: Record<CheckKind, string> = {
  signIn: 'Incorrect details.',
  oneTimeCode: 'Incorrect code.',
  transactionPin: 'Incorrect PIN.',
  recoveryCode: 'Incorrect code.',
  face: 'Face not recognised.',
};

/** What a refusal tells the app: the notice to show and the numbers behind it. */
export type Refusal = { accepted: false; notice: string; attemptsLeft: number; retryAfterSeconds: number };

export function lockNotice(seconds: number): string {
  return `Too many attempts. Try again in ${seconds} s.`;
}

export function refusalOf(state: LimiterState, now: number, kind: CheckKind): Refusal {
  const remaining = Math.max(0, state.lockedUntil - now);
  if (remaining > 0) {
    const seconds = Math.ceil(remaining / 1000);
    return { accepted: false, notice: lockNotice(seconds), attemptsLeft: 0, retryAfterSeconds: seconds };
  }
  const left = MAX_ATTEMPTS - state.failures;
  const notice = `${noticeLead[kind]} ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`;
  return { accepted: false, notice, attemptsLeft: left, retryAfterSeconds: 0 };
}

export function afterRefusal(state: LimiterState, now: number, firstLockMs = FIRST_LOCK_MS): LimiterState {
  const failures = state.failures + 1;
  if (failures < MAX_ATTEMPTS) return { ...state, failures };
  return { failures: 0, locks: state.locks + 1, lockedUntil: now + firstLockMs * 2 ** state.locks };
}

/**
 * Makes one attempt of `kind` for `subject` under a row lock, so attempts of one subject and kind
 * are counted one after the other, whichever instance takes them. `check` runs only when the kind
 * is not locked; when it throws, nothing is counted and the error goes on to the caller.
 */
export async function limitedAttempt<T>(
  tx: Queryable,
  subject: string,
  kind: CheckKind,
  clock: { now: () => number; firstLockMs: number },
  check: () => Promise<boolean>,
  onAccepted: () => Promise<T>,
): Promise<({ accepted: true } & T) | Refusal> {
  await tx.query('INSERT INTO attempt_counters (subject, kind) VALUES ($1, $2) ON CONFLICT DO NOTHING', [subject, kind]);
  const rows = await tx.query<{ failures: number; locks: number; locked_until: string | number }>(
    'SELECT failures, locks, locked_until FROM attempt_counters WHERE subject = $1 AND kind = $2 FOR UPDATE',
    [subject, kind],
  );
  const state: LimiterState = {
    failures: rows[0].failures,
    locks: rows[0].locks,
    lockedUntil: Number(rows[0].locked_until),
  };
  const { now } = clock;
  if (state.lockedUntil > now()) return refusalOf(state, now(), kind);
  const genuine = await check();
  const next = genuine ? { failures: 0, locks: 0, lockedUntil: 0 } : afterRefusal(state, now(), clock.firstLockMs);
  await tx.query(
    'UPDATE attempt_counters SET failures = $3, locks = $4, locked_until = $5 WHERE subject = $1 AND kind = $2',
    [subject, kind, next.failures, next.locks, next.lockedUntil],
  );
  if (!genuine) return refusalOf(next, now(), kind);
  return { accepted: true, ...(await onAccepted()) };
}

/**
 * Counts one check from `address` in a fixed window; returns the seconds to wait when the
 * address has used up its checks for the window, else 0.
 */
export async function addressWait(
  db: Queryable,
  address: string,
  now: number,
  limit: number,
  windowMs: number,
): Promise<number> {
  const rows = await db.query<{ count: number; window_start: string | number }>(
    `INSERT INTO address_counters (address, window_start, count) VALUES ($1, $2::bigint, 1)
     ON CONFLICT (address) DO UPDATE SET
       count = CASE WHEN address_counters.window_start <= $2::bigint - $3::bigint THEN 1 ELSE address_counters.count + 1 END,
       window_start = CASE WHEN address_counters.window_start <= $2::bigint - $3::bigint THEN $2::bigint ELSE address_counters.window_start END
     RETURNING count, window_start`,
    [address, now, windowMs],
  );
  const { count } = rows[0];
  if (count <= limit) return 0;
  return Math.max(1, Math.ceil((Number(rows[0].window_start) + windowMs - now) / 1000));
}
