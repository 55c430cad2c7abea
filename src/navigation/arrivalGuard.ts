/**
 * Guards gestures, not answers. A tap that pushes a screen, page or sheet must push once: while
 * that entry has not been drawn yet (its code may still be on its way), further pushes made by
 * taps or keys are ignored; once it is drawn, only the second tap of the same double tap (one
 * that starts close to the pushing tap, in both time and place) is taken from the screen. A push
 * made by an answer of the account service (`asAnswer`) is never ignored, and a deliberate tap
 * on the new screen is taken as soon as the screen is drawn.
 */

/** The longest time from one tap's start to the next that a person's double tap takes. */
const DOUBLE_TAP_MS = 500;
/** How far the second tap of a double tap lands from the first, at most. */
const DOUBLE_TAP_SLOP = 40;
/** A push this long after a tap was not made by it (a key, a timer). */
const TAP_TO_PUSH_MS = 1000;

type Tap = { x: number; y: number; at: number };

let guarding = true;
let lastTap: Tap | null = null;
let pushingTap: Tap | null = null;
// Pushes asked for whose entry has not been drawn yet.
let pending = 0;
let answering = 0;
let windowTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function notify(): void {
  for (const listener of listeners) listener();
}

/** Component tests push screen after screen at once; the guard has its own tests. */
export function setArrivalGuard(on: boolean): void {
  guarding = on;
  resetArrival();
}

function resetArrival(): void {
  pending = 0;
  pushingTap = null;
  lastTap = null;
  if (windowTimer) clearTimeout(windowTimer);
  windowTimer = null;
  notify();
}

function inDoubleTap(tap: Tap, from: Tap | null): boolean {
  return from !== null && tap.at - from.at < DOUBLE_TAP_MS && Math.hypot(tap.x - from.x, tap.y - from.y) <= DOUBLE_TAP_SLOP;
}

/**
 * A finger or the mouse went down at a point of the app. Answers true when it is the second tap
 * of a double tap whose first tap pushed: that tap is taken from the screen.
 */
export function tapStarted(x: number, y: number, at = now()): boolean {
  const tap = { x, y, at };
  if (guarding && inDoubleTap(tap, pushingTap)) return true;
  lastTap = tap;
  return false;
}

/** While something arrives: a push not drawn yet, or the rest of the double tap that made it. */
export function isArriving(at = now()): boolean {
  return pending > 0 || (pushingTap !== null && at - pushingTap.at < DOUBLE_TAP_MS);
}

/** Where the second tap of the double tap that pushed would land, while it still may: a circle. */
export function doubleTapSpot(at = now()): { x: number; y: number; radius: number } | null {
  if (!guarding || pushingTap === null || at - pushingTap.at >= DOUBLE_TAP_MS) return null;
  return { x: pushingTap.x, y: pushingTap.y, radius: DOUBLE_TAP_SLOP };
}

/** A pushed entry is waiting for its code or its first frame: taps on the screen still in view wait too. */
export function isPushPending(): boolean {
  return pending > 0;
}

/** Runs `answered` (the rest of an accepted check) so that the pushes it makes are never ignored. */
export function asAnswer<T>(answered: () => T): T {
  answering += 1;
  try {
    return answered();
  } finally {
    answering -= 1;
  }
}

/**
 * A push is asked for. Answers false when it must be ignored: a tap or a key pushed while an
 * earlier push has not been drawn yet. Otherwise the push counts as arriving until `arrived`.
 */
export function beginArrival(at = now()): boolean {
  if (!guarding) return true;
  const byAnswer = answering > 0;
  if (!byAnswer && pending > 0) return false;
  pending += 1;
  if (!byAnswer && lastTap && at - lastTap.at < TAP_TO_PUSH_MS) {
    pushingTap = lastTap;
    lastTap = null;
    if (windowTimer) clearTimeout(windowTimer);
    // The double tap is over when the timer says so (a timer may fire a little early by the clock).
    windowTimer = setTimeout(() => {
      windowTimer = null;
      pushingTap = null;
      notify();
    }, Math.max(0, pushingTap.at + DOUBLE_TAP_MS - at));
  }
  notify();
  return true;
}

/** The pushed entry has drawn its first frame. */
export function arrived(): void {
  if (pending === 0) return;
  pending -= 1;
  notify();
}

/** An entry left the stack (back): nothing is arriving any more. */
export function endArrival(): void {
  if (pending === 0 && pushingTap === null) return;
  pending = 0;
  pushingTap = null;
  if (windowTimer) clearTimeout(windowTimer);
  windowTimer = null;
  notify();
}

export function subscribeArrival(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
