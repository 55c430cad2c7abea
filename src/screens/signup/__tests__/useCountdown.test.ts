/*
 * Runs the countdown on a fake clock, first as the bare interval and then through the hook, moving
 * time forward by exact amounts and reading what was reported. The count of pending timers shows
 * whether an interval has really ended or is merely silent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { startTimer, useCountdown } from '../useCountdown';

describe('the resend countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks once a second from 60 to 0, stays at 0 and ends on the tick after', () => {
    const seen: number[] = [];
    startTimer(60, (remaining) => seen.push(remaining));
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(seen).toEqual([59]);
    jest.advanceTimersByTime(59_000);
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    // The interval outlives the value 0: only the tick that finds 0 clears it, so one timer is
    // still pending here.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(60);
  });

  it('shows 60 on opening, 59 a second later, 0 after a minute, and leaves no timer once closed', () => {
    const { result, unmount } = renderHook(() => useCountdown(60));
    expect(result.current).toBe(60);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(59);
    act(() => jest.advanceTimersByTime(59_000));
    expect(result.current).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(0);

    const early = renderHook(() => useCountdown(60));
    // Twelve ticks give 60 - 12 = 48, so this interval is still running at unmount and only the
    // effect's cleanup can clear it.
    act(() => jest.advanceTimersByTime(12_000));
    expect(early.result.current).toBe(48);
    early.unmount();
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
