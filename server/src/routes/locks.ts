/*
 * Answers from the counter row that `limitedAttempt` writes, turning its lock end into whole
 * seconds to wait, without counting an attempt.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { lockNotice, type CheckKind } from '../limiter';
import { bodies } from './bodies';

/** Whether a session-guarded kind is locked now, so a screen can say so before anything is typed. */
export default async function lockRoutes(app: FastifyInstance, { db, now }: ServiceContext) {
  app.get<{ Querystring: { kind: CheckKind } }>(
    '/api/lock',
    { schema: { querystring: bodies.lockQuery }, preHandler: app.requireSession },
    async (request) => {
      // The subject must be spelled as `guardedCheck` spells it, or an existing lock goes unseen.
      const rows = await db.query<{ locked_until: string | number }>(
        'SELECT locked_until FROM attempt_counters WHERE subject = $1 AND kind = $2',
        [`account:${request.accountId}`, request.query.kind],
      );
      // No row counts as unlocked. Rounding up keeps a lock's last millisecond reported: 1,200 ms
      // left gives 2.
      const seconds = Math.ceil(Math.max(0, Number(rows[0]?.locked_until ?? 0) - now()) / 1000);
      return seconds > 0 ? { locked: true, notice: lockNotice(seconds), retryAfterSeconds: seconds } : { locked: false };
    },
  );
}
