import { useCallback, useState } from 'react';

/**
 * Digits typed on the app's own keypad, shared by the code and PIN steps. Both operations hand
 * back the same list when nothing changes, so a key press past the limit redraws nothing.
 */
export function appendDigit(digits: readonly string[], digit: string, limit: number): readonly string[] {
  if (digits.length >= limit || !/^[0-9]$/.test(digit)) return digits;
  return [...digits, digit];
}

export function deleteLastDigit(digits: readonly string[]): readonly string[] {
  return digits.length === 0 ? digits : digits.slice(0, -1);
}

/** A screen's keypad entry: the digits so far and the two keypad operations. */
export function useKeypadEntry(limit: number) {
  const [digits, setDigits] = useState<readonly string[]>([]);
  const onKeyPressed = useCallback((digit: string) => setDigits((now) => appendDigit(now, digit, limit)), [limit]);
  const onDeletePressed = useCallback(() => setDigits(deleteLastDigit), []);
  return { digits, onKeyPressed, onDeletePressed };
}
