import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { sessionToken } from './session';

/** What a screen shows when the service cannot be reached or answers with an error. */
export const UNREACHABLE_NOTICE = "Can't reach TavRine right now. Try again.";
export const REQUEST_TIMEOUT_MS = 10_000;

/** The service could not be reached, timed out or failed: never a refusal. */
export class ServiceUnavailable extends Error {}
/** The service has no live session for the token (or there is no token). */
export class SessionGone extends Error {}

/**
 * Where the account service answers. The web app calls its own origin (`/api` is passed on by
 * the static server and the dev server); a phone on the dev server reaches the dev machine at
 * the dev server's own host and port (`expoConfig.hostUri`), which passes `/api` on likewise.
 * `EXPO_PUBLIC_TAVRINE_API_URL` replaces both.
 */
export function serviceBaseUrl(): string {
  const configured = process.env.EXPO_PUBLIC_TAVRINE_API_URL;
  if (configured) return configured.replace(/\/+$/, '');
  if (Platform.OS === 'web') return '';
  const hostUri = Constants.expoConfig?.hostUri;
  return hostUri ? `http://${hostUri.split('/')[0]}` : 'http://127.0.0.1:8787';
}

/** `retryAfterSeconds`: how long the service, or the proxy in front of it, asked the app to wait (429, 503). */
type Answer = { status: number; body: Record<string, unknown> | null; retryAfterSeconds?: number };

/** What the app shows while the service, or nginx in front of it, asks it to wait. */
export function waitNotice(seconds: number): string {
  return `Too many requests right now. Try again in ${seconds} s.`;
}

/** The seconds to wait that an answer names, in its body or its Retry-After header (at least 1), or undefined. */
function retryAfterOf(status: number, body: Record<string, unknown> | null, header: string | null | undefined): number | undefined {
  if (status !== 429 && status !== 503) return undefined;
  const named = typeof body?.retryAfterSeconds === 'number' ? body.retryAfterSeconds : Number(header ?? NaN);
  return Number.isFinite(named) && named >= 0 ? Math.min(3600, Math.max(1, Math.ceil(named))) : undefined;
}

/**
 * One request to the service, given up after `REQUEST_TIMEOUT_MS`. The token goes in a header
 * only; `headers` adds others (a phone's device token). Cookies go only where `withCookies` says
 * (the sign-in, whose device cookie the service keeps on the web).
 */
export async function callService(
  path: string,
  options: { body?: object; token?: string | null; method?: 'GET' | 'POST'; headers?: Record<string, string>; withCookies?: boolean } = {},
): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${serviceBaseUrl()}${path}`, {
      method: options.method ?? 'POST',
      headers: {
        Accept: 'application/json',
        ...(options.body ? { 'Content-Type': 'application/json' } : {}),
        ...(options.token ? { Authorization: `Bearer ${options.token}` } : {}),
        ...options.headers,
      },
      body: options.body ? JSON.stringify(options.body) : undefined,
      credentials: options.withCookies ? 'same-origin' : 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
    const body = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    const retryAfterSeconds = retryAfterOf(response.status, body, response.headers?.get?.('Retry-After'));
    return { status: response.status, body, ...(retryAfterSeconds === undefined ? {} : { retryAfterSeconds }) };
  } catch {
    throw new ServiceUnavailable();
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the service still holds the session live (and marks it used): null when unknown. */
export async function sessionIsLive(token: string | null = sessionToken()): Promise<boolean | null> {
  if (!token) return false;
  try {
    const { status } = await callService('/api/session', { method: 'GET', token });
    if (status === 200) return true;
    return status === 401 ? false : null;
  } catch {
    return null;
  }
}

/** Tells the service to end the session; a failure changes nothing here. */
export async function signOutOnService(token: string): Promise<void> {
  await callService('/api/sign-out', { body: {}, token }).catch(() => undefined);
}
