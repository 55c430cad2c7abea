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

/** What the app shows when the service, or a proxy in front of it, asks a client to wait. */
export function waitNotice(seconds: number): string {
  return `Too many requests right now. Try again in ${seconds} s.`;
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

/** What a check found, and on acceptance what it still writes (in the settling transaction). */
export type Verdict = { genuine: boolean; onAccepted?: (tx: Queryable) => Promise<void> };

type CounterRow = { failures: number; locks: number; locked_until: string | number; last_refusal_at: string | number };

const CLEARED: LimiterState = { failures: 0, locks: 0, lockedUntil: 0, lastRefusalAt: 0 };

/** Where each attempt's outcome is published (the metrics hear it), with the database it was counted in. */
export const ATTEMPT_CHANNEL = 'tavrine.attempt';
export type AttemptEvent = { db: Database; kind: CheckKind; outcome: 'accepted' | 'refused' | 'locked' | 'failed'; lockStarted: boolean };
const attempts = channel(ATTEMPT_CHANNEL);
const published = (db: Database, kind: CheckKind, outcome: AttemptEvent['outcome'], lockStarted = false) => {
  if (attempts.hasSubscribers) attempts.publish({ db, kind, outcome, lockStarted } satisfies AttemptEvent);
};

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

/** A worker of the hash gate that an attempt holds for its database work and hash, and gives up while it waits. */
export type Slot = { hold(): Promise<void>; free(): void };

const NO_SLOT: Slot = { hold: async () => undefined, free: () => undefined };

/**
 * An attempt in flight that has not answered after this long was lost with its process (a kill
 * during the check): it is counted as the refusal it may have been.
 */
export const LOST_ATTEMPT_MS = 60_000;
/** How long an attempt waits for others in flight on the same counter before it answers 503. */
export const WAIT_FOR_OTHERS_MS = 5_000;

/** Attempts of one subject and kind are in flight, as many as the attempts left: try again shortly. */
export class AttemptsBusy extends Error {
  readonly retryAfterSeconds = 1;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Makes one attempt of `kind` for `subject`, in three steps, so that no transaction (and, on
 * Postgres, no connection or row lock) is held while a hash is checked:
 *
 * 1. Under the counter's row lock, so attempts of one subject and kind are counted one after the
 *    other whichever instance takes them: a locked kind is refused at once; otherwise the attempt
 *    is written down as in flight, and `prepare` reads what the check needs. Attempts in flight
 *    count against the attempts left: of many sent together no more than the attempts left are
 *    checked, and the others wait (without holding a worker) until those have answered, so that
 *    right answers sent together are all accepted and wrong ones lock. An attempt in flight for
 *    longer than LOST_ATTEMPT_MS was lost with its process and counts as a refusal, so a process
 *    killed during the check has lost no refusal.
 * 2. The check `prepare` gave, outside any transaction.
 * 3. A refusal is counted (and may lock); an acceptance clears the count and the lock history and
 *    runs `onAccepted`; either way the attempt is no longer in flight. When that transaction
 *    fails (the database went away), the attempt's mark is taken away again in the background
 *    once the database is back, so a right answer never leaves a refusal behind.
 *
 * When `prepare` throws, nothing is counted. When the check throws (a fault of the service, not a
 * refusal), the attempt is taken back and the error goes on to the caller.
 */
export async function limitedAttempt<T>(
  db: Database,
  subject: string,
  kind: CheckKind,
  clock: { now: () => number; rules: LockRules },
  prepare: (tx: Queryable) => Promise<() => Promise<Verdict>>,
  onAccepted: (tx: Queryable) => Promise<T>,
  slot: Slot = NO_SLOT,
): Promise<({ accepted: true } & T) | Refusal> {
  const { now, rules } = clock;
  type Taken = { refusal: Refusal } | { wait: true } | { refusal?: undefined; wait?: undefined; mark: number; check: () => Promise<Verdict> };
  const giveUpAt = Date.now() + WAIT_FOR_OTHERS_MS;
  let taken: Taken;
  for (;;) {
    taken = await db.transaction(async (tx): Promise<Taken> => {
      let state = await lockCounter(tx, subject, kind);
      const marks = await tx.query<{ id: number; started_at: string | number }>(
        'SELECT id, started_at FROM attempts_in_flight WHERE subject = $1 AND kind = $2',
        [subject, kind],
      );
      const lost = marks.filter((m) => Number(m.started_at) <= now() - LOST_ATTEMPT_MS);
      if (lost.length > 0) {
        await tx.query('DELETE FROM attempts_in_flight WHERE id = ANY($1::bigint[])', [lost.map((m) => m.id)]);
        for (let i = 0; i < lost.length && !(state.lockedUntil > now()); i += 1) state = afterRefusal(afterQuiet(state, now(), rules), now(), rules);
        await writeState(tx, subject, kind, state);
      }
      if (state.lockedUntil > now()) return { refusal: refusalOf(state, now(), kind) };
      const quiet = afterQuiet(state, now(), rules);
      if (quiet.failures + marks.length - lost.length >= MAX_ATTEMPTS) return { wait: true };
      const check = await prepare(tx);
      const rows = await tx.query<{ id: number }>(
        'INSERT INTO attempts_in_flight (subject, kind, started_at) VALUES ($1, $2, $3) RETURNING id',
        [subject, kind, now()],
      );
      return { mark: Number(rows[0].id), check };
    });
    if (!('wait' in taken) || !taken.wait) break;
    slot.free();
    if (Date.now() >= giveUpAt) throw new AttemptsBusy('attempts in flight');
    await pause(25 + Math.random() * 50);
    await slot.hold();
  }
  if (taken.refusal) {
    published(db, kind, 'locked');
    return taken.refusal;
  }
  const { mark, check } = taken as { mark: number; check: () => Promise<Verdict> };
  const unmark = (tx: Queryable) => tx.query('DELETE FROM attempts_in_flight WHERE id = $1 RETURNING id', [mark]);

  let verdict: Verdict;
  try {
    verdict = await check();
  } catch (error) {
    await db.transaction(unmark).catch(() => takeBackLater(db, mark));
    published(db, kind, 'failed');
    throw error;
  }
  if (!verdict.genuine) {
    const refused = await db.transaction(async (tx) => {
      const state = await lockCounter(tx, subject, kind);
      // Counted already when its mark was found lost meanwhile.
      if ((await unmark(tx)).length === 0) return { refusal: refusalOf(state, now(), kind), lockStarted: false };
      const counted = afterRefusal(afterQuiet(state, now(), rules), now(), rules);
      await writeState(tx, subject, kind, counted);
      return { refusal: refusalOf(counted, now(), kind), lockStarted: counted.lockedUntil > state.lockedUntil };
    });
    published(db, kind, 'refused', refused.lockStarted);
    return refused.refusal;
  }

  try {
    const accepted = await db.transaction(async (tx) => {
      await lockCounter(tx, subject, kind);
      await unmark(tx);
      await writeState(tx, subject, kind, CLEARED);
      await verdict.onAccepted?.(tx);
      return { accepted: true as const, ...(await onAccepted(tx)) };
    });
    published(db, kind, 'accepted');
    return accepted;
  } catch (error) {
    takeBackLater(db, mark);
    throw error;
  }
}

/** Creates the counter's row or locks the one there (one statement, so a purge between two cannot lose it). */
async function lockCounter(tx: Queryable, subject: string, kind: CheckKind): Promise<LimiterState> {
  const rows = await tx.query<CounterRow>(
    `INSERT INTO attempt_counters (subject, kind) VALUES ($1, $2)
     ON CONFLICT (subject, kind) DO UPDATE SET failures = attempt_counters.failures
     RETURNING failures, locks, locked_until, last_refusal_at`,
    [subject, kind],
  );
  return {
    failures: rows[0].failures,
    locks: rows[0].locks,
    lockedUntil: Number(rows[0].locked_until),
    lastRefusalAt: Number(rows[0].last_refusal_at),
  };
}

/** Removes an attempt's mark once the database answers again, trying for up to LOST_ATTEMPT_MS. */
function takeBackLater(db: Database, mark: number): void {
  const until = Date.now() + LOST_ATTEMPT_MS / 2;
  const attempt = (delay: number) => {
    const timer = setTimeout(() => {
      db.query('DELETE FROM attempts_in_flight WHERE id = $1', [mark]).catch(() => {
        if (Date.now() < until) attempt(Math.min(5_000, delay * 2));
      });
    }, delay);
    timer.unref();
  };
  attempt(200);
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
