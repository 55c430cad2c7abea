// `npm run bench:service`: the account service's throughput through nginx, beside what this
// machine's cores can hash. Not part of `npm test` (these machines are shared and noisy).
//
// For 1, 50 and 200 concurrent clients, each its own user on its own loopback address
// (127.0.0.2, 127.0.0.3, ...), over a kept-alive connection to nginx, doing sign-in then a
// transaction PIN check in a loop: checks per second and the 50th/99th percentile latency of a
// check, for one instance on the embedded database and for two instances on a throwaway
// Postgres cluster. The ceiling: argon2id verifications per second with the stored hashes'
// parameters, on every core at once (UV_THREADPOOL_SIZE = cores), measured in the same run.
// Beside it the crowd (two instances on Postgres): a signed-in user's checks while 400 addresses
// sign in, and one address with 50 accounts signing in at once.
//
//   npm run bench:service [-- --seconds 5] [-- --clients 1,50,200] [-- --one-account]
import './nodeVersion.mjs';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import pg from 'pg';

import { startCluster } from './local-postgres.mjs';
import { startNginx } from './nginx.mjs';
import { openLoop, post } from './openLoop.mjs';
import { freePort, startInstance, startInstances } from './serviceInstances.mjs';

const root = resolve(import.meta.dirname, '..');
const { values: options } = parseArgs({
  options: {
    seconds: { type: 'string', default: '5' },
    clients: { type: 'string', default: '1,50,200' },
    // Every client signs in to the sample account: its checks of one kind wait for each other.
    'one-account': { type: 'boolean', default: false },
  },
});
const SECONDS = Math.min(30, Math.max(1, Number(options.seconds)));
const CLIENTS = options.clients.split(',').map(Number);
// At least 51: the crowd signs 50 in from one address and one more on its own.
const ACCOUNTS = Math.max(51, ...CLIENTS);
const CORES = availableParallelism();
const SAMPLE = { identifier: 'kemarin@tavrine.com', password: 'Tavrine@123', pin: '12345' };
/** The open loop's arrival rates, as shares of the ceiling measured at the start of the run. */
const OPEN_LOOP_SHARES = [0.5, 0.7];
/** The instances' settings for the run: the per-address limit far above what a bench client makes, and
 * room for every client's session on one account (--one-account). */
const INSTANCE_ENV = { TAVRINE_ADDRESS_LIMIT: '1000000', TAVRINE_TRUSTED_PROXIES: '127.0.0.1', TAVRINE_LOG_LEVEL: 'warn', TAVRINE_SESSIONS_PER_ACCOUNT: '10000' };

function distDir() {
  const dist = join(root, 'dist');
  try {
    readFileSync(join(dist, 'index.html'));
  } catch {
    console.log('Building the web app into dist/ ...');
    execFileSync(process.execPath, ['scripts/export-web.mjs', dist], { cwd: root, stdio: 'inherit' });
  }
  return dist;
}

// ---- the bench users: copies of the sample account (its hashes too), one per client ----------

const benchIdentifier = (i) => (options['one-account'] ? SAMPLE.identifier : `bench-${i}@tavrine.test`);

/** Adds `count` accounts that sign in like the sample account, each with its own identifier. */
async function addBenchAccounts(query, count) {
  const columns = async (table) =>
    (await query(`SELECT column_name FROM information_schema.columns WHERE table_name = $1 ORDER BY ordinal_position`, [table])).map((r) => r.column_name);
  const [sample] = await query('SELECT account_id FROM account_identifiers WHERE identifier = $1', [SAMPLE.identifier]);
  if (!sample) throw new Error('the sample account is missing');
  const accountColumns = (await columns('accounts')).filter((c) => c !== 'id');
  const secretColumns = await columns('account_secrets');
  // A copy is no seeded account: the seed's own marks are left off.
  const seedMarks = { signup_default: 'false', seed_role: 'NULL' };
  const picked = accountColumns.map((c) => seedMarks[c] ?? c).join(', ');
  const secretPicked = secretColumns.map((c) => (c === 'account_id' ? '$1' : c)).join(', ');
  const hashes = await query('SELECT hash FROM account_secrets WHERE account_id = $1', [sample.account_id]);
  for (let i = 0; i < count; i += 1) {
    const [{ id }] = await query(`INSERT INTO accounts (${accountColumns.join(', ')}) SELECT ${picked} FROM accounts WHERE id = $1 RETURNING id`, [sample.account_id]);
    await query('INSERT INTO account_identifiers (identifier, account_id) VALUES ($1, $2)', [`bench-${i}@tavrine.test`, id]);
    await query(`INSERT INTO account_secrets (${secretColumns.join(', ')}) SELECT ${secretPicked} FROM account_secrets WHERE account_id = $2`, [id, sample.account_id]);
  }
  return hashes[0].hash;
}

async function postgresAccounts(url, count) {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await addBenchAccounts(async (sql, params) => (await client.query(sql, params)).rows, count);
  } finally {
    await client.end();
  }
}

async function embeddedAccounts(dataDir, count) {
  const { PGlite } = await import('@electric-sql/pglite');
  const db = await PGlite.create(dataDir);
  try {
    return await addBenchAccounts(async (sql, params) => (await db.query(sql, params)).rows, count);
  } finally {
    await db.close();
  }
}

// ---- the ceiling ----------------------------------------------------------------------------

/** argon2id verifications per second on every core, with the parameters of `stored`. */
function ceiling(stored) {
  const [, m, t, p] = /\$m=(\d+),t=(\d+),p=(\d+)\$/.exec(stored) ?? [];
  const code = `
    const { hash, verify } = require('@node-rs/argon2');
    (async () => {
      const options = { memoryCost: ${Number(m)}, timeCost: ${Number(t)}, parallelism: ${Number(p)} };
      const stored = await hash('bench secret', options);
      const run = async (ms) => {
        let done = 0;
        const end = Date.now() + ms;
        await Promise.all(Array.from({ length: ${CORES * 2} }, async () => {
          while (Date.now() < end) { await verify(stored, 'bench secret'); done += 1; }
        }));
        return done / (ms / 1000);
      };
      await run(500);
      console.log(JSON.stringify({ perSecond: await run(${SECONDS * 1000}) }));
    })();`;
  const out = execFileSync(process.execPath, ['-e', code], { cwd: root, env: { ...process.env, UV_THREADPOOL_SIZE: String(CORES) } });
  return { perSecond: JSON.parse(out.toString()).perSecond, parameters: `m=${m} KiB, t=${t}, p=${p}` };
}

// ---- the load -------------------------------------------------------------------------------

function percentile(sorted, q) {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** `clients` users in parallel for SECONDS (after a second of warm-up): checks/s, p50, p99, failures. */
async function drive(url, clients) {
  const warmUpEnd = performance.now() + 1000;
  const end = warmUpEnd + SECONDS * 1000;
  const latencies = [];
  let answered = 0;
  let failures = 0;
  const statuses = {};
  const agents = [];
  await Promise.all(
    Array.from({ length: clients }, async (_, i) => {
      // One address per client, 127.0.0.2 and on: nginx and the service count each apart.
      const localAddress = `127.0.${Math.floor((i + 2) / 256)}.${(i + 2) % 256}`;
      const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress });
      agents.push(agent);
      const identifier = benchIdentifier(i);
      const timed = async (path, body, token) => {
        const start = performance.now();
        let answer;
        try {
          answer = await post(agent, url, path, body, token);
        } catch {
          answer = { status: 0, body: '' };
        }
        const stop = performance.now();
        // Checks per second: those answered within the window. Latency: of every check sent
        // within it, waited for to its end (else the slowest would never be counted).
        if (stop >= warmUpEnd && stop <= end) answered += 1;
        if (start >= warmUpEnd && start < end) {
          latencies.push(stop - start);
          if (answer.status !== 200) {
            failures += 1;
            statuses[answer.status] = (statuses[answer.status] ?? 0) + 1;
          }
        }
        return answer;
      };
      while (performance.now() < end) {
        const signIn = await timed('/api/sign-in', { identifier, password: SAMPLE.password });
        const token = signIn.status === 200 ? JSON.parse(signIn.body).token : null;
        if (token && performance.now() < end) await timed('/api/transaction-pin', { pin: SAMPLE.pin }, token);
      }
    }),
  );
  for (const agent of agents) agent.destroy();
  latencies.sort((a, b) => a - b);
  return { perSecond: answered / SECONDS, p50: percentile(latencies, 0.5), p99: percentile(latencies, 0.99), failures, statuses };
}

// ---- the crowd ------------------------------------------------------------------------------

const pct = (values, q) => percentile([...values].sort((a, b) => a - b), q);

/**
 * Many addresses (400, 127.1.x.y, each one sign-in at a time with an identifier nobody has) for
 * SECONDS, while one signed-in user on its own address checks its session and, every third time,
 * its PIN: that user's p50/p95 and its answers other than 200. Then one address with 50 accounts
 * signing in all at once, the workers idle: how many were accepted, and their p50/p95.
 */
async function crowd(url) {
  const user = new Agent({ keepAlive: true, maxSockets: 1, localAddress: '127.0.0.250' });
  const signedIn = await post(user, url, '/api/sign-in', { identifier: benchIdentifier(ACCOUNTS - 1), password: SAMPLE.password });
  const token = JSON.parse(signedIn.body).token;
  let flooding = true;
  const floodStatuses = {};
  const flood = Array.from({ length: 400 }, async (_, i) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: `127.1.${Math.floor(i / 250)}.${(i % 250) + 1}` });
    for (let n = 0; flooding; n += 1) {
      const { status } = await post(agent, url, '/api/sign-in', { identifier: `crowd-${i}-${n}@tavrine.test`, password: 'a guess' }).catch(() => ({ status: 0 }));
      floodStatuses[status] = (floodStatuses[status] ?? 0) + 1;
    }
    agent.destroy();
  });
  await new Promise((done) => setTimeout(done, 1000));
  const times = [];
  const errors = {};
  const end = performance.now() + SECONDS * 1000;
  for (let i = 0; performance.now() < end; i += 1) {
    const started = performance.now();
    const answer =
      i % 3 === 0
        ? await post(user, url, '/api/transaction-pin', { pin: SAMPLE.pin }, token).catch(() => ({ status: 0 }))
        : await new Promise((done) => {
            const req = request(`${url}/api/session`, { agent: user, headers: { authorization: `Bearer ${token}` } }, (res) => {
              res.resume();
              res.on('end', () => done({ status: res.statusCode }));
            });
            req.on('error', () => done({ status: 0 }));
            req.end();
          });
    times.push(performance.now() - started);
    if (answer.status !== 200) errors[answer.status] = (errors[answer.status] ?? 0) + 1;
  }
  flooding = false;
  await Promise.all(flood);
  user.destroy();

  await new Promise((done) => setTimeout(done, 2000));
  const one = new Agent({ keepAlive: true, maxSockets: 50, localAddress: '127.0.0.251' });
  const burst = await Promise.all(
    Array.from({ length: 50 }, async (_, i) => {
      const started = performance.now();
      const answer = await post(one, url, '/api/sign-in', { identifier: benchIdentifier(i), password: SAMPLE.password }).catch(() => ({ status: 0 }));
      return { ok: answer.status === 200, ms: performance.now() - started };
    }),
  );
  one.destroy();
  return {
    user: { checks: times.length, p50: pct(times, 0.5), p95: pct(times, 0.95), errors, floodStatuses },
    burst: { accepted: burst.filter((b) => b.ok).length, p50: pct(burst.map((b) => b.ms), 0.5), p95: pct(burst.map((b) => b.ms), 0.95) },
  };
}

/** The threads of a process (Node's own, V8's and libuv's pool), or null where that cannot be told. */
function threadCount(pid) {
  try {
    return readdirSync(`/proc/${pid}/task`).length;
  } catch {
    return null;
  }
}

// ---- the run --------------------------------------------------------------------------------

const cleanups = [];
async function cleanUp() {
  while (cleanups.length > 0) await cleanups.pop()();
}
process.on('SIGINT', () => void cleanUp().then(() => process.exit(130)));

async function scenario(name, instances, ceilingPerSecond) {
  const nginx = await startNginx({ dist: distDir(), port: await freePort(), instances: instances.map((i) => i.address) });
  cleanups.push(() => nginx.stop());
  const rows = [];
  for (const clients of CLIENTS) {
    const result = await drive(nginx.url, clients);
    rows.push({ name, clients, ...result });
    process.stdout.write(`  ${name}, ${clients} clients: ${result.perSecond.toFixed(0)} checks/s\n`);
  }
  const open = [];
  for (const share of OPEN_LOOP_SHARES) {
    const rate = share * ceilingPerSecond;
    const identifiers = Array.from({ length: ACCOUNTS }, (_, i) => benchIdentifier(i));
    const result = await openLoop(nginx.url, { rate, seconds: SECONDS, identifiers, password: SAMPLE.password, pin: SAMPLE.pin });
    open.push({ name, share, rate, ...result });
    process.stdout.write(`  ${name}, open loop at ${rate.toFixed(0)} checks/s: ${result.perSecond.toFixed(0)} answered a second\n`);
  }
  const threads = instances.map((i) => threadCount(i.pid));
  await cleanups.pop()();
  return { rows, open, threads };
}

try {
  console.log(`Service benchmark: ${CORES} cores, ${SECONDS} s per measure, clients ${CLIENTS.join(', ')}\n`);
  const results = [];

  // One instance on the embedded database: started once to migrate and seed, then the bench users.
  const dataDir = mkdtempSync(join(tmpdir(), 'tavrine-bench-data-'));
  cleanups.push(async () => rmSync(dataDir, { recursive: true, force: true }));
  const env = { ...INSTANCE_ENV, DATABASE_URL: '', TAVRINE_DATA_DIR: dataDir };
  const setup = await startInstance({ env });
  await setup.stop();
  const stored = await embeddedAccounts(dataDir, ACCOUNTS);
  // The machine is shared: the ceiling is measured at the start and at the end, their mean is the reference.
  console.log('Measuring the ceiling ...');
  const before = ceiling(stored);
  const embedded = await startInstance({ env });
  cleanups.push(() => embedded.stop());
  results.push(await scenario('1 instance, embedded database', [embedded], before.perSecond));
  await cleanups.pop()();

  // Two instances on a throwaway Postgres cluster.
  const cluster = await startCluster({ maxConnections: 200 });
  cleanups.push(async () => cluster.stop());
  const pgEnv = { ...INSTANCE_ENV, DATABASE_URL: cluster.url };
  const pair = await startInstances(2, { env: pgEnv });
  cleanups.push(() => Promise.all(pair.map((i) => i.stop())));
  await postgresAccounts(cluster.url, ACCOUNTS);
  results.push(await scenario('2 instances, Postgres', pair, before.perSecond));
  console.log('The crowd through nginx, 2 instances on Postgres ...');
  const crowdNginx = await startNginx({ dist: distDir(), port: await freePort(), instances: pair.map((i) => i.address) });
  cleanups.push(() => crowdNginx.stop());
  const crowdFigures = options['one-account'] ? null : await crowd(crowdNginx.url);
  await cleanups.pop()();

  console.log('\nMeasuring the ceiling again ...');
  const after = ceiling(stored);
  const top = { perSecond: (before.perSecond + after.perSecond) / 2, parameters: before.parameters };

  const lines = [
    `| instances | clients | checks/s | of the ceiling | p50 | p99 | failed |`,
    `|---|---|---|---|---|---|---|`,
  ];
  for (const { rows } of results) {
    for (const r of rows) {
      const failed = r.failures === 0 ? '0' : `${r.failures} (${Object.entries(r.statuses).map(([s, n]) => `${s}: ${n}`).join(', ')})`;
      lines.push(`| ${r.name} | ${r.clients} | ${r.perSecond.toFixed(0)} | ${((100 * r.perSecond) / top.perSecond).toFixed(0)} % | ${r.p50.toFixed(0)} ms | ${r.p99.toFixed(0)} ms | ${failed} |`);
    }
  }
  lines.push(`| ceiling: argon2id verifications on ${CORES} cores (${top.parameters}) | | ${top.perSecond.toFixed(0)} | 100 % | | | |`);
  lines.push(`| (ceiling measured at the start and at the end) | | ${before.perSecond.toFixed(0)}, ${after.perSecond.toFixed(0)} | | | | |`);
  console.log(`\n${lines.join('\n')}\n`);
  // The open loop: arrivals at a fixed share of the ceiling measured at the start.
  const open = [
    `Open loop: checks arriving at a fixed rate (50 % and 70 % of the ceiling measured at the start, ${before.perSecond.toFixed(0)} a second), each timed from when it was due.`,
    '',
    `| instances | arriving (checks/s) | of the ceiling at the start | answered (checks/s) | p50 | p99 | failed |`,
    `|---|---|---|---|---|---|---|`,
  ];
  for (const r of results.flatMap((result) => result.open)) {
    const failed = r.failures === 0 ? '0' : `${r.failures} (${Object.entries(r.statuses).map(([s, n]) => `${s}: ${n}`).join(', ')})`;
    open.push(`| ${r.name} | ${r.rate.toFixed(0)} | ${(100 * r.share).toFixed(0)} % | ${r.perSecond.toFixed(0)} | ${r.p50.toFixed(0)} ms | ${r.p99.toFixed(0)} ms | ${failed} |`);
  }
  console.log(`${open.join('\n')}\n`);
  const goal = results[1].rows.find((r) => r.clients === 200);
  if (goal) {
    const share = goal.perSecond / top.perSecond;
    console.log(
      `Goal (2 instances on Postgres, 200 clients: >= 70 % of the ceiling, p99 <= 500 ms): ${(100 * share).toFixed(0)} %, p99 ${goal.p99.toFixed(0)} ms: ${share >= 0.7 && goal.p99 <= 500 ? 'met' : 'missed'}.`,
    );
  }
  if (crowdFigures) {
    const { user, burst } = crowdFigures;
    const listed = (counts) => Object.entries(counts).map(([status, n]) => `${status}: ${n}`).join(', ') || 'none';
    console.log(
      [
        '',
        '| crowd (2 instances, Postgres, through nginx) | answers | p50 | p95 | not 200 |',
        '|---|---|---|---|---|',
        `| a signed-in user's session and PIN checks while 400 addresses sign in | ${user.checks} | ${user.p50.toFixed(0)} ms | ${user.p95.toFixed(0)} ms | ${listed(user.errors)} |`,
        `| (the 400 addresses' own answers) | ${Object.values(user.floodStatuses).reduce((a, b) => a + b, 0)} | | | ${listed(Object.fromEntries(Object.entries(user.floodStatuses).filter(([s]) => s !== '200')))} |`,
        `| one address, 50 accounts signing in at once | ${burst.accepted} of 50 accepted | ${burst.p50.toFixed(0)} ms | ${burst.p95.toFixed(0)} ms | ${50 - burst.accepted} |`,
        '',
      ].join('\n'),
    );
  }
  const threads = results.map((r, i) => `${['embedded', 'Postgres'][i]}: ${r.threads.map((n) => n ?? '?').join(', ')}`).join('; ');
  const load = readFileSync('/proc/loadavg', 'utf8').split(' ').slice(0, 3).join(' ');
  console.log(`Threads per instance after the run (${threads}); load average at the end ${load}.`);
} finally {
  await cleanUp();
}
