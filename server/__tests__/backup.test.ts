/*
 * Runs the backup and restore commands as child processes and checks that a service started on the
 * restored data carries on where the first one stood. Both kinds of database go through the same
 * two helpers: one opens a session and counts two wrong PINs before the backup, the other expects
 * that session and count after the restore. The embedded database must be stopped before it is
 * copied, while Postgres is dumped with its service still running.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openPostgres, type Database } from '../src/db';
import { findPostgresBin, startCluster, type Cluster } from '../tools/postgresCluster.cjs';
import { harness, sample, tempDir, type Harness } from './serviceHarness';

/**
 * Resolved to a file so that node can run it directly, with no shell or npm in between.
 */
const tsxCli = require.resolve('tsx/cli');
const bin = findPostgresBin();

/** `npm run backup|restore -w server -- FILE` with these settings: its exit code and what it printed. */
function run(command: 'backup' | 'restore', file: string, env: Record<string, string>) {
  // Blocks this process until the command ends. The caller's settings are spread last, so they win
  // over the inherited environment and over the two values set here.
  const result = spawnSync(process.execPath, [tsxCli, 'src/backup.ts', command, file], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, NODE_OPTIONS: '', DATABASE_URL: '', ...env },
    encoding: 'utf8',
  });
  // Both streams are joined, so a test that compares the whole text also proves that nothing else
  // was printed.
  return { status: result.status, said: `${result.stdout}${result.stderr}`.trim() };
}

/** A session opened and two wrong PINs counted before the backup. */
async function useBeforeBackup(service: Harness): Promise<string> {
  const token = await service.signIn();
  // Leaves the count at two of five, which the check after the restore continues from.
  for (const attemptsLeft of [4, 3]) expect((await service.post('/api/transaction-pin', { pin: '99999' }, token)).body).toMatchObject({ attemptsLeft });
  return token;
}

/** After the restore: the session still open, the count went on from two, sign-in works. */
async function expectAsBefore(service: Harness, token: string) {
  expect((await service.post('/api/face', {}, token)).body).toEqual({ accepted: true });
  // The third wrong PIN: 5 - 3 = 2. A count lost in the restore would answer 4 instead.
  expect((await service.post('/api/transaction-pin', { pin: '99999' }, token)).body).toMatchObject({ accepted: false, attemptsLeft: 2 });
  expect((await service.post('/api/sign-in', { identifier: sample.identifiers[1], password: sample.password })).body).toMatchObject({ accepted: true });
}

describe('backup and restore of the embedded database', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('copies a stopped service’s folder, refuses while one holds it, and restores it into an empty folder only', async () => {
    const [data, restored, files] = [tempDir(), tempDir(), tempDir()];
    dirs.push(data, restored, files);
    const file = join(files, 'tavrine.tar.gz');
    const running = await harness({ dir: data });
    const token = await useBeforeBackup(running);
    // The service still holds the folder here, so the command must exit with 1; the same command
    // succeeds once the service is closed.
    const refused = run('backup', file, { TAVRINE_DATA_DIR: data });
    expect([refused.status, refused.said]).toEqual([1, expect.stringContaining('is in use by another account service')]);
    await running.close();

    expect(run('backup', file, { TAVRINE_DATA_DIR: data })).toEqual({ status: 0, said: `Backed up the embedded database in ${data} into ${file}.` });
    const occupied = join(files, 'occupied');
    mkdirSync(occupied);
    // One empty file is enough to make the folder count as not empty.
    writeFileSync(join(occupied, 'something'), '');
    expect(run('restore', file, { TAVRINE_DATA_DIR: occupied })).toMatchObject({ status: 1, said: expect.stringContaining('is not empty') });
    expect(run('restore', file, { TAVRINE_DATA_DIR: restored })).toMatchObject({ status: 0 });

    const back = await harness({ dir: restored });
    try {
      await expectAsBefore(back, token);
    } finally {
      await back.close();
    }
  });
});

if (!bin) {
  const hint = 'Postgres is not installed (Debian: apt-get install postgresql); the Postgres backup test is skipped.';
  // On CI a missing Postgres fails the run, since the hint can never equal the expected text;
  // elsewhere it only prints a warning.
  if (process.env.CI === 'true') test('Postgres is installed', () => expect(hint).toBe('Postgres installed'));
  else console.warn(hint);
}

(bin ? describe : describe.skip)('backup and restore of a Postgres database', () => {
  const clusters: Cluster[] = [];
  const pools: Database[] = [];
  // Pools close before their clusters stop, so no open connection loses its server.
  afterAll(async () => {
    await Promise.all(pools.map((pool) => pool.close()));
    clusters.forEach((cluster) => cluster.stop());
  });

  it('dumps while the service runs and restores into a fresh cluster, with sessions and counts as they were', async () => {
    const [source, fresh] = await Promise.all([startCluster({ bin }), startCluster({ bin })]);
    clusters.push(source, fresh);
    const file = join(source.dir, 'tavrine.dump');
    // Order matters: the source pool is pools[0] and the fresh one, pushed after the restore, is
    // pools[1].
    pools.push(openPostgres(source.url));
    const running = await harness({ db: pools[0] });
    try {
      const token = await useBeforeBackup(running);
      expect(run('backup', file, { DATABASE_URL: source.url })).toEqual({ status: 0, said: `Backed up the Postgres database of DATABASE_URL into ${file}.` });
      expect(run('restore', file, { DATABASE_URL: fresh.url })).toEqual({ status: 0, said: `Restored ${file} into the Postgres database of DATABASE_URL.` });
      pools.push(openPostgres(fresh.url));
      const back = await harness({ db: pools[1] });
      try {
        await expectAsBefore(back, token);
      } finally {
        await back.close();
      }
    } finally {
      await running.close();
    }
  });
});
