import { afterAll, afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { closeBrowser, consoleLines, describeInBrowser, openPhone, untilStill } from './support/browser';
import { SAMPLE, button, expectNoSecrets, signIn, text, visible } from './support/steps';

let context: BrowserContext;
let page: Page;
const pageErrors: string[] = [];

afterEach(async () => context?.close());
afterAll(async () => {
  expectNoSecrets(consoleLines, [SAMPLE.password, SAMPLE.pin, SAMPLE.code]);
  await closeBrowser();
});

async function open(path: string, viewport?: { width: number; height: number }): Promise<void> {
  ({ context, page } = await openPhone(path, { viewport }));
  page.on('pageerror', (error) => pageErrors.push(error.message));
}

/** Opens an address that needs a session: sign-in first, then on to it. */
async function openSignedIn(path: string): Promise<void> {
  await open(path);
  await visible(page, 'Sign In');
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  await button(page, 'Continue').click();
  await page.waitForURL(`**${path}`);
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two finger taps on one spot, `gap` ms apart: the second lands on whatever is drawn there by
 * then. `low` taps near the bottom edge of the control instead of its centre.
 */
async function doubleTap(locator: Locator, gap: number, { low = false } = {}): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  const x = box.x + box.width / 2;
  const y = low ? box.y + box.height - 4 : box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

/** Waits until no push is arriving, so that what the taps did has landed. */
const arrived = () => page.getByTestId('arrival-shield').waitFor({ state: 'detached' });

describeInBrowser('addresses that a browser reads as another origin', () => {
  it.each([
    ['//airtimeScreen', '/%2FairtimeScreen'],
    ['//', '/%2F'],
    ['/%2F%2Fevil.example%2F', '/%2F%2Fevil.example/'],
    ['/\\evil.example', '/%2Fevil.example'],
    ['/%5C%5Cevil.example', '/%5C%5Cevil.example'],
  ])('%s ends on "Page not found" at %s', async (path, shown) => {
    pageErrors.length = 0;
    await open(path);
    await visible(page, 'Page not found');
    expect(new URL(page.url()).pathname).toBe(shown);
    await button(page, 'Go to start').click();
    await visible(page, 'Log in');
    expect(pageErrors).toEqual([]);
  });
});

describeInBrowser('double taps', () => {
  // Each road goes once first, so that the second visit's screen is drawn within a double tap.
  it('on the home "Data" shortcut open the data screen only', async () => {
    await open('/');
    await signIn(page);
    await button(page, 'Data').click();
    await page.getByRole('heading', { name: 'Data', exact: true }).waitFor();
    await page.goBack();
    await visible(page, 'Hi, Kemarin');
    await arrived();
    // Its lower edge lies over the first data plan of the data screen.
    await doubleTap(button(page, 'Data'), 250, { low: true });
    await page.waitForURL('**/dataScreen');
    await page.getByRole('heading', { name: 'Data', exact: true }).waitFor();
    await arrived();
    expect(page.url()).toMatch(/\/dataScreen$/);
    await expect(page.getByLabel('Summary', { exact: true }).count()).resolves.toBe(0);
  });

  it('on the avatar step\'s "Skip" open the tab shell on Home', async () => {
    await openSignedIn('/signupStep6Avatar');
    await button(page, 'Skip').click();
    await page.waitForURL('**/bottomNav');
    await page.goBack();
    await visible(page, 'Choose Avatar');
    await arrived();
    // Its lower edge lies over the tab shell's Bucket tab.
    await doubleTap(button(page, 'Skip'), 250, { low: true });
    await page.waitForURL('**/bottomNav');
    await arrived();
    await expect(page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByRole('tab', { name: 'Bucket', exact: true }).getAttribute('aria-selected')).resolves.toBe('false');
  });

  it('on "Continue", 40 ms apart, leave the summary open', async () => {
    await openSignedIn('/airtimeScreen');
    await page.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
    const { x, y } = await centre(button(page, 'Continue'));
    await page.mouse.click(x, y);
    await page.waitForTimeout(40);
    await page.mouse.click(x, y);
    const summary = page.getByLabel('Summary', { exact: true });
    await summary.waitFor();
    await arrived();
    await untilStill(summary.getByRole('heading').first());
    await expect(summary.count()).resolves.toBe(1);
    expect(page.url()).toMatch(/\/airtimeScreen\?sheet$/);
  });
});
