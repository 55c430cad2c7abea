import { afterAll, afterEach, expect, it } from '@jest/globals';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, consoleLines, describeInBrowser, openPhone, screenshot, untilStill } from './support/browser';
import { findChromium } from './support/chromium';
import { arrived, button, SAMPLE, signIn, visible } from './support/steps';

let context: BrowserContext | null = null;
let page: Page;

afterEach(async () => {
  await context?.close();
  context = null;
});
// The server of a changed copy of the build, stopped even when its test fails midway.
let server: ChildProcess | null = null;
afterAll(() => {
  server?.kill();
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

async function toSignIn() {
  await button(page, 'Log in').click();
  await visible(page, 'Sign In');
  await arrived(page);
}

const identifierField = () => page.getByRole('textbox', { name: 'Email or Phone Number' });
const passwordField = () => page.getByRole('textbox', { name: 'Password' });

/** Waits until the page's service worker is active (it has then cached the build), at most 20 s. */
async function untilWorkerActive(target: Page = page) {
  // A string: the test transform would rewrite the function into helpers the page lacks.
  await target.evaluate(`Promise.race([
    navigator.serviceWorker.ready.then(() => undefined),
    new Promise((resolve, reject) => setTimeout(() => reject(new Error('no service worker became active')), 20000)),
  ])`);
}

/** What has the keyboard focus: its label and its computed outline. */
const focused = () =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    return {
      label: element.getAttribute('aria-label'),
      outline: `${style.outlineStyle} ${style.outlineWidth}`,
      hidden: element.closest('[inert], [aria-hidden="true"]') !== null,
    };
  });

describeInBrowser('the web app in a wide window', () => {
  it.each([
    // window, column left edge, column width
    ['desktop', 425, 430],
    ['phone', 0, 390],
  ] as const)('on a %s window draws sign-in in a centred column (left %i, width %i)', async (window, left, width) => {
    ({ context, page } = await openPhone('/', { window }));
    await toSignIn();
    const logo = await box(page.getByRole('img', { name: 'TavRine' }).first());
    const fields = [await box(identifierField()), await box(passwordField())];
    // The logo is a third of the column wide, in its middle; fields keep 18 to each side.
    expect(logo.width).toBeCloseTo(width / 3, 0);
    expect(logo.x + logo.width / 2).toBeCloseTo(left + width / 2, 0);
    for (const field of fields) {
      expect(field.x).toBeGreaterThanOrEqual(left + 18);
      expect(field.x + field.width).toBeLessThanOrEqual(left + width - 18);
    }
    const continueBox = await box(button(page, 'Continue'));
    expect(continueBox.x).toBeCloseTo(left + 18, 0);
    expect(continueBox.width).toBeCloseTo(width - 36, 0);
    await screenshot(page, `web-signin-${window}`);
  });

  it('keeps the tab bar and a sheet with its backdrop inside the column', async () => {
    ({ context, page } = await openPhone('/', { window: 'desktop' }));
    await signIn(page);
    const bar = await box(page.getByRole('tablist').last());
    expect([bar.x, bar.width]).toEqual([425, 430]);
    await context?.close();
    await openSignedIn('/airtimeScreen', 'desktop');
    await button(page, 'Continue').first().click();
    const sheet = page.locator('[aria-modal="true"]');
    await visible(page, 'Summary');
    await untilStill(page.getByText('Summary', { exact: true }));
    for (const part of [sheet, page.getByTestId('sheet-backdrop'), button(page, 'Continue').last()]) {
      const { x, width } = await box(part);
      expect(x).toBeGreaterThanOrEqual(425);
      expect(x + width).toBeLessThanOrEqual(855);
    }
    expect((await box(sheet)).width).toBe(430);
    await screenshot(page, 'web-sheet-desktop');
  });
});

/** Opens a screen by its address: sign-in first, then on to it. */
async function openSignedIn(path: string, window: 'desktop' | 'phone') {
  ({ context, page } = await openPhone(path, { window }));
  await visible(page, 'Sign In');
  await identifierField().fill(SAMPLE.identifier);
  await passwordField().fill(SAMPLE.password);
  await button(page, 'Continue').click();
  await page.waitForURL(`**${path}`);
  await arrived(page);
}

describeInBrowser('the keyboard', () => {
  it.each(['desktop', 'phone'] as const)('on a %s window, Enter in the password field signs in', async (window) => {
    ({ context, page } = await openPhone('/', { window }));
    await toSignIn();
    await identifierField().fill(SAMPLE.identifier);
    // Enter in the first field moves on to the password.
    await identifierField().press('Enter');
    await expect(passwordField().evaluate((input) => input === document.activeElement)).resolves.toBe(true);
    await page.keyboard.type(SAMPLE.password);
    await page.keyboard.press('Enter');
    await page.waitForURL('**/bottomNav');
  });

  it('walks sign-in in the order it is drawn, with a ring on each control and none after a click', async () => {
    ({ context, page } = await openPhone('/', { window: 'desktop' }));
    await toSignIn();
    const seen: { label: string | null; outline: string }[] = [];
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      seen.push(await focused());
    }
    expect(seen.map((entry) => entry.label)).toEqual([
      'Email or Phone Number',
      'Password',
      'Continue',
      'Face ID',
      'Don’t Have an Account? Create Account',
    ]);
    for (const entry of seen.slice(2)) expect(entry.outline).toBe('solid 2px');
    // A text field's ring is drawn on its frame, while the keyboard is in use.
    await identifierField().focus();
    await page.keyboard.press('Tab');
    const frameOutline = await passwordField().evaluate((input) => getComputedStyle(input.parentElement as HTMLElement).outlineStyle);
    expect(frameOutline).toBe('solid');
    await screenshot(page, 'web-focus-ring');
    // A click is no keyboard visit: no ring.
    await button(page, 'Face ID').click();
    const clicked = await focused();
    expect(clicked.label).toBe('Face ID');
    expect(clicked.outline).toMatch(/^none /);
  });

  it('keeps Tab inside an open sheet and gives the focus back to its opener when it closes', async () => {
    await openSignedIn('/airtimeScreen', 'desktop');
    const opener = button(page, 'Continue').first();
    await opener.focus();
    await page.keyboard.press('Enter');
    await visible(page, 'Summary');
    // After the sheet's last control the browser's own bar has the focus (the page's body), then the sheet again.
    const inSheet = () =>
      page.evaluate(() => document.activeElement === document.body || document.activeElement?.closest('[aria-modal="true"]') !== null);
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      expect(await inSheet()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await page.getByText('Summary', { exact: true }).waitFor({ state: 'detached' });
    await expect(opener.evaluate((element) => element === document.activeElement)).resolves.toBe(true);
  });

  it('leaves the pages of a pager that are not in view out of the Tab order', async () => {
    ({ context, page } = await openPhone('/', { window: 'desktop' }));
    // Onboarding: the pages after the first are built but out of reach.
    const inert = (title: string) =>
      page.locator(`[aria-label="${title}"]`).first().evaluate((element) => element.closest('[inert]') !== null);
    // The app's own pages, once the page's stand-in for them (its first frame) has gone.
    await page.locator('#first-frame').waitFor({ state: 'detached' });
    await page.locator('[aria-label="Effortless Bill Payments"]').first().waitFor({ state: 'attached' });
    expect([await inert('Your Journey Starts Here'), await inert('Virtual Card That Works'), await inert('Effortless Bill Payments')]).toEqual([
      false,
      true,
      true,
    ]);
    await context?.close();
    await openSignedIn('/airtimeScreen', 'desktop');
    await visible(page, 'Single Recharge');
    const labels: (string | null)[] = [];
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      const now = await focused();
      expect(now.hidden).toBe(false);
      labels.push(now.label);
    }
    // The bulk page's own field is never reached while the single page is in view.
    expect(labels).toContain('Continue');
    expect(labels).not.toContain('Upload Contacts');
  });
});

describeInBrowser('installing and opening without the network', () => {
  it('draws the first screen from the cache once offline, and never caches the account service', async () => {
    ({ context, page } = await openPhone('/', { window: 'desktop' }));
    await visible(page, 'Your Journey Starts Here');
    await untilWorkerActive();
    await context.setOffline(true);
    await page.reload();
    await visible(page, 'Your Journey Starts Here');
    await screenshot(page, 'web-offline');
    // A string: the test transform would turn an async function into helpers the page lacks.
    const cached = (await page.evaluate(`caches.keys()
      .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
      .then((lists) => lists.flat().map((request) => request.url))`)) as string[];
    expect(cached.some((url) => url.endsWith('/index.html') || url.includes('/index.html?'))).toBe(true);
    expect(cached.filter((url) => new URL(url).pathname.startsWith('/api/'))).toEqual([]);
    // Offline, the account service fails as the network does: no cached page stands in for it.
    await expect(page.evaluate(() => fetch('/api/session').then((r) => r.status))).rejects.toThrow();
  });

  it('takes a new build on the next visit', async () => {
    // A copy of the build on a server of its own, so that it can be replaced by a new release.
    const dir = mkdtempSync(join(tmpdir(), 'tavrine-release-'));
    cpSync(process.env.E2E_DIST_DIR as string, dir, { recursive: true });
    try {
      server = spawn('node', ['scripts/serve-dist.mjs', dir, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
      const base = await new Promise<string>((resolve, reject) => {
        server?.stdout?.on('data', (chunk: Buffer) => {
          const found = /http:\/\/127\.0\.0\.1:\d+/.exec(String(chunk));
          if (found) resolve(found[0]);
        });
        server?.on('exit', () => reject(new Error('the server stopped')));
      });
      ({ context, page } = await openPhone('/', { window: 'desktop' }));
      await page.goto(`${base}/onboard`);
      await visible(page, 'Your Journey Starts Here');
      await untilWorkerActive();
      await page.close();

      // The release: a changed page and the worker written for it, as the export does.
      const index = join(dir, 'index.html');
      writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', '<head><meta name="tavrine-release" content="next" />'));
      execFileSync('node', ['--input-type=module', '-e', `import { addServiceWorker } from './scripts/export-web.mjs'; await addServiceWorker(${JSON.stringify(dir)});`], {
        stdio: 'ignore',
      });

      page = await context.newPage();
      await page.goto(`${base}/onboard`);
      await visible(page, 'Your Journey Starts Here');
      // Opened through the worker of the first visit, yet on the new release.
      await expect(page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(true);
      await expect(page.locator('meta[name="tavrine-release"]').count()).resolves.toBe(1);
    } finally {
      server?.kill();
      server = null;
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('has a manifest that Chromium finds installable', async () => {
    // Installing needs a profile of its own: an off-the-record window cannot install.
    const profile = mkdtempSync(join(tmpdir(), 'tavrine-profile-'));
    const persistent = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium() ?? undefined,
      args: CHROMIUM_ARGS,
      viewport: { width: 1280, height: 800 },
    });
    try {
      const installable = await persistent.newPage();
      installable.on('console', (message) => consoleLines.push(message.text()));
      await installable.goto(`${process.env.E2E_BASE_URL}/onboard`);
      await installable.getByText('Your Journey Starts Here', { exact: true }).first().waitFor();
      await untilWorkerActive(installable);
      const cdp = await persistent.newCDPSession(installable);
      const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data?: string };
      expect(manifest.errors).toEqual([]);
      expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
        name: 'TavRine',
        start_url: '/onboard',
        display: 'standalone',
        theme_color: '#0874B5',
      });
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: unknown[] };
      expect(installabilityErrors).toEqual([]);
    } finally {
      await persistent.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
