import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { AppState, Platform } from 'react-native';

import { resetTo, stackEntries } from '@/navigation/navigation';
import { isRouteName, type RouteName } from '@/navigation/routeNames';

import { sessionIsLive, signOutOnService } from './accountService';
import { closeSession, endSession, hasSession, rememberPendingRoute, sessionToken, setSessionEndedListener } from './session';

/** A session ends after this long without a touch or a key, or this long in the background. */
export const IDLE_LIMIT_MS = 5 * 60_000;
/** While the user is active, the service hears of it at most this often (its idle limit is the same 5 minutes). */
const SERVICE_TOUCH_MS = 60_000;
const IDLE_CHECK_MS = 10_000;

let lastActivity = Date.now();
let backgroundSince: number | null = null;
let lastServiceTouch = 0;

/** Ends the session here and tells the service (a sign-out the user asked for: nothing is remembered). */
export function signOut(): void {
  const token = sessionToken();
  if (token) void signOutOnService(token);
  closeSession();
}

/** Ends a session the user left alone, telling the service; a guarded screen gives way to sign-in. */
function expire(): void {
  const token = sessionToken();
  if (token) void signOutOnService(token);
  endSession();
}

/** A touch or a key: the user is here. Now and then the service is asked whether the session lives on. */
export function noteActivity(now = Date.now()): void {
  lastActivity = now;
  if (!hasSession() || now - lastServiceTouch < SERVICE_TOUCH_MS) return;
  lastServiceTouch = now;
  void sessionIsLive().then((live) => live === false && endSession());
}

/** Signs out when the user has been away too long: no touch or key, or the app in the background. */
export function checkIdle(now = Date.now()): void {
  if (!hasSession()) return;
  const away = Math.max(now - lastActivity, backgroundSince === null ? 0 : now - backgroundSince);
  if (away >= IDLE_LIMIT_MS) expire();
}

export function noteAppState(state: string, now = Date.now()): void {
  if (state === 'active') {
    checkIdle(now);
    backgroundSince = null;
    lastActivity = now;
  } else backgroundSince ??= now;
}

/** Leaves a guarded screen for sign-in, which then leads back to it. */
function sendToSignIn(isGuarded: (name: RouteName) => boolean): void {
  const screen = [...stackEntries()].reverse().find((route) => isRouteName(route.name));
  if (!screen || !isRouteName(screen.name) || !isGuarded(screen.name)) return;
  resetTo('/signinPage');
  rememberPendingRoute(screen.name);
}

type PageEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** On the web, a page brought back from the back-forward cache shows nothing until its session is confirmed. */
export function watchPageCache(
  page: PageEvents = window,
  root: { style: { visibility: string } } = document.documentElement,
): () => void {
  const onHide = (event: PageTransitionEvent) => {
    if (event.persisted && hasSession()) root.style.visibility = 'hidden';
  };
  const onShow = (event: PageTransitionEvent) => {
    if (!event.persisted) return;
    if (!hasSession()) {
      root.style.visibility = '';
      return;
    }
    root.style.visibility = 'hidden';
    checkIdle();
    void sessionIsLive().then((live) => {
      // Not confirmed (ended, or the service out of reach): the session ends here.
      if (live !== true) endSession();
      root.style.visibility = '';
    });
  };
  page.addEventListener('pagehide', onHide as EventListener);
  page.addEventListener('pageshow', onShow as EventListener);
  return () => {
    page.removeEventListener('pagehide', onHide as EventListener);
    page.removeEventListener('pageshow', onShow as EventListener);
  };
}

/**
 * Keeps the session honest while the app runs: ends it after IDLE_LIMIT_MS without a touch or
 * a key or in the background, checks it when a cached page comes back, and sends the user from
 * a guarded screen to sign-in once it has ended. Returns the touch handler for the root view.
 */
export function useSessionWatch(isGuarded: (name: RouteName) => boolean): { onTouchStart: () => void } {
  useEffect(() => {
    setSessionEndedListener(() => sendToSignIn(isGuarded));
    lastActivity = Date.now();
    const timer = setInterval(() => checkIdle(), IDLE_CHECK_MS);
    const appState = AppState.addEventListener('change', (state) => noteAppState(state));
    const cleanups = [() => clearInterval(timer), () => appState.remove(), () => setSessionEndedListener(null)];
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      const onInput = () => noteActivity();
      const options = { capture: true, passive: true };
      window.addEventListener('pointerdown', onInput, options);
      window.addEventListener('keydown', onInput, options);
      cleanups.push(() => {
        window.removeEventListener('pointerdown', onInput, options);
        window.removeEventListener('keydown', onInput, options);
      });
      cleanups.push(watchPageCache());
    }
    return () => cleanups.forEach((cleanup) => cleanup());
  }, [isGuarded]);
  return { onTouchStart: onTouchStartHandler };
}

const onTouchStartHandler = () => noteActivity();

/**
 * For the sign-in page: coming back to it (browser back, a back gesture) ends a live session, so
 * a forward step cannot open the wallet again without signing in.
 */
export function useEndSessionOnShow(): void {
  useFocusEffect(
    useCallback(() => {
      if (hasSession()) signOut();
    }, []),
  );
}
