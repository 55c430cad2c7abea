/** When the automatic paging of a carousel may tick, and how long it rests between moves. */

export type PagingConditions = {
  /** The screen holding the carousel is the top entry of the stack (no sheet or screen over it). */
  focused: boolean;
  /** A move started from the dot row has not landed yet. */
  dotMoveRunning: boolean;
  /** The user holds it still: the pointer rests on it, the keyboard focus is in it, or its pause control is on. */
  held?: boolean;
  /** The system asks for less motion. */
  reducedMotion?: boolean;
};

/**
 * Automatic paging runs only on the top screen, never against a move the user asked for, never
 * while the user holds it still, and never for someone who asked the system for less motion.
 */
export function autoPagingOn({ focused, dotMoveRunning, held = false, reducedMotion = false }: PagingConditions): boolean {
  return focused && !dotMoveRunning && !held && !reducedMotion;
}

/**
 * The carousel library waits its interval after each slide has landed. Taking the slide's own
 * time out of it starts one move every `interval`, the move included.
 */
export function restBetweenMoves(interval: number, duration: number): number {
  return Math.max(0, interval - duration);
}
