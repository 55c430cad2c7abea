import { HashGate, Shed, type Ticket } from '../src/hashGate';

/** Which of the tickets hold a worker now. */
async function holding(tickets: Ticket[]): Promise<boolean[]> {
  const state = tickets.map(() => false);
  tickets.forEach((ticket, i) => void ticket.ready().then(() => (state[i] = true), () => undefined));
  await new Promise((done) => setImmediate(done));
  return state;
}

describe('the hash workers', () => {
  it('go all to one address while no one else waits', async () => {
    const gate = new HashGate({ workers: 4 });
    const tickets = Array.from({ length: 6 }, () => gate.admit('10.0.0.1', 'anonymous'));
    expect(await holding(tickets)).toEqual([true, true, true, true, false, false]);
    tickets[0].release();
    expect((await holding(tickets))[4]).toBe(true);
  });

  it('go next to the waiting session check, then to the address that runs the fewest', async () => {
    const gate = new HashGate({ workers: 2 });
    const running = [gate.admit('flood', 'anonymous'), gate.admit('flood', 'anonymous')];
    const waiting = [gate.admit('flood', 'anonymous'), gate.admit('flood', 'anonymous'), gate.admit('quiet', 'anonymous'), gate.admit('signed-in', 'session')];
    running[0].release();
    expect(await holding(waiting)).toEqual([false, false, false, true]);
    running[1].release();
    expect(await holding(waiting)).toEqual([false, false, true, true]);
  });

  it('turn an anonymous check away at once when its wait would be too long, but queue a session check', () => {
    const gate = new HashGate({ workers: 1, maxWaitMs: 250 });
    gate.admit('a', 'anonymous');
    gate.admit('a', 'anonymous');
    // Each check is taken to hold a worker for 100 ms until one has been timed: a third waits 200 ms, a fourth 300 ms.
    expect(() => gate.admit('b', 'anonymous')).not.toThrow();
    expect(() => gate.admit('b', 'anonymous')).toThrow(Shed);
    expect(() => gate.admit('c', 'session')).not.toThrow();
    try {
      gate.admit('d', 'anonymous');
    } catch (error) {
      expect((error as Shed).retryAfterSeconds).toBeGreaterThanOrEqual(1);
    }
  });

  it("make room in a full queue by turning away the busiest address's newest check, never a quieter one's", async () => {
    const gate = new HashGate({ workers: 1, maxQueue: 3, maxWaitMs: 60_000 });
    gate.admit('flood', 'anonymous');
    const queued = [gate.admit('flood', 'anonymous'), gate.admit('flood', 'anonymous'), gate.admit('quiet', 'anonymous')];
    const outcomes = queued.map((ticket) => ticket.ready().then(() => 'ran', (error) => (error instanceof Shed ? 'shed' : 'failed')));
    gate.admit('other', 'anonymous');
    expect(() => gate.admit('flood', 'anonymous')).toThrow(Shed);
    await new Promise((done) => setImmediate(done));
    expect(await Promise.race([outcomes[1], new Promise((done) => setImmediate(() => done('waiting')))])).toBe('shed');
    expect(await Promise.race([outcomes[0], new Promise((done) => setImmediate(() => done('waiting')))])).toBe('waiting');
    expect(await Promise.race([outcomes[2], new Promise((done) => setImmediate(() => done('waiting')))])).toBe('waiting');
  });
});
