import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { secretCheck, Unavailable } from '../accountSecrets';
import type { ServiceContext } from '../context';
import type { Queryable } from '../db';
import { limitedAttempt } from '../limiter';
import { normaliseIdentifier } from '../schema';
import { verifySecret } from '../secrets';
import { IDLE_MS, openSession } from '../sessions';
import { issueToken, readToken } from '../signedTokens';
import { bodies } from './bodies';

/** A device token is good for this long after the sign-in that gave it (each sign-in gives a new one). */
export const DEVICE_TOKEN_MS = 180 * 24 * 60 * 60_000;
/** A sign-up attempt takes its code within this time. */
export const SIGN_UP_ATTEMPT_MS = 30 * 60_000;
/** The web's device token: HttpOnly, sent to the sign-in alone. */
export const DEVICE_COOKIE = 'tavrine_device';
/** A phone's device token (from its secure store); a phone that has none sends "new". */
export const DEVICE_HEADER = 'x-tavrine-device';

function cookieValue(request: FastifyRequest, name: string): string | undefined {
  const header = request.headers.cookie;
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/**
 * The two ways in: an identifier with its password, and the sign-up code. Each opens a session.
 *
 * Sign-in is counted per identifier for clients without a device token, and per device for a
 * client that has signed in to that identifier before: guesses from anywhere else lock only the
 * identifier's count of clients without one, never the owner's device.
 */
export default async function signInRoutes(app: FastifyInstance, context: ServiceContext) {
  const { db, now, rules, keyring } = context;
  const clock = { now, rules };
  const opened = async (tx: Queryable, account: number) => ({
    ...(await openSession(tx, account, now(), context.sessionsPerAccount)),
    idleSeconds: IDLE_MS / 1000,
  });

  /** Hands the client a device token for `identifier`: in the body to a phone that asked, else as the web's cookie. */
  function giveDeviceToken(request: FastifyRequest, reply: FastifyReply, identifier: string, device: string | undefined) {
    const token = issueToken(keyring, 'device', now(), identifier, device);
    if (request.headers[DEVICE_HEADER] !== undefined) return { deviceToken: token };
    const secure = request.protocol === 'https' ? '; Secure' : '';
    reply.header(
      'Set-Cookie',
      `${DEVICE_COOKIE}=${token}; Path=/api/sign-in; Max-Age=${DEVICE_TOKEN_MS / 1000}; HttpOnly; SameSite=Strict${secure}`,
    );
    return {};
  }

  app.post<{ Body: { identifier: string; password: string } }>(
    '/api/sign-in',
    { schema: { body: bodies.signIn } },
    (request, reply) =>
      app.limitedCheck(request, reply, 'anonymous', async (slot) => {
        const identifier = normaliseIdentifier(request.body.identifier);
        const { password } = request.body;
        const given = request.headers[DEVICE_HEADER] ?? cookieValue(request, DEVICE_COOKIE);
        const device = readToken(keyring, 'device', given, now(), DEVICE_TOKEN_MS, identifier) ?? undefined;
        let account: number | undefined;
        // Counted per identifier, known or not: the answer for one identifier says nothing of
        // another, not even whether both are one account's.
        const answer = await limitedAttempt(
          db,
          device ? `device:${device}:identifier:${identifier}` : `identifier:${identifier}`,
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
          slot,
        );
        return answer.accepted ? { ...answer, ...giveDeviceToken(request, reply, identifier, device) } : answer;
      }),
  );

  // A sign-up the app starts: an attempt of its own, whose code is counted apart from everyone else's.
  app.post('/api/sign-up', async () => ({
    attempt: issueToken(keyring, 'signUp', now()),
  }));

  app.post<{ Body: { code: string; attempt: string } }>('/api/sign-up-code', { schema: { body: bodies.signUpCode } }, (request, reply) =>
    app.limitedCheck(request, reply, 'anonymous', async (slot) => {
      const attempt = readToken(keyring, 'signUp', request.body.attempt, now(), SIGN_UP_ATTEMPT_MS);
      if (!attempt) return reply.code(400).send({ error: 'sign_up_expired' });
      // The code is the sign-up account's; the session belongs to a new account made from it,
      // never to an account that signs in with a password, nor to another sign-up's.
      const found = await db.query<{ id: number }>("SELECT id FROM accounts WHERE seed_role = 'signUp'");
      if (!found[0]) throw new Unavailable('no sign-up account');
      const template = found[0].id;
      return limitedAttempt(
        db,
        `signUp:${attempt}`,
        'oneTimeCode',
        clock,
        (tx) => secretCheck(tx, keyring, template, 'oneTimeCode', request.body.code),
        async (tx) => {
          const made = await tx.query<{ id: number }>(
            'INSERT INTO accounts (face_fallback, signed_up_at) SELECT face_fallback, $2 FROM accounts WHERE id = $1 RETURNING id',
            [template, now()],
          );
          const account = made[0].id;
          await tx.query(
            `INSERT INTO account_secrets (account_id, kind, hash, key_id)
             SELECT $2, kind, hash, key_id FROM account_secrets WHERE account_id = $1 AND kind <> 'oneTimeCode'`,
            [template, account],
          );
          return opened(tx, account);
        },
        slot,
      );
    }),
  );
}
