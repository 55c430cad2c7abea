/*
 * Walks the virtual card screens in a real browser, from the Cards tab through the fee sheet, card
 * setup, face checks, funding and the card PIN form. Before each test a fresh signed-in home page
 * is opened and put into the shared `context` and `page`, which the helpers read when they are
 * called, so none of them works earlier. Going back is tested as much as going forward, because
 * sheets and half-filled forms have to be there again on return. The PINs typed along the way are
 * looked for in the collected console output once all tests have run.
 */
import { afterAll, afterEach, beforeEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { consoleLines, describeInBrowser, screenshot, untilStill } from './support/browser';
import { button, expectNoSecrets, openHome, text, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());
// Holds the PINs that the tests below type: 97531 for funding, 4321 at setup, 1111 and 2222 on the
// PIN form. A test that types another one has to add it here, or its appearance in the console
// goes unnoticed.
afterAll(() => expectNoSecrets(consoleLines, ['97531', '4321', '1111', '2222']));

/**
 * Both face screens, the one in card setup and the one before the card PIN form, are expected to
 * carry this accessible name.
 */
const FRAME = 'Face frame. Tap to verify your face';
/** Where the ring's arc ends once it has filled to 90 %, from the top, clockwise. */
const ARC_AT_90 = '42.691 21.121';
/**
 * The order matters: the list is both the set of texts to look up and the expected result from top
 * to bottom.
 */
const FEES = ['Card Issuing Fee', 'Maintenance Fee', 'Decline Fee', 'Foreign Transaction Fee'];

/**
 * A function and not a constant, since `page` is replaced before each test and a stored locator
 * would stay bound to a closed page.
 */
const sheet = (label: string) => page.getByLabel(label, { exact: true });

/** The sheet's own close button (the dimmed area behind it is a "Close" control too). */
const closeButton = (label: string) => sheet(label).getByRole('button', { name: `Close ${label}`, exact: true });

/** Waits until the sheet's title has come to rest. */
async function settled(label: string): Promise<void> {
  // `first()` narrows the locator to one element, because Playwright refuses to act on a locator
  // that matches several.
  await untilStill(sheet(label).getByRole('heading').first());
}

/** The top-to-bottom order in which the given texts stand on the page. */
async function order(values: string[]): Promise<string[]> {
  // An element without a box counts as -1 and so sorts above whatever is visible: heights of 300,
  // none and 420 come out as none, 300, 420. Texts at the same height keep the order they were
  // passed in, since the sort is stable.
  const ys = await Promise.all(values.map(async (v) => ({ v, y: (await text(page, v).boundingBox())?.y ?? -1 })));
  return ys.sort((a, b) => a.y - b.y).map(({ v }) => v);
}

/**
 * Must start on the tab shell. Waiting for the selected dollar tab gives the callers a known page
 * to begin from.
 */
async function openCards(): Promise<void> {
  await page.getByRole('tab', { name: 'Cards', exact: true }).click();
  await page.getByRole('tab', { name: 'USD CARD', selected: true }).waitFor();
}

/**
 * The card title is a button on the dollar page, which `openCards` ends on; on the naira page it
 * would not lead here.
 */
async function openCardHome(): Promise<void> {
  await openCards();
  await button(page, 'Reliable Virtual Card').click();
  await page.waitForURL('**/virtualCardMain');
  await visible(page, 'Virtual Card');
}

describeInBrowser('virtual cards', () => {
  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer variables.
    ({ context, page } = await openHome());
  });

  it('goes from an offer through the fee sheet and setup to the face check, and back to the sheet', async () => {
    await openCards();
    // The naira page is built beside the dollar page but out of reach of Tab and screen readers.
    await expect(page.getByRole('button', { name: 'Get Virtual Card' }).count()).resolves.toBe(1);
    // The title is a heading on the naira page and a button on the dollar page, so finding no
    // heading shows that the naira page is hidden from the accessibility tree.
    await expect(page.getByRole('heading', { name: 'Reliable Virtual Card' }).count()).resolves.toBe(0);
    await button(page, 'Reliable Virtual Card').focus();
    for (let i = 0; i < 6; i += 1) {
      await page.keyboard.press('Tab');
      // Focus must not land inside an inert part. `?? null` covers a page with no active element,
      // where the optional call yields undefined and `toBeNull` would fail.
      await expect(page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).resolves.toBeNull();
    }
    await screenshot(page, 'cards-usd');

    await page.getByRole('tab', { name: 'NGN CARD' }).click();
    const ngnTitle = page.getByRole('heading', { name: 'Reliable Virtual Card' });
    await ngnTitle.waitFor();
    // `count()` reads the page at once without retrying, so the wait for the heading has to come
    // first.
    await expect(button(page, 'Reliable Virtual Card').count()).resolves.toBe(0);
    await untilStill(ngnTitle);
    await screenshot(page, 'cards-ngn');
    // On the naira page the title is plain text.
    await ngnTitle.click();
    await visible(page, 'Virtual Cards');
    // The address is still the tab shell's, so the click on the title has pushed no screen.
    expect(page.url()).toMatch(/\/bottomNav$/);

    await button(page, 'Get Virtual Card').click();
    await settled('Virtual Card Fees');
    await expect(order(FEES)).resolves.toEqual(FEES);
    await screenshot(page, 'cards-fee-sheet');

    await sheet('Virtual Card Fees').getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL('**/virtualCardSetup');
    await page.getByRole('tab', { name: 'Visa Card', selected: true }).waitFor();
    // Locators are looked up again at each use, so `title` and `pin` mean the fields of whichever
    // form is showing. That is why the same `title` reads "Travel", then nothing under Master
    // Card, then "Travel" again.
    const title = page.getByRole('textbox', { name: 'Card Title' });
    const pin = page.getByRole('textbox', { name: 'Card Pin' });
    // One match means that the fields of the other card form are out of reach, although both forms
    // name them alike.
    await expect(title.count()).resolves.toBe(1);
    await title.fill('Travel');
    await pin.fill('4321');
    await expect(pin.getAttribute('type')).resolves.toBe('password');
    await screenshot(page, 'cards-setup');
    // The Mastercard form has inputs of its own; the Visa form keeps what was typed.
    await page.getByRole('tab', { name: 'Master Card' }).click();
    await page.getByRole('tab', { name: 'Master Card', selected: true }).waitFor();
    await expect(title.inputValue()).resolves.toBe('');
    await page.getByRole('tab', { name: 'Visa Card' }).click();
    await page.getByRole('tab', { name: 'Visa Card', selected: true }).waitFor();
    await expect(title.inputValue()).resolves.toBe('Travel');

    await button(page, 'Continue').click();
    await page.waitForURL('**/faceVerificationVCardScreen');
    await visible(page, 'Kindly move your face into the frame');
    // Polls the ring's path and compares just its end point. Until the path exists the optional
    // chain gives undefined, which `=== true` turns into a plain false, and the polling goes on.
    await page.waitForFunction(
      (end) => document.querySelector('path[stroke-linecap="round"]')?.getAttribute('d')?.endsWith(end) === true,
      ARC_AT_90,
    );
    await screenshot(page, 'cards-face-check');

    // Leaves the face check without tapping the frame; the setup form below must still hold both
    // the title and the PIN.
    await page.goBack();
    await page.waitForURL('**/virtualCardSetup');
    await expect(title.inputValue()).resolves.toBe('Travel');
    await expect(pin.inputValue()).resolves.toBe('4321');

    // The open fee sheet is part of the history, so going back from setup shows it again instead
    // of the bare Cards page.
    await page.goBack();
    await settled('Virtual Card Fees');
    await visible(page, 'Foreign Transaction Fee');
    await closeButton('Virtual Card Fees').click();
    // The sheet was opened from the naira page, and closing it must reveal that page, not the
    // dollar page the tab starts with.
    await page.getByRole('tab', { name: 'NGN CARD', selected: true }).waitFor();
  });

  it('finishes card setup on an accepted face check at the card home', async () => {
    await openCards();
    await button(page, 'Get Virtual Card').click();
    await settled('Virtual Card Fees');
    await sheet('Virtual Card Fees').getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL('**/virtualCardSetup');
    // The form works with both inputs empty.
    await button(page, 'Continue').click();
    await page.waitForURL('**/faceVerificationVCardScreen');
    await button(page, FRAME).click();
    await page.waitForURL('**/virtualCardMain');
    // The card home was pushed on top of the face check and did not replace it, so one step back
    // returns there.
    await page.goBack();
    await page.waitForURL('**/faceVerificationVCardScreen');
  });

  it('opens the card home from the dollar title, with its details and the block-card sheet', async () => {
    await openCardHome();
    await visible(page, 'Transfer to ravel kesso');
    await visible(page, '₦1,300,000');
    await visible(page, 'Successful');
    await screenshot(page, 'cards-home');
    // "Create Card" has no action.
    await button(page, 'Create Card').click();
    // The `$` also rules out an address ending in `?sheet`, so the click has opened no sheet
    // either.
    expect(page.url()).toMatch(/\/virtualCardMain$/);

    await button(page, 'Details').click();
    await page.waitForURL('**/virtualCardDetails');
    const labels = ['Card Holder Name', 'Card Number', 'Expiry Date', 'CCV', 'Billing Address', 'City/Region', 'Country'];
    // Waits for the last label so that the details are drawn before their positions are measured.
    await visible(page, 'Country');
    await expect(order(labels)).resolves.toEqual(labels);
    await visible(page, '17281 1233 1012 1891');
    await screenshot(page, 'cards-details');
    await page.goBack();
    await page.waitForURL('**/virtualCardMain');

    await button(page, 'More').click();
    await settled('Block Card');
    const reasons = ['Card Stolen / Lost', 'Card Damaged', 'Fradulent Act', 'Others'];
    await expect(order(reasons)).resolves.toEqual(reasons);
    await screenshot(page, 'cards-block-sheet');
    // A reason is no control: tapping one selects nothing and leaves the sheet as it was.
    await expect(sheet('Block Card').getByRole('button', { name: 'Card Damaged' }).count()).resolves.toBe(0);
    await text(page, 'Card Damaged').click();
    await expect(sheet('Block Card').getByRole('button', { name: 'Continue' }).isEnabled()).resolves.toBe(true);
    // An open sheet shows in the address as `?sheet`, which makes this a check that the sheet is
    // still up.
    expect(page.url()).toMatch(/\/virtualCardMain\?sheet$/);

    // Continue leads on to card setup without a reason having been chosen, and going back finds
    // the sheet open again.
    await sheet('Block Card').getByRole('button', { name: 'Continue' }).click();
    await page.waitForURL('**/virtualCardSetup');
    await page.getByRole('tab', { name: 'Visa Card', selected: true }).waitFor();
    await page.goBack();
    await settled('Block Card');
    await closeButton('Block Card').click();
    await visible(page, 'Recent Transactions');
    await expect(sheet('Block Card').count()).resolves.toBe(0);
  });

  it('keeps the PIN sheet open after five digits on Fund Card, and logs nothing', async () => {
    await openCardHome();
    await button(page, 'Fund Card').click();
    await page.waitForURL('**/fundVirtualCard');
    await visible(page, 'The minimum funding amount required is $3.');
    await visible(page, 'Rate $1 = 1,650');
    // The amount lies below the $3 minimum stated on the screen; Continue still opens the PIN
    // sheet, and the value must survive until the sheet is closed.
    await page.getByRole('textbox', { name: 'Amount' }).fill('2');
    await screenshot(page, 'cards-fund');

    // `consoleLines` keeps growing across tests, so its length now marks where this part starts:
    // with 12 lines so far, `slice(12)` later yields just the new ones.
    const logged = consoleLines.length;
    await button(page, 'Continue').click();
    await settled('Transaction PIN');
    const pinSheet = sheet('Transaction PIN');
    for (const digit of '97531') await pinSheet.getByRole('button', { name: digit, exact: true }).click();
    await pinSheet.getByLabel('5 of 5 digits entered').waitFor();
    // A sixth digit is not taken; the sheet stays open over the unchanged funding screen.
    await pinSheet.getByRole('button', { name: '8', exact: true }).click();
    await pinSheet.getByLabel('5 of 5 digits entered').waitFor();
    await screenshot(page, 'cards-fund-pin');
    await expect(pinSheet.count()).resolves.toBe(1);
    // Compared before the sheet is closed, so it covers opening the sheet and all six key presses.
    expect(consoleLines.slice(logged)).toEqual([]);

    await closeButton('Transaction PIN').click();
    await expect(page.getByRole('textbox', { name: 'Amount' }).inputValue()).resolves.toBe('2');
  });

  it('leads from Pin through the face check to the card PIN form, and back', async () => {
    await openCardHome();
    await button(page, 'Pin').click();
    await page.waitForURL('**/faceVeriPinVCardScreen');
    await button(page, FRAME).click();
    await page.waitForURL('**/virtualCardPin');
    for (const label of ['Old Card Pin', 'New Card Pin', 'Confirm New Pin']) {
      const field = page.getByRole('textbox', { name: label });
      await expect(field.getAttribute('placeholder')).resolves.toBe('******');
      await expect(field.getAttribute('type')).resolves.toBe('password');
    }
    // The old PIN stays empty and the two new ones differ; saving must then leave the user on this
    // form.
    await page.getByRole('textbox', { name: 'New Card Pin' }).fill('1111');
    await page.getByRole('textbox', { name: 'Confirm New Pin' }).fill('2222');
    await button(page, 'Save Changes').click();
    expect(page.url()).toMatch(/\/virtualCardPin$/);
    await screenshot(page, 'cards-pin');

    // The face check stays in the history, so it takes two steps back to reach the card home.
    await page.goBack();
    await page.waitForURL('**/faceVeriPinVCardScreen');
    await page.goBack();
    await page.waitForURL('**/virtualCardMain');
  });
});
