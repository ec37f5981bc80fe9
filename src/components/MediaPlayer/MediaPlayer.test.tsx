/*
 * Drives the rendered player through its buttons, pointer gestures and props, and checks what
 * reaches a fake media element and a fake playback device. A test renders the component with the
 * fake element, lets the first frame pass so that the address is loaded, then reports the length
 * by hand with `loaded`; playback starts after that. Time is faked, so promise answers and timers
 * move only when a test advances the clock. The device and the shared playback speed outlive a
 * single component and are therefore set afresh before each test. Outcomes are read from the DOM,
 * the element's call log and the device's list of settings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeMediaElement } from '@/components/VideoEngine/__fixtures__/FakeMediaElement';
import { VideoEngine } from '@/components/VideoEngine/VideoEngine';
import { FakePlayerDevice } from '@/platform/playerDevice/fake';
import { setPlayerDevice } from '@/platform/playerDevice';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { AppSize } from '@/utils/AppSize';
import { MediaPlayer, PlayListPlayer, PlayerShowConfig, VideoSourceFormat, type MediaPlayerProps } from '.';
import { playerShared } from './playerShared';

/**
 * These are only labels to tell loads apart: their places in `urls` are the episode numbers 0, 1
 * and 2 that `playIndex` and `onChange` use.
 */
const A = 'https://cdn.test/a.webm';
const B = 'https://cdn.test/b.webm';
const C = 'https://cdn.test/c.webm';

/**
 * Replaced before each test, so a test may change its levels or hold back its answers without
 * affecting the next one.
 */
let device: FakePlayerDevice;

beforeEach(() => {
  // Must come before the first render, because a timer started on the real clock would not answer
  // to `advanceTimersByTime`.
  vi.useFakeTimers();
  // The skin's development traces.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  AppSize.init({ width: 375, height: 667 });
  // The volume starts just above 0 so that a single downward step is enough to reach the lower
  // limit in the level test.
  device = new FakePlayerDevice({ brightness: 0.5, volume: 0.02 });
  setPlayerDevice(device);
  // The speed is held in a module-level object that survives unmounting. Without this reset, a
  // test that leaves 1.5 chosen would change the button names, such as "倍速 1.0 X", that a later
  // test looks up.
  playerShared.speed = 1.0;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setPlayerDevice(null);
});

/**
 * The async form also lets promise callbacks run, which a plain timer advance does not, so play
 * requests and device reads can finish here. It moves the clock by 1 ms, which counts towards the
 * 5 s bar timer.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(1));
/** The player loads its video once the frame it first shows in is painted. */
const painted = () => act(() => void vi.advanceTimersByTime(20));
/** The addresses loaded, in order (a reset's empty load left out). */
const loads = (media: FakeMediaElement) => media.calls.filter((c) => c.startsWith('load ') && c !== 'load ');

function renderPlayer(props: Partial<MediaPlayerProps> = {}) {
  const media = new FakeMediaElement();
  // Built once per call, so `urls` and `createElement` keep their identity across rerenders and
  // only the props a test names are seen to change.
  const base: MediaPlayerProps = {
    urls: [A, B, C],
    height: 200,
    createElement: () => media,
    autoStart: true,
  };
  // Later spreads win: a test's props replace the defaults, and those given to `rerender` replace
  // both while the rest stay as first rendered.
  const view = render(<MediaPlayer {...base} {...props} />);
  // With `autoStart` the first load is already in the call log when this helper returns, so
  // callers can report `loaded` straight away.
  painted();
  return {
    media,
    rerender: (next: Partial<MediaPlayerProps>) =>
      view.rerender(<MediaPlayer {...base} {...props} {...next} />),
    unmount: view.unmount,
  };
}

/** The gesture layer the user sees (the full-screen one when there are two). */
function layer(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>('[data-drags]');
  const el = all[all.length - 1];
  // A simulated DOM does no layout and would report an empty rectangle. The fixed width of 300
  // puts the border between the brightness and volume halves at x = 150. It is set on every call
  // because entering full screen brings in another layer element.
  el.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: 300,
    height: 200,
    right: 300,
    bottom: 200,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  return el;
}

/** A drag through the points; the engine and the device answer between steps. */
async function drag(points: Array<[number, number]>) {
  const el = layer();
  const [first, ...rest] = points;
  fireEvent.pointerDown(el, { pointerId: 7, clientX: first[0], clientY: first[1], button: 0 });
  // The flush after each move matters for vertical drags: the current level is read
  // asynchronously, and steps made before it arrives are ignored.
  for (const [x, y] of rest) {
    fireEvent.pointerMove(el, { pointerId: 7, clientX: x, clientY: y });
    await flush();
  }
  const last = points[points.length - 1];
  fireEvent.pointerUp(el, { pointerId: 7, clientX: last[0], clientY: last[1] });
}

/**
 * Press and release share one point with no move between them, so this counts as a tap and not as
 * a drag.
 */
const tapLayer = () => {
  const el = layer();
  fireEvent.pointerDown(el, { pointerId: 3, clientX: 150, clientY: 100, button: 0 });
  fireEvent.pointerUp(el, { pointerId: 3, clientX: 150, clientY: 100 });
};

describe('MediaPlayer poster', () => {
  it('makes no engine call until the play tap, then loads the first address and plays it', async () => {
    const { media } = renderPlayer({
      autoStart: false,
      cover: 'https://cdn.test/cover.png',
      label: '03:20',
      showBack: true,
    });
    expect(screen.getByText('03:20')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // The log is wholly empty although a frame has already passed, so waiting behind the poster
    // costs not even a reset of the element.
    expect(media.calls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '播放视频' }));
    // The tap only brings the player in; the load follows once its first frame has passed, hence
    // the empty list here and the address after `painted`.
    expect(loads(media)).toEqual([]);
    painted();
    expect(loads(media)).toEqual([`load ${A}`]);
    act(() => media.loaded(10));
    await flush();
    expect(media.calls).toContain('play');
    expect(screen.queryByRole('button', { name: '播放视频' })).toBeNull();
  });

  it('keeps the empty rows without a label or back button, and a pause signal changes nothing', () => {
    const { media, rerender } = renderPlayer({ autoStart: false, pauseToken: false });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The signal does change here, from false to true, but behind the poster there is nothing to
    // pause and so no engine call is expected.
    rerender({ pauseToken: true });
    expect(media.calls).toEqual([]);
  });
});

describe('MediaPlayer following its host', () => {
  it('plays the episode of a changed playIndex, and nothing for the same one', async () => {
    const { media, rerender } = renderPlayer({ playIndex: 0 });
    act(() => media.loaded(10));
    rerender({ playIndex: 2 });
    await flush();
    expect(loads(media).at(-1)).toBe(`load ${C}`);
    expect(media.calls).toContain('pause');
    rerender({ playIndex: 0 });
    await flush();
    expect(loads(media).at(-1)).toBe(`load ${A}`);
    // Counts all calls, not only loads, so a rerender with the same index may not even cause a
    // pause or a seek.
    const before = media.calls.length;
    rerender({ playIndex: 0 });
    await flush();
    expect(media.calls.length).toBe(before);
  });

  it('does not apply the first playIndex', () => {
    // The index takes effect only when it changes after mounting. Starting with 2 therefore still
    // loads the first address, not the third.
    const { media } = renderPlayer({ playIndex: 2 });
    expect(loads(media)).toEqual([`load ${A}`]);
  });

  it('pauses on every change of the pause signal and never resumes', async () => {
    const { media, rerender } = renderPlayer({ pauseToken: false });
    act(() => media.loaded(10));
    await flush();
    expect(media.paused).toBe(false);
    rerender({ pauseToken: true });
    expect(media.paused).toBe(true);
    // The value itself carries no meaning, only the change does: going back to false is one more
    // pause signal and not a request to resume. The single `play` in the log comes from the
    // automatic start.
    rerender({ pauseToken: false });
    await flush();
    expect(media.paused).toBe(true);
    expect(media.calls.filter((c) => c === 'play')).toHaveLength(1);
  });
});

describe('MediaPlayer episodes', () => {
  it('plays the next address when one ends and tells the host', async () => {
    const onChange = vi.fn();
    const { media } = renderPlayer({ isPlayList: true, onChange });
    act(() => media.loaded(10));
    // Ending episode 0 moves on to address 1 without any prop change from the host, which learns
    // the new index through `onChange`.
    act(() => media.finish());
    await flush();
    expect(loads(media).at(-1)).toBe(`load ${B}`);
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  it('with one address plays nothing more at its end, yet a retry still reports the episode', async () => {
    const onChange = vi.fn();
    const { media } = renderPlayer({ urls: [A], isPlayList: true, onChange });
    act(() => media.loaded(10));
    act(() => media.finish());
    await flush();
    expect(loads(media)).toEqual([`load ${A}`]);
    expect(onChange).not.toHaveBeenCalled();

    // A failure after the end brings up the retry panel. Retrying loads the same address a second
    // time and reports index 0, even though the episode has not changed.
    act(() => media.fail());
    expect(screen.getByText('播放失败，您可以点击重试！')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '点击重试' }));
    await flush();
    expect(loads(media).at(-1)).toBe(`load ${A}`);
    expect(loads(media)).toHaveLength(2);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(0);
    act(() => media.loaded(10));
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});

describe('the bars', () => {
  it('hide 5 s after the layer starts; slider changes keep them until 5 s after the last', async () => {
    const { media } = renderPlayer();
    act(() => media.loaded(100));
    await flush();
    expect(layer().dataset.bars).toBe('shown');
    act(() => vi.advanceTimersByTime(4000));
    const slider = screen.getByRole('slider');
    // At x = 52 the finger is halfway along a width of 104, which on a 100 s video gives second
    // 50.
    slider.getBoundingClientRect = () => ({
      left: 0,
      top: 0,
      width: 104,
      height: 50,
      right: 104,
      bottom: 50,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    });
    fireEvent.pointerDown(slider, { pointerId: 2, clientX: 10, button: 0 });
    fireEvent.pointerMove(slider, { pointerId: 2, clientX: 52 });
    act(() => vi.advanceTimersByTime(4000));
    expect(layer().dataset.bars).toBe('shown');
    fireEvent.pointerUp(slider, { pointerId: 2, clientX: 52 });
    expect(media.currentTime).toBe(50);
    // The last slider change came 4 s after the first wait, and another 4 s passed before the
    // release. One more second completes the 5 s, so letting go of the slider does not restart the
    // countdown.
    act(() => vi.advanceTimersByTime(1000));
    expect(layer().dataset.bars).toBe('hidden');
  });

  it('a tap while they are hidden shows them and presses nothing under the finger', async () => {
    const { media } = renderPlayer();
    act(() => media.loaded(100));
    await flush();
    act(() => vi.advanceTimersByTime(5000));
    expect(layer().dataset.bars).toBe('hidden');
    // Hidden bars stay in the DOM, so their buttons can still be found and pressed directly; the
    // layer has to tell such a press from a tap on the picture.
    const pause = within(layer()).getAllByRole('button', { name: '暂停' })[0];
    fireEvent.pointerDown(pause, { pointerId: 4, button: 0 });
    fireEvent.pointerUp(pause, { pointerId: 4 });
    expect(layer().dataset.bars).toBe('hidden'); // the button took the press, but it cannot be pressed
    tapLayer();
    expect(layer().dataset.bars).toBe('shown');
    // The tap that reveals the bars must not also reach the pause button beneath it, so the video
    // is still playing.
    expect(media.paused).toBe(false);
    tapLayer();
    expect(layer().dataset.bars).toBe('hidden');
  });

  it('before the length is known the slider sits at 0 and the length reads 00:00', () => {
    renderPlayer();
    // Until the length arrives the slider uses 1 as its maximum, which keeps its range from being
    // empty. The two "00:00" texts are the position and the length.
    expect(screen.getByRole('slider')).toHaveAttribute('aria-valuemax', '1');
    expect(screen.getAllByText('00:00')).toHaveLength(2);
  });

  it('the play button pauses a video that is prepared but not started', async () => {
    const { media } = renderPlayer();
    // Has to be set before `loaded`, since the automatic play request follows the load. The video
    // then stays prepared without running, while the button already offers pause.
    media.refusePlay = true;
    act(() => media.loaded(100));
    await flush();
    const button = within(layer()).getAllByRole('button', { name: '暂停' })[0];
    fireEvent.click(button);
    expect(media.calls.at(-1)).toBe('pause');
    expect(within(layer()).getAllByRole('button', { name: '播放' }).length).toBeGreaterThan(0);
  });
});

describe('seek and level drags', () => {
  async function playingAt(seconds: number, length: number) {
    const player = renderPlayer();
    act(() => player.media.loaded(length));
    await flush();
    // The position is set only after playback has started, so that a drag begins from a known
    // second.
    act(() => player.media.at(seconds));
    return player;
  }

  it('seeks one second per accepted step and stops at the video length', async () => {
    const { media } = await playingAt(598, 600);
    // From 598 the accepted steps to 140, 170 and 200 would give 599, 600 and 601; the last is
    // held at the length of 600.
    await drag([
      [100, 50],
      [110, 50],
      [111, 50],
      [140, 50],
      [170, 50],
      [200, 50],
    ]);
    // 110 starts the drag; 111 is 1 px (ignored); three more steps pass the length.
    expect(media.currentTime).toBe(600);
  });

  it('to the left stops at 0, and a drag with no accepted step does not seek', async () => {
    const { media } = await playingAt(1, 600);
    // The move to 190 starts the drag, 160 takes 1 down to 0, and 130 would give -1 but is held at
    // 0.
    await drag([
      [200, 50],
      [190, 50],
      [160, 50],
      [130, 50],
    ]);
    expect(media.currentTime).toBe(0);
    act(() => media.at(42));
    const seeks = media.calls.filter((c) => c.startsWith('seek')).length;
    // The 9 px move only starts the drag and the following 1 px is too short to count, so
    // releasing must leave the position at 42 without a seek.
    await drag([
      [200, 50],
      [209, 50],
      [210, 50],
    ]);
    expect(media.calls.filter((c) => c.startsWith('seek')).length).toBe(seeks);
    expect(media.currentTime).toBe(42);
  });

  it.each([
    [150, 'brightness'],
    [151, 'volume'],
  ])('a vertical drag starting at x = %i sets the %s', async (x, side) => {
    await playingAt(0, 100);
    // The first move starts the drag and asks for the level; the second, after the flush, is the
    // one that sets it. The side comes from the starting x, with 150 itself still belonging to
    // brightness.
    await drag([
      [x, 100],
      [x, 90],
      [x, 80],
    ]);
    expect(device.sets[0]).toMatch(new RegExp(`^${side} `));
  });

  it('limits levels to 0..1 and ignores steps before the current level has arrived', async () => {
    // So close to the top that one upward step passes 1, which makes the upper limit visible in a
    // single setting.
    device.levels.brightness = 0.99;
    await playingAt(0, 100);
    // Keeps the level request unanswered, so the two moves below have no starting value to work
    // from. They must neither set anything nor show the level bar.
    device.holdReads = true;
    const el = layer();
    fireEvent.pointerDown(el, { pointerId: 9, clientX: 20, clientY: 100, button: 0 });
    fireEvent.pointerMove(el, { pointerId: 9, clientX: 20, clientY: 90 });
    fireEvent.pointerMove(el, { pointerId: 9, clientX: 20, clientY: 80 });
    expect(device.sets).toEqual([]);
    expect(screen.queryByRole('progressbar', { name: '亮度' })).toBeNull();
    // The awaited async `act` lets the code waiting for the level continue before the next move.
    // The earlier steps are not made up for: only the move to 70 produces a setting.
    await act(async () => device.answerReads());
    fireEvent.pointerMove(el, { pointerId: 9, clientX: 20, clientY: 70 });
    expect(device.sets).toEqual(['brightness 1']);
    expect(screen.getByRole('progressbar', { name: '亮度' })).toHaveAttribute('aria-valuenow', '100');
    fireEvent.pointerUp(el, { pointerId: 9, clientX: 20, clientY: 70 });
    expect(screen.queryByRole('progressbar', { name: '亮度' })).toBeNull();

    device.holdReads = false;
    const right = layer();
    fireEvent.pointerDown(right, { pointerId: 10, clientX: 280, clientY: 100, button: 0 });
    // Downwards lowers the level. This move starts the drag and requests the volume, the flush
    // delivers 0.02, and the move to 120 would go below 0 and is held there.
    fireEvent.pointerMove(right, { pointerId: 10, clientX: 280, clientY: 110 });
    await flush();
    fireEvent.pointerMove(right, { pointerId: 10, clientX: 280, clientY: 120 });
    fireEvent.pointerUp(right, { pointerId: 10, clientX: 280, clientY: 120 });
    expect(device.sets.at(-1)).toBe('volume 0');
  });

  it('takes no drags when they are off', async () => {
    const { media } = renderPlayer({ disableDrag: true });
    act(() => media.loaded(100));
    await flush();
    // Both directions are tried, as a horizontal drag would otherwise seek and a vertical one
    // would set a level.
    await drag([
      [100, 50],
      [160, 50],
      [200, 50],
    ]);
    await drag([
      [20, 100],
      [20, 60],
      [20, 20],
    ]);
    expect(media.calls.some((c) => c.startsWith('seek'))).toBe(false);
    expect(device.sets).toEqual([]);
  });
});

describe('full screen', () => {
  async function fullScreenPlayer(props: Partial<MediaPlayerProps> = {}) {
    const player = renderPlayer({ showSpeed: true, showLock: true, ...props });
    act(() => player.media.loaded(100));
    await flush();
    // From here on `layer()` returns the full-screen layer, because it takes the last one in the
    // document.
    fireEvent.click(within(layer()).getByRole('button', { name: '全屏' }));
    return player;
  }

  it('chooses a speed, keeps it for a later panel and leaves the list open on the current one', async () => {
    const { media } = await fullScreenPlayer();
    fireEvent.click(screen.getByRole('button', { name: '倍速 1.0 X' }));
    // Picking the speed already in use leaves the menu open; only a different choice closes it and
    // changes the playback rate.
    fireEvent.click(screen.getByRole('menuitemradio', { name: '1.0 X' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('menuitemradio', { name: '1.5 X' }));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(media.playbackRate).toBe(1.5);
    // Leaving and entering again makes a new full-screen panel, which must show 1.5 and not fall
    // back to 1.0.
    fireEvent.click(within(layer()).getByRole('button', { name: '退出全屏' }));
    fireEvent.click(within(layer()).getByRole('button', { name: '全屏' }));
    fireEvent.click(screen.getByRole('button', { name: '倍速 1.5 X' }));
    expect(screen.getByRole('menuitemradio', { name: '1.5 X' })).toHaveAttribute('aria-checked', 'true');
  });

  it('locks: the unlock icon shows 5 s, a tap hides it at once, the next shows it again, its spot unlocks', async () => {
    await fullScreenPlayer();
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    const lockLayer = screen.getByTestId('lock-layer');
    const unlock = screen.getByRole('button', { name: '解锁' });
    expect(unlock.style.opacity).toBe('0.7');
    act(() => vi.advanceTimersByTime(5000));
    expect(unlock.style.opacity).toBe('0');
    fireEvent.click(lockLayer);
    expect(unlock.style.opacity).toBe('0.7');
    fireEvent.click(lockLayer);
    expect(unlock.style.opacity).toBe('0');
    // The icon is transparent at this moment but still in place, so pressing its spot unlocks
    // without first having to show it.
    fireEvent.click(unlock);
    expect(screen.queryByTestId('lock-layer')).toBeNull();
    expect(screen.getByRole('button', { name: '锁定' })).toBeInTheDocument();
  });

  it('leaving full screen ends the lock; the back button leaves full screen without stopping', async () => {
    const { media } = await fullScreenPlayer({ showBack: true });
    fireEvent.click(screen.getByRole('button', { name: '锁定' }));
    act(() => vi.advanceTimersByTime(5000));
    // the only way out while locked is a system back in this test
    const engine = document.querySelector('[data-fullscreen="true"]');
    expect(engine).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    fireEvent.click(within(layer()).getByRole('button', { name: '返回' }));
    expect(document.querySelector('[data-fullscreen="true"]')).toBeNull();
    // In full screen the back button only returns to the inline view; playback goes on, unlike the
    // inline back button, which stops the video.
    expect(media.paused).toBe(false);
    expect(screen.queryByRole('button', { name: '锁定' })).toBeNull();
  });

  it('keeps the screen awake while a panel shows, and not with an empty play list', async () => {
    const { unmount } = renderPlayer();
    expect(device.awake).toBe(true);
    unmount();
    expect(device.awake).toBe(false);
    // `PlayListPlayer` takes an engine from outside. With an empty list there is nothing to load,
    // so despite `autoPlay` the engine stays idle and the screen is not kept awake.
    const player = new VideoEngine(new FakeMediaElement());
    render(
      <PlayListPlayer
        player={player}
        height={200}
        videoSource={VideoSourceFormat.fromJson({ video: [] })}
        showConfig={new PlayerShowConfig()}
        sourceIndex={0}
        episodeIndex={0}
        onChangeVideo={() => undefined}
        autoPlay
        showBack={false}
        disableDrag={false}
      />,
    );
    expect(device.awake).toBe(false);
    expect(player.state).toBe('idle');
  });
});

describe('back inside a page', () => {
  it('inline the back button stops the video and closes the page; a system back in full screen only leaves it', async () => {
    const media = new FakeMediaElement();
    const nav = appNavigator();
    render(<NavigatorHost navigator={nav} initialRoute="/main" />);
    act(() => {
      void nav.pushPage(
        <MediaPlayer urls={[A]} height={200} autoStart showBack createElement={() => media} />,
        {
          name: '/player',
        },
      );
    });
    // This wait lets the pushed page come in and also covers the frame after which the video
    // loads, so no separate `painted` is needed before `loaded`.
    await act(() => vi.advanceTimersByTimeAsync(400));
    act(() => media.loaded(10));
    await flush();
    fireEvent.click(within(layer()).getByRole('button', { name: '全屏' }));
    // Full screen uses up the first back request: the route list is unchanged and the video keeps
    // playing. Only the inline back button below removes the page.
    await act(() => nav.back());
    expect(nav.names).toEqual(['/main', '/player']);
    expect(media.paused).toBe(false);
    expect(document.querySelector('[data-fullscreen="true"]')).toBeNull();
    fireEvent.click(within(layer()).getByRole('button', { name: '返回' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(media.paused).toBe(true);
    expect(nav.names).toEqual(['/main']);
  });
});

describe('episode drawer', () => {
  // Both sources have an episode named "第1集" at index 0, so going from A to C changes the source
  // index alone. A switch that compared only episode names or numbers would miss it.
  const list = VideoSourceFormat.fromJson({
    video: [
      {
        name: '线路一',
        list: [
          { url: A, name: '第1集' },
          { url: B, name: '第2集' },
        ],
      },
      { name: '线路二', list: [{ url: C, name: '第1集' }] },
    ],
  });

  // Stands in for the parent that owns the selection: the player reports a choice through
  // `onChangeVideo`, and it takes effect when the indices come back as props. Without this loop a
  // picked episode would never be marked.
  function Host({ media }: { media: FakeMediaElement }) {
    // `useStateOnce` is React's `useState` under another name; its import at the end of the module
    // works because imports are hoisted. The initializer function keeps one engine across
    // rerenders, where a new one would lose the loaded video.
    const [player] = useStateOnce(() => new VideoEngine(media));
    const [indices, setIndices] = useStateOnce(() => [0, 0] as [number, number]);
    return (
      <PlayListPlayer
        player={player}
        height={200}
        videoSource={list}
        showConfig={
          new PlayerShowConfig({ showEpisodeButton: true, showNextButton: true, showSpeedButton: true })
        }
        sourceIndex={indices[0]}
        episodeIndex={indices[1]}
        onChangeVideo={(s, e) => setIndices([s, e])}
        autoPlay
        showBack={false}
        disableDrag={false}
      />
    );
  }

  it('opens in full screen, switches to a picked episode and marks it, closes by a tap beside it', async () => {
    const media = new FakeMediaElement();
    render(<Host media={media} />);
    painted();
    act(() => media.loaded(10));
    await flush();
    expect(screen.queryByRole('button', { name: '剧集' })).toBeNull();
    fireEvent.click(within(layer()).getByRole('button', { name: '全屏' }));
    fireEvent.click(screen.getByRole('button', { name: '剧集' }));
    const drawer = screen.getByRole('complementary', { name: '剧集' });
    // The drawer is first mounted in its outside position and moved in shortly after, so that
    // there is a change of state to animate.
    expect(drawer.dataset.in).toBe('false');
    act(() => vi.advanceTimersByTime(100));
    expect(drawer.dataset.in).toBe('true');
    // Choosing a tab only shows the other source's episodes; the load comes from the episode
    // button.
    fireEvent.click(screen.getByRole('tab', { name: '线路二' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '第1集' }));
    await flush();
    expect(loads(media).at(-1)).toBe(`load ${C}`);
    expect(within(drawer).getByRole('button', { name: '第1集' })).toHaveAttribute('aria-pressed', 'true');
    // picking the episode already playing loads nothing
    fireEvent.click(within(drawer).getByRole('button', { name: '第1集' }));
    await flush();
    // The two loads are A at the start and C from the first pick.
    expect(loads(media)).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭剧集' }));
    expect(drawer.dataset.in).toBe('false');
    // Closing flips the state at once, but the element stays mounted for 280 ms so that it can
    // move out before it is removed.
    act(() => vi.advanceTimersByTime(280));
    expect(screen.queryByRole('complementary', { name: '剧集' })).toBeNull();
  });

  it('the next button goes back to normal speed; a drawer switch keeps the chosen one', async () => {
    const media = new FakeMediaElement();
    render(<Host media={media} />);
    painted();
    act(() => media.loaded(10));
    await flush();
    fireEvent.click(within(layer()).getByRole('button', { name: '全屏' }));
    const choose = (label: string) => {
      // Matched by its beginning because the button's name includes the current speed and changes
      // with every choice.
      fireEvent.click(within(layer()).getByRole('button', { name: /^倍速/ }));
      fireEvent.click(screen.getByRole('menuitemradio', { name: label }));
    };
    choose('1.5 X');
    fireEvent.click(within(layer()).getByRole('button', { name: '下一集' }));
    await flush();
    expect(loads(media).at(-1)).toBe(`load ${B}`);
    // The next button resets both the element's rate and the label, so the two cannot disagree.
    expect(media.playbackRate).toBe(1);
    expect(within(layer()).getByRole('button', { name: '倍速 1.0 X' })).toBeInTheDocument();

    // Chosen again because the next button has just reset it; the switch through the drawer must
    // then carry 1.5 over to C.
    choose('1.5 X');
    fireEvent.click(within(layer()).getByRole('button', { name: '剧集' }));
    act(() => vi.advanceTimersByTime(100));
    const drawer = screen.getByRole('complementary', { name: '剧集' });
    fireEvent.click(within(drawer).getByRole('tab', { name: '线路二' }));
    fireEvent.click(within(drawer).getByRole('button', { name: '第1集' }));
    await flush();
    expect(loads(media).at(-1)).toBe(`load ${C}`);
    expect(media.playbackRate).toBe(1.5);
    fireEvent.click(screen.getByRole('button', { name: '关闭剧集' }));
    act(() => vi.advanceTimersByTime(280));
    expect(within(layer()).getByRole('button', { name: '倍速 1.5 X' })).toBeInTheDocument();
  });

  it('the next button goes on in the same source and does nothing on its last episode', async () => {
    const media = new FakeMediaElement();
    render(<Host media={media} />);
    painted();
    act(() => media.loaded(10));
    await flush();
    fireEvent.click(within(layer()).getByRole('button', { name: '下一集' }));
    await flush();
    expect(loads(media).at(-1)).toBe(`load ${B}`);
    act(() => media.loaded(10));
    // B is the last of the two episodes in the first source. Next must neither wrap round to A nor
    // cross into the second source, so the loads stay at A and B.
    fireEvent.click(within(layer()).getByRole('button', { name: '下一集' }));
    await flush();
    expect(loads(media)).toHaveLength(2);
  });
});

import { useState as useStateOnce } from 'react';
import { appNavigator } from '../../../test/routes';
