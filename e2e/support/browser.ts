import { afterAll, describe, expect } from '@jest/globals';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { findChromium } from './chromium';

/** What every console line of a test run said; checked for secrets after each test file. */
export const consoleLines: string[] = [];

/**
 * Everything the suites type as a secret, right or wrong; none may ever reach the console. A test
 * file that types others checks those itself.
 */
export const TYPED_SECRETS = ['Tavrine@123', 'Wrong#Pass1', '12345', '54321', '123456', '654321', '111111'];

// After every test file: the console it collected holds no typed secret, and its browser closes.
afterAll(async () => {
  for (const line of consoleLines) for (const secret of TYPED_SECRETS) expect(line).not.toContain(secret);
  await closeBrowser();
});

const executablePath = findChromium();

/** Browser tests are skipped (with a hint) where no Chromium is installed; CI must have one. */
export const describeInBrowser = (executablePath ? describe : describe.skip) as typeof describe.skip;

if (!executablePath) {
  if (process.env.CI) throw new Error('Chromium is required in CI: apt-get install -y chromium');
  console.warn('Browser tests skipped: install Chromium (apt-get install -y chromium) or set CHROME_PATH.');
}

/** Chromium's flags for these tests: nothing of its own reaches out to the network. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

let browser: Browser | null = null;

export async function openBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: executablePath ?? undefined,
    args: CHROMIUM_ARGS,
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

/** A phone, and a desktop window driven with mouse and keyboard. */
const WINDOWS = {
  phone: { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true },
  desktop: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
} as const;

/**
 * A phone-sized page on a fresh context (a desktop window with `window: 'desktop'`); console
 * output is collected. `beforeLoad` runs before the page is opened (to route requests);
 * `waitUntil` is the event the opening waits for. With `clock`, the page's timers run on
 * Playwright's clock (real time until a test moves it on). `base` is the served build to open
 * (the default one, or the one of the lockout road). `viewport` sets another window size
 * (the keypads at every size).
 */
export async function openPhone(
  path = '/',
  {
    beforeLoad,
    waitUntil = 'load',
    clock = false,
    base = process.env.E2E_BASE_URL,
    window = 'phone',
    viewport,
    serviceWorkers = 'allow',
  }: {
    beforeLoad?: (page: Page) => Promise<void>;
    waitUntil?: 'load' | 'commit';
    clock?: boolean;
    base?: string;
    window?: keyof typeof WINDOWS;
    viewport?: { width: number; height: number };
    /** 'block' where a test routes the page's own fetches: a service worker's fetches pass by routes. */
    serviceWorkers?: 'allow' | 'block';
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (await openBrowser()).newContext({ ...WINDOWS[window], ...(viewport ? { viewport } : {}), locale: 'en-US', serviceWorkers });
  const page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  if (clock) await page.clock.install();
  await beforeLoad?.(page);
  await page.goto(`${base}${path}`, { waitUntil });
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/**
 * Waits until the element has kept its place and size for `frames` frames in a row: a sheet or a
 * pager at rest (a shorter run can fall in the pause before a slide starts).
 */
export async function untilStill(locator: Locator, frames = 8): Promise<void> {
  const still = () =>
    locator.evaluate(
      (element, count) =>
        new Promise<boolean>((resolve) => {
          const box = () => JSON.stringify(element.getBoundingClientRect());
          const first = box();
          let seen = 0;
          const next = () => {
            if (box() !== first) return resolve(false);
            seen += 1;
            if (seen >= count) return resolve(true);
            requestAnimationFrame(next);
          };
          requestAnimationFrame(next);
        }),
      frames,
    );
  // Each look ends at the first frame that moved; the next look starts from there.
  while (!(await still()));
}
