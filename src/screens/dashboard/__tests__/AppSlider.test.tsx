/*
 * Checks the timing of the dashboard's carousel on a fake clock, through the whole shell route and
 * the accessible state of the dots.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pop } from '@/navigation/navigation';
import { renderRoute, topRouteName } from '@/test/renderRoute';

/**
 * Returns a list rather than one number, so no selected dot, or two at once, fails the comparison
 * too.
 */
const currentSlide = () =>
  [1, 2, 3, 4].filter((n) => screen.queryByRole('tab', { name: `Slide ${n} of 4`, selected: true }) !== null);

/**
 * Timers that fire here set state, so the clock must move inside act().
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('AppSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pages by itself every 4 s and wraps after the fourth slide', () => {
    renderRoute('/bottomNav');
    expect(currentSlide()).toEqual([1]);
    wait(3500);
    expect(currentSlide()).toEqual([1]);
    wait(700);
    expect(currentSlide()).toEqual([2]);
    wait(4000);
    expect(currentSlide()).toEqual([3]);
    // Two intervals in one go: slide 3 to 4, then round to 1.
    wait(8000);
    expect(currentSlide()).toEqual([1]);
  });

  it('moves to a tapped dot and rests a full interval after it lands', () => {
    renderRoute('/bottomNav');
    wait(3000);
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 3 of 4' }));
    wait(400);
    expect(currentSlide()).toEqual([3]);
    // Without a restart, the first interval would have ended at 4000 ms, within this wait, and
    // moved on to slide 4.
    wait(2500);
    expect(currentSlide()).toEqual([3]);
    wait(1500);
    expect(currentSlide()).toEqual([4]);
  });

  it('does not tick while another screen lies over the shell', () => {
    renderRoute('/bottomNav');
    wait(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(topRouteName()).toBe('/notificationsScreen');
    // Long enough for three ticks, had the timer kept running.
    wait(12_000);
    act(() => pop());
    expect(topRouteName()).toBe('/bottomNav');
    expect(currentSlide()).toEqual([1]);
    wait(4100);
    expect(currentSlide()).toEqual([2]);
  });
});
