import type { RouteName } from '@/navigation/routeNames';

/**
 * The signed-in session: the service's token, held in memory only (never stored, never in a URL),
 * so it ends with the app or a reload of the page. `pendingRoute` remembers where a signed-out
 * visitor wanted to go.
 */
let token: string | null = null;
let pendingRoute: RouteName | null = null;
let onEnded: (() => void) | null = null;

export function openSession(sessionToken: string): void {
  token = sessionToken;
}

/** Forgets the session here; the service is not told (see endSession). */
export function closeSession(): void {
  token = null;
  pendingRoute = null;
}

export function hasSession(): boolean {
  return token !== null;
}

export function sessionToken(): string | null {
  return token;
}

/** What runs when a session ends while the app is open (the app sends the user to sign-in). */
export function setSessionEndedListener(listener: (() => void) | null): void {
  onEnded = listener;
}

/** The session has ended (expired, idle, signed out): forget it and let the app react. */
export function endSession(): void {
  if (token === null) return;
  closeSession();
  onEnded?.();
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
