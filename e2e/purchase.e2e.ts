/*
 * Buys airtime and data the way a user does, from the form through the summary sheet to the PIN
 * sheet, with a refused PIN and a right one on the airtime road. `openSignedIn` starts every test
 * and fills the shared `page`, which all the small locator helpers read when they are called.
 * Sheets are found by their label and awaited until still before they are measured or pictured.
 * After the last test the collected console output is searched for both PINs.
 */
import { afterAll, afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { consoleLines, describeInBrowser, openPhone, screenshot, untilStill } from './support/browser';
import { SAMPLE, button, expectNoSecrets, swipeLeft, text, visible } from './support/steps';

/**
 * Five digits, since the PIN is checked only when complete; it must differ from `SAMPLE.pin`.
 */
const WRONG_PIN = '11111';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());
afterAll(() => expectNoSecrets(consoleLines, [SAMPLE.pin, WRONG_PIN]));

/** Opens a service by its address: sign-in first, then on to it. */
async function openSignedIn(path: string, base?: string): Promise<void> {
  ({ context, page } = await openPhone(path, { base }));
  // The service's address leads to sign-in first, and the wait for `path` at the end proves that
  // the user is then taken on to the address first asked for.
  await visible(page, 'Sign In');
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  await button(page, 'Continue').click();
  await page.waitForURL(`**${path}`);
}

/**
 * A function, not a constant, because `page` is replaced in every test.
 */
const amountBox = () => page.getByRole('textbox', { name: 'Enter Amount' });
const sheet = (label: string) => page.getByLabel(label, { exact: true });

/** Taps a key of the PIN sheet; the sheet must stay where it is drawn. */
async function tapKey(name: string): Promise<void> {
  // The search is limited to the sheet, so a button of the same name on the page beneath cannot be
  // hit.
  await sheet('Transaction PIN').getByRole('button', { name, exact: true }).click();
}

async function pressKeys(digits: string): Promise<void> {
  for (const digit of digits) await tapKey(digit);
}

/**
 * Which airtime pages (single, bulk) lie under aria-hidden, told by each page's phone field,
 * once they match `want` or as they stand after 10 s.
 */
async function pagesHidden(want: boolean[]): Promise<boolean[]> {
  // By default a role query skips whatever is under `aria-hidden`, which is exactly the page
  // looked for here, so hidden fields are included.
  const fields = page.getByRole('textbox', { name: 'Phone number', exact: true, includeHidden: true });
  const nodes = await fields.elementHandles();
  // The lengths are compared too, because `every` is true for an empty list. A timeout is
  // swallowed on purpose: the function then returns the real state, and the caller's assertion
  // shows how it differs from `want`.
  await page
    .waitForFunction(
      ({ nodes, want }) => nodes.length === want.length && nodes.every((node, i) => ((node as Element).closest('[aria-hidden="true"]') !== null) === want[i]),
      { nodes, want },
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  return fields.evaluateAll((all) => all.map((node) => node.closest('[aria-hidden="true"]') !== null));
}

/** Waits until a sheet has finished sliding in; gives where its title then stands. */
async function settled(label: string): Promise<number> {
  const title = sheet(label).getByRole('heading').first();
  await untilStill(title);
  // A title without a box gives -1, a number that compares plainly with a real position.
  return (await title.boundingBox())?.y ?? -1;
}

describeInBrowser('buying airtime', () => {
  it('runs from the form through the summary and a refused PIN to the success page, and back', async () => {
    // A service of its own: another suite's right PIN, still being checked, would count against this one.
    await openSignedIn('/airtimeScreen', process.env.E2E_PIN_COUNT_BASE_URL);
    await visible(page, 'Airtime');
    await page.getByRole('tab', { name: 'Single Recharge', selected: true }).waitFor();
    await amountBox().fill('250');
    // The preset replaces the typed 250 rather than adding to it, and shows it with the currency
    // sign.
    await button(page, '₦500').click();
    await expect(amountBox().inputValue()).resolves.toBe('₦500');
    await screenshot(page, 'airtime');

    await button(page, 'Continue').click();
    const summary = sheet('Summary');
    await summary.waitFor();
    for (const value of ['Provider', 'MTN', 'Phone Number', '6 contacts', 'Service Type', 'Bulk Recharge', 'Total Amount', '₦1,000']) {
      await summary.getByText(value, { exact: true }).waitFor();
    }
    await settled('Summary');
    await screenshot(page, 'summary');

    await summary.getByRole('button', { name: 'Continue', exact: true }).click();
    const pinSheet = sheet('Transaction PIN');
    await pinSheet.getByText('TAVRINE Secure Numeric Keypad', { exact: true }).waitFor();
    await pinSheet.getByLabel('0 of 5 digits entered').waitFor();
    // Kept so that the same title can be measured again after the refusal.
    const titleAt = await settled('Transaction PIN');
    await screenshot(page, 'pin-sheet');

    await pressKeys(WRONG_PIN);
    await pinSheet.getByText('Incorrect PIN. 4 attempts left.', { exact: true }).waitFor();
    // The refused digits stay in place; they are not cleared for the user.
    await pinSheet.getByLabel('5 of 5 digits entered').waitFor();
    // The error message must fit into the sheet without pushing its title up or down.
    await expect(settled('Transaction PIN')).resolves.toBe(titleAt);
    // An open sheet has its own history entry, seen as `?sheet` in the address, and the summary
    // stays mounted under the PIN sheet.
    expect(page.url()).toMatch(/\/airtimeScreen\?sheet$/);
    await expect(summary.count()).resolves.toBe(1);
    await expect(text(page, 'Purchase Successful! 🎉').count()).resolves.toBe(0);
    await screenshot(page, 'pin-sheet-refused');

    // Five deletes empty the refused PIN, since further digits have no room until then.
    for (let i = 0; i < 5; i += 1) await tapKey('Delete');
    await pinSheet.getByLabel('0 of 5 digits entered').waitFor();
    // A physical keyboard types on the sheet's keypad too.
    await page.keyboard.type(SAMPLE.pin, { delay: 30 });

    await visible(page, 'Purchase Successful! 🎉');
    await visible(page, 'Your airtime has been successfully \n purchased, enjoy seamless connections!');
    await expect(sheet('Summary').count()).resolves.toBe(0);
    await expect(sheet('Transaction PIN').count()).resolves.toBe(0);
    // The purchase's action has to run once in all, although two PINs were entered.
    expect(consoleLines.filter((line) => line === 'perform action!')).toHaveLength(1);
    // Neither button leads away: the success page must still be there after both.
    await button(page, 'Okay').click();
    await button(page, 'Print Receipt').click();
    await visible(page, 'Purchase Successful! 🎉');
    await screenshot(page, 'success');

    // One step back skips both sheets and lands on the form, which has kept its amount.
    await page.goBack();
    await page.waitForURL('**/airtimeScreen');
    await visible(page, 'Airtime');
    await expect(text(page, 'Purchase Successful! 🎉').count()).resolves.toBe(0);
    await expect(sheet('Summary').count()).resolves.toBe(0);
    await expect(sheet('Transaction PIN').count()).resolves.toBe(0);
    await expect(amountBox().inputValue()).resolves.toBe('₦500');
  });

  it('shows the network picker and changes tabs by a swipe', async () => {
    await openSignedIn('/airtimeScreen');
    await button(page, 'Network: MTN').click();
    const picker = sheet('Select Provider');
    for (const name of ['MTN', 'Glo', 'Airtel', '9Mobile']) await picker.getByText(name, { exact: true }).waitFor();
    await untilStill(picker.getByText('9Mobile', { exact: true }));
    await screenshot(page, 'airtime-picker');
    await picker.getByText('Glo', { exact: true }).click();
    // Choosing a row leaves the picker open; it takes Escape to close it.
    await expect(picker.count()).resolves.toBe(1);
    await page.keyboard.press('Escape');
    await expect(picker.count()).resolves.toBe(0);

    await swipeLeft(page, 600);
    await page.getByRole('tab', { name: 'Bulk Recharge', selected: true }).waitFor();
    await page.getByRole('textbox', { name: 'Upload Contacts' }).waitFor();
    await screenshot(page, 'airtime-bulk');
  });

  it('hides the page out of view from screen readers, and only that one, after a tab switch', async () => {
    await openSignedIn('/airtimeScreen');
    await page.getByRole('textbox', { name: 'Phone number', exact: true }).first().waitFor();
    // The order is single, then bulk: `[false, true]` means that the single page can be read and
    // the bulk page is hidden. Both hidden, or neither, fails as well.
    await expect(pagesHidden([false, true])).resolves.toEqual([false, true]);

    await page.getByRole('tab', { name: 'Bulk Recharge' }).click();
    await page.getByRole('tab', { name: 'Bulk Recharge', selected: true }).waitFor();
    await expect(pagesHidden([true, false])).resolves.toEqual([true, false]);
    await page.getByRole('textbox', { name: 'Upload Contacts', exact: true }).waitFor();
  });
});

describeInBrowser('buying data', () => {
  it('opens the summary of the tab from any plan row', async () => {
    await openSignedIn('/dataScreen');
    await visible(page, 'Data');
    await screenshot(page, 'data');
    // The same plan is listed more than once, and the third row (`nth` counts from 0) must open
    // the summary just as the first would.
    await button(page, '1.5GB for 2 Days ₦800').nth(2).click();
    const summary = sheet('Summary');
    for (const value of ['Service Type', '1.5GB, 2days', 'Service Plan', 'Single Recharge', '6 contacts']) {
      await summary.getByText(value, { exact: true }).waitFor();
    }
    await settled('Summary');
    await screenshot(page, 'data-summary');
    // Browser back closes the sheet and stays on the data screen, where the next steps go on.
    await page.goBack();
    await expect(summary.count()).resolves.toBe(0);

    await button(page, 'Network: MTN').click();
    for (const name of ['MTN', 'GLO', 'AIRTEL', '9MOBILE']) await sheet('Select Provider').getByText(name, { exact: true }).waitFor();
    await untilStill(sheet('Select Provider').getByText('9MOBILE', { exact: true }));
    await screenshot(page, 'data-picker');
    // The picker has to be dismissed first, or it would cover the tabs tapped next.
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Bulk Recharge' }).click();
    await page.getByRole('textbox', { name: 'Upload Contacts' }).waitFor();
    // The tab's page slides in, so its field must be still before the picture is taken.
    await untilStill(page.getByRole('textbox', { name: 'Upload Contacts' }));
    await screenshot(page, 'data-bulk');
    await button(page, '1.5GB for 2 Days ₦800').first().click();
    // The plan row is the same as on the other tab, but the summary names the tab it was opened
    // from: `Single Recharge` above, `Bulk Recharge` here.
    await sheet('Summary').getByText('Bulk Recharge', { exact: true }).waitFor();
  });
});
