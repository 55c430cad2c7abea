/*
 * Runs the phone and web font loaders side by side, with the font library mocked and the browser's
 * font set stubbed, then checks the weights the onboarding screen really draws with. Fake timers
 * step up to the wait limit, so a stalled load is tested without real waiting.
 */
import { screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { StyleSheet, Text } from 'react-native';

import { renderRoute } from '@/test/renderRoute';
import { settle } from '@/test/settle';

import { FONT_WAIT_MS } from '../fontWait';
import { loadFonts } from '../loadFonts';
import { FIRST_SCREEN_WEIGHTS, loadFonts as loadWebFonts } from '../loadFonts.web';

// The bare mock returns undefined, not a promise, so each phone test queues an outcome before it
// calls `loadFonts`.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = Font.loadAsync as jest.MockedFunction<typeof Font.loadAsync>;
const never = () => new Promise<never>(() => undefined);

/** Whether `promise` has settled once the clock has moved on by `ms`. */
async function settledAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let settled = false;
  // Awaiting a stalled promise would hang the test, so a flag records whether it has settled.
  void promise.then(() => (settled = true));
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('loadFonts on phones', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('registers each weight as its own family', async () => {
    loadAsync.mockResolvedValueOnce(undefined);
    await loadFonts();
    expect(Object.keys(loadAsync.mock.calls[0][0] as object).sort()).toEqual(
      ['SofiaPro-300', 'SofiaPro-400', 'SofiaPro-500', 'SofiaPro-600', 'SofiaPro-700', 'SofiaPro-900'],
    );
  });

  it.each([
    ['stalls', never],
    ['fails', () => Promise.reject(new Error('font file missing'))],
  ])('stops waiting when the load %s', async (_, outcome) => {
    loadAsync.mockImplementationOnce(outcome);
    const loading = loadFonts();
    // With a wait of 1500 ms this looks at 1400 and then at 1500. A stalled load holds until the
    // second look; a failed one has already ended the wait by the first.
    expect(await settledAfter(loading, FONT_WAIT_MS - 100)).toBe(outcome === never ? false : true);
    expect(await settledAfter(loading, 100)).toBe(true);
  });
});

describe('loadFonts on the web', () => {
  const load = jest.fn<Promise<FontFace[]>, [string]>();
  beforeEach(() => {
    jest.useFakeTimers();
    load.mockReset();
    // Without `document.fonts` the web loader returns at once and requests nothing.
    (globalThis as { document?: unknown }).document = { fonts: { load } };
  });
  afterEach(() => {
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('waits for the first screen faces only', async () => {
    load.mockResolvedValue([]);
    await loadWebFonts();
    expect(load.mock.calls.map(([font]) => font)).toEqual(FIRST_SCREEN_WEIGHTS.map((weight) => `${weight} 16px SofiaPro`));
  });

  it('draws after the wait when a face request stalls', async () => {
    // One face arrives and the other stalls, so the combined load stays pending and only the timer
    // can end the wait.
    load.mockResolvedValueOnce([]).mockImplementationOnce(never);
    const loading = loadWebFonts();
    expect(await settledAfter(loading, FONT_WAIT_MS - 100)).toBe(false);
    expect(await settledAfter(loading, 100)).toBe(true);
  });
});

describe('the first screen', () => {
  it('draws with exactly the weights the web page preloads and waits for', async () => {
    renderRoute('/onboard', { signedIn: false });
    await settle();
    // The weight is the end of the family name: "SofiaPro-700" gives 700. Text without such a
    // family gives NaN and fails the comparison.
    const weights = new Set(
      screen.UNSAFE_getAllByType(Text).map((node) => Number(/-(\d+)$/.exec(String(StyleSheet.flatten(node.props.style)?.fontFamily))?.[1])),
    );
    expect([...weights].sort()).toEqual([...FIRST_SCREEN_WEIGHTS].sort());
  });
});
