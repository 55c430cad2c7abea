import { hash, verify } from '@node-rs/argon2';

import { counted } from './hashWork';

/**
 * The server keys argon2 mixes into every hash (its `secret` parameter), by id: a hash copied out
 * of the database cannot be checked, or guessed at, without the key. New hashes take the current
 * key; a hash made with an older key still verifies while that key is listed.
 */
export type Keyring = { currentId: string; keys: Map<string, Buffer> };

/** A secret as stored: the argon2id hash and the id of the key it was made with. */
export type StoredSecret = { hash: string; keyId: string };

/** A stored secret that cannot be checked here (its key is not listed): a fault of the service. */
export class UnknownKey extends Error {}

export async function hashSecret(keyring: Keyring, secret: string): Promise<StoredSecret> {
  const key = keyring.keys.get(keyring.currentId) as Buffer;
  return { hash: await counted(() => hash(secret.normalize('NFC'), { secret: key })), keyId: keyring.currentId };
}

/** Whether `secret` is the stored one; `stale` when it was hashed with another key than the current. */
export async function verifySecret(
  keyring: Keyring,
  stored: StoredSecret,
  secret: string,
): Promise<{ matches: boolean; stale: boolean }> {
  const key = keyring.keys.get(stored.keyId);
  if (!key) throw new UnknownKey(`a secret is hashed with key "${stored.keyId}", which is not set`);
  const matches = await counted(() => verify(stored.hash, secret.normalize('NFC'), { secret: key }));
  return { matches, stale: stored.keyId !== keyring.currentId };
}
