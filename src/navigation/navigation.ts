import { CommonActions, NavigationContext, NavigationRouteContext, StackActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, type ReactNode } from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { PAGE_ROUTE, SHEET_ROUTE, isRouteName, type RouteName } from '@/navigation/routeNames';

import { afterPaint, dropWaitingMoves } from './afterPaint';
import { arrived, beginArrival, endArrival } from './arrivalGuard';
import { registerEntry, releaseEntry } from './inPlaceEntries';
import { screenCode, type ScreenCode } from './preload';

function codeOf(routeName: string): ScreenCode | undefined {
  if (routeName === SHEET_ROUTE) return screenCode('sheet');
  return isRouteName(routeName) ? screenCode(routeName) : undefined;
}

// Moves waiting for their screen's code, in the order they were asked for.
let waiting: Promise<void> | null = null;
let waitingCount = 0;
// A back drops every move still waiting.
let generation = 0;

const nextFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 16));

type MoveOptions = {
  /** The move is a push that the arrival guard counts (false for a fresh start). */
  counted?: boolean;
  /** Runs instead of the move when a back or a fresh start drops it. */
  dropped?: () => void;
};

function dispatchNow(action: NavigationAction, { counted = true, dropped }: MoveOptions): void {
  const run = () => {
    if (navigatorKey.isReady()) navigatorKey.dispatch(action);
    // Arrived once the new entry has had a frame to draw in.
    if (counted) nextFrame(() => nextFrame(arrived));
  };
  // A push is drawn once the tap's answer is painted; a fresh start goes at once.
  if (counted) afterPaint(run, dropped);
  else run();
}

/**
 * Moves to `routeName` once its screen can draw: while its code is on its way the current
 * screen stays in view (no blank page), and moves asked for meanwhile follow in order. On the
 * web a push is drawn once the tap's answer has been painted (see afterPaint).
 */
export function navigateWhenDrawable(routeName: string, action: NavigationAction, options: MoveOptions = {}): void {
  const code = codeOf(routeName);
  if (waitingCount === 0 && (!code || code.isLoaded())) {
    dispatchNow(action, options);
    return;
  }
  const asked = generation;
  waitingCount += 1;
  // A failed fetch still moves on: the screen's error page says so, and the next visit tries again.
  const ready = code ? code.preload().catch(() => undefined) : Promise.resolve();
  const chain: Promise<void> = (waiting ?? Promise.resolve())
    .then(() => ready)
    .then(() => {
      if (asked !== generation) {
        options.dropped?.();
        return;
      }
      waitingCount -= 1;
      if (waitingCount === 0) waiting = null;
      dispatchNow(action, options);
    });
  waiting = chain;
}

/**
 * Pushes a named route; a second push of the same name builds a second, independent screen.
 * A second push of one gesture is ignored (see arrivalGuard), as pushPage and sheets are.
 */
export function pushNamed(name: RouteName): void {
  if (navigatorKey.isReady() && beginArrival()) navigateWhenDrawable(name, StackActions.push(name));
}

/** Pops the top entry of the stack: a screen, a sheet or a page built in place. */
export function pop(count = 1): void {
  if (!navigatorKey.isReady()) return;
  forgetWaitingMoves();
  endArrival();
  for (let i = 0; i < count && navigatorKey.canGoBack(); i += 1) navigatorKey.dispatch(StackActions.pop());
}

/**
 * For a screen: puts a named route in place of the entry it is drawn in, wherever that lies. Works
 * in the screen's first effects, before the stack counts as up.
 */
export function useReplaceEntry(): (name: RouteName) => void {
  const navigation = useNavigation();
  return useCallback((name: RouteName) => navigation.dispatch(StackActions.replace(name)), [navigation]);
}

/** Starts the stack afresh on one route. */
export function resetTo(name: RouteName): void {
  if (!navigatorKey.isReady()) return;
  forgetWaitingMoves();
  endArrival();
  navigateWhenDrawable(name, CommonActions.reset({ index: 0, routes: [{ name }] }), { counted: false });
}

/** Drops every move still waiting for its screen's code (a back, a fresh start). */
function forgetWaitingMoves(): void {
  generation += 1;
  dropWaitingMoves();
  waiting = null;
  waitingCount = 0;
}

/** Pushes a full-screen page built in place (not addressable by URL). */
export function pushPage(builder: () => ReactNode): void {
  if (!navigatorKey.isReady() || !beginArrival()) return;
  const entryId = registerEntry(builder, {});
  navigateWhenDrawable(PAGE_ROUTE, StackActions.push(PAGE_ROUTE, { entryId }), { dropped: () => releaseEntry(entryId) });
}

/** True once the stack is up (before that, nothing can be pushed or popped). */
export function navigatorReady(): boolean {
  return navigatorKey.isReady();
}

/** True when there is an entry under the top one to go back to. */
export function canPop(): boolean {
  return navigatorKey.isReady() && navigatorKey.canGoBack();
}

/** The stack's entries, bottom first: each one's key and route name (none before the stack is up). */
export function stackEntries(): readonly { key: string; name: string }[] {
  if (!navigatorKey.isReady()) return [];
  return navigatorKey.getRootState()?.routes ?? [];
}

/** Whether the screen drawing this has an entry under it to go back to. */
export function useCanGoBack(): boolean {
  return useNavigation().canGoBack();
}

/**
 * The stack entry this is drawn in: its key, and whether it is the focused (top) entry right now.
 * Outside a navigator there is no key and the entry counts as focused.
 */
export function useStackEntry(): { key: string | undefined; isFocused: () => boolean } {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  return { key: route?.key, isFocused: () => navigation?.isFocused() ?? true };
}
