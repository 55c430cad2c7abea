/*
 * Drives the remaining services from the Home tab to a finished purchase, and checks that their
 * pickers change nothing. The table `roads` describes each service as data, and one test body runs
 * them all: reach the form, check its texts, fill it if needed, open the summary and hand over to
 * `completePurchase`. The picker tests work alike, with `pickersLeaveTheirFields` taking a list of
 * `Picker` entries. Every test signs in afresh through `signedInHome`, which sets the shared
 * `page` that the helpers depend on. Screens beneath the top one stay in the page, so many lookups
 * are narrowed to what is visible or to one sheet.
 */
import { afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, screenshot, untilStill } from './support/browser';
import { button, openHome, SAMPLE, text, visible } from './support/steps';

/**
 * Replaced by every test through `signedInHome`; no helper here works before that call.
 */
let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

/** A sheet by its label (a field may carry the same label as the sheet it opens). */
const sheet = (label: string) => page.locator(`[aria-modal="true"][aria-label="${label}"]`);

/** Waits until the sheet has come to rest. */
const atRest = (label: string) => untilStill(sheet(label).getByRole('heading').first());

/** Waits for a text that is on show (screens beneath the top one stay in the page, hidden). */
async function shown(value: string): Promise<void> {
  // The filter comes before `first()`: the other way round, the first match could be one on a
  // covered screen and the wait would run out.
  await text(page, value).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
}

/** Signs in from the onboarding carousel and lands on the Home tab. */
async function signedInHome(): Promise<void> {
  ({ context, page } = await openHome());
}

/**
 * Has to start on the Home tab, where the `More` button is. Waiting for the menu's heading before
 * tapping keeps the tap from landing on a screen still on its way.
 */
async function fromMenu(title: string): Promise<void> {
  await button(page, 'More').click();
  await page.waitForURL('**/moreScreen');
  await visible(page, 'All Services');
  await button(page, title).click();
}

async function allVisible(texts: readonly string[]): Promise<void> {
  // One after another, each with its own 10 s, so a failure names the first text that is missing.
  for (const value of texts) await shown(value);
}

/** From the open summary through the PIN sheet to the success page; back returns to `path`. */
async function completePurchase(path: string, values: readonly string[]): Promise<void> {
  // The summary must be open already. `first()` allows for a value that stands in it twice, such
  // as one naming both the provider and the plan.
  const summary = sheet('Summary');
  for (const value of ['Provider', 'Total Amount', '₦1,000', ...values]) await summary.getByText(value, { exact: true }).first().waitFor();
  await summary.getByRole('button', { name: 'Continue', exact: true }).click();
  const pin = sheet('Transaction PIN');
  // The empty PIN field shows that the keypad is ready; digits tapped earlier could be lost.
  await pin.getByLabel('0 of 5 digits entered').waitFor();
  for (const digit of SAMPLE.pin) await pin.getByRole('button', { name: digit, exact: true }).click();
  await visible(page, 'Purchase Successful! 🎉');
  // Both sheets must be gone from the page, not merely covered by the success page.
  await expect(sheet('Summary').count()).resolves.toBe(0);
  await expect(sheet('Transaction PIN').count()).resolves.toBe(0);
  await page.goBack();
  // One step back has to reach the form itself, past the two sheets.
  await page.waitForURL(`**${path}`);
  await expect(text(page, 'Purchase Successful! 🎉').count()).resolves.toBe(0);
}

/**
 * One service's way to a purchase, held as data so that the same test body serves them all. Adding
 * an entry to `roads` adds a test.
 */
type Road = {
  service: string;
  /** From the Home tab to the form. */
  reach: () => Promise<void>;
  /**
   * Used three times: awaited after `reach`, awaited again after going back from the success page,
   * and, without its slash, put into the screenshot names, so `/cableScreen` gives
   * `service-cableScreen`.
   */
  path: string;
  /** Texts the form shows, exactly. */
  texts: readonly string[];
  /** What the user does before "Continue". */
  fill?: () => Promise<void>;
  /** Values the summary shows besides the provider row and the total. */
  summary: readonly string[];
};

/**
 * The first entry of `texts` is also looked for after the purchase, so it must be one that the
 * form shows again on return.
 */
const roads: Road[] = [
  {
    service: 'cable',
    // Cable has its own button on the Home tab; most other services here are reached through the
    // menu.
    reach: () => button(page, 'Cable').click(),
    path: '/cableScreen',
    texts: ['Cable TV', 'Select Provider', 'DSTV', 'Smart Card Number', 'Choose Beneficiary', 'Select Plan', '₦1,300,000', 'Save Beneficiary'],
    fill: () => page.getByRole('textbox', { name: 'Enter Smart Card Number' }).fill('7012345678'),
    summary: ['DSTV', 'Meter Number', '11111111', 'Service Plan', 'DSTV Premium', 'Account Details', 'QELVO DEVELOPERS'],
  },
  {
    service: 'electricity',
    reach: () => fromMenu('Electricity'),
    path: '/electricityScreen',
    texts: ['Electricity', 'Prepaid', 'Postpaid', 'Select provider', 'Select Provider', 'Meter Number', 'Beneficiaries', 'Amount', 'Balance: ₦1,300,000'],
    fill: () => page.getByRole('textbox', { name: 'Enter Amount' }).fill('5000'),
    summary: ['IBEDC', 'Meter Number', '123456', 'Service Type', 'Postpaid', 'Address Details', 'Isheri, Magodo Lagos.'],
  },
  {
    service: 'internet',
    reach: () => fromMenu('Internet'),
    path: '/internetscreen',
    texts: ['Internet', 'Select provider', 'Account ID', 'Beneficiaries', 'Select Plan', 'Balance: ₦1,300,000', 'Save Beneficiary'],
    summary: ['Spectranet', 'Service Plan', '1.5GB for 2 Days ₦800'],
  },
  {
    service: 'education',
    reach: () => fromMenu('Education'),
    path: '/educationscreen',
    texts: ['Education', 'Select Provider', 'Quantity', 'Amount'],
    // Besides filling in the quantity, this checks the keyboards a phone would offer: digits for
    // the amount, but letters for the quantity, which takes a word here.
    fill: async () => {
      await page.getByRole('textbox', { name: 'Enter Quantity' }).fill('two');
      await expect(page.getByRole('textbox', { name: 'Amount', exact: true }).getAttribute('inputmode')).resolves.toBe('numeric');
      await expect(page.getByRole('textbox', { name: 'Enter Quantity' }).getAttribute('inputmode')).resolves.toBe('text');
    },
    summary: ['JAMB', 'Service Type', 'Jamb Result checker', 'Quantity', '1'],
  },
  {
    service: 'bulk SMS',
    reach: () => fromMenu('Bulk SMS'),
    path: '/BulkSmsscreen',
    texts: ['Bulk Sms', "Sender's Name", 'Message', 'Upload Contact'],
    // `Continue` starts disabled and the shared test body has to press it. Filling the field and
    // emptying it again must be enough to enable it, so it is the edit that counts and not the
    // text left behind.
    fill: async () => {
      await expect(button(page, 'Continue').isDisabled()).resolves.toBe(true);
      await page.getByRole('textbox', { name: 'Upload or Paste' }).fill('08011111111');
      await page.getByRole('textbox', { name: 'Upload or Paste' }).fill('');
      await expect(button(page, 'Continue').isDisabled()).resolves.toBe(false);
    },
    summary: ['MTN SME', 'Service Type', 'Service Plan', '1.5GB for 2 Days'],
  },
  {
    service: 'data bucket',
    // The bucket is a tab of the shell, not a screen of its own. Its address is therefore the one
    // the Home tab already has, the wait for it ends at once, and it is the texts that prove the
    // tab has opened.
    reach: () => page.getByRole('tab', { name: 'Bucket', exact: true }).click(),
    path: '/bottomNav',
    texts: ['Bucket', 'Bucket Balance', '500GB', 'MTN SME', 'Select Provider', 'Select Plan', '₦1,300,000'],
    summary: ['MTN SME', 'Service Type', 'Service Plan', '1.5GB for 2 Days'],
  },
];

describeInBrowser('buying the other services', () => {
  // Each row pairs the name with its entry: the name fills `%s` in the test's title, and `as
  // const` keeps the pair a tuple, so `road` has its proper type.
  it.each(roads.map((road) => [road.service, road] as const))('%s: from home to the success page and back', async (_name, road) => {
    await signedInHome();
    await road.reach();
    await page.waitForURL(`**${road.path}`);
    await allVisible(road.texts);
    // Skipped for services whose form can be sent as it opens.
    await road.fill?.();
    await screenshot(page, `service-${road.path.slice(1)}`);
    await button(page, 'Continue').click();
    // The sheet slides in, so the picture waits for its heading to stop.
    await atRest('Summary');
    await screenshot(page, `service-${road.path.slice(1)}-summary`);
    await completePurchase(road.path, road.summary);
    // The address alone would not show that the form is drawn again, so its title is awaited too.
    await shown(road.texts[0]!);
  });

  it('menu: seven rows in order, each opening its screen; back returns to the menu and then home', async () => {
    await signedInHome();
    await button(page, 'More').click();
    await visible(page, 'All Services');
    // Title, subtitle and address of each row, in the order in which the menu must list them.
    const rows: [string, string, string][] = [
      ['Airtime', 'Instant Recharge, Anytime', '/airtimeScreen'],
      ['Data', 'Fast and Reliable Data Bundles', '/dataScreen'],
      ['Cable TV', 'Seamless Subscription Payments', '/cableScreen'],
      ['Education', 'Access Exam Pins Instantly', '/educationscreen'],
      ['Electricity', 'Pay Bills, Stay Powered', '/electricityScreen'],
      ['Internet', 'Fast and Secure Online Access', '/internetscreen'],
      ['Bulk SMS', 'Get to Send messages in bulk', '/BulkSmsscreen'],
    ];
    await allVisible(rows.map(([, subtitle]) => subtitle));
    // Labels come in document order. Buttons that are not menu rows are filtered out, and
    // comparing whole lists catches a wrong order, a missing row and a doubled one alike.
    const order = await page.getByRole('button').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(order.filter((label) => rows.some(([title]) => title === label))).toEqual(rows.map(([title]) => title));
    await screenshot(page, 'service-menu');
    for (const [title, , path] of rows) {
      await button(page, title).click();
      await page.waitForURL(`**${path}`);
      // Every round ends on the menu, where the next one begins.
      await page.goBack();
      await page.waitForURL('**/moreScreen');
      await visible(page, 'All Services');
    }
    await page.goBack();
    await page.waitForURL('**/bottomNav');
    await visible(page, 'Hi, Kemarin');
  });
});

/**
 * One selector and the sheet it opens, for a check that tapping a row leaves the selector as it
 * was.
 */
type Picker = {
  /** The selector that opens the sheet, by its label. */
  field: string;
  /** What the selector shows before and after. */
  shows: string;
  /**
   * The sheet's accessible label, by which it is found; it may equal the selector's own label,
   * which is why `sheet` asks for a modal element.
   */
  title: string;
  /**
   * Rows that must be present; the sheet may hold others.
   */
  rows: readonly string[];
  /** The row tapped, which must change nothing. */
  tap: string;
};

/** Opens each picker, taps a row, dismisses the sheet a different way each time, and checks the field. */
async function pickersLeaveTheirFields(screenTag: string, pickers: readonly Picker[]): Promise<void> {
  // Kept as functions so that nothing is dismissed until its turn comes. The last one clicks near
  // the top of the page, outside the sheet.
  const dismissals = [
    () => page.keyboard.press('Escape'),
    () => page.goBack(),
    () => page.mouse.click(195, 60),
  ];
  // The index chooses the way out: the first picker is left by Escape, the second by browser back,
  // the third by a click outside, and a fourth would begin again with Escape. A list of one tries
  // Escape alone.
  for (const [i, picker] of pickers.entries()) {
    const field = button(page, picker.field);
    await field.getByText(picker.shows, { exact: true }).waitFor();
    await field.click();
    const picked = sheet(picker.title);
    for (const row of picker.rows) await picked.getByText(row, { exact: true }).first().waitFor();
    await atRest(picker.title);
    await screenshot(page, `picker-${screenTag}-${i}`);
    await picked.getByText(picker.tap, { exact: true }).first().click();
    // Waiting for rest after the tap gives a sheet that was about to close the time to do so,
    // before the count is read once.
    await atRest(picker.title);
    await expect(picked.count()).resolves.toBe(1);
    await dismissals[i % dismissals.length]!();
    // The sheet must have left the page before the next selector is tapped, or it could still take
    // that tap.
    await picked.waitFor({ state: 'detached' });
    // The same text as at the start: the tapped row was not taken over.
    await field.getByText(picker.shows, { exact: true }).waitFor();
  }
}

describeInBrowser('service pickers record nothing', () => {
  it('cable', async () => {
    await signedInHome();
    await button(page, 'Cable').click();
    await page.waitForURL('**/cableScreen');
    await pickersLeaveTheirFields('cable', [
      { field: 'Provider: DSTV', shows: 'DSTV', title: 'Select Provider', rows: ['DSTV', 'GOTV', 'STARTIMES', 'SHOWMAX'], tap: 'GOTV' },
      {
        field: 'Plan: Select Plan',
        shows: 'Select Plan',
        title: 'Select Plan',
        rows: ['Monthly', 'Quarterly', 'Yearly', 'DSTV Premium for ₦25,000'],
        tap: 'DSTV Premium for ₦25,000',
      },
    ]);
    await expect(sheet('Select Plan').getByText('DSTV Premium for ₦25,000', { exact: true }).count()).resolves.toBe(0);
  });

  it('electricity, internet and education', async () => {
    await signedInHome();
    await fromMenu('Electricity');
    await page.waitForURL('**/electricityScreen');
    await pickersLeaveTheirFields('electricity', [
      { field: 'Select Provider', shows: 'Select Provider', title: 'Select Provider', rows: ['IBEDC', 'IKEDC', 'AEDC'], tap: 'IKEDC' },
    ]);
    await page.getByRole('tab', { name: 'Postpaid', exact: true }).click();
    await page.getByRole('tab', { name: 'Postpaid', selected: true }).waitFor();
    // Both tabs have a selector of this name, so the visible one is picked and awaited until its
    // page has stopped sliding.
    await untilStill(button(page, 'Select Provider').filter({ visible: true }).first());
    // A tag of its own keeps this tab's screenshot from overwriting the one taken before:
    // `picker-electricity-0` and `picker-electricity-postpaid-0`.
    await pickersLeaveTheirFields('electricity-postpaid', [
      { field: 'Select Provider', shows: 'Select Provider', title: 'Select Provider', rows: ['IBEDC', 'IKEDC', 'AEDC'], tap: 'AEDC' },
    ]);
    await page.goBack();
    await page.waitForURL('**/moreScreen');

    // The menu is already open after going back, so its row is tapped directly; `fromMenu` would
    // look for the Home tab's button.
    await button(page, 'Internet').click();
    await page.waitForURL('**/internetscreen');
    await pickersLeaveTheirFields('internet', [
      { field: 'Select provider', shows: 'Select provider', title: 'Select Provider', rows: ['Spectranet'], tap: 'Spectranet' },
    ]);
    // Unlike the pickers, this switch does keep what the user does: it goes on and off again.
    const save = page.getByRole('switch', { name: 'Save Beneficiary' });
    await expect(save.isChecked()).resolves.toBe(false);
    await save.click();
    await expect(save.isChecked()).resolves.toBe(true);
    await save.click();
    await expect(save.isChecked()).resolves.toBe(false);
    await page.goBack();
    await page.waitForURL('**/moreScreen');

    await button(page, 'Education').click();
    await page.waitForURL('**/educationscreen');
    await pickersLeaveTheirFields('education', [
      { field: 'Provider: Select Provider', shows: 'Select Provider', title: 'Select Provider', rows: ['NECO'], tap: 'NECO' },
    ]);
  });

  it('bucket tab and bulk SMS upload', async () => {
    await signedInHome();
    await page.getByRole('tab', { name: 'Bucket', exact: true }).click();
    // Three pickers, so this list goes through all three ways of dismissing a sheet.
    await pickersLeaveTheirFields('bucket', [
      { field: 'Bucket Type: MTN SME', shows: 'MTN SME', title: 'Bucket Type', rows: ['MTN SME', 'MTN SME2'], tap: 'MTN SME2' },
      {
        field: 'Provider: MTN SME',
        shows: 'MTN SME',
        title: 'Select Provider',
        rows: ['MTN SME', 'MTN SME2', 'GLO CG', 'AIRTEL SME', '9MOBILE SME'],
        tap: 'GLO CG',
      },
      {
        field: 'Plan: Select Plan',
        shows: 'Select Plan',
        title: 'Select Plan',
        rows: ['Daily', 'Weekly', 'Monthly', 'Yearly', '1.5GB for 2 Days ₦800', 'Enter Custom'],
        tap: 'Enter Custom',
      },
    ]);

    // Back to the Home tab first, because `fromMenu` starts from there.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await fromMenu('Bulk SMS');
    await page.waitForURL('**/BulkSmsscreen');
    await button(page, 'Upload Contact').click();
    const upload = sheet('Upload');
    await allVisible(['Upload', 'Only upload CSV ore Ecel Files Only', 'Choose From Files']);
    await atRest('Upload');
    await screenshot(page, 'bulk-upload');
    // Tapping this must leave the upload sheet open, which the count then confirms.
    await button(page, 'Choose From Files').click();
    await atRest('Upload');
    await expect(upload.count()).resolves.toBe(1);
    // The sheet's own close button is used here, a way out that the picker tests do not try.
    await upload.getByRole('button', { name: 'Close Upload', exact: true }).click();
    await upload.waitFor({ state: 'detached' });
    // Opening and closing the sheet has put nothing into the field.
    await expect(page.getByRole('textbox', { name: 'Upload or Paste' }).inputValue()).resolves.toBe('');
  });
});
