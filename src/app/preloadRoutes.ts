import { useEffect } from 'react';

import { afterFirstPictures } from '@/platform/firstPictures';

import { NotFoundScreen, SheetHost } from './hosts';
import { stateFromPath } from './linking';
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

/**
 * Runs `run` once the first screen is in: on the web after the page's load event, once its first
 * pictures have been drawn, and an idle moment; elsewhere after the next frame. Returns a cancel.
 */
export function afterFirstScreen(run: () => void): () => void {
  let cancelIdle: (() => void) | null = null;
  if (typeof document !== 'undefined' && typeof window !== 'undefined') {
    let cancelPictures: (() => void) | null = null;
    const onLoad = () => {
      cancelPictures = afterFirstPictures(() => {
        cancelIdle = whenIdle(run);
      });
    };
    if (document.readyState === 'complete') onLoad();
    else window.addEventListener('load', onLoad, { once: true });
    return () => {
      window.removeEventListener('load', onLoad);
      cancelPictures?.();
      cancelIdle?.();
    };
  }
  const frame = requestAnimationFrame(() => {
    cancelIdle = whenIdle(run);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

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
  useEffect(() => afterFirstScreen(() => preloadRoutes(key.split(' ') as Preloadable[])), [key]);
}

/**
 * On the web, the code of the screen the address opens (and sign-in, where it needs a session),
 * fetched beside the fonts before the first frame: a screen that suspends on its first draw shows
 * its stand-in for at least React's reveal delay (300 ms).
 */
export function preloadFirstScreen(): Promise<void> {
  if (typeof window === 'undefined' || !window.location) return Promise.resolve();
  const first = stateFromPath(window.location.pathname).routes[0]?.name;
  const entry = first && first in routes ? routes[first as RouteName] : undefined;
  const screens = entry ? [entry.screen, ...(entry.public ? [] : [routes['/signinPage']?.screen])] : [NotFoundScreen];
  return Promise.all(screens.map((screen) => screen?.preload())).then(
    () => undefined,
    () => undefined,
  );
}
