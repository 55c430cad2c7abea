/*
 * Runs the account check, and the lock, face, session and sign-up code around it, against a
 * scripted service. A test sets `reply`, triggers a check or a session event, then reads both the
 * outcome and `sent`, the log of requests that reached the fake `fetch`. The session, the known
 * locks and the watch's clocks outlive a single test, so hooks reset them and each group opens the
 * session it needs. Times given to the session watch are plain millisecond numbers, while timeouts
 * and countdowns run on Jest's fake timers.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { accountCheck, SESSION_ENDED_NOTICE, type CheckRequest } from '../accountCheck';
import { forgetLocks, serviceLockQuery, useLockNotice } from '../locks';
import { REQUEST_TIMEOUT_MS, UNREACHABLE_NOTICE } from '../accountService';
import { FACE_NOT_SET_UP_NOTICE, FACE_REFUSED_NOTICE, NO_BIOMETRICS_NOTICE } from '../faceCheck';
import { closeSession, hasSession, openSession, sessionToken, setSessionEndedListener } from '../session';
import { checkIdle, noteActivity, noteAppState, watchPageCache } from '../sessionWatch';
import { beginSignUp } from '../signUpAttempt';
import { useAccountCheck } from '../useAccountCheck';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

// The map is made inside the factory because Jest lifts `jest.mock` above the imports, before this
// module's own variables exist. Nothing empties it between tests, so a value stored by one test is
// still there in the next.
jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    kept,
    getItemAsync: jest.fn(async (key: string) => kept.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void kept.set(key, value)),
  };
});

type Sent = { url: string; init: RequestInit };
let sent: Sent[];
/**
 * The scripted service. Without a `body` the answer counts as not JSON, a rejected promise is a
 * network error, and header names must be written in lower case because the lookup lowers the name
 * it is asked for.
 */
let reply: (sent: Sent) => Promise<{ status: number; body?: unknown; headers?: Record<string, string> }>;

// This outer hook runs before the hooks inside each `describe`, so a session opened there is not
// closed again by this one.
beforeEach(() => {
  sent = [];
  closeSession();
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // Only the path: the base depends on where the app runs.
    const request = { url: url.replace(/^https?:\/\/[^/]+/, ''), init };
    // Logged before the reply is awaited, so a request that fails or is still waiting counts as
    // sent too.
    sent.push(request);
    const { status, body, headers = {} } = await reply(request);
    // Only these three members of a response exist here; code that starts to read `ok` or `text()`
    // needs them added.
    return {
      status,
      headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
      json: async () => (body === undefined ? Promise.reject(new Error('no JSON')) : body),
    };
  }) as unknown as typeof fetch;
});
afterEach(() => setSessionEndedListener(null));

const signIn: CheckRequest = { kind: 'signIn', identifier: 'kemarin@tavrine.com', password: 'Secret#1' };
const pin: CheckRequest = { kind: 'transactionPin', pin: '24680' };

describe('the account check through the service', () => {
  it('opens a session with the token of an accepted sign-in and sends it in a header only', async () => {
    reply = async ({ url }) => (url.endsWith('/api/sign-in') ? { status: 200, body: { accepted: true, token: 'tok-abc' } } : { status: 200, body: { accepted: true } });
    await expect(accountCheck(signIn)).resolves.toEqual({ accepted: true });
    expect(sessionToken()).toBe('tok-abc');
    await expect(accountCheck(pin)).resolves.toEqual({ accepted: true });
    // The sign-in is `sent[0]`, so this is the PIN check, the first request that has a token to
    // carry.
    const last = sent[1];
    expect(last.url).toBe('/api/transaction-pin');
    expect(last.init.headers).toMatchObject({ Authorization: 'Bearer tok-abc' });
    expect(JSON.parse(String(last.init.body))).toEqual({ pin: '24680' });
    // URLs tend to end up in logs and browser history, so neither the token nor the PIN may occur
    // in one.
    for (const { url } of sent) {
      expect(url).not.toContain('tok-abc');
      expect(url).not.toContain('24680');
    }
  });

  // The status alone does not decide the notice: a 503 with a wait of 3 s asks the user to try
  // again, a 503 without one reads as unreachable. The wait may come from the body
  // (`retryAfterSeconds: 12`) or, when the body has none, from the `retry-after` header.
  it.each([
    ['a refusal', async () => ({ status: 200, body: { accepted: false, notice: 'Incorrect details. 4 attempts left.' } }), 'Incorrect details. 4 attempts left.'],
    ['the limit of this address', async () => ({ status: 429, body: { error: 'rate_limited', retryAfterSeconds: 12 } }), 'Too many requests right now. Try again in 12 s.'],
    ['a busy service', async () => ({ status: 503, body: { error: 'busy' }, headers: { 'retry-after': '3' } }), 'Too many requests right now. Try again in 3 s.'],
    ["nginx's own limit", async () => ({ status: 429, body: { error: 'rate_limited' }, headers: { 'retry-after': '1' } }), 'Too many requests right now. Try again in 1 s.'],
    ['a failure of the service', async () => ({ status: 503, body: { error: 'unavailable' } }), UNREACHABLE_NOTICE],
    ['an HTML error page', async () => ({ status: 502 }), UNREACHABLE_NOTICE],
    ['an answer that is not JSON', async () => ({ status: 200 }), UNREACHABLE_NOTICE],
    ['a network error', () => Promise.reject(new TypeError('Failed to fetch')), UNREACHABLE_NOTICE],
  ])('shows the notice for %s, and opens no session', async (_case, answer, notice) => {
    reply = answer;
    await expect(accountCheck(signIn)).resolves.toMatchObject({ accepted: false, notice });
    expect(hasSession()).toBe(false);
  });

  it('gives up on a service that does not answer in time', async () => {
    jest.useFakeTimers();
    try {
      // This request never settles by itself; it rejects only when the check aborts its signal, as
      // a real `fetch` does.
      reply = ({ init }) => new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      // Not awaited yet: the timeout runs on the fake clock, which moves only in the next line, so
      // waiting here would hang.
      const result = accountCheck(signIn);
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await expect(result).resolves.toEqual({ accepted: false, notice: UNREACHABLE_NOTICE });
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends the session when the service no longer knows it, and asks nothing without one', async () => {
    const ended = jest.fn();
    setSessionEndedListener(ended);
    openSession('tok-old');
    reply = async () => ({ status: 401, body: { error: 'session_expired' } });
    await expect(accountCheck(pin)).resolves.toEqual({ accepted: false, notice: SESSION_ENDED_NOTICE });
    expect(hasSession()).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    // The second check gives the same notice, but from the app alone: the session is gone, so the
    // log still holds one request.
    await expect(accountCheck(pin)).resolves.toEqual({ accepted: false, notice: SESSION_ENDED_NOTICE });
    expect(sent).toHaveLength(1);
  });
});

describe('what the app knows of a lock', () => {
  afterEach(() => forgetLocks());

  // The three answers build on each other: a 30 s lock is kept, an acceptance clears it, and the
  // 429 then has to leave it cleared. That last body has a notice and seconds just like a lock's,
  // so only its status and error tell the two apart.
  it('remembers the lock the service reports, but not an address limit, and forgets it on acceptance', async () => {
    openSession('tok');
    reply = async () => ({ status: 200, body: { accepted: false, notice: 'Too many attempts. Try again in 30 s.', retryAfterSeconds: 30 } });
    const { result } = renderHook(() => useLockNotice('transactionPin'));
    await act(() => accountCheck(pin));
    expect(result.current).toBe('Too many attempts. Try again in 30 s.');
    reply = async () => ({ status: 200, body: { accepted: true } });
    await act(() => accountCheck(pin));
    expect(result.current).toBeNull();
    reply = async () => ({ status: 429, body: { error: 'rate_limited', notice: 'Too many attempts. Try again in 9 s.', retryAfterSeconds: 9 } });
    await act(() => accountCheck(pin));
    expect(result.current).toBeNull();
  });

  // Zero and null mean different things: 0 is the service saying there is no lock, null is not
  // knowing, because the session was refused or the service failed.
  it.each([
    ['a lock', { status: 200, body: { locked: true, notice: 'Too many attempts. Try again in 7 s.', retryAfterSeconds: 7 } }, 7],
    ['no lock', { status: 200, body: { locked: false } }, 0],
    ['no session there', { status: 401, body: { error: 'session_expired' } }, null],
    ['a failure', { status: 503, body: { error: 'unavailable' } }, null],
  ])('asks the service with the session in a header, and reads %s', async (_case, answer, seconds) => {
    openSession('tok-q');
    reply = async () => answer;
    await expect(serviceLockQuery('transactionPin')).resolves.toBe(seconds);
    // Comparing the whole list also proves that exactly one request was made.
    expect(sent.map(({ url, init }) => [url, init.method, (init.headers as Record<string, string>).Authorization])).toEqual([
      ['/api/lock?kind=transactionPin', 'GET', 'Bearer tok-q'],
    ]);
  });

  it('asks nothing without a session', async () => {
    await expect(serviceLockQuery('transactionPin')).resolves.toBeNull();
    expect(sent).toEqual([]);
  });
});

describe('the face check', () => {
  const device = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

  // The columns are hardware, enrolment, whether the face matches, and the result. The last two
  // rows differ only in hardware, and that alone changes the notice.
  it.each([
    ['enrolled, and the face matches', true, true, true, { accepted: true }],
    ['enrolled, and the face does not match', true, true, false, { accepted: false, notice: FACE_REFUSED_NOTICE }],
    ['hardware but nothing enrolled', true, false, false, { accepted: false, notice: FACE_NOT_SET_UP_NOTICE }],
    ['no biometric hardware', false, false, false, { accepted: false, notice: NO_BIOMETRICS_NOTICE }],
  ])('on a phone with %s, asks the device only', async (_case, hardware, enrolled, success, result) => {
    device.hasHardwareAsync.mockResolvedValue(hardware);
    device.isEnrolledAsync.mockResolvedValue(enrolled);
    device.authenticateAsync.mockResolvedValue(success ? { success: true } : { success: false, error: 'authentication_failed' });
    openSession('tok');
    await expect(accountCheck({ kind: 'face' })).resolves.toEqual(result);
    expect(sent).toEqual([]);
  });

  it('on the web, where there is no biometric API, lets the service decide', async () => {
    // The platform is put back in `finally`, so a failed assertion here cannot leave later tests
    // running as the web.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      openSession('tok');
      reply = async () => ({ status: 200, body: { accepted: true } });
      await expect(accountCheck({ kind: 'face' })).resolves.toEqual({ accepted: true });
      expect(sent.map((s) => s.url)).toEqual(['/api/face']);
    } finally {
      os.restore();
    }
  });
});

describe('the session watch', () => {
  // Both clocks go back to zero before the session opens, because the watch keeps the times of the
  // test before. The reply answers the sign-out that follows when the watch ends a session.
  beforeEach(() => {
    reply = async () => ({ status: 200, body: { signedOut: true } });
    noteAppState('active', 0);
    noteActivity(0);
    openSession('tok-watch');
  });

  const min = 60_000;
  const sec = 1_000;

  it.each([
    ['4 min 59 s', true, 4 * min + 59 * sec],
    ['5 min 1 s', false, 5 * min + 1 * sec],
  ])('after %s without a touch or a key, the session is kept: %s', (_away, kept, away) => {
    // The last touch is at 3 min, so the check falls at 7 min 59 s or at 8 min 1 s, on either side
    // of the five-minute limit.
    noteActivity(3 * min);
    checkIdle(3 * min + away);
    expect(hasSession()).toBe(kept);
  });

  it('counts idle time from the last touch, and tells the service when it ends the session', () => {
    noteActivity(4 * min);
    // Eight minutes after the session opened but only four after the last touch, so it lives on;
    // at 9 min 1 s the gap is 5 min 1 s and it ends.
    checkIdle(8 * min);
    expect(hasSession()).toBe(true);
    checkIdle(9 * min + 1 * sec);
    expect(hasSession()).toBe(false);
    // Looked up by path, not by position, since a touch can send a session request of its own
    // first.
    const signOut = sent.find((s) => s.url === '/api/sign-out');
    expect(signOut?.init.headers).toMatchObject({ Authorization: 'Bearer tok-watch' });
  });

  // Touches keep arriving (the idle clock stays fresh): only the time in the background can end it.
  it.each([
    ['4 min 59 s', true, 4 * min + 59 * sec],
    ['5 min 1 s', false, 5 * min + 1 * sec],
  ])('after %s in the background, the session is kept: %s', (_away, kept, away) => {
    noteAppState('background', 1 * min);
    // A touch every 30 s keeps the idle gap at return small: in the longer case the last one is at
    // 6 min and the return at 6 min 1 s, so idleness cannot be what ends the session.
    for (let at = 1 * min; at < 1 * min + away; at += 30 * sec) noteActivity(at);
    noteAppState('active', 1 * min + away);
    expect(hasSession()).toBe(kept);
  });
});

describe('a touch asks the service whether the session lives on', () => {
  // Each case starts well after the last ask, which the watch makes at most once a minute.
  let at = 1_000 * 60_000;
  beforeEach(() => {
    // `at` carries over from case to case, so the cases run at 1,010 min, 1,020 min and so on,
    // each clear of the once-a-minute limit left by the one before.
    at += 10 * 60_000;
    noteAppState('active', at);
  });

  it.each([
    ['ended on the service', false, async () => ({ status: 401, body: { error: 'session_expired' } })],
    // Neither is a sign-out: the next touch a minute on asks again.
    ['out of reach', true, () => Promise.reject(new TypeError('Failed to fetch'))],
    ['in trouble', true, async () => ({ status: 503, body: { error: 'unavailable' } })],
    ['still live', true, async () => ({ status: 200, body: { signedIn: true } })],
  ])('a session %s is kept: %s', async (_case, kept, answer) => {
    let asked = false;
    reply = async () => {
      // Set before the answer is made, so the wait below also ends in the case where the answer is
      // a rejection.
      asked = true;
      return answer();
    };
    openSession('tok-touch');
    noteActivity(at);
    await waitFor(() => expect(asked).toBe(true));
    // The answer, whatever it is, has been taken in once the check's promise has settled.
    await act(async () => undefined);
    // A session that should be kept is also there before the answer arrives, so without the flush
    // above those rows would pass without testing anything.
    expect(hasSession()).toBe(kept);
    expect(sent.map((request) => request.url)).toEqual(['/api/session']);
  });
});

describe('a page brought back from the back-forward cache', () => {
  const pageEvent = (type: string) => Object.assign(new Event(type), { persisted: true });

  // Stricter than a touch: an unreachable service ends the session here, while after a touch it is
  // kept.
  it.each([
    ['ended on the service', async () => ({ status: 401, body: { error: 'session_expired' } }), false],
    ['out of reach', () => Promise.reject(new TypeError('Failed to fetch')), false],
    ['still live', async () => ({ status: 200, body: { signedIn: true } }), true],
  ])('stays hidden until the session is checked; a session %s is kept: %s', async (_case, answer, kept) => {
    let answerNow: () => void = () => undefined;
    // Holds the service's answer back until `answerNow` is called, which leaves time to see that
    // the page is still hidden after `pageshow`.
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    reply = async () => {
      await held;
      return answer();
    };
    const page = new EventTarget();
    const root = { style: { visibility: '' } };
    const stop = watchPageCache(page, root);
    try {
      // Earlier tests leave the last activity at made-up times close to 1970; this brings it to
      // the real clock.
      noteActivity(Date.now());
      openSession('tok-cached');
      page.dispatchEvent(pageEvent('pagehide'));
      // Hidden already on leaving, so nothing of the old page can show in the first moment after
      // it comes back.
      expect(root.style.visibility).toBe('hidden');
      page.dispatchEvent(pageEvent('pageshow'));
      expect(root.style.visibility).toBe('hidden');
      answerNow();
      await waitFor(() => expect(root.style.visibility).toBe(''));
      expect(hasSession()).toBe(kept);
      expect(sent[0].init.headers).toMatchObject({ Authorization: 'Bearer tok-cached' });
    } finally {
      stop();
    }
  });
});

describe('requests the service would turn away unread', () => {
  // Each row has one fault: blanks count as empty, `123` is too short, and `12a45` has the right
  // length but a letter in it. No session is open, yet the PIN row gets its own notice and not the
  // one for an ended session, so the form of the PIN is checked first.
  it.each<[CheckRequest, string]>([
    [{ kind: 'signIn', identifier: '', password: 'Tavrine@123' }, 'Enter your email or phone number and your password.'],
    [{ kind: 'signIn', identifier: '  ', password: 'x' }, 'Enter your email or phone number and your password.'],
    [{ kind: 'signIn', identifier: 'kemarin@tavrine.com', password: '' }, 'Enter your email or phone number and your password.'],
    [{ kind: 'oneTimeCode', code: '123' }, 'Enter the code you were sent.'],
    [{ kind: 'recoveryCode', code: '' }, 'Enter the code you were sent.'],
    [{ kind: 'transactionPin', pin: '12a45' }, 'Enter your transaction PIN.'],
  ])('%j is not sent, and says what is missing', async (request, notice) => {
    // The service would accept anything, so a request that slipped through would show up as an
    // acceptance.
    reply = async () => ({ status: 200, body: { accepted: true } });
    await expect(accountCheck(request)).resolves.toEqual({ accepted: false, notice });
    expect(sent).toEqual([]);
  });
});

describe('a wait the service asks for', () => {
  afterEach(() => jest.useRealTimers());

  it('counts its seconds down on the screen, and is gone when they are over', async () => {
    jest.useFakeTimers();
    reply = async () => ({ status: 503, body: { error: 'busy', retryAfterSeconds: 3 }, headers: { 'retry-after': '3' } });
    const { result } = renderHook(() => useAccountCheck());
    await act(() => result.current.submit(signIn, () => undefined));
    expect(result.current.notice).toBe('Too many requests right now. Try again in 3 s.');
    // The wait of 3 s reads 2 s after one second; two more seconds bring it to zero, where the
    // notice becomes null and not "0 s".
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(result.current.notice).toBe('Too many requests right now. Try again in 2 s.');
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(result.current.notice).toBeNull();
  });
});

describe('the device token', () => {
  // The first request says `new` because the store is still empty; this relies on no earlier reply
  // in these tests having a `deviceToken`. The second sends what the first answer brought. `omit`
  // keeps cookies out of it, so the header is the only carrier.
  it("on a phone goes in a header from the secure store, and each sign-in's new one is kept there", async () => {
    reply = async () => ({ status: 200, body: { accepted: true, token: 'tok', deviceToken: 'device-1' } });
    await accountCheck(signIn);
    await accountCheck(signIn);
    expect(sent.map(({ init }) => [(init.headers as Record<string, string>)['X-Tavrine-Device'], init.credentials])).toEqual([
      ['new', 'omit'],
      ['device-1', 'omit'],
    ]);
  });
});

describe('a sign-up', () => {
  const code: CheckRequest = { kind: 'oneTimeCode', code: '123456' };
  // Path and parsed body of each request in order, with undefined where a request has no body.
  const bodies = () => sent.map(({ url, init }) => [url, init.body ? JSON.parse(String(init.body)) : undefined]);

  it('checks its codes under an attempt of its own, and a new sign-up under a new one', async () => {
    let attempts = 0;
    reply = async ({ url }) =>
      url === '/api/sign-up'
        ? { status: 200, body: { attempt: `attempt-${(attempts += 1)}` } }
        : { status: 200, body: { accepted: false, notice: 'Incorrect code. 4 attempts left.' } };
    // Not awaited: the check has to wait for the attempt itself, which is why `/api/sign-up` comes
    // before the code in the log. The second code reuses `attempt-1`, and only another
    // `beginSignUp` leads to `attempt-2`.
    beginSignUp();
    await accountCheck(code);
    await accountCheck(code);
    beginSignUp();
    await accountCheck(code);
    expect(bodies()).toEqual([
      ['/api/sign-up', {}],
      ['/api/sign-up-code', { code: '123456', attempt: 'attempt-1' }],
      ['/api/sign-up-code', { code: '123456', attempt: 'attempt-1' }],
      ['/api/sign-up', {}],
      ['/api/sign-up-code', { code: '123456', attempt: 'attempt-2' }],
    ]);
  });

  it('sends the code again under a new attempt when its attempt has run out', async () => {
    let attempts = 0;
    reply = async ({ url, init }) => {
      if (url === '/api/sign-up') return { status: 200, body: { attempt: `attempt-${(attempts += 1)}` } };
      // Only the first attempt has run out. The check then fetches `attempt-2` and sends the same
      // code again, so its caller sees one acceptance and never the 400.
      return JSON.parse(String(init.body)).attempt === 'attempt-1'
        ? { status: 400, body: { error: 'sign_up_expired' } }
        : { status: 200, body: { accepted: true, token: 'tok-signup' } };
    };
    beginSignUp();
    await expect(accountCheck(code)).resolves.toEqual({ accepted: true });
    expect(bodies().map(([url]) => url)).toEqual(['/api/sign-up', '/api/sign-up-code', '/api/sign-up', '/api/sign-up-code']);
  });
});
