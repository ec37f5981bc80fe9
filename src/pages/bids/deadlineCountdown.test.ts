/*
 * Checks the split of a second count into display parts and the hook that feeds it from a deadline
 * string. The hook cases install fake timers and pin the system time before they render, because
 * the first render already reads the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { countdownParts, useDeadlineCountdown } from './deadlineCountdown';

afterEach(() => vi.useRealTimers());

describe('deadline countdown', () => {
  // 183,609 seconds are 51 whole hours, so 2 days and 3 hours, with 9 seconds over. A negative
  // count is raised to zero before the split, so no part carries a minus sign.
  it.each([
    [2 * 86400 + 3 * 3600 + 9, { day: '2', hour: '3', minute: '0', second: '9' }],
    [59, { day: '0', hour: '0', minute: '0', second: '59' }],
    [-5, { day: '0', hour: '0', minute: '0', second: '0' }],
  ])('%i seconds', (seconds, parts) => {
    expect(countdownParts(seconds)).toEqual(parts);
  });

  it('shows the time left on its first render, then counts by the clock and stops at zero', () => {
    vi.useFakeTimers();
    // Date months count from zero, so 11 is December and matches the "12" in the deadline strings.
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    const { result } = renderHook(() => useDeadlineCountdown('2026-12-26 10:00:03'));
    expect(result.current).toEqual({ day: '0', hour: '0', minute: '0', second: '3' });
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toEqual({ day: '0', hour: '0', minute: '0', second: '2' });
    act(() => vi.advanceTimersByTime(5000));
    expect(result.current?.second).toBe('0');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a deadline already passed shows zeros at once and runs no timer', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    const { result } = renderHook(() => useDeadlineCountdown('2026-12-20 10:00:00'));
    expect(result.current).toEqual({ day: '0', hour: '0', minute: '0', second: '0' });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a page hidden for a while catches up with the clock on its next tick', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 11, 26, 10, 0, 0));
    const { result } = renderHook(() => useDeadlineCountdown('2026-12-26 11:00:00'));
    act(() => vi.advanceTimersByTime(1000));
    // the clock jumps without the timer firing (a background tab)
    vi.setSystemTime(new Date(2026, 11, 26, 10, 30, 0));
    // The tick lands at 10:30:01, which leaves 29:59. Taking one second off per tick would give
    // 59:58 here.
    act(() => vi.advanceTimersByTime(1000));
    expect(result.current).toEqual({ day: '0', hour: '0', minute: '29', second: '59' });
  });
});
