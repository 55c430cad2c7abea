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

type Answer = { status: number; body: Record<string, unknown> | null };

/** One request to the service, given up after `REQUEST_TIMEOUT_MS`. The token goes in a header only. */
export async function callService(
  path: string,
  options: { body?: object; token?: string | null; method?: 'GET' | 'POST' } = {},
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
      },
      body: options.body ? JSON.stringify(options.body) : undefined,
      credentials: 'omit',
      cache: 'no-store',
      signal: controller.signal,
    });
    const body = (await response.json().catch(() => null)) as Record<string, unknown> | null;
    return { status: response.status, body };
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
