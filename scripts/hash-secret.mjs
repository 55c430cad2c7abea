// Prints the stored form of a secret for the account-check settings:
//   node scripts/hash-secret.mjs 'new value'
// Format: pbkdf2-sha256$<iterations>$<salt, base64>$<hash, base64>
import { pbkdf2Sync, randomBytes } from 'node:crypto';

const ITERATIONS = 8000;
const secret = process.argv[2];
if (secret === undefined) {
  console.error("usage: node scripts/hash-secret.mjs '<secret>'");
  process.exit(2);
}
const salt = randomBytes(16);
const hash = pbkdf2Sync(secret.normalize('NFC'), salt, ITERATIONS, 32, 'sha256');
console.log(`pbkdf2-sha256$${ITERATIONS}$${salt.toString('base64')}$${hash.toString('base64')}`);
