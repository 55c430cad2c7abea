import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { request, type Agent } from 'node:http';
import { join } from 'node:path';

import { freePort } from '../tools/freePort.cjs';
import { tempDir } from './serviceHarness';

const tsxCli = require.resolve('tsx/cli');
const entry = join(__dirname, '..', 'src', 'main.ts');

export type ServiceProcess = {
  url: string;
  /** The operator's port: /live, /ready, /metrics. */
  opsUrl: string;
  child: ChildProcess;
  /** Everything the process wrote to stderr so far. */
  errors(): string;
  /** Resolves with the exit code once the process has ended. */
  exited: Promise<number | null>;
  stop(): Promise<void>;
};

/**
 * The service as `npm run service` starts it, in a process of its own, on a fresh data folder unless
 * `env` names one. A free port can be taken by another test file between the probe and the
 * service's listen: a start that fails for that alone is tried again on other ports.
 */
export async function startProcess(env: Record<string, string> = {}, options: { waitUntilReady?: boolean } = {}): Promise<ServiceProcess> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOnce(env, options);
    } catch (error) {
      if (attempt >= 3 || !/EADDRINUSE/.test((error as Error).message)) throw error;
    }
  }
}

async function startOnce(env: Record<string, string>, options: { waitUntilReady?: boolean }): Promise<ServiceProcess> {
  const dataDir = tempDir();
  const port = await freePort();
  let opsPort = await freePort();
  while (opsPort === port) opsPort = await freePort();
  const child = spawn(process.execPath, [tsxCli, entry], {
    env: {
      ...process.env,
      NODE_OPTIONS: '',
      DATABASE_URL: '',
      TAVRINE_DATA_DIR: dataDir,
      TAVRINE_SERVICE_PORT: String(port),
      TAVRINE_OPS_PORT: String(opsPort),
      TAVRINE_LOG_LEVEL: 'warn',
      ...env,
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk) => (stderr += String(chunk)));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  const url = `http://127.0.0.1:${port}`;
  const opsUrl = `http://127.0.0.1:${opsPort}`;
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  if (options.waitUntilReady !== false) {
    const deadline = Date.now() + 30_000;
    for (;;) {
      if (child.exitCode !== null) throw new Error(`the service stopped while starting: ${stderr}`);
      if (Date.now() > deadline) {
        await stop();
        throw new Error('the service did not start within 30 s');
      }
      const status = await fetch(`${opsUrl}/ready`).then((r) => r.status, () => 0);
      if (status === 200) break;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
  return { url, opsUrl, child, errors: () => stderr, exited, stop };
}

/** One sign-in, over `agent` or from `localAddress`: its status (0 when the connection failed) and how long the answer took. */
export function signIn(url: string, body: object, options: { agent?: Agent; localAddress?: string }): Promise<{ status: number; ms: number }> {
  const started = performance.now();
  const payload = JSON.stringify(body);
  return new Promise((done) => {
    const call = request(
      `${url}/api/sign-in`,
      { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }, ...options },
      (answer) => {
        answer.resume();
        answer.once('end', () => done({ status: answer.statusCode ?? 0, ms: performance.now() - started }));
      },
    );
    call.once('error', () => done({ status: 0, ms: performance.now() - started }));
    call.end(payload);
  });
}

/** The value below which `p` percent of `values` lie. */
export const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.ceil((p / 100) * values.length) - 1];
