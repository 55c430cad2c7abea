import { act, render, screen } from '@testing-library/react-native';

import { arrived, asAnswer, beginArrival, setArrivalGuard, tapStarted } from '@/navigation/arrivalGuard';
import { ArrivalShield } from '@/navigation/ArrivalShield';
import { navigatorKey } from '@/navigation/navigatorKey';
import { pop, pushNamed, pushPage } from '@/navigation/navigation';
import { showModalBottomSheet } from '@/navigation/showModalBottomSheet';
import { renderRoute } from '@/test/renderRoute';
import { textWidget } from '@/widgets/textWidget';

const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/** The entry just pushed has had its frames to draw in. */
const drawn = () => act(() => jest.runOnlyPendingTimers());

beforeEach(() => {
  jest.useFakeTimers();
  setArrivalGuard(true);
});

afterEach(() => {
  setArrivalGuard(false);
  jest.useRealTimers();
});

describe('a second push before the first has been drawn', () => {
  it.each([
    ['a screen, then a tap on the screen beneath', () => pushNamed('/dataScreen'), () => pushNamed('/airtimeScreen'), '/dataScreen'],
    ['a sheet, then a second tap on its opener', () => showModalBottomSheet(() => textWidget('Sheet')), () => showModalBottomSheet(() => textWidget('Sheet')), '__sheet'],
    ['a screen, then a sheet from the arriving screen', () => pushNamed('/dataScreen'), () => showModalBottomSheet(() => textWidget('Sheet')), '/dataScreen'],
    ['a page, then a screen', () => pushPage(() => textWidget('Page')), () => pushNamed('/dataScreen'), '__page'],
  ])('%s: the second is ignored', (_name, first, second, top) => {
    renderRoute('/bottomNav');
    act(first);
    act(second);
    expect(stackNames()).toEqual(['/bottomNav', top]);
  });

  it('lands once the first has been drawn, and at once after a back', () => {
    renderRoute('/bottomNav');
    act(() => pushNamed('/dataScreen'));
    drawn();
    act(() => pushNamed('/airtimeScreen'));
    act(() => pop());
    act(() => pushNamed('/cableScreen'));
    expect(stackNames()).toEqual(['/bottomNav', '/dataScreen', '/cableScreen']);
  });

  it('is never ignored when an answer of the account service makes it', () => {
    renderRoute('/bottomNav');
    act(() => pushNamed('/dataScreen'));
    act(() => asAnswer(() => pushNamed('/airtimeScreen')));
    expect(stackNames()).toEqual(['/bottomNav', '/dataScreen', '/airtimeScreen']);
  });
});

describe('taps after a push', () => {
  // Where the pushing tap landed, and when.
  const at = { x: 200, y: 700, t: 10_000 };

  it.each([
    ['the second tap of the double tap, on the same spot', { x: 205, y: 704, t: at.t + 250 }, true],
    ['a tap elsewhere on the new screen, straight away', { x: 200, y: 300, t: at.t + 150 }, false],
    ['a tap on the same spot once a double tap is over', { x: 200, y: 700, t: at.t + 550 }, false],
  ])('%s is taken from the screen: %s', (_name, tap, taken) => {
    tapStarted(at.x, at.y, at.t);
    expect(beginArrival(at.t + 60)).toBe(true);
    expect(tapStarted(tap.x, tap.y, tap.t)).toBe(taken);
  });

  it('a push that no tap made (a key, an answer) takes no tap', () => {
    expect(beginArrival(10_000)).toBe(true);
    expect(tapStarted(200, 700, 10_100)).toBe(false);
  });
});

describe('the shield over the app', () => {
  it('takes taps on the screen in view until the pushed entry is drawn, and none after', () => {
    render(<ArrivalShield />);
    const shield = () => screen.queryByTestId('arrival-shield', { includeHiddenElements: true });
    expect(shield()).toBeNull();
    act(() => {
      beginArrival();
    });
    expect(shield()?.props.pointerEvents).toBe('auto');
    act(() => arrived());
    expect(shield()).toBeNull();
  });
});
