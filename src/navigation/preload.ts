import { useEffect } from 'react';

import { afterFirstPictures } from '@/platform/firstPictures';

import type { RouteName } from './routeNames';

/** A route's screen, or 'sheet': the host that sheets are drawn in. */
export type Preloadable = RouteName | 'sheet';

/** Finds the code loader of a route's screen; the app's root hands it in with the route table. */
type LoaderLookup = (name: Preloadable) => { preload: () => Promise<void> } | undefined;

let findLoader: LoaderLookup = () => undefined;

/** Called once by the app's root: preloads by route name are served from its route table. */
export function servePreloads(lookup: LoaderLookup): void {
  findLoader = lookup;
}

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
    const screen = findLoader(name);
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
