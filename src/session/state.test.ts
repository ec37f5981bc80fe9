/*
 * Drives the session state machine through its exported functions and checks the phases, the
 * bounded wait for the IM log-in and the completion event. The state is one module-level value
 * shared by the tests, so each begins by signing out. Fake timers let the ten-second bound pass at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IM_WAIT_MS,
  beginSignIn,
  beginSignOut,
  endSignOut,
  markStep,
  onImReady,
  sessionState,
  whenImReady,
} from './state';

beforeEach(() => {
  vi.useFakeTimers();
  endSignOut();
});
afterEach(() => vi.useRealTimers());

/** Whether the wait has ended once the clock has run `ms` on. */
async function endedAfter(wait: Promise<void>, ms: number): Promise<boolean> {
  let ended = false;
  // Not awaited, so that a wait that is still pending shows up as false instead of blocking the
  // test.
  void wait.then(() => (ended = true));
  await vi.advanceTimersByTimeAsync(ms);
  return ended;
}

describe('the session', () => {
  it('is ready once the IM is logged in, the push bound and the socket open, in any order', () => {
    beginSignIn();
    markStep('socket', true);
    markStep('im', true);
    expect(sessionState().phase).toBe('signingIn');
    markStep('push', true);
    expect(sessionState()).toEqual({ phase: 'ready', im: 'ready', push: true, socket: true });
    // Starting a sign-out changes just the phase; the three steps are reset when it ends.
    beginSignOut();
    expect(sessionState().phase).toBe('signingOut');
    endSignOut();
    expect(sessionState()).toEqual({ phase: 'signedOut', im: 'none', push: false, socket: false });
  });

  it.each([
    ['signed out: goes on at once', () => undefined, 0, true],
    ['an IM log-in under way: waits for it', () => beginSignIn(), IM_WAIT_MS - 1, false],
    ['an IM log-in under way: gives up at the bound', () => beginSignIn(), IM_WAIT_MS, true],
  ])('an IM call, %s', async (_, setUp, ms, ended) => {
    setUp();
    expect(await endedAfter(whenImReady(), ms)).toBe(ended);
  });

  it.each([
    ['completes', true],
    ['fails', false],
  ])('a waiting IM call goes on when the log-in %s', async (_, done) => {
    beginSignIn();
    const wait = whenImReady();
    expect(await endedAfter(wait, 1000)).toBe(false);
    markStep('im', done);
    // Advancing by 0 ms fires no bound; it only lets the promise callbacks run.
    expect(await endedAfter(wait, 0)).toBe(true);
  });

  it('tells each completed IM log-in, a re-login included, and nothing else', () => {
    const ready = vi.fn();
    const stop = onImReady(ready);
    beginSignIn();
    markStep('im', true);
    markStep('push', true);
    endSignOut();
    beginSignIn();
    markStep('im', false);
    beginSignIn();
    markStep('im', true);
    // Two of the three log-ins complete. The failed one and the push step do not count.
    expect(ready).toHaveBeenCalledTimes(2);
    stop();
  });
});
