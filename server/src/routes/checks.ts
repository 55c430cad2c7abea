import type { FastifyInstance } from 'fastify';

import { secretCheck } from '../accountSecrets';
import type { ServiceContext } from '../context';
import type { Queryable } from '../db';
import { limitedAttempt, type CheckKind, type Verdict } from '../limiter';
import { bodies } from './bodies';

/** Reads what the check needs (inside the attempt's first transaction); the check itself runs after it. */
type Prepare = (tx: Queryable, account: number, body: Record<string, string>) => Promise<() => Promise<Verdict>>;

/** The checks made under a live session, against the session's account. */
export default async function checkRoutes(app: FastifyInstance, context: ServiceContext) {
  const { db, now, rules, keyring } = context;

  function guardedCheck(path: string, kind: CheckKind, schema: object, prepare: Prepare) {
    app.post<{ Body: Record<string, string> }>(
      path,
      { schema: { body: schema }, preHandler: app.requireSession },
      (request, reply) =>
        app.limitedCheck(request, reply, 'session', (slot) =>
          limitedAttempt(
            db,
            `account:${request.accountId}`,
            kind,
            { now, rules },
            (tx) => prepare(tx, request.accountId, request.body),
            async () => ({}),
            slot,
          ),
        ),
    );
  }

  guardedCheck('/api/transaction-pin', 'transactionPin', bodies.transactionPin, (tx, account, body) =>
    secretCheck(tx, keyring, account, 'transactionPin', body.pin),
  );
  guardedCheck('/api/recovery-code', 'recoveryCode', bodies.recoveryCode, (tx, account, body) =>
    secretCheck(tx, keyring, account, 'recoveryCode', body.code),
  );
  // Asked only where the device has no biometric API at all; the account's setting decides.
  guardedCheck('/api/face', 'face', bodies.empty, async (tx, account) => {
    const rows = await tx.query<{ face_fallback: string }>('SELECT face_fallback FROM accounts WHERE id = $1', [account]);
    const genuine = rows[0]?.face_fallback === 'accept';
    return async () => ({ genuine });
  });
}
