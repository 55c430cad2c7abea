import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { pastedCode, pressDigitKey, type DigitKey } from './digitEntry';

export type DigitEntryOptions = {
  /** Runs after every change with the digits typed so far. */
  onChange?: (digits: string) => void;
  /** While true (a check is running), keys do nothing. */
  disabled?: boolean;
};

/**
 * Digits typed on the app's own keypad, at most `limit` of them: the code step, the PIN step, the
 * PIN sheet and the PIN reset all keep their entry here. `onCodePasted` takes a pasted or
 * autofilled code whole; `clear` forgets what was typed.
 */
export function useDigitEntry(limit: number, { onChange, disabled = false }: DigitEntryOptions = {}) {
  const [digits, setDigits] = useState('');
  // Mirrors the state so that quick key presses (a physical keyboard) each see the latest digits.
  const current = useRef('');
  const latest = useRef({ onChange, disabled });
  // Updated before the screen can take another key, so a key never sees a stale busy flag.
  useLayoutEffect(() => {
    latest.current = { onChange, disabled };
  });

  const press = useCallback(
    (key: DigitKey) => {
      if (latest.current.disabled) return;
      const next = pressDigitKey(current.current, key, limit);
      if (next === current.current) return;
      current.current = next;
      setDigits(next);
      latest.current.onChange?.(next);
    },
    [limit],
  );
  const onKeyPressed = useCallback((digit: string) => press(digit as DigitKey), [press]);
  const onDeletePressed = useCallback(() => press('delete'), [press]);
  // A pasted or autofilled code of the keypad's length takes the place of what was typed.
  const onCodePasted = useCallback(
    (text: string) => {
      const code = pastedCode(text, limit);
      if (latest.current.disabled || code === null || code === current.current) return;
      current.current = code;
      setDigits(code);
      latest.current.onChange?.(code);
    },
    [limit],
  );
  const clear = useCallback(() => {
    current.current = '';
    setDigits('');
  }, []);

  return { digits, onKeyPressed, onDeletePressed, onCodePasted, clear };
}
