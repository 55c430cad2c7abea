import { Agent } from 'node:http';

import { sample } from './serviceHarness';
import { percentile, signIn, startProcess, type ServiceProcess } from './serviceProcess';

describe('a flood of checks from one address', () => {
  let service: ServiceProcess;
  beforeAll(async () => {
    // The per-minute limit is set out of the way: what holds here is the fair share of the hash workers.
    service = await startProcess({ TAVRINE_ADDRESS_LIMIT: '1000000' });
  });
  afterAll(() => service.stop());

  /** The 95th percentile of twenty sign-ins in a row from 127.0.0.2; any not done within `limitMs` all told count as never answered. */
  async function signInsFromAnotherAddress(limitMs: number): Promise<number> {
    const times: number[] = [];
    const deadline = performance.now() + limitMs;
    for (let i = 0; i < 20 && performance.now() < deadline; i += 1) {
      const answer = await signIn(service.url, { identifier: sample.identifiers[0], password: sample.password }, { localAddress: '127.0.0.2' });
      expect(answer.status).toBe(200);
      times.push(answer.ms);
    }
    while (times.length < 20) times.push(Infinity);
    return percentile(times, 95);
  }

  // Within half a second; where this shared machine is so loaded that the same sign-ins without
  // the flood are slow too, within four times their 95th percentile. Served in turn with the
  // flood, each would wait behind it (0.8 to 1.4 s here); the other test files running beside
  // this one take up to 0.3 s.
  it('leaves a sign-in from another address answered within half a second at the 95th percentile', async () => {
    const quiet = await signInsFromAnotherAddress(60_000);
    const flooder = new Agent({ keepAlive: true, maxSockets: 300 });
    let flooding = true;
    const statuses = new Map<number, number>();
    // 300 checks in flight from 127.0.0.1 all the time, each with an identifier nobody has.
    const flood = Array.from({ length: 300 }, async (_, worker) => {
      for (let i = 0; flooding; i += 1) {
        const { status } = await signIn(service.url, { identifier: `flood${worker}-${i}@x.com`, password: 'guess' }, { agent: flooder });
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    });
    try {
      await new Promise((done) => setTimeout(done, 500));
      expect(await signInsFromAnotherAddress(20_000)).toBeLessThan(Math.max(500, 4 * quiet));
    } finally {
      flooding = false;
      await Promise.all(flood);
      flooder.destroy();
    }
    // The flood itself was answered: checked, or turned away at once with a wait to keep.
    expect([...statuses.keys()].filter((status) => ![200, 429, 503].includes(status))).toEqual([]);
    expect(statuses.get(200)).toBeGreaterThan(0);
  });
});
