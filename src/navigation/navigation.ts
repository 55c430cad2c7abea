import { CommonActions, NavigationContext, NavigationRouteContext, StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, type ReactNode } from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { PAGE_ROUTE, type RouteName } from '@/navigation/routeNames';

import { beginArrival, endArrival } from './arrivalGuard';
import { registerEntry } from './inPlaceEntries';

/**
 * Pushes a named route; a second push of the same name builds a second, independent screen.
 * Ignored while another push is arriving (see arrivalGuard), as pushPage and sheets are.
 */
export function pushNamed(name: RouteName): void {
  if (navigatorKey.isReady() && beginArrival()) navigatorKey.dispatch(StackActions.push(name));
}

/** Pops the top entry of the stack: a screen, a sheet or a page built in place. */
export function pop(count = 1): void {
  if (!navigatorKey.isReady()) return;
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
  if (navigatorKey.isReady()) navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Pushes a full-screen page built in place (not addressable by URL). */
export function pushPage(builder: () => ReactNode): void {
  if (!navigatorKey.isReady() || !beginArrival()) return;
  const entryId = registerEntry(builder, {});
  navigatorKey.dispatch(StackActions.push(PAGE_ROUTE, { entryId }));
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
