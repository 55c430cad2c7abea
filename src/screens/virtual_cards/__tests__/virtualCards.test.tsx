/*
 * Exercises the virtual card screens through the real routes: the slider's timing, the two sheets
 * that lead to setup, the card home's actions, the details list, the PIN sheet and the face
 * checks. Most cases render a starting route, press by accessible name, let animations settle and
 * then compare what is on top of the stack. Suites that depend on clock steps switch to fake
 * timers before each test and back to real ones after it, while the face checks also swap the
 * account adapter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setAccountCheckAdapter } from '@/account/accountCheck';
import type { RouteName } from '@/navigation/routeNames';
import { navigatorKey } from '@/navigation/navigatorKey';
import { pop } from '@/navigation/navigation';
import { fakeAccountAdapter } from '@/test/fakeAccountAdapter';
import { renderRoute, topRouteName } from '@/test/renderRoute';
import { settle } from '@/test/settle';
import { RING_FILL_MS } from '@/widgets/CircularPercentageIndicator';
import { Copy } from '@/widgets/icons';

/**
 * Must equal the frame's accessible name exactly, since the face checks find the button by this
 * string.
 */
const FRAME = 'Face frame. Tap to verify your face';

/**
 * Advances Jest's fake clock inside act, so state updates fired by the timers are flushed before
 * the next expectation. It works only while fake timers are on.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The label of the sheet on top of the stack, or the route's name for a screen. */
function topLabel(): string | undefined {
  const route = navigatorKey.getCurrentRoute();
  if (route?.name !== '__sheet') return route?.name;
  // Sheets share one route name, so the label has to tell them apart. The last match is taken as
  // the topmost one. A sheet whose label is missing from this pattern is not recognised, and if
  // none matches the query throws.
  const sheets = screen.getAllByLabelText(/^(Virtual Card Fees|Block Card|Transaction PIN)$/);
  return sheets[sheets.length - 1].props.accessibilityLabel;
}

describe('CardSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The setup screen builds a slider on each tab; only the shown tab's dots are in reach.
  const currentDot = () =>
    [1, 2, 3, 4].filter((n) => screen.queryByRole('tab', { name: `Slide ${n} of 4`, selected: true }) !== null);

  it('keeps its one blue dot on the slide it has landed on, by itself or from a dot', async () => {
    renderRoute('/virtualCardSetup');
    await act(async () => undefined);
    expect(screen.getAllByRole('tab', { name: /^Slide \d of 4$/ })).toHaveLength(4);
    expect(currentDot()).toEqual([1]);
    // Together the two waits bracket the first automatic move: at 3500 ms the first dot is still
    // current, and at 3500 + 700 = 4200 ms the second one is. Changing the slider's interval or
    // animation length may mean changing these numbers.
    wait(3500);
    expect(currentDot()).toEqual([1]);
    wait(700);
    expect(currentDot()).toEqual([2]);
    // The fourth dot is one step back round the loop: a 300 ms move.
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 4 of 4' }));
    // Right after the press the old dot is still current, because the dot follows the slide that
    // has landed and not the one asked for. The 350 ms wait then covers the 300 ms move.
    expect(currentDot()).toEqual([2]);
    wait(350);
    expect(currentDot()).toEqual([4]);
    // After the fourth slide comes the first again.
    wait(4000);
    expect(currentDot()).toEqual([1]);
  });
});

describe('card sheets', () => {
  it.each<[string, RouteName, string, string]>([
    ['the fee sheet', '/bottomNav', 'Get Virtual Card', 'Virtual Card Fees'],
    ['the block-card sheet', '/virtualCardMain', 'More', 'Block Card'],
  ])('%s pushes card setup over itself, and shows again on the way back', async (_name, start, opener, label) => {
    renderRoute(start);
    // The fee sheet's opener is on the Cards tab, so that tab has to be chosen first; the
    // block-card opener is on its start screen already.
    if (start === '/bottomNav') fireEvent.press(screen.getByRole('tab', { name: 'Cards' }));
    fireEvent.press(await screen.findByRole('button', { name: opener }));
    await settle();
    expect(topLabel()).toBe(label);
    fireEvent.press(within(screen.getByLabelText(label)).getByRole('button', { name: 'Continue' }));
    expect(topRouteName()).toBe('/virtualCardSetup');
    // Popping card setup must uncover the same sheet. Had the sheet been closed when setup was
    // pushed, the start route would be on top here instead.
    act(() => pop());
    expect(topLabel()).toBe(label);
    fireEvent.press(within(screen.getByLabelText(label)).getByRole('button', { name: `Close ${label}` }));
    // Closing is waited for, as the route may leave the stack only some time after the press.
    await waitFor(() => expect(topRouteName()).toBe(start));
  });

  it('lists the four block reasons in order; a reason selects nothing', async () => {
    renderRoute('/virtualCardMain');
    fireEvent.press(await screen.findByRole('button', { name: 'More' }));
    await settle();
    const sheet = within(screen.getByLabelText('Block Card'));
    expect(sheet.getAllByText(/^(Card Stolen \/ Lost|Card Damaged|Fradulent Act|Others)$/).map((t) => t.props.children[0])).toEqual([
      'Card Stolen / Lost',
      'Card Damaged',
      'Fradulent Act',
      'Others',
    ]);
    // No button role means the row offers no action to assistive technology. The press that
    // follows checks the same by touch: the sheet stays on top.
    expect(sheet.queryByRole('button', { name: 'Card Damaged' })).toBeNull();
    fireEvent.press(sheet.getByText('Card Damaged'));
    expect(topLabel()).toBe('Block Card');
  });
});

describe('card home', () => {
  it.each<[string, string]>([
    ['Fund Card', '/fundVirtualCard'],
    ['Pin', '/faceVeriPinVCardScreen'],
    ['Details', '/virtualCardDetails'],
    ['More', 'Block Card'],
  ])('"%s" opens %s', async (action, target) => {
    renderRoute('/virtualCardMain');
    fireEvent.press(await screen.findByRole('button', { name: action }));
    await settle();
    // Targets come in two kinds: a screen is compared by its route name, and the sheet behind
    // "More" by its label.
    expect(topLabel()).toBe(target);
    // The face frame's ring fills on the clock: its last steps land inside act, not after the test.
    if (target === '/faceVeriPinVCardScreen') await settle(RING_FILL_MS + 50);
  });

  it('"Create Card" does nothing', async () => {
    renderRoute('/virtualCardMain');
    fireEvent.press(await screen.findByRole('button', { name: 'Create Card' }));
    expect(topRouteName()).toBe('/virtualCardMain');
  });

  it('details: seven rows in order, the copy mark on the card number alone', async () => {
    renderRoute('/virtualCardDetails');
    const labels = ['Card Holder Name', 'Card Number', 'Expiry Date', 'CCV', 'Billing Address', 'City/Region', 'Country'];
    expect(await screen.findByText('Card Details')).toBeTruthy();
    // The anchored pattern matches whole labels only, and matches come back in tree order, so this
    // one comparison checks presence, order and the absence of repeats.
    expect(screen.getAllByText(new RegExp(`^(${labels.join('|')})$`)).map((t) => t.props.children[0])).toEqual(labels);
    expect(screen.getByText(/^\d{3}$/)).toBeTruthy();
    const copies = screen.UNSAFE_getAllByType(Copy);
    expect(copies).toHaveLength(1);
    // Two steps up from the number's text is an element that must contain the copy mark. With the
    // total of one checked just above, no other row can have it.
    expect(within(screen.getByText('17281 1233 1012 1891').parent!.parent!).UNSAFE_getAllByType(Copy)).toHaveLength(1);
  });
});

describe('card funding', () => {
  const consoles = ['log', 'info', 'warn', 'error', 'debug'] as const;

  it('opens the PIN sheet with the amount empty; a complete PIN leaves it open and logs nothing', async () => {
    const spies = consoles.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
    try {
      renderRoute('/fundVirtualCard');
      fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
      await settle();
      const sheet = within(screen.getByLabelText('Transaction PIN'));
      // Six digits are pressed for a PIN of five. The count must stop at 5 of 5, and the first
      // five, 97531, must not appear as text anywhere on the screen.
      for (const digit of '975318') fireEvent.press(sheet.getByRole('button', { name: digit }));
      await settle(50);
      expect(sheet.getByLabelText('5 of 5 digits entered')).toBeTruthy();
      expect(topLabel()).toBe('Transaction PIN');
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
      expect(screen.queryByText(/97531/)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so the silenced console methods do not stay mocked
      // for later tests.
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('card face checks', () => {
  // The face frame's ring fills on timers; fake ones keep its steps inside the test's act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The adapter is set outside any one render and would outlive these tests, so the fake is taken
  // out at the end.
  afterAll(() => setAccountCheckAdapter(null));

  it.each<[RouteName, RouteName]>([
    ['/faceVerificationVCardScreen', '/virtualCardMain'],
    ['/faceVeriPinVCardScreen', '/virtualCardPin'],
  ])('%s leads to %s only once the face is accepted, and stays beneath it', async (check, next) => {
    // The refusing adapter comes first: the message appears and the route must not change. The
    // same frame is then pressed again with an accepting adapter, which also shows that a refusal
    // does not block a second try.
    setAccountCheckAdapter(fakeAccountAdapter(() => false));
    renderRoute(check);
    fireEvent.press(await screen.findByRole('button', { name: FRAME }));
    expect(await screen.findByText(/^Face not recognised/)).toBeTruthy();
    expect(topRouteName()).toBe(check);

    setAccountCheckAdapter(fakeAccountAdapter(() => true));
    fireEvent.press(screen.getByRole('button', { name: FRAME }));
    await waitFor(() => expect(topRouteName()).toBe(next));
    // The check screen must still be beneath the next one, so acceptance has to push and not
    // replace.
    act(() => pop());
    expect(topRouteName()).toBe(check);
  });
});
