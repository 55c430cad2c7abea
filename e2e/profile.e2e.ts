/*
 * Walks through the profile area of a signed-in user: its account screens, the PIN reset, the
 * hidden token and logging out. Before each test a fresh phone page is signed in and left on the
 * Profile tab, so every test starts from `My Profile`. While the tests run, the addresses visited
 * pile up in `visited` and the console output in `consoleLines`; both are searched for the token
 * and the codes once all tests are done. The tests read the page through `pageWords` wherever
 * something must not be shown.
 */
import { afterAll, afterEach, beforeEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { consoleLines, describeInBrowser, openPhone, screenshot } from './support/browser';
import { SAMPLE, addressPastOrigin, button, expectNoSecrets, signIn, text, visible } from './support/steps';

/** The sample developer token the account service gives a signed-in user. */
const TOKEN = 'x4kt7pqm2vz9rhs5e';
/**
 * Six digits, as the real code has, and it must differ from `SAMPLE.code` for the refusal to
 * happen.
 */
const WRONG_CODE = '654321';

let context: BrowserContext;
let page: Page;
/**
 * Never emptied between tests, so the final check covers the addresses of the whole suite.
 */
const visited: string[] = [];

afterEach(async () => context?.close());
// Run once at the end, this also catches a secret that leaked in a test which otherwise passed.
afterAll(() => {
  expectNoSecrets(consoleLines, [TOKEN, SAMPLE.code, WRONG_CODE]);
  for (const url of visited) for (const secret of [TOKEN, SAMPLE.code, WRONG_CODE]) expect(url).not.toContain(secret);
});

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const tab = (name: string) => page.getByRole('tab', { name, exact: true });

async function tapDigits(digits: string) {
  for (const digit of digits) await button(page, digit).click();
}

/** Waits until the element stops moving (a sheet done sliding up), for a screenshot. */
async function atRest(locator: ReturnType<Page['locator']>) {
  // Boxes are compared as JSON text, so x, y, width and height must all match. An element without
  // a box gives `null`, and two of those in a row count as still.
  let last = JSON.stringify(await locator.boundingBox());
  for (let i = 0; i < 50; i += 1) {
    // Two equal readings 100 ms apart mean rest; 50 rounds make up the 5 s named in the error.
    await page.waitForTimeout(100);
    const now = JSON.stringify(await locator.boundingBox());
    if (now === last) return;
    last = now;
  }
  throw new Error('still moving after 5 s');
}

/** Everything a user or a screen reader could get from the page: its text and every label. */
function pageWords(): Promise<string> {
  return page.evaluate(() => {
    // `innerText` leaves out what is typed into inputs and what stands in attributes, so those are
    // gathered separately.
    const labels = Array.from(document.querySelectorAll('[aria-label],[title],[placeholder],input'), (el) =>
      [el.getAttribute('aria-label'), el.getAttribute('title'), el.getAttribute('placeholder'), (el as HTMLInputElement).value ?? ''].join(' '),
    );
    return `${document.body.innerText} ${labels.join(' ')}`;
  });
}

describeInBrowser('profile and security', () => {
  beforeEach(async () => {
    ({ context, page } = await openPhone('/'));
    // The listener is attached after `openPhone` returns, so addresses are collected from the
    // sign-in onwards, without their origin.
    page.on('framenavigated', (frame) => visited.push(addressPastOrigin(frame.url())));
    await signIn(page);
    await tab('Profile').click();
    await heading('My Profile').waitFor();
  });

  it('opens each account area from the Profile tab and comes back to it', async () => {
    // The Profile tab is a root screen and has no way back of its own.
    await expect(button(page, 'Back').count()).resolves.toBe(0);
    await screenshot(page, 'profile');
    // Each row holds the button's name, the address it opens and the heading expected there. A
    // null heading marks a screen that is left with the browser's back instead of a Back button.
    const areas: [string, string, string | null][] = [
      ['Profile Details', '/profileDetailsScreen', 'Profile Details'],
      ['Preference', '/preferenceScreen', 'Preferences'],
      ['Security', '/securityScreen', 'Security'],
      ['KYC', '/KycScreen', null],
      ['Get Help', '/SupportPage', 'Support'],
      ['API Key', '/ApiKeyScreen', 'API Key'],
    ];
    for (const [row, route, title] of areas) {
      await button(page, row).click();
      await page.waitForURL(`**${route}`);
      if (title) {
        await heading(title).waitFor();
        await screenshot(page, `profile-${route.slice(1)}`);
        await button(page, 'Back').click();
      } else {
        await page.goBack();
      }
      await page.waitForURL('**/bottomNav');
      await heading('My Profile').waitFor();
      // Coming back must land on the Profile tab, not on whichever tab the shell opens with.
      await expect(tab('Profile').getAttribute('aria-selected')).resolves.toBe('true');
    }
    for (const idle of ['Developer', 'Upgrade']) {
      await button(page, idle).click();
      // Nothing signals that a navigation did not happen, so the test gives one 300 ms to show
      // itself.
      await page.waitForTimeout(300);
      expect(page.url()).toMatch(/\/bottomNav$/);
      await heading('My Profile').waitFor();
    }
  });

  it('keeps the phone number to 11 digits and every preference switch on', async () => {
    await button(page, 'Profile Details').click();
    const phone = page.getByRole('textbox', { name: 'Phone Number, +234' });
    // Twelve digits go in and the last one is dropped: `080555012345` becomes `08055501234`.
    await phone.fill('080555012345');
    await expect(phone.inputValue()).resolves.toBe('08055501234');
    await button(page, 'Save Changes').click();
    await heading('Profile Details').waitFor();
    await button(page, 'Back').click();

    await button(page, 'Preference').click();
    await heading('Preferences').waitFor();
    const switches = page.getByRole('switch');
    await expect(switches.count()).resolves.toBe(4);
    const dark = page.getByRole('switch', { name: 'Dark Mode' });
    // The switch is on already and a tap must not turn it off; the short wait leaves time for a
    // late change.
    await dark.click();
    await page.waitForTimeout(200);
    await expect(dark.isChecked()).resolves.toBe(true);
    for (const one of await switches.all()) await expect(one.isChecked()).resolves.toBe(true);
  });

  it('resets the transaction PIN: sheet, a refused code, the right code, the new PIN, and back down the stack', async () => {
    await button(page, 'Security').click();
    await heading('Security').waitFor();
    await screenshot(page, 'security');
    await button(page, 'Reset Transaction PIN').click();
    await visible(page, 'To reset transaction PIN, a confirmation code will be sent to your email address.');
    await atRest(button(page, 'Continue'));
    await screenshot(page, 'reset-sheet');

    await button(page, 'Continue').click();
    await page.waitForURL('**/ResetPinScreen');
    await heading('PIN Reset Verification').waitFor();
    // Seven taps on a six-digit entry: the label must still read 6 of 6.
    await tapDigits(WRONG_CODE + '9');
    await page.getByLabel('Recovery code, 6 of 6 digits entered').waitFor();
    await button(page, 'Continue').click();
    await visible(page, 'Incorrect code. 4 attempts left.');
    await page.getByLabel('Recovery code, 6 of 6 digits entered').waitFor();
    expect(page.url()).toMatch(/\/ResetPinScreen$/);
    expect(await pageWords()).not.toContain(WRONG_CODE.split('').join(' '));
    await screenshot(page, 'reset-refused');

    // The refused code stays in the boxes, so six deletes are needed before the right one can be
    // typed.
    for (let i = 0; i < 6; i += 1) await button(page, 'Delete').click();
    await page.getByLabel('Recovery code, 0 of 6 digits entered').waitFor();
    await tapDigits(SAMPLE.code);
    await button(page, 'Continue').click();
    await page.waitForURL('**/ResetPinFinalScreen');
    await heading('Reset Transaction PIN').waitFor();
    const newPin = page.getByRole('textbox', { name: 'New Pin', exact: true });
    const confirm = page.getByRole('textbox', { name: 'Confirm New Pin', exact: true });
    await newPin.fill('24680');
    // The two PINs differ, and saving them must leave the same screen on show.
    await confirm.fill('13579');
    for (const input of [newPin, confirm]) await expect(input.getAttribute('type')).resolves.toBe('password');
    await button(page, 'Save Changes').click();
    await heading('Reset Transaction PIN').waitFor();
    await screenshot(page, 'reset-final');

    // Down the stack: verification (its code forgotten), the sheet, the security screen.
    await button(page, 'Back').click();
    await page.waitForURL('**/ResetPinScreen');
    await page.getByLabel('Recovery code, 0 of 6 digits entered').waitFor();
    await button(page, 'Back').click();
    await visible(page, 'To reset transaction PIN, a confirmation code will be sent to your email address.');
    // The sheet has its own history entry: one browser back closes it and leaves the security
    // screen beneath.
    await page.goBack();
    await page.waitForURL('**/securityScreen');
    await expect(text(page, 'To reset transaction PIN, a confirmation code will be sent to your email address.').count()).resolves.toBe(0);
  });

  it('shows the authorization token only once it is revealed', async () => {
    await button(page, 'API Key').click();
    await heading('API Key').waitFor();
    // The mask keeps the first four and last four characters, with nine dots for the nine between:
    // 4 + 9 + 4 = 17, the token's length.
    await visible(page, 'x4kt\u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022hs5e');
    expect(await pageWords()).not.toContain(TOKEN);
    // The page's markup is searched as well, since a hidden element or an unlisted attribute could
    // hold the token without showing it.
    expect(await page.content()).not.toContain(TOKEN);
    await screenshot(page, 'api-key');

    for (const idle of ['Copy token', 'Reset', 'Save Changes']) await button(page, idle).click();
    expect(await pageWords()).not.toContain(TOKEN);

    await button(page, 'Show token').click();
    await visible(page, TOKEN);
    await button(page, 'Hide token').click();
    await visible(page, 'x4kt\u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022\u2022hs5e');
    expect(await pageWords()).not.toContain(TOKEN);
  });

  it('logs out to sign-in, and neither browser back nor forward shows a screen of the signed-in app', async () => {
    // Visiting Security first puts a signed-in screen into the history, so there is one that back
    // and forward could wrongly bring up.
    await button(page, 'Security').click();
    await page.waitForURL('**/securityScreen');
    await button(page, 'Back').click();
    await button(page, 'Log Out').click();
    await page.waitForURL('**/signinPage');
    await heading('Sign In').waitFor();
    // Each step lands on a public screen; the shell and its screens never come back.
    for (const step of ['back', 'back', 'forward', 'forward', 'forward'] as const) {
      await (step === 'back' ? page.goBack() : page.goForward());
      // Waiting for a public screen's text comes first, because a page still blank would pass the
      // checks below without proving anything.
      await page.waitForFunction(() => /Sign In|Your Journey Starts Here/.test(document.body.innerText));
      const words = await pageWords();
      for (const signedIn of ['My Profile', 'Hi, Kemarin', 'Keep your account safe.']) expect(words).not.toContain(signedIn);
      expect(page.url()).toMatch(/\/(signinPage|onboard)$/);
    }
    await screenshot(page, 'after-logout-back');
  });
});
