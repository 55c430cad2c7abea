/*
 * Checks which rows the service's recurring purge deletes and which it keeps. Two kinds of time
 * are at work: the age of a row follows the clock moved by hand, while the purge comes round every
 * 100 ms of real time. Each step therefore moves the clock and then polls the table counts until
 * they settle.
 */
import { harness, manualClock, type Harness } from './serviceHarness';

const MINUTE = 60_000;

/** Polls `read` until it returns what `expected` says, or fails after 10 s. */
async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last: T = await read();
  // Compares as text, so keys must stand in the same order on both sides for the wait to end
  // early.
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 50));
    last = await read();
  }
  expect(last).toEqual(expected);
}

describe('the purge', () => {
  const clock = manualClock();
  let service: Harness;
  beforeAll(async () => {
    service = await harness({ now: clock.now, purgeEveryMs: 100, lockRules: { decayMs: 60 * MINUTE } });
  });
  afterAll(() => service.close());

  const count = async (table: string) => Number((await service.db.query<{ n: string }>(`SELECT count(*) AS n FROM ${table}`))[0].n);
  const counts = async () => ({ sessions: await count('sessions'), counters: await count('attempt_counters'), addresses: await count('address_counters') });

  it('removes ended sessions, past address windows and counters the quiet periods have undone, and keeps the rest', async () => {
    const signedOut = await service.signIn();
    await service.post('/api/sign-out', {}, signedOut);
    await service.signIn(); // left idle
    for (let i = 0; i < 2; i += 1) await service.post('/api/sign-in', { identifier: `flood${i}@tavrine.com`, password: 'x' });
    const lockTwice = async () => {
      for (let i = 0; i < 5; i += 1) await service.post('/api/sign-in', { identifier: 'locked@tavrine.com', password: 'x' });
    };
    await lockTwice();
    // Lets the first 30 s lock run out, so that the next five refusals count and make a second
    // lock.
    clock.advance(30_000);
    await lockTwice();
    // The signed-out session goes at once (and the accepted sign-in's counter, which says nothing).
    await eventually(counts, { sessions: 1, counters: 3, addresses: 1 });

    clock.advance(16 * MINUTE);
    await eventually(counts, { sessions: 0, counters: 3, addresses: 0 });

    // An hour after their last refusal the refusals short of a lock go; two doublings take two quiet hours.
    clock.advance(45 * MINUTE);
    // 16 + 45 = 61 minutes have passed: enough for the two single refusals, but only one of the
    // two doublings is undone.
    await eventually(counts, { sessions: 0, counters: 1, addresses: 0 });
    expect(await service.db.query('SELECT subject FROM attempt_counters')).toEqual([{ subject: 'identifier:locked@tavrine.com' }]);
    clock.advance(61 * MINUTE);
    await eventually(counts, { sessions: 0, counters: 0, addresses: 0 });
    expect((await service.post('/api/sign-in', { identifier: 'locked@tavrine.com', password: 'x' })).body.notice).toBe(
      'Incorrect details. 4 attempts left.',
    );
  });
});
