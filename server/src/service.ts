import { hash, verify } from '@node-rs/argon2';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest, type FastifyServerOptions } from 'fastify';

import type { Database, Queryable } from './db';
import { addressWait, FIRST_LOCK_MS, limitedAttempt, lockNotice, type CheckKind } from './limiter';
import { normaliseIdentifier, type SecretKind } from './schema';
import { openSession, revokeSession, liveSessionAccount, IDLE_MS } from './sessions';

export type ServiceOptions = {
  db: Database;
  /** The clock every lock and session reads (tests move it). */
  now?: () => number;
  /** Checks one client address may make per window, all kinds together. */
  addressLimit?: number;
  addressWindowMs?: number;
  /** The first lock's length; each further lock doubles it. */
  firstLockMs?: number;
  /** Proxies (IPs or CIDRs) whose X-Forwarded-For names the client; from any other peer it is ignored. */
  trustedProxies?: string[];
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
];

export function loggerSettings(level = 'info'): FastifyServerOptions['logger'] {
  return { level, redact: { paths: REDACTED_PATHS, censor: '[hidden]' } };
}

const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength });
const digits = (min: number, max: number) => ({ type: 'string', pattern: `^[0-9]{${min},${max}}$` });
const bodyOf = (properties: Record<string, object>) => ({
  type: 'object',
  additionalProperties: false,
  required: Object.keys(properties),
  properties,
});

const schemas = {
  signIn: bodyOf({ identifier: text(254), password: text(128) }),
  oneTimeCode: bodyOf({ code: digits(4, 8) }),
  transactionPin: bodyOf({ pin: digits(4, 8) }),
  recoveryCode: bodyOf({ code: digits(4, 8) }),
  empty: bodyOf({}),
  lockQuery: bodyOf({ kind: { type: 'string', enum: ['transactionPin', 'recoveryCode', 'face'] } }),
};

class Unavailable extends Error {}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header) : null;
  return match ? match[1] : null;
}

async function storedHash(tx: Queryable, accountId: number, kind: SecretKind): Promise<string> {
  const rows = await tx.query<{ hash: string }>('SELECT hash FROM account_secrets WHERE account_id = $1 AND kind = $2', [
    accountId,
    kind,
  ]);
  if (!rows[0]) throw new Unavailable('no stored secret');
  return rows[0].hash;
}

/** The account check as an HTTP service under /api. Migrate and seed the database first. */
export async function buildService(options: ServiceOptions): Promise<FastifyInstance> {
  const { db } = options;
  const now = options.now ?? (() => Date.now());
  const addressLimit = options.addressLimit ?? 60;
  const addressWindowMs = options.addressWindowMs ?? 60_000;
  const clock = { now, firstLockMs: options.firstLockMs ?? FIRST_LOCK_MS };
  // Checked against when the identifier is unknown, so that costs the same time as a known one.
  const stand_in = await hash('not a secret of anyone');

  const app = Fastify({
    logger: options.logger ?? loggerSettings(),
    bodyLimit: BODY_LIMIT,
    trustProxy: options.trustedProxies?.length ? options.trustedProxies : false,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });

  app.setErrorHandler((error: { statusCode?: number; validation?: unknown; code?: string }, request, reply) => {
    if (error.validation) return reply.code(400).send({ error: 'bad_request' });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send({ error: 'bad_request' });
    request.log.error({ code: error.code, kind: error.constructor?.name }, 'check failed');
    return reply.code(503).send({ error: 'unavailable' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'not_found' }));

  /** Counts the check against the caller's address; answers 429 and returns false when over. */
  async function addressAllows(request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const wait = await addressWait(db, request.ip, now(), addressLimit, addressWindowMs);
    if (wait === 0) return true;
    reply.code(429).header('Retry-After', String(wait));
    await reply.send({ error: 'rate_limited', notice: lockNotice(wait), retryAfterSeconds: wait });
    return false;
  }

  /** The account of the caller's live session; answers 401 and returns null when there is none. */
  async function sessionAccount(request: FastifyRequest, reply: FastifyReply): Promise<number | null> {
    const token = bearer(request);
    const account = token ? await liveSessionAccount(db, token, now()) : null;
    if (account === null) await reply.code(401).send({ error: 'session_expired' });
    return account;
  }

  const sessionAnswer = { idleSeconds: IDLE_MS / 1000 };

  app.post<{ Body: { identifier: string; password: string } }>(
    '/api/sign-in',
    { schema: { body: schemas.signIn } },
    async (request, reply) => {
      if (!(await addressAllows(request, reply))) return reply;
      const identifier = normaliseIdentifier(request.body.identifier);
      return db.transaction(async (tx) => {
        const found = await tx.query<{ account_id: number }>(
          'SELECT account_id FROM account_identifiers WHERE identifier = $1',
          [identifier],
        );
        const account = found[0]?.account_id;
        // An unknown identifier is counted and locked like a known one, so answers tell no difference.
        const subject = account === undefined ? `identifier:${identifier}` : `account:${account}`;
        return limitedAttempt(
          tx,
          subject,
          'signIn',
          clock,
          async () => {
            const stored = account === undefined ? stand_in : await storedHash(tx, account, 'password');
            const matches = await verify(stored, request.body.password.normalize('NFC'));
            return account !== undefined && matches;
          },
          async () => ({ ...(await openSession(tx, account as number, now())), ...sessionAnswer }),
        );
      });
    },
  );

  app.post<{ Body: { code: string } }>(
    '/api/sign-up-code',
    { schema: { body: schemas.oneTimeCode } },
    async (request, reply) => {
      if (!(await addressAllows(request, reply))) return reply;
      return db.transaction(async (tx) => {
        const found = await tx.query<{ id: number }>('SELECT id FROM accounts WHERE signup_default');
        if (!found[0]) throw new Unavailable('no sign-up account');
        const account = found[0].id;
        return limitedAttempt(
          tx,
          `account:${account}`,
          'oneTimeCode',
          clock,
          async () => verify(await storedHash(tx, account, 'oneTimeCode'), request.body.code),
          async () => ({ ...(await openSession(tx, account, now())), ...sessionAnswer }),
        );
      });
    },
  );

  /** A check that needs a live session, made against the session's account. */
  function guardedCheck(
    path: string,
    kind: CheckKind,
    schema: object,
    genuine: (tx: Queryable, account: number, body: Record<string, string>) => Promise<boolean>,
  ) {
    app.post<{ Body: Record<string, string> }>(path, { schema: { body: schema } }, async (request, reply) => {
      const account = await sessionAccount(request, reply);
      if (account === null) return reply;
      if (!(await addressAllows(request, reply))) return reply;
      return db.transaction((tx) =>
        limitedAttempt(tx, `account:${account}`, kind, clock, () => genuine(tx, account, request.body), async () => ({})),
      );
    });
  }

  guardedCheck('/api/transaction-pin', 'transactionPin', schemas.transactionPin, async (tx, account, body) =>
    verify(await storedHash(tx, account, 'transactionPin'), body.pin),
  );
  guardedCheck('/api/recovery-code', 'recoveryCode', schemas.recoveryCode, async (tx, account, body) =>
    verify(await storedHash(tx, account, 'recoveryCode'), body.code),
  );
  // Asked only where the device has no biometric API at all; the account's setting decides.
  guardedCheck('/api/face', 'face', schemas.empty, async (tx, account) => {
    const rows = await tx.query<{ face_fallback: string }>('SELECT face_fallback FROM accounts WHERE id = $1', [account]);
    return rows[0]?.face_fallback === 'accept';
  });

  /** Whether a session-guarded kind is locked now, so a screen can say so before anything is typed. */
  app.get<{ Querystring: { kind: CheckKind } }>(
    '/api/lock',
    { schema: { querystring: schemas.lockQuery } },
    async (request, reply) => {
      const account = await sessionAccount(request, reply);
      if (account === null) return reply;
      const rows = await db.query<{ locked_until: string | number }>(
        'SELECT locked_until FROM attempt_counters WHERE subject = $1 AND kind = $2',
        [`account:${account}`, request.query.kind],
      );
      const seconds = Math.ceil(Math.max(0, Number(rows[0]?.locked_until ?? 0) - now()) / 1000);
      return seconds > 0 ? { locked: true, notice: lockNotice(seconds), retryAfterSeconds: seconds } : { locked: false };
    },
  );

  app.get('/api/session', async (request, reply) => {
    const account = await sessionAccount(request, reply);
    if (account === null) return reply;
    return { signedIn: true, ...sessionAnswer };
  });

  app.post('/api/sign-out', { schema: { body: schemas.empty } }, async (request) => {
    const token = bearer(request);
    if (token) await revokeSession(db, token);
    return { signedOut: true };
  });

  return app;
}
