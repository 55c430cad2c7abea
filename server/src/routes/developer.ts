import type { FastifyInstance } from 'fastify';

import type { Queryable } from '../db';

/**
 * The developer's authorization token, for the API key screen: only to a live session of an
 * account that signs in with a password (never to a sign-up's), and only in the answer's body
 * (never cached: every answer is `no-store`).
 */
export default async function developerRoutes(app: FastifyInstance, { token, db }: { token: string; db: Queryable }) {
  app.get('/api/developer-token', { preHandler: app.requireSession }, async (request, reply) => {
    const rows = await db.query("SELECT 1 FROM account_secrets WHERE account_id = $1 AND kind = 'password'", [request.accountId]);
    if (rows.length === 0) return reply.code(403).send({ error: 'forbidden' });
    return { token };
  });
}
