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
    for (const later of ['AirtimeScreen', 'DataScreen', 'BottomNavTabs', 'SheetHost', 'SignupStep2Otp', 'SignupStep5Pin']) {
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

describeInBrowser('the first frame', () => {
  /** Where the first page's logo and picture lie, in the first frame or on the screen. */
  const boxes = (selector: string) =>
    page.evaluate(
      (css) => [...document.querySelectorAll<HTMLImageElement>(css)].filter((img) => /logoText|Onboarding-Home/.test(img.currentSrc)).slice(0, 2).map((img) => img.getBoundingClientRect().toJSON()),
      selector,
    );

  it.each([
    ['a phone', { width: 360, height: 640 }],
    ['a wide window', { width: 1280, height: 800 }],
  ])('draws the onboarding logo and picture from the page alone on %s, where the screen then draws them', async (_case, viewport) => {
    ({ context, page } = await openPhone('/onboard', {
      viewport,
      waitUntil: 'commit',
      beforeLoad: async (p) => {
        // Until the script arrives; then it is let through.
        let release: () => void = () => undefined;
        const held = new Promise<void>((resolve) => (release = resolve));
        (p as Page & { releaseScripts?: () => void }).releaseScripts = release;
        await p.route(/\/_expo\/static\/js\//, async (route) => {
          await held;
          await route.continue();
        });
      },
    }));
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#first-frame img')].every((img) => img.complete && img.naturalWidth > 0));
    const frame = await boxes('#first-frame img');
    expect(frame).toHaveLength(2);
    // Nothing of it is read out or typed into, and no text shows yet.
    await expect(page.locator('body').ariaSnapshot()).resolves.not.toMatch(/img|Your Journey/);
    expect(await page.evaluate(() => document.body.innerText)).not.toContain('Your Journey Starts Here');

    (page as Page & { releaseScripts?: () => void }).releaseScripts?.();
    await visible(page, 'Your Journey Starts Here');
    await expect(page.locator('#first-frame').count()).resolves.toBe(0);
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img')].filter((img) => /Onboarding-Home/.test(img.currentSrc)).every((img) => img.complete));
    expect(await boxes('img')).toEqual(frame);
  });

  it('goes in the very frame the screen is drawn', async () => {
    ({ context, page } = await openPhone('/', {
      waitUntil: 'commit',
      beforeLoad: async (p) => {
        await p.addInitScript(() => {
          const look = () => {
            if (document.body?.innerText.includes('Your Journey Starts Here')) {
              (window as unknown as { frameLeft: boolean }).frameLeft = document.getElementById('first-frame') !== null;
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      },
    }));
    await visible(page, 'Your Journey Starts Here');
    await expect(page.evaluate(() => (window as unknown as { frameLeft: boolean }).frameLeft)).resolves.toBe(false);
  });

  it.each(['/signinPage', '/airtimeScreen', '/nowhere'])('is not drawn at %s', async (path) => {
    ({ context, page } = await openPhone(path, {
      waitUntil: 'commit',
      beforeLoad: async (p) => {
        await p.route(/\/_expo\/static\/js\//, (route) => route.abort());
      },
    }));
    await page.waitForLoadState('domcontentloaded');
    await expect(page.locator('#first-frame').count()).resolves.toBe(0);
  });
});
