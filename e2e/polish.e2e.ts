/*
 * Checks the exact drawn sizes and positions of the switch and of the sign-up steps in a browser,
 * and the switch's slide over time. Each test first opens a phone page, which fills the shared
 * `context` and `page`; the sign-up helpers read `page` when called, so they work only after that.
 * Sizes come from laid-out boxes, while the slide is sampled inside the page itself and handed
 * back as a list of timed positions. The context is closed after each test, so no test inherits
 * another's page.
 */
import { afterEach, describe, expect, it } from '@jest/globals';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot } from './support/browser';
import { arrived, button, signInOnto, text, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

// If opening the very first page fails, `context` is still undefined; the `?.` keeps that from
// adding a second error here.
afterEach(async () => context?.close());

async function openSignedIn(path: string) {
  ({ context, page } = await openPhone(path));
  await signInOnto(page, path);
  // Measured once the screen has slid in and taps are taken.
  await arrived(page);
}

/**
 * Gives an element's box in CSS pixels. `boundingBox` answers null for an element that is not
 * drawn, so the wait comes first and the throw leaves callers with a plain, non-null box.
 */
async function box(locator: Locator) {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Starts watching where the switch's thumb (its last drawn child) stands, frame by frame; the
 * returned call gives the path once the thumb has moved and then been still for a while. Each
 * step's time counts from the press on the switch, so a busy test process that is late to ask
 * cannot miss the slide.
 */
async function watchThumb(toggle: Locator): Promise<() => Promise<{ at: number; x: number }[]>> {
  // This callback runs in the page and returns nothing on purpose: `evaluate` would wait for a
  // returned promise, and the click that ends the wait comes only afterwards. The promise is
  // parked on `window` instead.
  await toggle.evaluate((element) => {
    const thumb = element.lastElementChild as HTMLElement;
    const from = thumb.getBoundingClientRect().left;
    let pressedAt: number | null = null;
    // Listening in the capture phase takes the time before the switch's own bubbling handlers run,
    // and only the first press counts.
    element.addEventListener('pointerdown', () => (pressedAt ??= performance.now()), { capture: true, once: true });
    const seen: { at: number; x: number }[] = [];
    (window as unknown as { thumbPath: Promise<typeof seen> }).thumbPath = new Promise((resolve) => {
      const frame = () => {
        const x = thumb.getBoundingClientRect().left;
        // Frames before the press are not recorded, so the switch must be pressed before the path
        // is awaited; without a press the promise never settles.
        if (pressedAt !== null) seen.push({ at: performance.now() - pressedAt, x });
        const last = seen.slice(-15);
        // Fifteen equal samples are about a quarter of a second at 60 frames a second. The
        // comparison with `from` stops a thumb that has not yet left its place from passing as one
        // that has arrived.
        const still = x !== from && last.length === 15 && last.every((step) => step.x === last[0].x);
        // The cap of 200 samples ends the watch even if the thumb never moves, so the test fails
        // on its numbers and does not hang.
        if (still || seen.length > 200) resolve(seen);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
  });
  return () => toggle.page().evaluate(() => (window as unknown as { thumbPath: Promise<{ at: number; x: number }[]> }).thumbPath);
}

describeInBrowser('the switch', () => {
  it('is an iOS-style 51 by 31 switch whose thumb slides over about 200 ms, by tap or Space', async () => {
    await openSignedIn('/airtimeScreen');
    const toggle = page.getByRole('switch', { name: 'Save Beneficiary', exact: true });
    const track = await box(toggle);
    expect([track.width, track.height]).toEqual([51, 31]);
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('false');
    const thumb = await box(toggle.locator('> div').last());
    expect([thumb.width, thumb.height]).toEqual([27, 27]);
    // With 0 digits, `toBeCloseTo` accepts a difference below 0.5 pixel.
    expect(thumb.x - track.x).toBeCloseTo(2, 0);
    await screenshot(page, 'switch-off');

    const path = await watchThumb(toggle);
    await toggle.click();
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
    const steps = await path();
    const end = steps[steps.length - 1];
    // The gap on the right mirrors the one on the left: 51 - 27 - 2 = 22.
    expect(end.x - track.x).toBeCloseTo(22, 0);
    // Part of the way across on some frame, and there well before half a second.
    expect(steps.some((step) => step.x > track.x + 4 && step.x < track.x + 20)).toBe(true);
    // The path goes on through the still frames at the end, so the arrival is the first sample at
    // the final place, not the last sample.
    const arrived = steps.find((step) => step.x === end.x)!.at;
    // The lower bound fails a thumb that jumps across without sliding.
    expect(arrived).toBeGreaterThan(100);
    expect(arrived).toBeLessThan(500);
    await screenshot(page, 'switch-on');

    // A tap on the text flips it too; Space flips it from the keyboard.
    await text(page, 'Save Beneficiary').click();
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('false');
    await toggle.focus();
    await page.keyboard.press('Space');
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
    await page.keyboard.press('Enter');
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('false');
  });

  it('is the same switch on the preferences, on and staying on', async () => {
    await openSignedIn('/preferenceScreen');
    const toggles = page.getByRole('switch');
    await toggles.first().waitFor();
    await expect(toggles.count()).resolves.toBe(4);
    for (const toggle of await toggles.all()) {
      const track = await box(toggle);
      expect([track.width, track.height]).toEqual([51, 31]);
      await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
    }
    await screenshot(page, 'switch-preferences');
    // These switches refuse to turn off: a tap must leave the first one on.
    await toggles.first().click();
    await expect(toggles.first().getAttribute('aria-checked')).resolves.toBe('true');
  });

  it('is drawn 1.1 times its size on the data screen', async () => {
    await openSignedIn('/dataScreen');
    const track = await box(page.getByRole('switch', { name: 'Save Beneficiary', exact: true }));
    // 51 × 1.1 = 56.1 and 31 × 1.1 = 34.1, each again within half a pixel.
    expect(track.width).toBeCloseTo(56.1, 0);
    expect(track.height).toBeCloseTo(34.1, 0);
  });
});

describe('sign-up margins', () => {
  const MARGIN = 18;

  async function expectStepAt(step: number) {
    const label = await box(text(page, `STEP ${step}`));
    // Exact, not rounded: the label stands at x = 18, y = 68.
    expect([label.x, label.y]).toEqual([MARGIN, MARGIN + 50]);
  }

  async function expectBackAt(y: number) {
    const back = await box(button(page, 'Back'));
    expect([back.x, back.y]).toEqual([MARGIN, y]);
  }

  describeInBrowser('in the browser', () => {
    it('puts "STEP n" 18 + 50 from the top on steps 1 and 2', async () => {
      ({ context, page } = await openPhone('/SignupStep1'));
      await expectStepAt(1);
      await screenshot(page, 'signup-margins-1');
      await button(page, 'Continue').click();
      await page.waitForURL('**/signupStep2Otp');
      await expectStepAt(2);
    });

    it('puts "STEP n" 18 + 50 from the top on steps 3 to 5, and the back button 18 + 70 on steps 6 and 7', async () => {
      await openSignedIn('/signupStep3EnterDetails');
      for (const step of [3, 4, 5]) {
        // The wait for the next `STEP n` label inside this call is what holds the loop until the
        // next step is on show.
        await expectStepAt(step);
        await button(page, 'Continue').click();
      }
      await page.waitForURL('**/signupStep6Avatar');
      await visible(page, 'Skip');
      // 18 + 70 puts the button at y = 88.
      await expectBackAt(MARGIN + 70);
      await screenshot(page, 'signup-margins-6');
      await button(page, 'Continue').click();
      await page.waitForURL('**/signupStep7FaceId');
      await expectBackAt(MARGIN + 70);
    });
  });
});
