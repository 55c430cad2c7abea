import type { Queryable } from './db';
import type { SecretKind } from './schema';
import { hashSecret, verifySecret, type Keyring } from './secrets';

/** An account whose stored secret or setting is missing: a fault of the service, never a refusal. */
export class Unavailable extends Error {}

/**
 * Whether `value` is the account's stored secret of `kind`. A match hashed with an older key is
 * hashed again with the current one, so a rotated key drops out of use as people sign in.
 */
export async function checkSecret(
  tx: Queryable,
  keyring: Keyring,
  accountId: number,
  kind: SecretKind,
  value: string,
): Promise<boolean> {
  const rows = await tx.query<{ hash: string; key_id: string }>(
    'SELECT hash, key_id FROM account_secrets WHERE account_id = $1 AND kind = $2',
    [accountId, kind],
  );
  if (!rows[0]) throw new Unavailable('no stored secret');
  const { matches, stale } = await verifySecret(keyring, { hash: rows[0].hash, keyId: rows[0].key_id }, value);
  if (matches && stale) {
    const fresh = await hashSecret(keyring, value);
    await tx.query('UPDATE account_secrets SET hash = $3, key_id = $4 WHERE account_id = $1 AND kind = $2', [
      accountId,
      kind,
      fresh.hash,
      fresh.keyId,
    ]);
  }
  return matches;
}
