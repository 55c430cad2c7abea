import { useEffect, useRef } from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import type { RouteName } from '@/navigation/routeNames';

/**
 * Runs `forget` once the stack holds the route `name`: a flow's secret (a sign-up password, say)
 * is kept while its steps may still need it and dropped when the flow has led there.
 */
export function useForgetWhenOpened(name: RouteName, forget: () => void): void {
  const latest = useRef(forget);
  useEffect(() => {
    latest.current = forget;
  });
  useEffect(
    () =>
      navigatorKey.addListener('state', (event) => {
        if (event.data.state?.routes.some((route) => route.name === name)) latest.current();
      }),
    [name],
  );
}
