/*
 * Starts `scripts/serve.mjs` as a child process and checks it from outside: over TLS, through its
 * logs and metrics, by killing an instance and by restarting them all. `beforeAll` builds what the
 * script needs and fills `served` from the JSON line it prints; `output` keeps collecting its
 * words for the tests to search. The tests share one running stack and one database, so those that
 * count PIN attempts make their own copies of the sample account. The pids in `served` are those
 * of startup and go stale once an instance is replaced. The last suite starts a run of its own and
 * needs none of this.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect as http2Connect } from 'node:http2';
import { request as httpsRequest } from 'node:https';
import { connect as netConnect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect as tlsConnect } from 'node:tls';

import { Client } from 'pg';

import { freePort } from '../scripts/serviceReady';
import { findPostgresBin, startCluster, type Cluster } from '../server/tools/postgresCluster.cjs';

/**
 * `npm run serve` as an operator runs it: HTTPS with HTTP/2 in front of two supervised instances
 * on a throwaway Postgres cluster, with their operator's ports, request ids and JSON access log,
 * and a rolling restart under load. The web build is a one-page stand-in: the app itself is the
 * other nginx test's.
 */

const root = join(__dirname, '..');
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path)) ?? null;
const POSTGRES = findPostgresBin();
const OPENSSL = ['/usr/bin/openssl', '/bin/openssl'].find((path) => existsSync(path)) ?? null;
const SAMPLE = { identifier: 'kemarin@tavrine.com', password: 'Tavrine@123', pin: '12345' };

/**
 * A tool that was found gives `false`, which the filter drops, so the hint names just what is
 * absent.
 */
const missing = [
  !NGINX && 'nginx (apt-get install -y nginx)',
  !POSTGRES && 'Postgres (apt-get install -y postgresql)',
  !OPENSSL && 'openssl (apt-get install -y openssl)',
].filter(Boolean);
// In CI this stops the file from loading, so a skipped suite cannot pass for a good run there;
// elsewhere it warns and skips.
if (missing.length > 0) {
  const hint = `The operations tests need ${missing.join(' and ')}; skipped.`;
  if (process.env.CI) throw new Error(hint);
  console.warn(hint);
}
const describeOperations = (missing.length === 0 ? describe : describe.skip) as typeof describe.skip;

type Answer = { status: number; headers: IncomingHttpHeaders; body: string };
/**
 * The shape of the JSON line the script prints at startup. It is cast, not checked, so a field
 * renamed in the script shows up as undefined here.
 */
type Served = { url: string; httpUrl: string; accessLog: string; instances: { address: string; opsUrl: string; pid: number }[] };

describeOperations('npm run serve with a certificate, two supervised instances on Postgres', () => {
  let dir = '';
  let cert = '';
  let cluster: Cluster | undefined;
  let serve: ChildProcess | undefined;
  let served: Served;
  /** What the instances and the script printed (the instances log JSON lines at info level). */
  let output = '';
  let logDir = '';

  /** One request over HTTPS (HTTP/1.1) from `from`, on a connection of its own, as a browser's new tab would. */
  function send(path: string, { method = 'GET', headers = {}, body, from = '127.0.0.1' }: { method?: string; headers?: Record<string, string>; body?: string; from?: string } = {}): Promise<Answer> {
    return new Promise((done, fail) => {
      const all = { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) };
      // `localAddress` sets the address nginx sees as the client's, so tests can act as several
      // clients on one machine; Linux takes any 127.x.x.x as loopback. The certificate is its own
      // authority, hence `ca: cert`.
      const req = httpsRequest(`${served.url}${path}`, { method, headers: all, localAddress: from, agent: false, ca: cert, servername: 'localhost' }, (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
      });
      // `destroy` with an error raises the request's `error` event, so a silent server ends in
      // `fail` instead of holding the test up.
      req.setTimeout(20_000, () => req.destroy(new Error('no answer within 20 s')));
      req.on('error', fail);
      req.end(body);
    });
  }

  const post = (path: string, body: object, { token, from }: { token?: string; from?: string } = {}) =>
    send(path, { method: 'POST', from, body: JSON.stringify(body), headers: token ? { authorization: `Bearer ${token}` } : {} });

  // Works for the copied accounts as well, since they carry the sample account's password hash. A
  // refusal throws with the whole answer, so a test does not go on without a token.
  async function signIn(identifier: string, from?: string): Promise<string> {
    const answer = await post('/api/sign-in', { identifier, password: SAMPLE.password }, { from });
    const token = (JSON.parse(answer.body) as { token?: string }).token;
    if (!token) throw new Error(`sign-in of ${identifier} answered ${answer.status} ${answer.body}`);
    return token;
  }

  // A connection for each statement, closed even when the query fails, so none is left open when
  // the cluster stops.
  async function sql<Row>(text: string, params: unknown[] = []): Promise<Row[]> {
    const client = new Client({ connectionString: cluster!.url });
    await client.connect();
    try {
      return (await client.query(text, params)).rows as Row[];
    } finally {
      await client.end();
    }
  }

  /** Accounts that sign in and check PINs as the sample account does, each with its own counters. */
  async function copiesOfTheSampleAccount(names: string[]): Promise<void> {
    for (const identifier of names) {
      // One statement, so a copy is made wholly or not at all. `copy` hands its new id on through
      // RETURNING, because the other parts of the statement cannot see rows inserted by it. Each
      // hash is copied along with its `key_id`, so the same password and PIN fit the copy.
      await sql(
        `WITH sample AS (SELECT account_id FROM account_identifiers WHERE identifier = $1),
              copy AS (INSERT INTO accounts (face_fallback) SELECT face_fallback FROM accounts WHERE id = (SELECT account_id FROM sample) RETURNING id),
              named AS (INSERT INTO account_identifiers (identifier, account_id) SELECT $2, id FROM copy)
         INSERT INTO account_secrets (account_id, kind, hash, key_id)
         SELECT copy.id, kind, hash, key_id FROM account_secrets, copy WHERE account_secrets.account_id = (SELECT account_id FROM sample)`,
        [SAMPLE.identifier, identifier],
      );
    }
  }

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tavrine-operations-'));
    // A certificate made for this run only, for localhost and 127.0.0.1.
    execFileSync(OPENSSL!, ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-keyout', join(dir, 'key.pem'), '-out', join(dir, 'cert.pem'), '-days', '1', '-subj', '/CN=localhost', '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1'], { stdio: 'ignore' });
    // Kept in memory as the authority that the HTTPS, HTTP/2 and TLS clients below trust.
    cert = readFileSync(join(dir, 'cert.pem'), 'utf8');
    mkdirSync(join(dir, 'web'));
    writeFileSync(join(dir, 'web', 'index.html'), '<!DOCTYPE html><title>TavRine</title>');
    logDir = join(dir, 'logs');
    // The cluster has to be up first: its address goes into the script's environment as
    // `DATABASE_URL`.
    cluster = await startCluster({ bin: POSTGRES });
    const [httpsPort, httpPort] = [await freePort(), await freePort()];
    serve = spawn(process.execPath, ['scripts/serve.mjs', '--json'], {
      cwd: root,
      env: {
        ...process.env,
        DATABASE_URL: cluster.url,
        TAVRINE_SERVICE_INSTANCES: '2',
        TAVRINE_TLS_CERT: join(dir, 'cert.pem'),
        TAVRINE_TLS_KEY: join(dir, 'key.pem'),
        TAVRINE_HTTPS_PORT: String(httpsPort),
        TAVRINE_HTTP_PORT: String(httpPort),
        TAVRINE_WEB_DIR: join(dir, 'web'),
        TAVRINE_LOG_DIR: logDir,
        TAVRINE_ADDRESS_LIMIT: '1000000',
        TAVRINE_LOG_LEVEL: 'info',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The script's own notices (an instance stopped, started again) are what the tests read.
    serve.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Waits for the line that starts with `{"url"`. The listener stays on afterwards and goes on
    // filling `output`, which later tests search; calling `done` again for the same line has no
    // effect.
    served = await new Promise<Served>((done, fail) => {
      serve!.stdout?.on('data', (chunk: Buffer) => {
        output += chunk.toString();
        for (const line of output.split('\n')) {
          if (line.startsWith('{"url"')) done(JSON.parse(line) as Served);
        }
      });
      // An end before that line fails the setup with everything printed so far; after startup the
      // promise is settled and this does nothing.
      serve!.once('exit', (code) => fail(new Error(`npm run serve stopped (exit ${code}): ${output}`)));
    });
  }, 120_000);

  afterAll(async () => {
    // The order matters: the instances use the database, and their logs and certificate lie in
    // `dir`, so the script has to be gone before the cluster stops and the folder is deleted. The
    // checks on `serve` and `cluster` let this run after a setup that failed halfway.
    if (serve && serve.exitCode === null) {
      const exited = new Promise((done) => serve!.once('exit', done));
      serve.kill('SIGTERM');
      await exited;
    }
    cluster?.stop();
    rmSync(dir, { recursive: true, force: true });
  }, 30_000);

  it('serves HTTPS with HTTP/2 and HSTS, refuses a weak cipher, and sends plain HTTP to HTTPS', async () => {
    const session = http2Connect(served.url, { ca: cert, servername: 'localhost' });
    try {
      const answer = await new Promise<{ protocol: string | undefined; headers: Record<string, unknown> }>((done, fail) => {
        session.once('error', fail);
        const stream = session.request({ ':path': '/api/session' });
        stream.once('response', (headers) => {
          // The body has to be read, even if thrown away, or `end` would never come.
          stream.resume();
          stream.once('end', () => done({ protocol: session.alpnProtocol, headers }));
        });
        stream.end();
      });
      expect(answer.protocol).toBe('h2');
      // No token was sent, so 401 is the service's own answer and shows that the request got
      // through nginx to it.
      expect(answer.headers[':status']).toBe(401);
      // 63072000 s is 730 days of 86400 s.
      expect(answer.headers['strict-transport-security']).toBe('max-age=63072000; includeSubDomains');
    } finally {
      session.close();
    }

    const { port } = new URL(served.url);
    // Resolves either way, with the protocol and cipher agreed on or with "refused", so each case
    // below is one comparison.
    const handshake = (options: { maxVersion?: 'TLSv1.2'; ciphers?: string }) =>
      new Promise<string>((done) => {
        const socket = tlsConnect({ host: '127.0.0.1', port: Number(port), ca: cert, servername: 'localhost', ...options });
        socket.once('secureConnect', () => {
          done(`${socket.getProtocol()} ${socket.getCipher().name}`);
          socket.destroy();
        });
        socket.once('error', () => done('refused'));
      });
    // The accepted case comes first: it shows that TLS 1.2 as such is allowed, so the two refusals
    // after it are down to their ciphers. The version is capped because TLS 1.3 has cipher suites
    // of its own and would connect whatever this list said.
    expect(await handshake({ maxVersion: 'TLSv1.2', ciphers: 'ECDHE-RSA-AES128-GCM-SHA256' })).toBe('TLSv1.2 ECDHE-RSA-AES128-GCM-SHA256');
    // CBC with SHA-1, and no forward secrecy: both are outside the profile.
    expect(await handshake({ maxVersion: 'TLSv1.2', ciphers: 'ECDHE-RSA-AES128-SHA' })).toBe('refused');
    expect(await handshake({ maxVersion: 'TLSv1.2', ciphers: 'AES128-GCM-SHA256' })).toBe('refused');

    const plain = await new Promise<Answer>((done, fail) => {
      httpRequest(`${served.httpUrl}/airtimeScreen?from=mail`, { agent: false }, (res) => {
        res.resume();
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: '' }));
      })
        .on('error', fail)
        .end();
    });
    // Path and query must survive the redirect. The header is expected to be absent here, as
    // browsers ignore it over plain HTTP.
    expect([plain.status, plain.headers.location, plain.headers['strict-transport-security']]).toEqual([301, `${served.url}/airtimeScreen?from=mail`, undefined]);
  });

  it('gives each request one id, the same in the answer, the service’s log and nginx’s JSON access log, never the client’s', async () => {
    const forged = 'forged-by-the-client-0001';
    // The client brings an id of its own, which must be replaced: the answer's id has to be 32 hex
    // digits, and the forged one may appear in neither log.
    const answer = await send('/api/session', { headers: { 'x-request-id': forged } });
    const id = answer.headers['x-request-id'] as string;
    expect(answer.status).toBe(401);
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Reads both logs afresh at each call: the service's lines from `output`, nginx's from its
    // file.
    const logged = async () => {
      const serviceLines = output.split('\n').filter((line) => line.includes(`"reqId":"${id}"`));
      const accessLines = readFileSync(served.accessLog, 'utf8').trim().split('\n').map((line) => JSON.parse(line) as Record<string, unknown>);
      return { service: serviceLines.map((line) => (JSON.parse(line) as { msg: string }).msg), nginx: accessLines.filter((line) => line.request_id === id) };
    };
    // nginx writes its line once the answer is sent.
    let seen = await logged();
    // Up to 50 tries 100 ms apart, so about 5 s, until nginx has its line and the service its two,
    // for the request's start and its end.
    for (let tries = 0; tries < 50 && (seen.nginx.length === 0 || seen.service.length < 2); tries += 1) {
      await new Promise((done) => setTimeout(done, 100));
      seen = await logged();
    }
    // The exact list also shows that no second request was logged under this id.
    expect(seen.service).toEqual(['incoming request', 'request completed']);
    expect(seen.nginx).toEqual([
      expect.objectContaining({ path: '/api/session', status: 401, upstream_status: '401', tls: expect.stringMatching(/^TLSv1\.[23]$/), upstream_time: expect.stringMatching(/^\d+\.\d{3}$/) }),
    ]);
    expect(output).not.toContain(forged);
    expect(readFileSync(served.accessLog, 'utf8')).not.toContain(forged);
    expect(served.accessLog.startsWith(logDir)).toBe(true);
  });

  it('serves each instance’s metrics on its operator’s port with the named series, and not through nginx', async () => {
    await copiesOfTheSampleAccount(['metrics@tavrine.test']);
    const token = await signIn('metrics@tavrine.test', '127.0.0.9');
    // Five wrong PINs: each counts as a refused check, and the fifth starts the one lock that the
    // series below expects.
    for (let i = 0; i < 5; i += 1) await post('/api/transaction-pin', { pin: '99999' }, { token, from: '127.0.0.9' });
    // Asked on each instance's own port, past nginx. An instance counts what it handled itself,
    // and nginx may have sent the requests to either, so a series need be found in just one of the
    // two texts.
    const texts = await Promise.all(served.instances.map(async (i) => (await fetch(`${i.opsUrl}/metrics`)).text()));
    const both = texts.join('\n');
    for (const series of [
      /^tavrine_http_requests_total\{route="\/api\/sign-in",method="POST",status="200"\} \d+$/m,
      /^tavrine_http_request_duration_seconds_bucket\{le="0\.1",route="\/api\/transaction-pin",method="POST"\} \d+$/m,
      /^tavrine_checks_total\{kind="transactionPin",outcome="refused"\} \d+$/m,
      /^tavrine_locks_started_total\{kind="transactionPin"\} 1$/m,
      /^tavrine_hashes_in_flight \d+$/m,
      /^tavrine_hashes_queued \d+$/m,
      /^tavrine_db_pool_connections\{state="total"\} \d+$/m,
      /^nodejs_eventloop_lag_p99_seconds [\d.e-]+$/m,
    ]) {
      expect(both).toMatch(series);
    }
    for (const text of texts) expect(text).toMatch(/^# TYPE tavrine_checks_total counter$/m);
    // Through nginx: the page (any path that is not a file) or the service's 404, never the series.
    for (const path of ['/metrics', '/ready', '/live', '/api/metrics', '/api/ready']) {
      const answer = await send(path);
      // The path is compared along with the body so that a failure names the path it happened on.
      expect([path, answer.body]).toEqual([path, expect.not.stringContaining('tavrine_')]);
      expect([path, answer.body]).toEqual([path, expect.not.stringContaining('"ready"')]);
    }
  });

  it('starts an instance killed with SIGKILL again, answering within 10 s, and says so', async () => {
    const [victim] = served.instances;
    const killed = Date.now();
    // SIGKILL cannot be caught, so the instance gets no chance to close down; the restart has to
    // come from the script watching it.
    process.kill(victim.pid, 'SIGKILL');
    // Gone once its port refuses connections, then back on the same ports.
    const [host, port] = victim.address.split(':');
    const listening = () =>
      new Promise<boolean>((done) => {
        const socket = netConnect(Number(port), host);
        socket.once('connect', () => (socket.destroy(), done(true))).once('error', () => done(false));
      });
    // Waiting for the port to close first keeps the dying process from being taken for its
    // successor.
    while (await listening()) await new Promise((done) => setTimeout(done, 20));
    let ready = false;
    while (!ready && Date.now() - killed < 10_000) {
      // While nothing listens, `fetch` rejects; the second handler turns that into "not ready yet"
      // instead of failing the test.
      ready = await fetch(`${victim.opsUrl}/ready`).then((r) => r.status === 200, () => false);
      if (!ready) await new Promise((done) => setTimeout(done, 100));
    }
    expect({ ready, withinMs: Date.now() - killed < 10_000 }).toEqual({ ready: true, withinMs: true });
    expect(output).toContain(`The account service instance ${victim.address} stopped (SIGKILL); starting it again in 0.5 s.`);
    const back = new RegExp(`The account service instance ${victim.address} is back \\(pid \\d+\\)\\.`);
    // The instance can answer before the script's notice has reached `output`, so this gives it
    // about 5 s more.
    for (let tries = 0; tries < 50 && !back.test(output); tries += 1) await new Promise((done) => setTimeout(done, 100));
    expect(output).toMatch(back);
  });

  it('restarts the instances one at a time under load, with no check lost, failed or counted twice', async () => {
    const CLIENTS = 12;
    const names = Array.from({ length: CLIENTS }, (_, i) => `rolling-${i}@tavrine.test`);
    await copiesOfTheSampleAccount(names);
    const failures: string[] = [];
    // `rounds` and `restarting` are shared by all the clients: the first counts full rounds of the
    // twelve together, the second tells them when to finish.
    let rounds = 0;
    let restarting = true;
    // Each client its own account and address: sign in, two wrong PINs (4 then 3 left), the right
    // one; a check lost, sent twice or answered 502/503 shows in the next answer. Until the
    // restart is over, then one more wrong PIN each: every count must read exactly 1.
    const clients = names.map(async (identifier, i) => {
      const from = `127.0.2.${i + 1}`;
      const expectAnswer = async (path: string, body: object, token: string | undefined, wanted: object) => {
        // A broken connection becomes status 0 and is noted as a failure with its message, instead
        // of rejecting and ending the client without a trace.
        const answer = await post(path, body, { token, from }).catch((error: Error) => ({ status: 0, body: error.message }));
        const parsed = answer.status === 200 ? (JSON.parse(answer.body) as Record<string, unknown>) : null;
        // Compares just the fields named in `wanted`; the answer may hold others.
        if (!parsed || Object.entries(wanted).some(([key, value]) => parsed[key] !== value)) failures.push(`${identifier} ${path}: ${answer.status} ${answer.body}`);
        return parsed;
      };
      const deadline = Date.now() + 60_000;
      while ((restarting || rounds < CLIENTS * 2) && Date.now() < deadline && failures.length === 0) {
        const signedIn = await expectAnswer('/api/sign-in', { identifier, password: SAMPLE.password }, undefined, { accepted: true });
        const token = signedIn?.token as string | undefined;
        if (!token) break;
        // The right PIN at the end of a round clears the count, so each round begins at 4 left. A
        // check counted twice would show here as 3, and one that was lost would leave 4 where the
        // next line wants 3.
        await expectAnswer('/api/transaction-pin', { pin: '99999' }, token, { accepted: false, attemptsLeft: 4 });
        await expectAnswer('/api/transaction-pin', { pin: '99998' }, token, { accepted: false, attemptsLeft: 3 });
        await expectAnswer('/api/transaction-pin', { pin: SAMPLE.pin }, token, { accepted: true });
        // Looked at right after the right PIN, so the last wrong one falls on a cleared count and
        // leaves exactly 1 in the database. Nothing is awaited between here and the loop's
        // condition, so a client cannot see the restart end there and leave without it.
        if (!restarting) {
          await expectAnswer('/api/transaction-pin', { pin: '99997' }, token, { accepted: false, attemptsLeft: 4 });
          break;
        }
        rounds += 1;
      }
    });
    // Under way before the restart starts.
    while (rounds < CLIENTS && failures.length === 0) await new Promise((done) => setTimeout(done, 20));
    const restart = await new Promise<{ code: number | null; text: string }>((done) => {
      // A second run of the same script. Of this stack it is given the log folder alone, which has
      // to be the one the running script uses.
      const child = spawn(process.execPath, ['scripts/serve.mjs', '--rolling-restart'], { cwd: root, env: { ...process.env, TAVRINE_LOG_DIR: logDir }, stdio: ['ignore', 'pipe', 'pipe'] });
      let text = '';
      child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (text += chunk.toString()));
      child.once('exit', (code) => done({ code, text }));
    });
    // Read before the clients are told to stop, so their closing rounds are not counted as rounds
    // under restart.
    const roundsDuringRestart = rounds;
    restarting = false;
    // The clients must be done before `failures` and the database are looked at, as their last
    // wrong PINs are what gets counted.
    await Promise.all(clients);

    expect(failures).toEqual([]);
    // The pattern spans the whole output, so the instances must come in order, one finished before
    // the next is reported, with no other line between.
    expect(restart.text).toMatch(/^Instance 1 of 2 \(127\.0\.0\.1:\d+\) restarted in [\d.]+ s \(pid \d+\)\.\nInstance 2 of 2 \(127\.0\.0\.1:\d+\) restarted in [\d.]+ s \(pid \d+\)\.\nRolling restart done\.\n$/);
    expect(restart.code).toBe(0);
    expect(roundsDuringRestart).toBeGreaterThan(CLIENTS);
    // The counter's subject is the text "account:" and the account's id, so the join builds the
    // same text to find each client's row.
    const counts = await sql<{ identifier: string; failures: number }>(
      `SELECT i.identifier, c.failures FROM account_identifiers i JOIN attempt_counters c ON c.subject = 'account:' || i.account_id AND c.kind = 'transactionPin'
       WHERE i.identifier LIKE 'rolling-%' ORDER BY i.identifier`,
    );
    // Compared by position, so both sides must sort alike: by character code "rolling-10@" comes
    // before "rolling-1@", since "0" is lower than "@".
    expect(counts).toEqual([...names].sort().map((identifier) => ({ identifier, failures: 1 })));
  }, 120_000);
});

// A plain `describe`: outside CI this runs even where nginx, Postgres or openssl is absent and the
// suite above is skipped.
describe('npm run serve without a certificate', () => {
  it('refuses an address beyond loopback, saying why', async () => {
    const run = spawn(process.execPath, ['scripts/serve.mjs'], {
      cwd: root,
      env: { ...process.env, TAVRINE_HTTP_HOST: '0.0.0.0', TAVRINE_TLS_CERT: '', TAVRINE_TLS_KEY: '' },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let said = '';
    run.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
    const code = await new Promise((done) => run.once('exit', done));
    // Code and message are compared together, so a wrong exit code is shown with what the script
    // said.
    expect([code, said]).toEqual([1, expect.stringContaining('TAVRINE_HTTP_HOST=0.0.0.0 is reachable from other machines: give a certificate (TAVRINE_TLS_CERT, TAVRINE_TLS_KEY)')]);
  });
});
