import { setAccountCheckAdapter, type AccountCheckAdapter, type CheckKind, type CheckRequest } from '@/account/accountCheck';

const lead: Record<CheckKind, string> = {
  signIn: 'Incorrect details.',
  oneTimeCode: 'Incorrect code.',
  transactionPin: 'Incorrect PIN.',
  recoveryCode: 'Incorrect code.',
  face: 'Face not recognised.',
};

/**
 * A stand-in for the account service: `genuine` decides, refusals count down per kind with the
 * service's notices, and an accepted sign-in or sign-up code carries a session token.
 */
export function fakeAccountAdapter(genuine: (request: CheckRequest) => boolean | Promise<boolean>): AccountCheckAdapter {
  const refusals = new Map<CheckKind, number>();
  return async (request) => {
    if (await genuine(request)) {
      refusals.delete(request.kind);
      const opensSession = request.kind === 'signIn' || request.kind === 'oneTimeCode';
      return { accepted: true, ...(opensSession ? { token: 'fake-session' } : {}) };
    }
    const count = (refusals.get(request.kind) ?? 0) + 1;
    refusals.set(request.kind, count);
    const left = 5 - count;
    if (left <= 0) return { accepted: false, notice: 'Too many attempts. Try again in 30 s.', retryAfterSeconds: 30 };
    return { accepted: false, notice: `${lead[request.kind]} ${left} ${left === 1 ? 'attempt' : 'attempts'} left.` };
  };
}

/**
 * For a test file or a describe block: before each test the account check goes to a fresh
 * `fakeAccountAdapter(genuine)`, and afterwards back to the service. Returns the requests the fake
 * was asked in the current test, in order.
 */
export function fakeAccountServiceInEachTest(genuine: (request: CheckRequest) => boolean | Promise<boolean>): () => CheckRequest[] {
  let asked: CheckRequest[] = [];
  beforeEach(() => {
    asked = [];
    setAccountCheckAdapter(
      fakeAccountAdapter((request) => {
        asked.push(request);
        return genuine(request);
      }),
    );
  });
  afterAll(() => setAccountCheckAdapter(null));
  return () => asked;
}
