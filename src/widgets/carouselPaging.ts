/** When the automatic paging of a carousel may tick, and how long it rests between moves. */

export type PagingConditions = {
  /** The screen holding the carousel is the top entry of the stack (no sheet or screen over it). */
  focused: boolean;
  /** A move started from the dot row has not landed yet. */
  dotMoveRunning: boolean;
};

/** Automatic paging runs only on the top screen and never against a move the user asked for. */
export function autoPagingOn({ focused, dotMoveRunning }: PagingConditions): boolean {
  return focused && !dotMoveRunning;
}

/**
 * The carousel library waits its interval after each slide has landed. Taking the slide's own
 * time out of it starts one move every `interval`, the move included.
 */
export function restBetweenMoves(interval: number, duration: number): number {
  return Math.max(0, interval - duration);
}
