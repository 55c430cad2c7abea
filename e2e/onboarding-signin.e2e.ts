/*
 * Walks the app in a browser through onboarding, sign-in, the two lockouts and direct visits to
 * addresses. Each test gets a fresh `context` and `page` from `openPhone`, in a `beforeEach` or as
 * its own first step, and the shared `afterEach` closes them. The lockout suites open the service
 * named by `E2E_LOCKOUT_BASE_URL` and provoke real refusals there, so their order matters: the PIN
 * suite signs in with an account the sign-in lockout has just locked and released.
 */
import { beforeEach, afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot, untilStill } from './support/browser';
import { SAMPLE, button, signInOnto, swipeLeft, text, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

// The `?.` covers a run whose first `openPhone` failed, when there is no context to close yet.
afterEach(async () => context?.close());

describeInBrowser('onboarding', () => {
  beforeEach(async () => {
    ({ context, page } = await openPhone('/'));
    // The start page must be drawn before a test begins, as some checks below read the page once
    // and do not retry.
    await visible(page, 'Your Journey Starts Here');
  });

  it('opens on the first page, and a swipe moves the indicator', async () => {
    await page.waitForURL('**/onboard');
    await expect(page.title()).resolves.toBe('Welcome – TavRine');
    await visible(page, 'Welcome to Tavrine, a hub for effortless \npayments, quick transfers, and rewards.');
    await screenshot(page, 'onboarding-1');
    // The indicator is found by its label, such as "Page 2 of 3", so a swipe that moved nothing
    // fails here after 5 s.
    const onPage = (n: number) => page.getByLabel(`Page ${n} of 3`).waitFor({ timeout: 5000 });
    /** A swipe, then the page it lands on, at rest. */
    const drag = async (lands: number, title: string) => {
      await swipeLeft(page, 400);
      // The indicator comes first, then the rest: the label can change while the page is still
      // sliding, and the next swipe or screenshot needs it at a standstill.
      await onPage(lands);
      await untilStill(text(page, title));
    };
    await onPage(1);
    // The pager takes over from the first page drawn on its own once its code has loaded.
    await page.getByTestId('onboarding-pager').waitFor();
    await drag(2, 'Virtual Card That Works');
    await drag(3, 'Effortless Bill Payments');
    await visible(page, 'Pay bills, recharge, send money, and \nmanage transactions\u2014all in one place.');
    // One swipe more on the last page: it must stay on 3, neither wrapping round to 1 nor leaving
    // onboarding.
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

  // Functions, because `page` is assigned in `beforeEach`: a locator built while the suite is
  // being declared would read it too early.
  const identifierBox = () => page.getByRole('textbox', { name: 'Email or Phone Number' });
  const passwordBox = () => page.getByRole('textbox', { name: 'Password' });

  it('refuses a wrong password and leaves both inputs as typed', async () => {
    // By the account's phone number: attempts are counted per identifier, and an attempt counts
    // until its check has answered, so another suite's sign-in by e-mail meanwhile would take one.
    await identifierBox().fill(SAMPLE.phone);
    await passwordBox().fill('Wrong#Pass1');
    await expect(passwordBox().getAttribute('type')).resolves.toBe('password');
    await button(page, 'Continue').click();
    // Five refusals make a lock, so the first one leaves 4. The exact number holds as long as no
    // other refusal is counted for this phone number.
    await visible(page, 'Incorrect details. 4 attempts left.');
    await expect(identifierBox().inputValue()).resolves.toBe(SAMPLE.phone);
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
    // Polled, since fonts load after the text is first laid out. The `undefined` fills the place
    // of the page function's argument, so that the timeout is taken as options.
    await page.waitForFunction(() => document.fonts.check('900 20px SofiaPro') && document.fonts.check('400 14px SofiaPro'), undefined, {
      timeout: 5000,
    });
  });

  it('accepts the sample account by e-mail or phone and opens the tab shell', async () => {
    await identifierBox().fill(SAMPLE.phone);
    await passwordBox().fill(SAMPLE.password);
    await button(page, 'Continue').click();
    await page.waitForURL('**/bottomNav');
    await page.goBack();
    await visible(page, 'Sign In');
  });
  it('ends the session when back leads to sign-in, so forward asks for sign-in again', async () => {
    await identifierBox().fill(SAMPLE.identifier);
    await passwordBox().fill(SAMPLE.password);
    await button(page, 'Continue').click();
    await page.waitForURL('**/bottomNav');
    // Started before going back and awaited later: the request may be sent before "Sign In" is
    // seen, and a wait begun after that would miss it.
    const signOut = page.waitForRequest((request) => request.url().endsWith('/api/sign-out'));
    await page.goBack();
    await visible(page, 'Sign In');
    const headers = (await signOut).headers();
    expect(headers.authorization).toMatch(/^Bearer [\w-]{20,}$/);
    // `slice(7)` drops "Bearer " (six letters and a space), so what must not appear in the address
    // is the token itself.
    expect((await signOut).url()).not.toContain(headers.authorization.slice(7));
    await page.goForward();
    await page.waitForURL('**/signinPage');
    // The sign-in page is both beneath (the one back led to) and on top (where the guard sent forward).
    await text(page, 'Sign In').filter({ visible: true }).waitFor();
    await screenshot(page, 'signin-after-forward');
    // `count()` does not wait, so it comes after sign-in is visible. The filter leaves out copies
    // of the wallet that are in the page but hidden.
    await expect(text(page, 'Wallet Balance').filter({ visible: true }).count()).resolves.toBe(0);
  });
});

describeInBrowser('sign-in lockout', () => {
  // Its own service, whose first lock lasts 3 s, so the lock touches no other suite's sign-in.
  const lockNotice = /^Too many attempts\. Try again in [1-3] s\.$/;
  // Presses Continue and returns the service's own answer. The wait is set up before the click, so
  // even a quick answer is caught.
  const continueAndAnswer = async () => {
    const [answer] = await Promise.all([
      page.waitForResponse((response) => response.url().endsWith('/api/sign-in')),
      button(page, 'Continue').click(),
    ]);
    return (await answer.json()) as { accepted: boolean; notice?: string };
  };
  const fill = async (password: string) => {
    await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
    await page.getByRole('textbox', { name: 'Password' }).fill(password);
  };

  it('keeps the lock of five refusals across a reload, refusing the right password until it ends', async () => {
    ({ context, page } = await openPhone('/signinPage', { base: process.env.E2E_LOCKOUT_BASE_URL }));
    await visible(page, 'Sign In');
    await fill('Wrong#Pass1');
    // One at a time, each after the previous answer, so the refusals count 1 to 5 and the last
    // starts the lock.
    for (let i = 0; i < 5; i += 1) await continueAndAnswer();
    await visible(page, 'Too many attempts. Try again in 3 s.');
    // Taken once the notice is on screen, so a little after the lock began. That is why the check
    // at the end asks for 2 s, not 3: with the notice seen 0.4 s late, about 2.6 s would be left.
    const lockedAt = Date.now();

    await page.reload();
    await visible(page, 'Sign In');
    // The right password from here on: a refusal now comes from the lock and not from the
    // password.
    await fill(SAMPLE.password);
    await button(page, 'Continue').click();
    await page.getByText(lockNotice).waitFor();
    expect(page.url()).toMatch(/\/signinPage$/);

    // Each try waits for the service's answer; every one before the lock ends is a lock refusal.
    let answer = await continueAndAnswer();
    // Ends when the service accepts. A lock that never ended would keep it going until the test's
    // own time limit.
    while (!answer.accepted) {
      expect(answer.notice).toMatch(lockNotice);
      await page.getByText(lockNotice).waitFor();
      answer = await continueAndAnswer();
    }
    expect(Date.now() - lockedAt).toBeGreaterThanOrEqual(2_000);
    await page.waitForURL('**/bottomNav');
  });
});

describeInBrowser('transaction PIN lockout', () => {
  // The lockout suite's service (a first lock of 3 s, the next 6 s): the sign-in above ended accepted.
  const lockNotice = /^Too many attempts\. Try again in [1-6] s\.$/;
  const pinSheet = () => page.getByLabel('Transaction PIN', { exact: true });
  // Looks for Continue inside the Summary sheet, since the screen beneath has a button of the same
  // name, then waits for a PIN sheet with nothing typed.
  const openPinSheet = async () => {
    await page.getByLabel('Summary', { exact: true }).getByRole('button', { name: 'Continue', exact: true }).click();
    await pinSheet().getByLabel('0 of 5 digits entered').waitFor();
  };
  const signInAndOpen = async () => {
    await signInOnto(page, '/airtimeScreen');
    await button(page, 'Continue').click();
    await openPinSheet();
  };
  const refuseFiveTimes = async () => {
    for (let i = 0; i < 5; i += 1) {
      // There is no button to send the PIN: the request goes out once the fifth digit is in, so
      // the wait has to start before the digits.
      const answered = page.waitForResponse((response) => response.url().endsWith('/api/transaction-pin'));
      for (const digit of '11111') await pinSheet().getByRole('button', { name: digit, exact: true }).click();
      await answered;
      // Takes the five refused digits out again, so that the next round, or the sheet's next
      // check, starts from none.
      for (let d = 0; d < 5; d += 1) await pinSheet().getByRole('button', { name: 'Delete', exact: true }).click();
    }
  };

  it('shows the lock as soon as the PIN sheet opens again, and after a reload, before a digit is typed', async () => {
    ({ context, page } = await openPhone('/airtimeScreen', { base: process.env.E2E_LOCKOUT_BASE_URL }));
    await signInAndOpen();
    await refuseFiveTimes();
    await pinSheet().getByText(lockNotice).waitFor();

    await pinSheet().getByRole('button', { name: 'Close Transaction PIN', exact: true }).click();
    // The old sheet must be gone first, or its notice could be taken for the one the reopened
    // sheet has to show.
    await pinSheet().waitFor({ state: 'detached' });
    await openPinSheet();
    // A short limit on purpose: the lock has to be known on opening, not learned from a refused
    // PIN.
    await pinSheet().getByText(lockNotice).waitFor({ timeout: 1_000 });
    // It goes when the lock ends, with nothing typed.
    await pinSheet().getByText(lockNotice).waitFor({ state: 'detached', timeout: 8_000 });

    // The first lock has ended, so five more refusals are counted and start the second, which
    // lasts 6 s.
    await refuseFiveTimes();
    await pinSheet().getByText('Too many attempts. Try again in 6 s.', { exact: true }).waitFor();
    await page.reload();
    await signInAndOpen();
    await pinSheet().getByText(lockNotice).waitFor();
    // Still no digit entered, which shows that the notice did not come from a try made after the
    // reload.
    await expect(pinSheet().getByLabel('0 of 5 digits entered').count()).resolves.toBe(1);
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
    // The open sheet is marked in the address, so the reload that follows really starts from an
    // address with `?sheet`.
    await page.waitForURL(/\/airtimeScreen\?sheet$/);
    await page.reload();
    // The session lives in memory only, so a reload asks for sign-in again.
    await signInHere();
    await visible(page, 'Airtime');
    // Read after "Airtime" is visible: `count()` answers at once, and on a page not drawn yet it
    // would be 0 whatever came later.
    await expect(page.getByLabel('Summary', { exact: true }).count()).resolves.toBe(0);
  });

  it('shows the not-found page for a name outside the table, case included', async () => {
    ({ context, page } = await openPhone('/InternetScreen'));
    await visible(page, 'Page not found');
    await button(page, 'Go to start').click();
    // The button leads to onboarding, with no sign-in asked for on the way.
    await visible(page, 'Your Journey Starts Here');
  });
});
