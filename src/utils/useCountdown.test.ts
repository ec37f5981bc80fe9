/*
 * Runs both countdown hooks on a fake clock and fake timers. `seconds` moves the clock and fires
 * the ticks that fall due, while `asleep` moves the clock alone, so together they imitate a page
 * whose ticks were held back. The timer count serves as the check that an interval lives only
 * while a countdown runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useCountdown, useCountdownTo } from './useCountdown';

/**
 * `act` lets React render the ticks before `result.current` is read. All n ticks fire inside one
 * `act`, so the interval can go on firing after the floor is reached; those ticks find `endsAt`
 * null and change nothing.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
// A page in the background: the clock moves on while the interval does not fire.
const asleep = (n: number) => vi.setSystemTime(Date.now() + n * 1000);

// The clock stands still between steps, so the counts come out exact.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 26, 10, 0, 0) }));
afterEach(() => vi.useRealTimers());

describe('useCountdown', () => {
  it('counts a second a tick down to its floor, then stops its one interval', () => {
    const { result } = renderHook(() => useCountdown({ initial: 60, startNow: true }));
    expect(result.current).toMatchObject({ seconds: 60, running: true });
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(result.current.seconds).toBe(59);
    seconds(59);
    expect(result.current).toMatchObject({ seconds: 0, running: false });
    expect(vi.getTimerCount()).toBe(0);
  });

  // The repeated last value is one further second after the stop. Floor -1 lets 0 show for a full
  // second before the end.
  it.each([
    ['floor 0', 0, [3, 2, 1, 0, 0]],
    ['floor -1', -1, [3, 2, 1, 0, -1, -1]],
  ])('with %s shows each value once, the floor last', (_name, floor, shown) => {
    const { result } = renderHook(() => useCountdown({ initial: 3, floor, startNow: true }));
    const seen = [result.current.seconds];
    for (let i = 1; i < shown.length; i += 1) {
      seconds(1);
      seen.push(result.current.seconds);
    }
    expect(seen).toEqual(shown);
  });

  it('catches up with the clock after ticks were held back', () => {
    const { result } = renderHook(() => useCountdown({ initial: 60, startNow: true }));
    seconds(5);
    asleep(30);
    seconds(1);
    // 36 seconds have passed by the clock but only six ticks fired: the last one takes min(54, 24)
    // = 24.
    expect(result.current.seconds).toBe(24);
  });

  it('waits for start; stop keeps the count, and start goes on from any count given', () => {
    const { result } = renderHook(() => useCountdown({ initial: 60 }));
    seconds(3);
    expect(result.current).toMatchObject({ seconds: 60, running: false });
    act(() => result.current.start(60));
    seconds(15);
    act(() => result.current.stop());
    seconds(5);
    expect(result.current).toMatchObject({ seconds: 45, running: false });
    act(() => result.current.start(result.current.seconds));
    seconds(1);
    expect(result.current.seconds).toBe(44);
    // Starting again while it runs counts from the new value.
    act(() => result.current.start(60));
    seconds(1);
    expect(result.current).toMatchObject({ seconds: 59, running: true });
    // The new start brings a new `endsAt`, so the effect replaces the old interval instead of
    // adding a second.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaves no timer behind when its page closes', () => {
    const view = renderHook(() => useCountdown({ initial: 60, startNow: true }));
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useCountdownTo', () => {
  it('counts to a point in time by the clock, 0 once it has passed, and follows a new one', () => {
    const inNinety = Date.now() + 90_000;
    const view = renderHook(({ until }) => useCountdownTo(until), {
      initialProps: { until: inNinety as number | null },
    });
    expect(view.result.current).toBe(90);
    seconds(1);
    expect(view.result.current).toBe(89);
    asleep(60);
    seconds(1);
    // 62 of the 90 seconds are gone, so the tick takes min(88, 28) = 28.
    expect(view.result.current).toBe(28);
    seconds(40);
    expect(view.result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    view.rerender({ until: Date.now() + 10_000 });
    expect(view.result.current).toBe(10);
    view.rerender({ until: null });
    expect(view.result.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows 0 for a point in time already past, without a timer', () => {
    // With the clock standing still each render computes the same `until`; a changing one would
    // restart the count on every render.
    const { result } = renderHook(() => useCountdownTo(Date.now() - 5000));
    expect(result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
