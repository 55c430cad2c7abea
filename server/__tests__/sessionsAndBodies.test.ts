/*
 * Drives a running service over HTTP and checks how long a session token works, which request
 * bodies are refused, and what text reaches answers and logs. The session and body suites each
 * share one service among their cases, so what a case leaves behind carries over to the next.
 * Session ages come from a clock moved by hand, so no test waits. The body suite ends with a count
 * of attempts that holds only if the refused bodies before it left the counters alone. The last
 * suite opens a service of its own and searches everything it said for the secrets it was given.
 */
import { harness, manualClock, sample, type Harness } from './serviceHarness';

const MINUTE = 60_000;

describe('sessions', () => {
  // Shared by the whole suite and moved only forwards. Each case signs in for itself, so time
  // spent by earlier cases doesn't age its token.
  const clock = manualClock();
  let service: Harness;
  beforeAll(async () => {
    service = await harness({ now: clock.now });
  });
  afterAll(() => service.close());

  // Sends the right PIN, so a refusal here comes from the session and not from the PIN.
  const pin = (token?: string) => service.post('/api/transaction-pin', { pin: sample.transactionPin }, token);
  // Uses fetch directly because this is a GET and the cache-control header is part of what is
  // compared; service.post gives status and body only.
  const developerToken = async (token?: string) => {
    const answer = await fetch(`${service.address}/api/developer-token`, { headers: token ? { authorization: `Bearer ${token}` } : {} });
    return { status: answer.status, body: (await answer.json()) as unknown, cache: answer.headers.get('cache-control') };
  };
  // Asking for the session also counts as using it: the 12-hour case below stays live on these
  // calls alone.
  const session = (token: string) => fetch(`${service.address}/api/session`, { headers: { authorization: `Bearer ${token}` } });
  // One answer for a missing, unknown, idle, too old or signed-out token, so a caller can't tell
  // which it was.
  const expired = { status: 401, body: { error: 'session_expired' } };

  // Each row holds a function, not a token: the table is built before beforeAll runs, when
  // `service` is still unset. The test calls it once the service is up.
  it.each([
    ['no session at all', async () => undefined],
    ['an unknown token', async () => 'x'.repeat(43)],
    ['a session idle for 5 minutes, as the app ends it', async () => {
      const token = await service.signIn();
      // Exactly 5 minutes must already be refused: the limit itself counts as idle too long.
      clock.advance(5 * MINUTE);
      return token;
    }],
    ['a session 12 hours after sign-in, used every 4 minutes', async () => {
      const token = await service.signIn();
      // 179 steps of 4 minutes make 716 minutes, or 11 h 56 min. Each step stays under the idle
      // limit of 5 minutes, so every call must still get 200.
      for (let i = 0; i < 179; i += 1) {
        clock.advance(4 * MINUTE);
        expect((await session(token)).status).toBe(200);
      }
      // The 180th step reaches 720 minutes, exactly 12 hours, after only 4 idle minutes: just the
      // limit on total age can refuse the token now.
      clock.advance(4 * MINUTE);
      return token;
    }],

    ['a signed-out session', async () => {
      const token = await service.signIn();
      expect(await service.post('/api/sign-out', {}, token)).toEqual({ status: 200, body: { signedOut: true } });
      return token;
    }],
  ])('refuses %s', async (_case, tokenOf) => {
    const token = await tokenOf();
    expect(await pin(token)).toEqual(expired);
    expect(await service.post('/api/face', {}, token)).toEqual(expired);
    expect(await service.post('/api/recovery-code', { code: sample.recoveryCode }, token)).toEqual(expired);
    // The refusal carries no-store as well, not just the answer that holds the token.
    expect(await developerToken(token)).toEqual({ ...expired, cache: 'no-store' });
  });

  // Signing out must not depend on the body. The empty JSON body, for one, gets 400 from
  // /api/sign-in in the next suite, yet here it has to end the session.
  it.each([
    ['no body at all', undefined, undefined],
    ['an empty JSON body', 'application/json', ''],
    ['a JSON body with fields', 'application/json', '{"token":"x"}'],
    ['a text body', 'text/plain', 'bye'],
  ])('signs out with %s, and the session is ended', async (_case, type, body) => {
    const token = await service.signIn();
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    if (type) headers['content-type'] = type;
    const answer = await fetch(`${service.address}/api/sign-out`, { method: 'POST', headers, body });
    expect({ status: answer.status, body: await answer.json() }).toEqual({ status: 200, body: { signedOut: true } });
    expect(await pin(token)).toEqual(expired);
  });

  it('keeps a session live while it is used, and the sign-up code opens one too', async () => {
    const token = await service.signIn();
    clock.advance(4 * MINUTE);
    expect((await pin(token)).body).toEqual({ accepted: true });
    // Now 8 minutes after sign-in, past the 5-minute idle limit: the session is live only because
    // the PIN check at 4 minutes renewed it.
    clock.advance(4 * MINUTE);
    expect(await (await session(token)).json()).toEqual({ signedIn: true, idleSeconds: 300 });
    const signUp = await service.signUpCode();
    expect((await pin(signUp.body.token as string)).body).toEqual({ accepted: true });
  });

  it('keeps the ten newest sessions of an account live when an eleventh opens', async () => {
    const tokens: string[] = [];
    // One after another, so that tokens[0] is surely the oldest. Opened in parallel, the order
    // would be unknown and the check below meaningless.
    for (let i = 0; i < 11; i += 1) tokens.push(await service.signIn());
    const statuses = await Promise.all(tokens.map(async (token) => (await session(token)).status));
    expect(statuses).toEqual([401, ...Array(10).fill(200)]);
  });

  it("gives the developer's token to a live session of a password account only, never to be cached", async () => {
    expect(await developerToken(await service.signIn())).toEqual({ status: 200, body: { token: 'x4kt7pqm2vz9rhs5e' }, cache: 'no-store' });
    // This session is live, so the refusal is 403 and not 401: the token is known, but its account
    // has no right to the answer.
    const signUp = await service.signUpCode();
    expect(await developerToken(signUp.body.token as string)).toEqual({ status: 403, body: { error: 'forbidden' }, cache: 'no-store' });
  });
});

describe('request bodies', () => {
  let service: Harness;
  let token: string;
  beforeAll(async () => {
    service = await harness({});
    // Sent with every body below. Without a live session the PIN, recovery and face paths would
    // answer 401 and their bodies would go untested.
    token = await service.signIn();
  });
  afterAll(() => service.close());

  // Unknown fields are refused, not ignored (`admin`, or `accept` for a face). A password of 129
  // characters breaks the field's limit and gets 400; one of 4000 makes the whole body too large
  // and gets 413. The last three rows hold a NUL character, which is valid in JSON but can't be
  // stored in Postgres text.
  it.each([
    ['/api/sign-in', { identifier: sample.identifiers[0] }, 400],
    ['/api/sign-in', { identifier: sample.identifiers[0], password: 12345 }, 400],
    ['/api/sign-in', { identifier: sample.identifiers[0], password: 'x', admin: true }, 400],
    ['/api/sign-in', { identifier: sample.identifiers[0], password: 'x'.repeat(129) }, 400],
    ['/api/sign-in', '{"identifier":', 400],
    ['/api/sign-in', [sample.identifiers[0], 'x'], 400],
    ['/api/sign-in', { identifier: sample.identifiers[0], password: 'x'.repeat(4000) }, 413],
    ['/api/sign-up-code', { code: 123456, attempt: 'x' }, 400],
    ['/api/sign-up-code', { code: '12ab56', attempt: 'x' }, 400],
    ['/api/sign-up-code', { code: '123456' }, 400],
    ['/api/transaction-pin', { pin: '1234567890' }, 400],
    ['/api/transaction-pin', { pin: ['12345'] }, 400],
    ['/api/recovery-code', {}, 400],
    ['/api/face', { accept: true }, 400],
    ['/api/sign-in', '', 400],
    ['/api/sign-in', { identifier: 'kemarin@tavrine.com\u0000', password: sample.password }, 400],
    ['/api/sign-in', { identifier: '0805\u00005501234', password: 'x' }, 400],
    ['/api/sign-in', { identifier: sample.identifiers[0], password: 'Tavrine\u0000@123' }, 400],
  ])('%s refuses wrong body %#', async (path, body, status) => {
    expect(await service.post(path, body, token)).toEqual({ status, body: { error: 'bad_request' } });
  });

  // Has to run after the table above, on the same service. Five PIN attempts are allowed, so the
  // first wrong PIN leaves 4; had the two malformed PIN bodies counted, it would leave 2.
  it('counted none of those bodies as an attempt', async () => {
    const rows = await service.db.query<{ failures: number }>('SELECT failures FROM attempt_counters WHERE failures > 0');
    expect(rows).toEqual([]);
    expect((await service.post('/api/transaction-pin', { pin: '54321' }, token)).body.notice).toBe(
      'Incorrect PIN. 4 attempts left.',
    );
  });
});

// The logger's own figures (clock, process id, client port, response time) can hold a run of digits that
// matches a PIN or code by chance; nothing taken from a request is written into them.
function withoutMachineFigures(chunks: string[]): string {
  return chunks
    .join('')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => {
      // Lines that aren't JSON stay as they are and are still searched.
      if (!line.startsWith('{')) return line;
      const entry = JSON.parse(line) as Record<string, unknown>;
      const req = entry.req && typeof entry.req === 'object' ? { ...entry.req, remotePort: 0 } : entry.req;
      // The zeros come after the spread, so they replace the logged figures. A 13-digit time in
      // milliseconds, for instance, could contain a six-digit code.
      return JSON.stringify({ ...entry, time: 0, pid: 0, responseTime: 0, req });
    })
    .join('\n');
}

describe('what leaves the service', () => {
  it('holds no secret or hash in any response or log line, and the tokens in no log line', async () => {
    const developerToken = 'the-developer-token-of-this-test';
    const service = await harness({ developerToken });
    try {
      const wrong = { password: 'Wr0ng#Pass', pin: '97531', code: '864208' };
      const answers: unknown[] = [];
      const signIn = await service.post('/api/sign-in', { identifier: sample.identifiers[1], password: sample.password });
      const token = signIn.body.token as string;
      // The client is meant to get this token, but it is also on the forbidden list below; left
      // in, it would fail the search. JSON.stringify drops undefined fields.
      answers.push({ ...signIn.body, token: undefined });
      const developer = await fetch(`${service.address}/api/developer-token`, { headers: { authorization: `Bearer ${token}` } });
      expect(await developer.json()).toEqual({ token: developerToken });
      const attempt = await service.startSignUp();
      // Signing out comes last because the PIN, recovery and face calls before it need the session
      // live.
      for (const [path, body] of [
        ['/api/sign-in', { identifier: sample.identifiers[0], password: wrong.password }],
        ['/api/sign-up-code', { code: wrong.code, attempt }],
        ['/api/sign-up-code', { code: sample.signupCode, attempt }],
        ['/api/transaction-pin', { pin: wrong.pin }],
        ['/api/transaction-pin', { pin: sample.transactionPin }],
        ['/api/recovery-code', { code: wrong.code }],
        ['/api/recovery-code', { code: 'oops' }],
        ['/api/face', {}],
        ['/api/sign-out', {}],
      ] as const) {
        const answer = await service.post(path, body, token);
        answers.push(answer.body.token ? { ...answer.body, token: undefined } : answer.body);
      }
      // Read after the calls, so the search looks for the hashes really stored. '$argon2' starts
      // every encoded argon2 hash and so also catches one that is not in the table.
      const hashes = await service.db.query<{ hash: string }>('SELECT hash FROM account_secrets');
      const tokens = await service.db.query<{ token_hash: string }>('SELECT token_hash FROM sessions');
      const forbidden = [
        sample.password,
        wrong.password,
        wrong.pin,
        wrong.code,
        '$argon2',
        token,
        ...hashes.map((h) => h.hash),
        ...tokens.map((t) => t.token_hash),
      ];
      const logs = withoutMachineFigures(service.logs);
      // Shows that requests were logged at all; on empty logs every check below would pass without
      // proving anything.
      expect(logs).toContain('/api/transaction-pin');
      for (const value of forbidden) {
        expect(logs).not.toContain(value);
        expect(JSON.stringify(answers)).not.toContain(value);
      }
      expect(logs).toContain('/api/developer-token');
      expect(logs).not.toContain(developerToken);
      // Looks for the names as whole quoted JSON keys, so a logged field is caught even if its
      // value was masked, while the path /api/transaction-pin doesn't match.
      expect(logs).not.toMatch(/"(password|pin|code|authorization)"/i);
    } finally {
      await service.close();
    }
  });
});
