import { subscribe, unsubscribe } from 'node:diagnostics_channel';

import type { FastifyInstance } from 'fastify';
import { collectDefaultMetrics, Counter, Gauge, Histogram, Registry } from 'prom-client';

import type { Database } from './db';
import { hashesPending, poolSize } from './hashWork';
import { ATTEMPT_CHANNEL, type AttemptEvent, type CheckKind } from './limiter';

/** The check each route makes, for the answers turned away before the check (429). */
const CHECK_ROUTES: Record<string, CheckKind> = {
  '/api/sign-in': 'signIn',
  '/api/sign-up-code': 'oneTimeCode',
  '/api/transaction-pin': 'transactionPin',
  '/api/recovery-code': 'recoveryCode',
  '/api/face': 'face',
};

export type ServiceMetrics = {
  registry: Registry;
  /** The Prometheus text format of every series. */
  text(): Promise<string>;
  /** Counts `app`'s requests by route and status, and their latency. */
  observe(app: FastifyInstance): void;
  close(): void;
};

/**
 * One instance's Prometheus series: requests by route and status and their latency, checks by
 * kind and outcome, locks started, hashes running and waiting for a thread, the database pool,
 * and Node's own (event-loop delay, memory, CPU).
 */
export function serviceMetrics(db: Database): ServiceMetrics {
  const registry = new Registry();
  collectDefaultMetrics({ register: registry });
  const requests = new Counter({
    name: 'tavrine_http_requests_total',
    help: 'Requests answered, by route and status.',
    labelNames: ['route', 'method', 'status'],
    registers: [registry],
  });
  const latency = new Histogram({
    name: 'tavrine_http_request_duration_seconds',
    help: 'Time from a request to its answer, by route.',
    labelNames: ['route', 'method'],
    buckets: [0.005, 0.01, 0.025, 0.05, 0.1, 0.25, 0.5, 1, 2.5, 5, 10],
    registers: [registry],
  });
  const checks = new Counter({
    name: 'tavrine_checks_total',
    help: 'Checks by kind and outcome: accepted, refused, locked (refused unchecked), failed (a fault of the service), limited (an address over its limits).',
    labelNames: ['kind', 'outcome'],
    registers: [registry],
  });
  const locks = new Counter({
    name: 'tavrine_locks_started_total',
    help: 'Locks started by five refusals in a row, by kind.',
    labelNames: ['kind'],
    registers: [registry],
  });
  new Gauge({
    name: 'tavrine_hashes_in_flight',
    help: 'argon2 hashes running on the thread pool.',
    registers: [registry],
    collect() {
      this.set(Math.min(hashesPending(), poolSize()));
    },
  });
  new Gauge({
    name: 'tavrine_hashes_queued',
    help: 'argon2 hashes waiting for a thread of the pool.',
    registers: [registry],
    collect() {
      this.set(Math.max(0, hashesPending() - poolSize()));
    },
  });
  new Gauge({
    name: 'tavrine_hash_threads',
    help: 'Threads of the pool the hashes run on (UV_THREADPOOL_SIZE).',
    registers: [registry],
    collect() {
      this.set(poolSize());
    },
  });
  new Gauge({
    name: 'tavrine_db_pool_connections',
    help: 'Database connections: open in all (total), resting (idle), and requests waiting for one (waiting). Postgres only.',
    labelNames: ['state'],
    registers: [registry],
    collect() {
      const stats = db.stats?.();
      if (!stats) return;
      for (const [state, value] of Object.entries(stats)) this.set({ state }, value);
    },
  });

  const onAttempt = (message: unknown) => {
    const event = message as AttemptEvent;
    if (event.db !== db) return;
    checks.inc({ kind: event.kind, outcome: event.outcome });
    if (event.lockStarted) locks.inc({ kind: event.kind });
  };
  subscribe(ATTEMPT_CHANNEL, onAttempt);

  return {
    registry,
    text: () => registry.metrics(),
    observe(app) {
      app.addHook('onResponse', async (request, reply) => {
        // The route's pattern, never the raw path: a path someone makes up adds no series.
        const route = request.routeOptions.url ?? 'unmatched';
        const status = String(reply.statusCode);
        requests.inc({ route, method: request.method, status });
        latency.observe({ route, method: request.method }, reply.elapsedTime / 1000);
        const kind = CHECK_ROUTES[route];
        if (kind && reply.statusCode === 429) checks.inc({ kind, outcome: 'limited' });
      });
    },
    close() {
      unsubscribe(ATTEMPT_CHANNEL, onAttempt);
      registry.clear();
    },
  };
}
