/**
 * Counts refusals of one kind of check. Five in a row lock the kind for 30 s, each further lock
 * twice as long as the one before; while locked, checks are refused without being made.
 * An acceptance clears the count and the lock history.
 */
export const MAX_ATTEMPTS = 5;
export const FIRST_LOCK_MS = 30_000;

export type LimiterState = { failures: number; locks: number; lockedUntil: number };

export const initialLimiterState: LimiterState = { failures: 0, locks: 0, lockedUntil: 0 };

export function lockRemainingMs(state: LimiterState, now: number): number {
  return Math.max(0, state.lockedUntil - now);
}

export function recordAcceptance(): LimiterState {
  return initialLimiterState;
}

export function recordRefusal(state: LimiterState, now: number): LimiterState {
  const failures = state.failures + 1;
  if (failures < MAX_ATTEMPTS) return { ...state, failures };
  const lockMs = FIRST_LOCK_MS * 2 ** state.locks;
  return { failures: 0, locks: state.locks + 1, lockedUntil: now + lockMs };
}

/** The short inline notice for a refusal, never echoing what was entered. */
export function refusalNotice(state: LimiterState, now: number, what: string): string {
  const remaining = lockRemainingMs(state, now);
  if (remaining > 0) return `Too many attempts. Try again in ${Math.ceil(remaining / 1000)} s.`;
  const left = MAX_ATTEMPTS - state.failures;
  return `${what} ${left} ${left === 1 ? 'attempt' : 'attempts'} left.`;
}
