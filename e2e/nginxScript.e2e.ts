// `node scripts/nginx.mjs` on its own, stopped as a person stops it: Ctrl-C in its terminal,
// which reaches nginx too (one process group).
import { describe, expect, it } from '@jest/globals';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { freePort } from '../scripts/serviceReady';

const root = join(__dirname, '..');
/**
 * The first path that exists wins; with neither there, `NGINX` is undefined and the suite below is
 * skipped, except in CI, where loading fails.
 */
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path));
const dist = process.env.E2E_DIST_DIR;
if (process.env.CI && !NGINX) throw new Error('nginx is missing (apt-get install -y nginx)');

(NGINX && dist ? describe : describe.skip)('nginx started on its own', () => {
  it('stops at Ctrl-C with exit code 0 and leaves no folder behind', async () => {
    const port = await freePort();
    // An instance nobody answers on: this test never sends to it.
    const child = spawn(process.execPath, ['scripts/nginx.mjs', '--dist', dist!, '--port', String(port), '--workers', '1', '--instance', '127.0.0.1:9'], {
      cwd: root,
      detached: true,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Registered right after the spawn, so an early end is not missed. The one promise serves both
    // the startup check and the final exit code.
    const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
    const prefix = await new Promise<string>((done, fail) => {
      let text = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        text += chunk.toString();
        const line = text.split('\n').find((l) => l.startsWith('{'));
        if (line) done((JSON.parse(line) as { prefix: string }).prefix);
      });
      // At the normal exit after SIGINT this runs too, but the promise has long been settled with
      // the prefix, so the late `fail` changes nothing.
      void exited.then((code) => fail(new Error(`nginx.mjs ended before it listened (exit ${code})`)));
    });
    expect(existsSync(prefix)).toBe(true);

    // A negative pid signals a whole process group. `detached` made the child the leader of its
    // own, so the test runner is not hit.
    process.kill(-child.pid!, 'SIGINT');
    expect(await exited).toBe(0);
    expect(existsSync(prefix)).toBe(false);
  });
});
