import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { bearer } from '../plugins/shared';
import { IDLE_MS, revokeSession } from '../sessions';

/** Whether a session is live, and sign-out. */
export default async function sessionRoutes(app: FastifyInstance, { db }: ServiceContext) {
  app.get('/api/session', { preHandler: app.requireSession }, async () => ({ signedIn: true, idleSeconds: IDLE_MS / 1000 }));

  // Sign-out revokes the session whatever the body, or none: read up to the body limit, then dropped.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));
  app.post('/api/sign-out', async (request) => {
    const token = bearer(request);
    if (token) await revokeSession(db, token);
    return { signedOut: true };
  });
}
