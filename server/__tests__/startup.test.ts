/*
 * Checks which settings the service accepts and how it behaves when it can't start. The first
 * suite calls readSettings in this process with plain objects and compares messages, defaults and
 * parsed values. The second starts real processes and looks at their exit codes and stderr.
 * BAD_AT_START feeds both, so the same settings are refused by the reader and by a whole service.
 * The last test is about the embedded data folder, which one service at a time may hold.
 */
import { rmSync } from 'node:fs';

import { openPglite } from '../src/db';
import { readSettings, SettingsError } from '../src/settings';
import { startProcess, type ServiceProcess } from './serviceProcess';
import { tempDir } from './serviceHarness';

/**
 * Longer than the 32 characters a key needs. Old keys in these tests are this text with a word
 * added, so they differ from it but still contain it.
 */
const KEY = 'a production key of at least thirty-two characters';
/** Every secret production needs set: no sample value stands in for any of them there. */
const PRODUCTION_SECRETS = {
  TAVRINE_SECRET_KEY: KEY,
  TAVRINE_DEVELOPER_TOKEN: 'a_developer-token-2026',
  TAVRINE_SEED_PASSWORD: 'A production password 2026!',
  TAVRINE_SEED_SIGNUP_CODE: '402913',
  TAVRINE_SEED_PIN: '73015',
  TAVRINE_SEED_SIGNUP_PIN: '51842',
  TAVRINE_SEED_RECOVERY_CODE: '918273',
};

/**
 * Settings the service must refuse as it starts: each would otherwise start a service that
 * quietly does something else (a seed password no sign-in can match, since the service takes
 * passwords of 128 characters at most; an old key that takes the current key's place).
 */
const BAD_AT_START: [string, Record<string, string>, string][] = [
  ['a seed password of 129 characters', { TAVRINE_SEED_PASSWORD: 'p'.repeat(129) }, 'TAVRINE_SEED_PASSWORD takes a password of 1 to 128 characters'],
  [
    "an old key under the current key's id",
    { TAVRINE_SECRET_KEY: KEY, TAVRINE_SECRET_KEY_ID: '2026-06', TAVRINE_OLD_SECRET_KEYS: `2026-06:${KEY} before` },
    'TAVRINE_OLD_SECRET_KEYS takes comma-separated id:key pairs, each id once and not the current one',
  ],
];

describe('settings', () => {
  // A row sets only what it is about; the rest falls back to defaults. That is why a longest lock
  // of 10 s is refused: it may not be below the first lock, 30 s by default. Values such as '1e3'
  // and '1.5' would pass as JavaScript numbers but are not whole numbers written in digits. The
  // production rows start from a full set of secrets and blank one at a time, since an empty value
  // counts as unset.
  it.each([
    [{ TAVRINE_FIRST_LOCK_SECONDS: '0' }, 'TAVRINE_FIRST_LOCK_SECONDS takes a whole number of seconds from 1 to 86400'],
    [{ TAVRINE_FIRST_LOCK_SECONDS: 'abc' }, 'TAVRINE_FIRST_LOCK_SECONDS takes a whole number of seconds from 1 to 86400'],
    [{ TAVRINE_ADDRESS_LIMIT: 'sixty' }, 'TAVRINE_ADDRESS_LIMIT takes a whole number from 1'],
    [{ TAVRINE_SESSIONS_PER_ACCOUNT: '0' }, 'TAVRINE_SESSIONS_PER_ACCOUNT takes a whole number from 1'],
    [{ TAVRINE_SERVICE_PORT: '70000' }, 'TAVRINE_SERVICE_PORT takes a whole number from 0 to 65535'],
    [{ TAVRINE_SERVICE_HOST: 'local host' }, 'TAVRINE_SERVICE_HOST takes an IP address or a host name'],
    [{ TAVRINE_MAX_LOCK_SECONDS: '10' }, 'TAVRINE_MAX_LOCK_SECONDS takes a whole number of seconds from 30'],
    [{ TAVRINE_LOCK_DECAY_SECONDS: '1e3' }, 'TAVRINE_LOCK_DECAY_SECONDS takes a whole number of seconds'],
    [{ TAVRINE_REQUEST_TIMEOUT_SECONDS: '1.5' }, 'TAVRINE_REQUEST_TIMEOUT_SECONDS takes a whole number of seconds from 1 to 300'],
    [{ TAVRINE_KEEP_ALIVE_SECONDS: '0' }, 'TAVRINE_KEEP_ALIVE_SECONDS takes a whole number of seconds'],
    [{ TAVRINE_MAX_CONNECTIONS: 'many' }, 'TAVRINE_MAX_CONNECTIONS takes a whole number'],
    [{ TAVRINE_PURGE_SECONDS: '0' }, 'TAVRINE_PURGE_SECONDS takes a whole number of seconds'],
    [{ TAVRINE_DATABASE_POOL_SIZE: '0' }, 'TAVRINE_DATABASE_POOL_SIZE takes a whole number from 1 to 1000'],
    [{ TAVRINE_TRUSTED_PROXIES: '127.0.0.1,localhost' }, 'TAVRINE_TRUSTED_PROXIES takes comma-separated IP addresses or CIDR ranges'],
    [{ TAVRINE_TRUSTED_PROXIES: '10.0.0.0/33' }, 'TAVRINE_TRUSTED_PROXIES takes comma-separated IP addresses or CIDR ranges'],
    [{ TAVRINE_TRUSTED_PROXIES: '127.0.0.1,0.0.0.0/0' }, 'TAVRINE_TRUSTED_PROXIES takes the addresses of your proxies, not a /0 range'],
    [{ TAVRINE_TRUSTED_PROXIES: '::/0' }, 'TAVRINE_TRUSTED_PROXIES takes the addresses of your proxies, not a /0 range'],
    [{ TAVRINE_SEED_PASSWORD: ' ' }, 'TAVRINE_SEED_PASSWORD takes a password of 1 to 128 characters, not only blanks'],
    [{ TAVRINE_LOG_LEVEL: 'loud' }, 'TAVRINE_LOG_LEVEL takes one of fatal, error, warn, info, debug, trace, silent'],
    [{ TAVRINE_SEED_FACE_FALLBACK: 'maybe' }, 'TAVRINE_SEED_FACE_FALLBACK takes one of accept, refuse'],
    [{ TAVRINE_SEED_PIN: '12a45' }, 'TAVRINE_SEED_PIN takes 4 to 8 digits'],
    [{ TAVRINE_SEED_SIGNUP_PIN: '123' }, 'TAVRINE_SEED_SIGNUP_PIN takes 4 to 8 digits'],
    [{ TAVRINE_SEED_IDENTIFIERS: 'kemarin@tavrine.com,,0805' }, 'TAVRINE_SEED_IDENTIFIERS takes comma-separated'],
    [{ DATABASE_URL: 'mysql://db/tavrine' }, 'DATABASE_URL takes a postgres:// or postgresql:// URL'],
    [{ NODE_ENV: 'production' }, 'TAVRINE_SECRET_KEY is required when NODE_ENV=production'],
    [{ NODE_ENV: 'production', TAVRINE_SECRET_KEY: KEY }, 'TAVRINE_DEVELOPER_TOKEN is required when NODE_ENV=production'],
    ...['TAVRINE_SEED_PASSWORD', 'TAVRINE_SEED_SIGNUP_CODE', 'TAVRINE_SEED_PIN', 'TAVRINE_SEED_SIGNUP_PIN', 'TAVRINE_SEED_RECOVERY_CODE'].map(
      (name): [Record<string, string>, string] => [
        { NODE_ENV: 'production', ...PRODUCTION_SECRETS, [name]: '' },
        `${name} is required when NODE_ENV=production (its sample value is for development only)`,
      ],
    ),
    [{ TAVRINE_DEVELOPER_TOKEN: 'short' }, 'TAVRINE_DEVELOPER_TOKEN takes 16 to 128 letters, digits, - or _'],
    [{ TAVRINE_DEVELOPER_TOKEN: 'sixteen letters and blanks' }, 'TAVRINE_DEVELOPER_TOKEN takes 16 to 128 letters, digits, - or _'],
    [{ TAVRINE_SECRET_KEY: 'short-key' }, 'TAVRINE_SECRET_KEY takes a random text of at least 32 characters'],
    [{ TAVRINE_SECRET_KEY: KEY, TAVRINE_SECRET_KEY_ID: 'dev' }, 'TAVRINE_SECRET_KEY_ID takes a name'],
    [{ TAVRINE_SECRET_KEY: KEY, TAVRINE_OLD_SECRET_KEYS: 'no-id-here' }, 'TAVRINE_OLD_SECRET_KEYS takes comma-separated id:key pairs'],
    ...BAD_AT_START.map(([, env, message]): [Record<string, string>, string] => [env, message]),
  ])('refuses %j: "%s"', (env, message) => {
    // Two calls, because one toThrow checks either the class or the text. Given a string it asks
    // only that the message contains it, so some rows hold just the start of a message.
    expect(() => readSettings(env)).toThrow(SettingsError);
    expect(() => readSettings(env)).toThrow(message);
  });

  it('names every bad setting at once, and repeats no secret', () => {
    const env = {
      TAVRINE_ADDRESS_LIMIT: 'sixty',
      TAVRINE_SEED_PIN: '12a45',
      TAVRINE_SECRET_KEY: 'short-secret',
      TAVRINE_OLD_SECRET_KEYS: 'x:tiny',
      TAVRINE_DEVELOPER_TOKEN: 'token!',
    };
    // Gives the message as a value, or '' should nothing be thrown, so that a missing error shows
    // up in the comparison below.
    const message = (() => {
      try {
        readSettings(env);
        return '';
      } catch (error) {
        return (error as Error).message;
      }
    })();
    // The message has one line per bad setting, with the name as its first word. The order is the
    // one readSettings reports in, not that of `env`: the PIN comes before the address limit here,
    // though it was set after it.
    expect(message.split('\n').map((line) => line.split(' ')[0])).toEqual([
      'TAVRINE_SEED_PIN',
      'TAVRINE_ADDRESS_LIMIT',
      'TAVRINE_SECRET_KEY',
      'TAVRINE_OLD_SECRET_KEYS',
      'TAVRINE_DEVELOPER_TOKEN',
    ]);
    // 'sixty' is left out because it is no secret: messages may repeat ordinary values, as the
    // `(it is "abc")` in the start test shows. For the old key only the part after the id is
    // secret.
    for (const secret of ['12a45', 'short-secret', 'tiny', 'token!']) expect(message).not.toContain(secret);
  });

  it('takes the defaults when unset or empty, and good values as given', () => {
    // The empty DATABASE_URL has to read as unset and give undefined, not be refused as a bad URL.
    const defaults = readSettings({ DATABASE_URL: '' });
    // toMatchObject compares just the fields listed. Times are set in seconds and kept in
    // milliseconds, so the first lock of 30 s reads 30_000.
    expect(defaults).toMatchObject({
      port: 8787,
      databaseUrl: undefined,
      addressLimit: 600,
      sessionsPerAccount: 10,
      trustedProxies: [],
      firstLockMs: 30_000,
      maxLockMs: 900_000,
      lockDecayMs: 3_600_000,
      requestTimeoutMs: 10_000,
      seed: { signupPin: '12345', faceFallback: 'accept' },
      keyring: { currentId: 'dev' },
      developerToken: 'x4kt7pqm2vz9rhs5e',
    });
    // Blanks around the proxy addresses must be trimmed. A longest lock of 2 s is fine here
    // because the first lock is 1 s: the lower bound follows that setting and is not a fixed 30.
    const given = readSettings({
      NODE_ENV: 'production',
      ...PRODUCTION_SECRETS,
      TAVRINE_TRUSTED_PROXIES: ' 127.0.0.1, ::1 ,10.0.0.0/8',
      TAVRINE_FIRST_LOCK_SECONDS: '1',
      TAVRINE_MAX_LOCK_SECONDS: '2',
      TAVRINE_SECRET_KEY_ID: '2026-06',
      TAVRINE_OLD_SECRET_KEYS: `2026-01:${KEY} before`,
    });
    expect(given).toMatchObject({
      trustedProxies: ['127.0.0.1', '::1', '10.0.0.0/8'],
      firstLockMs: 1000,
      maxLockMs: 2000,
      developerToken: 'a_developer-token-2026',
      seed: { password: 'A production password 2026!', signupCode: '402913', transactionPin: '73015', signupPin: '51842', recoveryCode: '918273' },
    });
    // The current id comes twice: once as currentId, then as the first entry of the key map, which
    // holds the current key ahead of the old ones.
    expect([given.keyring.currentId, ...given.keyring.keys.keys()]).toEqual(['2026-06', '2026-06', '2026-01']);
  });
});

/** Resolves with 'answering' once the service answers; stays pending should it end first. */
async function answering(service: ServiceProcess): Promise<'answering'> {
  for (;;) {
    // A process ended by a signal has no exit code, so both fields are checked. The promise that
    // never settles leaves the race to `exited`, which then supplies the real code.
    if (service.child.exitCode !== null || service.child.signalCode !== null) return new Promise(() => undefined);
    // Any HTTP status counts as an answer, a refusal too; 0 stands for a failed connection.
    if ((await fetch(`${service.url}/api/session`).then((r) => r.status, () => 0)) !== 0) return 'answering';
    await new Promise((done) => setTimeout(done, 100));
  }
}

describe('starting the service', () => {
  it.each([
    [{ TAVRINE_FIRST_LOCK_SECONDS: 'abc' }, 'TAVRINE_FIRST_LOCK_SECONDS takes a whole number of seconds from 1 to 86400 (it is "abc")'],
    [{ TAVRINE_TRUSTED_PROXIES: '0.0.0.0/0' }, 'TAVRINE_TRUSTED_PROXIES takes the addresses of your proxies, not a /0 range'],
  ])('stops at once, before the database, with the bad setting %j named and exit code 2', async (env, message) => {
    // Without waiting for readiness: otherwise startProcess would throw as soon as the process
    // ended, and the exit code and stderr would be out of reach.
    const service = await startProcess(env, { waitUntilReady: false });
    try {
      expect(await service.exited).toBe(2);
      expect(service.errors()).toContain(message);
    } finally {
      // The process has ended by now, so this only removes its temporary data folder; if an
      // expectation failed early, it ends the process first.
      await service.stop();
    }
  });

  it.each(BAD_AT_START)('refuses to start with %s, as with any bad setting', async (_name, env, message) => {
    // The second process has a setting known to be refused. Its exit code is the measure for the
    // first, and both start together to save time.
    const [bad, usual] = await Promise.all([
      startProcess(env, { waitUntilReady: false }),
      startProcess({ TAVRINE_FIRST_LOCK_SECONDS: 'abc' }, { waitUntilReady: false }),
    ]);
    try {
      // Should it start after all, it says so by answering: that ends the wait at once.
      const [code, usualCode] = await Promise.all([Promise.race([bad.exited, answering(bad)]), usual.exited]);
      expect(code).not.toBe(0);
      // This also catches a service that did start: `code` is then the text 'answering', which
      // passes the check above but never equals an exit code.
      expect(code).toBe(usualCode);
      expect(bad.errors()).toContain(message);
      // The old key in the second row begins with KEY, so this one search covers the current and
      // the old key.
      expect(bad.errors()).not.toContain(KEY);
    } finally {
      await Promise.all([bad.stop(), usual.stop()]);
    }
  });

  it('refuses a second service on the same embedded data folder, saying why', async () => {
    // Named through the environment, this folder replaces the one startProcess makes for itself.
    // stop() removes only its own, so the test deletes this one at the end.
    const dir = tempDir();
    const first = await openPglite(dir);
    try {
      // The folder is refused within one process as well as between two. The lock belongs to this
      // test process, which is why the message below names process.pid.
      await expect(openPglite(dir)).rejects.toThrow(/is in use by another account service/);
      const second = await startProcess({ TAVRINE_DATA_DIR: dir }, { waitUntilReady: false });
      expect(await second.exited).not.toBe(0);
      expect(second.errors()).toContain(`the data folder ${dir} is in use by another account service (process ${process.pid})`);
      await second.stop();
    } finally {
      await first.close();
    }
    // Once the first has closed, the folder is free again.
    const again = await openPglite(dir);
    // Closed before the folder is deleted, so no open database loses its files.
    await again.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
