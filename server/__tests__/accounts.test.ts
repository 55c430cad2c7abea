/*
 * Starts services through the harness and checks, from their answers and database rows, that
 * accounts, sessions, counters and keys stay apart. Wrong tries are sent one after another, since
 * the fifth is the one that locks a counter and later requests rely on that lock. Some groups get
 * a fresh service before each test, so counts never carry over; the others start their own and
 * close it in a finally block. The hash tests also rewrite stored rows directly, to put the
 * service before a key it must look up.
 */
import { rmSync } from 'node:fs';

import argon2 from '@node-rs/argon2';

import type { Keyring } from '../src/secrets';
import { harness, manualClock, sample, tempDir, type Harness } from './serviceHarness';

/**
 * New hashes are made with the key that currentId names; the other entries only let older hashes
 * verify. Each key is the UTF-8 bytes of its string, which is why the tests can pass the same
 * Buffer to argon2 themselves.
 */
const keyring = (currentId: string, keys: Record<string, string>): Keyring => ({
  currentId,
  keys: new Map(Object.entries(keys).map(([id, key]) => [id, Buffer.from(key)])),
});
const KEY_A = 'first key of this test, thirty-two characters or more';
const KEY_B = 'second key of this test, thirty-two characters or more';

/**
 * Uses up all five tries, so the next PIN under this token is refused even when it is right. The
 * PIN sent must differ from every PIN a test treats as correct.
 */
async function lockPin(service: Harness, token: string) {
  for (let i = 0; i < 5; i += 1) await service.post('/api/transaction-pin', { pin: '97531' }, token);
}

describe('the session the sign-up code opens', () => {
  let service: Harness;
  beforeEach(async () => {
    // Differs from the sample transaction PIN, so an accepted PIN shows which account the session
    // belongs to.
    service = await harness({ seedSettings: { signupPin: '24680' } });
  });
  afterEach(() => service.close());

  const signUp = async () => (await service.signUpCode()).body.token as string;
  const pin = (token: string, value: string) => service.post('/api/transaction-pin', { pin: value }, token);

  it("is the sign-up account's, with the sign-up PIN, not the password account's", async () => {
    const signUpToken = await signUp();
    expect((await pin(signUpToken, '24680')).body).toEqual({ accepted: true });
    expect((await pin(signUpToken, sample.transactionPin)).body).toMatchObject({ accepted: false });
    expect((await pin(await service.signIn(), sample.transactionPin)).body).toEqual({ accepted: true });
  });

  it.each([
    ['sign-up', 'password'],
    ['password', 'sign-up'],
  ])("lets wrong PINs under the %s session lock that PIN only, not the %s account's", async (locked, open) => {
    // Both sessions are open before either is locked, so the lock cannot affect how the other one
    // was obtained.
    const sessions: Record<string, { token: string; pin: string }> = { 'sign-up': { token: await signUp(), pin: '24680' }, password: { token: await service.signIn(), pin: sample.transactionPin } };
    await lockPin(service, sessions[locked].token);
    // The right PIN is sent here, so only the lock can explain the refusal.
    expect((await pin(sessions[locked].token, sessions[locked].pin)).body.notice).toMatch(/^Too many attempts\./);
    expect((await pin(sessions[open].token, sessions[open].pin)).body).toEqual({ accepted: true });
  });
});

describe("one identifier's answers", () => {
  it('tell nothing of the other identifiers of the same account', async () => {
    const service = await harness({});
    try {
      for (let i = 0; i < 5; i += 1) await service.post('/api/sign-in', { identifier: sample.identifiers[1], password: 'wrong' });
      const wrongAt = (identifier: string) => service.post('/api/sign-in', { identifier, password: 'wrong' });
      // The e-mail of the locked phone number answers as an identifier nobody has.
      const [sibling, stranger] = [await wrongAt(sample.identifiers[0]), await wrongAt('stranger@tavrine.com')];
      expect(sibling).toEqual(stranger);
      // Five tries less the one just made leaves 4: the five at the phone number were not counted
      // here.
      expect(sibling.body.notice).toBe('Incorrect details. 4 attempts left.');
      // The right password still works through this identifier while the other is locked, so the
      // lock belongs to the identifier and not to the account.
      expect((await service.post('/api/sign-in', { identifier: sample.identifiers[0], password: sample.password })).body).toMatchObject({
        accepted: true,
      });
    } finally {
      await service.close();
    }
  });
});

describe('the hashes in the database', () => {
  it('do not verify without the server key, and verify with it', async () => {
    const service = await harness({ keyring: keyring('a', { a: KEY_A }) });
    try {
      const [{ hash, key_id }] = await service.db.query<{ hash: string; key_id: string }>(
        "SELECT hash, key_id FROM account_secrets WHERE kind = 'transactionPin' LIMIT 1",
      );
      expect(key_id).toBe('a');
      // The key is an input to argon2 that the stored hash text does not carry, so verifying
      // without it gives false, just as a wrong key does.
      expect(await argon2.verify(hash, sample.transactionPin)).toBe(false);
      expect(await argon2.verify(hash, sample.transactionPin, { secret: Buffer.from(KEY_B) })).toBe(false);
      expect(await argon2.verify(hash, sample.transactionPin, { secret: Buffer.from(KEY_A) })).toBe(true);
    } finally {
      await service.close();
    }
  });

  it('made with an older key still verify, and are hashed again with the current key on success', async () => {
    const dir = tempDir();
    const before = await harness({ dir, keyring: keyring('a', { a: KEY_A }) });
    await before.close();
    // A restart with key b current and a kept: a's hashes from before (here: one the seed left) still verify.
    const after = await harness({ dir, keyring: keyring('b', { b: KEY_B, a: KEY_A }) });
    try {
      const old = await after.db.query<{ hash: string }>("SELECT hash FROM account_secrets WHERE kind = 'password'");
      // Puts the password rows under key a by hand, whatever the start with key b left there, so
      // the sign-in below must pick the key by key_id.
      await after.db.query("UPDATE account_secrets SET key_id = 'a', hash = $1 WHERE kind = 'password'", [
        await argon2.hash(sample.password, { secret: Buffer.from(KEY_A) }),
      ]);
      await after.signIn();
      const rows = await after.db.query<{ hash: string; key_id: string }>("SELECT hash, key_id FROM account_secrets WHERE kind = 'password'");
      // The sign-in alone moved the row from a to b: only then is the plain password at hand to
      // hash again.
      expect(rows[0].key_id).toBe('b');
      expect(await argon2.verify(rows[0].hash, sample.password, { secret: Buffer.from(KEY_B) })).toBe(true);
      expect(old[0].hash).not.toBe(rows[0].hash);
      // The seed hashes every sample secret with the current key.
      const keys = await after.db.query<{ key_id: string }>('SELECT DISTINCT key_id FROM account_secrets');
      expect(keys).toEqual([{ key_id: 'b' }]);
    } finally {
      await after.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('answer 503, counting nothing, when their key is not set', async () => {
    const service = await harness({ keyring: keyring('a', { a: KEY_A }) });
    try {
      // No key in the ring has this id, so the password can be judged neither right nor wrong; the
      // answer is 503 and not a refusal.
      await service.db.query("UPDATE account_secrets SET key_id = 'gone' WHERE kind = 'password'");
      const answer = await service.post('/api/sign-in', { identifier: sample.identifiers[0], password: sample.password });
      expect(answer).toEqual({ status: 503, body: { error: 'unavailable' } });
      expect(service.logs.join('\n')).not.toContain(KEY_A);
    } finally {
      await service.close();
    }
  });
});

describe('sign-up attempts', () => {
  // One clock serves the whole group and is not set back between tests, so a test may rely only on
  // time passed since its own steps.
  const clock = manualClock();
  let service: Harness;
  beforeEach(async () => {
    service = await harness({ now: clock.now });
  });
  afterEach(() => service.close());

  it("count each attempt's codes apart: one attempt's wrong codes leave another's right code accepted", async () => {
    const [mine, theirs] = [await service.startSignUp(), await service.startSignUp()];
    const notices: unknown[] = [];
    for (let i = 0; i < 5; i += 1) notices.push((await service.signUpCode('654321', theirs)).body.notice);
    // The five tries run down 4, 3, 2, 1 and then lock, so the last two notices show both sides of
    // the limit.
    expect(notices.slice(-2)).toEqual(['Incorrect code. 1 attempt left.', 'Too many attempts. Try again in 30 s.']);
    // The clock has not moved, so the 30 s wait is still running and even the right code is
    // refused.
    expect((await service.signUpCode(sample.signupCode, theirs)).body).toMatchObject({ accepted: false });
    expect((await service.signUpCode(sample.signupCode, mine)).body).toMatchObject({ accepted: true, token: expect.any(String) });
  });

  it('give each sign-up a PIN counter of its own', async () => {
    const [first, second] = [(await service.signUpCode()).body.token as string, (await service.signUpCode()).body.token as string];
    await lockPin(service, first);
    // This group sets no PIN of its own, so the sample sign-up PIN is the right one, unlike the
    // 24680 above.
    expect((await service.post('/api/transaction-pin', { pin: sample.signupPin }, first)).body.notice).toMatch(/^Too many attempts\./);
    expect((await service.post('/api/transaction-pin', { pin: sample.signupPin }, second)).body).toEqual({ accepted: true });
  });

  it('refuse a made-up or expired attempt unchecked, counting nothing', async () => {
    const attempt = await service.startSignUp();
    clock.advance(31 * 60_000);
    // In turn: a real attempt now 31 minutes old, a made-up one, and the real one with a character
    // added.
    for (const given of [attempt, 's1.dev.AAAAAAAAAAAAAAAAAAAAAA.0.AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA', `${attempt}x`]) {
      expect(await service.signUpCode(sample.signupCode, given)).toEqual({ status: 400, body: { error: 'sign_up_expired' } });
    }
    // Needs the fresh database of beforeEach: a single counted try would leave a row here.
    expect(await service.db.query('SELECT subject FROM attempt_counters')).toEqual([]);
  });
});
