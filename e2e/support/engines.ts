import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch, type Browser as FirefoxBrowser, type ElementHandle, type Page as FirefoxPage } from 'puppeteer-core';
import { Builder, error as seleniumError, type WebDriver, type WebElement } from 'selenium-webdriver';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { freePort } = require('../../scripts/serviceReady.js') as { freePort: () => Promise<number> };

/** Debian's Firefox ESR, driven over WebDriver BiDi (no geckodriver). */
export const FIREFOX = ['/usr/bin/firefox-esr', '/usr/lib/firefox-esr/firefox-esr'].find((path) => existsSync(path)) ?? null;

/** Debian's WebKitGTK: its WebDriver, and the MiniBrowser it drives (it needs an X display). */
export const WEBKIT_DRIVER = existsSync('/usr/bin/WebKitWebDriver') ? '/usr/bin/WebKitWebDriver' : null;
export const MINIBROWSER = ['/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser', '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser'].find((path) => existsSync(path)) ?? null;
export const XVFB = existsSync('/usr/bin/Xvfb') ? '/usr/bin/Xvfb' : null;

/**
 * The few things a road does, the same in every engine: controls are found by role and name, as
 * a person finds them, and pressed or typed into with the engine's own input.
 */
export type Engine = {
  open(path: string): Promise<void>;
  press(role: string, name: string, within?: string): Promise<void>;
  type(name: string, value: string): Promise<void>;
  /** Waits until a control of that role and name is drawn (and, with `selected`, selected). */
  waitFor(role: string, name: string, options?: { within?: string; selected?: boolean }): Promise<void>;
  waitForText(value: string): Promise<void>;
  /** Waits until the sheet of that name has come to rest and nothing is arriving. */
  settled(sheet: string): Promise<void>;
  /** Page errors and unhandled rejections the page met. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
};

/**
 * Runs in the page: the visible control with that role and name (its label or its text), inside
 * the sheet named `within` when given; null while there is none.
 */
function findControl(role: string, name: string, within: string | null, selected: boolean | null): Element | null {
  const scope = within ? document.querySelector(`[role="dialog"][aria-label="${within}"]`) : document;
  if (!scope) return null;
  const selector = role === 'textbox' ? 'input, textarea' : `[role="${role}"]`;
  for (const element of scope.querySelectorAll(selector)) {
    if (element.closest('[inert], [aria-hidden="true"]')) continue;
    const label = element.getAttribute('aria-label') ?? (element.textContent ?? '').trim();
    if (label !== name) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (selected !== null && (element.getAttribute('aria-selected') === 'true') !== selected) continue;
    return element;
  }
  return null;
}

/** Runs in the page before the app: what a driver without a console log cannot hear. */
function collectErrors(): void {
  const seen: string[] = [];
  (window as unknown as { pageErrors: string[] }).pageErrors = seen;
  addEventListener('error', (event) => seen.push(String(event.message)));
  addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)));
}

/** Runs in the page: where the sheet stands, or null while it is not there or a screen is arriving. */
function sheetPlace(label: string): string | null {
  const sheet = document.querySelector(`[role="dialog"][aria-label="${label}"] [role="heading"], [role="dialog"][aria-label="${label}"] h1, [role="dialog"][aria-label="${label}"] h2`);
  if (!sheet || document.querySelector('[data-testid="arrival-shield"]')) return null;
  return JSON.stringify(sheet.getBoundingClientRect());
}

const WAIT_MS = 15_000;

/** Polls `place` until it gives the same place twice, 150 ms apart. */
async function untilAtRest(place: () => Promise<string | null>): Promise<void> {
  const until = Date.now() + WAIT_MS;
  let last: string | null = null;
  for (;;) {
    const now = await place();
    if (now !== null && now === last) return;
    if (Date.now() > until) throw new Error('the sheet did not come to rest');
    last = now;
    await new Promise((done) => setTimeout(done, 150));
  }
}

export async function openFirefox(base: string, size: { width: number; height: number }): Promise<Engine> {
  if (!FIREFOX) throw new Error('Firefox ESR is not installed');
  const browser: FirefoxBrowser = await launch({ browser: 'firefox', executablePath: FIREFOX, headless: true, defaultViewport: null });
  const page: FirefoxPage = (await browser.pages())[0] ?? (await browser.newPage());
  // Sets the size, then fails on the screen orientation, which Firefox's BiDi does not take.
  await page.setViewport(size).catch(() => undefined);
  await page.evaluateOnNewDocument(collectErrors);
  const control = async (role: string, name: string, within?: string, selected?: boolean) => {
    const handle = await page.waitForFunction(findControl, { timeout: WAIT_MS, polling: 100 }, role, name, within ?? null, selected ?? null);
    return handle as ElementHandle<Element>;
  };
  return {
    // A service worker keeps the load event waiting in Firefox: only the document is waited for.
    open: async (path) => void (await page.goto(`${base}${path}`, { waitUntil: 'domcontentloaded' })),
    press: async (role, name, within) => (await control(role, name, within)).click(),
    type: async (name, value) => (await control('textbox', name)).type(value),
    waitFor: async (role, name, options) => void (await control(role, name, options?.within, options?.selected)),
    waitForText: async (value) => void (await page.waitForFunction((text) => document.body.innerText.includes(text), { timeout: WAIT_MS, polling: 100 }, value)),
    settled: (sheet) => untilAtRest(() => page.evaluate(sheetPlace, sheet)),
    errors: () => page.evaluate(() => (window as unknown as { pageErrors?: string[] }).pageErrors ?? []),
    close: () => browser.close(),
  };
}

/** Starts a process and ends it (and what it started) at `stop`. */
function started(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(command, args, { env, stdio: ['ignore', 'ignore', 'ignore', 'pipe'], detached: true });
}

async function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.pid === undefined) return;
  const exited = new Promise((done) => child.once('exit', done));
  process.kill(-child.pid, 'SIGTERM');
  await exited;
}

/** Xvfb on a display of its own choosing: it writes the display's number to the pipe. */
async function startXvfb(): Promise<{ display: string; child: ChildProcess }> {
  if (!XVFB) throw new Error('Xvfb is not installed');
  const child = started(XVFB, ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], process.env);
  const display = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdio[3]?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    child.once('exit', () => reject(new Error('Xvfb ended before it gave a display')));
  });
  return { display, child };
}

export async function openWebKit(base: string, size: { width: number; height: number }): Promise<Engine> {
  if (!WEBKIT_DRIVER || !MINIBROWSER) throw new Error('WebKitGTK (webkit2gtk-driver) is not installed');
  const home = mkdtempSync(join(tmpdir(), 'tavrine-webkit-'));
  // MiniBrowser's toolbar keeps its window wider than a phone; this style sheet shrinks it.
  mkdirSync(join(home, 'gtk-3.0'));
  writeFileSync(join(home, 'gtk-3.0', 'gtk.css'), '* { font-size: 1px; min-width: 0; min-height: 0; padding: 0; margin: 0; }\n');
  const xvfb = await startXvfb();
  const port = await freePort();
  const env = { ...process.env, DISPLAY: xvfb.display, XDG_CONFIG_HOME: home };
  const driverProcess = started(WEBKIT_DRIVER, [`--port=${port}`], env);
  const shutDown = async () => {
    await stopped(driverProcess);
    await stopped(xvfb.child);
    rmSync(home, { recursive: true, force: true });
  };
  let driver: WebDriver;
  try {
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({ browserName: 'MiniBrowser', 'webkitgtk:browserOptions': { binary: MINIBROWSER, args: ['--automation'] } })
      .build();
    await driver.manage().window().setRect(size);
  } catch (error) {
    await shutDown();
    throw error;
  }
  const control = async (role: string, name: string, within?: string, selected?: boolean) =>
    (await driver.wait(
      () => driver.executeScript(`return (${findControl.toString()})(...arguments)`, role, name, within ?? null, selected ?? null),
      WAIT_MS,
      `no ${role} "${name}"`,
    )) as WebElement;
  return {
    open: async (path) => {
      await driver.get(`${base}${path}`);
      await driver.executeScript(`(${collectErrors.toString()})()`);
    },
    // WebDriver refuses a click on a control something else still lies over (a sheet sliding in):
    // it is tried again until the control is free, as a person waits to tap it.
    press: async (role, name, within) => {
      const until = Date.now() + WAIT_MS;
      for (;;) {
        try {
          return await (await control(role, name, within)).click();
        } catch (error) {
          if (!(error instanceof seleniumError.ElementClickInterceptedError) || Date.now() > until) throw error;
          await driver.sleep(100);
        }
      }
    },
    type: async (name, value) => (await control('textbox', name)).sendKeys(value),
    waitFor: async (role, name, options) => void (await control(role, name, options?.within, options?.selected)),
    waitForText: async (value) =>
      void (await driver.wait(() => driver.executeScript('return document.body.innerText.includes(arguments[0])', value), WAIT_MS, `no text "${value}"`)),
    settled: (sheet) => untilAtRest(() => driver.executeScript<string | null>(`return (${sheetPlace.toString()})(arguments[0])`, sheet)),
    errors: async () => (await driver.executeScript('return window.pageErrors || []')) as string[],
    close: async () => {
      await driver.quit().catch(() => undefined);
      await shutDown();
    },
  };
}
