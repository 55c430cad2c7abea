import { callService, ServiceUnavailable } from './accountService';

/**
 * The sign-up under way: the service's id for it, asked for when its first code is checked.
 * Each sign-up is its own attempt on the service, with its own count of wrong codes and, once
 * its code is accepted, an account and PIN of its own, so one person's wrong codes lock only
 * their own sign-up. Held in memory only.
 */
let attempt: string | null = null;

/** A new sign-up starts (the code step opens): the next code is checked under a new attempt. */
export function beginSignUp(): void {
  attempt = null;
}

/** The current sign-up's attempt, started on the service when there is none. */
export async function signUpAttempt(): Promise<string> {
  if (attempt) return attempt;
  const { status, body } = await callService('/api/sign-up', { body: {} });
  if (status !== 200 || typeof body?.attempt !== 'string') throw new ServiceUnavailable();
  attempt = body.attempt;
  return attempt;
}
