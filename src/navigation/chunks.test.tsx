/*
 * Checks the life of a page chunk, from a push that waits for it to loading it ahead of time. A
 * chunk given to `pushPage` keeps its layer in the wait phase, hidden and empty, until the load
 * settles either way; the tests hold that moment open and read the DOM on both sides of it. The
 * prefetch tests replace the idle callback with a queue stepped by hand, while the `whenIdle`
 * tests run on a faked clock. `mount` has to come before `layer`, since it fills the shared `nav`.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { Suspense } from 'react';
import { Navigator, type PageChunk } from './navigator';
import { NavigatorHost } from './NavigatorHost';
import { route, type PageModule } from './route';
import { probeRoutes } from './__fixtures__/probeRoutes';
import { FIRST_AFTER_MS, prefetchPages, QUIET_MS, whenIdle } from './prefetch';
import styles from './navigator.module.css';

/** A chunk that loads when the test says so. */
function heldChunk() {
  // Stays null until someone calls `load`, so an `arrive` before that settles nothing.
  let settle: ((ok: boolean) => void) | null = null;
  const chunk: PageChunk & { ready: boolean } = {
    ready: false,
    load: () =>
      new Promise<void>((resolve, reject) => {
        // `ready` is set before the promise settles, so code continuing after `load()` already
        // reads the new value.
        settle = (ok) => {
          chunk.ready = ok;
          if (ok) resolve();
          else reject(new Error('offline'));
        };
      }),
  };
  // The async `act` also waits for the promise callbacks and the render they cause, so assertions
  // after `await arrive()` see the finished DOM.
  const arrive = (ok = true) =>
    act(async () => {
      settle?.(ok);
    });
  return { chunk, arrive };
}

let nav: Navigator;
function mount() {
  nav = new Navigator();
  nav.install(probeRoutes('/main'));
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
}
/**
 * Finds the key among the live routes and then the element with that key. A popped route is no
 * longer listed, so this suits open routes only; use `layerCount` to see whether a closed one has
 * left the DOM.
 */
const layer = (name: string) => {
  const key = nav.routes.find((r) => r.name === name)?.key;
  return document.querySelector<HTMLElement>(`[data-route-key="${key}"]`)!;
};
const layerCount = () => document.querySelectorAll('[data-route-key]').length;

describe('a page whose chunk is still loading', () => {
  it('is on the stack at once, but comes in only with its chunk, drawn from its first frame', async () => {
    mount();
    const { chunk, arrive } = heldChunk();
    act(() => void nav.pushPage(<p>arrived</p>, { name: '/late', chunk }));
    // The stack lists the page before anything of it is drawn, so a second push or a back during
    // the load already counts it.
    expect(nav.names).toEqual(['/main', '/late']);
    expect(layer('/late').style.visibility).toBe('hidden');
    expect(layer('/late').textContent).toBe('');
    // The wait phase has no animation class. If the fade began here, it would run on an empty
    // layer and could be over before the chunk arrived.
    expect(layer('/late').className).not.toContain(styles.fadeIn);
    // The page below stays drawn (not a blank page) but takes no taps.
    expect(layer('/main').style.visibility).toBe('');
    expect(layer('/main').hasAttribute('inert')).toBe(true);

    await arrive();
    expect(layer('/late').style.visibility).toBe('');
    expect(layer('/late').className).toContain(styles.fadeIn);
    expect(layer('/late').textContent).toBe('arrived');
  });

  it('closed before its chunk came, it goes at once and never shows', async () => {
    mount();
    const { chunk, arrive } = heldChunk();
    act(() => void nav.pushPage(<p>arrived</p>, { name: '/late', chunk }));
    act(() => void nav.pop());
    expect(nav.names).toEqual(['/main']);
    // One layer means no exit animation was played either: a page that never showed has nothing to
    // fade out.
    expect(layerCount()).toBe(1);
    expect(layer('/main').hasAttribute('inert')).toBe(false);
    // The load cannot be called back, so it still settles after the pop; the late arrival must not
    // bring the layer back.
    await arrive();
    expect(layerCount()).toBe(1);
    expect(screen.queryByText('arrived')).toBeNull();
  });

  it('whose chunk fails comes in with the page error and a way back', async () => {
    // The error boundary logs what it catches; the spy keeps that out of the test output and lets
    // the call be checked below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    const failing = route('/broken', 'Broken', 'none', () => Promise.reject(new Error('offline')));
    // The same definition serves as content and as chunk. The rejected load ends the wait, then
    // drawing the content throws into `RouteErrorBoundary`, which shows the message and the back
    // button.
    act(() => void nav.pushPage(failing.render(undefined), { name: '/broken', chunk: failing }));
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    expect(layer('/broken').style.visibility).toBe('');
    expect(logged).toHaveBeenCalledWith('页面出错：', expect.any(Error));
    logged.mockRestore();
  });
});

describe('route chunks', () => {
  it('load once; a loaded page draws without suspending', async () => {
    let loads = 0;
    const Page = () => <p>page</p>;
    const def = route('/once', 'Once', 'none', () => {
      loads += 1;
      return Promise.resolve<PageModule>({ default: Page });
    });
    expect(def.ready).toBe(false);
    // The second call comes while the first load is still under way and has to share it, so the
    // count stays at 1.
    await Promise.all([def.load(), def.load()]);
    expect(loads).toBe(1);
    expect(def.ready).toBe(true);
    render(<Suspense fallback={<p>loading</p>}>{def.render(undefined)}</Suspense>);
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('a failed load is tried again on the next call', async () => {
    let fail = true;
    const def = route('/flaky', 'Flaky', 'none', () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve<PageModule>({ default: () => null }),
    );
    await expect(def.load()).rejects.toThrow('offline');
    // The loader reads `fail` at each call, so the same definition can succeed now. A definition
    // that kept its rejected promise would fail here again.
    fail = false;
    await def.load();
    expect(def.ready).toBe(true);
  });
});

describe('prefetch', () => {
  // An idle source under the test's control: callbacks queue up and run one per `step`, which
  // shows how many idle moments the prefetch uses.
  function manualIdle() {
    const waiting: Array<() => void> = [];
    return {
      idle: (run: () => void) => {
        waiting.push(run);
        return () => waiting.splice(waiting.indexOf(run), 1);
      },
      /** Runs the idle callback that is due and lets its load settle. */
      async step() {
        const run = waiting.shift();
        run?.();
        // A timeout runs after the pending promise callbacks, so the load has settled and the
        // prefetch has queued its next callback before `step` returns.
        await new Promise((resolve) => setTimeout(resolve, 0));
        return run !== undefined;
      },
    };
  }

  const counted = (name: string, loads: string[]) =>
    route(name, name, 'none', () => {
      // Recorded when the load starts, so a failing page is listed as well.
      loads.push(name);
      return name === '/bad'
        ? Promise.reject(new Error('404'))
        : Promise.resolve<PageModule>({ default: () => null });
    });

  it('loads each page chunk in its own idle moment, in table order, past a failing one', async () => {
    const loads: string[] = [];
    const table = ['/a', '/bad', '/b'].map((n) => counted(n, loads));
    const { idle, step } = manualIdle();
    prefetchPages(table, idle);
    expect(loads).toEqual([]);
    await step();
    expect(loads).toEqual(['/a']);
    // The steps do all the work. Here they load '/bad', then '/b', and the loop ends when a step
    // finds the queue empty.
    while (await step());
    expect(loads).toEqual(['/a', '/bad', '/b']);
    expect(table.map((r) => r.ready)).toEqual([true, false, true]);
  });

  it('skips chunks already in, and stops when told', async () => {
    const loads: string[] = [];
    const table = [counted('/p1', loads), counted('/c', loads)];
    await table[0].load();
    // Empties the array in place, because the loaders hold this same array; a new one would miss
    // their entries.
    loads.length = 0;
    const { idle, step } = manualIdle();
    prefetchPages(table, idle);
    // One step loads '/c' and the next finds nothing: the chunk already in used up no idle moment
    // of its own.
    expect(await step()).toBe(true);
    expect(await step()).toBe(false);
    expect(loads).toEqual(['/c']);

    const later = [counted('/d', loads), counted('/e', loads)];
    const manual = manualIdle();
    const stop = prefetchPages(later, manual.idle);
    stop();
    expect(await manual.step()).toBe(false);
    expect(loads).toEqual(['/c']);
  });
});

describe('idle moments', () => {
  afterEach(() => vi.useRealTimers());

  it('come only after the first seconds of the app, when the start page has drawn', () => {
    // `performance` is faked with the timers so that `performance.now()` moves along with the
    // advanced time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const run = vi.fn();
    whenIdle(run);
    vi.advanceTimersByTime(FIRST_AFTER_MS - 100);
    expect(run).not.toHaveBeenCalled();
    // then the browser's next idle moment
    vi.advanceTimersByTime(500);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('wait until the user has left the screen alone for a while', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    // Gets the start-up delay out of the way, leaving only the quiet time to be measured.
    vi.advanceTimersByTime(FIRST_AFTER_MS);
    const run = vi.fn();
    whenIdle(run);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(QUIET_MS - 100);
    // A swipe goes on: the wait starts again.
    window.dispatchEvent(new Event('touchmove'));
    // Now 2 × QUIET_MS − 200 ms have passed since the pointerdown, but only QUIET_MS − 100 since
    // the touchmove, which is the one that counts.
    vi.advanceTimersByTime(QUIET_MS - 100);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(QUIET_MS);
    expect(run).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    const cancel = whenIdle(stopped);
    cancel();
    vi.advanceTimersByTime(QUIET_MS * 2);
    expect(stopped).not.toHaveBeenCalled();
  });
});
