/*
 * Opens the web build in a real browser and checks edge cases: odd addresses, double taps, small
 * windows, focus, typed text, missing pictures and Escape. The helpers build on one another:
 * `open` loads a page, `openSignedIn` passes sign-in on top of it, and `openPinSheet` goes on
 * through the airtime form and its summary. They share the module's `context` and `page`, which
 * `open` replaces, so a helper must have opened a page before a test touches `page`. Checks on
 * positions or final addresses first wait for `arrived` or `untilStill`, since a screen or sheet
 * may still be moving.
 */
import { afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { describeInBrowser, openPhone, untilStill } from './support/browser';
import { SAMPLE, button, doubleTapAt, signIn, visible } from './support/steps';

let context: BrowserContext;
let page: Page;
/**
 * The page listener holds on to this one array, so it has to be emptied in place, not replaced.
 * Errors from later opens add to what is already there.
 */
const pageErrors: string[] = [];

// The optional call covers a failure before the first `open` has set a context.
afterEach(async () => context?.close());

/**
 * Taken from the second parameter of `openPhone`, so the options here follow its signature.
 */
type OpenOptions = Parameters<typeof openPhone>[1];

async function open(path: string, options?: OpenOptions): Promise<void> {
  ({ context, page } = await openPhone(path, options));
  page.on('pageerror', (error) => pageErrors.push(error.message));
}

/** Waits until no push is arriving, so that what the taps did has landed. */
const arrived = () => page.getByTestId('arrival-shield').waitFor({ state: 'detached' });

/** Opens an address that needs a session: sign-in first, then on to it. */
async function openSignedIn(path: string, options?: OpenOptions): Promise<void> {
  await open(path, options);
  await visible(page, 'Sign In');
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  await button(page, 'Continue').click();
  // The pattern has to match the whole address, so `path` must be exactly what the address ends in
  // once sign-in has led on.
  await page.waitForURL(`**${path}`);
  await arrived();
}

/** From the airtime form through its summary to the PIN sheet, which it gives back. */
async function openPinSheet(options?: OpenOptions): Promise<Locator> {
  await openSignedIn('/airtimeScreen', options);
  await button(page, 'Continue').click();
  // The form behind the sheet has a "Continue" of its own, so the search is limited to the
  // summary.
  await page.getByLabel('Summary', { exact: true }).getByRole('button', { name: 'Continue', exact: true }).click();
  const sheet = page.getByLabel('Transaction PIN', { exact: true });
  // Callers count digits from zero, so the sheet is handed back once it reports itself empty.
  await sheet.getByLabel('0 of 5 digits entered').waitFor();
  return sheet;
}

/**
 * Gives viewport coordinates as of this moment; an element that is not visible has no box and
 * throws instead of sending a tap to a wrong place.
 */
async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two finger taps on one spot, `gap` ms apart: the second lands on whatever is drawn there by
 * then. `low` taps near the bottom edge of the control instead of its centre.
 */
async function doubleTap(locator: Locator, gap: number, { low = false } = {}): Promise<void> {
  // Measured once, before the first tap: the control may be gone by the second, which must still
  // land on the same spot.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  const x = box.x + box.width / 2;
  // A control at y 700 with height 48 is tapped at 744 when `low`, otherwise at 724.
  const y = low ? box.y + box.height - 4 : box.y + box.height / 2;
  await doubleTapAt(page, { x, y }, gap);
}


// URL parsers take a path that starts with two slashes, or with a slash and a backslash, as naming
// a host: `//airtimeScreen` would be a host called airtimeScreen. Each row pairs the address
// opened with the pathname that must be shown, its second slash kept encoded so that it stays a
// path.
describeInBrowser('addresses that a browser reads as another origin', () => {
  it.each([
    ['//airtimeScreen', '/%2FairtimeScreen'],
    ['//', '/%2F'],
    ['/%2F%2Fevil.example%2F', '/%2F%2Fevil.example/'],
    ['/\\evil.example', '/%2Fevil.example'],
    ['/%5C%5Cevil.example', '/%5C%5Cevil.example'],
  ])('%s ends on "Page not found" at %s', async (path, shown) => {
    pageErrors.length = 0;
    await open(path);
    await visible(page, 'Page not found');
    // `pathname` leaves `%2F` encoded, so this tells an escaped slash from a real one.
    expect(new URL(page.url()).pathname).toBe(shown);
    await button(page, 'Go to start').click();
    await visible(page, 'Log in');
    // The browser throws when a history entry is given an address of another origin; left
    // uncaught, that error would be listed here.
    expect(pageErrors).toEqual([]);
  });
});

describeInBrowser('double taps', () => {
  // Each road goes once first, so that the second visit's screen is drawn within a double tap.
  it('on the home "Data" shortcut open the data screen only', async () => {
    await open('/');
    await signIn(page);
    await button(page, 'Data').click();
    await page.getByRole('heading', { name: 'Data', exact: true }).waitFor();
    await page.goBack();
    await visible(page, 'Hi, Kemarin');
    await arrived();
    // Its lower edge lies over the first data plan of the data screen.
    await doubleTap(button(page, 'Data'), 250, { low: true });
    await page.waitForURL('**/dataScreen');
    await page.getByRole('heading', { name: 'Data', exact: true }).waitFor();
    await arrived();
    // The first tap alone satisfies the wait above. Looking again after the arrival catches a
    // second tap that moved the address on, and the `$` also refuses an added `?sheet`.
    expect(page.url()).toMatch(/\/dataScreen$/);
    await expect(page.getByLabel('Summary', { exact: true }).count()).resolves.toBe(0);
  });

  it('on the avatar step\'s "Skip" open the tab shell on Home', async () => {
    await openSignedIn('/signupStep6Avatar');
    await button(page, 'Skip').click();
    await page.waitForURL('**/bottomNav');
    await page.goBack();
    await visible(page, 'Choose Avatar');
    await arrived();
    // Its lower edge lies over the tab shell's Bucket tab.
    await doubleTap(button(page, 'Skip'), 250, { low: true });
    await page.waitForURL('**/bottomNav');
    await arrived();
    // Reaching the shell is not enough, as its address is the same in both cases: the selected tab
    // tells whether the second tap went through to Bucket.
    await expect(page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected')).resolves.toBe('true');
    await expect(page.getByRole('tab', { name: 'Bucket', exact: true }).getAttribute('aria-selected')).resolves.toBe('false');
  });

  it('on "Continue", 40 ms apart, leave the summary open', async () => {
    await openSignedIn('/airtimeScreen');
    await page.getByRole('textbox', { name: 'Enter Amount' }).fill('500');
    // The point is worked out before the first press, so both presses go to the same coordinates
    // even once the summary covers the button.
    await doubleTapAt(page, await centre(button(page, 'Continue')), 40, 'mouse');
    const summary = page.getByLabel('Summary', { exact: true });
    await summary.waitFor();
    await arrived();
    await untilStill(summary.getByRole('heading').first());
    // Exactly one: 0 would mean the second press closed the summary, 2 that it opened another.
    await expect(summary.count()).resolves.toBe(1);
    expect(page.url()).toMatch(/\/airtimeScreen\?sheet$/);
  });
});

const SIZES = [
  [320, 568],
  [360, 640],
  [375, 667],
  [390, 844],
  [844, 390],
  [1280, 800],
] as const;

/**
 * Accessible names, matched exactly, so a key drawn as a picture needs its label to be found.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'Delete'];

/** Every key can be brought into view and is then what a tap at its centre reaches. */
async function expectAllKeysReachable(keypad: Locator, size: { width: number; height: number }): Promise<void> {
  for (const name of KEYS) {
    const key = keypad.getByRole('button', { name, exact: true });
    await key.scrollIntoViewIfNeeded();
    const box = await key.boundingBox();
    expect(box).not.toBeNull();
    if (!box) return;
    // The whole key must lie inside the window: at 320 × 568 a key at y 520 with height 56 ends at
    // 576 and fails. The name is compared along with the result so that a failure tells which key
    // it was.
    expect([name, box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height]).toEqual([name, true]);
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // `elementFromPoint` gives the topmost element at a viewport point. `contains` accepts the key
    // itself or something inside it, and is false for a cover lying over it or for no element at
    // all.
    const hit = await key.evaluate((element, at) => element.contains(document.elementFromPoint(at.x, at.y)), centre);
    expect([name, hit]).toEqual([name, true]);
  }
}

describeInBrowser('keypads on every window size', () => {
  it.each(SIZES)('the PIN sheet at %i × %i shows every key, and "0" and Delete type', async (width, height) => {
    const sheet = await openPinSheet({ viewport: { width, height } });
    // Boxes read while the sheet is still sliding in would be wrong by the time they are checked.
    await untilStill(sheet.getByRole('heading').first());
    await expectAllKeysReachable(sheet, { width, height });
    await sheet.getByRole('button', { name: '0', exact: true }).click();
    await sheet.getByLabel('1 of 5 digits entered').waitFor();
    await sheet.getByRole('button', { name: 'Delete', exact: true }).click();
    await sheet.getByLabel('0 of 5 digits entered').waitFor();
  });

  it.each(SIZES)('the code step at %i × %i shows every key, and "0" and Delete type', async (width, height) => {
    await open('/signupStep2Otp', { viewport: { width, height } });
    await page.getByLabel('Code, 0 of 6 digits entered').waitFor();
    // This step is a full screen rather than a labelled sheet, so the keys are looked up in the
    // whole body.
    await expectAllKeysReachable(page.locator('body'), { width, height });
    await button(page, '0').click();
    await page.getByLabel('Code, 1 of 6 digits entered').waitFor();
    await button(page, 'Delete').click();
    await page.getByLabel('Code, 0 of 6 digits entered').waitFor();
  });
});

describeInBrowser('pages of a pager out of view', () => {
  it('are out of reach of Tab, and the pager stays on its page', async () => {
    await openSignedIn('/airtimeScreen');
    const single = page.getByRole('tab', { name: 'Single Recharge', exact: true });
    await single.waitFor();
    // Role queries skip hidden elements by default; `includeHidden` lets the test hold a field on
    // the page that is out of view.
    const bulkContacts = page.getByRole('textbox', { name: 'Upload Contacts', includeHidden: true });
    // A browser scrolls a focused field into view, so focus landing on the other page would shift
    // the pager. The x of this field on the first page shows such a shift.
    const pagerAt = () => page.getByRole('textbox', { name: 'Enter Amount', includeHidden: true }).first().boundingBox();
    const startX = (await pagerAt())?.x;
    await single.focus();
    for (let i = 0; i < 25; i += 1) {
      await page.keyboard.press('Tab');
      // With nothing focused the active element is the body, which has no hidden ancestor and so
      // passes.
      const inHidden = await page.evaluate(() => document.activeElement?.closest('[inert], [aria-hidden="true"]') !== null);
      expect([i, inHidden]).toEqual([i, false]);
    }
    await expect(bulkContacts.evaluate((el) => el === document.activeElement)).resolves.toBe(false);
    expect((await pagerAt())?.x).toBe(startX);

    await page.getByRole('tab', { name: 'Bulk Recharge', exact: true }).click();
    await page.getByRole('tab', { name: 'Bulk Recharge', selected: true }).waitFor();
    // The reverse check: an inert field refuses focus, so this works only once the Bulk page has
    // been released.
    await bulkContacts.focus();
    await expect(bulkContacts.evaluate((el) => el === document.activeElement)).resolves.toBe(true);
    const singlePhone = page.getByRole('textbox', { name: 'Phone number', exact: true, includeHidden: true }).first();
    await expect(singlePhone.evaluate((el) => el.closest('[inert]') !== null)).resolves.toBe(true);
  });
});

describeInBrowser('what is typed', () => {
  it('in a password input never reaches its value attribute', async () => {
    await open('/signinPage');
    const password = page.getByRole('textbox', { name: 'Password' });
    // The observer has to be in place before the first key. It records each change of the
    // attribute, so a value written and then removed again is caught too; a removal is noted as an
    // empty string and filtered out below.
    await password.evaluate((input) => {
      const seen: string[] = [];
      (window as unknown as { seenValues: string[] }).seenValues = seen;
      new MutationObserver(() => seen.push(input.getAttribute('value') ?? '')).observe(input, { attributes: true, attributeFilter: ['value'] });
    });
    await password.pressSequentially('Secret#9', { delay: 20 });
    await expect(password.inputValue()).resolves.toBe('Secret#9');
    await expect(password.getAttribute('value')).resolves.toBeNull();
    await expect(page.evaluate(() => (window as unknown as { seenValues: string[] }).seenValues.filter(Boolean))).resolves.toEqual([]);
    // CSS attribute selectors read the attribute, not the live value, so a stylesheet could match
    // typed text only if it were mirrored there.
    await expect(page.locator('input[value^="S"]').count()).resolves.toBe(0);
  });

  it('in the step-1 phone field keeps only its digits', async () => {
    await open('/SignupStep1');
    const phone = page.getByRole('textbox', { name: 'Your Phone Number, +234' });
    // Sent key by key, with signs and an "e" that a number field would let through: `abc-+.e1234`
    // must leave `1234`.
    await phone.pressSequentially('abc-+.e1234');
    await expect(phone.inputValue()).resolves.toBe('1234');
  });

  it('into "Upload Contacts", 20,000 characters of it, leaves each key quick to land', async () => {
    await openSignedIn('/dataScreen');
    await page.getByRole('tab', { name: 'Bulk Recharge', exact: true }).click();
    const contacts = page.getByRole('textbox', { name: 'Upload Contacts', exact: true });
    await contacts.click();
    // 12 characters a line times 1700 gives 20,400, cut to 20,000; the last line is therefore a
    // partial one, `08031112`, and the keys typed later follow it directly.
    const list = '08031112222\n'.repeat(1700).slice(0, 20_000);
    await page.keyboard.insertText(list);
    await expect(contacts.inputValue()).resolves.toHaveLength(20_000);
    // Counts rewrites of the text area's own text: each one costs as much as the whole text.
    await contacts.evaluate((area) => {
      (window as unknown as { rewrites: number }).rewrites = 0;
      new MutationObserver((records) => {
        (window as unknown as { rewrites: number }).rewrites += records.length;
      }).observe(area, { childList: true, characterData: true, subtree: true });
    });
    await page.keyboard.type('0803');
    await expect(contacts.inputValue()).resolves.toBe(`${list}0803`);
    await expect(page.evaluate(() => (window as unknown as { rewrites: number }).rewrites)).resolves.toBe(0);
  });
});

describeInBrowser('the PIN sheet without its pictures', () => {
  it('still draws the five dots and a Delete key with its name', async () => {
    const sheet = await openPinSheet({
      serviceWorkers: 'block',
      beforeLoad: async (p) => {
        await p.route(/\.(png|webp|svg)(\?.*)?$/, (route) => route.abort());
      },
    });
    await sheet.getByRole('button', { name: '4', exact: true }).click();
    const dots = sheet.getByLabel('1 of 5 digits entered').locator('div');
    await expect(dots.count()).resolves.toBe(5);
    // Filled and empty dots must have the same width, so entering a digit does not shift the row.
    for (const box of await dots.evaluateAll((all) => all.map((dot) => dot.getBoundingClientRect().width))) expect(box).toBe(8);
    await expect(dots.first().evaluate((dot) => getComputedStyle(dot).backgroundColor)).resolves.toBe('rgb(22, 22, 22)');
    await sheet.getByRole('button', { name: 'Delete', exact: true }).getByText('Delete', { exact: true }).waitFor();
  });
});

describeInBrowser('the summary', () => {
  it('closes at the first Escape pressed in its coupon field', async () => {
    await openSignedIn('/airtimeScreen');
    await button(page, 'Continue').click();
    const summary = page.getByLabel('Summary', { exact: true });
    await summary.getByRole('button', { name: 'Apply', exact: true }).click();
    const coupon = summary.getByRole('textbox', { name: 'Coupon code' });
    await coupon.fill('SAVE10');
    await coupon.press('Escape');
    // One press has to be enough: were it used up by the field, the sheet would still be there
    // when the 2 seconds end.
    await summary.waitFor({ state: 'detached', timeout: 2_000 });
    await page.waitForURL(/\/airtimeScreen$/);
  });
});
