/*
 * Drives a running nginx from outside, over plain HTTP requests, raw sockets and a phone-sized
 * Chromium page, in two suites that share the helpers below. The first starts Postgres, then the
 * service behind nginx, and reads the addresses, pids and file names its tests need from what the
 * scripts print and from the build folder. The second puts small in-process servers behind nginx,
 * so that a test can count which of them a request reached. Tests use different loopback addresses
 * as separate clients, because limits are counted by address. Order matters in the first suite:
 * its tests use up limits, kill an instance and finally lock an identifier.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request as httpRequest, createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Client } from 'pg';

import { freePort } from '../scripts/serviceReady';
import { routeNames } from '../src/navigation/routeNames';
import { closeBrowser, consoleLines, openPhone, screenshot } from './support/browser';
import { findChromium } from './support/chromium';
import { SAMPLE, button, expectNoSecrets, signIn, visible } from './support/steps';

/**
 * The production road: nginx (deploy/nginx.conf, through `npm run serve`) in front of the web
 * build and two account service instances on a throwaway Postgres cluster.
 */

const root = join(__dirname, '..');
/**
 * The first path that exists wins. Null means no nginx, and it both adds to the hint below and
 * skips both suites.
 */
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path)) ?? null;
/**
 * The first existsSync guards readdirSync, which throws on a folder that is not there. One version
 * folder holding initdb is enough, whichever version it is.
 */
const POSTGRES = existsSync('/usr/lib/postgresql') && readdirSync('/usr/lib/postgresql').some((v) => existsSync(`/usr/lib/postgresql/${v}/bin/initdb`));
/** Checks one client address may make per minute on this road's instances. */
const ADDRESS_LIMIT = 12;
/** A request's headers and body arrive whole within this time, or it is cut (10 s by default). */
const REQUEST_TIMEOUT_SECONDS = 4;

/**
 * A tool that is present leaves `false` in the list, and filter(Boolean) drops it, so the length
 * counts only what is absent.
 */
const missing = [!NGINX && 'nginx (apt-get install -y nginx libnginx-mod-http-brotli-filter)', !POSTGRES && 'Postgres (apt-get install -y postgresql)'].filter(Boolean);
if (missing.length > 0) {
  const hint = `The nginx tests need ${missing.join(' and ')}; skipped.`;
  // Thrown while the file loads, so in CI the whole file fails instead of passing with its suites
  // skipped. Elsewhere the hint is only a warning.
  if (process.env.CI) throw new Error(hint);
  console.warn(hint);
}
/** The whole road: nginx, Postgres and (for the build the browser tests' setup exports) Chromium. */
const describeRoad = (missing.length === 0 && findChromium() ? describe : describe.skip) as typeof describe.skip;
/** nginx in front of stand-in instances: nginx alone. */
const describeWithNginx = (NGINX ? describe : describe.skip) as typeof describe.skip;

/**
 * `status` is 0 when the response carries no code. `body` holds one character for each byte
 * received, still compressed if the answer was.
 */
type Answer = { status: number; headers: IncomingHttpHeaders; body: string };

/** One request from the given local address (a client of its own to nginx), with no connection reuse. */
function send(
  url: string,
  { method = 'GET', headers = {}, body, from = '127.0.0.1' }: { method?: string; headers?: Record<string, string>; body?: string; from?: string } = {},
): Promise<Answer> {
  return new Promise((done, fail) => {
    // `localAddress` binds the loopback address the request leaves from, which is what nginx sees
    // as the client. The JSON content type is spread last, so it wins over one in `headers`, and
    // it is added only for a body that is not empty.
    const req = httpRequest(url, { method, headers: { ...headers, ...(body ? { 'content-type': 'application/json' } : {}) }, localAddress: from, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // latin1 maps each byte to one character, so a compressed or binary body decodes without
      // loss and two bodies can be compared exactly. Text beyond ASCII comes out as several
      // characters for each original one.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('latin1') }));
    });
    // A refused or cut connection rejects. An error status from nginx, such as 502, is still an
    // answer and resolves.
    req.on('error', fail);
    req.end(body);
  });
}

/** Starts a script of the repo and resolves with the first line it prints that `pick` takes. */
function startScript(args: string[], env: Record<string, string>, pick: (line: string) => string | null): Promise<{ child: ChildProcess; value: string }> {
  return new Promise((done, fail) => {
    // Runs under the same Node binary as the tests, from the repo root. `env` is laid over the
    // current environment, so its entries win over a developer's own.
    const child = spawn(process.execPath, args, { cwd: root, env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    // Passed on but for the notice of the instance this road kills on purpose.
    child.stderr?.on('data', (chunk: Buffer) => {
      const lines = chunk.toString().split('\n').filter((line) => line && !/^The account service instance \S+ (stopped|is back)/.test(line));
      if (lines.length > 0) process.stderr.write(`${lines.join('\n')}\n`);
    });
    let buffered = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      buffered += chunk.toString();
      for (const line of buffered.split('\n')) {
        // `pick` sees the earlier lines again with every chunk, so it has to bear repeats. The
        // scan stops at the first line taken, and lines printed after that one never reach it. The
        // listener stays attached once the promise has resolved, which keeps the pipe drained so
        // the child can't block on a full one.
        const value = pick(line);
        if (value !== null) return done({ child, value });
      }
    });
    // Matters only before a line was taken: the promise is settled by then, so a later exit, such
    // as the one stopScript causes, changes nothing.
    child.once('exit', (code) => fail(new Error(`${args.join(' ')} stopped (exit ${code})`)));
  });
}

async function stopScript(child: ChildProcess | undefined): Promise<void> {
  // The child is undefined when the setup failed before starting it. One that has already ended,
  // by exit code or by signal, emits no second 'exit', and waiting for it would hang.
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  // Listens before the signal is sent, so the exit can't be missed.
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await exited;
}

/**
 * Takes the line in which a script reports itself ready as a JSON object, and passes over the
 * plain messages around it.
 */
const json = (line: string) => (line.startsWith('{') ? line : null);

describeRoad('nginx in front of the build and two service instances on Postgres', () => {
  // Filled in by beforeAll and read only inside the tests: the describe body runs before any of
  // them has its value.
  let postgres: ChildProcess | undefined;
  let serve: ChildProcess | undefined;
  let base = '';
  let brotli = false;
  let instances: { address: string; pid: number }[] = [];
  let script = '';
  let picture = '';
  let databaseUrl = '';
  let servedSays = '';
  // nginx's access log and the control socket of this run, apart from a developer's npm run serve.
  const logDir = mkdtempSync(join(tmpdir(), 'tavrine-nginx-logs-'));

  // The order is fixed: the service needs the database's URL, and the file names can be looked up
  // only in a finished build.
  beforeAll(async () => {
    const dist = process.env.E2E_DIST_DIR;
    if (!dist) throw new Error('the web build is missing: the browser tests’ setup exports it');
    const cluster = await startScript(['scripts/local-postgres.mjs'], {}, (line) => /^DATABASE_URL=(\S+)$/.exec(line)?.[1] ?? null);
    // Stored before the next step, so afterAll can stop the cluster even when the service fails to
    // start.
    postgres = cluster.child;
    databaseUrl = cluster.value;
    const port = await freePort();
    const served = await startScript(
      ['scripts/serve.mjs', '--json'],
      {
        DATABASE_URL: cluster.value,
        TAVRINE_SERVICE_INSTANCES: '2',
        TAVRINE_HTTP_PORT: String(port),
        TAVRINE_WEB_DIR: dist,
        TAVRINE_LOG_DIR: logDir,
        TAVRINE_ADDRESS_LIMIT: String(ADDRESS_LIMIT),
        TAVRINE_REQUEST_TIMEOUT_SECONDS: String(REQUEST_TIMEOUT_SECONDS),
        TAVRINE_LOG_LEVEL: 'warn',
      },
      (line) => {
        // Kept on the way to the JSON line, because startScript hands over no line printed after
        // that one. The key test reads it.
        if (line.startsWith('The account service hashes the secrets with')) servedSays = line;
        return json(line);
      },
    );
    serve = served.child;
    const ready = JSON.parse(served.value) as { url: string; brotli: boolean; instances: { address: string; pid: number }[] };
    // The parentheses make this an assignment to the suite's variables; without them the brace
    // would open a block.
    ({ url: base, brotli, instances } = ready);
    // The hash in the name changes with the build, so the name is read from the folder instead of
    // being written here.
    script = `/_expo/static/js/web/${readdirSync(join(dist, '_expo/static/js/web')).find((file) => /^index-[0-9a-f]+\.js$/.test(file))}`;
    const pictures = join(dist, 'assets/assets/web/images');
    picture = `/assets/assets/web/images/${readdirSync(pictures).find((file) => file.endsWith('.webp'))}`;
  }, 120_000);

  afterAll(async () => {
    // The service goes down first, while its database still answers, and Postgres after it.
    await stopScript(serve);
    await stopScript(postgres);
    rmSync(logDir, { recursive: true, force: true });
    await closeBrowser();
    // Comes last because it can throw: by now the processes are stopped, and the log folder and
    // the browser are gone.
    expectNoSecrets(consoleLines, [SAMPLE.password, SAMPLE.pin]);
  }, 30_000);

  // 31536000 seconds are 365 days of 86400.
  const IMMUTABLE = 'public, max-age=31536000, immutable';

  it('hashes the secrets with a key of its own, never the development key in the repo', async () => {
    const client = new Client({ connectionString: databaseUrl });
    await client.connect();
    try {
      const { rows } = await client.query<{ key_id: string }>('SELECT DISTINCT key_id FROM account_secrets');
      // Reads the table itself, past the service. DISTINCT folds the rows into one for each key
      // id, so a single secret under another key adds an entry and fails, and so does a table with
      // no secrets at all.
      expect(rows.map((row) => row.key_id)).toEqual(['local']);
    } finally {
      await client.end();
    }
    // Either wording passes, as the data folder may be new or may hold a key from an earlier run.
    expect(servedSays).toMatch(/hashes the secrets with (a new key, made for this data folder and kept in|the key kept in) \S+secret-key/);
  });

  it('answers each path with its status, caching and encoding', async () => {
    // `undefined` is an expectation too: the header must be absent. The requests offer gzip alone,
    // so a picture or a woff2 font, compressed by its own format, has to arrive with no content
    // encoding.
    const cases: [path: string, status: number, cache: string | undefined, encoding: string | undefined, type: RegExp][] = [
      ['/', 200, 'no-cache', 'gzip', /^text\/html/],
      ['/index.html', 200, 'no-cache', 'gzip', /^text\/html/],
      ['/sw.js', 200, 'no-cache', 'gzip', /^text\/javascript/],
      ['/manifest.webmanifest', 200, 'no-cache', 'gzip', /^application\/manifest\+json/],
      [script, 200, IMMUTABLE, 'gzip', /^text\/javascript/],
      [picture, 200, IMMUTABLE, undefined, /^image\/webp$/],
      ['/fonts/SofiaSans_400Regular.woff2', 200, 'no-cache', undefined, /^font\/woff2$/],
      ['/airtimeScreen', 200, 'no-cache', 'gzip', /^text\/html/],
      ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 404, undefined, undefined, /^text\/html/],
      ['/assets/assets/web/images/nothing.0123456789abcdef0123456789abcdef.webp', 404, undefined, undefined, /^text\/html/],
      ['/metadata.json', 404, undefined, undefined, /^text\/html/],
      ['/api/session', 401, 'no-store', undefined, /^application\/json/],
    ];
    const seen = [];
    for (const [path] of cases) {
      const answer = await send(`${base}${path}`, { headers: { 'accept-encoding': 'gzip' } });
      seen.push([path, answer.status, answer.headers['cache-control'], answer.headers['content-encoding'], answer.headers['content-type']]);
    }
    // Compares all the rows at once, each with its path, so one failure shows every path that
    // differs. The content types are patterns and are matched one by one below.
    expect(seen.map(([path, status, cache, encoding]) => [path, status, cache, encoding])).toEqual(cases.map(([path, status, cache, encoding]) => [path, status, cache, encoding]));
    seen.forEach(([path, , , , type], i) => expect([path, type]).toEqual([path, expect.stringMatching(cases[i][4])]));
    // The ready line says whether this nginx has brotli. With both encodings on offer, brotli must
    // win.
    if (brotli) {
      const br = await send(`${base}${script}`, { headers: { 'accept-encoding': 'gzip, br' } });
      expect(br.headers['content-encoding']).toBe('br');
    }
    // A script is cached for good only under a hashed name: sw.js above is not.
    const notModified = await send(`${base}/`, { headers: { 'if-none-match': (await send(`${base}/`)).headers.etag as string } });
    // Sending back the page's own etag must bring 304: `no-cache` makes a browser ask again, and
    // an unchanged page then costs no body.
    expect(notModified.status).toBe(304);
  });

  it('opens the page at every route name of the app', async () => {
    const page = await send(`${base}/`);
    for (const route of routeNames) {
      const answer = await send(`${base}${route}`);
      // Every route must return the very bytes of the front page, which is what lets the app open
      // at a deep link. The route sits in the compared list so that a failure names it.
      expect([route, answer.status, answer.body]).toEqual([route, 200, page.body]);
    }
  });

  it('sends the security headers on the page, a script, a picture, a 404 and an /api answer', async () => {
    for (const path of ['/', script, picture, '/_expo/missing.js', '/api/session']) {
      const { headers } = await send(`${base}${path}`);
      const csp = headers['content-security-policy'] as string;
      expect([path, csp]).toEqual([path, expect.stringContaining("frame-ancestors 'none'")]);
      // After 'self' only sha256 hashes may follow, up to the semicolon. Another host or keyword
      // in script-src breaks the match.
      expect(csp).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/=]+')*;/);
      // `[^;]*` stays inside one directive, so unsafe-inline is refused for scripts while another
      // directive may carry it. unsafe-eval and an asterisk are refused anywhere in the policy.
      expect(csp).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline|\*/);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
      // `()` is an empty allowlist, which denies the feature to every origin, the page's own
      // included. The pattern also expects the four names in this order.
      expect(headers['permissions-policy']).toMatch(/camera=\(\), .*geolocation=\(\), .*microphone=\(\), .*payment=\(\)/);
      // No page of another origin that opened this one (or that it opens) keeps a handle on it.
      expect([path, headers['cross-origin-opener-policy']]).toEqual([path, 'same-origin']);
    }
  });

  it('signs in and buys airtime in Chromium with no content security report', async () => {
    // consoleLines is shared by the whole file, so the check at the end looks only at lines added
    // from here on.
    const lines = consoleLines.length;
    const { context, page } = await openPhone('/', {
      base,
      // An init script runs before the page's own scripts, so violations during the first load are
      // caught as well. It runs again for each new document with an empty list, and the list read
      // at the end is that of the last one.
      beforeLoad: async (opening) => {
        await opening.addInitScript(() => {
          const reports: string[] = [];
          (window as unknown as { cspReports: string[] }).cspReports = reports;
          document.addEventListener('securitypolicyviolation', (event) => reports.push(`${event.violatedDirective} ${event.blockedURI}`));
        });
      },
    });
    try {
      await signIn(page);
      await visible(page, 'Hi, Kemarin');
      await button(page, 'Airtime').click();
      await page.waitForURL('**/airtimeScreen');
      await page.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
      await button(page, 'Continue').click();
      const summary = page.getByLabel('Summary', { exact: true });
      await summary.getByRole('button', { name: 'Continue', exact: true }).click();
      const pinSheet = page.getByLabel('Transaction PIN', { exact: true });
      // Waits for the empty PIN field before pressing digits, so that none is tapped while the
      // sheet is still opening.
      await pinSheet.getByLabel('0 of 5 digits entered').waitFor();
      for (const digit of SAMPLE.pin) await pinSheet.getByRole('button', { name: digit, exact: true }).click();
      await visible(page, 'Purchase Successful! 🎉');
      await screenshot(page, 'nginx-success');
      const reports = await page.evaluate(() => (window as unknown as { cspReports: string[] }).cspReports);
      expect(reports).toEqual([]);
      expect(consoleLines.slice(lines).filter((line) => /Content.Security.Policy|Permissions.Policy|Refused to/i.test(line))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('counts a client by the address nginx sees, whatever X-Forwarded-For it sends, and another address apart', async () => {
    const signInFrom = (from: string, forged: string) =>
      send(`${base}/api/sign-in`, {
        method: 'POST',
        from,
        headers: { 'x-forwarded-for': forged, 'x-real-ip': forged, forwarded: `for=${forged}` },
        body: JSON.stringify({ identifier: SAMPLE.identifier, password: SAMPLE.password }),
      });
    const statuses = [];
    for (let i = 0; i <= ADDRESS_LIMIT; i += 1) statuses.push((await signInFrom('127.0.0.5', `10.1.${i}.7`)).status);
    expect(statuses).toEqual([...Array(ADDRESS_LIMIT).fill(200), 429]);
    // Forged as the limited address or as anyone else, the other client is its own.
    expect((await signInFrom('127.0.0.2', '127.0.0.5')).status).toBe(200);
    // The other way round: naming a client that has checks left doesn't free the limited one.
    expect((await signInFrom('127.0.0.5', '127.0.0.2')).status).toBe(429);
  });

  it("cuts a body trickled through nginx once the service's request timeout has passed", async () => {
    const body = JSON.stringify({ identifier: SAMPLE.identifier, password: SAMPLE.password });
    const socket = connect(Number(new URL(base).port), '127.0.0.1');
    // Being cut is what this test waits for, and a socket error without a listener would be thrown
    // in the test process.
    socket.on('error', () => undefined);
    let received = '';
    const started = Date.now();
    // Settles with the time of the first byte or of the close, whichever comes first; later calls
    // to `done` have no effect.
    const answered = new Promise<number>((done) => {
      socket.on('data', (chunk) => {
        received += String(chunk);
        done(Date.now());
      });
      socket.once('close', () => done(Date.now()));
    });
    // Written by hand, so the headers arrive whole and only the body is slow. `body.length` counts
    // characters, which equals the bytes as long as the sample's identifier and password are
    // ASCII.
    socket.write(`POST /api/sign-in HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n`);
    // A character every 2 s: within nginx's 10 s between reads, and 80 s or more all told.
    let stop = false;
    void answered.then(() => (stop = true));
    for (const character of body) {
      if (stop || socket.destroyed) break;
      socket.write(character);
      // The race ends the pause as soon as the answer comes, rather than after the full two
      // seconds.
      await Promise.race([answered, new Promise((done) => setTimeout(done, 2_000))]);
    }
    // (4 + 2.5) × 1000 allows 6500 ms: the service's timeout and a margin for the cut to travel
    // back through nginx.
    expect((await answered) - started).toBeLessThan((REQUEST_TIMEOUT_SECONDS + 2.5) * 1000);
    expect(received).not.toContain('"accepted"');
    socket.destroy();
  });

  it("keeps a signed-in user's checks answered, none a 502 or late, while 400 addresses sign in at once", async () => {
    const from = '127.0.0.10';
    // The method follows from the body: with one it is a POST, without one a GET.
    const as = (path: string, token?: string, body?: object) =>
      send(`${base}${path}`, { method: body ? 'POST' : 'GET', from, body: body && JSON.stringify(body), headers: token ? { authorization: `Bearer ${token}` } : {} });
    const first = await as('/api/sign-in', undefined, { identifier: SAMPLE.phone, password: SAMPLE.password });
    expect(first.status).toBe(200);
    const { token } = JSON.parse(first.body) as { token: string };

    // The switch all the clients read: set to false, it lets each finish its current request and
    // leave its loop.
    let flooding = true;
    let sent = 0;
    const floodStatuses = new Map<number, number>();
    // 400 addresses, each one sign-in at a time, each within its own limits.
    const flood = Array.from({ length: 400 }, async (_, i) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: `127.1.${Math.floor(i / 250)}.${(i % 250) + 1}` });
      try {
        for (let n = 0; flooding; n += 1) {
          sent += 1;
          const status = await new Promise<number>((done) => {
            const req = httpRequest(`${base}/api/sign-in`, { method: 'POST', agent, headers: { 'content-type': 'application/json' } }, (res) => {
              // The body has to be read off even though nobody wants it: without that 'end' never
              // fires and this client would stall.
              res.resume();
              res.on('end', () => done(res.statusCode ?? 0));
            });
            // A cut connection is recorded as status 0 instead of rejecting, and the check after
            // the flood then reports it.
            req.on('error', () => done(0));
            // The client and round numbers make each identifier unique, so no limit on a single
            // identifier comes into play.
            req.end(JSON.stringify({ identifier: `crowd-${i}-${n}@tavrine.test`, password: 'a guess' }));
          });
          floodStatuses.set(status, (floodStatuses.get(status) ?? 0) + 1);
        }
      } finally {
        agent.destroy();
      }
    });
    try {
      // Each client has at most one request open, so with 800 sent at least 400 are already
      // finished and the load is under way when the measuring starts.
      while (sent < 800) await new Promise((done) => setTimeout(done, 20));
      const answers: { status: number; ms: number }[] = [];
      // Eight of the 24 are PIN checks (i = 0, 3, … 21). With the two sign-ins from the same
      // address that makes ten, under the limit of 12.
      for (let i = 0; i < 24; i += 1) {
        const started = performance.now();
        // Every third a PIN check (within the address's checks a minute), the others session checks.
        const answer = i % 3 === 0 ? await as('/api/transaction-pin', token, { pin: SAMPLE.pin }) : await as('/api/session', token);
        answers.push({ status: answer.status, ms: performance.now() - started });
      }
      const during = await as('/api/sign-in', undefined, { identifier: SAMPLE.phone, password: SAMPLE.password });
      expect(answers.map((answer) => answer.status)).toEqual(Array(24).fill(200));
      const times = answers.map((answer) => answer.ms).sort((a, b) => a - b);
      // For 24 times the index is ceil(22.8) - 1 = 22, the second slowest, so a single slow answer
      // may pass the second.
      expect(times[Math.ceil(0.95 * times.length) - 1]).toBeLessThanOrEqual(1_000);
      // A sign-in in the crowd is taken, or told how long to wait.
      if (during.status !== 200) expect([during.status, Number(during.headers['retry-after']) >= 1]).toEqual([expect.any(Number), true]);
      expect([200, 429, 503]).toContain(during.status);
    } finally {
      flooding = false;
      // Waits for the clients even when an assertion failed, so that none still loads the service
      // during the next test.
      await Promise.all(flood);
    }
    // The crowd itself met no 502 and no cut connection either.
    expect([...floodStatuses.keys()].filter((status) => ![200, 429, 503].includes(status))).toEqual([]);
  });

  it('keeps signing in when one instance is killed, and counts each check once', async () => {
    // SIGKILL can't be handled, so the instance gets no chance to finish its requests or close its
    // connections.
    process.kill(instances[0].pid, 'SIGKILL');
    // Gone once its port refuses connections (until then the kernel still takes them).
    const [host, port] = instances[0].address.split(':');
    // A connection that opens is dropped and tried again; the first one refused ends the loop.
    while (await new Promise((done) => connect(Number(port), host).once('connect', function (this: Socket) { this.destroy(); done(true); }).once('error', () => done(false))));
    const from = '127.0.0.6';
    const post = (path: string, body: object, token?: string) =>
      send(`${base}${path}`, { method: 'POST', from, body: JSON.stringify(body), headers: token ? { authorization: `Bearer ${token}` } : {} });
    const tokens = [];
    for (let i = 0; i < 4; i += 1) {
      const answer = await post('/api/sign-in', { identifier: SAMPLE.identifier, password: SAMPLE.password });
      expect(answer.status).toBe(200);
      tokens.push(JSON.parse(answer.body).token as string);
    }
    const left = [];
    for (let i = 0; i < 4; i += 1) left.push(JSON.parse((await post('/api/transaction-pin', { pin: '99999' }, tokens[i])).body).attemptsLeft);
    // Four separate sessions share one count, falling by exactly one each time. A check counted
    // twice would skip a number, and one counted per session would repeat 4. It also needs no
    // wrong PIN still counted from an earlier test.
    expect(left).toEqual([4, 3, 2, 1]);
    expect(JSON.parse((await post('/api/transaction-pin', { pin: SAMPLE.pin }, tokens[0])).body)).toEqual({ accepted: true });
  });

  // Last on this road: it leaves the sample e-mail locked for clients without a device token.
  it("lets the browser that signed in before sign in again while an attacker's guesses lock the identifier", async () => {
    const { context, page } = await openPhone('/', { base });
    // A browser context of its own, so it doesn't share the first one's cookies.
    const stranger = await openPhone('/', { base });
    try {
      await signIn(page);
      // The attacker: five wrong passwords from an address of its own, with no device cookie.
      for (let i = 0; i < 5; i += 1) {
        await send(`${base}/api/sign-in`, { method: 'POST', from: '127.0.0.12', body: JSON.stringify({ identifier: SAMPLE.identifier, password: 'a guess' }) });
      }
      // A browser that never signed in is locked out with the attacker.
      await button(stranger.page, 'Log in').click();
      await visible(stranger.page, 'Sign In');
      await stranger.page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
      await stranger.page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
      await button(stranger.page, 'Continue').click();
      // The right password is refused here: the lock holds for the identifier, not for the address
      // that guessed wrong.
      await stranger.page.getByText(/^Too many attempts\. Try again in \d+ s\.$/).waitFor();
      // The owner's browser, with the cookie its sign-in left, signs in.
      const again = await context.newPage();
      await again.goto(`${base}/`);
      await signIn(again);
      // The list must match whole, so this is the only cookie in the context. Scripts can't read
      // it, and its path has the browser send it with sign-in requests alone.
      expect(await context.cookies()).toEqual([expect.objectContaining({ name: 'tavrine_device', httpOnly: true, path: '/api/sign-in', sameSite: 'Strict' })]);
    } finally {
      await context.close();
      await stranger.context.close();
    }
  });
});

/** Stand-in instances behind nginx: what reaches each, and what they do with it. */
describeWithNginx('nginx passing /api on to the instances', () => {
  let nginx: ChildProcess | undefined;
  let base = '';
  let dir = '';
  const servers: Server[] = [];
  // The headers of each request, by the server it reached. The lengths serve as counters, so a
  // test compares them before and after.
  const seen: { dropping: IncomingHttpHeaders[]; answering: IncomingHttpHeaders[] } = { dropping: [], answering: [] };
  const held: (() => void)[] = [];
  /** Requests in flight per address on /api/ for this nginx (128 as shipped). */
  const API_CONN = 4;

  /** A stand-in that takes the request whole, then dies without an answer, as a killed instance. */
  function dropping(req: import('node:http').IncomingMessage) {
    // Recorded when the headers arrive, so the request counts as having reached this server
    // although it gets no answer.
    seen.dropping.push(req.headers);
    req.resume();
    // Waits for the end of the body, so nginx has passed on the whole request before the
    // connection breaks.
    req.on('end', () => req.socket.destroy());
  }

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'tavrine-nginx-test-'));
    writeFileSync(join(dir, 'index.html'), '<!DOCTYPE html><title>t</title>');
    const listen = (handler: Parameters<typeof createServer>[1]) =>
      new Promise<string>((done) => {
        // Port 0 lets the system choose a free port, and the address is known only once the server
        // listens.
        const server = createServer(handler!).listen(0, '127.0.0.1', () => done(`127.0.0.1:${(server.address() as AddressInfo).port}`));
        servers.push(server);
      });
    const answering = await listen((req, res) => {
      seen.answering.push(req.headers);
      req.resume();
      // /api/hold answers only when the test lets it go: a request nginx has in flight.
      if (req.url === '/api/hold') held.push(() => res.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
      else req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end('{}'));
    });
    const droppingAddress = await listen(dropping);
    // A port nothing listens on: an instance that is down.
    const down = await listen(() => undefined);
    // Pops the last server added, so `down` has to be the last one started. Closing it frees a
    // port that was just in use and keeps it out of the cleanup in afterAll.
    await new Promise((done) => servers.pop()!.close(done));
    const port = await freePort();
    // One worker: each round starts at the first instance (down), then the one that drops.
    const started = await startScript(
      ['scripts/nginx.mjs', '--dist', dir, '--port', String(port), '--workers', '1', '--api-conn-per-address', String(API_CONN), '--instance', down, '--instance', droppingAddress, '--instance', answering],
      {},
      json,
    );
    nginx = started.child;
    base = (JSON.parse(started.value) as { url: string }).url;
  });

  afterAll(async () => {
    // nginx stops first: server.close calls back only once the server's connections have ended,
    // and nginx may hold some open.
    await stopScript(nginx);
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    rmSync(dir, { recursive: true, force: true });
  });

  it('sends a check that reached an instance to no other, and one that reached none to the next', async () => {
    const results = [];
    for (let i = 0; i < 8; i += 1) {
      const before = { dropping: seen.dropping.length, answering: seen.answering.length };
      const answer = await send(`${base}/api/transaction-pin`, { method: 'POST', body: '{"pin":"99999"}' });
      results.push({
        status: answer.status,
        reached: seen.dropping.length - before.dropping + (seen.answering.length - before.answering),
        dropped: seen.dropping.length > before.dropping,
      });
    }
    // Each skips the instance that is down and reaches exactly one of the others: a check that
    // dies with the one that drops answers 502 and is never sent on. No instance is set aside for
    // failing (a busy one would be too), so the one that drops keeps its turn.
    for (const result of results) expect(result).toEqual(result.dropped ? { status: 502, reached: 1, dropped: true } : { status: 200, reached: 1, dropped: false });
    // Both outcomes must occur among the eight requests. Otherwise the loop above could pass with
    // one server taking everything, and prove only half of the rule.
    expect(results.filter((result) => result.dropped).length).toBeGreaterThanOrEqual(2);
    expect(results.filter((result) => !result.dropped).length).toBeGreaterThanOrEqual(2);
  });

  it('answers its own limit of requests at once per address in JSON the app reads as a wait', async () => {
    // As many requests in flight from one address as this nginx takes, then one more.
    const holding = Array.from({ length: API_CONN }, () => send(`${base}/api/hold`, { from: '127.0.0.8' }));
    const deadline = Date.now() + 10_000;
    // Sending alone doesn't show that the requests are in flight, so this waits until all four sit
    // at the server. The deadline ends the wait if they never do.
    while (held.length < API_CONN && Date.now() < deadline) await new Promise((done) => setTimeout(done, 20));
    try {
      const over = await send(`${base}/api/sign-in`, { method: 'POST', from: '127.0.0.8', body: '{}' });
      expect([over.status, over.headers['content-type'], JSON.parse(over.body)]).toEqual([
        429,
        expect.stringMatching(/^application\/json/),
        { error: 'rate_limited', notice: 'Too many requests right now. Try again in 1 s.', retryAfterSeconds: 1 },
      ]);
      // Another address is its own.
      expect((await send(`${base}/api/session`, { from: '127.0.0.9' })).status).toBe(200);
    } finally {
      // splice(0) empties the list and returns what was in it, so each answer is released once. It
      // is done in `finally` because unanswered requests would keep `holding` from settling.
      held.splice(0).forEach((answer) => answer());
      await Promise.all(holding);
    }
  });

  it('cuts a connection whose headers are not complete within 5 s', async () => {
    const { port } = new URL(base);
    const socket = connect(Number(port), '127.0.0.1');
    const started = Date.now();
    const closed = new Promise<number>((done) => socket.once('close', () => done(Date.now())));
    socket.on('error', () => undefined);
    // Reading, even to no purpose, keeps the stream flowing, so that 'close' can follow whatever
    // nginx sends before it hangs up.
    socket.on('data', () => undefined);
    // A header line a character a second, for up to 20 s.
    const line = 'GET /api/session HTTP/1.1\r\nHost: x\r\nX-Slow: aaaaaaaaaaaaaaaa';
    for (const character of line.slice(0, 20)) {
      if (socket.destroyed) break;
      socket.write(character);
      await Promise.race([closed, new Promise((done) => setTimeout(done, 1_000))]);
    }
    // Three seconds of slack over the five in the name, for timers and a busy machine.
    expect((await closed) - started).toBeLessThan(8_000);
    socket.destroy();
  });

  it('replaces the client’s X-Forwarded-For with the address it came from', async () => {
    // Empties the arrays in place; the handlers go on pushing into the same ones.
    seen.answering.length = 0;
    seen.dropping.length = 0;
    const answer = await send(`${base}/api/session`, { from: '127.0.0.3', headers: { 'x-forwarded-for': '10.0.0.1', 'x-real-ip': '10.0.0.1', forwarded: 'for=10.0.0.1' } });
    const headers = seen.answering[seen.answering.length - 1];
    // The forwarded address is the socket's own. The other two headers must be gone altogether, so
    // that an instance can't read the client's claim from them.
    expect([headers['x-forwarded-for'], headers['x-real-ip'], headers.forwarded]).toEqual(['127.0.0.3', undefined, undefined]);
    expect(answer.status).toBe(200);
  });

  it('cuts a body over 2 KB before any instance', async () => {
    const before = seen.answering.length + seen.dropping.length;
    // 2100 letters and 32 characters of JSON around them make 2132 bytes, just over 2048.
    const answer = await send(`${base}/api/sign-in`, { method: 'POST', body: JSON.stringify({ identifier: 'x'.repeat(2100), password: 'y' }) });
    expect(answer.status).toBe(413);
    // Both counters unchanged shows that nginx gave the 413 itself and no instance saw even the
    // headers.
    expect(seen.answering.length + seen.dropping.length).toBe(before);
  });
});
