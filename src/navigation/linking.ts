import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { NOT_FOUND_ROUTE, PAGE_ROUTE, SHEET_ROUTE, isRouteName, type RootParamList } from './routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;

function pathnameOf(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  let decoded = bare;
  try {
    decoded = decodeURIComponent(bare);
  } catch {
    // keep the raw text; it will not match a route name
  }
  return decoded.startsWith('/') ? decoded : `/${decoded}`;
}

/** A URL path opens the route of exactly that name; "/" opens the start; anything else is not found. */
export function stateFromPath(path: string): PartialState<NavigationState<RootParamList>> {
  const pathname = pathnameOf(path);
  if (pathname === '/') return { routes: [{ name: '/onboard' }] };
  if (isRouteName(pathname)) return { routes: [{ name: pathname }] };
  return { routes: [{ name: NOT_FOUND_ROUTE, params: { path: pathname } as never }] };
}

/**
 * The address of an unknown path, as it is written back to the address bar: each segment
 * percent-encoded (so "?", "#", "\\" and "%" stay part of the path) and the slashes that would
 * start the address with "//" encoded too. A browser reads "//host" as another origin, and
 * refuses to write it back.
 */
export function addressOfUnknownPath(path: string): string {
  const encoded = path.split('/').map(encodeURIComponent).join('/');
  const rooted = encoded.startsWith('/') ? encoded : `/${encoded}`;
  return rooted.replace(/^\/\/+/, (slashes) => `/${'%2F'.repeat(slashes.length - 1)}`);
}

/**
 * Each entry's URL is its route name. Sheets and pages built in place are not addressable: they
 * show the path of the screen beneath them with a marker, so browser history keeps one entry per
 * stack entry and a reload opens the screen beneath.
 */
export function pathFromState(state: AnyState): string {
  const routes = state.routes;
  let marker = '';
  for (let i = (state.index ?? routes.length - 1); i >= 0; i -= 1) {
    const route = routes[i];
    if (!route) continue;
    if (route.name === SHEET_ROUTE || route.name === PAGE_ROUTE) {
      if (!marker) marker = route.name === SHEET_ROUTE ? '?sheet' : '?page';
      continue;
    }
    if (route.name === NOT_FOUND_ROUTE) {
      const path = (route.params as { path?: string } | undefined)?.path;
      return `${addressOfUnknownPath(path ?? '/')}${marker}`;
    }
    if (isRouteName(route.name)) return `${route.name}${marker}`;
  }
  return `/${marker}`;
}

function prefixes(): string[] {
  try {
    return [Linking.createURL('/'), 'tavrine://'];
  } catch {
    // No app manifest (tests): the app's own scheme is enough.
    return ['tavrine://'];
  }
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: prefixes(),
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootParamList>['getStateFromPath']>>,
  getPathFromState: (state) => pathFromState(state as AnyState),
};
