/*
 * Checks that a sign-in refused for load shows a countdown rather than the message that the
 * service cannot be reached. One test answers the sign-in request in the browser with a 503 and
 * then lets a second attempt through. The other runs the app behind a real nginx whose small
 * per-address limit is filled beforehand, so the refusal comes from nginx itself. There, requests
 * travel from the browser through nginx to a local server that parks each answer in a shared list,
 * and both the test and the teardown empty that list to release them.
 */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { freePort } from '../scripts/serviceReady';
import { closeBrowser, describeInBrowser, openPhone } from './support/browser';
import { SAMPLE, button, visible } from './support/steps';

/**
 * The wait the app shows when the service, or nginx in front of it, asks for one: the notice
 * counts the seconds it was given, instead of saying the service cannot be reached.
 */
const root = join(__dirname, '..');
const NGINX = ['/usr/sbin/nginx', '/usr/bin/nginx'].find((path) => existsSync(path)) ?? null;
// Without nginx a local run skips the nginx group, but on CI the whole file fails, so missing
// coverage cannot pass unnoticed.
if (!NGINX && process.env.CI) throw new Error('The wait notice tests need nginx (apt-get install -y nginx).');

async function submitSignIn(page: Page): Promise<void> {
  await button(page, 'Log in').click();
  await visible(page, 'Sign In');
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  await button(page, 'Continue').click();
}

describeInBrowser('the wait notice', () => {
  afterAll(() => closeBrowser());

  it("counts down the service's 503 with Retry-After, and the sign-in goes through once it is over", async () => {
    let busy = true;
    // Service workers are blocked because requests they handle can bypass Playwright's routes, and
    // the 503 would then never be served.
    const { context, page } = await openPhone('/', {
      serviceWorkers: 'block',
      beforeLoad: async (opening) => {
        await opening.route('**/api/sign-in', (route) =>
          busy
            ? route.fulfill({ status: 503, headers: { 'Retry-After': '3', 'Content-Type': 'application/json' }, body: '{"error":"busy"}' })
            : route.continue(),
        );
      },
    });
    try {
      await submitSignIn(page);
      await visible(page, 'Too many requests right now. Try again in 3 s.');
      // Seeing 3 and then 2 proves the notice ticks down from the Retry-After value instead of
      // showing a fixed text.
      await visible(page, 'Too many requests right now. Try again in 2 s.');
      await page.getByText(/^Too many requests right now\./).waitFor({ state: 'detached', timeout: 10_000 });
      expect(await page.getByText("Can't reach TavRine right now. Try again.").count()).toBe(0);
      // The route handler reads this flag on each request, so the next submit reaches the real
      // service without the route being replaced.
      busy = false;
      await button(page, 'Continue').click();
      await page.waitForURL('**/bottomNav');
    } finally {
      await context.close();
    }
  });

  (NGINX ? describe : describe.skip)("behind nginx, on nginx's own 429", () => {
    let nginx: ChildProcess | undefined;
    let base = '';
    let standIn: Server;
    const held: (() => void)[] = [];
    /** Requests in flight per address on /api/ for this nginx (128 as shipped). */
    const API_CONN = 4;

    beforeAll(async () => {
      // A stand-in instance that holds every request until the test lets it go.
      standIn = createServer((req, res) => {
        req.resume();
        held.push(() => res.writeHead(200, { 'content-type': 'application/json' }).end('{"accepted":false,"notice":"Incorrect details. 4 attempts left."}'));
      });
      // Port 0 lets the system pick a free port, which is read back below for the --instance
      // argument.
      await new Promise<void>((done) => standIn.listen(0, '127.0.0.1', done));
      const port = await freePort();
      nginx = spawn(
        process.execPath,
        ['scripts/nginx.mjs', '--dist', process.env.E2E_DIST_DIR as string, '--port', String(port), '--workers', '1', '--api-conn-per-address', String(API_CONN), '--instance', `127.0.0.1:${(standIn.address() as AddressInfo).port}`],
        { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
      );
      base = await new Promise<string>((done, fail) => {
        nginx!.stdout!.on('data', (chunk: Buffer) => {
          const line = String(chunk).split('\n').find((l) => l.startsWith('{'));
          if (line) done((JSON.parse(line) as { url: string }).url);
        });
        // An early exit fails the setup at once instead of leaving it to time out; after the URL
        // has arrived, the rejection has no effect.
        nginx!.once('exit', (code) => fail(new Error(`nginx stopped (exit ${code})`)));
      });
    }, 60_000);

    afterAll(async () => {
      // Parked answers go out first and nginx stops next, because close calls back only once the
      // server's open connections have ended.
      held.splice(0).forEach((answer) => answer());
      if (nginx && nginx.exitCode === null) {
        const exited = new Promise((done) => nginx!.once('exit', done));
        nginx.kill('SIGTERM');
        await exited;
      }
      await new Promise((done) => standIn.close(done));
    });

    it('shows the wait nginx names, not "Can\'t reach"', async () => {
      const { context, page } = await openPhone('/', { base });
      // The browser's address (127.0.0.1) has as many requests in flight on /api/ as this nginx takes.
      const holding = Array.from(
        { length: API_CONN },
        () => new Promise<void>((done) => request(`${base}/api/hold`, { agent: false }, (res) => res.resume().on('end', done)).on('error', () => done()).end()),
      );
      try {
        const deadline = Date.now() + 10_000;
        while (held.length < API_CONN && Date.now() < deadline) await new Promise((done) => setTimeout(done, 20));
        await submitSignIn(page);
        await visible(page, 'Too many requests right now. Try again in 1 s.');
      } finally {
        // Each holding promise resolves on the response's end or on an error, so releasing the
        // answers lets the wait below finish even after a failed assertion.
        held.splice(0).forEach((answer) => answer());
        await Promise.all(holding);
        await context.close();
      }
    });
  });
});
