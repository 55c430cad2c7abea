import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import type { ServiceContext } from './context';
import type { Database } from './db';
import { HashGate } from './hashGate';
import { DEFAULT_LOCK_RULES, type LockRules } from './limiter';
import shared from './plugins/shared';
import { purgeStale } from './purge';
import checkRoutes from './routes/checks';
import developerRoutes from './routes/developer';
import lockRoutes from './routes/locks';
import sessionRoutes from './routes/sessions';
import signInRoutes from './routes/signIn';
import { hashSecret, type Keyring } from './secrets';
import { SESSIONS_PER_ACCOUNT } from './sessions';
import { DEVELOPMENT_KEY, SAMPLE_DEVELOPER_TOKEN } from './settings';

export type ServiceOptions = {
  db: Database;
  /** The clock every lock and session reads (tests move it). */
  now?: () => number;
  /** Checks one client address may make per window, all kinds together. */
  addressLimit?: number;
  addressWindowMs?: number;
  /** Checks that hash at once (the hash gate's workers); UV_THREADPOOL_SIZE, or 4, when not given. */
  hashWorkers?: number;
  /** An anonymous check that would wait longer than this for a worker is answered 503 at once. */
  maxHashWaitMs?: number;
  /** Proxies (IPs or CIDRs) whose X-Forwarded-For names the client; from any other peer it is ignored. */
  trustedProxies?: string[];
  lockRules?: Partial<LockRules>;
  /** The keys of the hashes; a fixed development key when not given. */
  keyring?: Keyring;
  /** A request not complete (headers and body) in this time is cut. */
  requestTimeoutMs?: number;
  keepAliveMs?: number;
  maxConnections?: number;
  /** Live sessions one account may hold; a new one revokes the oldest (10 when not given). */
  sessionsPerAccount?: number;
  /** How often ended sessions and stale counters are removed; also once at start. */
  purgeEveryMs?: number;
  /** The developer's authorization token shown to a signed-in user; the sample one when not given. */
  developerToken?: string;
  /** Fastify's logger setting; defaults to info level with secrets redacted. */
  logger?: FastifyServerOptions['logger'];
};

/** Largest request body taken, in bytes. */
export const BODY_LIMIT = 2048;

/** Never logged, whatever the level: the token and anything a body carries. */
export const REDACTED_PATHS = [
  'req.headers.authorization',
  'req.headers.cookie',
  'req.body',
  'body',
  'res.headers["set-cookie"]',
  'req.headers["x-tavrine-device"]',
];

export function loggerSettings(level = 'info'): FastifyServerOptions['logger'] {
  return { level, redact: { paths: REDACTED_PATHS, censor: '[hidden]' } };
}

export function developmentKeyring(): Keyring {
  return { currentId: DEVELOPMENT_KEY.id, keys: new Map([[DEVELOPMENT_KEY.id, Buffer.from(DEVELOPMENT_KEY.key)]]) };
}

/** The account check as an HTTP service under /api. Migrate and seed the database first. */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const keyring = options.keyring ?? developmentKeyring();
  const context: ServiceContext = {
    db: options.db,
    now: options.now ?? (() => Date.now()),
    rules: { ...DEFAULT_LOCK_RULES, ...options.lockRules },
    keyring,
    standIn: await hashSecret(keyring, 'not a secret of anyone'),
    sessionsPerAccount: options.sessionsPerAccount ?? SESSIONS_PER_ACCOUNT,
  };
  const requestTimeout = options.requestTimeoutMs ?? 10_000;
  const addressWindowMs = options.addressWindowMs ?? 60_000;

  const app = Fastify({
    logger: options.logger ?? loggerSettings(),
    bodyLimit: BODY_LIMIT,
    trustProxy: options.trustedProxies?.length ? options.trustedProxies : false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    // Headers and body together within the request timeout, checked often enough to keep to it.
    requestTimeout,
    keepAliveTimeout: options.keepAliveMs ?? 5_000,
    http: { headersTimeout: requestTimeout, connectionsCheckingInterval: Math.min(1_000, requestTimeout) },
    return503OnClosing: true,
  });
  app.server.maxConnections = options.maxConnections ?? 1_000;

  await app.register(shared, {
    context,
    addressLimit: options.addressLimit ?? 60,
    addressWindowMs,
    gate: new HashGate({
      workers: options.hashWorkers ?? (Number(process.env.UV_THREADPOOL_SIZE) || 4),
      maxWaitMs: options.maxHashWaitMs,
    }),
  });
  await app.register(signInRoutes, context);
  await app.register(checkRoutes, context);
  await app.register(sessionRoutes, context);
  await app.register(lockRoutes, context);
  await app.register(developerRoutes, { token: options.developerToken ?? SAMPLE_DEVELOPER_TOKEN, db: options.db });

  const purge = async () => {
    try {
      await purgeStale(context.db, context.now(), { decayMs: context.rules.decayMs, addressWindowMs });
    } catch (error) {
      app.log.error({ kind: (error as Error)?.constructor?.name }, 'purge failed');
    }
  };
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    await purge();
    timer = setInterval(() => void purge(), options.purgeEveryMs ?? 600_000);
    timer.unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));

  return app;
}
