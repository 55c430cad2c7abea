/*
 * Runs one journey, from sign-in to an airtime purchase, in Firefox and in WebKitGTK, with the
 * same steps for both through the shared `Engine` interface. Each table entry pairs an opener with
 * whether its programs were found; a missing engine stops the run in CI and is skipped elsewhere.
 * The open browser sits in a module variable so that it is closed even when a step fails.
 */
import { afterEach, describe, expect, it } from '@jest/globals';

import { FIREFOX, MINIBROWSER, WEBKIT_DRIVER, XVFB, openFirefox, openWebKit, type Engine } from './support/engines';
import { SAMPLE } from './support/steps';

const PHONE = { width: 390, height: 844 };

const ENGINES = [
  { name: 'Firefox ESR', open: openFirefox, installed: FIREFOX !== null, hint: 'apt-get install -y firefox-esr' },
  {
    name: 'WebKitGTK',
    open: openWebKit,
    installed: WEBKIT_DRIVER !== null && MINIBROWSER !== null && XVFB !== null,
    hint: 'apt-get install -y webkit2gtk-driver xvfb',
  },
] as const;

// This runs while the file loads, before any test is registered, so in CI one missing engine fails
// the whole file instead of passing as a skipped test.
for (const engine of ENGINES) {
  if (!engine.installed) {
    if (process.env.CI) throw new Error(`${engine.name} is required in CI: ${engine.hint}`);
    console.warn(`${engine.name} roads skipped: ${engine.hint}`);
  }
}

let browser: Engine | null = null;

afterEach(async () => {
  await browser?.close();
  // Cleared so that, if the next `open` fails, this hook does not close the same browser twice.
  browser = null;
});

describe.each(ENGINES.map((engine) => [engine.name, engine] as const))('in %s', (_name, engine) => {
  const road = engine.installed ? it : it.skip;

  road('signs in, switches the two tabs, and buys airtime through the summary and PIN sheets', async () => {
    browser = await engine.open(process.env.E2E_BASE_URL ?? '', PHONE);
    await browser.open('/signinPage');
    await browser.type('Email or Phone Number', SAMPLE.identifier);
    await browser.type('Password', SAMPLE.password);
    await browser.press('button', 'Continue');
    await browser.waitForText('Hi, Kemarin');

    await browser.press('button', 'Airtime');
    await browser.waitFor('tab', 'Single Recharge', { selected: true });
    await browser.press('tab', 'Bulk Recharge');
    await browser.waitFor('tab', 'Bulk Recharge', { selected: true });
    // The tab's selected state alone would not show that its page came with it; this field does.
    await browser.waitFor('textbox', 'Upload Contacts');
    await browser.press('tab', 'Single Recharge');
    await browser.waitFor('tab', 'Single Recharge', { selected: true });

    await browser.press('button', 'Continue');
    await browser.settled('Summary');
    // The screen beneath has a Continue button as well, so the third argument names the sheet
    // whose button is meant.
    await browser.press('button', 'Continue', 'Summary');
    await browser.settled('Transaction PIN');
    await browser.waitFor('img', '0 of 5 digits entered', { within: 'Transaction PIN' });
    // Digits are pressed one by one and nothing confirms them: the success text is awaited
    // straight after the last one.
    for (const digit of SAMPLE.pin) await browser.press('button', digit, 'Transaction PIN');
    await browser.waitForText('Purchase Successful! 🎉');
    await expect(browser.errors()).resolves.toEqual([]);
  }, 120_000);
});
