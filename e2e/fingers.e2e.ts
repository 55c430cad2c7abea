import { afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { describeInBrowser, openPhone, untilStill } from './support/browser';
import { arrived, button, centreOf, finger, fingerTap, path, signInOnto, type Point } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

const sheet = (label: string) => page.getByLabel(label, { exact: true });

async function top(locator: Locator): Promise<number> {
  await untilStill(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.y;
}

async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box.x;
}

/**
 * A finger put down and moved along `points`, still on the screen when this returns: the test
 * looks at the screen mid-gesture, then lifts it with the returned function.
 */
async function fingerHeld(points: Point[]): Promise<() => Promise<void>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [points[0]] });
  for (const point of points.slice(1)) {
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** A slow drag that comes to a stop before the finger lifts: no fling. */
async function dragAndStop(from: Point, by: number): Promise<void> {
  const to = { x: from.x, y: from.y + by };
  await finger(page, [...path(from, to, 20), ...Array.from({ length: 8 }, () => to)], { stepMs: 25 });
}

async function openAirtime(options?: Parameters<typeof openPhone>[1]): Promise<void> {
  ({ context, page } = await openPhone('/airtimeScreen', options));
  await signInOnto(page, '/airtimeScreen');
  await arrived(page);
}

describeInBrowser('sheets under a finger', () => {
  it('the summary sheet rests where the finger leaves it, between its least and greatest height', async () => {
    await openAirtime();
    await button(page, 'Continue').click();
    const title = sheet('Summary').getByRole('heading', { name: 'Summary' });
    const start = await top(title);
    // Within 20 px of the finger's travel: the sheet takes the finger once it has moved a little
    // (the touch slop, 10 to 15 px). A sheet that springs back or snaps is 60 px or more away.
    const followed = (moved: number, by: number) => Math.abs(moved - by) < 20;

    await dragAndStop(await centreOf(title), -150);
    await arrived(page);
    const raised = await top(title);
    expect([raised - start, followed(raised - start, -150)]).toEqual([raised - start, true]);

    await dragAndStop(await centreOf(title), 60);
    const lowered = await top(title);
    expect([lowered - raised, followed(lowered - raised, 60)]).toEqual([lowered - raised, true]);

    // It started at 0.55 of the 844 high screen; however far it is pulled, it stops at 0.9.
    await dragAndStop(await centreOf(title), -400);
    expect(Math.abs((await top(title)) - (start - (0.9 - 0.55) * 844))).toBeLessThan(2);
  });

  it.each([
    [390, 844],
    [360, 640],
  ])('at %i × %i, the PIN sheet closes by a downward drag that starts on a key, and a tap on a key types', async (width, height) => {
    await openAirtime({ viewport: { width, height } });
    await button(page, 'Continue').click();
    await untilStill(sheet('Summary').getByRole('heading').first());
    await sheet('Summary').getByRole('button', { name: 'Continue', exact: true }).click();
    const pin = sheet('Transaction PIN');
    await pin.getByLabel('0 of 5 digits entered').waitFor();
    await untilStill(pin.getByRole('heading').first());

    await fingerTap(page, await centreOf(pin.getByRole('button', { name: '5', exact: true })));
    await pin.getByLabel('1 of 5 digits entered').waitFor();

    // From a key of the top row, more than half the sheet's height down (past the screen's edge).
    const key = await centreOf(pin.getByRole('button', { name: '2', exact: true }));
    await finger(page, path(key, { x: key.x, y: key.y + height / 2 }, 20));
    await pin.waitFor({ state: 'detached' });
    // Only the PIN sheet: the summary is still open beneath it.
    await sheet('Summary').getByRole('button', { name: 'Continue', exact: true }).waitFor();
  });

  it('on a wide window, a tap in the margin beside the phone column closes an open sheet', async () => {
    await openAirtime({ viewport: { width: 1280, height: 800 } });
    await button(page, 'Continue').click();
    await untilStill(sheet('Summary').getByRole('heading').first());
    // The column is 430 wide in the middle: 425 px of margin on each side.
    await fingerTap(page, { x: 200, y: 400 });
    await sheet('Summary').waitFor({ state: 'detached' });
    await page.waitForURL(/\/airtimeScreen$/);
    // And the screen beneath stays: the tap reached nothing else.
    await page.getByRole('tab', { name: 'Single Recharge', selected: true }).waitFor();
  });
});

describeInBrowser('pagers under a finger', () => {
  it('the two-tab indicator follows the finger during a swipe', async () => {
    await openAirtime();
    const indicator = page.getByTestId('tab-indicator');
    const single = page.getByRole('tab', { name: 'Single Recharge', exact: true });
    const bulk = page.getByRole('tab', { name: 'Bulk Recharge', exact: true });
    await untilStill(indicator);
    const [from, to] = [await left(single), await left(bulk)];
    expect(Math.abs((await left(indicator)) - from)).toBeLessThan(2);

    // Two thirds of a page to the left, the finger still down.
    const lift = await fingerHeld(path({ x: 340, y: 520 }, { x: 80, y: 520 }, 12));
    const mid = await left(indicator);
    await lift();
    expect(mid).toBeGreaterThan(from + (to - from) * 0.25);
    expect(mid).toBeLessThan(to);
    await page.getByRole('tab', { name: 'Bulk Recharge', selected: true }).waitFor();
    await untilStill(indicator);
    expect(Math.abs((await left(indicator)) - to)).toBeLessThan(2);
  });

  it('the onboarding pager bounces at both ends', async () => {
    ({ context, page } = await openPhone('/'));
    const firstTitle = page.getByText('Your Journey Starts Here', { exact: true });
    // The pager, not the page's first frame drawn before the code came.
    await page.waitForFunction(() => !document.getElementById('first-frame'));
    await firstTitle.waitFor();
    const rest = await left(firstTitle);

    // Past the first page: the page follows the finger part of the way, then springs back.
    let lift = await fingerHeld(path({ x: 60, y: 400 }, { x: 260, y: 400 }, 12));
    expect(await left(firstTitle)).toBeGreaterThan(rest + 20);
    await lift();
    await untilStill(firstTitle);
    expect(Math.abs((await left(firstTitle)) - rest)).toBeLessThan(1);

    for (const title of ['Virtual Card That Works', 'Effortless Bill Payments']) {
      await finger(page, path({ x: 330, y: 400 }, { x: 40, y: 400 }, 10));
      await page.getByRole('group', { name: new RegExp(`Page [23] of 3`) }).waitFor();
      await untilStill(page.getByText(title, { exact: true }));
    }
    const lastTitle = page.getByText('Effortless Bill Payments', { exact: true });
    const lastRest = await left(lastTitle);
    lift = await fingerHeld(path({ x: 330, y: 400 }, { x: 130, y: 400 }, 12));
    expect(await left(lastTitle)).toBeLessThan(lastRest - 20);
    await lift();
    await untilStill(lastTitle);
    expect(Math.abs((await left(lastTitle)) - lastRest)).toBeLessThan(1);
    await page.getByRole('group', { name: 'Page 3 of 3' }).waitFor();
  });
});

const WRONG_CODE = '654321';

async function tapDigits(digits: string): Promise<void> {
  for (const digit of digits) await button(page, digit).click();
}

describeInBrowser('a refusal notice moves no control', () => {
  // On a service of its own: these refusals count against no other road's codes.
  const base = process.env.E2E_PIN_COUNT_BASE_URL;

  it.each([
    ['the sign-up code', '/signupStep2Otp', false],
    ['the PIN recovery code', '/ResetPinScreen', true],
  ])('on %s, Continue stays where it was', async (_name, route, guarded) => {
    ({ context, page } = await openPhone(route, { base }));
    if (guarded) await signInOnto(page, route);
    await arrived(page);
    await tapDigits(WRONG_CODE);
    const before = await button(page, 'Continue').boundingBox();
    const zeroBefore = await button(page, '0').boundingBox();
    await button(page, 'Continue').click();
    await page.getByRole('alert').getByText(/^Incorrect code\./).waitFor();
    await expect(button(page, 'Continue').boundingBox()).resolves.toEqual(before);
    await expect(button(page, '0').boundingBox()).resolves.toEqual(zeroBefore);
  });
});
