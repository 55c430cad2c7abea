import { afterAll, beforeAll, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot, untilStill } from './support/browser';
import { goInApp, screenRoutes, unreachableControls } from './support/reach';
import { SAMPLE, arrived, button, text, visible } from './support/steps';

/** The small phones: the first iPhone SE, a 16:9 Android phone, the iPhone 8. */
const SIZES = [
  [320, 568],
  [360, 640],
  [375, 667],
] as const;

/** The signed-in routes first: the sign-up steps start afresh, without the session. */
const ROUTES = screenRoutes()
  .sort((a, b) => Number(b.guarded) - Number(a.guarded))
  .map((route) => route.path);

const sheet = (label: string) => page.getByLabel(label, { exact: true });
/** Waits until a sheet's title has come to rest. */
const settled = (label: string) => untilStill(sheet(label).getByRole('heading').first());

let context: BrowserContext;
let page: Page;

// One page for the whole walk; each size is the same page resized.
beforeAll(async () => {
  ({ context, page } = await openPhone('/', { viewport: { width: 375, height: 667 } }));
});

/** Signs in on the page shown when the session has gone (the last size walked the sign-up steps). */
async function signedIn(): Promise<void> {
  await goInApp(page, '/bottomNav').catch(() => undefined);
  const signInPage = text(page, 'Sign In');
  await text(page, 'Hi, Kemarin').or(signInPage).first().waitFor();
  if (await signInPage.isVisible()) {
    await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
    await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
    await button(page, 'Continue').click();
    await visible(page, 'Hi, Kemarin');
  }
}

afterAll(async () => context?.close());

/** Opens a route in the app and waits until it has been drawn and stands still. */
async function show(path: string): Promise<void> {
  await goInApp(page, path);
  await arrived(page);
  const heading = page.getByRole('heading').first();
  if (await heading.count()) await untilStill(heading);
}

/**
 * Closes every open sheet, top first, as the browser's back does (a back that lands on the
 * sheet's own history entry, left by the sheet above it, is taken again).
 */
async function closeSheets(): Promise<void> {
  const dialogs = page.getByRole('dialog');
  for (let tries = 0; tries < 6 && (await dialogs.count()) > 0; tries += 1) {
    const open = await dialogs.count();
    await arrived(page);
    await page.goBack({ waitUntil: 'commit' });
    await dialogs.nth(open - 1).waitFor({ state: 'detached', timeout: 3_000 }).catch(() => undefined);
  }
  expect(await dialogs.count()).toBe(0);
}

/** The sheets, each opened from its screen, and whether its content may scroll to a control. */
const SHEETS: { name: string; from: string; open: () => Promise<void>; scrolling: boolean }[] = [
  {
    name: 'Summary',
    from: '/airtimeScreen',
    scrolling: true,
    open: async () => button(page, 'Continue').click(),
  },
  {
    // Holds every key and its close button at once: no scrolling.
    name: 'Transaction PIN',
    from: '/airtimeScreen',
    scrolling: false,
    open: async () => {
      await button(page, 'Continue').click();
      await settled('Summary');
      await sheet('Summary').getByRole('button', { name: 'Continue', exact: true }).click();
    },
  },
  { name: 'Select Network', from: '/airtimeScreen', scrolling: true, open: async () => button(page, 'Network: MTN').click() },
  { name: 'Send Money', from: '/bottomNav', scrolling: false, open: async () => button(page, 'Send').click() },
  {
    name: 'Virtual Card Fees',
    from: '/bottomNav',
    scrolling: false,
    open: async () => {
      await page.getByRole('tab', { name: 'Cards', exact: true }).click();
      await button(page, 'Get Virtual Card').click();
    },
  },
  { name: 'Filter Transaction', from: '/TransactionScreen', scrolling: true, open: async () => button(page, 'Filter').click() },
  { name: 'Block Card', from: '/virtualCardMain', scrolling: false, open: async () => button(page, 'More').click() },
];

describeInBrowser('every control within reach on small phones', () => {
  it('walks every route of the route table', () => {
    expect(ROUTES.length).toBeGreaterThan(40);
  });

  it.each(SIZES)('at %i × %i, on every route and every sheet', async (width, height) => {
    await page.setViewportSize({ width, height });
    await signedIn();
    const faults: string[] = [];
    for (const path of ROUTES) {
      await show(path);
      for (const fault of await unreachableControls(page)) faults.push(`${path}: ${fault}`);
    }
    await signedIn();
    for (const { name, from, open, scrolling } of SHEETS) {
      await show(from);
      await open();
      await untilStill(page.getByRole('dialog').last().getByRole('heading').first());
      await arrived(page);
      for (const fault of await unreachableControls(page, { scrolling })) faults.push(`${from}, ${name} sheet: ${fault}`);
      await screenshot(page, `sizes-${width}x${height}-${name.replace(/ /g, '-')}`);
      await closeSheets();
    }
    expect(faults).toEqual([]);
  }, 240_000);
});

describeInBrowser('the full-screen keypads', () => {
  it.each(SIZES)('at %i × %i, "0" spans the first two columns and delete the third, edge to edge', async (width, height) => {
    await page.setViewportSize({ width, height });
    await show('/signupStep2Otp');
    const edges = async (name: string) => {
      const box = await button(page, name).boundingBox();
      if (!box) throw new Error(`${name} not drawn`);
      return { left: Math.round(box.x), right: Math.round(box.x + box.width) };
    };
    const [seven, eight, nine, zero, del] = await Promise.all(['7', '8', '9', '0', 'Delete'].map(edges));
    expect({ zero, del }).toEqual({ zero: { left: seven.left, right: eight.right }, del: { left: nine.left, right: nine.right } });
  });
});
