/*
 * Runs the countdown on fake timers with the clock pinned to one start, so each expected text
 * follows from an end given in seconds after it. Advancing the timers moves the clock too, while
 * setting the clock alone fires no tick; the second imitates missed ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { Countdown, remainOf } from '.';

const START = new Date(2026, 11, 26, 10, 0, 0);
const inSeconds = (s: number) => dayjs(START).add(s, 'second').format('YYYY-MM-DD HH:mm:ss');
const line = () => screen.queryByRole('timer')?.textContent ?? '';
/**
 * The act wrapper applies the state updates of the ticks before the line is read.
 */
const tick = (n = 1) => act(() => void vi.advanceTimersByTime(n * 1000));

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('Countdown', () => {
  it('draws nothing in the first second, then counts down each second', () => {
    const callback = vi.fn();
    render(<Countdown endDate={inSeconds(90)} callback={callback} />);
    expect(line()).toBe('');
    expect(callback.mock.calls).toEqual([[false]]);
    tick();
    expect(line()).toBe('剩余时间：0天0时1分29秒');
    tick();
    expect(line()).toBe('剩余时间：0天0时1分28秒');
    expect(callback.mock.calls).toEqual([[false], [false], [false]]);
  });

  it('shows 1 second last, then nothing, and tells true once', () => {
    const callback = vi.fn();
    render(<Countdown endDate={inSeconds(3)} callback={callback} />);
    tick(2);
    expect(line()).toBe('剩余时间：0天0时0分1秒');
    tick();
    expect(line()).toBe('');
    expect(callback).toHaveBeenLastCalledWith(true);
    tick(3);
    // Once the count rests at 0, neither over nor left changes, so the effect does not run again.
    expect(callback.mock.calls.filter(([over]) => over)).toHaveLength(1);
  });

  it('keeps to the clock when ticks were missed (a page in the background)', () => {
    render(<Countdown endDate={inSeconds(3600)} />);
    tick();
    // the clock jumps ten minutes between two ticks
    act(() => void vi.setSystemTime(dayjs(START).add(601, 'second').toDate()));
    tick();
    // The clock stands at 602 seconds after the last tick: 3600 - 602 = 2998, which is 49 minutes
    // and 58 seconds.
    expect(line()).toBe('剩余时间：0天0时49分58秒');
  });

  // With the clock 400 ms late, an end at one second is 600 ms away and counts as over. An
  // unreadable date draws nothing and makes no call.
  it.each([
    ['an end already past', inSeconds(-5), [[true]]],
    ['less than a second away', inSeconds(1), [[true]], 400],
    ['no date', 'soon', []],
  ])('%s draws nothing', (_, endDate, calls: boolean[][], late = 0) => {
    vi.setSystemTime(START.getTime() + late);
    const callback = vi.fn();
    render(<Countdown endDate={endDate} callback={callback} />);
    tick(2);
    expect(line()).toBe('');
    expect(callback.mock.calls).toEqual(calls);
  });

  it.each([
    [90, { day: 0, hour: 0, minute: 1, second: 30 }],
    [86400 + 3600 + 61, { day: 1, hour: 1, minute: 1, second: 1 }],
    [86399, { day: 0, hour: 23, minute: 59, second: 59 }],
  ])('%i seconds split into %j', (s, parts) => expect(remainOf(s)).toEqual(parts));
});
