import { mkdirSync } from 'node:fs';

import { openDatabase } from './db';
import { migrate, seed } from './schema';
import { buildService, loggerSettings } from './service';
import { readSettings } from './settings';

/** Starts the account service: migrate, seed the sample account, listen. */
async function main(): Promise<void> {
  const settings = readSettings();
  if (!settings.databaseUrl) mkdirSync(settings.dataDir, { recursive: true });
  const db = await openDatabase(settings);
  await migrate(db);
  await seed(db, settings.seed);
  const app = await buildService({ db, addressLimit: settings.addressLimit, trustedProxies: settings.trustedProxies, firstLockMs: settings.firstLockMs, logger: loggerSettings(settings.logLevel) });
  app.addHook('onClose', () => db.close());
  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  await app.listen({ host: settings.host, port: settings.port });
}

main().catch((error: unknown) => {
  console.error('The account service could not start:', error instanceof Error ? error.message : 'unknown error');
  process.exit(1);
});
