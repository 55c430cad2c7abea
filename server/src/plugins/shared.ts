import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

import { HashGate, Shed, type Priority } from '../hashGate';
import { addressWait, AttemptsBusy, waitNotice, type Slot } from '../limiter';
import { liveSessionAccount } from '../sessions';
import type { ServiceContext } from '../context';

declare module 'fastify' {
  interface FastifyInstance {
    /**
     * Runs one check for the caller's address on a worker of the hash gate: turned away with 503
     * and Retry-After at once when the workers are too busy to take it, with 429 when the address
     * has used up its checks for the window. `check` holds the worker as its slot.
     */
    limitedCheck(request: FastifyRequest, reply: FastifyReply, priority: Priority, check: (slot: Slot) => Promise<unknown>): Promise<unknown>;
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

/**
 * The client an address stands for: an IPv4 address (also in its IPv6 form ::ffff:a.b.c.d) as
 * itself; an IPv6 address as its /64, the block one subscriber is given and can pick any
 * address from.
 */
export function clientAddress(request: FastifyRequest): string {
  const ip = request.ip;
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(ip);
  if (mapped) return mapped[1];
  if (!ip.includes(':') || ip.includes('.')) return ip;
  const [head, tail] = ip.toLowerCase().split('::');
  const first = head ? head.split(':') : [];
  const last = tail ? tail.split(':') : [];
  const groups = tail === undefined ? first : [...first, ...Array(8 - first.length - last.length).fill('0'), ...last];
  return `${groups.slice(0, 4).map((g) => parseInt(g, 16).toString(16)).join(':')}::/64`;
}

export type SharedOptions = { context: ServiceContext; addressLimit: number; addressWindowMs: number; gate: HashGate };

/** What every route shares: answers' headers, error answers, the empty body, session and address guards. */
async function shared(app: FastifyInstance, { context, addressLimit, addressWindowMs, gate }: SharedOptions) {
  const { db, now } = context;

  app.addHook('onSend', async (_request, reply) => {
    reply.header('Cache-Control', 'no-store');
  });

  app.setErrorHandler((error: { statusCode?: number; validation?: unknown; code?: string }, request, reply) => {
    // Busy, not broken: the workers were full, or the attempts left were all in flight.
    if (error instanceof Shed || error instanceof AttemptsBusy) return busy(reply, 503, error.retryAfterSeconds);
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

  app.decorate('limitedCheck', async (request: FastifyRequest, reply: FastifyReply, priority: Priority, check: (slot: Slot) => Promise<unknown>) => {
    const address = clientAddress(request);
    let ticket: ReturnType<HashGate['admit']> | null = null;
    const slot: Slot = {
      async hold() {
        ticket = gate.admit(address, priority);
        await ticket.ready();
      },
      free() {
        ticket?.release();
        ticket = null;
      },
    };
    try {
      await slot.hold();
      const wait = await addressWait(db, address, now(), addressLimit, addressWindowMs);
      if (wait > 0) return busy(reply, 429, wait);
      return await check(slot);
    } finally {
      slot.free();
    }
  });
}

/** Too many requests (429: this address; 503: everyone's): the seconds to wait, in the header and the body. */
export function busy(reply: FastifyReply, status: 429 | 503, seconds: number) {
  reply.code(status).header('Retry-After', String(seconds));
  return reply.send({ error: status === 429 ? 'rate_limited' : 'busy', notice: waitNotice(seconds), retryAfterSeconds: seconds });
}

export default fp(shared, { name: 'shared', fastify: '5.x' });
