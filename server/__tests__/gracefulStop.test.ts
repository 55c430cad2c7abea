import { request } from 'node:http';
import { connect } from 'node:net';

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
  afterEach(async () => service?.stop());

  it('stops taking connections and readiness at once, finishes every check it holds, then exits', async () => {
    // Two hashing threads: forty checks take the thread pool well over a second.
    service = await startProcess({ UV_THREADPOOL_SIZE: '2', TAVRINE_ADDRESS_IN_FLIGHT: '100' });
    const { url } = service;
    // Forty sign-ins of forty identifiers: each its own count, each a hash.
    const checks = Array.from({ length: 40 }, (_, i) => post(url, '/api/sign-in', { identifier: `someone-${i}@tavrine.test`, password: 'a guess' }));
    // Every check has arrived (hashing, waiting for a thread, or answered) and some still wait.
    const series = ['tavrine_hashes_in_flight', 'tavrine_hashes_queued', 'tavrine_checks_total{kind="signIn",outcome="refused"}'];
    for (const deadline = Date.now() + 20_000; ; ) {
      const [running, queued, answered] = await metrics(service, series);
      if (running + queued + answered === 40 && queued > 0) break;
      if (Date.now() > deadline) throw new Error(`the checks did not all arrive: ${running} hashing, ${queued} waiting, ${answered} answered`);
      await new Promise((done) => setTimeout(done, 5));
    }
    // And one whose body is still on its way: the stop waits for it too.
    const { hostname, port } = new URL(url);
    const slow = connect(Number(port), hostname);
    await new Promise((done) => slow.once('connect', done));
    const body = JSON.stringify({ identifier: 'slow@tavrine.test', password: 'a guess' });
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
    const refused = { accepted: false, notice: 'Incorrect details. 4 attempts left.', attemptsLeft: 4, retryAfterSeconds: 0 };
    expect(await Promise.all(checks)).toEqual(Array(40).fill(refused));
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
