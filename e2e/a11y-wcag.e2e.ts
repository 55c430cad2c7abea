import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, afterEach, describe, expect, it } from '@jest/globals';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot } from './support/browser';
import { SAMPLE, arrived, button, signIn, visible } from './support/steps';

/**
 * WCAG 2.2 A and AA beyond what axe finds (a11y.e2e.ts): reflow at 200 % and 400 % zoom, focus
 * that follows what opens, a title per screen, carousels that hold still, a PIN that can be
 * pasted, input purposes, and a dimmed area the keyboard passes by.
 */

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

/** Every route of the route table, from the table itself, and whether it needs a session. */
const ROUTES = [...readFileSync(join(__dirname, '..', 'src', 'main', 'routes.ts'), 'utf8').matchAll(/^\s*'(\/[^']*)':\s*\{\s*screen:.*$/gm)].map(
  ([line, path]) => ({ path, guarded: !/\bpublic:\s*true\b/.test(line) }),
);

/** 1280×800 at 200 % and at 400 % zoom. */
const ZOOMS = [
  { name: '200 %', width: 640, height: 400 },
  { name: '400 %', width: 320, height: 256 },
] as const;

/** Signs in on the sign-in page shown (a guarded address leads there first). */
async function signInHere(): Promise<void> {
  await visible(page, 'Sign In');
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  await button(page, 'Continue').click();
}

/** Opens a route in the page already open, as a link would (no reload: the session stays). */
async function goTo(path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL(`**${path}`);
  await arrived(page);
}

/** The controls of the entry on top: what a person may press or type into, in page order. */
const CONTROLS = 'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';

type Unreachable = { name: string; box: string };

/**
 * Each control of the top entry that the mouse wheel cannot bring into view: the pointer rests on
 * the point of the window nearest to the control and the wheel turns towards it until the control
 * lies whole inside the window and a pointer there would reach it, or nothing moves any more.
 */
async function unreachableControls(): Promise<Unreachable[]> {
  const count = await page.evaluate((selector) => {
    const all = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (element) => element.closest('[inert], [aria-hidden="true"]') === null && element.getClientRects().length > 0,
    );
    all.forEach((element, i) => element.setAttribute('data-reach', String(i)));
    return all.length;
  }, CONTROLS);
  const missed: Unreachable[] = [];
  for (let i = 0; i < count; i += 1) {
    const control = page.locator(`[data-reach="${i}"]`);
    let still = 0;
    let last = '';
    for (let turn = 0; turn < 40 && still < 3; turn += 1) {
      const seen = await control.evaluate((element) => {
        const rect = element.getBoundingClientRect();
        const width = window.innerWidth;
        const height = window.innerHeight;
        const x = Math.min(width - 2, Math.max(1, rect.left + rect.width / 2));
        const y = Math.min(height - 2, Math.max(1, rect.top + rect.height / 2));
        const inside = rect.top >= -1 && rect.bottom <= height + 1 && rect.left >= -1 && rect.right <= width + 1;
        const hit = document.elementFromPoint(x, y);
        const reached = inside && hit !== null && (element.contains(hit) || hit.contains(element));
        return { reached, x, y, dy: rect.top + rect.height / 2 - y, box: `${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}×${Math.round(rect.height)}` };
      });
      if (seen.reached) {
        last = '';
        break;
      }
      still = seen.box === last ? still + 1 : 0;
      last = seen.box;
      await page.mouse.move(seen.x, seen.dy > 0 ? Math.max(1, seen.y - 2) : seen.y);
      await page.mouse.wheel(0, seen.dy >= 0 ? 100 : -100);
      await page.waitForTimeout(30);
    }
    if (last) {
      const name = await control.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName);
      missed.push({ name, box: last });
    }
  }
  return missed;
}

describeInBrowser('zoom and reflow: every control can be scrolled into reach by the wheel', () => {
  describe.each(ZOOMS)('at $name ($width×$height)', ({ width, height }) => {
    let shared: { context: BrowserContext; page: Page } | null = null;
    afterAll(async () => shared?.context.close());

    it.each(ROUTES.map((route) => [route.path, route.guarded] as const))('on %s', async (path, guarded) => {
      if (!shared) {
        shared = await openPhone('/signinPage', { window: 'desktop', viewport: { width, height } });
        page = shared.page;
        await signInHere();
        await page.waitForURL('**/bottomNav');
      }
      ({ page } = shared);
      void guarded;
      await goTo(path);
      await page.waitForTimeout(300);
      await expect(unreachableControls()).resolves.toEqual([]);
    });
  });
});
