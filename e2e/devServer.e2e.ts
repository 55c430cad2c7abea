// The development commands as a person types them: in a terminal. The bundler draws its progress
// bar only when its output is a terminal, so these run under a pseudo-terminal (util-linux
// `script`), never with output piped.
import { afterEach, describe, expect, it } from '@jest/globals';
import { type ChildProcess, spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { freePort } from '../scripts/serviceReady';

const root = resolve(__dirname, '..');

type Terminal = { child: ChildProcess; output: () => string; exited: () => boolean };
let running: Terminal | undefined;

/** Starts `command` in its own process group under a pseudo-terminal, as if typed in a terminal. */
function inTerminal(command: string, env: Record<string, string>): Terminal {
  const childEnv: NodeJS.ProcessEnv = { ...process.env, ...env, TERM: 'xterm-256color', COLUMNS: '100', LINES: '40' };
  // CI=true makes the bundler quiet and non-interactive: not what a person at a terminal gets.
  delete childEnv.CI;
  const child = spawn('script', ['-qfec', command, '/dev/null'], { cwd: root, env: childEnv, detached: true, stdio: ['pipe', 'pipe', 'pipe'] });
  let text = '';
  child.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  let done = false;
  child.on('exit', () => (done = true));
  running = { child, output: () => text, exited: () => done };
  return running;
}

async function until(what: string, check: () => boolean | Promise<boolean>, terminal: Terminal, seconds: number) {
  const deadline = Date.now() + seconds * 1000;
  while (Date.now() < deadline) {
    if (await check()) return;
    if (terminal.exited()) throw new Error(`the command ended while waiting for ${what}:\n${terminal.output().slice(-3000)}`);
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`no ${what} within ${seconds} s:\n${terminal.output().slice(-3000)}`);
}

async function get(url: string): Promise<{ status: number; text: string } | null> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(120_000) });
    return { status: response.status, text: await response.text() };
  } catch {
    return null;
  }
}

afterEach(async () => {
  const terminal = running;
  running = undefined;
  if (!terminal || terminal.exited()) return;
  // The whole group: npm, the bundler, the account service and their children.
  try {
    process.kill(-terminal.child.pid!, 'SIGINT');
  } catch {
    return;
  }
  const deadline = Date.now() + 10_000;
  while (!terminal.exited() && Date.now() < deadline) await new Promise((done) => setTimeout(done, 100));
  if (!terminal.exited()) process.kill(-terminal.child.pid!, 'SIGKILL');
});

describe('development commands in a terminal', () => {
  it('`npm run web` serves the page, bundles the app and stays up, with the account service behind /api', async () => {
    const [webPort, servicePort] = [await freePort(), await freePort()];
    const terminal = inTerminal(`npm run web -- --port ${webPort}`, { TAVRINE_SERVICE_PORT: String(servicePort) });
    const base = `http://localhost:${webPort}`;
    await until('page', async () => (await get(`${base}/`))?.status === 200, terminal, 120);

    const bundle = await get(`${base}/index.bundle?platform=web&dev=true`);
    if (bundle?.status !== 200) throw new Error(`the first bundle got ${bundle?.status ?? 'no answer'}:\n${terminal.output().slice(-3000)}`);
    await until('"Bundled" line', () => /Bundled/.test(terminal.output()), terminal, 30);
    // The progress bar and the line after it have been drawn; a second page load bundles again.
    expect((await get(`${base}/`))?.status).toBe(200);
    expect((await get(`${base}/index.bundle?platform=web&dev=true`))?.status).toBe(200);
    expect(terminal.exited()).toBe(false);

    const session = await get(`${base}/api/session`);
    expect(session?.status).toBe(401);
    expect(terminal.output()).not.toMatch(/TypeError|is not a function/);
  }, 240_000);

  it('`npx expo start` alone answers /api with how to start the account service, and says it in the terminal', async () => {
    const [webPort, servicePort] = [await freePort(), await freePort()];
    const terminal = inTerminal(`npx expo start --offline --port ${webPort}`, { TAVRINE_SERVICE_PORT: String(servicePort) });
    const base = `http://localhost:${webPort}`;
    await until('dev server', async () => (await get(`${base}/status`))?.status === 200, terminal, 120);

    const answer = await get(`${base}/api/session`);
    expect(answer?.status).toBe(503);
    expect(JSON.parse(answer!.text)).toEqual({ error: 'unavailable', message: expect.stringContaining('`npm run web`') });
    await until('hint in the terminal', () => terminal.output().includes('starts only the app'), terminal, 10);
  }, 180_000);
});
