import { afterFirstPictures } from '@/platform/firstPictures';

import { navigatorKey } from './navigatorKey';
import type { RouteName } from './routeNames';

/** A route's screen, or 'sheet': the host that sheets are drawn in. */
export type Preloadable = RouteName | 'sheet';

/** A screen's code: whether it is in, and how to fetch it (safe to ask any number of times). */
export type ScreenCode = { preload: () => Promise<void>; isLoaded: () => boolean };

/** Finds the code of a route's screen; the app's root hands it in with the route table. */
type CodeLookup = (name: Preloadable) => ScreenCode | undefined;
/** The routes a screen's controls open: the screens one tap away. */
type AheadLookup = (name: string) => readonly Preloadable[];

let findCode: CodeLookup = () => undefined;
let findAhead: AheadLookup = () => [];

/**
 * Called once by the app's root: the code of each route and the routes one tap away from each
 * are served from its route table.
 */
export function servePreloads(code: CodeLookup, ahead: AheadLookup = () => []): void {
  findCode = code;
  findAhead = ahead;
}

/** The code of a route's screen, where the route table has one. */
export function screenCode(name: Preloadable): ScreenCode | undefined {
  return findCode(name);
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
    const screen = findCode(name);
    // A failed fetch is tried again when the screen is opened.
    screen?.preload().catch(() => undefined);
  }
}

/**
 * Fetches the code of the given screens one screen an idle moment each: starting a screen's fetch
 * (and taking in what is already there) is work on the page's thread, and one callback for them
 * all would hold a tap for that long. Returns a cancel of the screens not yet started.
 */
function preloadEachWhenIdle(screens: readonly ScreenCode[]): () => void {
  const queue = [...screens];
  let cancelIdle: (() => void) | null = null;
  const nextScreen = () => {
    // A failed fetch is tried again when the screen is opened.
    queue.shift()?.preload().catch(() => undefined);
    cancelIdle = queue.length ? whenIdle(nextScreen) : null;
  };
  nextScreen();
  return () => {
    queue.length = 0;
    cancelIdle?.();
  };
}

/**
 * Once the screen on top is drawn and the page is idle, fetches the code of the given screens that
 * are no routes of their own (the tab shell's tabs), one an idle moment each. Returns a cancel.
 */
export function preloadWhenIdle(screens: readonly ScreenCode[]): () => void {
  let cancelQueue: (() => void) | null = null;
  const cancelWait = afterFirstScreen(() => {
    cancelQueue = preloadEachWhenIdle(screens);
  });
  return () => {
    cancelWait();
    cancelQueue?.();
  };
}

/**
 * Once the screen on top of the stack is drawn and the page is idle, fetches the code of every
 * screen one tap away from it, so a tap never waits on the network. Returns a stop.
 */
export function fetchAheadWhenIdle(): () => void {
  let top: string | undefined;
  let cancel: (() => void) | null = null;
  const look = () => {
    const name = navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
    if (!name || name === top) return;
    top = name;
    const ahead = findAhead(name);
    // A sheet or a page leads nowhere of its own: the fetch for the screen beneath goes on.
    if (ahead.length === 0) return;
    cancel?.();
    let cancelQueue: (() => void) | null = null;
    const cancelWait = afterFirstScreen(() => {
      cancelQueue = preloadEachWhenIdle(ahead.flatMap((name) => findCode(name) ?? []));
    });
    cancel = () => {
      cancelWait();
      cancelQueue?.();
    };
  };
  const stops = [navigatorKey.addListener('ready', look), navigatorKey.addListener('state', look)];
  look();
  return () => {
    for (const stop of stops) stop();
    cancel?.();
  };
}
