import type { FastifyInstance } from 'fastify';

import { secretCheck, Unavailable } from '../accountSecrets';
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
        let account: number | undefined;
        // Counted per identifier, known or not: the answer for one identifier says nothing of
        // another, not even whether both are one account's.
        return limitedAttempt(
          db,
          `identifier:${identifier}`,
          'signIn',
          clock,
          async (tx) => {
            const found = await tx.query<{ account_id: number }>(
              'SELECT account_id FROM account_identifiers WHERE identifier = $1',
              [identifier],
            );
            account = found[0]?.account_id;
            if (account !== undefined) return secretCheck(tx, keyring, account, 'password', password);
            // An identifier nobody has costs a hash too, so it answers in the time a known one does.
            return async () => {
              await verifySecret(keyring, context.standIn, password);
              return { genuine: false };
            };
          },
          (tx) => opened(tx, account as number),
        );
      }),
  );

  app.post<{ Body: { code: string } }>('/api/sign-up-code', { schema: { body: bodies.oneTimeCode } }, (request, reply) =>
    app.limitedCheck(request, reply, async () => {
      // The session belongs to the sign-up account, never to an account that signs in with a password.
      const found = await db.query<{ id: number }>("SELECT id FROM accounts WHERE seed_role = 'signUp'");
      if (!found[0]) throw new Unavailable('no sign-up account');
      const account = found[0].id;
      return limitedAttempt(
        db,
        `account:${account}`,
        'oneTimeCode',
        clock,
        (tx) => secretCheck(tx, keyring, account, 'oneTimeCode', request.body.code),
        (tx) => opened(tx, account),
      );
    }),
  );
}
