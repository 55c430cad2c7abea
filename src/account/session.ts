import type { RouteName } from '@/app/routeNames';

/**
 * The signed-in session, held in memory only: it ends with the app (or a reload of the page).
 * `pendingRoute` remembers where a signed-out visitor wanted to go.
 */
let open = false;
let pendingRoute: RouteName | null = null;

export function openSession(): void {
  open = true;
}

export function closeSession(): void {
  open = false;
  pendingRoute = null;
}

export function hasSession(): boolean {
  return open;
}

export function rememberPendingRoute(name: RouteName): void {
  pendingRoute = name;
}

/** The route asked for before sign-in, once; null when there was none. */
export function takePendingRoute(): RouteName | null {
  const next = pendingRoute;
  pendingRoute = null;
  return next;
}
