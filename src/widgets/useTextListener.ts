import { useEffect, useLayoutEffect, useRef } from 'react';

import type { TextController, TextListener } from './useTextController';

/**
 * Attaches `listener` to `controller` when the calling component is created and removes it when
 * the component closes. The latest `listener` is the one that runs.
 */
export function useTextListener(controller: TextController, listener: TextListener): void {
  const latest = useRef(listener);
  useLayoutEffect(() => {
    latest.current = listener;
  });
  const { addListener, removeListener } = controller;
  useEffect(() => {
    const attached: TextListener = (text) => latest.current(text);
    addListener(attached);
    return () => removeListener(attached);
  }, [addListener, removeListener]);
}
