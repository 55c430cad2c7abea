import { afterAll, expect, it } from '@jest/globals';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, consoleLines, describeInBrowser } from './support/browser';
import { findChromium } from './support/chromium';
import { arrived, heapAfterGc, heapSnapshotSummary, memoryRound } from './support/memory';
import { SAMPLE, expectNoSecrets, signIn, visible } from './support/steps';

let browser: Browser | null = null;

afterAll(async () => {
  expectNoSecrets(consoleLines, [SAMPLE.password]);
  await browser?.close();
});

/** A phone-sized page in a browser whose engine runs no optimising compilers (see below). */
async function phonePage() {
  // The engine's optimising compilers add compiled code as the app warms up, round after round
  // for a while; without them what the heap holds is what the app keeps.
  browser ??= await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...CHROMIUM_ARGS, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
  const page = await context.newPage();
  page.on('console', (message) => consoleLines.push(message.text()));
  return { context, page, cdp: await context.newCDPSession(page) };
}

const FIRST = 5;
const LAST = 25;
/** Rounds of the sign-in and sign-up links. */
const ROUNDS = 10;

describeInBrowser('memory over repeated roads', () => {
  it('keeps neither the screens and sheets it closed nor their nodes or keys: the heap stays level', async () => {
    const { context, page, cdp } = await phonePage();
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await signIn(page);
    await visible(page, 'Hi, Kemarin');

    for (let i = 0; i < FIRST; i += 1) await memoryRound(page);
    const heapFirst = await heapAfterGc(cdp);
    const { detached: detachedFirst, entryKeys: keysFirst } = await heapSnapshotSummary(cdp);
    for (let i = FIRST; i < LAST; i += 1) await memoryRound(page);
    const heapLast = await heapAfterGc(cdp);
    const { detached: detachedLast, entryKeys: keysLast } = await heapSnapshotSummary(cdp);

    // Fewer than one held node a round (a closed screen holds a hundred and more).
    expect(detachedLast - detachedFirst).toBeLessThan(LAST - FIRST);
    // Each opening of the airtime screen and of its sheet takes a new key: fewer than one more
    // held a round (a closed entry left in a list of listeners would keep two a round).
    expect(keysLast - keysFirst).toBeLessThan(LAST - FIRST);
    // Within 1.1× of the heap after 5 rounds at 65, growing in a straight line: the share of
    // that 10 % these rounds may take.
    const allowed = 1 + (0.1 * (LAST - FIRST)) / (65 - FIRST);
    expect(heapLast / heapFirst).toBeLessThanOrEqual(allowed);
    await context.close();
  }, 240_000);

  it('lets the pages go that links pushing each other leave deep in the stack', async () => {
    const { context, page, cdp } = await phonePage();
    await page.goto(`${process.env.E2E_BASE_URL}/signinPage`);
    // Sign-in's link opens sign-up, whose link opens sign-in again: a person unsure which they
    // want can pile up both for as long as they go on.
    const round = async () => {
      await arrived(page);
      await page.getByRole('link', { name: 'Don’t Have an Account? Create Account', exact: true }).last().tap();
      await page.getByRole('progressbar', { name: 'Step 1 of 5' }).last().waitFor();
      await arrived(page);
      await page.getByRole('link', { name: 'signin', exact: true }).last().tap();
      await page.getByRole('heading', { name: 'Sign In' }).last().waitFor();
    };
    const figures = async () => {
      await heapAfterGc(cdp);
      const { detached } = await heapSnapshotSummary(cdp);
      return { detached, elements: await page.evaluate(() => document.getElementsByTagName('*').length) };
    };
    for (let i = 0; i < 3; i += 1) await round();
    const first = await figures();
    for (let i = 0; i < ROUNDS; i += 1) await round();
    const last = await figures();
    // Each round leaves two more entries. A page drawn in full is forty elements and more; an
    // entry deep in the stack keeps a few of its own, and nothing of the page it let go.
    expect((last.elements - first.elements) / (2 * ROUNDS)).toBeLessThan(20);
    expect(last.detached - first.detached).toBeLessThan(ROUNDS);
    await context.close();
  }, 240_000);
});
