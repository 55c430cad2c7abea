import { join } from 'node:path';

import type { SeedSettings } from './schema';

/** The service's settings, from the environment; the defaults are the README's sample account. */
export type ServiceSettings = {
  host: string;
  port: number;
  databaseUrl?: string;
  dataDir: string;
  addressLimit: number;
  trustedProxies: string[];
  firstLockMs: number;
  logLevel: string;
  seed: SeedSettings;
};

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    host: env.TAVRINE_SERVICE_HOST || '127.0.0.1',
    port: Number(env.TAVRINE_SERVICE_PORT || 8787),
    databaseUrl: env.DATABASE_URL || undefined,
    dataDir: env.TAVRINE_DATA_DIR || join(__dirname, '..', 'data'),
    addressLimit: Number(env.TAVRINE_ADDRESS_LIMIT || 60),
    trustedProxies: (env.TAVRINE_TRUSTED_PROXIES || '').split(',').map((s) => s.trim()).filter(Boolean),
    firstLockMs: 1000 * Number(env.TAVRINE_FIRST_LOCK_SECONDS || 30),
    logLevel: env.TAVRINE_LOG_LEVEL || 'info',
    seed: {
      identifiers: (env.TAVRINE_SEED_IDENTIFIERS || 'kemarin@tavrine.com,08055501234').split(','),
      password: env.TAVRINE_SEED_PASSWORD || 'Tavrine@123',
      signupCode: env.TAVRINE_SEED_SIGNUP_CODE || '123456',
      transactionPin: env.TAVRINE_SEED_PIN || '12345',
      recoveryCode: env.TAVRINE_SEED_RECOVERY_CODE || '123456',
      faceFallback: env.TAVRINE_SEED_FACE_FALLBACK === 'refuse' ? 'refuse' : 'accept',
    },
  };
}
