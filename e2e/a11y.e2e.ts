import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, openPhone } from './support/browser';
import { button, signInOnto, visible } from './support/steps';

/**
 * Every route that has a screen, read from the route table itself so that screens added later are
 * audited too. A route without `public: true` needs a session first.
 */
function screenRoutes(source: string): { path: string; guarded: boolean }[] {
  const entry = /^\s*'(\/[^']*)':\s*\{\s*screen:.*$/gm;
  return [...source.matchAll(entry)].map(([line, path]) => ({ path, guarded: !/\bpublic:\s*true\b/.test(line) }));
}

const ROUTES = screenRoutes(readFileSync(join(__dirname, '..', 'src', 'main', 'routes.ts'), 'utf8'));

/**
 * WCAG 2.1 A and AA. The brand's own colours are kept as they are, so contrast is not judged here.
 * axe's experimental label-in-name check stays off: it joins the texts of React Native Web's block
 * elements without a blank ("Daily Limit:₦200,000"), so it fails every control whose name is made
 * of several texts; the home banner's name is checked by the dashboard roads instead.
 */
const AUDIT = {
  runOnly: { type: 'tag' as const, values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
  rules: { 'color-contrast': { enabled: false } },
};

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

async function open(path: string, guarded: boolean): Promise<void> {
  ({ context, page } = await openPhone(path));
  if (guarded) await signInOnto(page, path);
  else await page.waitForURL(`**${path}`);
  await untilQuiet();
}

/** Waits until the page has loaded what it fetches and nothing in it has changed for a moment. */
async function untilQuiet(): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let timer = setTimeout(done, 400);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(done, 400);
        });
        function done() {
          observer.disconnect();
          resolve();
        }
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        // A carousel that moves for ever still counts as quiet after a few seconds.
        setTimeout(done, 5000);
      }),
  );
}

/** The serious and critical findings, one line each, named after where they were found and the rule. */
async function audit(where: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).options(AUDIT).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => {
      const targets = violation.nodes.slice(0, 3).map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)}`);
      return `${where}: ${violation.id} (${violation.impact}) ${violation.help}; at ${targets.join(', ')}`;
    });
}

describeInBrowser('screen readers find no serious fault', () => {
  it('reads every route of the route table', () => {
    expect(ROUTES.length).toBeGreaterThan(10);
    expect(ROUTES).toContainEqual({ path: '/onboard', guarded: false });
    expect(ROUTES).toContainEqual({ path: '/airtimeScreen', guarded: true });
  });

  it.each(ROUTES.map((route) => [route.path, route.guarded] as const))('on %s', async (path, guarded) => {
    await open(path, guarded);
    await expect(audit(path)).resolves.toEqual([]);
  });

  it('on the summary sheet and the PIN sheet', async () => {
    await open('/airtimeScreen', true);
    await button(page, 'Continue').click();
    const summary = page.getByLabel('Summary', { exact: true });
    await summary.getByText('Total Amount', { exact: true }).waitFor();
    await untilQuiet();
    await expect(audit('/airtimeScreen, summary sheet')).resolves.toEqual([]);

    await summary.getByRole('button', { name: 'Continue', exact: true }).click();
    await page.getByLabel('Transaction PIN', { exact: true }).getByLabel('0 of 5 digits entered').waitFor();
    await untilQuiet();
    await expect(audit('/airtimeScreen, PIN sheet')).resolves.toEqual([]);
  });

  it('on a picker sheet', async () => {
    await open('/airtimeScreen', true);
    await button(page, 'Network: MTN').click();
    await visible(page, '9Mobile');
    await untilQuiet();
    await expect(audit('/airtimeScreen, network picker')).resolves.toEqual([]);
  });
});
