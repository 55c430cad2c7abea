/*
 * Walks a real browser through the app's transfer, history, funding, referral and notification
 * screens, checking routes, texts and control states and taking screenshots on the way. The two
 * module variables hold the browser context and page of the running test: the set-up assigns them,
 * the locator helpers read them when called, and the hook after each test closes the context. The
 * first group starts from the home screen, the second goes straight to a path and signs in on the
 * way. Counts and texts are read once, without retrying, so a wait for a route, a heading or a
 * resting sheet has to come before them.
 */
import { afterEach, beforeEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot, untilStill } from './support/browser';
import { button, openHome, signInOnto, text, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

// The optional call covers a run whose opening failed before any context was assigned.
afterEach(async () => context?.close());

/**
 * The exact match matters: by default a label matches as a substring, so "Send Money" would also
 * find the button "Close Send Money", and waiting on two matches throws.
 */
const sheet = (label: string) => page.getByLabel(label, { exact: true });
const heading = (name: string) => page.getByRole('heading', { name, exact: true });

/** Waits until a sheet has come to rest. */
const settled = (label: string) => untilStill(sheet(label).getByRole('heading').first());

/** Whether the browser's date picker is showing. */
const pickerOpen = () =>
  page.evaluate(() => Boolean(document.querySelector('input[type="date"]')?.matches(':open')));

describeInBrowser('wallet and transfers', () => {
  beforeEach(async () => {
    // The parentheses are required: without them the leading brace would start a block, not an
    // assignment to the two outer variables.
    ({ context, page } = await openHome());
  });

  it('sends from the dashboard: each form lies over the still open sheet, and back returns to it', async () => {
    await button(page, 'Send').click();
    await settled('Send Money');
    // The pattern leaves out the sheet's own "Close Send Money" button, so the list below holds
    // the transfer cards alone, in order, each title run together with its description.
    const cards = sheet('Send Money').getByRole('button', { name: /Transfer/ });
    await expect(cards.allTextContents()).resolves.toEqual([
      'Bank TransferTransfer funds directly to any bank account securely.',
      'Tavrine TransfersEasily send funds to other Tavrine users with no hassle.',
    ]);
    await screenshot(page, 'send-sheet');

    await button(page, 'Bank Transfer').click();
    await page.waitForURL('**/bankTransfer');
    await heading('Bank Transfer').waitFor();
    const amount = page.getByRole('textbox', { name: 'Enter Amount' });
    await amount.fill('five hundred');
    await page.getByRole('textbox', { name: 'Enter Account Number' }).fill('0123456789');
    // Read back only after the second field was filled, so the words must survive leaving the box
    // as well as being typed.
    await expect(amount.inputValue()).resolves.toBe('five hundred');
    await visible(page, 'Balance: ₦1,300,000');
    await screenshot(page, 'bank-transfer');

    await button(page, 'Back').click();
    await settled('Send Money');
    // A count does not wait, so the sheet must have settled first. Role queries skip elements
    // hidden from assistive technology, so zero means that no such heading is exposed.
    await expect(heading('Bank Transfer').count()).resolves.toBe(0);

    await button(page, 'Tavrine Transfers').click();
    await page.waitForURL('**/tavineTransfer');
    await heading('Tavrine Transfer').waitFor();
    await page.getByRole('textbox', { name: 'Enter Tavrine ID' }).fill('sadeni');
    await expect(text(page, 'Beneficiaries').count()).resolves.toBe(2);
    await screenshot(page, 'tavrine-transfer');

    // This return uses the browser's history, where the first form used its own Back button; both
    // must land on the open sheet.
    await page.goBack();
    await settled('Send Money');
    await button(page, 'Close Send Money').click();
    await sheet('Send Money').waitFor({ state: 'detached' });
    await visible(page, 'Hi, Kemarin');
  });

  it('filters the history: chips and the type sheet over the filter sheet choose nothing', async () => {
    await button(page, 'History').click();
    await page.waitForURL('**/TransactionScreen');
    const rows = page.getByRole('button', { name: 'Airtime Recharge, Jan 15th, 11:30:25, ₦500, Successful', exact: true });
    // Eight rows share this name, and waiting on a locator with several matches throws, hence the
    // first one.
    await rows.first().waitFor();
    await expect(rows.count()).resolves.toBe(8);
    await screenshot(page, 'transactions');

    await button(page, 'Filter').click();
    await settled('Filter Transaction');
    const filter = sheet('Filter Transaction');
    await filter.getByRole('radio', { name: 'All', checked: true }).waitFor();
    await screenshot(page, 'filter-sheet');

    await filter.getByRole('button', { name: 'Transaction type: Airtime' }).click();
    await settled('Transaction Type');
    const names = await sheet('Transaction Type')
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));
    // A button without a label was turned into an empty string, which this filter keeps, so it
    // would fail the comparison instead of slipping through.
    expect(names.filter((name) => !name.startsWith('Close'))).toEqual(['Airtime', 'Data', 'Cable TV', 'Education', 'Electricity', 'Internet']);
    await sheet('Transaction Type').getByRole('button', { name: 'Data', exact: true }).click();
    await screenshot(page, 'type-sheet');
    await button(page, 'Close Transaction Type').click();
    await sheet('Transaction Type').waitFor({ state: 'detached' });
    // "Data" was pressed in the type sheet, yet the filter must still read "Airtime".
    await filter.getByText('Airtime', { exact: true }).waitFor();

    await filter.getByRole('button', { name: 'Show Result' }).click();
    await filter.getByRole('radio', { name: 'All', checked: true }).waitFor();
    await expect(heading('Filter Transaction').isVisible()).resolves.toBe(true);
  });

  it('opens the browser’s date picker over the filter sheet; closing it leaves the sheet and its labels', async () => {
    await button(page, 'History').click();
    await page.waitForURL('**/TransactionScreen');
    await button(page, 'Filter').click();
    await settled('Filter Transaction');
    const filter = sheet('Filter Transaction');
    const dateBox = (label: string) => filter.getByRole('button', { name: label, exact: true });
    const opened = () => page.waitForFunction(() => document.querySelector('input[type="date"]')?.matches(':open'));
    const gone = () => page.waitForFunction(() => !document.querySelector('input[type="date"]'));
    // A tap that reached the sheet's backdrop would close the sheet about half a second later.
    const sheetStays = () =>
      expect(page.waitForURL((url) => !url.search.includes('sheet'), { timeout: 2_000 })).rejects.toThrow();

    // A tap beside the picker closes the picker only.
    await dateBox('Start Date').click();
    await opened();
    // The picker closes as the finger goes down; until it lifts, the layer over the app takes it.
    const underFinger = () => page.evaluate(() => document.elementFromPoint(195, 60)?.hasAttribute('data-date-picker') ?? false);
    await page.mouse.move(195, 60);
    // The press is split into down and up so that the layer under the finger can be inspected in
    // between; a single click would leave no such moment.
    await page.mouse.down();
    await expect(underFinger()).resolves.toBe(true);
    await page.mouse.up();
    await gone();
    // Passes only by running out its two seconds with "sheet" still in the address's query, well
    // past the half second a closing would take.
    await sheetStays();
    await dateBox('Start Date').waitFor();

    await dateBox('End Date').click();
    await opened();
    // The locator must match exactly one input, so the first picker's has to be gone by now.
    const limits = await page.locator('input[type="date"]').evaluate((input: HTMLInputElement) => [input.min, input.max, input.value]);
    // Worked out inside the page, so the day follows the browser's time zone. Months count from
    // zero and both parts are padded: 5 March 2025 gives 2025-03-05.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(limits).toEqual(['2000-01-01', '2100-01-01', today]);
    // Escape is the second way to close the picker, and it too must leave the sheet beneath open.
    await page.keyboard.press('Escape');
    await gone();
    await expect(pickerOpen()).resolves.toBe(false);
    await sheetStays();
    await dateBox('End Date').waitFor();
    await dateBox('Start Date').waitFor();
  });

  it('opens a row’s details and comes back to the list', async () => {
    await button(page, 'History').click();
    await page.waitForURL('**/TransactionScreen');
    // The index counts from zero, so this opens the sixth of the eight rows.
    await page.getByRole('button', { name: /^Airtime Recharge/ }).nth(5).click();
    await page.waitForURL('**/TransDetails');
    await heading('Transaction Details').waitFor();
    await visible(page, 'Airtime recharge for 08055501234');
    await screenshot(page, 'transaction-details');
    await button(page, 'Back').click();
    await page.waitForURL('**/TransactionScreen');
    await heading('Transactions').waitFor();
    await expect(page.getByRole('button', { name: /^Airtime Recharge/ }).count()).resolves.toBe(8);
  });

  it('shows the funding, referral and notification screens', async () => {
    await button(page, 'Add Funds').click();
    await page.waitForURL('**/AddfundsScreen');
    await button(page, 'View 9PSB Bank Account').click();
    await button(page, 'Close 9PSB Bank Account').waitFor();
    await expect(text(page, 'Copy').count()).resolves.toBe(1);
    await screenshot(page, 'add-funds');
    await page.goBack();

    await button(page, 'Earn').click();
    await page.waitForURL('**/referScreen');
    await visible(page, 'Sadeni1000');
    await screenshot(page, 'refer');
    await page.goBack();

    await button(page, 'Notifications').click();
    await page.waitForURL('**/notificationsScreen');
    await visible(page, '📢 New Feature Alert!');
    await screenshot(page, 'notifications');
  });
});

describeInBrowser('funding screens opened by address', () => {
  /** Opens a screen by its address: sign-in first, then on to it. */
  async function openSignedIn(path: string): Promise<void> {
    // Assigned before signing in, so the context is still closed afterwards if the sign-in fails.
    ({ context, page } = await openPhone(path));
    await signInOnto(page, path);
  }

  it('receive money: the bank box and an enabled "Share Details"', async () => {
    await openSignedIn('/receiveMoneyScreen');
    await heading('Receive Money').waitFor();
    await expect(button(page, 'Share Details').isEnabled()).resolves.toBe(true);
    await button(page, 'Select Bank').click();
    await heading('Receive Money').waitFor();
    await screenshot(page, 'receive-money');
  });

  it('add bank: the boxes tick one by one and "Share Details" stays disabled', async () => {
    await openSignedIn('/AddBankScreen');
    await heading('Add Bank Account').waitFor();
    const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
    await box('9pSB').click();
    await box('Palmpay').click();
    // Checked after a second box was clicked: the first stays ticked, so the boxes do not act as a
    // single choice, and an untouched one stays clear.
    await expect(box('9pSB').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(box('MoniePoint').getAttribute('aria-checked')).resolves.toBe('false');
    await expect(button(page, 'Share Details').isDisabled()).resolves.toBe(true);
    await screenshot(page, 'add-bank');
  });
});
