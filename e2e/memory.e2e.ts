import { afterAll, expect, it } from '@jest/globals';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, consoleLines, describeInBrowser } from './support/browser';
import { findChromium } from './support/chromium';
import { SAMPLE, arrived, button, expectNoSecrets, signIn, visible } from './support/steps';

let browser: Browser | null = null;

afterAll(async () => {
  expectNoSecrets(consoleLines, [SAMPLE.password]);
  await browser?.close();
});

/** The road a person takes over and over: airtime, its summary, closed, back, the Cards tab, Home. */
async function round(page: Page): Promise<void> {
  await arrived(page);
  await button(page, 'Airtime').tap();
  await page.getByRole('tab', { name: 'Single Recharge', selected: true }).waitFor();
  await arrived(page);
  await button(page, 'Continue').tap();
  const summary = page.getByLabel('Summary', { exact: true });
  await summary.getByRole('button', { name: 'Continue', exact: true }).waitFor();
  await arrived(page);
  await summary.getByRole('button', { name: 'Close Summary', exact: true }).tap();
  await summary.waitFor({ state: 'detached' });
  await button(page, 'Back').tap();
  await visible(page, 'Hi, Kemarin');
  await page.getByRole('tab', { name: 'Cards', exact: true }).tap();
  await page.getByRole('tab', { name: 'USD CARD', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Home', exact: true }).tap();
  await visible(page, 'Hi, Kemarin');
}

/** The JS heap in use after forced garbage collection (twice: the first lets finalizers run). */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

type Snapshot = { snapshot: { meta: { node_fields: string[] } }; nodes: number[] };

/** DOM nodes no longer in the page that something still holds, from a heap snapshot. */
async function detachedNodes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const detachedness = fields.indexOf('detachedness');
  let count = 0;
  // 2 marks a node detached from the document.
  for (let i = detachedness; i < nodes.length; i += fields.length) if (nodes[i] === 2) count += 1;
  return count;
}

const FIRST = 5;
const LAST = 25;

describeInBrowser('memory over repeated roads', () => {
  it('keeps neither the screens and sheets it closed nor their nodes: the heap stays level', async () => {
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

    for (let i = 0; i < FIRST; i += 1) await round(page);
    const heapFirst = await heapAfterGc(cdp);
    const detachedFirst = await detachedNodes(cdp);
    for (let i = FIRST; i < LAST; i += 1) await round(page);
    const heapLast = await heapAfterGc(cdp);
    const detachedLast = await detachedNodes(cdp);

    // Fewer than one held node a round (a closed screen holds a hundred and more).
    expect(detachedLast - detachedFirst).toBeLessThan(LAST - FIRST);
    // Within 1.1× of the heap after 5 rounds at 65, growing in a straight line: the share of
    // that 10 % these rounds may take.
    const allowed = 1 + (0.1 * (LAST - FIRST)) / (65 - FIRST);
    expect(heapLast / heapFirst).toBeLessThanOrEqual(allowed);
    await context.close();
  }, 240_000);
});
