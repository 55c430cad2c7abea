import type { FastifyInstance } from 'fastify';

import { checkSecret, Unavailable } from '../accountSecrets';
import type { ServiceContext } from '../context';
import { limitedAttempt } from '../limiter';
import { normaliseIdentifier } from '../schema';
import { verifySecret } from '../secrets';
import { IDLE_MS, openSession } from '../sessions';
import { bodies } from './bodies';

/** The two ways in: an identifier with its password, and the sign-up code. Each opens a session. */
export default async function signInRoutes(app: FastifyInstance, context: ServiceContext) {
  const { db, now, rules, keyring } = context;
  const clock = { now, rules };
  const opened = async (tx: Parameters<typeof openSession>[0], account: number) => ({
    ...(await openSession(tx, account, now())),
    idleSeconds: IDLE_MS / 1000,
  });

  app.post<{ Body: { identifier: string; password: string } }>(
    '/api/sign-in',
    { schema: { body: bodies.signIn } },
    (request, reply) =>
      app.limitedCheck(request, reply, () => {
        const identifier = normaliseIdentifier(request.body.identifier);
        const { password } = request.body;
        return db.transaction(async (tx) => {
          const found = await tx.query<{ account_id: number }>(
            'SELECT account_id FROM account_identifiers WHERE identifier = $1',
            [identifier],
          );
          const account = found[0]?.account_id;
          // Counted per identifier, known or not: the answer for one identifier says nothing of
          // another, not even whether both are one account's.
          return limitedAttempt(
            tx,
            `identifier:${identifier}`,
            'signIn',
            clock,
            async () => {
              if (account !== undefined) return checkSecret(tx, keyring, account, 'password', password);
              await verifySecret(keyring, context.standIn, password);
              return false;
            },
            () => opened(tx, account as number),
          );
        });
      }),
  );

  app.post<{ Body: { code: string } }>('/api/sign-up-code', { schema: { body: bodies.oneTimeCode } }, (request, reply) =>
    app.limitedCheck(request, reply, () =>
      db.transaction(async (tx) => {
        // The session belongs to the sign-up account, never to an account that signs in with a password.
        const found = await tx.query<{ id: number }>("SELECT id FROM accounts WHERE seed_role = 'signUp'");
        if (!found[0]) throw new Unavailable('no sign-up account');
        const account = found[0].id;
        return limitedAttempt(
          tx,
          `account:${account}`,
          'oneTimeCode',
          clock,
          () => checkSecret(tx, keyring, account, 'oneTimeCode', request.body.code),
          () => opened(tx, account),
        );
      }),
    ),
  );
}
