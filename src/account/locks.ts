import { useEffect, useSyncExternalStore } from 'react';

import { callService } from './accountService';
import { sessionToken } from './session';

/** The kinds the service locks per signed-in account, which it can be asked about. */
export type LockedKind = 'transactionPin' | 'recoveryCode' | 'face';

/** The service's own wording for a lock. */
export function lockNotice(seconds: number): string {
  return `Too many attempts. Try again in ${seconds} s.`;
}

/** Seconds the kind stays locked (0 when it is not), or null when that cannot be learnt now. */
export type LockQuery = (kind: LockedKind) => Promise<number | null>;

export const serviceLockQuery: LockQuery = async (kind) => {
  const token = sessionToken();
  if (!token) return null;
  try {
    const { status, body } = await callService(`/api/lock?kind=${encodeURIComponent(kind)}`, { method: 'GET', token });
    if (status !== 200 || !body) return null;
    return body.locked === true && typeof body.retryAfterSeconds === 'number' ? body.retryAfterSeconds : 0;
  } catch {
    return null;
  }
};

let query: LockQuery = serviceLockQuery;

/** Replaces the lock query (tests); null goes back to the account service. */
export function setLockQuery(next: LockQuery | null): void {
  query = next ?? serviceLockQuery;
}

// When each kind's last known lock ends (ms since the epoch), and its whole seconds left, which
// a timer brings down each second while any lock lasts. No entry: not known to be locked.
const lockedUntil = new Map<string, number>();
const secondsLeft = new Map<string, number>();
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setTimeout> | null = null;

function refresh(): void {
  const now = Date.now();
  let nextChange = Infinity;
  for (const [kind, until] of lockedUntil) {
    const left = until - now;
    if (left <= 0) {
      lockedUntil.delete(kind);
      secondsLeft.delete(kind);
    } else {
      secondsLeft.set(kind, Math.ceil(left / 1000));
      nextChange = Math.min(nextChange, left % 1000 || 1000);
    }
  }
  if (timer) clearTimeout(timer);
  timer = nextChange === Infinity ? null : setTimeout(refresh, nextChange);
  for (const listener of listeners) listener();
}

/** Notes what the service said of a kind: locked for `seconds`, or (0) not locked. */
export function rememberLock(kind: string, seconds: number): void {
  if (seconds > 0) lockedUntil.set(kind, Date.now() + seconds * 1000);
  else if (lockedUntil.delete(kind)) secondsLeft.delete(kind);
  else return;
  refresh();
}

/** Forgets every known lock (a new session may be another account's). */
export function forgetLocks(): void {
  if (lockedUntil.size === 0) return;
  lockedUntil.clear();
  secondsLeft.clear();
  refresh();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The lock notice of `kind` while it is locked, counting down each second, else null. Shown at
 * once from what the app last heard, and asked of the service when the screen opens (the lock
 * may have been met before a reload, or on another device).
 */
export function useLockNotice(kind: LockedKind): string | null {
  const seconds = useSyncExternalStore(subscribe, () => secondsLeft.get(kind) ?? 0);

  useEffect(() => {
    let live = true;
    void query(kind).then((answer) => {
      if (live && answer !== null) rememberLock(kind, answer);
    });
    return () => {
      live = false;
    };
  }, [kind]);

  return seconds > 0 ? lockNotice(seconds) : null;
}
