import { useCallback, useEffect, useState } from 'react';

import { SessionGone } from './accountService';
import { fetchDeveloperToken } from './developerToken';
import { endSession } from './session';

export type DeveloperToken = { state: 'loading' } | { state: 'shown'; token: string } | { state: 'unreachable' };

/**
 * The developer's token for a screen that shows it: asked of the service when the screen opens,
 * held in the screen's state only (gone when it closes). `retry` asks again after a failure. A
 * session that has ended sends the user to sign-in.
 */
export function useDeveloperToken(): { developerToken: DeveloperToken; retry: () => void } {
  const [developerToken, setDeveloperToken] = useState<DeveloperToken>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    fetchDeveloperToken().then(
      (token) => open && setDeveloperToken({ state: 'shown', token }),
      (error: unknown) => {
        if (!open) return;
        if (error instanceof SessionGone) endSession();
        else setDeveloperToken({ state: 'unreachable' });
      },
    );
    return () => {
      open = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setDeveloperToken({ state: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  return { developerToken, retry };
}
