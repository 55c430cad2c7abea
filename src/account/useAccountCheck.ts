import { useCallback, useEffect, useRef, useState } from 'react';

import { asAnswer } from '@/navigation/arrivalGuard';

import { accountCheck, type CheckRequest } from './accountCheck';
import { waitNotice } from './accountService';

/**
 * Runs one account check at a time for a screen: `busy` while it runs, the refusal notice after
 * a refusal; `onAccepted` runs on acceptance. A second submit while one runs is ignored. When the
 * service asks for a wait, the notice counts its seconds down and goes at 0.
 */
export function useAccountCheck() {
  const [busy, setBusy] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [waitUntil, setWaitUntil] = useState<number | null>(null);
  const running = useRef(false);

  useEffect(() => {
    if (waitUntil === null) return;
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const left = waitUntil - Date.now();
      if (left <= 0) {
        setNotice(null);
        setWaitUntil(null);
        return;
      }
      setNotice(waitNotice(Math.ceil(left / 1000)));
      timer = setTimeout(tick, left % 1000 || 1000);
    };
    tick();
    return () => clearTimeout(timer);
  }, [waitUntil]);

  const submit = useCallback(async (request: CheckRequest, onAccepted: () => void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const result = await accountCheck(request);
      setWaitUntil(!result.accepted && result.waitSeconds ? Date.now() + result.waitSeconds * 1000 : null);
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
