/**
 * While a pushed screen, page or sheet is arriving, taps on what lies beneath (the second tap
 * of a double tap) and the tail of the tap that opened it must not act. The stack helpers start
 * an arrival on each push and ignore further pushes until it is over; the shield drawn over the
 * app meanwhile takes the taps.
 */
let windowMs = 400;
let arrivingUntil = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

/** How long an arrival lasts; tests of other behaviour set 0 so that quick pushes all land. */
export function setArrivalWindow(ms: number): void {
  windowMs = ms;
  arrivingUntil = 0;
  notify();
}

export function isArriving(now = Date.now()): boolean {
  return now < arrivingUntil;
}

/**
 * Starts an arrival and answers true, or answers false (the push must be ignored) while one is
 * still running.
 */
export function beginArrival(now = Date.now()): boolean {
  if (isArriving(now)) return false;
  if (windowMs <= 0) return true;
  arrivingUntil = now + windowMs;
  if (timer) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = null;
    notify();
  }, windowMs);
  notify();
  return true;
}

/** An entry left the stack (back): nothing is arriving any more. */
export function endArrival(): void {
  if (arrivingUntil === 0) return;
  arrivingUntil = 0;
  notify();
}

export function subscribeArrival(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
