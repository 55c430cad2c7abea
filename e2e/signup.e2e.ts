/*
 * Drives the sign-up screens in a browser: one full run to the tab shell, then a return from step
 * 2 to step 1, and the "Skip" exits of the avatar and Face ID steps. Tests open their page through
 * `open`, which puts it in the shared `context` and `page` that the helpers act on, so it has to
 * run before them. Each step is awaited by its address or its text before the next input.
 * Addresses gathered along the way outlive the single tests and are checked for codes and PIN once
 * all have run.
 */
import { afterAll, afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { consoleLines, describeInBrowser, openPhone, screenshot } from './support/browser';
import { SAMPLE, addressPastOrigin, button, expectNoSecrets, signInOnto, text, visible } from './support/steps';

const WRONG_CODE = '654321';
const PASSWORD = 'Signup#Pass9';

let context: BrowserContext;
let page: Page;
const visited: string[] = [];

// `context` is still undefined when the first `openPhone` fails, hence the `?.`.
afterEach(async () => context?.close());
afterAll(() => {
  expectNoSecrets(consoleLines, [SAMPLE.code, WRONG_CODE, SAMPLE.pin, PASSWORD]);
  for (const url of visited) for (const secret of [SAMPLE.code, WRONG_CODE, SAMPLE.pin]) expect(url).not.toContain(secret);
});

async function open(path: string) {
  // Assigns the module's variables rather than new local ones, so that `afterEach` can close what
  // was opened. The parentheses keep the braces from being read as a block.
  ({ context, page } = await openPhone(path));
  page.on('framenavigated', (frame) => visited.push(addressPastOrigin(frame.url())));
}

async function tapDigits(digits: string) {
  // Each click is awaited before the next, so the digits arrive in order.
  for (const digit of digits) await button(page, digit).click();
}

/**
 * A function, not a constant: `page` is replaced in each test, and the locator must belong to the
 * current one.
 */
const emailBox = () => page.getByRole('textbox', { name: 'Your Email Address' });
const phoneBox = () => page.getByRole('textbox', { name: 'Your Phone Number, +234' });

/** Onboarding → "Create an Account" → step 1 filled in → step 2. */
async function throughStep1() {
  await open('/');
  await button(page, 'Create an Account').click();
  await visible(page, 'Create your account');
  await page.waitForURL('**/SignupStep1');
  await emailBox().fill(SAMPLE.identifier);
  // Twelve digits go in and the box keeps the first eleven, dropping the final 9.
  await phoneBox().fill('080555012349');
  await expect(phoneBox().inputValue()).resolves.toBe('08055501234');
  await expect(phoneBox().getAttribute('inputmode')).resolves.toBe('numeric');
  await screenshot(page, 'signup-1');
  await button(page, 'Continue').click();
  await visible(page, 'OTP Verification');
  await page.waitForURL('**/signupStep2Otp');
}

/** A guarded step opened by address: sign in first, then on to it. */
async function openSignedIn(path: string) {
  await open(path);
  await signInOnto(page, path);
}

describeInBrowser('sign-up', () => {
  it('runs from onboarding through the seven steps to the tab shell, refusing a wrong code first', async () => {
    await throughStep1();
    await visible(page, 'Enter OTP code sent to kemarin@tavrine.com.');
    // The number from step 1 with its middle hidden: 08055501234 keeps its first four and last
    // four digits.
    await visible(page, 'Send OTP to 0805***1234');
    await visible(page, ' (in 60) s');
    // Any value from 59 down to 50 proves the countdown runs. The count below is read once,
    // without retrying, so it has to follow this wait.
    await page.getByText(/^ \(in 5\d\) s$/).waitFor();
    await expect(text(page, ' (in 60) s').count()).resolves.toBe(0);

    // Seven digits for six places: the 9 must be ignored, leaving 6 5 4 3 2 1.
    await tapDigits(WRONG_CODE + '9');
    await page.getByLabel('Code, 6 of 6 digits entered').waitFor();
    await visible(page, '6 5 4 3 2 1');
    await button(page, 'Continue').click();
    // Other roads may have refused codes too: the count left is theirs as well.
    await page.getByText(/^Incorrect code\. \d attempts? left\.$/).waitFor();
    // A refusal leaves the typed digits in place and the user on step 2.
    await visible(page, '6 5 4 3 2 1');
    expect(page.url()).toMatch(/\/signupStep2Otp$/);
    await screenshot(page, 'signup-2-refused');

    // One press more than there are digits, so Delete on an empty code is covered too. Without
    // clearing, the full code would ignore the right digits typed next.
    for (let i = 0; i < 7; i += 1) await button(page, 'Delete').click();
    await page.getByLabel('Code, 0 of 6 digits entered').waitFor();
    await tapDigits(SAMPLE.code);
    await button(page, 'Continue').click();
    await page.waitForURL('**/signupStep3EnterDetails');
    await visible(page, 'Enter your details');
    await page.getByRole('textbox', { name: 'First Name' }).fill('Ada');
    await page.getByRole('textbox', { name: 'Last Name' }).fill('Obi');
    await page.getByRole('textbox', { name: 'Set Password' }).fill(PASSWORD);
    await expect(page.getByRole('textbox', { name: 'Set Password' }).getAttribute('type')).resolves.toBe('password');
    await button(page, 'Show referral code').click();
    await expect(button(page, 'Hide referral code').getAttribute('aria-expanded')).resolves.toBe('true');
    await page.getByRole('textbox', { name: 'Referral code' }).fill('FRIEND10');
    // Hiding the field discards its text: FRIEND10 must be gone when it is shown again.
    await button(page, 'Hide referral code').click();
    await button(page, 'Show referral code').click();
    await expect(page.getByRole('textbox', { name: 'Referral code' }).inputValue()).resolves.toBe('');
    await screenshot(page, 'signup-3');

    await button(page, 'Continue').click();
    await page.waitForURL('**/signupStep4Username');
    await visible(page, 'Select a unique Tavrine tag.');
    await page.getByRole('textbox', { name: 'Set Username' }).fill('ada_obi');
    await screenshot(page, 'signup-4');

    await button(page, 'Continue').click();
    await page.waitForURL('**/signupStep5Pin');
    await visible(page, 'Secure your transactions with a 5-digit PIN.');
    // One digit too many again; the count stays at 5 of 5, and the screen shows dots instead of
    // the digits.
    await tapDigits(SAMPLE.pin + '6');
    await page.getByLabel('5 of 5 digits entered').waitFor();
    await visible(page, '\u2022 \u2022 \u2022 \u2022 \u2022');
    await screenshot(page, 'signup-5');

    await button(page, 'Continue').click();
    await page.waitForURL('**/signupStep6Avatar');
    await visible(page, 'Choose Avatar');
    // Names match by substring unless `exact` is set, so a label such as "Avatar 40" would match
    // as well.
    const avatar4 = page.getByRole('radio', { name: 'Avatar 4', exact: true });
    await avatar4.click();
    await expect(avatar4.getAttribute('aria-checked')).resolves.toBe('true');
    await screenshot(page, 'signup-6');

    await button(page, 'Continue').click();
    await page.waitForURL('**/signupStep7FaceId');
    await visible(page, 'Enable FaceID For quick access to your account.');
    await screenshot(page, 'signup-7');
    await button(page, 'Continue').click();
    await page.waitForURL('**/bottomNav');
  });

  it('keeps step 1 as typed when the user comes back from step 2', async () => {
    await throughStep1();
    await button(page, 'Back').click();
    await page.waitForURL('**/SignupStep1');
    await expect(emailBox().inputValue()).resolves.toBe(SAMPLE.identifier);
    await expect(phoneBox().inputValue()).resolves.toBe('08055501234');
    await page.getByRole('link', { name: 'signin' }).click();
    await page.waitForURL('**/signinPage');
    await visible(page, 'Sign In');
  });

  it('goes from the avatar step straight to the tab shell on "Skip"', async () => {
    await openSignedIn('/signupStep6Avatar');
    await button(page, 'Skip').click();
    await page.waitForURL('**/bottomNav');
    // Going back reaches the avatar step again, so "Skip" must add a history entry and not replace
    // this one.
    await page.goBack();
    await page.waitForURL('**/signupStep6Avatar');
  });

  it('leads from the Face ID step to the tab shell on "Skip" too', async () => {
    await openSignedIn('/signupStep7FaceId');
    await button(page, 'Skip').click();
    await page.waitForURL('**/bottomNav');
  });
});
