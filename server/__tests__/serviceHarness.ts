import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';

import type { FastifyInstance } from 'fastify';

import { openPglite, type Database } from '../src/db';
import type { LockRules } from '../src/limiter';
import { migrate, seed, type SeedSettings } from '../src/schema';
import type { Keyring } from '../src/secrets';
import { buildService, developmentKeyring, REDACTED_PATHS, type ServiceOptions } from '../src/service';

export const sample: SeedSettings = {
  identifiers: ['kemarin@tavrine.com', '08055501234'],
  password: 'Tavrine@123',
  signupCode: '123456',
  transactionPin: '12345',
  signupPin: '12345',
  recoveryCode: '123456',
  faceFallback: 'accept',
};

/** A clock the test moves by hand. */
export function manualClock(start = Date.UTC(2026, 0, 1)) {
  // Stands still until `advance` is called, so a test can place a request on the exact millisecond
  // a limit ends.
  let time = start;
  return { now: () => time, advance: (ms: number) => void (time += ms) };
}

export function tempDir(): string {
  return mkdtempSync(join(tmpdir(), 'tavrine-service-'));
}

export type Harness = {
  app: FastifyInstance;
  address: string;
  db: Database;
  logs: string[];
  post(path: string, body: unknown, token?: string): Promise<{ status: number; body: Record<string, unknown> }>;
  signIn(): Promise<string>;
  /** A new sign-up attempt's id, as the app gets one when a sign-up starts. */
  startSignUp(): Promise<string>;
  /** The sign-up code (the sample one unless given) under a new attempt, or under `attempt`. */
  signUpCode(code?: string, attempt?: string): Promise<{ status: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
};

export async function harness(
  options: {
    dir?: string;
    db?: Database;
    now?: () => number;
    seedSettings?: Partial<SeedSettings>;
    keepDir?: boolean;
    keyring?: Keyring;
    lockRules?: Partial<LockRules>;
  } & Omit<ServiceOptions, 'db' | 'logger' | 'lockRules' | 'keyring'> = {},
): Promise<Harness> {
  const dir = options.db ? '' : (options.dir ?? tempDir());
  const db = options.db ?? (await openPglite(dir));
  await migrate(db);
  const keyring = options.keyring ?? developmentKeyring();
  await seed(db, { ...sample, ...options.seedSettings }, keyring);
  const logs: string[] = [];
  const stream = new Writable({
    write(chunk, _encoding, done) {
      logs.push(String(chunk));
      done();
    },
  });
  const { dir: _dir, db: _db, seedSettings: _seed, keepDir: _keep, ...serviceOptions } = options;
  const app = await buildService({
    ...serviceOptions,
    db,
    keyring,
    addressLimit: options.addressLimit ?? 100_000,
    logger: { level: 'trace', stream, redact: { paths: REDACTED_PATHS, censor: '[hidden]' } },
  });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  const post: Harness['post'] = async (path, body, token) => {
    const response = await fetch(`${address}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const startSignUp = async () => (await post('/api/sign-up', {})).body.attempt as string;
  return {
    app,
    address,
    db,
    logs,
    post,
    startSignUp,
    async signUpCode(code = sample.signupCode, attempt?: string) {
      return post('/api/sign-up-code', { code, attempt: attempt ?? (await startSignUp()) });
    },
    async signIn() {
      const answer = await post('/api/sign-in', { identifier: sample.identifiers[0], password: sample.password });
      if (!answer.body.accepted) throw new Error(`sign-in refused: ${String(answer.body.notice)}`);
      return answer.body.token as string;
    },
    async close() {
      await app.close();
      if (!options.db) await db.close();
      if (dir && !options.dir && !options.keepDir) rmSync(dir, { recursive: true, force: true });
    },
  };
}
