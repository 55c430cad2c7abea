import { useCallback, useEffect, useRef, useState } from 'react';

import { useLockNotice } from '@/account/locks';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';

import { PIN_LENGTH } from './digitEntry';
import { PinWidget } from './PinWidget';

/**
 * Receives each complete five-digit PIN. It may hand back (or resolve to) a refusal notice, which
 * the sheet shows under the dots while it stays open; null or nothing shows no notice.
 */
export type PinCompletion = (pin: string) => void | string | null | Promise<void | string | null>;

const FAILED_NOTICE = 'Something went wrong. Try again.';

function PinSheet({ onCompleted }: { onCompleted: PinCompletion }) {
  const [notice, setNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // A locked PIN says so as the sheet opens, counts down, and goes with the last refusal when it ends.
  const lock = useLockNotice('transactionPin');
  const wasLocked = useRef(false);
  useEffect(() => {
    if (lock) wasLocked.current = true;
    else if (wasLocked.current) {
      wasLocked.current = false;
      setNotice(null);
    }
  }, [lock]);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const onPinChanged = useCallback(
    async (pin: string) => {
      if (pin.length !== PIN_LENGTH) return;
      setBusy(true);
      let outcome: void | string | null;
      try {
        outcome = await onCompleted(pin);
      } catch {
        outcome = FAILED_NOTICE;
      }
      // The completion may have closed the sheet (an accepted PIN).
      if (!open.current) return;
      setBusy(false);
      setNotice(typeof outcome === 'string' ? outcome : null);
    },
    [onCompleted],
  );

  return <PinWidget onPinChanged={onPinChanged} notice={lock ?? notice} noticeCounts={lock !== null} busy={busy} />;
}

/**
 * Opens the transaction PIN sheet over the current screen and returns at once. `onCompleted`
 * gets the PIN each time it reaches five digits, and nothing else ever sees it. The sheet does
 * not close itself: the close button, a dismissal or the caller's `pop()` does.
 */
export function showPinModal(onCompleted: PinCompletion): void {
  showModalBottomSheet(() => <PinSheet onCompleted={onCompleted} />, { maxHeight: 'full', label: 'Transaction PIN' });
}
