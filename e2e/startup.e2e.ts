import { afterAll, afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, describeInBrowser, openPhone } from './support/browser';
import { button, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());
afterAll(() => closeBrowser());

/** The screen files (one per route screen, named after it) the page has asked for so far. */
function screenFiles(urls: string[]): string[] {
  return urls.map((url) => url.split('/').pop()?.match(/^([A-Za-z0-9]+)-[0-9a-f]+\.js$/)?.[1]).filter((name): name is string => !!name);
}

describeInBrowser('startup', () => {
  it('draws the first screen from the entry and its own file, then fetches only the screens one tap away', async () => {
    const requested: string[] = [];
    ({ context, page } = await openPhone('/onboard', {
      waitUntil: 'commit',
      beforeLoad: async (p) => {
        p.on('request', (request) => requested.push(request.url()));
        await p.addInitScript(() => {
          const look = () => {
            if (document.body?.innerText.includes('Your Journey Starts Here')) {
              (window as unknown as { firstText: number }).firstText = performance.now();
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      },
    }));
    await visible(page, 'Your Journey Starts Here');
    // What the page had asked for when the title first showed (its own clock, not the test's).
    const beforeFirstText = screenFiles(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < (window as unknown as { firstText: number }).firstText)
          .map((entry) => entry.name),
      ),
    );
    expect(beforeFirstText).toContain('OnboardingScreen');
    expect(beforeFirstText.filter((name) => !['index', 'OnboardingScreen'].includes(name))).toEqual([]);

    // Once idle, the screens behind "Log in" and "Create an Account" arrive ahead of a tap.
    await page.waitForFunction(() => {
      const names = performance.getEntriesByType('resource').map((entry) => entry.name);
      return ['SigninPage', 'SignupStep1'].every((screen) => names.some((name) => new RegExp(`/${screen}-[0-9a-f]+\\.js$`).test(name)));
    });
    const fetched = screenFiles(requested);
    for (const later of ['AirtimeScreen', 'DataScreen', 'BottomNav', 'SheetHost', 'SignupStep2Otp', 'SignupStep5Pin']) {
      expect(fetched).not.toContain(later);
    }

    // A tap on "Log in" then needs nothing more from the network.
    const afterTap: string[] = [];
    page.on('request', (request) => afterTap.push(request.url()));
    await button(page, 'Log in').click();
    await visible(page, 'Sign In');
    expect(screenFiles(afterTap)).not.toContain('SigninPage');
  });
});
