/*
 * Checks the pull-to-refresh and load-more lists, from their plain rules up to whole frames moved
 * by touch. The footer's text and the running of a callback are tried without rendering; after
 * that, frames are rendered and given touches, clicks, changed props and fake time. What counts is
 * what the page shows and how often the callbacks ran. jsdom has no layout, so tests that need a
 * footer in view or a scrolled list set that state by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppSize } from '@/utils/AppSize';
import {
  FAILED_TEXT,
  HEADER,
  LOADING_TEXT,
  NastedScrollView,
  NormalEasyRefresh,
  PinnedEasyRefresh,
  RefreshController,
  footerText,
  type LoadMode,
} from '.';
import { runAction } from './RefreshController';

beforeEach(() => AppSize.init({ width: 375, height: 667 }));

describe('the footer text', () => {
  const END = '-到底了哦-';
  // The rows fix an order of precedence: the end text wins over a running load and over a failure.
  // A failure shows in "inactive" and "loaded" with infinite load, but without it in "done", while
  // "inactive" stays blank.
  it.each<[LoadMode, boolean, boolean, boolean, string]>([
    // mode, infinite load, no more, last load succeeded, text
    ['load', true, true, true, END],
    ['inactive', false, true, false, END],
    ['load', true, false, true, LOADING_TEXT],
    ['armed', true, false, true, LOADING_TEXT],
    ['done', true, false, true, LOADING_TEXT],
    ['inactive', true, false, true, ''],
    ['drag', true, false, true, ''],
    ['loaded', true, false, true, ''],
    ['loaded', true, false, false, FAILED_TEXT],
    ['inactive', true, false, false, FAILED_TEXT],
    ['load', false, false, false, LOADING_TEXT],
    ['armed', false, false, true, LOADING_TEXT],
    ['inactive', false, false, false, ''],
    ['drag', false, false, false, ''],
    ['loaded', false, false, true, ''],
    ['done', false, false, false, FAILED_TEXT],
  ])('mode %s, infinite %s, no more %s, success %s: "%s"', (mode, infiniteLoad, noMore, success, text) => {
    expect(footerText({ mode, infiniteLoad, noMore, success, noMoreText: END })).toBe(text);
  });
});

describe('a refresh or load callback', () => {
  it('ends when its promise settles, either way', async () => {
    const c = new RefreshController();
    // The end promise is made before the callback runs, so a callback may end its work at once
    // through the controller. The value 1 is dropped: the run tells only success or failure.
    await expect(runAction(() => Promise.resolve(1), c, c.waitRefreshEnd())).resolves.toBeUndefined();
    await expect(runAction(() => Promise.reject(new Error('x')), c, c.waitRefreshEnd())).rejects.toThrow('x');
  });

  it('that returns nothing ends when the caller ends it through the controller', async () => {
    const c = new RefreshController();
    let ended = false;
    const run = runAction(() => undefined, c, c.waitRefreshEnd()).then(() => (ended = true));
    await Promise.resolve();
    // Nothing has called `finishRefresh` yet, so the promise from `waitRefreshEnd` is pending and
    // the run waits with it.
    expect(ended).toBe(false);
    c.finishRefresh();
    await run;
    expect(ended).toBe(true);
  });

  it('ends early when the caller ends it before its promise settles', async () => {
    const c = new RefreshController();
    // This callback's promise never settles, so only `finishLoad` can end the race in `runAction`.
    const run = runAction(() => new Promise(() => undefined), c, c.waitLoadEnd());
    c.finishLoad(true);
    await expect(run).resolves.toBeUndefined();
    expect(c.noMore).toBe(true);
    // The end flag outlives the load that set it; it takes a reset, or a later `finishLoad`
    // without `true`, to clear it.
    c.resetLoadState();
    expect(c.noMore).toBe(false);
  });
});

/**
 * Gives null instead of throwing when there is no footer, so that tests can also assert its
 * absence.
 */
const footer = () => screen.queryByTestId('refresh-footer');

describe('NormalEasyRefresh and PinnedEasyRefresh', () => {
  it('without callbacks: no pull to refresh and no footer', () => {
    const { container } = render(
      <NormalEasyRefresh>
        <p>行</p>
      </NormalEasyRefresh>,
    );
    expect(screen.getByText('行')).toBeInTheDocument();
    expect(container.querySelector('[data-testid="refresh-header"]')).toBeNull();
    expect(footer()).toBeNull();
  });

  it('at the end of the list shows their own end texts, in #666666 at 24', () => {
    const onLoad = vi.fn();
    const { unmount } = render(
      <NormalEasyRefresh onRefresh={vi.fn()} onLoad={onLoad} noMore>
        <p>行</p>
      </NormalEasyRefresh>,
    );
    const text = screen.getByText('-到底了哦-');
    expect(text).toHaveStyle({ color: '#666666' });
    expect(text.style.fontSize).toBe('calc(24 * var(--usp))');
    unmount();
    render(
      <PinnedEasyRefresh
        appBar={<h1>头</h1>}
        tabBar={<nav>标签</nav>}
        body={<p>行</p>}
        onLoad={onLoad}
        noMore
      />,
    );
    expect(screen.getByText('到底了哦~')).toBeInTheDocument();
    expect(screen.getByTestId('sticky-tab-bar')).toHaveTextContent('标签');
    // `noMore` turns off both ways to load: the loader gets `hasMore` false, and the pull past the
    // end is disabled.
    expect(onLoad).not.toHaveBeenCalled();
  });
});

describe('the load-more footer in view', () => {
  // jsdom lays nothing out: the footer counts as shown, at the top of the view
  beforeEach(() => {
    // In jsdom `offsetParent` is null, which the loader takes for a hidden element, and it would
    // then never ask for a page.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockReturnValue(document.body);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    // The spy sits on the prototype shared by all elements, so left in place it would reach the
    // tests that follow.
    vi.restoreAllMocks();
  });

  /** Lets the loader's checks after each draw (at most one each 100 ms) run. */
  const later = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));

  it('asks for nothing by itself after a failed load, also while the caller has not drawn the failure yet', async () => {
    const onLoad = vi.fn((): Promise<void> => Promise.reject(new Error('断网')));
    const frame = (failed: boolean) => (
      <NormalEasyRefresh onLoad={onLoad} loadFailed={failed}>
        <p>行</p>
      </NormalEasyRefresh>
    );
    const { rerender } = render(frame(false));
    await later();
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: FAILED_TEXT })).toBeInTheDocument();
    await later();
    // The frame noted its own failure while the caller's flag read false. The flag still reads
    // false, so the note stands, `hasMore` stays false and a further second brings no second
    // request.
    expect(onLoad).toHaveBeenCalledTimes(1);

    // the caller's flag comes in, and later goes (another list of the caller's is shown)
    rerender(frame(true));
    await later();
    // The flag has moved from false to true, which drops the frame's own note; from here the
    // caller's flag alone holds the loader back.
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Must come before the flag goes: the load that starts then would otherwise reject again and
    // bring the failure text back.
    onLoad.mockImplementation(() => Promise.resolve());
    rerender(frame(false));
    await later();
    // its end in view, the list shown loads on
    expect(screen.queryByRole('button', { name: FAILED_TEXT })).toBeNull();
    // The exact count depends on how many checks fit into the second, since each successful load
    // leaves the end in view and leads to another.
    expect(onLoad.mock.calls.length).toBeGreaterThan(1);
  });
});

/** A finger pulling up from the end of the list by `distance` pixels, then letting go. */
function pullUp(distance: number) {
  const scroll = screen.getByTestId('refresh-scroll');
  fireEvent.touchStart(scroll, { touches: [{ clientY: 400 }] });
  fireEvent.touchMove(scroll, { touches: [{ clientY: 400 - distance }] });
  // Letting go is handed back as a function, so a test can look at the footer while the finger is
  // still down; `pullUp(69)()` lets go at once.
  return () => fireEvent.touchEnd(scroll, { touches: [] });
}

describe('NastedScrollView', () => {
  const tab = (over: object = {}) => ({ widget: <p>列表</p>, onRefresh: vi.fn(), ...over });

  it('status "error" shows the error placeholder alone', () => {
    render(<NastedScrollView header={<p>头部</p>} tabs={[tab()]} status="error" />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('头部')).toBeNull();
    expect(screen.queryByText('列表')).toBeNull();
    // The error state returns before any list frame is made, so there is nothing to pull either.
    expect(screen.queryByTestId('refresh-scroll')).toBeNull();
  });

  it('status "null" keeps the header and the pull, and shows the empty placeholder for the list', () => {
    const { container } = render(
      <NastedScrollView
        headerHeight={100}
        header={<p>头部</p>}
        tabs={[tab({ onLoad: vi.fn() })]}
        status="null"
      />,
    );
    expect(screen.getByText('头部').parentElement).toHaveStyle({ height: '100px' });
    expect(screen.getByText('这里居然空空如也~')).toBeInTheDocument();
    expect(screen.queryByText('列表')).toBeNull();
    expect(container.querySelector('[data-testid="refresh-header"]')).not.toBeNull();
    // The tab does have an `onLoad`, but the view withholds it while the list is empty, and
    // without it no footer is drawn.
    expect(footer()).toBeNull();
  });

  it('without a header height the header area is 0.1 high; without onRefresh it can still be pulled', () => {
    const { container } = render(<NastedScrollView tabs={[{ widget: <p>列表</p> }]} status="success" />);
    expect(screen.getByText('列表')).toBeInTheDocument();
    // The header area is drawn first inside the scrolling box, so the first child div is the one
    // to measure.
    expect(
      (container.querySelector('[data-testid="refresh-scroll"] > div') as HTMLElement).style.height,
    ).toBe('0.1px');
    expect(container.querySelector('[data-testid="refresh-header"]')).not.toBeNull();
  });

  it('without infinite load loads only when pulled 70 past the end; a failed load is retried from the footer', async () => {
    let fail = true;
    const onLoad = vi.fn(() => (fail ? Promise.reject(new Error('断网')) : Promise.resolve()));
    const { rerender } = render(<NastedScrollView tabs={[tab({ onLoad })]} status="success" />);
    expect(footer()).toHaveTextContent(/^$/);

    // One pixel short of `HEADER.triggerDistance`, which is 70: letting go asks for nothing and
    // the footer stays blank.
    pullUp(69)();
    expect(onLoad).not.toHaveBeenCalled();
    expect(footer()).toHaveTextContent(/^$/);

    // Exactly 70 is enough. The finger is kept down here to see the loading text before the
    // release.
    const release = pullUp(70);
    expect(footer()).toHaveTextContent(LOADING_TEXT);
    await act(async () => release());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The caller passes no `loadFailed`, so the frame's own note of the rejection, made while the
    // flag was undefined, is what shows the retry button.
    const retry = screen.getByRole('button', { name: FAILED_TEXT });

    // Set before the click, because `onLoad` reads it at the moment it is called.
    fail = false;
    await act(async () => fireEvent.click(retry));
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(footer()).toHaveTextContent(/^$/);
    rerender(<NastedScrollView tabs={[tab({ onLoad, noMore: true })]} status="success" />);
    expect(footer()).toHaveTextContent('到底了哦~');
  });

  it('with infinite load, after a failure the caller reports a pull past the end or the retry loads again', async () => {
    const onLoad = vi.fn(() => Promise.resolve());
    render(
      <NastedScrollView tabs={[tab({ onLoad, loadFailed: true, infiniteLoad: true })]} status="success" />,
    );
    await act(async () => pullUp(69)());
    expect(onLoad).not.toHaveBeenCalled();
    // With infinite load the pull past the end is normally off; the reported failure is what
    // enables it, while it also stops the loader from asking by itself.
    await act(async () => pullUp(70)());
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The load just succeeded, yet the caller's flag still reads true, so the failure text is
    // still there to tap.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: FAILED_TEXT })));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});

/** A finger moving on `on` by (dx, dy) from a point inside it, then letting go. */
function swipe(on: Element, dx: number, dy: number) {
  // `part` is the share of the way covered: with `dy` 200 the finger is at 100, 200 and then 300.
  const at = (part: number) => ({ touches: [{ clientX: 100 + dx * part, clientY: 100 + dy * part }] });
  fireEvent.touchStart(on, at(0));
  fireEvent.touchMove(on, at(0.5));
  fireEvent.touchMove(on, at(1));
  fireEvent.touchEnd(on, { touches: [] });
}

describe('pulling down', () => {
  const status = () => screen.getByTestId('refresh-header').dataset.status;
  const view = (onRefresh: () => Promise<void>) =>
    render(
      <NastedScrollView
        headerHeight={300}
        header={<p>头部</p>}
        tabs={[{ widget: <p>列表</p>, onRefresh }]}
        status="success"
      />,
    );

  // [case, where the finger starts, the list's scroll offset, sideways, down, refreshes]
  it.each<[string, string, number, number, number, boolean]>([
    ['from the header above the list', '头部', 0, 0, 200, true],
    ['from the list', '列表', 0, 0, 200, true],
    ['short of the trigger', '头部', 0, 0, 150, false],
    ['sideways, as a carousel is swiped', '头部', 0, 200, 60, false],
    ['while the list is scrolled down', '列表', 40, 0, 200, false],
  ])('%s', async (_case, from, scrolled, dx, dy, refreshes) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    view(onRefresh);
    // jsdom keeps an assigned offset although nothing is laid out, so 40 stands for a list that is
    // not at its top.
    screen.getByTestId('refresh-scroll').scrollTop = scrolled;
    await act(async () => swipe(screen.getByText(from), dx, dy));
    // 150 pixels of finger travel do not refresh and 200 do, although the trigger distance is 70:
    // the finger's travel is not compared with it one to one.
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // A pull that asks for nothing must also leave the header at rest, not stuck in a later state.
    if (!refreshes) expect(status()).toBe('pulling');
  });

  it('refreshes on every pull once the last one has closed, and ends a failed refresh all the same', async () => {
    vi.useFakeTimers();
    try {
      let settle = (): void => undefined;
      // The call is recorded before its body runs, so the count is 1 in the first refresh, which
      // `settle` resolves, and 2 in the second, which `settle` rejects.
      const onRefresh = vi.fn(
        () =>
          new Promise<void>(
            (resolve, reject) => (settle = onRefresh.mock.calls.length > 1 ? reject : resolve),
          ),
      );
      view(onRefresh);
      await act(async () => swipe(screen.getByText('头部'), 0, 200));
      expect(status()).toBe('refreshing');
      // a pull while the refresh runs asks for nothing more
      await act(async () => swipe(screen.getByText('头部'), 0, 200));
      expect(onRefresh).toHaveBeenCalledTimes(1);
      await act(async () => settle());
      expect(status()).toBe('complete');
      // The header stays in "complete" for this time, and only then is it back at rest for the
      // next pull.
      await act(async () => vi.advanceTimersByTime(HEADER.completionMs));
      expect(status()).toBe('pulling');
      await act(async () => swipe(screen.getByText('头部'), 0, 200));
      expect(onRefresh).toHaveBeenCalledTimes(2);
      // This one rejects. The frame swallows the rejection, so the header closes just as after a
      // success.
      await act(async () => settle());
      await act(async () => vi.advanceTimersByTime(HEADER.completionMs));
      expect(status()).toBe('pulling');
    } finally {
      // Runs also when an expectation above throws, so fake time does not leak into other tests.
      vi.useRealTimers();
    }
  });
});
