import type { FastifyInstance } from 'fastify';

/**
 * The developer's authorization token, for the API key screen: only to a live session, and only
 * in the answer's body (never cached: every answer is `no-store`).
 */
export default async function developerRoutes(app: FastifyInstance, { token }: { token: string }) {
  app.get('/api/developer-token', { preHandler: app.requireSession }, async () => ({ token }));
}
