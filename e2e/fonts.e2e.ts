/*
 * Checks which fonts Chromium really uses for the app's text and when it fetches them, on the
 * first screen and on the dashboard. Some tests hold the font requests back, and in part the
 * scripts too, to look at the page in states that normally pass too quickly. The drawn fonts are
 * read through the DevTools protocol, because computed styles tell just which family was asked
 * for. A probe is meaningful once the face has loaded and the text has been drawn again, so most
 * probes follow those two waits.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot } from './support/browser';
import { signIn, text } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

/**
 * Keep the paths sorted: fetched and held requests are sorted before they are compared with this
 * list.
 */
const FIRST_SCREEN_FACES = ['/fonts/SofiaSans_400Regular.woff2', '/fonts/SofiaSans_700Bold.woff2'];
const TITLE = 'Your Journey Starts Here';
/** One font for the whole text, a face of Sofia Sans (named "Sofia Sans", "Sofia Sans SemiBold", ...). */
const ONLY_SOFIA_SANS = [expect.stringMatching(/^Sofia Sans( \w+)?$/)];

/** The fonts Chromium really drew an element's text with; system fonts are marked. */
async function fontsDrawing(target: Locator): Promise<string[]> {
  // The DevTools protocol has node ids of its own and cannot take a Playwright locator, so a
  // temporary attribute marks the element for the query below.
  await target.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    // Node ids are handed out with the document, so it has to be requested before the selector can
    // be resolved.
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => (font.isCustomFont ? font.familyName : `${font.familyName} (system)`));
  } finally {
    // Runs on failure too: a leftover mark could make the next probe find this element instead of
    // its own.
    await cdp.detach();
    await target.evaluate((el) => el.removeAttribute('data-font-probe'));
  }
}

/** Resolves once the page has drawn two more frames (text laid out again after a face came in). */
const nextFrame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * The stylesheet calls the family SofiaPro, while the probe reports the name Sofia Sans, so the
 * two spellings are not interchangeable.
 */
const faceLoaded = (font: string) => page.waitForFunction((f) => document.fonts.check(f), font, { timeout: 5000 });

describeInBrowser('fonts', () => {
  it('preloads the first screen faces from the page head and fetches no other face for it', async () => {
    ({ context, page } = await openPhone('/'));
    await text(page, TITLE).waitFor({ timeout: 10_000 });
    const preloads = await page.evaluate(() =>
      [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => ({
        path: new URL(link.href).pathname,
        type: link.type,
        crossOrigin: link.crossOrigin,
      })),
    );
    // Fonts are fetched in anonymous CORS mode. A preload without the matching `crossOrigin` would
    // not be reused, and the browser would request the file a second time.
    expect(preloads).toEqual(FIRST_SCREEN_FACES.map((path) => ({ path, type: 'font/woff2', crossOrigin: 'anonymous' })));
    await faceLoaded('700 18px SofiaPro');
    await faceLoaded('400 14px SofiaPro');
    // The pager takes over from the first page drawn on its own; probe the title it draws.
    await page.getByTestId('onboarding-pager').waitFor();
    await nextFrame();
    expect(await fontsDrawing(text(page, TITLE))).toEqual(ONLY_SOFIA_SANS);
    // one request a face: the @font-face rules take the preloaded files instead of asking again
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.woff2')),
    );
    // Repeated paths are not removed, so a face fetched twice gives three entries and fails just
    // as an additional face would.
    expect(fetched.sort()).toEqual(FIRST_SCREEN_FACES);
  });

  it('draws the first screen in the fallback while the font requests stall, and swaps when they arrive', async () => {
    // A route that is neither continued nor aborted leaves its request pending, which is how the
    // stall is made. The page is therefore opened to `commit` only, not to a load event that the
    // pending fonts would delay.
    const held: Route[] = [];
    ({ context, page } = await openPhone('/', {
      waitUntil: 'commit',
      beforeLoad: async (p) => {
        await p.route((url) => /\.(woff2?|ttf|otf)$/.test(url.pathname), (route) => void held.push(route));
      },
    }));
    await text(page, TITLE).waitFor({ state: 'visible', timeout: 5000 });
    expect(held.map((route) => new URL(route.request().url()).pathname).sort()).toEqual(FIRST_SCREEN_FACES);
    // The pager takes over from the first page drawn on its own; probe the title it draws.
    await page.getByTestId('onboarding-pager').waitFor();
    // The fallback's name depends on the machine, so the check is that no Sofia Sans face took
    // part.
    expect((await fontsDrawing(text(page, TITLE))).filter((font) => font.startsWith('Sofia Sans'))).toEqual([]);
    // `splice(0)` empties the list while handing out its routes, so none can be continued twice.
    for (const route of held.splice(0)) await route.continue();
    await faceLoaded('700 18px SofiaPro');
    // A loaded face is not yet a drawn one; the text is laid out again in a later frame.
    await nextFrame();
    expect(await fontsDrawing(text(page, TITLE))).toEqual(ONLY_SOFIA_SANS);
    await screenshot(page, 'onboarding-after-swap');
  });

  describe('the first frame, drawn from the page before any script', () => {
    /** The page with its scripts held back, once both face requests are held (until continued). */
    async function withFacesHeld() {
      const held: Route[] = [];
      // The empty function satisfies the compiler, which cannot tell that the promise below
      // assigns the real one. That happens at once, before the page is opened and a request can
      // arrive.
      let bothHeld: () => void = () => undefined;
      const faces = new Promise<void>((resolve) => (bothHeld = resolve));
      ({ context, page } = await openPhone('/', {
        waitUntil: 'commit',
        beforeLoad: async (p) => {
          // Doing nothing in the handler keeps the app's scripts pending, so what appears comes
          // from the page itself.
          await p.route(/\/_expo\/static\/js\//, () => undefined);
          await p.route(
            (url) => /\.(woff2?|ttf|otf)$/.test(url.pathname),
            (route) => {
              held.push(route);
              // Fires on the second held request, as the list has two faces. If fewer are
              // requested, the wait below does not end and the test times out.
              if (held.length === FIRST_SCREEN_FACES.length) bothHeld();
            },
          );
        },
      }));
      await faces;
      // Its own little script has run (it sizes the frame).
      await page.waitForFunction(() => document.getElementById('first-frame')?.style.getPropertyValue('--first-frame-width'));
      // The title is looked up inside the first frame alone. `held` is the live list, which the
      // caller empties to let the faces through.
      return { held, title: page.locator('#first-frame').getByText(TITLE, { exact: true }) };
    }
    const shown = () => page.evaluate(() => !(document.getElementById('first-frame') as HTMLElement).hidden);

    it('waits for its faces and lays its text out once, in them', async () => {
      const { held, title } = await withFacesHeld();
      // Read at once, without waiting: while both faces are held, the frame must still be hidden.
      expect(await shown()).toBe(false);
      expect(held.map((route) => new URL(route.request().url()).pathname).sort()).toEqual(FIRST_SCREEN_FACES);
      for (const route of held.splice(0)) await route.continue();
      await title.waitFor({ state: 'visible' });
      // No wait for further frames here: the text must be in its faces from the moment it shows,
      // with no swap after it.
      expect(await fontsDrawing(title)).toEqual(ONLY_SOFIA_SANS);
    });

    it('shows its text in the fallback soon when the faces stall', async () => {
      const { title } = await withFacesHeld();
      expect(await shown()).toBe(false);
      // The faces stay held to the end, so the frame must show itself after a delay of its own,
      // within 3 s.
      await title.waitFor({ state: 'visible', timeout: 3000 });
      expect((await fontsDrawing(title)).filter((font) => font.startsWith('Sofia Sans'))).toEqual([]);
    });
  });

  it('draws the naira sign in Sofia Sans beside the digits, at each weight it appears in', async () => {
    ({ context, page } = await openPhone('/'));
    await signIn(page);
    // A face lacking the naira sign would make Chromium draw that one character from another font.
    // The probe would then list two fonts and miss the single expected entry.
    for (const [value, font] of [
      ['₦ 55,000.00', '700 28px SofiaPro'],
      ['₦1,300,000', '600 14px SofiaPro'],
    ]) {
      await text(page, value).waitFor({ timeout: 10_000 });
      // Each weight is a face of its own, so the one this text uses has to be loaded before it is
      // probed.
      await faceLoaded(font);
      await nextFrame();
      expect(await fontsDrawing(text(page, value))).toEqual(ONLY_SOFIA_SANS);
    }
    await screenshot(page, 'dashboard-naira');
  });
});
