import { afterAll, expect, it } from '@jest/globals';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, consoleLines, describeInBrowser } from './support/browser';
import { findChromium } from './support/chromium';
import { heapAfterGc, heapSnapshotSummary, memoryRound } from './support/memory';
import { SAMPLE, expectNoSecrets, signIn, visible } from './support/steps';

let browser: Browser | null = null;

afterAll(async () => {
  expectNoSecrets(consoleLines, [SAMPLE.password]);
  await browser?.close();
});

const FIRST = 5;
const LAST = 25;

describeInBrowser('memory over repeated roads', () => {
  it('keeps neither the screens and sheets it closed nor their nodes or keys: the heap stays level', async () => {
    // The engine's optimising compilers add compiled code as the app warms up, round after round
    // for a while; without them what the heap holds is what the app keeps.
    browser = await chromium.launch({
      executablePath: findChromium() ?? undefined,
      args: [...CHROMIUM_ARGS, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
    });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'en-US' });
    const page = await context.newPage();
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(`${process.env.E2E_BASE_URL}/`);
    await signIn(page);
    await visible(page, 'Hi, Kemarin');
    const cdp = await context.newCDPSession(page);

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
});
