import { afterEach, expect, it } from '@jest/globals';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';

import { describeInBrowser, openPhone } from './support/browser';
import { signIn, visible } from './support/steps';

let context: BrowserContext;
let page: Page;

afterEach(async () => context?.close());

const EVENTS = 20_000;
/** Events sent before waiting for the page to have taken them. */
const BURST = 20;
const WIDTH = 390;
const HEIGHT = 844;

/** mulberry32: the same seed gives the same storm, so a failure can be replayed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Keys a user may press anywhere; none leaves the app (no reload, no browser back).
const KEYS: { key: string; code: string; keyCode: number; text?: string }[] = [
  ...'0123456789'.split('').map((d) => ({ key: d, code: `Digit${d}`, keyCode: 48 + Number(d), text: d })),
  ...'abcxyz'.split('').map((c) => ({ key: c, code: `Key${c.toUpperCase()}`, keyCode: c.toUpperCase().charCodeAt(0), text: c })),
  { key: 'Tab', code: 'Tab', keyCode: 9 },
  { key: 'Enter', code: 'Enter', keyCode: 13, text: '\r' },
  { key: ' ', code: 'Space', keyCode: 32, text: ' ' },
  { key: 'Escape', code: 'Escape', keyCode: 27 },
  { key: 'Backspace', code: 'Backspace', keyCode: 8 },
  { key: 'ArrowLeft', code: 'ArrowLeft', keyCode: 37 },
  { key: 'ArrowRight', code: 'ArrowRight', keyCode: 39 },
  { key: 'ArrowDown', code: 'ArrowDown', keyCode: 40 },
];

type Send = (method: 'Input.dispatchTouchEvent' | 'Input.dispatchKeyEvent', params: object) => void;

function tap(send: Send, x: number, y: number): void {
  send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function press(send: Send, key: (typeof KEYS)[number]): void {
  const base = { key: key.key, code: key.code, windowsVirtualKeyCode: key.keyCode };
  send('Input.dispatchKeyEvent', { type: key.text ? 'keyDown' : 'rawKeyDown', ...base, text: key.text });
  send('Input.dispatchKeyEvent', { type: 'keyUp', ...base });
}

function swipe(send: Send, from: { x: number; y: number }, to: { x: number; y: number }): void {
  send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= 4; i += 1) {
    const at = { x: from.x + ((to.x - from.x) * i) / 4, y: from.y + ((to.y - from.y) * i) / 4 };
    send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Something is drawn: text of the app stands inside the window, at once or within a few seconds
 * (a screen whose code is still loading shows a plain page meanwhile).
 */
const drawn = () =>
  page
    .waitForFunction(
      ({ width, height }) => {
        const root = document.getElementById('root');
        if (!root) return false;
        return Array.from(root.querySelectorAll('div')).some((node) => {
          if (!node.textContent?.trim() || node.children.length > 0) return false;
          const box = node.getBoundingClientRect();
          const style = getComputedStyle(node);
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < height && box.right > 0 && box.left < width && style.visibility !== 'hidden' && style.opacity !== '0';
        });
      },
      { width: WIDTH, height: HEIGHT },
      { timeout: 5_000, polling: 100 },
    )
    .then(
      () => true,
      () => false,
    );

/** What a promise gave within `ms`, else `late`. */
function within<T, L>(promise: Promise<T>, ms: number, late: L): Promise<T | L> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return Promise.race([promise, new Promise<L>((done) => (timer = setTimeout(() => done(late), ms)))]).finally(() => clearTimeout(timer));
}

/** The page runs a script and draws a frame, within 10 s. */
const answers = () =>
  within(
    page.evaluate(() => new Promise<boolean>((resolve) => requestAnimationFrame(() => resolve(true)))).catch(() => false),
    10_000,
    false,
  );

/**
 * Waits until the browser has taken a burst of events. Now and then headless Chromium sits on a
 * burst's acknowledgements; once the page is asked something the storm mostly goes on. A page
 * that no longer answers (runs no script, draws no frame) fails the storm. Answers false when the
 * page answers but the acknowledgements still have not come after half a minute.
 */
async function burstTaken(pending: Promise<unknown>[], at: number): Promise<boolean> {
  const all = Promise.all(pending).then(() => true);
  const started = Date.now();
  while (!(await within(all, 1_000, false))) {
    expect([at, 'the page answers', await answers()]).toEqual([at, 'the page answers', true]);
    if (Date.now() - started > 30_000) {
      // Given up on: the session they went out on is closed, which fails them.
      all.catch(() => undefined);
      return false;
    }
  }
  return true;
}

describeInBrowser('a storm of random input across the signed-in app', () => {
  it(
    `${EVENTS} seeded taps, keys and swipes raise no page error, no console error or warning, and leave the app drawn`,
    async () => {
      const problems: string[] = [];
      /**
       * A page signed in on Home, watched for problems, that no link or download can leave; the
       * DevTools session the storm goes out on.
       */
      const openSignedIn = async (): Promise<CDPSession> => {
        if (context) page = await context.newPage();
        // Its own service: the codes and PINs it happens to type count against no other road.
        else ({ context, page } = await openPhone('/', { base: process.env.E2E_STORM_BASE_URL }));
        page.on('pageerror', (error) => problems.push(`pageerror: ${error.name}: ${error.message}`));
        page.on('console', (message) => {
          if (message.type() === 'error' || message.type() === 'warning') problems.push(`${message.type()}: ${message.text()}`);
        });
        await page.route(/^(?!http:\/\/127\.0\.0\.1)/, (route) => route.abort());
        if (page.url() === 'about:blank') await page.goto(`${process.env.E2E_STORM_BASE_URL}/`);
        await signIn(page);
        await visible(page, 'Hi, Kemarin');
        return context.newCDPSession(page);
      };
      let cdp = await openSignedIn();

      const next = random(20261220);
      // Where bursts were never acknowledged although the page answered. Such a page takes no
      // input from then on, whatever it is asked; a few are the browser's, and the storm goes on
      // in a fresh page.
      const stalled: string[] = [];
      const stall = async (at: number) => {
        stalled.push(`${at} ${page.url()}`);
        if (stalled.length > 3) throw new Error(`bursts never acknowledged, at event and address: ${stalled.join(', ')}`);
        await cdp.detach().catch(() => undefined);
        await page.close();
        cdp = await openSignedIn();
      };
      const point = () => ({ x: Math.floor(next() * WIDTH), y: Math.floor(next() * HEIGHT) });
      const visited = new Set<string>();
      // The events of a burst go out in order without waiting for each to be handled, as fast
      // fingers and keys do; the page takes them in between frames.
      let pending: Promise<unknown>[] = [];
      const send: Send = (method, params) => {
        pending.push(cdp.send(method, params as never));
      };
      for (let i = 0; i < EVENTS; i += 1) {
        const kind = next();
        if (kind < 0.6) {
          const { x, y } = point();
          tap(send, x, y);
        } else if (kind < 0.85) {
          press(send, KEYS[Math.floor(next() * KEYS.length)]!);
        } else {
          swipe(send, point(), point());
        }
        if (i % BURST === BURST - 1) {
          if (!(await burstTaken(pending, i))) await stall(i);
          pending = [];
        }
        if (i % 1000 === 0) {
          if (process.env.STORM_TRACE) process.stdout.write(`${i} ${Date.now()} ${page.url()} stalled: ${stalled.length}\n`);
          visited.add(new URL(page.url()).pathname);
          expect([i, problems]).toEqual([i, []]);
          // The address is read once: the app may move on while the check runs.
          const at = page.url();
          expect([i, at, await drawn()]).toEqual([i, at, true]);
        }
      }
      if (!(await burstTaken(pending, EVENTS))) await stall(EVENTS);
      await cdp.detach().catch(() => undefined);
      await expect(answers()).resolves.toBe(true);
      await expect(answers()).resolves.toBe(true);
      expect(problems).toEqual([]);
      await expect(drawn()).resolves.toBe(true);
      // The storm went further than the screen it started on.
      expect(visited.size).toBeGreaterThan(1);
    },
    // Some 80 s alone on a quiet machine, up to 260 s beside other browser tests on 8 busy cores,
    // and half a minute more for each stalled page; a page that stops answering fails at once
    // (burstTaken), so this only bounds a slow machine.
    900_000,
  );
});
