/*
 * Runs two services against one real Postgres to show that attempts, locks and sessions live in
 * the database and not in either instance. Both run in this process, each on a pool of its own;
 * the last test adds a service in a separate process so that it can be killed. Other tests end
 * connections from the server's side and check what the pools do about it. All share one cluster,
 * so counters and locks left by one test are still there for the next.
 */
import { execFileSync, spawn } from 'node:child_process';
import { join } from 'node:path';

import argon2 from '@node-rs/argon2';

import { openDatabase, openPostgres, type Database } from '../src/db';
import { migrate } from '../src/schema';
import { readSettings } from '../src/settings';
import { freePort } from '../tools/freePort.cjs';
import { findPostgresBin, startCluster } from '../tools/postgresCluster.cjs';
import { harness, sample, type Harness } from './serviceHarness';

/**
 * Looked up while the file loads, because whether the suite runs or is skipped is decided before
 * any test starts.
 */
const bin = findPostgresBin();

if (!bin) {
  const hint = 'Postgres is not installed (Debian: apt-get install postgresql); the two-instance test is skipped.';
  // On CI a missing Postgres must not pass unnoticed: this comparison can't hold, so the run fails
  // with the hint in its output. Elsewhere a warning is enough.
  if (process.env.CI === 'true') test('Postgres is installed', () => expect(hint).toBe('Postgres installed'));
  else console.warn(hint);
}

(bin ? describe : describe.skip)('two instances of the service on one Postgres', () => {
  let cluster: { url: string; stop: () => void };
  let pools: Database[];
  let first: Harness;
  let second: Harness;

  beforeAll(async () => {
    cluster = await startCluster({ bin });
    pools = [openPostgres(cluster.url), openPostgres(cluster.url)];
    // Both start at once: the migration runs once, under an advisory lock.
    await Promise.all(pools.map((pool) => migrate(pool)));
    first = await harness({ db: pools[0] });
    second = await harness({ db: pools[1] });
  });
  afterAll(async () => {
    // beforeAll may have failed halfway and afterAll still runs, hence the `?.` and `??`. Services
    // close before their pools, and pools before the cluster they are connected to.
    await first?.close();
    await second?.close();
    await Promise.all((pools ?? []).map((pool) => pool.close()));
    cluster?.stop();
  });

  it('counts parallel wrong PINs sent to both one by one, and shares the lock', async () => {
    const token = await first.signIn();
    // Both instances run in this process, so one spy counts the hash checks of the two together.
    const verify = jest.spyOn(argon2, 'verify');
    try {
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => (i % 2 ? first : second).post('/api/transaction-pin', { pin: '99999' }, token)),
      );
      // Of 20 wrong PINs, ten to each instance, only five may be checked. The first four get
      // "Incorrect PIN."; the fifth sets the lock and, like the 15 refused unchecked, gets "Too
      // many attempts.", which makes 16. If each instance counted for itself, more than five would
      // reach argon2.
      expect(verify).toHaveBeenCalledTimes(5);
      const notices = answers.map((a) => a.body.notice as string);
      expect(notices.filter((n) => n.startsWith('Incorrect PIN.'))).toHaveLength(4);
      expect(notices.filter((n) => n.startsWith('Too many attempts.'))).toHaveLength(16);
      // Even the right PIN is refused while the lock lasts, and by both instances.
      for (const service of [first, second]) {
        expect((await service.post('/api/transaction-pin', { pin: sample.transactionPin }, token)).body).toMatchObject({
          accepted: false,
          notice: expect.stringMatching(/^Too many attempts\. Try again in \d+ s\.$/),
        });
      }
    } finally {
      verify.mockRestore();
    }
  });

  it('honours a session opened on one instance on the other, and a sign-out on either', async () => {
    const token = await second.signIn();
    expect((await first.post('/api/face', {}, token)).body).toEqual({ accepted: true });
    await first.post('/api/sign-out', {}, token);
    // Refused at once: an instance that kept its own copy of the session would still accept it.
    expect((await second.post('/api/face', {}, token)).status).toBe(401);
  });

  it('goes on answering when Postgres ends its connections, resting in the pools or held by a transaction', async () => {
    const token = await first.signIn();
    // Every connection in both pools is open and resting after a burst of checks on both.
    await Promise.all([first, second].flatMap((service) => Array.from({ length: 6 }, () => service.post('/api/face', {}, token))));
    const admin = openPostgres(cluster.url);
    try {
      // Ends all client connections except the one asking, and waits up to 5000 ms for each to be
      // gone. The filter on backend_type spares Postgres's own background processes.
      const endAll = () =>
        admin.query("SELECT pg_terminate_backend(pid, 5000) FROM pg_stat_activity WHERE pid <> pg_backend_pid() AND backend_type = 'client backend'");
      await endAll();
      // And once more while a transaction holds a connection between its queries.
      const during = pools[0].transaction(async (tx) => {
        // Makes the transaction hold a connection before the others are ended.
        await tx.query('SELECT 1');
        await endAll();
        // Leaves this process time to notice the lost connection while no query is running on it.
        await new Promise((done) => setTimeout(done, 200));
        return tx.query('SELECT 1');
      });
      // The transaction has to fail, not go on over a new connection: what it did before the cut
      // is lost.
      await expect(during).rejects.toThrow();
      for (const service of [first, second]) expect((await service.post('/api/face', {}, token)).body).toEqual({ accepted: true });
    } finally {
      await admin.close();
    }
  });

  it('sends a statement again on a new connection when Postgres ended the one it took while it rested', async () => {
    const ended: Error[] = [];
    const db = openPostgres(cluster.url, (error) => ended.push(error));
    try {
      // Three connections resting in the pool.
      const rows = await Promise.all(
        Array.from({ length: 3 }, () => db.query<{ pid: number }>('SELECT pg_backend_pid() AS pid, pg_sleep(0.1)')),
      );
      // Each result is a list of rows; this takes the process id from the first row of each.
      const pids = rows.map(([row]) => row.pid);
      // The 0.1 s sleep makes the queries overlap, so the pool needs a connection for each. With
      // fewer than three, the statements below would not all meet an ended one.
      expect(new Set(pids).size).toBe(3);
      // Ended while this process waits, so the pool has read none of the ends when the statements go out.
      execFileSync(join(bin!, 'psql'), [cluster.url, '-Atc', `SELECT pg_terminate_backend(pid, 5000) FROM unnest(ARRAY[${pids}]) AS pid`]);
      // execFileSync blocked the event loop, so the pool still takes its three connections for
      // good ones. One statement goes out for each. The transaction may be sent again here because
      // it was cut off at its start, with nothing done yet, unlike the one in the test above.
      const answers = await Promise.all([
        db.query('SELECT 1 AS one'),
        db.query('SELECT 1 AS one'),
        db.transaction((tx) => tx.query('SELECT 1 AS one')),
      ]);
      expect(answers).toEqual([[{ one: 1 }], [{ one: 1 }], [{ one: 1 }]]);
      expect(ended.length).toBeGreaterThanOrEqual(3);
    } finally {
      await db.close();
    }
  });

  it('keeps at most the connections its settings allow', async () => {
    const db = await openDatabase(readSettings({ DATABASE_URL: cluster.url, TAVRINE_DATABASE_POOL_SIZE: '2' }));
    try {
      const rows = await Promise.all(Array.from({ length: 6 }, () => db.query<{ pid: number }>('SELECT pg_backend_pid() AS pid, pg_sleep(0.05)')));
      // Six overlapping queries on a pool of two: more than two ids would break the limit, and
      // fewer would mean the pool was not used in full.
      expect(new Set(rows.map(([row]) => row.pid)).size).toBe(2);
    } finally {
      await db.close();
    }
  });

  it('keeps an attempt counted when the service is killed during its check', async () => {
    // argon2 reads its cost from the stored hash, so a cheap hash with its pass count raised takes
    // hours to check (it is never a match): the kill always lands in the middle of the check,
    // however fast or loaded the machine.
    const cheap = await argon2.hash('not the code', { memoryCost: 65_536, timeCost: 1 });
    const slow = cheap.replace(',t=1,', ',t=1000000,');
    // replace returns the text unchanged when nothing matches; the check would then be quick and
    // the kill could come too late.
    expect(slow).not.toBe(cheap);
    // Kept so that the finally block can put the real hash back for the sign-in and guess that
    // follow.
    const [{ hash }] = await pools[0].query<{ hash: string }>("SELECT hash FROM account_secrets WHERE kind = 'recoveryCode'");
    const port = await freePort();
    // The service's own process (not a launcher's), so the kill reaches it.
    const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts')], {
      cwd: join(__dirname, '..'),
      env: { ...process.env, NODE_OPTIONS: '', DATABASE_URL: cluster.url, TAVRINE_SERVICE_PORT: String(port), TAVRINE_LOG_LEVEL: 'warn', UV_THREADPOOL_SIZE: '4' },
      stdio: 'ignore',
    });
    const exited = new Promise((done) => child.once('exit', done));
    try {
      const url = `http://127.0.0.1:${port}`;
      const post = (path: string, body: object, token?: string) =>
        fetch(`${url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
          body: JSON.stringify(body),
        });
      let token: string | undefined;
      // Also serves as the wait for the service to start: a refused connection gives null, and the
      // loop tries again after 100 ms.
      while (!token) {
        const answer = await post('/api/sign-in', { identifier: sample.identifiers[0], password: sample.password }).then(
          (r) => r.json() as Promise<{ token?: string }>,
          () => null,
        );
        token = answer?.token;
        if (!token) await new Promise((done) => setTimeout(done, 100));
      }
      // Only now: a starting service writes the sample accounts' secrets anew before it listens.
      await pools[0].query("UPDATE account_secrets SET hash = $1 WHERE kind = 'recoveryCode'", [slow]);
      let answered = false;
      // Not awaited, since no answer is expected. A broken connection resolves too, without
      // setting `answered`, so awaiting it later can't throw.
      const guess = post('/api/recovery-code', { code: '000000' }, token).then(
        () => (answered = true),
        () => undefined,
      );
      // Reads the count through this test's own pool, so it sees only what the other process has
      // committed. Before the first failure there may be no row, which counts as 0.
      const counted = async () =>
        (await pools[0].query<{ failures: number }>("SELECT failures FROM attempt_counters WHERE kind = 'recoveryCode'"))[0]?.failures ?? 0;
      while (!answered && (await counted()) === 0) await new Promise((done) => setTimeout(done, 20));
      expect(answered).toBe(false);
      // SIGKILL can't be handled, so the service gets no chance to write anything on its way out:
      // the attempt must have been counted before the check began.
      child.kill('SIGKILL');
      await exited;
      await guess;
      expect(answered).toBe(false);
    } finally {
      // Repeated for the case where an expectation failed before the first kill; on a process that
      // has ended it does nothing.
      child.kill('SIGKILL');
      await exited;
      await pools[0].query("UPDATE account_secrets SET hash = $1 WHERE kind = 'recoveryCode'", [hash]);
    }
    const token = await first.signIn();
    // Five attempts, less the one cut off by the kill and this one, leave 3. Had the killed
    // attempt been lost, the notice would say 4.
    expect((await first.post('/api/recovery-code', { code: '000000' }, token)).body.notice).toBe('Incorrect code. 3 attempts left.');
  });
});
