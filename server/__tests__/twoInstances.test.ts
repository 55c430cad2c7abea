import argon2 from '@node-rs/argon2';

import { openPostgres, type Database } from '../src/db';
import { migrate } from '../src/schema';
import { findPostgresBin, startCluster } from './postgresCluster';
import { harness, sample, type Harness } from './serviceHarness';

const bin = findPostgresBin();

if (!bin) {
  const hint = 'Postgres is not installed (Debian: apt-get install postgresql); the two-instance test is skipped.';
  if (process.env.CI === 'true') test('Postgres is installed', () => expect(hint).toBe('Postgres installed'));
  else console.warn(hint);
}

(bin ? describe : describe.skip)('two instances of the service on one Postgres', () => {
  let cluster: { url: string; stop: () => void };
  let pools: Database[];
  let first: Harness;
  let second: Harness;

  beforeAll(async () => {
    cluster = await startCluster(bin as string);
    pools = [openPostgres(cluster.url), openPostgres(cluster.url)];
    // Both start at once: the migration runs once, under an advisory lock.
    await Promise.all(pools.map(migrate));
    first = await harness({ db: pools[0] });
    second = await harness({ db: pools[1] });
  });
  afterAll(async () => {
    await first?.close();
    await second?.close();
    await Promise.all((pools ?? []).map((pool) => pool.close()));
    cluster?.stop();
  });

  it('counts parallel wrong PINs sent to both one by one, and shares the lock', async () => {
    const token = await first.signIn();
    const verify = jest.spyOn(argon2, 'verify');
    try {
      const answers = await Promise.all(
        Array.from({ length: 20 }, (_, i) => (i % 2 ? first : second).post('/api/transaction-pin', { pin: '99999' }, token)),
      );
      expect(verify).toHaveBeenCalledTimes(5);
      const notices = answers.map((a) => a.body.notice as string);
      expect(notices.filter((n) => n.startsWith('Incorrect PIN.'))).toHaveLength(4);
      expect(notices.filter((n) => n.startsWith('Too many attempts.'))).toHaveLength(16);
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
    expect((await second.post('/api/face', {}, token)).status).toBe(401);
  });
});
