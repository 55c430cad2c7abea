import type { FastifyBaseLogger } from 'fastify';

import { openDatabase } from './db';
import { migrate, seed } from './schema';
import { buildService, loggerSettings } from './service';
import { readSettings, SettingsError } from './settings';

/** Reads and checks the settings, migrates, seeds the sample accounts, listens. */
export async function start(): Promise<void> {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`The account service did not start: a setting is not usable.\n${error.message}`);
    process.exit(2);
  }
  try {
    // The error names what ended the connection; the object also carries its settings, so only the message is logged.
    let log: FastifyBaseLogger | undefined;
    const db = await openDatabase(settings, (error) => log?.warn(`a database connection ended and was dropped: ${error.message}`));
    await migrate(db);
    await seed(db, settings.seed, settings.keyring);
    const app = await buildService({
      db,
      addressLimit: settings.addressLimit,
      trustedProxies: settings.trustedProxies,
      lockRules: { firstLockMs: settings.firstLockMs, maxLockMs: settings.maxLockMs, decayMs: settings.lockDecayMs },
      keyring: settings.keyring,
      developerToken: settings.developerToken,
      requestTimeoutMs: settings.requestTimeoutMs,
      keepAliveMs: settings.keepAliveMs,
      maxConnections: settings.maxConnections,
      sessionsPerAccount: settings.sessionsPerAccount,
      purgeEveryMs: settings.purgeEveryMs,
      logger: loggerSettings(settings.logLevel),
    });
    log = app.log;
    app.addHook('onClose', () => db.close());
    let stopping = false;
    const stop = () => {
      if (stopping) return;
      stopping = true;
      // Requests still running get a moment to finish; then the process ends regardless.
      setTimeout(() => process.exit(0), 5_000).unref();
      void app.close().then(() => process.exit(0));
    };
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
    // Started by the entry with the thread pool sized (see main.ts): stop when it has gone.
    if (process.channel) {
      process.on('disconnect', stop);
      process.channel.unref();
    }
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    console.error('The account service could not start:', error instanceof Error ? error.message : 'unknown error');
    process.exit(1);
  }
}
