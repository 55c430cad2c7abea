// The key `npm run serve` hashes the secrets with. The service's own default is a development key
// anyone can read in the repo, so serving never falls back to it: TAVRINE_SECRET_KEY when set,
// else a random key made once for the data folder and kept there (the data folder is git-ignored,
// and the file is readable by its owner alone), so the hashes of one database keep one key.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const KEY_FILE = 'secret-key';

/** The key's environment for the instances, and a line saying where the key comes from. */
export function serveKey(env = process.env) {
  if (env.TAVRINE_SECRET_KEY?.trim()) return { env: {}, says: 'the key in TAVRINE_SECRET_KEY' };
  const folder = resolve(env.TAVRINE_DATA_DIR?.trim() || join(root, 'server', 'data'));
  const file = join(folder, KEY_FILE);
  let made = false;
  if (!existsSync(file)) {
    mkdirSync(folder, { recursive: true });
    writeFileSync(file, `${randomBytes(32).toString('base64url')}\n`, { mode: 0o600, flag: 'wx' });
    made = true;
  }
  const key = readFileSync(file, 'utf8').trim();
  const where = relative(root, file).startsWith('..') ? file : relative(root, file);
  return {
    env: { TAVRINE_SECRET_KEY: key, TAVRINE_SECRET_KEY_ID: 'local' },
    says: `${made ? 'a new key, made for this data folder and kept in' : 'the key kept in'} ${where} (set TAVRINE_SECRET_KEY to use your own)`,
  };
}
