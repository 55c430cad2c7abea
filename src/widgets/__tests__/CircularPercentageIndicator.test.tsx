/*
 * Checks a progress ring both as a pure path function and as a rendered fill that grows over time.
 * The rendered tests read the arc's path back from the tree and convert it to a share of a turn,
 * so they measure what is drawn and not an internal value. Fake timers drive the fill, and each
 * step of time is wrapped in act so that the state it sets is rendered before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  CircularPercentageIndicator,
  RING_RADIUS,
  ringArcPath,
} from '@/widgets/CircularPercentageIndicator';

/** The share of a full turn that an arc path from 12 o'clock covers, read off its end point. */
function turnOf(path: string): number {
  if (!path) return 0;
  const numbers = path.match(/-?[\d.]+/g)!.map(Number);
  const [x, y] = numbers.slice(-2);
  const largeArc = numbers[numbers.length - 4];
  // Taking x first and flipping y puts zero at 12 o'clock and counts clockwise: at 3 o'clock x is
  // past the centre and y level with it, which gives a quarter turn.
  let angle = Math.atan2(x - RING_RADIUS, RING_RADIUS - y);
  if (angle < 0) angle += 2 * Math.PI;
  const turn = angle / (2 * Math.PI);
  // The end point alone cannot tell 0.1 from 1.1; the large-arc flag must agree with it.
  expect(largeArc).toBe(turn > 0.5 ? 1 : 0);
  return turn;
}

const shownTurn = () => {
  const arc = screen.queryByTestId('ring-arc');
  return arc ? turnOf(arc.props.d) : 0;
};

describe('ringArcPath', () => {
  it.each([
    [0.25, 0.25],
    [0.5, 0.5],
    [0.9, 0.9],
  ])('runs clockwise from the top through %p of a turn', (fraction, turn) => {
    expect(turnOf(ringArcPath(fraction, RING_RADIUS, 97.5))).toBeCloseTo(turn, 3);
  });

  it('draws nothing for nothing, and a closed circle for a full turn', () => {
    expect(ringArcPath(0, 100, 97.5)).toBe('');
    // Compared as text because the end point is back at the top, which turnOf would read as 0.
    expect(ringArcPath(1, 100, 97.5)).toBe('M 100 2.5 A 97.5 97.5 0 1 1 100 197.5 A 97.5 97.5 0 1 1 100 2.5');
  });
});

describe('CircularPercentageIndicator fill', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ring = (percent = 0.9) => <CircularPercentageIndicator percent={percent} centre={null} />;

  it('starts empty, grows linearly and stops at its percent after 300 ms', () => {
    render(ring());
    expect(shownTurn()).toBe(0);
    act(() => jest.advanceTimersByTime(150));
    // Half of 300 ms at a linear pace is about 0.45; the bounds leave room for frame steps.
    expect(shownTurn()).toBeGreaterThan(0.35);
    expect(shownTurn()).toBeLessThan(0.5);
    act(() => jest.advanceTimersByTime(150));
    expect(shownTurn()).toBeCloseTo(0.9, 3);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownTurn()).toBeCloseTo(0.9, 3);
  });

  it('does not start again when it is drawn again', () => {
    const view = render(ring());
    act(() => jest.advanceTimersByTime(300));
    view.rerender(ring());
    expect(shownTurn()).toBeCloseTo(0.9, 3);
    act(() => jest.advanceTimersByTime(16));
    expect(shownTurn()).toBeCloseTo(0.9, 3);
  });

  it('fills afresh for a new ring', () => {
    const view = render(ring());
    act(() => jest.advanceTimersByTime(300));
    view.unmount();
    render(ring());
    expect(shownTurn()).toBe(0);
  });
});
