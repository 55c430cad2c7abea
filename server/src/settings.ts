/*
 * Turns environment variables into one checked settings object, or throws a single error that
 * lists what is wrong. `readSettings` builds small reader closures over a shared `problems` list;
 * a bad value is noted there and reading carries on, so an operator sees the faults together
 * instead of one per start. `readKeyring` gets the same closures and list and adds its own
 * findings. The list is looked at only after the last variable has been read, so values passed
 * around before then may still be unusable.
 */
import { isIP } from 'node:net';
import { join } from 'node:path';

import type { SeedSettings } from './schema';
import type { Keyring } from './secrets';

/** The service's settings, from the environment; the defaults are the sample accounts docs/service.md lists. */
export type ServiceSettings = {
  host: string;
  port: number;
  databaseUrl?: string;
  /** Connections each instance keeps to the Postgres server at most. */
  databasePoolSize: number;
  dataDir: string;
  addressLimit: number;
  trustedProxies: string[];
  /**
   * Durations are held in milliseconds but set in seconds: TAVRINE_FIRST_LOCK_SECONDS=30 becomes
   * 30000 here.
   */
  firstLockMs: number;
  maxLockMs: number;
  lockDecayMs: number;
  requestTimeoutMs: number;
  keepAliveMs: number;
  maxConnections: number;
  sessionsPerAccount: number;
  purgeEveryMs: number;
  logLevel: string;
  keyring: Keyring;
  /** The developer's authorization token the API key screen shows to a signed-in user. */
  developerToken: string;
  seed: SeedSettings;
};

/** A setting that cannot be used; the message names every bad variable and what it takes. */
export class SettingsError extends Error {}

/** The key the hashes are made with where none is set; anyone can read it here, so not in production. */
export const DEVELOPMENT_KEY = { id: 'dev', key: 'tavrine development key, not a secret: set TAVRINE_SECRET_KEY' };

/** The sample developer token where none is set; anyone can read it here, so not in production. */
export const SAMPLE_DEVELOPER_TOKEN = 'x4kt7pqm2vz9rhs5e';
const DEVELOPER_TOKEN = /^[A-Za-z0-9_-]{16,128}$/;

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
const DAY_SECONDS = 86_400;

/**
 * Any environment object can be passed in place of `process.env`; production rules follow the
 * NODE_ENV of that same object.
 */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const problems: string[] = [];
  /** The variable's value, or undefined when unset or empty (an empty value means the default). */
  const raw = (name: string) => {
    const value = env[name];
    // Surrounding blanks are dropped, so " 8787 " reads as "8787" and a value of blanks alone
    // counts as unset.
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };
  /** Records a bad value; a secret's value is never repeated. */
  const bad = (name: string, takes: string, secret = false) => {
    const value = env[name] ?? '';
    // A non-secret value is quoted as it was set, before trimming, which makes stray blanks
    // visible in the message.
    problems.push(`${name} takes ${takes} (it is ${secret ? 'set to something else' : JSON.stringify(value)})`);
  };
  const whole = (name: string, fallback: number, min: number, max: number, unit = '') => {
    const value = raw(name);
    if (value === undefined) return fallback;
    // Only plain digits count: "1e3", "-5", "1.5" and "0x10" become NaN, although Number() alone
    // would accept them.
    const n = /^\d+$/.test(value) ? Number(value) : NaN;
    // Written as a negated range test because NaN fails both comparisons, so this one condition
    // catches malformed and out-of-range input alike.
    if (!(n >= min && n <= max)) bad(name, `a whole number${unit} from ${min} to ${max}`);
    // After a problem is recorded the return value only lets reading continue: 70000 for a port
    // comes back as 70000, "abc" as the fallback.
    return Number.isFinite(n) ? n : fallback;
  };
  const choice = <T extends string>(name: string, fallback: T, options: readonly T[]): T => {
    const value = raw(name);
    if (value === undefined) return fallback;
    if (!options.includes(value as T)) bad(name, `one of ${options.join(', ')}`);
    return options.includes(value as T) ? (value as T) : fallback;
  };
  const production = env.NODE_ENV === 'production';
  /** A secret's sample value: anyone can read it here, so in production each must be set. */
  const sample = (name: string, value: string) => {
    if (production) problems.push(`${name} is required when NODE_ENV=production (its sample value is for development only)`);
    return value;
  };
  // The value stays a string, so leading zeros survive: "0123" is a different PIN from "123",
  // which is too short to pass.
  const digits = (name: string, fallback: string) => {
    const value = raw(name) ?? sample(name, fallback);
    if (!/^[0-9]{4,8}$/.test(value)) bad(name, '4 to 8 digits', true);
    return value;
  };
  const developerToken = () => {
    const value = raw('TAVRINE_DEVELOPER_TOKEN') ?? sample('TAVRINE_DEVELOPER_TOKEN', SAMPLE_DEVELOPER_TOKEN);
    if (!DEVELOPER_TOKEN.test(value)) bad('TAVRINE_DEVELOPER_TOKEN', '16 to 128 letters, digits, - or _', true);
    return value;
  };

  const host = raw('TAVRINE_SERVICE_HOST') ?? '127.0.0.1';
  if (!/^[A-Za-z0-9.:-]+$/.test(host)) bad('TAVRINE_SERVICE_HOST', 'an IP address or a host name');
  // Port 0 is allowed and makes the operating system pick a free port.
  const port = whole('TAVRINE_SERVICE_PORT', 8787, 0, 65_535);

  const databaseUrl = raw('DATABASE_URL');
  // Checks just the scheme and that no whitespace follows. The value is reported as a secret
  // because such a URL can carry a password.
  if (databaseUrl !== undefined && !/^postgres(ql)?:\/\/[^\s]+$/.test(databaseUrl)) {
    bad('DATABASE_URL', 'a postgres:// or postgresql:// URL', true);
  }

  // Unset gives an empty list, which passes both checks below; stray commas are dropped by the
  // filter.
  const trustedProxies = (raw('TAVRINE_TRUSTED_PROXIES') ?? '').split(',').map((entry) => entry.trim()).filter(Boolean);
  if (!trustedProxies.every(isAddressOrRange)) {
    bad('TAVRINE_TRUSTED_PROXIES', 'comma-separated IP addresses or CIDR ranges, e.g. 127.0.0.1,::1,10.0.0.0/8');
  } else if (trustedProxies.some((entry) => /\/0+$/.test(entry))) {
    // A /0 range trusts every peer, so any client could name any address in X-Forwarded-For.
    bad('TAVRINE_TRUSTED_PROXIES', 'the addresses of your proxies, not a /0 range (that would trust every client)');
  }

  const firstLockSeconds = whole('TAVRINE_FIRST_LOCK_SECONDS', 30, 1, DAY_SECONDS, ' of seconds');
  // The first lock is both the lower bound and part of the default, so the longest lock cannot
  // fall below it: with a first lock of 1200 s and no maximum set, the maximum is 1200, not 900.
  const maxLockSeconds = whole('TAVRINE_MAX_LOCK_SECONDS', Math.max(900, firstLockSeconds), firstLockSeconds, 7 * DAY_SECONDS, ' of seconds');
  const lockDecaySeconds = whole('TAVRINE_LOCK_DECAY_SECONDS', 3600, 1, 30 * DAY_SECONDS, ' of seconds');
  const requestTimeoutSeconds = whole('TAVRINE_REQUEST_TIMEOUT_SECONDS', 10, 1, 300, ' of seconds');

  // The password is read straight from `env`, since `raw` would trim blanks that belong to it; an
  // empty one still falls back to the sample.
  const seed: SeedSettings = {
    identifiers: (raw('TAVRINE_SEED_IDENTIFIERS') ?? 'kemarin@tavrine.com,08055501234').split(',').map((i) => i.trim()),
    password: env.TAVRINE_SEED_PASSWORD || sample('TAVRINE_SEED_PASSWORD', 'Tavrine@123'),
    signupCode: digits('TAVRINE_SEED_SIGNUP_CODE', '123456'),
    transactionPin: digits('TAVRINE_SEED_PIN', '12345'),
    signupPin: digits('TAVRINE_SEED_SIGNUP_PIN', '12345'),
    recoveryCode: digits('TAVRINE_SEED_RECOVERY_CODE', '123456'),
    faceFallback: choice('TAVRINE_SEED_FACE_FALLBACK', 'accept', ['accept', 'refuse'] as const),
  };
  if (!seed.identifiers.every((i) => i.length > 0 && i.length <= 254 && !/[\u0000-\u001f\u007f]/.test(i))) {
    bad('TAVRINE_SEED_IDENTIFIERS', 'comma-separated e-mail addresses or phone numbers');
  }
  // A password of blanks gets past the `||` above because it is a non-empty string, so it has to
  // be caught here.
  if (seed.password.length > 128 || seed.password.includes('\u0000') || seed.password.trim() === '') bad('TAVRINE_SEED_PASSWORD', 'a password of 1 to 128 characters, not only blanks', true);

  const settings: ServiceSettings = {
    host,
    port,
    databaseUrl,
    databasePoolSize: whole('TAVRINE_DATABASE_POOL_SIZE', 10, 1, 1000),
    dataDir: raw('TAVRINE_DATA_DIR') ?? join(__dirname, '..', 'data'),
    addressLimit: whole('TAVRINE_ADDRESS_LIMIT', 600, 1, 1_000_000),
    trustedProxies,
    firstLockMs: 1000 * firstLockSeconds,
    maxLockMs: 1000 * maxLockSeconds,
    lockDecayMs: 1000 * lockDecaySeconds,
    requestTimeoutMs: 1000 * requestTimeoutSeconds,
    keepAliveMs: 1000 * whole('TAVRINE_KEEP_ALIVE_SECONDS', 5, 1, 300, ' of seconds'),
    maxConnections: whole('TAVRINE_MAX_CONNECTIONS', 1000, 1, 1_000_000),
    sessionsPerAccount: whole('TAVRINE_SESSIONS_PER_ACCOUNT', 10, 1, 10_000),
    purgeEveryMs: 1000 * whole('TAVRINE_PURGE_SECONDS', 600, 1, DAY_SECONDS, ' of seconds'),
    logLevel: choice('TAVRINE_LOG_LEVEL', 'info', LOG_LEVELS),
    keyring: readKeyring(env, raw, bad, problems),
    developerToken: developerToken(),
    seed,
  };
  // Must stay after the object above, whose `whole`, `choice`, `readKeyring` and `developerToken`
  // calls can still add problems.
  if (problems.length > 0) throw new SettingsError(problems.join('\n'));
  return settings;
}

/** Key ids: short, and never the development key's. */
const KEY_ID = /^[A-Za-z0-9_-]{1,32}$/;
const MIN_KEY_LENGTH = 32;

/**
 * Builds the id-to-key map that `issueToken` signs from, using the current id, and `readToken`
 * searches by the id inside a token.
 */
function readKeyring(
  env: NodeJS.ProcessEnv,
  raw: (name: string) => string | undefined,
  bad: (name: string, takes: string, secret?: boolean) => void,
  problems: string[],
): Keyring {
  const keys = new Map<string, Buffer>();
  const key = raw('TAVRINE_SECRET_KEY');
  let currentId = DEVELOPMENT_KEY.id;
  if (key === undefined) {
    if (env.NODE_ENV === 'production') problems.push('TAVRINE_SECRET_KEY is required when NODE_ENV=production (a random text of at least 32 characters)');
    keys.set(DEVELOPMENT_KEY.id, Buffer.from(DEVELOPMENT_KEY.key));
  } else {
    // The id defaults to "1", so when a key is replaced and the old one is listed as "1:...", the
    // new key needs another id, such as "2".
    currentId = raw('TAVRINE_SECRET_KEY_ID') ?? '1';
    // The id is written into tokens between dots, and `readToken` accepts the same alphabet and
    // length; an id outside them would yield tokens that never read back.
    if (!KEY_ID.test(currentId) || currentId === DEVELOPMENT_KEY.id) {
      bad('TAVRINE_SECRET_KEY_ID', `a name of 1 to 32 letters, digits, - or _, other than "${DEVELOPMENT_KEY.id}"`);
    }
    if (key.length < MIN_KEY_LENGTH) bad('TAVRINE_SECRET_KEY', `a random text of at least ${MIN_KEY_LENGTH} characters`, true);
    keys.set(currentId, Buffer.from(key));
  }
  // Entries split at commas, so an old key cannot contain one. It may contain colons, since just
  // the first separates id from key: "1:ab:cd" gives id "1" and key "ab:cd".
  for (const entry of (raw('TAVRINE_OLD_SECRET_KEYS') ?? '').split(',').filter((e) => e.trim())) {
    const colon = entry.indexOf(':');
    const id = entry.slice(0, colon).trim();
    const old = entry.slice(colon + 1).trim();
    // `keys` already holds the current key, so `has` refuses both a repeat in the list and a clash
    // with the current id, either of which would overwrite a key.
    if (colon < 0 || !KEY_ID.test(id) || keys.has(id) || old.length < MIN_KEY_LENGTH) {
      // Reading stops at the first bad entry, so the variable is reported once however many
      // entries are wrong.
      bad('TAVRINE_OLD_SECRET_KEYS', `comma-separated id:key pairs, each id once and not the current one, each key at least ${MIN_KEY_LENGTH} characters`, true);
      break;
    }
    keys.set(id, Buffer.from(old));
  }
  // The development key still verifies what it hashed, so a first real key takes over without a reset.
  if (!keys.has(DEVELOPMENT_KEY.id) && env.NODE_ENV !== 'production') keys.set(DEVELOPMENT_KEY.id, Buffer.from(DEVELOPMENT_KEY.key));
  // `currentId` has an entry in `keys` on both paths; `issueToken` relies on that and does not
  // check for a missing key.
  return { currentId, keys };
}

function isAddressOrRange(entry: string): boolean {
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}
