import { Platform } from 'react-native';

// Bumped by a back or a fresh start: moves still waiting for their frame are dropped.
let generation = 0;

/**
 * Runs a move of the stack (a push of a screen, a page or a sheet) once the browser has painted
 * the frame that answers the tap: its pressed look and the arrival shield show at once, and the
 * new entry's first draw, the heavy part, follows in a task of its own. On a slow phone the tap
 * is answered within a frame instead of after the whole screen is built. Elsewhere at once.
 * `dropped` runs instead when a back or a fresh start came first.
 */
export function afterPaint(run: () => void, dropped?: () => void): void {
  if (Platform.OS !== 'web' || typeof requestAnimationFrame !== 'function') {
    run();
    return;
  }
  const asked = generation;
  // A frame callback runs before the paint; a task queued from it runs after.
  requestAnimationFrame(() =>
    setTimeout(() => {
      if (asked === generation) run();
      else dropped?.();
    }, 0),
  );
}

/** Drops every move still waiting for its frame (a back, a fresh start). */
export function dropWaitingMoves(): void {
  generation += 1;
}
