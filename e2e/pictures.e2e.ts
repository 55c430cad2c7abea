import { afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { describeInBrowser, openPhone, screenshot } from './support/browser';
import { openHome, signInOnto, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

/** The app's own draw, not the page's first frame that stands in for it until then. */
const appDrawn = () => page.locator('#first-frame').waitFor({ state: 'detached' });

/** The picture whose file name starts with `name`, once it has loaded. */
function picture(name: string): Locator {
  return page.locator(`img[src*="/${name}."], img[srcset*="/${name}."]`).first();
}

/** The drawn width of a loaded picture, and the pixel width of the file the browser chose for it. */
async function drawnAndFileWidth(img: Locator): Promise<{ drawn: number; file: number; src: string }> {
  await page.waitForFunction((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0, await img.elementHandle());
  const { drawn, src } = await img.evaluate((el: HTMLImageElement) => ({ drawn: Math.round(el.getBoundingClientRect().width), src: el.currentSrc }));
  const { width } = await sharp(await (await page.request.get(src)).body()).metadata();
  return { drawn, file: width, src };
}

/** Pictures exposed to screen readers as images without a name (aria-hidden ones are not exposed). */
async function unnamedImages(): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => /^\s*- img:?$/.test(line));
}

describeInBrowser('pictures in the browser', () => {
  it('/onboard draws its picture from the vector file, sharp at any density, and the pages off screen after it', async () => {
    ({ context, page } = await openPhone('/onboard'));
    await visible(page, 'Your Journey Starts Here');
    await appDrawn();

    const first = await drawnAndFileWidth(picture('Onboarding-Home'));
    expect(first.drawn).toBe(350);
    expect(first.src).toMatch(/\.svg$/);
    // One file, asked for once: by the page's first frame, and taken over by the screen.
    const asked = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /Onboarding-Home/.test(e.name)).map((e) => e.name));
    expect(new Set(asked)).toEqual(new Set([first.src]));
    const vector = (await (await page.request.get(first.src)).body()).toString('utf8');
    expect(vector).toMatch(/^<svg [^>]*viewBox="0 0 350 380"/);
    // Text became paths: the file needs no font.
    expect(vector).not.toContain('<text');

    // When each onboarding picture was asked for, and when the first one had arrived.
    // (The first page is drawn on its own before the pager takes over, so its picture may be asked for twice.)
    await page.waitForFunction(
      () => new Set(performance.getEntriesByType('resource').flatMap((e) => e.name.match(/Onboarding-(\w+)/)?.[1] ?? [])).size === 3,
    );
    const timing = await page.evaluate(() =>
      Object.fromEntries(
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => /Onboarding-/.test(e.name))
          .reverse()
          .map((e) => [e.name.match(/Onboarding-(\w+)/)![1], { start: e.startTime, end: e.responseEnd }]),
      ),
    );
    expect(timing.Cards.start).toBeGreaterThanOrEqual(timing.Home.end);
    expect(timing.Bills.start).toBeGreaterThanOrEqual(timing.Home.end);
    await screenshot(page, 'pictures-onboard-2x');
  });

  it.each([
    ['/onboard', 'Your Journey Starts Here'],
    ['/signinPage', 'Sign In'],
  ])('%s names every picture it shows to screen readers, or hides it', async (path, heading) => {
    ({ context, page } = await openPhone(path));
    await visible(page, heading);
    await appDrawn();
    await picture('logoText').waitFor();
    await expect(unnamedImages()).resolves.toEqual([]);
    await expect(page.getByRole('img', { name: 'TavRine' }).count()).resolves.toBe(1);
  });

  it('the Face ID step names its picture', async () => {
    ({ context, page } = await openPhone('/signupStep7FaceId'));
    await signInOnto(page, '/signupStep7FaceId');
    await page.getByRole('img', { name: 'Face ID' }).waitFor();
    await expect(unnamedImages()).resolves.toEqual([]);
  });

  it('the promotion slide is sharp on a 2x screen, its dots on the dark strip', async () => {
    ({ context, page } = await openHome());
    const slide = await drawnAndFileWidth(picture('ads'));
    expect(slide.file).toBeGreaterThanOrEqual(2 * slide.drawn * 0.95);
    await page.getByRole('tab', { name: 'Slide 1 of 4', exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'pictures-dashboard-slider-2x');
  });
});
