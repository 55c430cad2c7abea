import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { addressWait, InFlight, lockNotice } from '../limiter';
import { liveSessionAccount } from '../sessions';
import type { ServiceContext } from '../context';

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * Runs one check for the caller's address: turned away with 429 at once when the address has
     * its limit of checks in flight, or when it has used up its checks for the window.
     */
    limitedCheck(request: FastifyRequest, reply: FastifyReply, check: () => Promise<unknown>): Promise<unknown>;
    /** A preHandler: the caller's live session, as `request.accountId`, or 401. */
    requireSession(request: FastifyRequest, reply: FastifyReply): Promise<unknown>;
  }
  interface FastifyRequest {
    accountId: number;
  }
}

export function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header) : null;
  return match ? match[1] : null;
}

export type SharedOptions = { context: ServiceContext; addressLimit: number; addressWindowMs: number; addressInFlight: number };

/** What every route shares: answers' headers, error answers, the empty body, session and address guards. */
async function shared(app: FastifyInstance, { context, addressLimit, addressWindowMs, addressInFlight }: SharedOptions) {
  const { db, now } = context;
  const inFlight = new InFlight(addressInFlight);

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

  // An empty JSON body is no body (the schema of a route that needs one refuses it).
  const json = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else json(request, body as string, done);
  });

  app.decorateRequest('accountId', 0);

  app.decorate('requireSession', async (request: FastifyRequest, reply: FastifyReply) => {
    const token = bearer(request);
    const account = token ? await liveSessionAccount(db, token, now()) : null;
    if (account === null) return reply.code(401).send({ error: 'session_expired' });
    request.accountId = account;
  });

  app.decorate('limitedCheck', async (request: FastifyRequest, reply: FastifyReply, check: () => Promise<unknown>) => {
    const release = inFlight.take(request.ip);
    if (!release) {
      reply.code(429).header('Retry-After', '1');
      return reply.send({ error: 'rate_limited', notice: lockNotice(1), retryAfterSeconds: 1 });
    }
    try {
      const wait = await addressWait(db, request.ip, now(), addressLimit, addressWindowMs);
      if (wait > 0) {
        reply.code(429).header('Retry-After', String(wait));
        return reply.send({ error: 'rate_limited', notice: lockNotice(wait), retryAfterSeconds: wait });
      }
      return await check();
    } finally {
      release();
    }
  });
}

export default fp(shared, { name: 'shared', fastify: '5.x' });
