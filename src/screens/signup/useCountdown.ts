import { useEffect, useState } from 'react';

/**
 * Counts down once a second from `from` to 0, reporting each new value, and stops on the tick
 * after 0. Returns a function that stops it early.
 */
export function startTimer(from: number, onChange: (remaining: number) => void): () => void {
  let remaining = from;
  const id = setInterval(() => {
    if (remaining === 0) {
      clearInterval(id);
      return;
    }
    remaining -= 1;
    onChange(remaining);
  }, 1000);
  return () => clearInterval(id);
}

/** The seconds left of a countdown that starts when the screen opens and ends when it closes. */
export function useCountdown(from: number): number {
  const [remaining, setRemaining] = useState(from);
  useEffect(() => startTimer(from, setRemaining), [from]);
  return remaining;
}
