import { rmSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';

import { hashSecret } from '../src/secrets';
import { developmentKeyring } from '../src/service';
import { harness, tempDir } from './serviceHarness';
import { startProcess, type ServiceProcess } from './serviceProcess';

/** One POST on a connection of its own (as nginx sends them), answered with its JSON or an error. */
const post = (url: string, path: string, body: object, token?: string) =>
  new Promise<unknown>((done, fail) => {
    const headers = { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) };
    const sent = request(`${url}${path}`, { method: 'POST', headers, agent: false }, (answer) => {
      let text = '';
      answer.on('data', (chunk) => (text += chunk)).on('end', () => done(JSON.parse(text)));
    });
    sent.on('error', fail).end(JSON.stringify(body));
  });

/** Whether a new connection to the service's port is taken. */
const takesConnections = (url: string) =>
  new Promise<boolean>((done) => {
    const { hostname, port } = new URL(url);
    const socket = connect(Number(port), hostname);
    socket.once('connect', () => done(true)).once('error', () => done(false));
    socket.once('connect', () => socket.destroy());
  });

/** The value of each series named, from the operator's port. */
const metrics = async (service: ServiceProcess, names: string[]) => {
  const text = await (await fetch(`${service.opsUrl}/metrics`)).text();
  return names.map((name) => Number(text.split('\n').find((line) => line.startsWith(`${name} `))?.split(' ')[1] ?? 0));
};

describe('a stop signal', () => {
  let service: ServiceProcess | undefined;
  const dirs: string[] = [];
  afterEach(async () => service?.stop());
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('stops taking connections and readiness at once, finishes every check it holds, then exits', async () => {
    // An account whose stored hash asks for 200 passes (argon2 reads its cost from the hash): its
    // check runs on the thread pool for a second or more, however fast the machine. The seed
    // leaves an account of its own alone.
    const dir = tempDir();
    const setup = await harness({ dir, keepDir: true });
    const stored = await hashSecret(developmentKeyring(), 'not the guess');
    await setup.db.query(
      `WITH account AS (INSERT INTO accounts (face_fallback) VALUES ('refuse') RETURNING id),
            named AS (INSERT INTO account_identifiers (identifier, account_id) SELECT 'slow@tavrine.test', id FROM account)
       INSERT INTO account_secrets (account_id, kind, hash, key_id) SELECT id, 'password', $1, $2 FROM account`,
      [stored.hash.replace(',t=2,', ',t=200,'), stored.keyId],
    );
    await setup.close();
    // Bounds far above the check's time, so only the stop decides what ends when.
    service = await startProcess({ TAVRINE_DATA_DIR: dir, TAVRINE_SHUTDOWN_SECONDS: '60', TAVRINE_REQUEST_TIMEOUT_SECONDS: '60' });
    dirs.push(dir);
    const { url } = service;
    const check = post(url, '/api/sign-in', { identifier: 'slow@tavrine.test', password: 'a guess' });
    for (const deadline = Date.now() + 20_000; !((await metrics(service, ['tavrine_hashes_in_flight']))[0] > 0); ) {
      if (Date.now() > deadline) throw new Error('the check did not start within 20 s');
      await new Promise((done) => setTimeout(done, 5));
    }
    // And one whose body is still on its way: the stop waits for it too.
    const { hostname, port } = new URL(url);
    const slow = connect(Number(port), hostname);
    await new Promise((done) => slow.once('connect', done));
    const body = JSON.stringify({ identifier: 'someone@tavrine.test', password: 'a guess' });
    slow.write(`POST /api/sign-in HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 10)}`);
    let slowAnswer = '';
    slow.on('data', (chunk) => (slowAnswer += chunk));
    service.child.kill('SIGTERM');

    const ready = async () => {
      const answer = await fetch(`${service!.opsUrl}/ready`);
      return [answer.status, await answer.json()];
    };
    const stopping = [503, { ready: false, reason: 'stopping' }];
    for (let tries = 0; tries < 100 && JSON.stringify(await ready()) !== JSON.stringify(stopping); tries += 1) await new Promise((done) => setTimeout(done, 10));
    expect(await ready()).toEqual(stopping);
    expect(await takesConnections(url)).toBe(false);
    expect(await check).toEqual({ accepted: false, notice: 'Incorrect details. 4 attempts left.', attemptsLeft: 4, retryAfterSeconds: 0 });
    expect(service.child.exitCode).toBeNull();
    const slowClosed = new Promise((done) => slow.once('close', done));
    slow.write(body.slice(10));
    expect(await service.exited).toBe(0);
    await slowClosed;
    expect(slowAnswer).toMatch(/^HTTP\/1\.1 200 [\s\S]*"attemptsLeft":4/);
  });

  it('ends the process when what it holds has not finished within TAVRINE_SHUTDOWN_SECONDS', async () => {
    service = await startProcess({ TAVRINE_SHUTDOWN_SECONDS: '1' });
    // A request whose body never comes: held until the request timeout (10 s) would cut it.
    const { hostname, port } = new URL(service.url);
    const stalled = connect(Number(port), hostname);
    await new Promise((done) => stalled.once('connect', done));
    stalled.write('POST /api/sign-in HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 60\r\n\r\n{"identifier":');
    await new Promise((done) => setTimeout(done, 200));
    const signalled = Date.now();
    service.child.kill('SIGTERM');
    expect(await service.exited).toBe(1);
    // Within the second it was given, and well before the request timeout.
    expect(Date.now() - signalled).toBeLessThan(5_000);
    stalled.destroy();
  });
});
