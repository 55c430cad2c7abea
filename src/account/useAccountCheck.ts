import { useCallback, useRef, useState } from 'react';

import { asAnswer } from '@/navigation/arrivalGuard';

import { accountCheck, type CheckRequest } from './accountCheck';

/**
 * Runs one account check at a time for a screen: `busy` while it runs, the refusal notice after
 * a refusal; `onAccepted` runs on acceptance. A second submit while one runs is ignored.
 */
export function useAccountCheck() {
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const running = useRef(false);

  const submit = useCallback(async (request: CheckRequest, onAccepted: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const result = await accountCheck(request);
      if (result.accepted) {
        setNotice(null);
        // What an accepted check opens is an answer, not a second tap: never ignored.
        asAnswer(onAccepted);
      } else {
        setNotice(result.notice);
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, notice, submit };
}
