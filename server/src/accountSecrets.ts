import type { Queryable } from './db';
import type { Verdict } from './limiter';
import type { SecretKind } from './schema';
import { hashSecret, verifySecret, type Keyring } from './secrets';

/** An account whose stored secret or setting is missing: a fault of the service, never a refusal. */
export class Unavailable extends Error {}

/**
 * Reads the account's stored secret of `kind` (inside the attempt's first transaction) and gives
 * the check of `value` against it, made outside any transaction. A match hashed with an older key
 * is hashed again with the current one, written on acceptance, so a rotated key drops out of use
 * as people sign in.
 */
export async function secretCheck(
  tx: Queryable,
  keyring: Keyring,
  accountId: number,
  kind: SecretKind,
  value: string,
): Promise<() => Promise<Verdict>> {
  const rows = await tx.query<{ hash: string; key_id: string }>(
    'SELECT hash, key_id FROM account_secrets WHERE account_id = $1 AND kind = $2',
    [accountId, kind],
  );
  if (!rows[0]) throw new Unavailable('no stored secret');
  const stored = { hash: rows[0].hash, keyId: rows[0].key_id };
  return async () => {
    const { matches, stale } = await verifySecret(keyring, stored, value);
    if (!matches || !stale) return { genuine: matches };
    const fresh = await hashSecret(keyring, value);
    return {
      genuine: true,
      onAccepted: async (settle) => {
        // Only over the hash that was checked: a secret changed meanwhile is left as it is.
        await settle.query(
          'UPDATE account_secrets SET hash = $3, key_id = $4 WHERE account_id = $1 AND kind = $2 AND hash = $5',
          [accountId, kind, fresh.hash, fresh.keyId, stored.hash],
        );
      },
    };
  };
}
