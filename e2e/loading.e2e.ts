import { afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import { describeInBrowser, openBrowser, openPhone } from './support/browser';
import { SAMPLE, button, visible } from './support/steps';

let context: BrowserContext | null = null;
let page: Page;
let server: ChildProcess | null = null;

afterEach(async () => {
  await context?.close();
  context = null;
  server?.kill();
  server = null;
});

/** What a first visit may cost, the service worker's fetches included. */
const FIRST_VISIT_BUDGET = 1.6 * 1024 * 1024;

/**
 * The build on a server of its own that reports every file it answers with its body, and the
 * bytes sent so far.
 */
async function countingServer(): Promise<{ base: string; sent: () => { path: string; bytes: number }[] }> {
  const files: { path: string; bytes: number }[] = [];
  const script = `import { startServer } from './scripts/serve-dist.mjs';
const server = await startServer(process.argv[1], 0, undefined, { onSent: (path, bytes) => console.log('sent ' + bytes + ' ' + path) });
console.log('listening http://127.0.0.1:' + server.address().port);`;
  server = spawn('node', ['--input-type=module', '-e', script, process.env.E2E_DIST_DIR as string], { stdio: ['ignore', 'pipe', 'inherit'] });
  const base = await new Promise<string>((resolve, reject) => {
    let rest = '';
    server?.stdout?.on('data', (chunk: Buffer) => {
      const lines = (rest + String(chunk)).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        const listening = /^listening (http:\S+)$/.exec(line);
        if (listening) resolve(listening[1]);
        const sent = /^sent (\d+) (\S+)$/.exec(line);
        if (sent) files.push({ bytes: Number(sent[1]), path: sent[2] });
      }
    });
    server?.on('exit', () => reject(new Error('the server stopped')));
  });
  return { base, sent: () => [...files] };
}

/** Waits until the page is under its service worker's control (the first worker takes it at once). */
async function untilControlled(target: Page = page) {
  // A string: the test transform would rewrite the function into helpers the page lacks.
  await target.waitForFunction('navigator.serviceWorker.controller !== null', null, { timeout: 20_000 });
}

/** Waits until no request of the page has started or ended for a second. */
async function untilQuiet(target: Page = page) {
  let last = Date.now();
  let open = 0;
  const started = () => ((open += 1), (last = Date.now()));
  const ended = () => ((open -= 1), (last = Date.now()));
  target.context().on('request', started);
  target.context().on('requestfinished', ended);
  target.context().on('requestfailed', ended);
  while (open > 0 || Date.now() - last < 1000) await target.waitForTimeout(100);
}

const appDrawn = (target: Page = page) => target.waitForFunction(() => !document.getElementById('first-frame') && document.body.innerText.includes('Your Journey Starts Here'));

describeInBrowser('a first visit', () => {
  it('costs at most 1.6 MB, counted at the server, the service worker included, and caches only the shell at once', async () => {
    const { base, sent } = await countingServer();
    ({ context, page } = await openPhone('/onboard', { base }));
    await appDrawn();
    await untilControlled();
    await untilQuiet();
    const files = sent();
    const total = files.reduce((sum, file) => sum + file.bytes, 0);
    expect(total).toBeLessThanOrEqual(FIRST_VISIT_BUDGET);
    // The worker and its runtime were among them.
    expect(files.map((file) => file.path)).toEqual(expect.arrayContaining(['/sw.js']));
    // No screen beyond the first, sign-in and the ones one tap away.
    const screens = files.map((file) => /\/([A-Za-z0-9]+)-[0-9a-f]+\.js$/.exec(file.path)?.[1]).filter(Boolean);
    for (const later of ['AirtimeScreen', 'BottomNavTabs', 'SheetHost', 'DashboardScreen', 'KycScreen']) expect(screens).not.toContain(later);
  });

  it('reloads the first screen without the network 3 s after it', async () => {
    ({ context, page } = await openPhone('/onboard'));
    await appDrawn();
    await page.waitForTimeout(3000);
    await context.setOffline(true);
    await page.reload();
    await appDrawn();
    await expect(button(page, 'Log in').isVisible()).resolves.toBe(true);
  });

  it('opens offline a screen that was opened once, and one opened before the worker took the page', async () => {
    // The worker is held back until sign-up's first step has been opened (its code fetched).
    let releaseWorker: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (releaseWorker = resolve));
    ({ context, page } = await openPhone('/', {
      beforeLoad: async (p) => {
        await p.route('**/sw.js', async (route) => {
          await opened;
          await route.continue();
        });
      },
    }));
    await appDrawn();
    await button(page, 'Create an Account').click();
    await page.waitForURL('**/SignupStep1');
    await page.getByRole('button', { name: 'Continue', exact: true }).first().waitFor();
    releaseWorker();
    await untilControlled();
    await page.goto(`${process.env.E2E_BASE_URL}/signinPage`);
    await visible(page, 'Sign In');
    await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
    await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
    await button(page, 'Continue').click();
    await page.waitForURL('**/bottomNav');
    await visible(page, 'Hi, Kemarin');
    await untilQuiet();

    await context.setOffline(true);
    await page.goto(`${process.env.E2E_BASE_URL}/SignupStep1`);
    await page.getByRole('button', { name: 'Continue', exact: true }).first().waitFor();
    // The signed-in Home was opened once too: its code is there, though without the service a
    // reload of a signed-in screen leads to sign-in.
    await page.goto(`${process.env.E2E_BASE_URL}/bottomNav`);
    await visible(page, 'Sign In');
    const cached = (await page.evaluate(`caches.open('files').then((cache) => cache.keys()).then((keys) => keys.map((request) => request.url))`)) as string[];
    expect(cached.some((url) => /\/BottomNavTabs-[0-9a-f]+\.js$/.test(url))).toBe(true);
  });
});

/** The route names of the route table. */
function routeNames(): string[] {
  const code = readFileSync(join(__dirname, '..', 'src', ...routeTablePath()), 'utf8');
  return [...code.matchAll(/^\s+'(\/\w+)': \{ screen:/gm)].map(([, name]) => name);
}

/** Where the route table lives under src/. */
function routeTablePath(): string[] {
  const walk = (dir: string, at: string[]): string[] | null => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) {
        const found = walk(join(dir, entry.name), [...at, entry.name]);
        if (found) return found;
      } else if (/\.tsx?$/.test(entry.name) && !/test/.test(entry.name)) {
        const code = readFileSync(join(dir, entry.name), 'utf8');
        if (/export const routes\b/.test(code) && code.includes('lazyScreen(')) return [...at, entry.name];
      }
    }
    return null;
  };
  const found = walk(join(__dirname, '..', 'src'), []);
  if (!found) throw new Error('no route table under src/');
  return found;
}

describeInBrowser('script chains', () => {
  it('brings the code of every route within two round trips of opening it', async () => {
    const browser = await openBrowser();
    const names = routeNames();
    expect(names.length).toBeGreaterThan(40);
    const depths: Record<string, number> = {};
    const queue = [...names];
    const contexts: BrowserContext[] = [];
    try {
      await Promise.all(
        Array.from({ length: 4 }, async () => {
          const own = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
          contexts.push(own);
          for (let name = queue.shift(); name; name = queue.shift()) {
            const tab = await own.newPage();
            // Every script answers late, so a request made only once another has arrived shows.
            await tab.route(/\/_expo\/static\/js\//, async (route) => {
              await new Promise((resolve) => setTimeout(resolve, 150));
              await route.continue();
            });
            await tab.goto(`${process.env.E2E_BASE_URL}/signinPage`);
            await tab.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
            await tab.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
            const signIn = tab.getByRole('button', { name: 'Continue', exact: true });
            // The tab shell is opened by sign-in's Continue; every other route from Home.
            if (name === '/bottomNav') {
              await untilQuiet(tab);
              await signIn.evaluate((element) => Object.assign(window, { openRoute: () => (element as HTMLElement).click() }));
            } else {
              await signIn.click();
              await tab.waitForURL('**/bottomNav');
              await tab.getByText('Hi, Kemarin').first().waitFor();
              await untilQuiet(tab);
              await tab.evaluate(`window.openRoute = () => {
                history.pushState(null, '', ${JSON.stringify(name)});
                dispatchEvent(new PopStateEvent('popstate', { state: null }));
              }`);
            }
            // The longest run of script requests each started only once the one before had
            // arrived, up to the frame that draws a text line of the new screen.
            depths[name] = await tab.evaluate(`new Promise((resolve) => {
              const lines = () => document.body.innerText.split('\\n').map((line) => line.trim()).filter(Boolean);
              const seen = new Set(lines());
              const start = performance.now();
              window.openRoute();
              const look = () => {
                if (!lines().some((line) => !seen.has(line))) {
                  if (performance.now() - start < 10000) return requestAnimationFrame(look);
                  return resolve(-1);
                }
                const drawn = performance.now();
                const scripts = performance.getEntriesByType('resource')
                  .filter((e) => e.name.endsWith('.js') && e.startTime >= start && e.startTime <= drawn)
                  .sort((a, b) => a.startTime - b.startTime);
                const depth = new Map();
                for (const s of scripts) {
                  const before = scripts.filter((o) => o !== s && o.responseEnd <= s.startTime).map((o) => depth.get(o));
                  depth.set(s, 1 + Math.max(0, ...before));
                }
                resolve(Math.max(0, ...depth.values()));
              };
              requestAnimationFrame(look);
            })`);
            await tab.close();
          }
        }),
      );
    } finally {
      await Promise.all(contexts.map((own) => own.close()));
    }
    // -1: the screen never drew a text of its own.
    const deep = Object.entries(depths).filter(([, depth]) => depth > 2 || depth < 0);
    expect(deep).toEqual([]);
    expect(Object.keys(depths)).toHaveLength(names.length);
  }, 240_000);
});
