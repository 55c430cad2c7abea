/*
 * Checks the home screen through its accessible roles and names: tab colours, the balance toggle,
 * the promotion slides and the shortcut buttons. Before each test `openHome` supplies the context
 * and page, kept in two module variables that the locator helpers read when called, so a helper
 * works only once the hook has run. A test may replace both variables, as the paused-paging one
 * does, and `afterEach` closes whichever context is current.
 */
import { afterEach, beforeEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot } from './support/browser';
import { button, openHome, signIn, text, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

// The `?.` covers an `openHome` that failed before the first assignment, when there is no context
// to close.
afterEach(async () => context?.close());

const TABS = ['Home', 'Cards', 'Bucket', 'Support', 'Profile'];
const BLUE = 'rgb(33, 150, 243)';
const GREY = 'rgba(22, 22, 22, 0.56)';

const tab = (name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The total is part of the accessible name, so a fifth slide would change every label: the 4 here,
 * the one in `waitForDot` and the list in `currentDot` have to change together.
 */
const dot = (n: number) => page.getByRole('tab', { name: `Slide ${n} of 4`, exact: true });

/** The colour the tab's label is drawn in. */
const labelColour = (name: string) => tab(name).getByText(name, { exact: true }).evaluate((el) => getComputedStyle(el).color);

/** The number of the dot marked as the current slide. */
async function currentDot(): Promise<number[]> {
  // A list rather than a single number, so that no dot or two dots selected at once fail too:
  // `[1]` matches only when dot 1 alone is selected.
  const selected: number[] = [];
  for (const n of [1, 2, 3, 4]) if ((await dot(n).getAttribute('aria-selected')) === 'true') selected.push(n);
  return selected;
}

/**
 * Resolves with the milliseconds waited since this call, not since the last page turn, and rejects
 * once `timeout` has passed. Polling every 100 ms can make the figure slightly late.
 */
async function waitForDot(n: number, timeout: number): Promise<number> {
  const start = Date.now();
  await page.waitForFunction(
    (label) => document.querySelector(`[aria-label="${label}"]`)?.getAttribute('aria-selected') === 'true',
    `Slide ${n} of 4`,
    { timeout, polling: 100 },
  );
  return Date.now() - start;
}

describeInBrowser('home dashboard', () => {
  beforeEach(async () => {
    ({ context, page } = await openHome());
  });

  it('opens on Home, selected in blue, the other four tabs grey', async () => {
    for (const name of TABS) {
      // The attribute is a string, so the boolean is turned into 'true' or 'false'; a tab without
      // the attribute gives null and fails.
      await expect(tab(name).getAttribute('aria-selected')).resolves.toBe(String(name === 'Home'));
      await expect(labelColour(name)).resolves.toBe(name === 'Home' ? BLUE : GREY);
    }
    await screenshot(page, 'dashboard');
    await tab('Profile').click();
    await expect(labelColour('Profile')).resolves.toBe(BLUE);
    await expect(labelColour('Home')).resolves.toBe(GREY);
  });

  it('hides the balance with the eye, and shows it again after a tab round-trip', async () => {
    await visible(page, '₦ 55,000.00');
    await button(page, 'Hide balance').click();
    await visible(page, '₦ * * * *');
    await expect(text(page, '₦ 55,000.00').count()).resolves.toBe(0);
    await button(page, 'Show balance').click();
    await visible(page, '₦ 55,000.00');
    // Hidden a second time so that the tab round-trip has something to reset; with the balance
    // already showing, the last two checks would prove nothing.
    await button(page, 'Hide balance').click();
    await visible(page, '₦ * * * *');
    await tab('Support').click();
    await page.getByRole('heading', { name: 'Support' }).waitFor();
    await tab('Home').click();
    await visible(page, '₦ 55,000.00');
    await expect(text(page, '₦ * * * *').count()).resolves.toBe(0);
  });

  it('pages the promotions by itself every 4 s and wraps after the fourth', async () => {
    await expect(currentDot()).resolves.toEqual([1]);
    const first = await waitForDot(2, 6_000);
    // Part of the first 4 s has already gone by when the wait starts, hence a looser bound than
    // for the wrap, which is timed from the moment slide 4 was seen.
    expect(first).toBeGreaterThan(2_500);
    await expect(currentDot()).resolves.toEqual([2]);
    await waitForDot(3, 6_000);
    await waitForDot(4, 6_000);
    const wrap = await waitForDot(1, 6_000);
    expect(wrap).toBeGreaterThan(3_000);
    await expect(currentDot()).resolves.toEqual([1]);
  });

  it('does not page while another screen lies over the shell', async () => {
    // The next line overwrites the only reference to this context, and `afterEach` would then
    // close just the new one.
    await context.close();
    ({ context, page } = await openPhone('/', { clock: true }));
    await signIn(page);
    await visible(page, 'Hi, Kemarin');
    // The hidden balance proves the shell stayed alive beneath the pushed screen.
    await button(page, 'Hide balance').click();
    await button(page, 'Notifications').click();
    await page.waitForURL('**/notificationsScreen');
    // Past the next automatic page turn: one would fire now unless paging is paused.
    await page.clock.runFor(5_000);
    await page.goBack();
    await page.waitForURL('**/bottomNav');
    await visible(page, '₦ * * * *');
    await expect(currentDot()).resolves.toEqual([1]);
    // Paging has to resume after the return; a pager that had stopped for good would also pass the
    // check above.
    await waitForDot(2, 6_000);
  });

  it('moves to the third slide when its dot is tapped', async () => {
    await dot(3).click();
    // Shorter than one 4 s turn, and paging alone needs two turns to get from slide 1 to 3, so
    // only the tap can satisfy this.
    await waitForDot(3, 1_500);
    await expect(currentDot()).resolves.toEqual([3]);
    // The dot is drawn inside its larger target.
    const colour = (n: number) => dot(n).evaluate((el) => getComputedStyle(el.firstElementChild as Element).backgroundColor);
    await expect(colour(3)).resolves.toBe('rgb(8, 116, 181)');
    await expect(colour(1)).resolves.toBe('rgb(245, 245, 245)');
    await screenshot(page, 'dashboard-third-slide');
  });

  it('pushes each shortcut’s screen and comes back to the shell', async () => {
    const shortcuts: [string, string][] = [
      ['Notifications', '/notificationsScreen'],
      ['Add Funds', '/AddfundsScreen'],
      ['Earn', '/referScreen'],
      ['History', '/TransactionScreen'],
      ['Airtime', '/airtimeScreen'],
      ['Data', '/dataScreen'],
      ['Cable', '/cableScreen'],
      ['More', '/moreScreen'],
      ['Verify Now, Complete Verification', '/KycScreen'],
    ];
    for (const [name, route] of shortcuts) {
      await button(page, name).click();
      await page.waitForURL(`**${route}`);
      await page.goBack();
      // The next shortcut is pressed on the shell, so each round has to be back there before the
      // loop goes on.
      await page.waitForURL('**/bottomNav');
      await visible(page, 'Hi, Kemarin');
    }
  });
});
