import { expect } from '@jest/globals';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { openPhone, untilStill } from './browser';

export const SAMPLE = { identifier: 'kemarin@tavrine.com', phone: '08055501234', password: 'Tavrine@123', pin: '12345', code: '123456' } as const;

export function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

export function text(page: Page, value: string) {
  return page.getByText(value, { exact: true });
}

export async function visible(page: Page, value: string): Promise<void> {
  await text(page, value).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** Fills in the sample account on the sign-in page and continues. */
async function submitSignIn(page: Page): Promise<void> {
  await visible(page, 'Sign In');
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  await button(page, 'Continue').click();
}

/** From the onboarding carousel through sign-in to the tab shell. */
export async function signIn(page: Page): Promise<void> {
  await button(page, 'Log in').click();
  await submitSignIn(page);
  await page.waitForURL('**/bottomNav');
}

/** The part of an address the app writes: its path, query and fragment (the origin's port is the machine's). */
export function addressPastOrigin(url: string): string {
  return url.slice(new URL(url).origin.length);
}

/** Fails when any collected console line contains one of the secrets. */
export function expectNoSecrets(lines: string[], secrets: string[]): void {
  for (const line of lines) for (const secret of secrets) expect(line).not.toContain(secret);
}

/**
 * A mouse drag from right to left at height `y`, released while still moving. The events carry
 * their own times 16 ms apart: the gesture handler reads a release more than ~40 ms after the
 * last move as a stop (no fling), and a loaded machine can be that slow between real events.
 */
export async function swipeLeft(page: Page, y: number, from = 330, to = 50): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let time = Date.now() / 1000;
  const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', x: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', buttons, clickCount: 1, timestamp: time });
  await send('mouseMoved', from, 0);
  await send('mousePressed', from, 1);
  for (let x = from - 20; x >= to; x -= 20) {
    time += 0.016;
    await send('mouseMoved', x, 1);
  }
  time += 0.008;
  await send('mouseReleased', to, 0);
  await cdp.detach();
}

/** Opened at a signed-in screen's address while signed out: signs in on the page shown and lands there. */
export async function signInOnto(page: Page, path: string): Promise<void> {
  await submitSignIn(page);
  await page.waitForURL(`**${path}`);
}

/** A fresh phone page, signed in, on the tab shell's Home. */
export async function openHome(): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone('/');
  await signIn(opened.page);
  await visible(opened.page, 'Hi, Kemarin');
  return opened;
}

/** Waits until no screen or sheet is arriving: taps and keys meanwhile are not taken. */
export { arrived } from './memory';

export type Point = { x: number; y: number };

/**
 * A finger on the screen: Chromium's own touch input (CDP), each event sent when it happens, as
 * a touch screen hands them over, so the browser's own touch handling (pointer cancel, scroll
 * chaining, touch-action) decides what the app sees.
 */
export async function finger(page: Page, points: Point[], { stepMs = 16 }: { stepMs?: number } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
    for (const point of points.slice(1)) {
      await page.waitForTimeout(stepMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** The points of a straight finger move in `steps` equal steps. */
export function path(from: Point, to: Point, steps = 10): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
}

/** A finger tap (down and up at once) at a point. */
export async function fingerTap(page: Page, at: Point): Promise<void> {
  await finger(page, [at], { stepMs: 0 });
}

/**
 * Two taps on one spot, `gapMs` apart, as one gesture: both go out through one DevTools session
 * without waiting for the page to take the first, so a busy machine cannot stretch them into two
 * separate taps. `pointer` 'mouse' clicks instead of touching.
 */
export async function doubleTapAt(page: Page, at: Point, gapMs: number, pointer: 'finger' | 'mouse' = 'finger'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const tap = () =>
      pointer === 'finger'
        ? [
            cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] }),
            cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
          ]
        : [
            cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at }),
            cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', ...at, button: 'left', buttons: 1, clickCount: 1 }),
            cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...at, button: 'left', buttons: 0, clickCount: 1 }),
          ];
    const first = tap();
    await new Promise((done) => setTimeout(done, gapMs));
    await Promise.all([...first, ...tap()]);
  } finally {
    await cdp.detach();
  }
}

/**
 * The centre of what the locator finds, once it stands still: a finger lifted onto a sheet still
 * sliding in lands beside the row it was aimed at.
 */
export async function centreOf(locator: Locator): Promise<Point> {
  await locator.waitFor({ state: 'visible', timeout: 10_000 });
  await untilStill(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
