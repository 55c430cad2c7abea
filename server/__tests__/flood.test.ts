import { Agent, request } from 'node:http';

import { sample } from './serviceHarness';
import { startProcess, type ServiceProcess } from './serviceProcess';

/** One sign-in from `localAddress`; its status and how long the answer took. */
function signIn(url: string, body: object, options: { agent?: Agent; localAddress?: string }): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  const payload = JSON.stringify(body);
  return new Promise((done, fail) => {
    const call = request(
      `${url}/api/sign-in`,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }, ...options },
      (answer) => {
        answer.resume();
        answer.once('end', () => done({ status: answer.statusCode ?? 0, ms: performance.now() - started }));
      },
    );
    call.once('error', fail);
    call.end(payload);
  });
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.ceil((p / 100) * values.length) - 1];

describe('a flood of checks from one address', () => {
  let service: ServiceProcess;
  beforeAll(async () => {
    // The per-minute limit is set out of the way: what holds here is the cap on checks in flight.
    service = await startProcess({ TAVRINE_ADDRESS_LIMIT: '1000000' });
  });
  afterAll(() => service.stop());

  it('leaves a sign-in from another address answered within 1 s at the 95th percentile', async () => {
    const flooder = new Agent({ keepAlive: true, maxSockets: 300 });
    let flooding = true;
    const statuses = new Map<number, number>();
    // 300 checks in flight from 127.0.0.1 all the time, each with an identifier nobody has.
    const flood = Array.from({ length: 300 }, async (_, worker) => {
      for (let i = 0; flooding; i += 1) {
        const { status } = await signIn(service.url, { identifier: `flood${worker}-${i}@x.com`, password: 'guess' }, { agent: flooder }).catch(() => ({ status: 0 }));
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    });
    try {
      await new Promise((done) => setTimeout(done, 500));
      const times: number[] = [];
      // Twenty in a row; any not answered within 20 s all told count as never answered.
      const deadline = performance.now() + 20_000;
      for (let i = 0; i < 20 && performance.now() < deadline; i += 1) {
        const answer = await signIn(service.url, { identifier: sample.identifiers[0], password: sample.password }, { localAddress: '127.0.0.2' });
        expect(answer.status).toBe(200);
        times.push(answer.ms);
      }
      while (times.length < 20) times.push(Infinity);
      expect(percentile(times, 95)).toBeLessThan(1_000);
    } finally {
      flooding = false;
      await Promise.all(flood);
      flooder.destroy();
    }
    // The flood was answered, mostly turned away at once.
    expect(statuses.get(429) ?? 0).toBeGreaterThan(statuses.get(200) ?? 0);
  });
});
