import { afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, openPhone } from './support/browser';
import { button, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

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
        // The app's own first draw: the page's stand-in for it (the first frame) is gone.
        await p.addInitScript(() => {
          const look = () => {
            if (!document.getElementById('first-frame') && document.body?.innerText.includes('Your Journey Starts Here')) {
              (window as unknown as { firstText: number }).firstText = performance.now();
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      },
    }));
    await page.waitForFunction(() => (window as unknown as { firstText?: number }).firstText !== undefined);
    // What the page had asked for when the app first drew the title (its own clock, not the test's).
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
  /** Every text, picture and button drawn in the column, where it lies and what it says. */
  const drawn = (within: string) =>
    page.evaluate((css) => {
      const root = document.querySelector(css) as HTMLElement;
      // The pager is as wide as the column: what lies beside it is off screen.
      const column = (root.querySelector('[aria-label="Onboarding pages"]') as HTMLElement).getBoundingClientRect();
      return [...root.querySelectorAll<HTMLElement>('div[dir="auto"], img, [role="button"], [role="heading"]')]
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.left < column.right && box.right > column.left)
        .map(({ element, box }) => ({
          // A picture by its name (the browser may take another density of it for the same box).
          what: element.tagName === 'IMG' ? (element as HTMLImageElement).currentSrc.split('/').pop()?.split('.')[0] : (element.getAttribute('aria-label') ?? element.textContent),
          box: [box.x, box.y, box.width, box.height].map((value) => Math.round(value * 100) / 100),
        }));
    }, within);

  it.each([
    ['a phone', { width: 360, height: 640 }],
    ['a wide window', { width: 1280, height: 800 }],
  ])('draws the first screen, texts and all, from the page alone on %s, and the script takes over without a change', async (_case, viewport) => {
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
    await visible(page, 'Your Journey Starts Here');
    await visible(page, 'Log in');
    // Its faces and pictures in, it is as the screen will draw it.
    await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.querySelectorAll<HTMLImageElement>('#first-frame img')].every((img) => img.complete && img.naturalWidth > 0));
    const before = await drawn('#first-frame');
    expect(before.map((item) => item.what)).toEqual(expect.arrayContaining(['Your Journey Starts Here', 'Create an Account', 'Log in']));
    expect(before.filter((item) => /logoText|Onboarding-Home/.test(item.what ?? ''))).toHaveLength(2);
    // Nothing of it is read out or typed into.
    await expect(page.locator('body').ariaSnapshot()).resolves.not.toMatch(/Your Journey|button/);

    (page as Page & { releaseScripts?: () => void }).releaseScripts?.();
    await page.waitForFunction(() => !document.getElementById('first-frame'));
    await button(page, 'Log in').waitFor();
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('img')].filter((img) => /logoText|Onboarding-Home/.test(img.currentSrc)).every((img) => img.complete));
    const after = await drawn('#root');
    expect(after).toEqual(before);
  });

  // On a slow network a script fetched meanwhile would share the line with the picture, the
  // largest thing the page paints; and the app, drawing the same picture in the same box, paints
  // nothing larger.
  it.each([
    ['a phone', { width: 390, height: 844 }],
    ['a wide window', { width: 1280, height: 800 }],
  ])('on %s asks for no script before its first picture is painted, and the app paints nothing larger', async (_case, viewport) => {
    ({ context, page } = await openPhone('/onboard', {
      viewport,
      waitUntil: 'commit',
      serviceWorkers: 'block',
      beforeLoad: async (p) => {
        await p.addInitScript(() => {
          const paints: { at: number; inFirstFrame: boolean; picture: string }[] = [];
          (window as unknown as { largestPaints: typeof paints }).largestPaints = paints;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null; url: string })[]) {
              paints.push({ at: entry.startTime, inFirstFrame: !!entry.element?.closest('#first-frame'), picture: entry.url.split('/').pop()?.split('.')[0] ?? '' });
            }
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        });
      },
    }));
    await page.waitForFunction(() => !document.getElementById('first-frame'));
    await button(page, 'Log in').waitFor();
    // The app's picture drawn, and a frame later any paint of it reported.
    await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('#root img')].some((img) => /Onboarding-Home/.test(img.currentSrc) && img.complete));
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const { paints, scripts, logos } = await page.evaluate(() => ({
      paints: (window as unknown as { largestPaints: { at: number; inFirstFrame: boolean; picture: string }[] }).largestPaints,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js$/.test(entry.name))
        .map((entry) => ({ file: entry.name.split('/').pop(), at: entry.startTime })),
      logos: performance
        .getEntriesByType('resource')
        .map((entry) => entry.name.split('/').pop() ?? '')
        .filter((file) => file.startsWith('logoText.')),
    }));
    expect(paints.at(-1)).toEqual(expect.objectContaining({ inFirstFrame: true, picture: 'Onboarding-Home' }));
    expect(scripts.length).toBeGreaterThan(5);
    expect(scripts.filter((script) => script.at < paints.at(-1)!.at)).toEqual([]);
    // The logo is fetched in one density: the frame's and the app's pick the same file.
    expect(logos).toHaveLength(1);
  });

  it('goes in the very frame the screen is drawn', async () => {
    ({ context, page } = await openPhone('/', {
      waitUntil: 'commit',
      beforeLoad: async (p) => {
        await p.addInitScript(() => {
          const look = () => {
            // The app's own screen, in its root.
            if (document.getElementById('root')?.innerText.includes('Your Journey Starts Here')) {
              (window as unknown as { frameLeft: boolean }).frameLeft = document.getElementById('first-frame') !== null;
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        });
      },
    }));
    await page.waitForFunction(() => (window as unknown as { frameLeft?: boolean }).frameLeft !== undefined);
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
