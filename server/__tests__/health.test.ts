import { Client } from 'pg';

import { readOperationsSettings } from '../src/health';
import { SettingsError } from '../src/settings';
import { findPostgresBin, startCluster, type Cluster } from '../tools/postgresCluster.cjs';
import { startProcess, type ServiceProcess } from './serviceProcess';

const bin = findPostgresBin();

/** The operator's port's answer to GET `path`: its status and JSON, or 0 when nothing answers. */
async function probe(service: ServiceProcess, path: '/live' | '/ready'): Promise<{ status: number; body?: unknown }> {
  try {
    const answer = await fetch(`${service.opsUrl}${path}`);
    return { status: answer.status, body: await answer.json() };
  } catch {
    return { status: 0 };
  }
}

/** Polls `path` until it answers `status`; the last answer seen. */
async function until(service: ServiceProcess, path: '/live' | '/ready', status: number, withinMs = 20_000) {
  const deadline = Date.now() + withinMs;
  let last = await probe(service, path);
  while (last.status !== status && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    last = await probe(service, path);
  }
  return last;
}

describe('operator settings', () => {
  it.each([
    [{ TAVRINE_OPS_PORT: '70000' }, 'TAVRINE_OPS_PORT takes a port number from 0 to 65535, or off'],
    [{ TAVRINE_OPS_PORT: 'yes' }, 'TAVRINE_OPS_PORT takes a port number from 0 to 65535, or off'],
    [{ TAVRINE_OPS_HOST: 'a host' }, 'TAVRINE_OPS_HOST takes an IP address or a host name'],
    [{ TAVRINE_SHUTDOWN_SECONDS: '0' }, 'TAVRINE_SHUTDOWN_SECONDS takes a whole number of seconds from 1 to 300'],
  ])('refuses %j', (env, message) => {
    expect(() => readOperationsSettings(env)).toThrow(SettingsError);
    expect(() => readOperationsSettings(env)).toThrow(message);
  });

  it('has no operator port unless one is set, and gives checks 10 s to finish at a stop', () => {
    expect(readOperationsSettings({})).toEqual({ opsHost: '127.0.0.1', opsPort: null, shutdownMs: 10_000 });
    expect(readOperationsSettings({ TAVRINE_OPS_PORT: '9100' }).opsPort).toBe(9100);
  });
});

if (!bin) {
  const hint = 'Postgres is not installed (Debian: apt-get install postgresql); the readiness tests are skipped.';
  if (process.env.CI === 'true') test('Postgres is installed', () => expect(hint).toBe('Postgres installed'));
  else console.warn(hint);
}

(bin ? describe : describe.skip)('liveness and readiness on Postgres', () => {
  let cluster: Cluster;
  let service: ServiceProcess | undefined;

  beforeAll(async () => {
    cluster = await startCluster({ bin });
  });
  afterEach(async () => service?.stop());
  afterAll(() => cluster?.stop());

  it('is live but not ready while its migration waits for another instance’s, and ready once it has run', async () => {
    // Another instance migrating holds the setup lock the migration takes.
    const other = new Client({ connectionString: cluster.url });
    await other.connect();
    try {
      await other.query('SELECT pg_advisory_lock(7304211)');
      service = await startProcess({ DATABASE_URL: cluster.url }, { waitUntilReady: false });
      expect((await until(service, '/live', 200)).status).toBe(200);
      expect(await probe(service, '/ready')).toEqual({ status: 503, body: { ready: false, reason: 'migrating' } });
      await other.query('SELECT pg_advisory_unlock(7304211)');
      expect(await until(service, '/ready', 200)).toEqual({ status: 200, body: { ready: true } });
    } finally {
      await other.end();
    }
  });

  it('is not ready while Postgres is stopped, and ready again once it is back, live all along', async () => {
    service = await startProcess({ DATABASE_URL: cluster.url });
    expect(await probe(service, '/ready')).toEqual({ status: 200, body: { ready: true } });
    cluster.pause();
    try {
      expect(await until(service, '/ready', 503)).toEqual({ status: 503, body: { ready: false, reason: 'database' } });
      expect((await probe(service, '/live')).status).toBe(200);
    } finally {
      cluster.resume();
    }
    expect(await until(service, '/ready', 200)).toEqual({ status: 200, body: { ready: true } });
    expect(service.child.exitCode).toBeNull();
  });
});
