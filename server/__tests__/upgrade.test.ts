import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Client } from 'pg';

import { freePort } from '../tools/freePort.cjs';
import { findPostgresBin, startCluster, type Cluster } from '../tools/postgresCluster.cjs';
import { sample } from './serviceHarness';
import { startProcess, type ServiceProcess } from './serviceProcess';

/**
 * A rolling upgrade: the previous release's service (server/previousRelease.json, taken from
 * git) migrates and serves, then this tree's starts beside it on the same database and migrates
 * it to its own level; both must go on serving the same accounts, sessions and counts. A
 * migration the previous release cannot run beside (a dropped or renamed column it reads)
 * fails here: migrations expand first and contract a release later.
 */
const serverDir = join(__dirname, '..');
const { commit } = JSON.parse(readFileSync(join(serverDir, 'previousRelease.json'), 'utf8')) as { commit: string };
const bin = findPostgresBin();
const hasCommit = (() => {
  try {
    execFileSync('git', ['cat-file', '-e', `${commit}^{commit}`], { cwd: serverDir, stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

if (!bin || !hasCommit) {
  const hint = !bin
    ? 'Postgres is not installed (Debian: apt-get install postgresql); the upgrade test is skipped.'
    : `The previous release (${commit}) is not in this checkout's git history (a shallow clone?); the upgrade test is skipped.`;
  if (process.env.CI === 'true' && !bin) test('Postgres is installed', () => expect(hint).toBe('Postgres installed'));
  else console.warn(hint);
}

(bin && hasCommit ? describe : describe.skip)('the previous release beside this one on one database', () => {
  let releaseDir = '';
  let cluster: Cluster;
  let previous: ChildProcess | undefined;
  let current: ServiceProcess | undefined;
  let previousUrl = '';

  const schemaVersion = async () => {
    const client = new Client({ connectionString: cluster.url });
    await client.connect();
    try {
      return (await client.query<{ version: number }>('SELECT version FROM schema_version')).rows[0].version;
    } finally {
      await client.end();
    }
  };

  beforeAll(async () => {
    releaseDir = mkdtempSync(join(tmpdir(), 'tavrine-release-'));
    execFileSync('sh', ['-c', `git archive ${commit} server/src | tar -x -C "${releaseDir}"`], { cwd: join(serverDir, '..') });
    // The release's imports resolve to this workspace's packages.
    symlinkSync(join(serverDir, '..', 'node_modules'), join(releaseDir, 'node_modules'));
    if (existsSync(join(serverDir, 'node_modules'))) symlinkSync(join(serverDir, 'node_modules'), join(releaseDir, 'server', 'node_modules'));
    cluster = await startCluster({ bin });
    const port = await freePort();
    previousUrl = `http://127.0.0.1:${port}`;
    previous = spawn(process.execPath, ['--import', 'tsx', join(releaseDir, 'server', 'src', 'main.ts')], {
      cwd: serverDir,
      env: { ...process.env, NODE_OPTIONS: '', DATABASE_URL: cluster.url, TAVRINE_SERVICE_PORT: String(port), TAVRINE_LOG_LEVEL: 'warn', UV_THREADPOOL_SIZE: '4' },
      stdio: 'ignore',
    });
    // The previous release may predate readiness: it is up once a session check answers 401.
    const deadline = Date.now() + 30_000;
    while ((await fetch(`${previousUrl}/api/session`).then((r) => r.status, () => 0)) !== 401) {
      if (previous.exitCode !== null || Date.now() > deadline) throw new Error(`the previous release (${commit}) did not start`);
      await new Promise((done) => setTimeout(done, 100));
    }
  });

  afterAll(async () => {
    await current?.stop();
    if (previous && previous.exitCode === null) {
      const exited = new Promise((done) => previous!.once('exit', done));
      previous.kill('SIGTERM');
      await exited;
    }
    cluster?.stop();
    if (releaseDir) rmSync(releaseDir, { recursive: true, force: true });
  });

  const post = async (url: string, path: string, body: object, token?: string) => {
    const answer = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
  };
  const signIn = async (url: string) => {
    const answer = await post(url, '/api/sign-in', { identifier: sample.identifiers[0], password: sample.password });
    expect(answer.body).toMatchObject({ accepted: true });
    return answer.body.token as string;
  };

  it('serves the same sessions and counts from both once this release has migrated the database', async () => {
    const before = await schemaVersion();
    const early = await signIn(previousUrl);
    expect((await post(previousUrl, '/api/transaction-pin', { pin: '99999' }, early)).body).toMatchObject({ attemptsLeft: 4 });

    current = await startProcess({ DATABASE_URL: cluster.url });
    expect(await schemaVersion()).toBeGreaterThanOrEqual(before);

    // A session and a count from before the upgrade go on on the new one, and the old one goes on.
    expect((await post(current.url, '/api/transaction-pin', { pin: '99999' }, early)).body).toMatchObject({ attemptsLeft: 3 });
    expect((await post(previousUrl, '/api/transaction-pin', { pin: '99999' }, early)).body).toMatchObject({ attemptsLeft: 2 });
    // The old one signs in and checks a PIN against the hashes the new one seeded at its start.
    const late = await signIn(current.url);
    expect((await post(previousUrl, '/api/transaction-pin', { pin: sample.transactionPin }, late)).body).toEqual({ accepted: true });
    expect((await post(current.url, '/api/transaction-pin', { pin: '99999' }, early)).body).toMatchObject({ attemptsLeft: 4 });
    await signIn(previousUrl);
    // A sign-out on the new one ends the session on the old one.
    expect((await post(current.url, '/api/sign-out', {}, early)).status).toBe(200);
    expect((await post(previousUrl, '/api/transaction-pin', { pin: sample.transactionPin }, early)).status).toBe(401);
  });
});
