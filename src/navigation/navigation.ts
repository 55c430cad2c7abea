import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { PAGE_ROUTE, type RouteName } from '@/navigation/routeNames';

import { afterPaint, dropWaitingMoves } from './afterPaint';
import { beginArrival, endArrival } from './arrivalGuard';
import { registerEntry, releaseEntry } from './inPlaceEntries';

/**
 * Pushes a named route; a second push of the same name builds a second, independent screen.
 * Ignored while another push is arriving (see arrivalGuard), as pushPage and sheets are; drawn
 * once the tap's answer is painted (see afterPaint).
 */
export function pushNamed(name: RouteName): void {
  if (navigatorKey.isReady() && beginArrival()) afterPaint(() => navigatorKey.dispatch(StackActions.push(name)));
}

/** Pops the top entry of the stack: a screen, a sheet or a page built in place. */
export function pop(count = 1): void {
  if (!navigatorKey.isReady()) return;
  dropWaitingMoves();
  endArrival();
  for (let i = 0; i < count && navigatorKey.canGoBack(); i += 1) navigatorKey.dispatch(StackActions.pop());
}

/** Replaces the top entry with a named route. */
export function replaceWith(name: RouteName): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.replace(name));
}

/** Starts the stack afresh on one route. */
export function resetTo(name: RouteName): void {
  dropWaitingMoves();
  if (navigatorKey.isReady()) navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Pushes a full-screen page built in place (not addressable by URL). */
export function pushPage(builder: () => ReactNode): void {
  if (!navigatorKey.isReady() || !beginArrival()) return;
  const entryId = registerEntry(builder, {});
  afterPaint(
    () => navigatorKey.dispatch(StackActions.push(PAGE_ROUTE, { entryId })),
    () => releaseEntry(entryId),
  );
}
