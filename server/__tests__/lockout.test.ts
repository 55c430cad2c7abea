import { rmSync } from 'node:fs';

import argon2 from '@node-rs/argon2';

import { harness, manualClock, sample, tempDir, type Harness } from './serviceHarness';

/**
 * `right` and `wrong` are whole request bodies, `lead` is the sentence a refusal opens with, and
 * `guarded` marks a path that needs a session token.
 */
type Case = { kind: string; path: string; right: object; wrong: object; lead: string; guarded: boolean };

/**
 * The sign-in row spells one phone number in two ways. Both normalise to 08055501234, so the wrong
 * and the right attempts must meet on the same counter.
 */
const cases: Case[] = [
  {
    kind: 'sign-in',
    path: '/api/sign-in',
    right: { identifier: ' 0805-550-1234 ', password: sample.password },
    wrong: { identifier: '+234 805 550 1234', password: 'tavrine@123' },
    lead: 'Incorrect details.',
    guarded: false,
  },
  { kind: 'sign-up code', path: '/api/sign-up-code', right: { code: '123456' }, wrong: { code: '654321' }, lead: 'Incorrect code.', guarded: false },
  { kind: 'transaction PIN', path: '/api/transaction-pin', right: { pin: '12345' }, wrong: { pin: '54321' }, lead: 'Incorrect PIN.', guarded: true },
  { kind: 'recovery code', path: '/api/recovery-code', right: { code: '123456' }, wrong: { code: '000000' }, lead: 'Incorrect code.', guarded: true },
];

describe.each(cases)('$kind', ({ path, right: rightBody, wrong: wrongBody, lead, guarded }) => {
  let service: Harness;
  let token: string | undefined;
  let right = rightBody;
  let wrong = wrongBody;
  const clock = manualClock();

  beforeAll(async () => {
    service = await harness({ now: clock.now });
    if (guarded) token = await service.signIn();
    // One sign-up attempt carried through, as one person's sign-up.
    if (path === '/api/sign-up-code') {
      const attempt = await service.startSignUp();
      [right, wrong] = [{ ...rightBody, attempt }, { ...wrongBody, attempt }];
    }
  });
  afterAll(() => service.close());

  // Each step leans on the one before: one account's counter carried through a whole history.
  it('counts refusals down, locks after five, and refuses even the right secret while locked', async () => {
    const notices: unknown[] = [];
    // Sent one at a time, so that the notices come back in counting order.
    for (let i = 0; i < 5; i += 1) notices.push((await service.post(path, wrong, token)).body.notice);
    expect(notices).toEqual([
      `${lead} 4 attempts left.`,
      `${lead} 3 attempts left.`,
      `${lead} 2 attempts left.`,
      `${lead} 1 attempt left.`,
      'Too many attempts. Try again in 30 s.',
    ]);
    // 29 of the 30 s are over, which leaves the 1 s the notice must name.
    clock.advance(29_000);
    expect((await service.post(path, right, token)).body).toMatchObject({
      accepted: false,
      notice: 'Too many attempts. Try again in 1 s.',
      retryAfterSeconds: 1,
    });
  });

  it('doubles the next lock, and an acceptance clears the count and the history', async () => {
    // Completes the 30 s exactly. The attempts that follow are counted again, so a lock is already
    // over at the moment it runs out.
    clock.advance(1_000);
    for (let i = 0; i < 4; i += 1) await service.post(path, wrong, token);
    expect((await service.post(path, wrong, token)).body.notice).toBe('Too many attempts. Try again in 60 s.');
    clock.advance(60_000);
    // The acceptance has to clear two things: the refusals, or the next four wrong answers would
    // not all fit before a lock, and the remembered locks, or the next one would not be back at 30
    // s.
    expect((await service.post(path, right, token)).body).toMatchObject({ accepted: true });
    for (let i = 0; i < 4; i += 1) await service.post(path, wrong, token);
    expect((await service.post(path, wrong, token)).body.notice).toBe('Too many attempts. Try again in 30 s.');
  });
});

describe('attempts sent together', () => {
  let service: Harness;
  beforeAll(async () => {
    service = await harness({});
  });
  afterAll(() => service.close());

  it('verifies exactly five of 20 parallel wrong PINs, then refuses the right one', async () => {
    const token = await service.signIn();
    // The spy counts calls and still runs the real verification. It is set after the sign-in,
    // whose own password check would otherwise be counted too.
    const verify = jest.spyOn(argon2, 'verify');
    try {
      // All 20 requests are under way before any answer is awaited, so they compete for the same
      // counter.
      const answers = await Promise.all(
        Array.from({ length: 20 }, () => service.post('/api/transaction-pin', { pin: '99999' }, token)),
      );
      expect(verify).toHaveBeenCalledTimes(5);
      const notices = answers.map((a) => a.body.notice as string).sort();
      // Of the five that are verified, four say how many attempts are left. The fifth locks, and
      // its notice joins those of the 15 never verified: 1 + 15 = 16.
      expect(notices.filter((n) => n.startsWith('Incorrect PIN.'))).toHaveLength(4);
      expect(notices.filter((n) => n.startsWith('Too many attempts.'))).toHaveLength(16);
      expect((await service.post('/api/transaction-pin', { pin: '12345' }, token)).body.accepted).toBe(false);
      // Still five: the right PIN was turned away by the lock before any hash was checked.
      expect(verify).toHaveBeenCalledTimes(5);
    } finally {
      verify.mockRestore();
    }
  });
});

describe('checks of different accounts on the embedded database', () => {
  it('are verified at the same time, not one after the other', async () => {
    const service = await harness({});
    const real = argon2.verify;
    try {
      const signUp = await service.signUpCode();
      const tokens = [await service.signIn(), signUp.body.token as string];
      let inFlight = 0;
      let most = 0;
      let bothStarted = () => {};
      const both = new Promise<void>((done) => (bothStarted = done));
      // Each verification waits for the other to start; it gives up after a while, so that checks
      // made one after the other answer (and the test fails) instead of hanging.
      jest.spyOn(argon2, 'verify').mockImplementation(async (...args) => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        if (inFlight === 2) bothStarted();
        let timer: NodeJS.Timeout | undefined;
        await Promise.race([both, new Promise((done) => (timer = setTimeout(done, 5_000)))]);
        clearTimeout(timer);
        try {
          return await real(...args);
        } finally {
          inFlight -= 1;
        }
      });
      const answers = await Promise.all(tokens.map((token) => service.post('/api/transaction-pin', { pin: '12345' }, token)));
      expect(answers.map((answer) => answer.body.accepted)).toEqual([true, true]);
      expect(most).toBe(2);
    } finally {
      jest.restoreAllMocks();
      await service.close();
    }
  });
});

describe('what is not a refusal', () => {
  it('answers 503 when the verifier fails, and counts nothing', async () => {
    const service = await harness({});
    try {
      const token = await service.signIn();
      const [{ hash }] = await service.db.query<{ hash: string }>("SELECT hash FROM account_secrets WHERE kind = 'transactionPin'");
      await service.db.query("UPDATE account_secrets SET hash = 'not-a-hash' WHERE kind = 'transactionPin'");
      // Six rounds, one more than it takes to lock, so that failures wrongly counted as refusals
      // would show up as a lock notice.
      for (let i = 0; i < 6; i += 1) {
        expect(await service.post('/api/transaction-pin', { pin: '54321' }, token)).toEqual({
          status: 503,
          body: { error: 'unavailable' },
        });
      }
      await service.db.query("UPDATE account_secrets SET hash = $1 WHERE kind = 'transactionPin'", [hash]);
      // With the hash back in place this is the first refusal counted, hence four left and not a
      // lock.
      expect((await service.post('/api/transaction-pin', { pin: '54321' }, token)).body.notice).toBe(
        'Incorrect PIN. 4 attempts left.',
      );
    } finally {
      await service.close();
    }
  });
});

describe('the face-check fallback', () => {
  it.each([
    ['accept', { accepted: true }],
    ['refuse', { accepted: false, notice: 'Face not recognised. 4 attempts left.' }],
  ] as const)('follows the account setting "%s"', async (faceFallback, answer) => {
    const service = await harness({ seedSettings: { faceFallback } });
    try {
      expect((await service.post('/api/face', {}, await service.signIn())).body).toMatchObject(answer);
    } finally {
      await service.close();
    }
  });
});

describe('limits that outlive one process or one account', () => {
  it('keeps a lock across a restart of the service', async () => {
    const dir = tempDir();
    // The folder is handed in, so `close` leaves it on disk for the second service to open; the
    // test deletes it at the end.
    const first = await harness({ dir });
    for (let i = 0; i < 5; i += 1) await first.post('/api/sign-in', { identifier: '08055501234', password: 'wrong' });
    await first.close();
    // The harness migrates and seeds again on the same data, so the lock has to survive that as
    // well as the restart.
    const second = await harness({ dir });
    try {
      expect((await second.post('/api/sign-in', { identifier: '08055501234', password: sample.password })).body).toMatchObject({
        accepted: false,
        notice: expect.stringMatching(/^Too many attempts\. Try again in \d+ s\.$/),
      });
    } finally {
      await second.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('locks an unknown identifier like a known one, and limits one client address over all accounts', async () => {
    const service = await harness({ addressLimit: 7 });
    try {
      const notices: unknown[] = [];
      for (let i = 0; i < 5; i += 1) {
        notices.push((await service.post('/api/sign-in', { identifier: 'nobody@tavrine.com', password: 'x' })).body.notice);
      }
      expect(notices.slice(-2)).toEqual(['Incorrect details. 1 attempt left.', 'Too many attempts. Try again in 30 s.']);
      await service.post('/api/sign-in', { identifier: 'other@tavrine.com', password: 'x' });
      await service.post('/api/sign-in', { identifier: 'third@tavrine.com', password: 'x' });
      const over = await service.post('/api/sign-in', { identifier: sample.identifiers[0], password: sample.password });
      expect(over).toEqual({
        status: 429,
        body: { error: 'rate_limited', notice: expect.stringMatching(/^Too many requests right now\. Try again in \d+ s\.$/), retryAfterSeconds: expect.any(Number) },
      });
    } finally {
      await service.close();
    }
  });
});

describe('the lock query', () => {
  const clock = manualClock();
  let service: Harness;
  beforeAll(async () => {
    service = await harness({ now: clock.now });
  });
  afterAll(() => service.close());

  const ask = (query: string, token?: string) =>
    fetch(`${service.address}/api/lock?${query}`, { headers: token ? { authorization: `Bearer ${token}` } : {} }).then(
      async (response) => ({ status: response.status, body: await response.json() }),
    );

  it('tells the session its own lock and the seconds left, without counting an attempt', async () => {
    const token = await service.signIn();
    expect(await ask('kind=transactionPin', token)).toEqual({ status: 200, body: { locked: false } });
    for (let i = 0; i < 5; i += 1) await service.post('/api/transaction-pin', { pin: '54321' }, token);
    // 30 s less 12.5 s leaves 17.5 s, which is rounded up to 18 so that a client who waits as told
    // does not come back too early.
    clock.advance(12_500);
    // Asking again gives the same answer, so the query neither counts as an attempt nor lengthens
    // the lock.
    for (let i = 0; i < 3; i += 1) {
      expect(await ask('kind=transactionPin', token)).toEqual({
        status: 200,
        body: { locked: true, notice: 'Too many attempts. Try again in 18 s.', retryAfterSeconds: 18 },
      });
    }
    // Another kind of the same account is not locked.
    expect((await ask('kind=recoveryCode', token)).body).toEqual({ locked: false });
    clock.advance(17_500);
    expect((await ask('kind=transactionPin', token)).body).toEqual({ locked: false });
    expect((await service.post('/api/transaction-pin', { pin: '12345' }, token)).body.accepted).toBe(true);
  });

  it.each([
    ['no session', 'kind=transactionPin', false, 401],
    ['a kind that needs no session', 'kind=signIn', true, 400],
    ['an unknown kind', 'kind=transactionPin%27%20OR%201%3D1', true, 400],
    ['no kind', '', true, 400],
  ])('refuses %s', async (_case, query, withSession, status) => {
    // The rows expecting 400 do carry a session, so it is the kind that is refused and not a
    // missing token.
    const token = withSession ? await service.signIn() : undefined;
    expect((await ask(query, token)).status).toBe(status);
  });
});

describe('the length of a lock', () => {
  const clock = manualClock();
  let service: Harness;
  const HOUR = 3_600_000;
  beforeEach(async () => {
    // Small figures make the doubling easy to follow: 1, 2, 4, then the ceiling of 8 s. Each test
    // gets a new service, while the shared clock just runs on.
    service = await harness({ now: clock.now, lockRules: { firstLockMs: 1_000, maxLockMs: 8_000, decayMs: HOUR } });
  });
  // Sign-in, which needs no session to outlive the quiet hours.
  const wrong = () => service.post('/api/sign-in', { identifier: sample.identifiers[0], password: 'wrong' });
  afterEach(() => service.close());

  /** Five wrong passwords; the notice of the fifth, which locks. */
  async function lockOnce(): Promise<unknown> {
    for (let i = 0; i < 4; i += 1) await wrong();
    return (await wrong()).body.notice;
  }
  const lengths = async (count: number, waitBetween = 0) => {
    const notices: unknown[] = [];
    for (let i = 0; i < count; i += 1) {
      notices.push(await lockOnce());
      // Waits out exactly the lock just announced, plus any extra, so that the next five attempts
      // are counted and not refused by the old lock.
      clock.advance(Number(/in (\d+) s/.exec(String(notices[i]))?.[1] ?? 0) * 1000 + waitBetween);
    }
    // A notice that names no seconds becomes NaN here and fails the comparison, so a missing lock
    // cannot pass unseen.
    return notices.map((n) => Number(/in (\d+) s/.exec(String(n))?.[1]));
  };

  it('doubles up to the ceiling and no further', async () => {
    expect(await lengths(6)).toEqual([1, 2, 4, 8, 8, 8]);
  });

  it('takes one doubling off for each quiet hour, back to the first lock', async () => {
    expect(await lengths(4)).toEqual([1, 2, 4, 8]);
    clock.advance(HOUR);
    // Four locks less one leaves three, so this is the fourth again: 8 s. Two more quiet hours
    // leave two, and the third lock lasts 4 s; ten hours leave none, and it is back to 1 s.
    expect(await lengths(1)).toEqual([8]);
    clock.advance(2 * HOUR);
    expect(await lengths(1)).toEqual([4]);
    clock.advance(10 * HOUR);
    expect(await lengths(1)).toEqual([1]);
  });

  it('forgets refusals short of a lock after a quiet hour', async () => {
    for (let i = 0; i < 3; i += 1) await wrong();
    // One second short of the quiet hour the three refusals still stand, so the next is the
    // fourth. A full hour after that one, counting starts afresh.
    clock.advance(HOUR - 1_000);
    expect((await wrong()).body.notice).toBe('Incorrect details. 1 attempt left.');
    clock.advance(HOUR);
    expect((await wrong()).body.notice).toBe('Incorrect details. 4 attempts left.');
  });
});

describe('the device token', () => {
  let service: Harness;
  beforeEach(async () => {
    service = await harness({});
  });
  afterEach(() => service.close());

  const signInWith = async (headers: Record<string, string>, password: string, identifier = sample.identifiers[0]) => {
    const response = await fetch(`${service.address}/api/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: JSON.stringify({ identifier, password }),
    });
    return { cookie: response.headers.get('set-cookie'), body: (await response.json()) as Record<string, unknown> };
  };
  const lockOut = async (headers: Record<string, string> = {}) => {
    const notices: unknown[] = [];
    for (let i = 0; i < 5; i += 1) notices.push((await signInWith(headers, 'a guess')).body.notice);
    expect(notices[4]).toBe('Too many attempts. Try again in 30 s.');
  };
  const LOCKED = { accepted: false, notice: 'Too many attempts. Try again in 30 s.' };

  /** The owner's first sign-in on this client, and the headers that carry its device token after. */
  const clients = [
    [
      'a phone, from its secure store',
      async () => {
        const first = await signInWith({ 'x-tavrine-device': 'new' }, sample.password);
        expect(first.cookie).toBeNull();
        return { 'x-tavrine-device': first.body.deviceToken as string };
      },
    ],
    [
      'the web, as an HttpOnly cookie sent to the sign-in alone',
      async () => {
        const first = await signInWith({}, sample.password);
        expect(first.body.deviceToken).toBeUndefined();
        expect(first.cookie).toMatch(/^tavrine_device=[^;]+; Path=\/api\/sign-in; Max-Age=\d+; HttpOnly; SameSite=Strict$/);
        return { cookie: (first.cookie as string).split(';')[0] };
      },
    ],
  ] as const;

  it.each(clients)("leaves the owner's client (%s) signing in while an attacker's guesses lock the identifier", async (_client, firstSignIn) => {
    const owner = await firstSignIn();
    await lockOut();
    expect((await signInWith({}, sample.password)).body).toMatchObject(LOCKED);
    expect((await signInWith(owner, sample.password)).body).toMatchObject({ accepted: true, token: expect.any(String) });
  });

  it("counts the device's own guesses on their own: they lock that device, not the identifier", async () => {
    const owner = await clients[0][1]();
    await lockOut(owner);
    expect((await signInWith(owner, sample.password)).body).toMatchObject(LOCKED);
    expect((await signInWith({}, sample.password)).body).toMatchObject({ accepted: true });
  });

  it("counts a token of another identifier, a forged one and a made-up one as none", async () => {
    const other = await signInWith({ 'x-tavrine-device': 'new' }, sample.password, sample.identifiers[1]);
    const token = other.body.deviceToken as string;
    await lockOut();
    const forged = `${token.slice(0, -1)}${token.endsWith('A') ? 'B' : 'A'}`;
    for (const given of [token, forged, 'd1.dev.AAAAAAAAAAAAAAAAAAAAAA.0.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA']) {
      expect([given, (await signInWith({ 'x-tavrine-device': given }, sample.password)).body]).toEqual([given, expect.objectContaining(LOCKED)]);
    }
  });
});

describe('right answers sent together', () => {
  it('are all accepted: ten concurrent right-password sign-ins never lock the identifier', async () => {
    const service = await harness({});
    try {
      const answers = await Promise.all(
        Array.from({ length: 10 }, () => service.post('/api/sign-in', { identifier: sample.identifiers[0], password: sample.password })),
      );
      expect(answers.map((answer) => [answer.status, answer.body.accepted])).toEqual(Array(10).fill([200, true]));
      expect((await service.post('/api/sign-in', { identifier: sample.identifiers[0], password: 'wrong' })).body.notice).toBe(
        'Incorrect details. 4 attempts left.',
      );
    } finally {
      await service.close();
    }
  });
});
