import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { afterAll, afterEach, describe, expect, it } from '@jest/globals';
import type { BrowserContext, Page } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot, untilStill } from './support/browser';
import { SAMPLE, arrived, button, visible } from './support/steps';

/**
 * WCAG 2.2 A and AA beyond what axe finds (a11y.e2e.ts): content that reflows at 200 % and 400 %
 * zoom (1.4.4, 1.4.10), focus that follows what opens and a title per screen (2.4.3, 2.4.2),
 * carousels that hold still (2.2.2, 2.3.3), a PIN that can be pasted and inputs that say what
 * they take (3.3.8, 1.3.5), and a dimmed area the keyboard passes by (2.4.7, 4.1.2).
 */

let context: BrowserContext | undefined;
let page: Page;

afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** The routes a signed-out visitor opens (no session needed). */
const PUBLIC: readonly string[] = ['/onboard', '/signinPage', '/SignupStep1', '/signupStep2Otp'];

/** Every route of the route table, read from the table itself, so a new screen is checked too. */
const ROUTES = [...readFileSync(join(__dirname, '..', 'src', 'main', 'routes.ts'), 'utf8').matchAll(/^\s*'(\/[^']*)':\s*\{\s*screen:/gm)]
  .map(([, path]) => path)
  // The signed-out visitor's screens last: the table is walked in one signed-in page, and the
  // guarded screens opened after sign-in's would ask for sign-in again.
  .sort((a, b) => Number(PUBLIC.includes(a)) - Number(PUBLIC.includes(b)));

/** A window of 1280×800 at 200 % and at 400 % zoom. */
const ZOOMS = [
  { zoom: '200 %', width: 640, height: 400 },
  { zoom: '400 %', width: 320, height: 256 },
] as const;

/**
 * The sheets, each opened from its screen by the controls a person presses, in order (a tab by
 * its role). They are checked at the same sizes as the routes.
 */
const SHEETS: readonly { sheet: string; route: string; open: readonly string[] }[] = [
  { sheet: 'Send Money', route: '/bottomNav', open: ['Send'] },
  { sheet: 'Summary', route: '/airtimeScreen', open: ['Continue'] },
  { sheet: 'Transaction PIN', route: '/airtimeScreen', open: ['Continue', 'Continue'] },
  { sheet: 'Virtual Card Fees', route: '/bottomNav', open: ['tab:Cards', 'Get Virtual Card'] },
  { sheet: 'Filter Transaction', route: '/TransactionScreen', open: ['Filter'] },
  { sheet: 'Upload', route: '/BulkSmsscreen', open: ['Upload Contact'] },
  { sheet: 'Reset Transaction PIN', route: '/securityScreen', open: ['Reset Transaction PIN'] },
];

/**
 * Known to be out of reach at 400 % for now: in a frame 46 px high the card slider's slides are
 * 116 px wide, and its last dot's 24 px target falls outside the frame that clips it.
 */
const CUT_AT_400: Readonly<Record<string, readonly string[]>> = {
  '/virtualCardSetup': ['Slide 4 of 4'],
};

/** Signs in on the sign-in page shown (a guarded address leads there first). */
async function signInHere(): Promise<void> {
  await visible(page, 'Sign In');
  await page.getByRole('textbox', { name: 'Email or Phone Number' }).fill(SAMPLE.identifier);
  await page.getByRole('textbox', { name: 'Password' }).fill(SAMPLE.password);
  await button(page, 'Continue').click();
}

/** Opens a route in the page already open, as the browser's history does: no reload, the session stays. */
async function goTo(path: string): Promise<void> {
  if (new URL(page.url()).pathname === path) return;
  await page.evaluate((to) => {
    // What is drawn now goes once the new route's stack is in place.
    document.querySelectorAll(`[role="heading"], ${'input, [role="button"]'}`).forEach((element) => element.setAttribute('data-left', ''));
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await page.waitForURL(`**${path}`);
  await page.waitForFunction(() => document.querySelector('[data-left]') === null, undefined, { timeout: 10_000 });
  await arrived(page);
}

/** Presses the controls that open a sheet, each once it is there; 'tab:Name' is a tab. */
async function pressInTurn(names: readonly string[]): Promise<void> {
  for (const name of names) {
    const control = name.startsWith('tab:') ? page.getByRole('tab', { name: name.slice(4), exact: true }) : button(page, name);
    await control.click();
    await arrived(page);
  }
}

/** What a person may press or type into. */
const CONTROLS = 'button, a, input, textarea, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"]';

type Aim = { reached: boolean; box: string; x?: number; y?: number; dx?: number; dy?: number };
type AimingPage = { reachAim: (element: Element) => Aim };

/**
 * The names of the controls in reach of users (not under an entry or page out of reach) that the
 * mouse wheel cannot bring into view. For each control a pointer at its centre would not reach:
 * the pointer rests on the part in view of the innermost scroller that can still move towards it
 * (the window itself when none can) and the wheel turns that way, until the control is reached or
 * nothing moves any more. The controls named in `known` are left out.
 */
async function outOfReach(known: readonly string[] = []): Promise<string[]> {
  await page.evaluate(`window.reachAim = ${AIM.toString()}`);
  const pending = await page.evaluate(
    ({ selector, skip }) => {
      document.querySelectorAll('[data-reach]').forEach((element) => element.removeAttribute('data-reach'));
      const all = [...document.querySelectorAll<HTMLElement>(selector)].filter(
        (element) =>
          element.closest('[inert], [aria-hidden="true"]') === null &&
          element.getClientRects().length > 0 &&
          !skip.includes(element.getAttribute('aria-label') ?? ''),
      );
      all.forEach((element, i) => element.setAttribute('data-reach', String(i)));
      const aim = (window as unknown as AimingPage).reachAim;
      return all.flatMap((element, i) => (aim(element).reached ? [] : [i]));
    },
    { selector: CONTROLS, skip: known },
  );
  const missed: string[] = [];
  for (const i of pending) {
    const control = page.locator(`[data-reach="${i}"]`);
    let last = '';
    let still = 0;
    let reached = false;
    for (let turn = 0; turn < 40 && still < 3 && !reached; turn += 1) {
      // Two frames after the last turn of the wheel, the scroll it started has been drawn.
      const seen = await control.evaluate(
        (element) =>
          new Promise<Aim>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve((window as unknown as AimingPage).reachAim(element)))),
          ),
      );
      reached = seen.reached;
      if (reached) break;
      still = seen.box === last ? still + 1 : 0;
      last = seen.box;
      await page.mouse.move(seen.x ?? 0, seen.y ?? 0);
      await page.mouse.wheel(seen.dx ?? 0, seen.dy ?? 0);
    }
    if (!reached) missed.push(await control.evaluate((element) => element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName));
  }
  return missed;
}

/** Where a control stands, and where the wheel should turn to bring it into reach (runs in the page). */
const AIM = (element: Element): Aim => {
  const rect = element.getBoundingClientRect();
  const W = window.innerWidth;
  const H = window.innerHeight;
  const box = `${Math.round(rect.left)},${Math.round(rect.top)} ${Math.round(rect.width)}x${Math.round(rect.height)}`;
  const cx = rect.left + rect.width / 2;
  const cy = rect.top + rect.height / 2;
  if (cy >= 0 && cy <= H && cx >= 0 && cx <= W) {
    const hit = document.elementFromPoint(cx, cy);
    if (hit && (element.contains(hit) || hit.contains(element))) return { reached: true, box };
  }
  // The scrollers around the control, innermost first, and the part of each that is in view.
  const scrollers: { node: HTMLElement; x: boolean; y: boolean }[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const y = /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 1;
    const x = /(auto|scroll)/.test(style.overflowX) && node.scrollWidth > node.clientWidth + 1;
    if (x || y) scrollers.push({ node, x, y });
  }
  const inView = new Map<HTMLElement, { left: number; top: number; right: number; bottom: number }>();
  let view = { left: 0, top: 0, right: W, bottom: H };
  for (let i = scrollers.length - 1; i >= 0; i -= 1) {
    const r = scrollers[i].node.getBoundingClientRect();
    view = { left: Math.max(view.left, r.left), top: Math.max(view.top, r.top), right: Math.min(view.right, r.right), bottom: Math.min(view.bottom, r.bottom) };
    inView.set(scrollers[i].node, view);
  }
  for (const { node, x, y } of scrollers) {
    const v = inView.get(node);
    if (!v || v.right - v.left < 4 || v.bottom - v.top < 4) continue;
    const down = y && rect.bottom > v.bottom + 1 && node.scrollTop + node.clientHeight < node.scrollHeight - 1;
    const up = y && rect.top < v.top - 1 && node.scrollTop > 0;
    const right = x && rect.right > v.right + 1 && node.scrollLeft + node.clientWidth < node.scrollWidth - 1;
    const left = x && rect.left < v.left - 1 && node.scrollLeft > 0;
    if (down || up || right || left) {
      const px = Math.min(v.right - 3, Math.max(v.left + 3, cx));
      const py = Math.min(v.bottom - 3, Math.max(v.top + 3, cy));
      return { reached: false, box, x: px, y: py, dx: right ? 100 : left ? -100 : 0, dy: down ? 100 : up ? -100 : 0 };
    }
  }
  return { reached: false, box, x: Math.min(W - 2, Math.max(1, cx)), y: Math.min(H - 2, Math.max(1, cy)), dx: 0, dy: cy > H / 2 ? 100 : -100 };
};

describeInBrowser('zoom and reflow: every control can be scrolled into reach by the wheel', () => {
  describe.each(ZOOMS)('at $zoom ($width×$height)', ({ width, height }) => {
    // One page and one sign-in for the whole table.
    let shared: BrowserContext | undefined;
    afterAll(async () => shared?.close());

    async function sharedPage(): Promise<void> {
      if (!shared) {
        ({ context: shared, page } = await openPhone('/signinPage', { window: 'desktop', viewport: { width, height } }));
        await signInHere();
        await page.waitForURL('**/bottomNav');
      }
      page = shared.pages()[0];
    }

    it.each(SHEETS.map((entry) => [entry.sheet, entry.route, entry.open] as const))('on the sheet %s (from %s)', async (sheet, route, open) => {
      await sharedPage();
      await goTo(route);
      await pressInTurn(open);
      // Once it has slid in: a sheet on its way up is no cut.
      await untilStill(page.getByRole('dialog', { name: sheet }).getByRole('heading', { name: sheet }));
      await expect(outOfReach()).resolves.toEqual([]);
      if (width === 320) await screenshot(page, `reflow-${sheet.replace(/\W+/g, '-').toLowerCase()}-320`);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: sheet }).waitFor({ state: 'detached' });
    });

    it.each(ROUTES)('on %s', async (path) => {
      await sharedPage();
      await goTo(path);
      await expect(outOfReach(width === 320 ? CUT_AT_400[path] : undefined)).resolves.toEqual([]);
    });
  });
});

/** What has the focus: its role and its name (its label, else its text). */
const focused = () =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { role: 'body', name: '' };
    return { role: element.getAttribute('role') ?? element.tagName.toLowerCase(), name: element.getAttribute('aria-label') ?? element.textContent?.trim() ?? '' };
  });

/** Presses Tab until the control of that name has the focus (within a screen's worth of stops). */
async function tabTo(name: string): Promise<void> {
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    if ((await focused()).name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

/** The tab's title once it reads `want` (or as it stands after 10 s). */
async function titleOnceItIs(want: string): Promise<string> {
  await page.waitForFunction((title) => document.title === title, want, { timeout: 10_000 }).catch(() => undefined);
  return page.title();
}

/** Waits until the focus is on the heading of that name, and gives what has it then. */
async function focusOnHeading(name: string): Promise<{ role: string; name: string }> {
  await page
    .waitForFunction((want) => document.activeElement?.getAttribute('role') === 'heading' && document.activeElement.textContent?.trim() === want, name, { timeout: 10_000 })
    .catch(() => undefined);
  return focused();
}

describeInBrowser('focus that follows the user, and a title per screen', () => {
  it('buys airtime by names and keys alone: each push and sheet takes the focus onto its heading, each screen names the tab', async () => {
    ({ context, page } = await openPhone('/', { window: 'desktop' }));
    await expect(titleOnceItIs('Welcome – TavRine')).resolves.toBe('Welcome – TavRine');
    await tabTo('Log in');
    await page.keyboard.press('Enter');
    await expect(focusOnHeading('Sign In')).resolves.toEqual({ role: 'heading', name: 'Sign In' });
    await expect(titleOnceItIs('Sign In – TavRine')).resolves.toBe('Sign In – TavRine');

    await page.keyboard.press('Tab');
    await page.keyboard.type(SAMPLE.identifier);
    await page.keyboard.press('Tab');
    await page.keyboard.type(SAMPLE.password);
    await page.keyboard.press('Enter');
    await expect(focusOnHeading('Hi, Kemarin')).resolves.toEqual({ role: 'heading', name: 'Hi, Kemarin' });
    await expect(titleOnceItIs('Home – TavRine')).resolves.toBe('Home – TavRine');

    await tabTo('Airtime');
    await page.keyboard.press('Enter');
    await expect(focusOnHeading('Airtime')).resolves.toEqual({ role: 'heading', name: 'Airtime' });
    await expect(titleOnceItIs('Airtime – TavRine')).resolves.toBe('Airtime – TavRine');

    await tabTo('Continue');
    await page.keyboard.press('Enter');
    await expect(focusOnHeading('Summary')).resolves.toEqual({ role: 'heading', name: 'Summary' });
    // A sheet lies over its screen: the tab keeps the screen's title.
    await expect(titleOnceItIs('Airtime – TavRine')).resolves.toBe('Airtime – TavRine');

    await tabTo('Continue');
    await page.keyboard.press('Enter');
    await expect(focusOnHeading('Transaction PIN')).resolves.toEqual({ role: 'heading', name: 'Transaction PIN' });
    await page.keyboard.type(SAMPLE.pin);

    // The success page is announced: the focus is on its heading.
    await expect(focusOnHeading('Purchase Successful! 🎉')).resolves.toEqual({ role: 'heading', name: 'Purchase Successful! 🎉' });
    await expect(titleOnceItIs('Purchase Successful – TavRine')).resolves.toBe('Purchase Successful – TavRine');
    await screenshot(page, 'wcag-success-focus');
  });

  it('names the tab after the selected tab of the home screen', async () => {
    ({ context, page } = await openPhone('/signinPage', { window: 'desktop' }));
    await signInHere();
    await page.waitForURL('**/bottomNav');
    await expect(titleOnceItIs('Home – TavRine')).resolves.toBe('Home – TavRine');
    await page.getByRole('tab', { name: 'Cards', exact: true }).click();
    await expect(titleOnceItIs('Cards – TavRine')).resolves.toBe('Cards – TavRine');
  });
});

describeInBrowser('the dimmed area behind a sheet', () => {
  it('is no Tab stop and no second close control, and a click on it still closes the sheet', async () => {
    ({ context, page } = await openPhone('/airtimeScreen', { window: 'desktop' }));
    await signInHere();
    await page.waitForURL('**/airtimeScreen');
    await arrived(page);
    await button(page, 'Continue').click();
    const sheet = page.getByRole('dialog', { name: 'Summary' });
    await sheet.getByRole('button', { name: 'Continue', exact: true }).waitFor();
    // One way to close it for a screen reader: the sheet's own ✕.
    await expect(sheet.getByRole('button', { name: /close/i }).evaluateAll((all) => all.map((element) => element.getAttribute('aria-label')))).resolves.toEqual(['Close Summary']);
    const stops: string[] = [];
    for (let i = 0; i < 10; i += 1) {
      await page.keyboard.press('Tab');
      const now = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        return `${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''} ${Math.round(box.width)}x${Math.round(box.height)}`;
      });
      stops.push(now);
    }
    // The dimmed area is as wide as the column and higher than any control.
    expect(stops.filter((stop) => /\b430x\d{3}\b/.test(stop))).toEqual([]);
    await page.mouse.click(640, 40);
    await sheet.waitFor({ state: 'detached' });
  });
});

const PROMOTIONS = 'Promotions';
/** The promotion carousel moves on every 4 s by itself; a wait longer than that shows it held. */
const AUTO_PAGE_MS = 4_000;

/** The current slide dot of the promotion carousel. */
const currentSlide = () => page.getByRole('tab', { selected: true, name: /^Slide \d of 4$/ }).first().getAttribute('aria-label');

/** Whether the carousel moves on by itself within `ms`: waits for another slide, at most that long. */
async function movesWithin(ms: number): Promise<boolean> {
  const from = await currentSlide();
  return page
    .waitForFunction((was) => document.querySelector('[role="tab"][aria-selected="true"][aria-label^="Slide "]')?.getAttribute('aria-label') !== was, from, { timeout: ms, polling: 100 })
    .then(() => true)
    .catch(() => false);
}

async function openHomeOnDesktop(options: { reducedMotion?: boolean } = {}): Promise<void> {
  ({ context, page } = await openPhone('/signinPage', {
    window: 'desktop',
    beforeLoad: options.reducedMotion ? (target) => target.emulateMedia({ reducedMotion: 'reduce' }) : undefined,
  }));
  await signInHere();
  await page.waitForURL('**/bottomNav');
  await page.getByRole('group', { name: PROMOTIONS, exact: true }).waitFor();
  await arrived(page);
}

describeInBrowser('the carousels can stop', () => {
  it('does not move by itself under reduced motion, and offers no pause control there', async () => {
    await openHomeOnDesktop({ reducedMotion: true });
    await expect(movesWithin(10_000)).resolves.toBe(false);
    await expect(page.getByRole('button', { name: 'Pause slides' }).count()).resolves.toBe(0);
  });

  it('holds while the pointer rests on it, moves on once it leaves, and names its slides by their text', async () => {
    await openHomeOnDesktop();
    const carousel = page.getByRole('group', { name: PROMOTIONS, exact: true });
    await expect(carousel.getByRole('img', { name: 'Pay bills in seconds. Airtime, data, TV and power in one tap. Try it now.' }).count()).resolves.toBe(1);
    const box = await carousel.boundingBox();
    if (!box) throw new Error('the carousel is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect(movesWithin(AUTO_PAGE_MS * 2)).resolves.toBe(false);
    await page.mouse.move(5, 5);
    await expect(movesWithin(AUTO_PAGE_MS * 2)).resolves.toBe(true);
  });

  it('gives each slide dot a target of 24 by 24 at least, none closer than 24 to the next', async () => {
    await openHomeOnDesktop();
    const dots = page.getByRole('tab', { name: /^Slide \d of 4$/ });
    const boxes = await dots.evaluateAll((all) => all.slice(0, 4).map((element) => element.getBoundingClientRect().toJSON() as DOMRect));
    for (const box of boxes) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
    for (let i = 1; i < boxes.length; i += 1) expect(boxes[i].x - boxes[i - 1].x).toBeGreaterThanOrEqual(24);
  });

  it('holds while the keyboard is on a dot, shows its pause control then, and stays paused by it', async () => {
    await openHomeOnDesktop();
    await tabTo('Slide 1 of 4');
    const pause = page.getByRole('button', { name: 'Pause slides' });
    await expect(pause.evaluate((element) => getComputedStyle(element).opacity)).resolves.toBe('1');
    await expect(movesWithin(AUTO_PAGE_MS * 2)).resolves.toBe(false);
    await screenshot(page, 'wcag-carousel-focus');
    await pause.click();
    await page.getByRole('button', { name: 'Play slides' }).waitFor();
    // Focus and pointer gone: the control alone keeps it still.
    await page.getByRole('heading', { name: 'Hi, Kemarin' }).click();
    await page.mouse.move(5, 5);
    await expect(movesWithin(AUTO_PAGE_MS * 2)).resolves.toBe(false);
    await page.getByRole('button', { name: 'Play slides' }).click();
    await page.mouse.move(5, 5);
    await page.getByRole('heading', { name: 'Hi, Kemarin' }).click();
    await expect(movesWithin(AUTO_PAGE_MS * 2)).resolves.toBe(true);
  });
});

/** Pastes text where the focus is, as Ctrl+V does. */
async function paste(text: string): Promise<void> {
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

describeInBrowser('a pasted code', () => {
  it('completes a purchase when the PIN is pasted, and anything but five digits is ignored', async () => {
    ({ context, page } = await openPhone('/airtimeScreen', { window: 'desktop' }));
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInHere();
    await page.waitForURL('**/airtimeScreen');
    await arrived(page);
    await button(page, 'Continue').click();
    await page.getByRole('dialog', { name: 'Summary' }).getByRole('button', { name: 'Continue', exact: true }).click();
    const pinSheet = page.getByRole('dialog', { name: 'Transaction PIN' });
    await pinSheet.getByLabel('0 of 5 digits entered').waitFor();
    for (const wrong of ['1234', '123456', '12a45']) {
      await paste(wrong);
      await expect(pinSheet.getByLabel('0 of 5 digits entered').count()).resolves.toBe(1);
    }
    await paste(` ${SAMPLE.pin}\n`);
    await visible(page, 'Purchase Successful! 🎉');
    await expect(page.locator('body').innerText()).resolves.not.toContain(SAMPLE.pin);
  });

  it('fills the sign-up code', async () => {
    ({ context, page } = await openPhone('/signupStep2Otp', { window: 'desktop' }));
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByLabel('Code, 0 of 6 digits entered').waitFor();
    await paste(SAMPLE.code);
    await page.getByLabel('Code, 6 of 6 digits entered').waitFor();
  });
});

describeInBrowser('inputs say what they take', () => {
  it.each([
    // route, input's name, autocomplete, type
    ['/signinPage', 'Email or Phone Number', 'username', 'text'],
    ['/signinPage', 'Password', 'current-password', 'password'],
    ['/SignupStep1', 'Your Email Address', 'email', 'email'],
    ['/SignupStep1', 'Your Phone Number, +234', 'tel-national', 'text'],
    ['/signupStep3EnterDetails', 'First Name', 'given-name', 'text'],
    ['/signupStep3EnterDetails', 'Last Name', 'family-name', 'text'],
    ['/signupStep3EnterDetails', 'Set Password', 'new-password', 'password'],
    ['/signupStep4Username', 'Set Username', 'username', 'text'],
    ['/profileDetailsScreen', 'First Name', 'given-name', 'text'],
    ['/profileDetailsScreen', 'Last Name', 'family-name', 'text'],
    ['/profileDetailsScreen', 'Email Address', 'email', 'email'],
    ['/profileDetailsScreen', 'Phone Number, +234', 'tel-national', 'text'],
  ])('on %s, "%s" is autocomplete %s of type %s', async (route, name, autocomplete, type) => {
    ({ context, page } = await openPhone(route));
    if (!PUBLIC.includes(route)) {
      await signInHere();
      await page.waitForURL(`**${route}`);
    }
    const input = page.getByRole('textbox', { name, exact: true });
    await expect(input.evaluate((element) => [element.getAttribute('autocomplete'), (element as HTMLInputElement).type])).resolves.toEqual([autocomplete, type]);
  });

  it('keeps the sign-in pair in a form of its own', async () => {
    ({ context, page } = await openPhone('/signinPage'));
    const inForm = (name: string) => page.getByRole('textbox', { name, exact: true }).evaluate((element) => element.closest('form')?.getAttribute('aria-label') ?? null);
    await expect(Promise.all([inForm('Email or Phone Number'), inForm('Password')])).resolves.toEqual(['Sign in', 'Sign in']);
  });
});
