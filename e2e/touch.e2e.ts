import { afterEach, expect, it } from '@jest/globals';
import { PNG } from 'pngjs';
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { describeInBrowser, openPhone, screenshot, untilStill } from './support/browser';
import {
  SAMPLE,
  arrived,
  button,
  centreOf,
  doubleTapAt,
  finger,
  fingerTap,
  openHome,
  path,
  signIn,
  signInOnto,
  text,
  visible,
  type Point,
} from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

const tab = (name: string, selected?: boolean) => page.getByRole('tab', { name, exact: true, ...(selected === undefined ? {} : { selected }) });

/** Waits until the named tab is the selected one. */
const selectedIs = (name: string) => tab(name, true).waitFor({ timeout: 5_000 });

/** The scroll offsets of every scroller under a point, innermost first. */
function scrollOffsets(at: Point): Promise<number[]> {
  return page.evaluate(({ x, y }) => {
    const offsets: number[] = [];
    for (let element = document.elementFromPoint(x, y); element; element = element.parentElement) {
      if (element.scrollHeight > element.clientHeight + 1) offsets.push(element.scrollTop);
    }
    return offsets;
  }, at);
}

// Each screen as a signed-in person reaches it, and its two tabs in bar order.
const TWO_TAB_SCREENS: [string, string, [string, string], ((page: Page) => Promise<void>) | null][] = [
  ['airtime', '/airtimeScreen', ['Single Recharge', 'Bulk Recharge'], null],
  ['data', '/dataScreen', ['Single Recharge', 'Bulk Recharge'], null],
  ['electricity', '/electricityScreen', ['Prepaid', 'Postpaid'], null],
  ['the Cards tab', '/bottomNav', ['USD CARD', 'NGN CARD'], async (p) => p.getByRole('tab', { name: 'Cards', exact: true }).click()],
  ['card setup', '/virtualCardSetup', ['Visa Card', 'Master Card'], null],
  ['Tier 2', '/Tier2Screen', ['NIN', 'BVN'], null],
];

describeInBrowser('a finger pages', () => {
  it.each(TWO_TAB_SCREENS)('%s: a swipe left and right changes the tab and back, a vertical move scrolls the page', async (name, address, [first, second], open) => {
    ({ context, page } = await openPhone(address));
    await signInOnto(page, address);
    await open?.(page);
    await selectedIs(first);
    await arrived(page);
    // What is typed on the first page is still there after a visit to the second.
    const field = page.getByRole('textbox').first();
    const typed = (await field.count()) > 0;
    if (typed) await field.fill('0803 555 0101');

    const y = 600;
    for (let round = 0; round < 2; round += 1) {
      await finger(page, path({ x: 340, y }, { x: 60, y: y + 12 }));
      await selectedIs(second);
      if (round === 0) await screenshot(page, `touch-${name.replace(/ /g, '-')}-second`);
      await finger(page, path({ x: 60, y }, { x: 340, y: y + 12 }));
      await selectedIs(first);
    }
    if (typed) await expect(field.inputValue()).resolves.toBe('0803 555 0101');

    // A short phone, so every page has more than a screenful.
    await page.setViewportSize({ width: 390, height: 500 });
    const start = { x: 200, y: 430 };
    await page.waitForFunction(({ x, y: top }) => {
      for (let element = document.elementFromPoint(x, top); element; element = element.parentElement) {
        if (element.scrollHeight > element.clientHeight + 40) return true;
      }
      return false;
    }, start);
    const before = await scrollOffsets(start);
    await finger(page, path(start, { x: 206, y: 230 }));
    await page.waitForFunction(
      ({ at, was }) => {
        const now: number[] = [];
        for (let element = document.elementFromPoint(at.x, at.y); element; element = element.parentElement) {
          if (element.scrollHeight > element.clientHeight + 1) now.push(element.scrollTop);
        }
        return now.some((offset, i) => offset > (was[i] ?? 0) + 40);
      },
      { at: start, was: before },
    );
    await expect(tab(first).getAttribute('aria-selected')).resolves.toBe('true');
  });

  it('the onboarding pages', async () => {
    ({ context, page } = await openPhone('/'));
    const first = page.getByRole('group', { name: 'Page 1 of 3' });
    await first.waitFor();
    await finger(page, path({ x: 340, y: 400 }, { x: 60, y: 410 }));
    await page.getByRole('group', { name: 'Page 2 of 3' }).waitFor();
    await finger(page, path({ x: 340, y: 400 }, { x: 60, y: 410 }));
    await page.getByRole('group', { name: 'Page 3 of 3' }).waitFor();
    await finger(page, path({ x: 60, y: 400 }, { x: 340, y: 410 }));
    await page.getByRole('group', { name: 'Page 2 of 3' }).waitFor();
  });

  // Each carousel as a signed-in person reaches it: the screen's address and what it is called.
  it.each([
    ['the promotions', '/bottomNav', 'Promotions'],
    ['the card designs', '/virtualCardSetup', 'Card designs'],
  ])('%s: a swipe left pages forward, right back, round the ends, and the slides then page by themselves again', async (name, address, label) => {
    ({ context, page } = await openPhone(address));
    await signInOnto(page, address);
    const carousel = page.getByLabel(label, { exact: true }).first();
    await carousel.scrollIntoViewIfNeeded();
    await arrived(page);
    const { y } = await centreOf(carousel);
    const current = (n: number) => carousel.getByRole('tab', { name: `Slide ${n} of 4`, exact: true, selected: true });
    await current(1).waitFor();

    // Each swipe starts just after a landing, long before the next automatic move is due.
    const swipes: ['left' | 'right', number][] = [
      ['right', 4],
      ['left', 1],
      ['left', 2],
      ['right', 1],
    ];
    for (const [way, lands] of swipes) {
      const [from, to] = way === 'left' ? [340, 60] : [60, 340];
      await finger(page, path({ x: from, y }, { x: to, y: y + 8 }));
      await current(lands).waitFor({ timeout: 2_000 });
    }
    await screenshot(page, `touch-${name.replace(/ /g, '-')}-swiped`);
    // Only the slide in view is within reach of Tab and screen readers.
    const reachable = carousel.evaluate((box) => [...box.querySelectorAll('img')].filter((img) => !img.closest('[inert]')).length);
    await expect(reachable).resolves.toBe(1);

    const landed = Date.now();
    await current(2).waitFor({ timeout: 6_000 });
    expect(Date.now() - landed).toBeGreaterThan(2_500);
    await current(3).waitFor({ timeout: 6_000 });
  });
});

describeInBrowser('a paged screen as it opens', () => {
  // The control that opens the screen, its first tab and the last control on its first page.
  it.each([
    ['airtime, from the Home shortcut', () => button(page, 'Airtime'), 'Single Recharge', 'Continue'],
    ['the Cards tab', () => tab('Cards'), 'USD CARD', 'Get Virtual Card'],
  ])('%s: its pages are drawn at their width from the first frame, so nothing on them moves', async (_name, control, first, last) => {
    ({ context, page } = await openHome());
    await arrived(page);
    // Every move of laid-out content from one frame to the next, a tap just before or not.
    await page.evaluate(() => {
      const moves: string[] = [];
      Object.assign(window, { __moves: moves });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { sources: { node?: Node | null }[] })[]) {
          for (const source of entry.sources) moves.push(source.node?.textContent?.slice(0, 40) ?? '(a node)');
        }
      }).observe({ type: 'layout-shift' });
    });
    await fingerTap(page, await centreOf(control()));
    await selectedIs(first);
    await arrived(page);
    await untilStill(button(page, last).first());
    await expect(page.evaluate(() => (window as unknown as { __moves: string[] }).__moves)).resolves.toEqual([]);
  });
});

/** The share of a PNG frame's pixels that are white, in its rows above `bottom` (a fraction of its height). */
function whiteShare(png: Buffer, bottom = 1): number {
  const { data, width, height } = PNG.sync.read(png);
  const end = Math.round(height * bottom) * width * 4;
  let white = 0;
  for (let i = 0; i < end; i += 4) if (data[i] >= 250 && data[i + 1] >= 250 && data[i + 2] >= 250) white += 1;
  return white / (end / 4);
}

/** Every frame painted from now until `done` resolves, with the white share of each (above `bottom`). */
async function framesUntil(done: () => Promise<unknown>, bottom = 1): Promise<number[]> {
  const cdp = await context.newCDPSession(page);
  const shares: number[] = [];
  cdp.on('Page.screencastFrame', (frame: { data: string; sessionId: number }) => {
    shares.push(whiteShare(Buffer.from(frame.data, 'base64'), bottom));
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
  });
  await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
  try {
    await done();
    // A frame painted with the first text may still be on its way.
    await page.waitForTimeout(100);
  } finally {
    await cdp.send('Page.stopScreencast');
    await cdp.detach();
  }
  return shares;
}

/** Scripts arrive 300 ms late, as on a phone network. */
const slowScripts = async (p: Page) => {
  await p.context().route(/\.js(\?|$)/, async (route) => {
    await new Promise((done) => setTimeout(done, 300));
    await route.continue();
  });
};

describeInBrowser('a push with scripts arriving late', () => {
  it.each([
    ['Education', 'Education'],
    ['Bulk SMS', 'Bulk Sms'],
    ['Internet', 'Internet'],
  ])('a tap on "%s" in the services menu keeps the menu in view until the screen draws', async (row, heading) => {
    ({ context, page } = await openPhone('/moreScreen', { beforeLoad: slowScripts }));
    await signInOnto(page, '/moreScreen');
    await visible(page, 'All Services');
    // At once: the screen's code has not been fetched ahead yet.
    const at = await centreOf(button(page, row));
    const shares = await framesUntil(async () => {
      await fingerTap(page, at);
      await page.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 15_000 });
    });
    expect(shares.length).toBeGreaterThan(0);
    expect(shares.filter((share) => share >= 0.995)).toEqual([]);
  });

  it('down the card road: the fee sheet to card setup, card setup to its face check', async () => {
    ({ context, page } = await openPhone('/', { beforeLoad: slowScripts }));
    await signIn(page);
    await tab('Cards').click();
    await button(page, 'Get Virtual Card').click();
    const fees = page.getByLabel('Virtual Card Fees');
    await untilStill(fees.getByRole('heading').first());
    const toSetup = await centreOf(fees.getByRole('button', { name: 'Continue', exact: true }));
    const first = await framesUntil(async () => {
      await fingerTap(page, toSetup);
      await page.getByRole('heading', { name: 'Virtual Card Setup', exact: true }).waitFor({ timeout: 15_000 });
    });
    await arrived(page);
    const toFace = await centreOf(button(page, 'Continue'));
    const second = await framesUntil(async () => {
      await fingerTap(page, toFace);
      await page.getByRole('heading', { name: 'Face Verification', exact: true }).waitFor({ timeout: 15_000 });
    });
    expect([...first, ...second].filter((share) => share >= 0.995)).toEqual([]);
  });
});

describeInBrowser('the first visit of a tab', () => {
  // Each tab, its heading and its screen's file.
  const TABS = [
    ['Cards', 'Virtual Cards', 'CardsPage'],
    ['Bucket', 'Bucket', 'BucketScreen'],
    ['Profile', 'My Profile', 'ProfileScreen'],
  ];
  // The tab's page: the frame above the bar and its shadow (the bar itself is never all white).
  const framesToHeading = async (name: string, heading: string) => {
    const at = await centreOf(tab(name));
    const bar = await page.getByRole('tablist').filter({ has: tab('Home') }).boundingBox();
    const bottom = ((bar?.y ?? 0) - 16) / (page.viewportSize()?.height ?? 1);
    return framesUntil(async () => {
      await fingerTap(page, at);
      await page.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 15_000 });
    }, bottom);
  };

  it.each(TABS)('%s, once Home has stood idle: its code is in, and no white frame comes between the tap and its heading', async (name, heading, file) => {
    ({ context, page } = await openHome());
    await arrived(page);
    // What Home fetches ahead while a person reads it.
    await page.waitForLoadState('networkidle');
    const afterTap: string[] = [];
    page.on('request', (request) => afterTap.push(request.url()));
    const shares = await framesToHeading(name, heading);
    expect(shares.length).toBeGreaterThan(0);
    expect(shares.filter((share) => share >= 0.995)).toEqual([]);
    expect(afterTap.filter((url) => new RegExp(`/${file}-[0-9a-f]+\\.js$`).test(url))).toEqual([]);
  });

  it.each(TABS)('%s, tapped at once with its code 300 ms away: Home stays in view until the tab draws', async (name, heading) => {
    ({ context, page } = await openPhone('/', { beforeLoad: slowScripts }));
    await signIn(page);
    await visible(page, 'Hi, Kemarin');
    const shares = await framesToHeading(name, heading);
    expect(shares.filter((share) => share >= 0.995)).toEqual([]);
  });
});

/** Two finger taps on one spot, 80 ms apart, as a double tap lands. */
async function doubleTap(locator: Locator): Promise<void> {
  await doubleTapAt(page, await centreOf(locator), 80);
}

/** A double click: in Chromium a pointer's double click is what selects a word. */
async function doubleClick(locator: Locator): Promise<void> {
  const at = await centreOf(locator);
  await page.mouse.dblclick(at.x, at.y);
}

const selection = () => page.evaluate(() => window.getSelection()?.toString() ?? '');

describeInBrowser('no stray text selection', () => {
  it('a double tap on a label, a button or a card selects nothing, nor does the screen it opens', async () => {
    ({ context, page } = await openHome());
    await doubleClick(text(page, 'Wallet Balance'));
    await expect(selection()).resolves.toBe('');
    await doubleClick(button(page, 'Add Funds'));
    // Back only once the screen is open: sooner, it would leave Home itself.
    await page.waitForURL('**/AddfundsScreen');
    await expect(selection()).resolves.toBe('');
    await page.goBack();
    await visible(page, 'Hi, Kemarin');
    await arrived(page);

    await doubleTap(button(page, 'Send'));
    // On the sheet once it has come: while it arrives, taps land on the arrival shield.
    await visible(page, 'Bank Transfer');
    await arrived(page);
    await doubleClick(text(page, 'Bank Transfer'));
    await page.waitForURL('**/bankTransfer');
    await visible(page, 'Name must match account to avoid delays.');
    await expect(selection()).resolves.toBe('');

    await page.goBack();
    await page.keyboard.press('Escape');
    await visible(page, 'Hi, Kemarin');
    await arrived(page);
    await doubleClick(button(page, 'History'));
    await page.waitForURL('**/TransactionScreen');
    await expect(selection()).resolves.toBe('');
    await screenshot(page, 'touch-history-after-double-click');
  });

  it('inputs and the values a person copies select as usual', async () => {
    ({ context, page } = await openHome());
    await button(page, 'Earn').click();
    await page.waitForURL('**/referScreen');
    await arrived(page);
    await doubleClick(text(page, 'Sadeni1000'));
    await expect(selection()).resolves.toBe('Sadeni1000');

    await page.goBack();
    await button(page, 'Airtime').click();
    const amount = page.getByRole('textbox', { name: 'Enter Amount' });
    await amount.fill('2500');
    await doubleClick(amount);
    await expect(amount.evaluate((input: HTMLInputElement) => input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0))).resolves.toBe('2500');
  });

  it('a long press on a picture or a button opens no menu and drags no picture', async () => {
    ({ context, page } = await openHome());
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      // Bubbling listeners on the window see what the app left the browser to do.
      for (const type of ['contextmenu', 'dragstart']) window.addEventListener(type, (event) => !event.defaultPrevented && seen.push(type));
    });
    for (const target of [page.getByRole('img').first(), button(page, 'Add Funds')]) {
      const at = await centreOf(target);
      await finger(page, [at, at, { x: at.x + 30, y: at.y + 4 }, { x: at.x + 60, y: at.y + 8 }], { stepMs: 400 });
      // The menu a long press opens is the page's context menu: a secondary click asks for it too.
      await page.mouse.click(at.x, at.y, { button: 'right' });
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + 40, at.y + 10, { steps: 5 });
      await page.mouse.up();
    }
    await expect(page.evaluate(() => (window as unknown as { seen: string[] }).seen)).resolves.toEqual([]);
    await expect(page.evaluate(() => getComputedStyle(document.querySelector('img') as Element).getPropertyValue('-webkit-user-drag'))).resolves.toBe('none');
  });
});

describeInBrowser('the arrival guard', () => {
  it('takes Enter in the password field 150 ms after sign-in opens: on to the tab shell', async () => {
    ({ context, page } = await openPhone('/'));
    await visible(page, 'Log in');
    // Sign-in's code is in (fetched ahead), so its page opens in the frame of the tap.
    await page.waitForFunction(() => performance.getEntriesByType('resource').some((entry) => /\/SigninPage-[^/]*\.js$/.test(entry.name)));
    // As a password manager does: both fields filled, the focus in the password, the moment they are drawn.
    await page.evaluate(
      ({ identifier, password }) => {
        const fill = (input: HTMLInputElement, value: string) => {
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
          input.dispatchEvent(new Event('input', { bubbles: true }));
        };
        const watch = new MutationObserver(() => {
          const secret = document.querySelector<HTMLInputElement>('input[type=password]');
          const name = document.querySelector<HTMLInputElement>('input[aria-label="Email or Phone Number"]');
          if (!secret || !name) return;
          watch.disconnect();
          fill(name, identifier);
          fill(secret, password);
          secret.focus();
          (window as unknown as { filledAt: number }).filledAt = performance.now();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      },
      { identifier: SAMPLE.identifier, password: SAMPLE.password },
    );
    const logIn = await centreOf(button(page, 'Log in'));
    const opened = Date.now();
    await fingerTap(page, logIn);
    await page.waitForFunction(() => (window as unknown as { filledAt?: number }).filledAt !== undefined);
    await page.waitForTimeout(Math.max(0, 150 - (Date.now() - opened)));
    await page.keyboard.press('Enter');
    await page.waitForURL('**/bottomNav');
    await visible(page, 'Hi, Kemarin');
  });

  it('takes a tap on a new screen as soon as it is drawn, and stops the second tap of a double tap', async () => {
    ({ context, page } = await openPhone('/'));
    await visible(page, 'Log in');
    await fingerTap(page, await centreOf(button(page, 'Log in')));
    const field = page.getByRole('textbox', { name: 'Email or Phone Number' });
    await fingerTap(page, await centreOf(field));
    await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(true);

    await page.goBack();
    await visible(page, 'Log in');
    await arrived(page);
    await doubleTap(button(page, 'Log in'));
    await visible(page, 'Sign In');
    await arrived(page);
    await page.goBack();
    await visible(page, 'Log in');
    expect(new URL(page.url()).pathname).toBe('/onboard');
  });
});

/**
 * Runs `open`, then answers how long the sheet named `label` kept moving or resizing once it
 * showed: from its first change of style to its last, taken once it has been still for a while.
 */
async function movingFor(label: string, open: () => Promise<void>): Promise<number> {
  await page.evaluate((label) => {
    const seen = { first: 0, last: 0 };
    (window as unknown as { sheetMoves: typeof seen }).sheetMoves = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        if (!(record.target as Element).closest(`[role="dialog"][aria-label="${label}"]`)) continue;
        seen.last = performance.now();
        seen.first ||= seen.last;
      }
    }).observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
  }, label);
  await open();
  const handle = await page.waitForFunction(
    () => {
      const { first, last } = (window as unknown as { sheetMoves: { first: number; last: number } }).sheetMoves;
      return first > 0 && performance.now() - last > 400 ? last - first : null;
    },
    undefined,
    { timeout: 10_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

describeInBrowser('a sheet under a finger', () => {
  it('slides in and comes to rest within 0.8 s, so the next tap is not kept waiting; a drag down closes it, the PIN sheet too', async () => {
    ({ context, page } = await openPhone('/airtimeScreen'));
    await signInOnto(page, '/airtimeScreen');
    await page.getByRole('tab', { name: 'Single Recharge', selected: true }).waitFor();
    await arrived(page);
    const summary = page.getByLabel('Summary', { exact: true });
    const summaryMoving = await movingFor('Summary', async () => {
      await fingerTap(page, await centreOf(button(page, 'Continue')));
      await summary.waitFor();
    });
    expect(summaryMoving).toBeLessThan(800);

    await arrived(page);
    const pinSheet = page.getByLabel('Transaction PIN', { exact: true });
    const pinMoving = await movingFor('Transaction PIN', async () => {
      await fingerTap(page, await centreOf(summary.getByRole('button', { name: 'Continue', exact: true })));
      await pinSheet.getByLabel('0 of 5 digits entered').waitFor();
    });
    expect(pinMoving).toBeLessThan(800);

    // From the title down past the bottom edge, as a person flicks a sheet away: the PIN sheet
    // (its panel scrolls on a short screen only), then the summary under it.
    const flickDown = async (title: Locator) => {
      const from = await centreOf(title);
      await finger(page, Array.from({ length: 10 }, (_, i) => ({ x: from.x, y: from.y + i * 50 })));
    };
    await arrived(page);
    await flickDown(pinSheet.getByRole('heading', { name: 'Transaction PIN', exact: true }));
    await pinSheet.waitFor({ state: 'detached' });
    await arrived(page);
    await flickDown(summary.getByRole('heading', { name: 'Summary', exact: true }));
    await summary.waitFor({ state: 'detached' });
    await expect(button(page, 'Continue').isVisible()).resolves.toBe(true);
  });
});
