import { createServer, type Server } from 'node:http';

import type { Database } from './db';
import type { ServiceMetrics } from './metrics';
import { SettingsError } from './settings';

export type OperationsSettings = {
  /** Where liveness, readiness and metrics answer; null: nowhere. Never put behind the public proxy. */
  opsHost: string;
  opsPort: number | null;
  /** On SIGTERM, how long the checks in flight may take to finish before the process ends anyway. */
  shutdownMs: number;
};

/** TAVRINE_OPS_HOST, TAVRINE_OPS_PORT and TAVRINE_SHUTDOWN_SECONDS; throws SettingsError naming each bad one. */
export function readOperationsSettings(env: NodeJS.ProcessEnv = process.env): OperationsSettings {
  const problems: string[] = [];
  const raw = (name: string) => (env[name]?.trim() ? env[name]!.trim() : undefined);
  const opsHost = raw('TAVRINE_OPS_HOST') ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.:-]+$/.test(opsHost)) problems.push(`TAVRINE_OPS_HOST takes an IP address or a host name (it is ${JSON.stringify(env.TAVRINE_OPS_HOST)})`);
  const port = raw('TAVRINE_OPS_PORT');
  const opsPort = port === undefined || port === 'off' ? null : /^\d+$/.test(port) && Number(port) <= 65_535 ? Number(port) : NaN;
  if (Number.isNaN(opsPort)) problems.push(`TAVRINE_OPS_PORT takes a port number from 0 to 65535, or off (it is ${JSON.stringify(port)})`);
  const seconds = raw('TAVRINE_SHUTDOWN_SECONDS') ?? '10';
  const shutdownSeconds = /^\d+$/.test(seconds) ? Number(seconds) : NaN;
  if (!(shutdownSeconds >= 1 && shutdownSeconds <= 300)) problems.push(`TAVRINE_SHUTDOWN_SECONDS takes a whole number of seconds from 1 to 300 (it is ${JSON.stringify(seconds)})`);
  if (problems.length > 0) throw new SettingsError(problems.join('\n'));
  return { opsHost, opsPort, shutdownMs: 1000 * shutdownSeconds };
}

/** Where an instance is in its life; only `serving` with the database answering is ready. */
export type Phase = 'starting' | 'migrating' | 'serving' | 'stopping';

export type Readiness = { phase: Phase; db?: Database };

/** How long the readiness probe waits for the database's answer. */
const PROBE_MS = 2_000;

async function databaseAnswers(db: Database): Promise<boolean> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<boolean>((done) => (timer = setTimeout(() => done(false), PROBE_MS)));
  try {
    return await Promise.race([db.query('SELECT 1').then(() => true, () => false), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The operator's port: GET /live (the process runs its event loop), GET /ready (it takes
 * requests: migrated, not stopping, the database answering), GET /metrics (Prometheus text).
 * Plain HTTP on its own port, so the public proxy never serves it.
 */
export async function startOperationsServer(
  { host, port }: { host: string; port: number },
  readiness: Readiness,
  metrics?: ServiceMetrics,
): Promise<{ server: Server; url: string }> {
  const server = createServer((request, response) => {
    const answer = (status: number, body: string, type = 'application/json') => {
      response.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' }).end(body);
    };
    const path = (request.url ?? '').split('?')[0];
    if (request.method !== 'GET' && request.method !== 'HEAD') return answer(405, '{"error":"method_not_allowed"}');
    if (path === '/live') return answer(200, '{"live":true}');
    if (path === '/ready') {
      const { phase, db } = readiness;
      if (phase !== 'serving' || !db) return answer(503, JSON.stringify({ ready: false, reason: phase }));
      void databaseAnswers(db).then((up) => answer(up ? 200 : 503, JSON.stringify(up ? { ready: true } : { ready: false, reason: 'database' })));
      return;
    }
    if (path === '/metrics' && metrics) {
      void metrics.text().then(
        (text) => answer(200, text, metrics.registry.contentType),
        () => answer(500, '{"error":"metrics"}'),
      );
      return;
    }
    answer(404, '{"error":"not_found"}');
  });
  server.requestTimeout = 10_000;
  server.headersTimeout = 10_000;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return { server, url: `http://${host.includes(':') ? `[${host}]` : host}:${bound}` };
}
