import type { FastifyBaseLogger } from 'fastify';

import { openDatabase } from './db';
import { readOperationsSettings, startOperationsServer, type Readiness } from './health';
import { serviceMetrics } from './metrics';
import { assignRequestIds } from './requestId';
import { migrate, seed } from './schema';
import { buildService, loggerSettings } from './service';
import { readSettings, SettingsError } from './settings';

/** Reads and checks the settings, migrates, seeds the sample accounts, listens. */
export async function start(): Promise<void> {
  let settings;
  let operations;
  try {
    settings = readSettings();
    operations = readOperationsSettings();
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    console.error(`The account service did not start: a setting is not usable.\n${error.message}`);
    process.exit(2);
  }
  try {
    // The error names what ended the connection; the object also carries its settings, so only the message is logged.
    let log: FastifyBaseLogger | undefined;
    const db = await openDatabase(settings, (error) => log?.warn(`a database connection ended and was dropped: ${error.message}`));
    // The operator's port answers from here on: not ready while migrating, seeding or stopping.
    const readiness: Readiness = { phase: 'migrating' };
    const metrics = serviceMetrics(db);
    const ops = operations.opsPort === null ? null : await startOperationsServer({ host: operations.opsHost, port: operations.opsPort }, readiness, metrics);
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
    assignRequestIds(app, settings.trustedProxies);
    metrics.observe(app);
    app.addHook('onClose', () => db.close());
    let stopping = false;
    // While stopping, a kept-alive connection ends with its answer instead of idling on.
    app.addHook('onSend', async (_request, reply) => {
      if (stopping) reply.header('Connection', 'close');
    });
    // SIGTERM: not ready at once, no new connection taken, the checks in flight finish, then the
    // process ends; if they have not finished within the bound, it ends anyway (a check cut off
    // keeps its attempt counted).
    const stop = () => {
      if (stopping) return;
      stopping = true;
      readiness.phase = 'stopping';
      setTimeout(() => {
        log?.error(`requests still running ${operations.shutdownMs / 1000} s after the stop signal: ending anyway`);
        process.exit(1);
      }, operations.shutdownMs).unref();
      void app.close().then(() => {
        ops?.server.close();
        process.exit(0);
      });
    };
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
    // Started by the entry with the thread pool sized (see main.ts): stop when it has gone.
    if (process.channel) {
      process.on('disconnect', stop);
      process.channel.unref();
    }
    await app.listen({ host: settings.host, port: settings.port });
    readiness.db = db;
    readiness.phase = 'serving';
  } catch (error) {
    console.error('The account service could not start:', error instanceof Error ? error.message : 'unknown error');
    process.exit(1);
  }
}
