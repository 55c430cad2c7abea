/**
 * The hash workers of this process, shared fairly. A check takes a worker for its database work
 * and its hash; while all are taken, checks wait in a queue, and the next worker goes to the
 * waiting check of the address that has the fewest checks running, then the fewest waiting (so
 * one address cannot take them all, and with the workers idle one address may use them all). Checks of signed-in
 * sessions go before anonymous ones (sign-in, the sign-up code).
 *
 * Load is shed at once, before any database work or hashing: an anonymous check that would wait
 * longer than `maxWaitMs` (from the time the recent checks took, and its place in the turns of
 * the addresses), or that finds the queue full,
 * is turned away with the seconds to wait; when the queue is full, the newest anonymous check of
 * the address that has the most is turned away to make room for another address's.
 */
export class Shed extends Error {
  constructor(readonly retryAfterSeconds: number) {
    super('the hash workers are busy');
  }
}

export type Priority = 'session' | 'anonymous';

export type GateOptions = { workers: number; maxQueue?: number; maxWaitMs?: number };

type Waiting = {
  address: string;
  priority: Priority;
  since: number;
  grant: () => void;
  refuse: (error: Shed) => void;
};

/** One check's place: `ready()` once it holds a worker; `release()` gives it back (or leaves the queue). */
export type Ticket = { ready(): Promise<void>; release(): void };

export class HashGate {
  readonly workers: number;
  private readonly maxQueue: number;
  private readonly maxWaitMs: number;
  private running = 0;
  private readonly runningBy = new Map<string, number>();
  private readonly queue: Waiting[] = [];
  /** A moving mean of how long a worker is held, for the expected wait. */
  private meanHoldMs = 100;

  constructor({ workers, maxQueue, maxWaitMs }: GateOptions) {
    this.workers = Math.max(1, workers);
    this.maxQueue = maxQueue ?? this.workers * 64;
    this.maxWaitMs = maxWaitMs ?? 2_000;
  }

  /** The seconds a newcomer would wait now, at least 1. */
  private waitSeconds(ahead = this.queue.length): number {
    return Math.max(1, Math.ceil(((ahead + 1) / this.workers) * this.meanHoldMs / 1000));
  }

  private load(address: string): number {
    return (this.runningBy.get(address) ?? 0) + this.queue.filter((w) => w.address === address).length;
  }

  /** A place for one check of `address`; throws Shed at once when it is to be turned away. */
  admit(address: string, priority: Priority): Ticket {
    let state: 'waiting' | 'running' | 'done' = 'waiting';
    let started = 0;
    let waiting: Waiting | undefined;
    let granted: Promise<void>;
    const run = () => {
      state = 'running';
      started = performance.now();
      this.running += 1;
      this.runningBy.set(address, (this.runningBy.get(address) ?? 0) + 1);
    };
    if (this.running < this.workers && this.queue.length === 0) {
      run();
      granted = Promise.resolve();
    } else {
      const ahead = this.aheadOf(address, priority);
      if (priority === 'anonymous' && ((ahead + 1) / this.workers) * this.meanHoldMs > this.maxWaitMs) {
        throw new Shed(this.waitSeconds(ahead));
      }
      if (this.queue.length >= this.maxQueue) this.makeRoom(address, priority);
      granted = new Promise<void>((grant, refuse) => {
        waiting = { address, priority, since: performance.now(), grant: () => (run(), grant()), refuse };
        this.queue.push(waiting);
      });
      // A check turned away while it waits is answered by whoever awaits ready().
      granted.catch(() => undefined);
    }
    return {
      ready: () => granted,
      release: () => {
        if (state === 'done') return;
        if (state === 'waiting') {
          state = 'done';
          const at = waiting ? this.queue.indexOf(waiting) : -1;
          if (at >= 0) this.queue.splice(at, 1);
          return;
        }
        state = 'done';
        this.meanHoldMs = 0.9 * this.meanHoldMs + 0.1 * (performance.now() - started);
        this.running -= 1;
        const left = (this.runningBy.get(address) ?? 1) - 1;
        if (left === 0) this.runningBy.delete(address);
        else this.runningBy.set(address, left);
        this.dispatch();
      },
    };
  }

  /**
   * About how many waiting checks go before a newcomer of `address`: all session checks; of the
   * anonymous ones, each other address's up to one more than this address has, and this
   * address's own (the workers go round the addresses).
   */
  private aheadOf(address: string, priority: Priority): number {
    const queuedBy = new Map<string, number>();
    let sessions = 0;
    for (const w of this.queue) {
      if (w.priority === 'session') sessions += 1;
      else queuedBy.set(w.address, (queuedBy.get(w.address) ?? 0) + 1);
    }
    if (priority === 'session') return sessions;
    const mine = queuedBy.get(address) ?? 0;
    const turns = this.load(address) + 1;
    let ahead = sessions + mine;
    for (const [other, queued] of queuedBy) if (other !== address) ahead += Math.min(queued, turns);
    return ahead;
  }

  /** The queue is full: the newest anonymous check of the busiest address goes, unless that is the newcomer's. */
  private makeRoom(address: string, priority: Priority): void {
    let victim: Waiting | undefined;
    let most = -1;
    for (let i = this.queue.length - 1; i >= 0; i -= 1) {
      const candidate = this.queue[i];
      if (candidate.priority !== 'anonymous') continue;
      const load = this.load(candidate.address);
      if (load > most) {
        most = load;
        victim = candidate;
      }
    }
    const mine = this.load(address) + 1;
    if (!victim || (priority === 'anonymous' && (victim.address === address || most <= mine))) throw new Shed(this.waitSeconds());
    this.queue.splice(this.queue.indexOf(victim), 1);
    victim.refuse(new Shed(this.waitSeconds()));
  }

  /** A worker is free: to the waiting session check, else anonymous check, whose address runs the fewest. */
  private dispatch(): void {
    while (this.running < this.workers && this.queue.length > 0) {
      const queuedBy = new Map<string, number>();
      for (const w of this.queue) queuedBy.set(w.address, (queuedBy.get(w.address) ?? 0) + 1);
      const fewer = (w: Waiting, b: Waiting) => {
        const [rw, rb] = [this.runningBy.get(w.address) ?? 0, this.runningBy.get(b.address) ?? 0];
        return rw < rb || (rw === rb && (queuedBy.get(w.address) ?? 0) < (queuedBy.get(b.address) ?? 0));
      };
      let best = -1;
      for (let i = 0; i < this.queue.length; i += 1) {
        const w = this.queue[i];
        if (best < 0) {
          best = i;
          continue;
        }
        const b = this.queue[best];
        if (w.priority !== b.priority) {
          if (w.priority === 'session') best = i;
          continue;
        }
        if (fewer(w, b)) best = i;
      }
      const [next] = this.queue.splice(best, 1);
      next.grant();
    }
  }
}
