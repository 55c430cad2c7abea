import { keepDeviceToken, readDeviceToken, deviceTokenInBody } from '@/platform/deviceTokenStore';

import { callService, ServiceUnavailable, SessionGone, UNREACHABLE_NOTICE, waitNotice } from './accountService';
import { askDeviceBiometrics } from './faceCheck';
import { forgetLocks, rememberLock } from './locks';
import { endSession, openSession, sessionToken } from './session';
import { beginSignUp, signUpAttempt } from './signUpAttempt';

/** What a screen hands over to be checked. */
export type CheckRequest =
  | { kind: 'signIn'; identifier: string; password: string }
  | { kind: 'oneTimeCode'; code: string }
  | { kind: 'transactionPin'; pin: string }
  | { kind: 'recoveryCode'; code: string }
  | { kind: 'face'; prompt?: string };

export type CheckKind = CheckRequest['kind'];

/** `waitSeconds`: the service is busy and asked for this wait (the notice says so, counting down). */
export type CheckResult = { accepted: true } | { accepted: false; notice: string; waitSeconds?: number };

/** A verifier's answer; accepting a sign-in or a sign-up code opens a session with `token`. */
export type AdapterAnswer =
  | { accepted: true; token?: string }
  | {
      accepted: false;
      notice: string;
      /** How long the kind is locked, when it is. */
      retryAfterSeconds?: number;
      /** How long the service asked for no more requests (busy, or this address's limit). */
      waitSeconds?: number;
    };

/**
 * Answers a request, lockout and refusal notice included. Throws ServiceUnavailable when it
 * cannot answer, SessionGone when a check that needs a session has none.
 */
export type AccountCheckAdapter = (request: CheckRequest) => Promise<AdapterAnswer>;

export const SESSION_ENDED_NOTICE = 'Your session has ended. Sign in again.';

async function serviceCall(request: CheckRequest): Promise<{ path: string; body: object; guarded: boolean }> {
  switch (request.kind) {
    case 'signIn':
      return { path: '/api/sign-in', body: { identifier: request.identifier, password: request.password }, guarded: false };
    case 'oneTimeCode':
      return { path: '/api/sign-up-code', body: { code: request.code, attempt: await signUpAttempt() }, guarded: false };
    case 'transactionPin':
      return { path: '/api/transaction-pin', body: { pin: request.pin }, guarded: true };
    case 'recoveryCode':
      return { path: '/api/recovery-code', body: { code: request.code }, guarded: true };
    case 'face':
      return { path: '/api/face', body: {}, guarded: true };
  }
}

/**
 * The sign-in carries the client's device token, so a client that has signed in to the
 * identifier before is counted on its own: on a phone from its secure store in a header, on the
 * web as the service's HttpOnly cookie. A new token comes back with each accepted sign-in.
 */
async function deviceOptions(kind: CheckKind): Promise<{ headers?: Record<string, string>; withCookies?: boolean }> {
  if (kind !== 'signIn') return {};
  if (!deviceTokenInBody) return { withCookies: true };
  return { headers: { 'X-Tavrine-Device': (await readDeviceToken()) ?? 'new' } };
}

/**
 * Asks the account service; the lockout and the notices are the service's. A face check asks the
 * phone's biometrics, and the service only where there is no biometric API (the web).
 */
export const serviceAccountAdapter: AccountCheckAdapter = async (request) => {
  if (request.kind === 'face') {
    const device = await askDeviceBiometrics(request.prompt ?? 'Confirm it is you');
    if (device) return device;
  }
  const { path, body, guarded } = await serviceCall(request);
  const token = guarded ? sessionToken() : null;
  if (guarded && !token) throw new SessionGone();
  let { status, body: answer, retryAfterSeconds } = await callService(path, { body, token, ...(await deviceOptions(request.kind)) });
  if (status === 400 && answer?.error === 'sign_up_expired') {
    // The sign-up's attempt has run out: this code goes under a new one.
    beginSignUp();
    ({ status, body: answer, retryAfterSeconds } = await callService(path, { body: (await serviceCall(request)).body }));
  }
  if (status === 401 && guarded) throw new SessionGone();
  if (status === 200 && answer?.accepted === true) {
    if (typeof answer.deviceToken === 'string') await keepDeviceToken(answer.deviceToken);
    if (request.kind === 'oneTimeCode') beginSignUp();
    return { accepted: true, token: typeof answer.token === 'string' ? answer.token : undefined };
  }
  // Busy (503) or this address's limit (429), the service's or nginx's: a wait, not a refusal.
  if ((status === 429 || status === 503) && retryAfterSeconds !== undefined) {
    return { accepted: false, notice: waitNotice(retryAfterSeconds), waitSeconds: retryAfterSeconds };
  }
  // A refusal or a lock: the service words the notice.
  if (status === 200 && typeof answer?.notice === 'string') {
    const seconds = typeof answer.retryAfterSeconds === 'number' ? answer.retryAfterSeconds : 0;
    return { accepted: false, notice: answer.notice, retryAfterSeconds: seconds };
  }
  throw new ServiceUnavailable();
};

let adapter: AccountCheckAdapter = serviceAccountAdapter;

/** Replaces the verifier (tests); null goes back to the account service. */
export function setAccountCheckAdapter(next: AccountCheckAdapter | null): void {
  adapter = next ?? serviceAccountAdapter;
}

const DIGITS = /^[0-9]{4,8}$/;

/** Why a request cannot be checked as it stands, or null when it can. */
export function incompleteNotice(request: CheckRequest): string | null {
  switch (request.kind) {
    case 'signIn':
      return request.identifier.trim() && request.password ? null : 'Enter your email or phone number and your password.';
    case 'oneTimeCode':
    case 'recoveryCode':
      return DIGITS.test(request.code) ? null : 'Enter the code you were sent.';
    case 'transactionPin':
      return DIGITS.test(request.pin) ? null : 'Enter your transaction PIN.';
    case 'face':
      return null;
  }
}

/**
 * The one account check: accepts or refuses a sign-in, a one-time code, a transaction PIN, a
 * PIN recovery code or a face check. What is handed in is used for this call only: never
 * logged, kept or passed on. A service that cannot answer is not a refusal: its notice says so.
 */
export async function accountCheck(request: CheckRequest): Promise<CheckResult> {
  // What the service would turn away unread (an empty field, a code of the wrong length) is not
  // sent: it is no attempt, and the screen says what is missing.
  const missing = incompleteNotice(request);
  if (missing) return { accepted: false, notice: missing };
  try {
    const answer = await adapter(request);
    if (!answer.accepted) {
      if (answer.waitSeconds) return { accepted: false, notice: answer.notice, waitSeconds: answer.waitSeconds };
      rememberLock(request.kind, answer.retryAfterSeconds ?? 0);
      return { accepted: false, notice: answer.notice };
    }
    if (answer.token) {
      forgetLocks();
      openSession(answer.token);
    }
    rememberLock(request.kind, 0);
    return { accepted: true };
  } catch (error) {
    if (error instanceof SessionGone) {
      endSession();
      return { accepted: false, notice: SESSION_ENDED_NOTICE };
    }
    return { accepted: false, notice: UNREACHABLE_NOTICE };
  }
}
