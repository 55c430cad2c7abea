import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Keyring } from './secrets';

/**
 * Tokens the service hands out and takes back without storing them: an id and the time it was
 * issued, signed with the server key (HMAC-SHA256 under a key derived for each use), bound to
 * what `bound` names (an identifier, say) without carrying it. A token made with an older key
 * still reads while that key is listed.
 *
 * - `device`: given to a client that has signed in to an identifier, so that client's attempts at
 *   that identifier are counted on their own.
 * - `signUp`: one sign-up attempt, whose code and counters are its own.
 */
export type TokenUse = 'device' | 'signUp';

const PREFIX: Record<TokenUse, string> = { device: 'd1', signUp: 's1' };
const FORM = /^(d1|s1)\.([A-Za-z0-9_-]{1,32})\.([A-Za-z0-9_-]{22})\.([0-9a-z]{1,12})\.([A-Za-z0-9_-]{43})$/;

function mac(key: Buffer, use: TokenUse, parts: string[]): string {
  const derived = createHmac('sha256', key).update(`tavrine ${use} tokens`).digest();
  return createHmac('sha256', derived).update(parts.join('\n')).digest('base64url');
}

/** A new token for `use`, keeping the id `id` when given (a device signing in again). */
export function issueToken(keyring: Keyring, use: TokenUse, now: number, bound = '', id = randomBytes(16).toString('base64url')) {
  const key = keyring.keys.get(keyring.currentId) as Buffer;
  const issued = Math.floor(now / 1000).toString(36);
  return `${PREFIX[use]}.${keyring.currentId}.${id}.${issued}.${mac(key, use, [id, issued, bound])}`;
}

/** The token's id when it is a genuine, unexpired token of `use` for `bound`, else null. */
export function readToken(keyring: Keyring, use: TokenUse, token: unknown, now: number, maxAgeMs: number, bound = ''): string | null {
  if (typeof token !== 'string' || token.length > 200) return null;
  const parts = FORM.exec(token);
  if (!parts || parts[1] !== PREFIX[use]) return null;
  const [, , keyId, id, issued, signature] = parts;
  const key = keyring.keys.get(keyId);
  if (!key) return null;
  const age = now - parseInt(issued, 36) * 1000;
  if (!(age >= -60_000 && age <= maxAgeMs)) return null;
  const expected = Buffer.from(mac(key, use, [id, issued, bound]));
  const given = Buffer.from(signature);
  return given.length === expected.length && timingSafeEqual(given, expected) ? id : null;
}
