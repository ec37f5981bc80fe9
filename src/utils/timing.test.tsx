/*
 * Tests debounce and throttle, each as a plain function and as a React hook, on a fake clock.
 * Tests step the clock to just before and exactly at a deadline to pin down when an action runs or
 * a gate opens. The hook tests render small components whose state changes on use, because a
 * redraw hands the hook a new action and must not reset its timer or gate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { debounce, useDebounce } from './debounce';
import { throttle, useThrottle } from './throttle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form also lets promise callbacks run between timers, which throttle needs: its gate
 * opens in a callback after its promises settle.
 */
const at = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('debounce', () => {
  it('three calls 100 ms apart run the action once, 200 ms after the third', async () => {
    const action = vi.fn();
    const debounced = debounce(action);
    debounced();
    await at(100);
    debounced();
    await at(100);
    debounced();
    // The clock stands at 399 ms here, past 200 ms from the first two calls, so each call must
    // have restarted the wait.
    await at(199);
    expect(action).not.toHaveBeenCalled();
    await at(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('takes its delay, and an absent action is a no-op', async () => {
    const action = vi.fn();
    const debounced = debounce(action, { milliseconds: 500 });
    debounced();
    await at(499);
    expect(action).not.toHaveBeenCalled();
    await at(1);
    expect(action).toHaveBeenCalledTimes(1);
    debounce(null)();
    await at(300);
  });

  it('the hook keeps its timer across redraws and drops it on unmount', async () => {
    const action = vi.fn();
    function Search() {
      const [text, setText] = useState('');
      // Each redraw passes a new function holding the current text. Expecting only 'ab' below
      // shows that the timer runs the newest function, not the one from the render in which the
      // change was handled.
      const search = useDebounce(() => action(text));
      return <input aria-label="q" value={text} onChange={(e) => (setText(e.target.value), search())} />;
    }
    const { unmount } = render(<Search />);
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'a' } });
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'ab' } });
    await act(() => at(200));
    expect(action.mock.calls).toEqual([['ab']]);
    fireEvent.change(screen.getByLabelText('q'), { target: { value: 'abc' } });
    // Unmounts with the timer for 'abc' still pending, so the count must stay at one after the
    // delay.
    unmount();
    await at(300);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('throttle', () => {
  // A promise the test settles by hand, to choose the moment a slow action finishes.
  const deferred = () => {
    let resolve!: () => void;
    const promise = new Promise<void>((res) => (resolve = res));
    return { promise, resolve };
  };

  it('a quick action: a call at 300 ms is ignored, one at 600 ms passes', async () => {
    const action = vi.fn(async () => undefined);
    const throttled = throttle(action);
    throttled();
    await at(300);
    throttled();
    expect(action).toHaveBeenCalledTimes(1);
    // Now at 600 ms. The call ignored at 300 ms was dropped, not queued, so the count goes from
    // one to two.
    await at(300);
    throttled();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a slow action keeps the gate shut until it completes, then opens it', async () => {
    const slow = deferred();
    const action = vi.fn(() => slow.promise);
    const throttled = throttle(action);
    throttled();
    await at(100);
    throttled(); // double tap during the submit
    // At 800 ms the 500 ms minimum is long over; only the unfinished action holds the gate.
    await at(700);
    throttled();
    expect(action).toHaveBeenCalledTimes(1);
    slow.resolve();
    // Moves no time, but gives the promise callbacks a chance to reopen the gate.
    await at(0);
    throttled();
    expect(action).toHaveBeenCalledTimes(2);
  });

  // The last column is the later of 500 ms and the moment of failure: an immediate rejection opens
  // at 500, one at 700 ms opens at 700.
  it.each([
    ['rejected at once', () => Promise.reject(new Error('boom')), 500],
    [
      'rejected at 700 ms',
      () => new Promise((_ok, fail) => setTimeout(() => fail(new Error('late')), 700)),
      700,
    ],
  ])('a failing action (%s) opens the gate once 500 ms passed and it failed', async (_name, run, opensAt) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const action = vi.fn(run);
    const throttled = throttle(action);
    throttled();
    await at(opensAt - 1);
    throttled();
    expect(action).toHaveBeenCalledTimes(1);
    await at(1);
    throttled();
    expect(action).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalled();
  });

  it('an action that throws at once still leaves the gate to open at 500 ms', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The throw happens inside a promise executor, which turns it into a rejection, so the caller
    // sees no exception and the gate still follows its timer.
    const action = vi.fn(() => {
      throw new Error('sync');
    });
    const throttled = throttle(action);
    throttled();
    await at(300);
    throttled();
    expect(action).toHaveBeenCalledTimes(1);
    await at(200);
    throttled();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('the hook keeps one gate across the redraw that a submit causes', async () => {
    const submitted = vi.fn();
    function Form() {
      const [busy, setBusy] = useState(false);
      const submit = useThrottle(async () => {
        setBusy(true);
        submitted();
        await new Promise((resolve) => setTimeout(resolve, 1000));
        setBusy(false);
      });
      return <button onClick={submit}>{busy ? '提交中' : '提交'}</button>;
    }
    render(<Form />);
    fireEvent.click(screen.getByRole('button'));
    // Confirms the redraw has happened before the second click, which is the case the hook has to
    // survive.
    expect(screen.getByRole('button')).toHaveTextContent('提交中');
    fireEvent.click(screen.getByRole('button'));
    // Wrapped in act because finishing the submit sets state again. The action takes 1000 ms, so
    // that is when the gate opens.
    await act(() => at(1000));
    expect(submitted).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    expect(submitted).toHaveBeenCalledTimes(2);
  });
});
