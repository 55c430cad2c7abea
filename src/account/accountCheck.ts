import { readAccountSettings, type AccountSettings } from './accountSettings';
import {
  initialLimiterState,
  lockRemainingMs,
  recordAcceptance,
  recordRefusal,
  refusalNotice,
  type LimiterState,
} from './attemptLimiter';
import { askDeviceBiometrics } from './faceCheck';
import { verifySecret } from './secretHash';

/** What a screen hands over to be checked. */
export type CheckRequest =
  | { kind: 'signIn'; identifier: string; password: string }
  | { kind: 'oneTimeCode'; code: string }
  | { kind: 'transactionPin'; pin: string }
  | { kind: 'recoveryCode'; code: string }
  | { kind: 'face'; prompt?: string };

export type CheckKind = CheckRequest['kind'];

export type CheckResult = { accepted: true } | { accepted: false; notice: string };

/** Answers whether a request is genuine; the lockout in front of it is not its concern. */
export type AccountCheckAdapter = (request: CheckRequest) => Promise<boolean>;

function normaliseIdentifier(identifier: string): string {
  const trimmed = identifier.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed.replace(/[\s-]/g, '');
}

/** Verifies against the sample account of the app settings. */
export function sampleAccountAdapter(settings: AccountSettings = readAccountSettings()): AccountCheckAdapter {
  const identifiers = new Set(settings.signInIdentifiers.map(normaliseIdentifier));
  return async (request) => {
    switch (request.kind) {
      case 'signIn': {
        // The password is always derived, so an unknown identifier takes as long as a known one.
        const passwordOk = await verifySecret(request.password, settings.passwordHash);
        return identifiers.has(normaliseIdentifier(request.identifier)) && passwordOk;
      }
      case 'oneTimeCode':
        return verifySecret(request.code, settings.oneTimeCodeHash);
      case 'transactionPin':
        return verifySecret(request.pin, settings.transactionPinHash);
      case 'recoveryCode':
        return verifySecret(request.code, settings.recoveryCodeHash);
      case 'face': {
        const answer = await askDeviceBiometrics(request.prompt ?? 'Confirm it is you');
        return answer ?? settings.faceCheckWithoutBiometrics === 'accept';
      }
    }
  };
}

const noticeLead: Record<CheckKind, string> = {
  signIn: 'Incorrect details.',
  oneTimeCode: 'Incorrect code.',
  transactionPin: 'Incorrect PIN.',
  recoveryCode: 'Incorrect code.',
  face: 'Face not recognised.',
};

let adapter: AccountCheckAdapter | null = null;
let now: () => number = () => Date.now();
const limiters = new Map<CheckKind, LimiterState>();

/** Replaces the verifier (tests, or an account service later); resets all lockouts. */
export function setAccountCheckAdapter(next: AccountCheckAdapter | null, clock?: () => number): void {
  adapter = next;
  now = clock ?? (() => Date.now());
  limiters.clear();
}

/**
 * The one account check: accepts or refuses a sign-in, a one-time code, a transaction PIN, a
 * PIN recovery code or a face check. What is handed in is used for this call only: never
 * logged, kept or passed on.
 */
export async function accountCheck(request: CheckRequest): Promise<CheckResult> {
  const kind = request.kind;
  const before = limiters.get(kind) ?? initialLimiterState;
  if (lockRemainingMs(before, now()) > 0) {
    return { accepted: false, notice: refusalNotice(before, now(), noticeLead[kind]) };
  }
  adapter ??= sampleAccountAdapter();
  let genuine = false;
  try {
    genuine = await adapter(request);
  } catch {
    genuine = false;
  }
  if (genuine) {
    limiters.set(kind, recordAcceptance());
    return { accepted: true };
  }
  const after = recordRefusal(limiters.get(kind) ?? initialLimiterState, now());
  limiters.set(kind, after);
  return { accepted: false, notice: refusalNotice(after, now(), noticeLead[kind]) };
}
