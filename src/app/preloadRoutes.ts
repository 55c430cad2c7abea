import { useEffect } from 'react';

import { SheetHost } from './hosts';
import type { RouteName } from './routeNames';
import { routes } from './routes';

type Preloadable = RouteName | 'sheet';

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 200);
  return () => clearTimeout(handle);
};

/** Fetches the code of the given screens (and 'sheet': the sheet host) ahead of their first use. */
export function preloadRoutes(names: readonly Preloadable[]): void {
  for (const name of names) {
    const screen = name === 'sheet' ? SheetHost : routes[name]?.screen;
    // A failed fetch is tried again when the screen is opened.
    screen?.preload().catch(() => undefined);
  }
}

/**
 * Once the screen is drawn and the page is idle, fetches the screens one tap away, so a tap
 * never waits on the network.
 */
export function usePreloadRoutes(names: readonly Preloadable[]): void {
  const key = names.join(' ');
  useEffect(() => whenIdle(() => preloadRoutes(key.split(' ') as Preloadable[])), [key]);
}
