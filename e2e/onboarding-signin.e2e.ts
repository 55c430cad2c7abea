import { afterAll, beforeEach, afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, consoleLines, describeInBrowser, openPhone, screenshot, untilStill } from './support/browser';
import { SAMPLE, button, expectNoSecrets, swipeLeft, text, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());
afterAll(async () => {
  expectNoSecrets(consoleLines, [SAMPLE.password, 'Wrong#Pass1']);
  await closeBrowser();
});

describeInBrowser('onboarding', () => {
  beforeEach(async () => {
    ({ context, page } = await openPhone('/'));
    await visible(page, 'Your Journey Starts Here');
  });

  it('opens on the first page, and a swipe moves the indicator', async () => {
    await page.waitForURL('**/onboard');
    await expect(page.title()).resolves.toBe('TavRine');
    await visible(page, 'Welcome to Tavrine, a hub for effortless \npayments, quick transfers, and rewards.');
    await screenshot(page, 'onboarding-1');
    const onPage = (n: number) => page.getByLabel(`Page ${n} of 3`).waitFor({ timeout: 5000 });
    /** A swipe, then the page it lands on, at rest. */
    const drag = async (lands: number, title: string) => {
      await swipeLeft(page, 400);
      await onPage(lands);
      await untilStill(text(page, title));
    };
    await onPage(1);
    // The pager takes over from the first page drawn on its own once its code has loaded.
    await page.getByTestId('onboarding-pager').waitFor();
    await drag(2, 'Virtual Card That Works');
    await drag(3, 'Effortless Bill Payments');
    await visible(page, 'Pay bills, recharge, send money, and \nmanage transactions\u2014all in one place.');
    await drag(3, 'Effortless Bill Payments');
    await screenshot(page, 'onboarding-3');
    await button(page, 'Log in').click();
    await visible(page, 'Sign In');
  });
});

describeInBrowser('sign-in', () => {
  beforeEach(async () => {
    ({ context, page } = await openPhone('/signinPage'));
    await visible(page, 'Sign In');
  });

  const identifierBox = () => page.getByRole('textbox', { name: 'Email or Phone Number' });
  const passwordBox = () => page.getByRole('textbox', { name: 'Password' });

  it('refuses a wrong password and leaves both inputs as typed', async () => {
    await identifierBox().fill(SAMPLE.identifier);
    await passwordBox().fill('Wrong#Pass1');
    await expect(passwordBox().getAttribute('type')).resolves.toBe('password');
    await button(page, 'Continue').click();
    await visible(page, 'Incorrect details. 4 attempts left.');
    await expect(identifierBox().inputValue()).resolves.toBe(SAMPLE.identifier);
    await expect(passwordBox().inputValue()).resolves.toBe('Wrong#Pass1');
    expect(page.url()).toMatch(/\/signinPage$/);
    await screenshot(page, 'signin-refused');
  });

  it('draws its text in Sofia Sans, each weight loaded once the page uses it', async () => {
    const face = await text(page, 'Sign In').evaluate((el) => ({
      family: getComputedStyle(el).fontFamily,
      weight: getComputedStyle(el).fontWeight,
    }));
    expect(face).toEqual({ family: 'SofiaPro, sans-serif', weight: '900' });
    await page.waitForFunction(() => document.fonts.check('900 20px SofiaPro') && document.fonts.check('400 14px SofiaPro'), undefined, {
      timeout: 5000,
    });
  });

  it('locks sign-in after five refusals, even for the right password', async () => {
    await identifierBox().fill(SAMPLE.identifier);
    await passwordBox().fill('Wrong#Pass1');
    for (let i = 0; i < 5; i += 1) {
      await button(page, 'Continue').click();
      await page.getByRole('alert').waitFor();
      await page.waitForTimeout(150);
    }
    await visible(page, 'Too many attempts. Try again in 30 s.');
    await passwordBox().fill(SAMPLE.password);
    await button(page, 'Continue').click();
    await page.waitForTimeout(500);
    await expect(text(page, 'Too many attempts. Try again in 30 s.').count()).resolves.toBe(1);
    expect(page.url()).toMatch(/\/signinPage$/);
  });

  it('accepts the sample account by e-mail or phone and opens the tab shell', async () => {
    await identifierBox().fill('08055501234');
    await passwordBox().fill(SAMPLE.password);
    await button(page, 'Continue').click();
    await page.waitForURL('**/bottomNav');
    await page.goBack();
    await visible(page, 'Sign In');
  });
});

describeInBrowser('addresses', () => {
  it('sends a signed-out visitor of a guarded route to sign-in, then on to it', async () => {
    ({ context, page } = await openPhone('/AddBankScreen'));
    await visible(page, 'Sign In');
    await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
    await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
    await button(page, 'Continue').click();
    await page.waitForURL('**/AddBankScreen');
  });

  it('reloads a screen with a sheet open as the screen beneath, never the sheet', async () => {
    ({ context, page } = await openPhone('/airtimeScreen'));
    const signInHere = async () => {
      await visible(page, 'Sign In');
      await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
      await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
      await button(page, 'Continue').click();
      await page.waitForURL('**/airtimeScreen');
    };
    await signInHere();
    await button(page, 'Continue').click();
    await page.getByLabel('Summary', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/airtimeScreen\?sheet$/);
    await page.reload();
    // The session lives in memory only, so a reload asks for sign-in again.
    await signInHere();
    await visible(page, 'Airtime');
    await expect(page.getByLabel('Summary', { exact: true }).count()).resolves.toBe(0);
  });

  it('shows the not-found page for a name outside the table, case included', async () => {
    ({ context, page } = await openPhone('/InternetScreen'));
    await visible(page, 'Page not found');
    await button(page, 'Go to start').click();
    await visible(page, 'Your Journey Starts Here');
  });
});
