/*
 * Walks the two KYC upgrades in a browser, from Home to the success sheet and back to the screen
 * beneath. Each test gets a fresh signed-in `page` from `openHome`, enters through `openKyc` and
 * takes screenshots along the way. The helpers read the shared `page` when called, so they work
 * only after `beforeEach` has run. `settled` serves both to wait for a sheet to stop and to record
 * its height, which is compared later to show that a tap did not move it.
 */
import { afterEach, beforeEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, screenshot, untilStill } from './support/browser';
import { button, openHome, text, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

const FRAME = 'Face frame. Tap to verify your face';
/**
 * The line break is part of the text as drawn; `message` turns it into a space before searching.
 */
const TIER2_MESSAGE = 'Your KYC has been upgraded \nsuccessfully to Tier 2.';
const TIER3_MESSAGE = 'Your KYC has been upgraded \nsuccessfully to Tier 3.';

const sheet = (label: string) => page.getByLabel(label, { exact: true });

/** Waits until a sheet has come to rest; gives where its title then stands. */
async function settled(label: string): Promise<number> {
  const title = sheet(label).getByRole('heading').first();
  await untilStill(title);
  // The y of the title in the viewport, or -1 when it has no box.
  return (await title.boundingBox())?.y ?? -1;
}
/**
 * The replacement leaves two spaces in a row; Playwright folds white space when it matches text,
 * so the message is found all the same.
 */
const message = (value: string) => page.getByText(value.replace('\n', ' '), { exact: false });
/** The red arc of the progress ring, as an SVG path. */
const arcPath = () => page.locator('path[stroke-linecap="round"]').first().getAttribute('d');

/** Taps the dimmed area above a sheet, which dismisses it. */
async function tapOutside(): Promise<void> {
  // A fixed viewport point near the top edge; it dismisses a sheet only while that sheet's top
  // stays below y 60.
  await page.mouse.click(195, 60);
}

async function openKyc(): Promise<void> {
  await button(page, 'Verify Now, Complete Verification').click();
  await page.waitForURL('**/KycScreen');
  await visible(page, 'Upgrade KYC');
}

describeInBrowser('KYC upgrades', () => {
  beforeEach(async () => {
    ({ context, page } = await openHome());
  });

  it('takes a typed NIN through the face check to the tier 2 success sheet, and back to the NIN', async () => {
    await openKyc();
    await visible(page, 'Current Level');
    await screenshot(page, 'kyc-levels');

    await button(page, 'Upgrade to Tier 2').click();
    await page.waitForURL('**/Tier2Screen');
    await page.getByRole('tab', { name: 'NIN', selected: true }).waitFor();
    const nin = page.getByRole('textbox', { name: 'NIN Number' });
    await nin.fill('12345678901');

    // The BVN page is built beside it but out of reach: not in the tree, and Tab never lands in it.
    await expect(page.getByRole('textbox', { name: 'BVN Number' }).count()).resolves.toBe(0);
    await nin.focus();
    const focused: (string | null)[] = [];
    for (let i = 0; i < 8; i += 1) {
      await page.keyboard.press('Tab');
      focused.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null));
    }
    expect(focused).not.toContain('BVN Number');
    // Proves that Tab really moved through the page; without it, focus stuck in one place would
    // also pass the check above.
    expect(focused).toContain('Continue');
    await screenshot(page, 'kyc-tier2-nin');

    await page.getByRole('tab', { name: 'BVN' }).click();
    const bvn = page.getByRole('textbox', { name: 'BVN Number' });
    await bvn.waitFor();
    await expect(bvn.getAttribute('placeholder')).resolves.toBe('Enter BVN');
    await bvn.fill('22233344455');
    // The tab change slides the pages, so the screenshot waits for the field to stop.
    await untilStill(bvn);
    await screenshot(page, 'kyc-tier2-bvn');
    await page.getByRole('tab', { name: 'NIN' }).click();
    // Switching to BVN and back must not lose what was typed in the other field.
    await expect(nin.inputValue()).resolves.toBe('12345678901');

    await button(page, 'Continue').click();
    await page.waitForURL('**/FaceVerificationScreen');
    await visible(page, 'Kindly move your face into the frame');
    // Filled to 90 %: the arc ends 36 degrees short of the top, on its left.
    await page.waitForFunction(() => {
      // Waiting for the end point of the path, not for a fixed time, makes sure that `filled`
      // below holds the finished arc.
      const d = document.querySelector('path[stroke-linecap="round"]')?.getAttribute('d') ?? '';
      return d.endsWith('42.691 21.121');
    });
    const filled = await arcPath();
    await screenshot(page, 'kyc-face-check');

    await button(page, FRAME).click();
    await message(TIER2_MESSAGE).waitFor();
    const sheetAt = await settled('Upgraded Successful');
    await screenshot(page, 'kyc-tier2-success');
    // Continue leads nowhere: the sheet stays where it stood.
    await sheet('Upgraded Successful').getByRole('button', { name: 'Continue', exact: true }).click();
    // `settled` first waits for any movement to end, so a sheet that dropped and came to rest
    // elsewhere would give another y.
    await expect(settled('Upgraded Successful')).resolves.toBe(sheetAt);
    await expect(message(TIER2_MESSAGE).isVisible()).resolves.toBe(true);

    await tapOutside();
    await message(TIER2_MESSAGE).waitFor({ state: 'detached' });
    // The address follows the closed sheet once the stack has settled.
    await page.waitForURL(/\/FaceVerificationScreen$/);
    // Same path as before the sheet opened: closing it must neither empty the ring nor start it
    // again.
    await expect(arcPath()).resolves.toBe(filled);

    await button(page, 'Back').click();
    await page.waitForURL('**/Tier2Screen');
    await expect(page.getByRole('textbox', { name: 'NIN Number' }).inputValue()).resolves.toBe('12345678901');
  });

  it('opens tier 3 from the tier 2 card: the ID type sheet selects nothing, Continue confirms tier 3', async () => {
    await openKyc();
    await button(page, 'Tier 2, Daily Limit: ₦200,000, Maximum Balance: ₦500,000').click();
    await page.waitForURL('**/Tier3Screen');
    await visible(page, 'Upgrade to Tier 3');
    await visible(page, 'ID-IMG');
    await expect(text(page, 'Click to Upload').count()).resolves.toBe(2);
    await screenshot(page, 'kyc-tier3');

    await button(page, 'ID Type, Select').click();
    const idTypes = sheet('Select Provider');
    await idTypes.getByRole('heading', { name: 'Select Provider' }).waitFor();
    for (const name of ['Drivers License', 'International passport', 'National Identity Card Number']) {
      await idTypes.getByRole('button', { name, exact: true }).waitFor();
    }
    const sheetAt = await settled('Select Provider');
    await screenshot(page, 'kyc-id-type-sheet');
    await idTypes.getByRole('button', { name: 'International passport', exact: true }).click();
    // Choosing a type leaves the sheet open at the same height; Escape then closes it.
    await expect(settled('Select Provider')).resolves.toBe(sheetAt);
    await page.keyboard.press('Escape');
    await idTypes.waitFor({ state: 'detached' });
    // The button's name still ends in "Select", which shows that the tapped passport entry was not
    // taken over.
    await button(page, 'ID Type, Select').waitFor();

    await button(page, 'Continue').click();
    await message(TIER3_MESSAGE).waitFor();
    // The height is not needed here; the call is made to let the sheet come to rest before the
    // screenshot.
    await settled('Upgraded Successful');
    await screenshot(page, 'kyc-tier3-success');
    await tapOutside();
    await message(TIER3_MESSAGE).waitFor({ state: 'detached' });
    // The `$` refuses a leftover query, so this waits until the address no longer speaks of the
    // sheet.
    await page.waitForURL(/\/Tier3Screen$/);
  });
});
