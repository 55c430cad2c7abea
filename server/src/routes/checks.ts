import type { FastifyInstance } from 'fastify';

import { checkSecret } from '../accountSecrets';
import type { ServiceContext } from '../context';
import type { Queryable } from '../db';
import { limitedAttempt, type CheckKind } from '../limiter';
import { bodies } from './bodies';

type Genuine = (tx: Queryable, account: number, body: Record<string, string>) => Promise<boolean>;

/** The checks made under a live session, against the session's account. */
export default async function checkRoutes(app: FastifyInstance, context: ServiceContext) {
  const { db, now, rules, keyring } = context;

  function guardedCheck(path: string, kind: CheckKind, schema: object, genuine: Genuine) {
    app.post<{ Body: Record<string, string> }>(
      path,
      { schema: { body: schema }, preHandler: app.requireSession },
      (request, reply) =>
        app.limitedCheck(request, reply, () =>
          db.transaction((tx) =>
            limitedAttempt(
              tx,
              `account:${request.accountId}`,
              kind,
              { now, rules },
              () => genuine(tx, request.accountId, request.body),
              async () => ({}),
            ),
          ),
        ),
    );
  }

  guardedCheck('/api/transaction-pin', 'transactionPin', bodies.transactionPin, (tx, account, body) =>
    checkSecret(tx, keyring, account, 'transactionPin', body.pin),
  );
  guardedCheck('/api/recovery-code', 'recoveryCode', bodies.recoveryCode, (tx, account, body) =>
    checkSecret(tx, keyring, account, 'recoveryCode', body.code),
  );
  // Asked only where the device has no biometric API at all; the account's setting decides.
  guardedCheck('/api/face', 'face', bodies.empty, async (tx, account) => {
    const rows = await tx.query<{ face_fallback: string }>('SELECT face_fallback FROM accounts WHERE id = $1', [account]);
    return rows[0]?.face_fallback === 'accept';
  });
}
