/*
 * Checks that a push made while another entry is still arriving is ignored, and that pushes work
 * again once the window has passed or a back has ended it. Time is a plain counter behind
 * Date.now, moved by hand, with the window set to 400 ms for each test. Most cases compare the
 * names in the navigator's stack; the last renders the shield alone and watches it come and go.
 */
import { act, render, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { beginArrival, setArrivalWindow } from '@/navigation/arrivalGuard';
import { ArrivalShield } from '@/navigation/ArrivalShield';
import { pop, pushNamed, pushPage } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { renderRoute } from '@/test/renderRoute';
import { textWidget } from '@/widgets/textWidget';

const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
let now = 1_000_000;

beforeEach(() => {
  now = 1_000_000;
  // Reads the counter on every call, so later() takes effect at once.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  setArrivalWindow(400);
});

afterEach(() => {
  jest.restoreAllMocks();
  setArrivalWindow(0);
});

/**
 * Moves only the mocked clock; no timer fires because of it.
 */
const later = (ms: number) => {
  now += ms;
};

describe('pushes while another one is arriving', () => {
  // The second push comes 40 ms into a 400 ms window, so just the first entry joins the stack,
  // whichever kind each one is.
  it.each([
    ['a screen, then a tap on the screen beneath', () => pushNamed('/dataScreen'), () => pushNamed('/airtimeScreen'), '/dataScreen'],
    ['a sheet, then a second tap on its opener', () => showModalBottomSheet(() => textWidget('Sheet')), () => showModalBottomSheet(() => textWidget('Sheet')), '__sheet'],
    ['a screen, then a sheet from the arriving screen', () => pushNamed('/dataScreen'), () => showModalBottomSheet(() => textWidget('Sheet')), '/dataScreen'],
    ['a page, then a screen', () => pushPage(() => textWidget('Page')), () => pushNamed('/dataScreen'), '__page'],
  ])('%s: the second is ignored', (_name, first, second, top) => {
    renderRoute('/bottomNav');
    act(first);
    later(40);
    act(second);
    expect(stackNames()).toEqual(['/bottomNav', top]);
  });

  it('land again once the arrival is over', () => {
    renderRoute('/bottomNav');
    act(() => pushNamed('/dataScreen'));
    later(399);
    act(() => pushNamed('/airtimeScreen'));
    // 399 + 1 puts the clock exactly 400 ms after the first push, the full window.
    later(1);
    act(() => pushNamed('/airtimeScreen'));
    expect(stackNames()).toEqual(['/bottomNav', '/dataScreen', '/airtimeScreen']);
  });

  it('land again at once after a back', () => {
    renderRoute('/bottomNav');
    act(() => pushNamed('/dataScreen'));
    later(40);
    // Only 40 of the 400 ms have gone by, so it is the back that lets the next push land.
    act(() => pop());
    act(() => pushNamed('/airtimeScreen'));
    expect(stackNames()).toEqual(['/bottomNav', '/airtimeScreen']);
  });

  it('meet a shield over the app until the arrival is over', async () => {
    // Date stays out of the fake timers so that the counter above remains its source; clock and
    // timers are then each moved by 400 ms.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      render(<ArrivalShield />);
      // The shield is marked hidden from screen readers, so a query that skips hidden elements
      // could report null even while it is there.
      expect(screen.queryByTestId('arrival-shield', { includeHiddenElements: true })).toBeNull();
      act(() => {
        beginArrival();
      });
      expect(screen.getByTestId('arrival-shield', { includeHiddenElements: true })).toBeTruthy();
      later(400);
      await act(async () => {
        jest.advanceTimersByTime(400);
      });
      expect(screen.queryByTestId('arrival-shield', { includeHiddenElements: true })).toBeNull();
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });
});
