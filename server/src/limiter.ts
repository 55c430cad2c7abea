import { channel } from 'node:diagnostics_channel';

import type { Database, Queryable } from './db';

/**
 * Five refusals in a row of one kind lock that kind: the first lock for `firstLockMs`, each
 * further one twice as long as the one before, never longer than `maxLockMs`. While locked,
 * attempts are refused without being checked. A quiet period (`decayMs` with no refusal, counted
 * from the last refusal or the end of the last lock, whichever is later) forgets the refusals
 * counted so far and takes one doubling off the next lock; each further quiet period takes another.
 * An acceptance clears the count and the lock history.
 */
export const MAX_ATTEMPTS = 5;

export type LockRules = { firstLockMs: number; maxLockMs: number; decayMs: number };

export const DEFAULT_LOCK_RULES: LockRules = { firstLockMs: 30_000, maxLockMs: 900_000, decayMs: 3_600_000 };

/** Locks counted beyond this make no longer lock (2^20 first locks is past any ceiling). */
const MAX_LOCKS = 20;

export type CheckKind = 'signIn' | 'oneTimeCode' | 'transactionPin' | 'recoveryCode' | 'face';

export type LimiterState = { failures: number; locks: number; lockedUntil: number; lastRefusalAt: number };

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

/** The state once the quiet periods since the last refusal or lock have had their effect. */
export function afterQuiet(state: LimiterState, now: number, rules: LockRules): LimiterState {
  if (state.lockedUntil > now) return state;
  const periods = Math.floor((now - Math.max(state.lockedUntil, state.lastRefusalAt)) / rules.decayMs);
  if (periods < 1) return state;
  return { ...state, failures: 0, locks: Math.max(0, state.locks - periods) };
}

export function afterRefusal(state: LimiterState, now: number, rules: LockRules): LimiterState {
  const failures = state.failures + 1;
  if (failures < MAX_ATTEMPTS) return { ...state, failures, lastRefusalAt: now };
  const length = Math.min(rules.maxLockMs, rules.firstLockMs * 2 ** state.locks);
  return { failures: 0, locks: Math.min(MAX_LOCKS, state.locks + 1), lockedUntil: now + length, lastRefusalAt: now };
}

/** Where each attempt's outcome is published (the metrics hear it), with the database it was counted in. */
export const ATTEMPT_CHANNEL = 'tavrine.attempt';
export type AttemptEvent = { db: Database; kind: CheckKind; outcome: 'accepted' | 'refused' | 'locked' | 'failed'; lockStarted: boolean };
const attempts = channel(ATTEMPT_CHANNEL);
const published = (db: Database, kind: CheckKind, outcome: AttemptEvent['outcome'], lockStarted = false) => {
  if (attempts.hasSubscribers) attempts.publish({ db, kind, outcome, lockStarted } satisfies AttemptEvent);
};

/** What a check found, and on acceptance what it still writes (in the settling transaction). */
export type Verdict = { genuine: boolean; onAccepted?: (tx: Queryable) => Promise<void> };

type CounterRow = { failures: number; locks: number; locked_until: string | number; last_refusal_at: string | number };

const CLEARED: LimiterState = { failures: 0, locks: 0, lockedUntil: 0, lastRefusalAt: 0 };

async function writeState(tx: Queryable, subject: string, kind: CheckKind, state: LimiterState, onlyIf?: LimiterState) {
  const guard = onlyIf ? ' AND failures = $7 AND locks = $8 AND locked_until = $9 AND last_refusal_at = $10' : '';
  await tx.query(
    `UPDATE attempt_counters SET failures = $3, locks = $4, locked_until = $5, last_refusal_at = $6
     WHERE subject = $1 AND kind = $2${guard}`,
    [
      subject,
      kind,
      state.failures,
      state.locks,
      state.lockedUntil,
      state.lastRefusalAt,
      ...(onlyIf ? [onlyIf.failures, onlyIf.locks, onlyIf.lockedUntil, onlyIf.lastRefusalAt] : []),
    ],
  );
}

/**
 * Makes one attempt of `kind` for `subject`, in three steps, so that no transaction (and, on
 * Postgres, no connection or row lock) is held while a hash is checked:
 *
 * 1. Under the counter's row lock, so attempts of one subject and kind are counted one after the
 *    other whichever instance takes them: a locked kind is refused at once; otherwise the attempt
 *    is counted as a refusal before it is checked, and `prepare` reads what the check needs. A
 *    process that dies during the check has lost no refusal, and of many attempts sent together
 *    no more than the attempts left are ever checked.
 * 2. The check `prepare` gave, outside any transaction.
 * 3. On acceptance, a second transaction clears the count and the lock history and runs
 *    `onAccepted`. A refusal is already counted.
 *
 * When `prepare` throws, nothing is counted. When the check throws (a fault of the service, not a
 * refusal), the count it made is taken back if nothing was counted since, and the error goes on
 * to the caller.
 */
export async function limitedAttempt<T>(
  db: Database,
  subject: string,
  kind: CheckKind,
  clock: { now: () => number; rules: LockRules },
  prepare: (tx: Queryable) => Promise<() => Promise<Verdict>>,
  onAccepted: (tx: Queryable) => Promise<T>,
): Promise<({ accepted: true } & T) | Refusal> {
  const { now, rules } = clock;
  type Taken = { refusal: Refusal } | { refusal?: undefined; stored: LimiterState; counted: LimiterState; check: () => Promise<Verdict> };
  const taken = await db.transaction(async (tx): Promise<Taken> => {
    // One statement creates the row or locks the one there, so a purge between two cannot lose it.
    const rows = await tx.query<CounterRow>(
      `INSERT INTO attempt_counters (subject, kind) VALUES ($1, $2)
       ON CONFLICT (subject, kind) DO UPDATE SET failures = attempt_counters.failures
       RETURNING failures, locks, locked_until, last_refusal_at`,
      [subject, kind],
    );
    const stored: LimiterState = {
      failures: rows[0].failures,
      locks: rows[0].locks,
      lockedUntil: Number(rows[0].locked_until),
      lastRefusalAt: Number(rows[0].last_refusal_at),
    };
    if (stored.lockedUntil > now()) return { refusal: refusalOf(stored, now(), kind) };
    const check = await prepare(tx);
    const counted = afterRefusal(afterQuiet(stored, now(), rules), now(), rules);
    await writeState(tx, subject, kind, counted);
    return { stored, counted, check };
  });
  if (taken.refusal) {
    published(db, kind, 'locked');
    return taken.refusal;
  }
  const { stored, counted, check } = taken;

  let verdict: Verdict;
  try {
    verdict = await check();
  } catch (error) {
    await db.transaction((tx) => writeState(tx, subject, kind, stored, counted)).catch(() => undefined);
    published(db, kind, 'failed');
    throw error;
  }
  if (!verdict.genuine) {
    published(db, kind, 'refused', counted.lockedUntil > stored.lockedUntil);
    return refusalOf(counted, now(), kind);
  }
  published(db, kind, 'accepted');

  return db.transaction(async (tx) => {
    await writeState(tx, subject, kind, CLEARED);
    await verdict.onAccepted?.(tx);
    return { accepted: true as const, ...(await onAccepted(tx)) };
  });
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

/**
 * Checks in flight per client address, in this process: over `limit`, a check is turned away at
 * once, before it waits for the database or the hasher, so a flood from one address cannot queue
 * ahead of everyone else's sign-in.
 */
export class InFlight {
  private readonly counts = new Map<string, number>();

  constructor(private readonly limit: number) {}

  /** A release function when the address may start one more check, else null. */
  take(address: string): (() => void) | null {
    const count = this.counts.get(address) ?? 0;
    if (count >= this.limit) return null;
    this.counts.set(address, count + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.counts.get(address) ?? 1) - 1;
      if (left === 0) this.counts.delete(address);
      else this.counts.set(address, left);
    };
  }
}
