/*
 * Runs the engine over a fake media element, so that loading, playing, failing and ending happen
 * exactly when a test asks. A test first awaits setDataSource, which leaves the engine in
 * preparing, then calls loaded(), whose canplay event moves it to prepared. Results are read from
 * the engine's value, from the element's own fields and from the fake's log of calls.
 */
import { FakeMediaElement } from './__fixtures__/FakeMediaElement';
import { VideoEngine } from './VideoEngine';

function engine() {
  const media = new FakeMediaElement();
  return { media, player: new VideoEngine(media) };
}

describe('VideoEngine', () => {
  it('makes its own video element only when first used, with the volume set before it', () => {
    const make = vi.spyOn(document, 'createElement');
    const player = new VideoEngine();
    // With no element yet, the engine only stores the level; the element getter applies it on
    // creation, which the second player below shows.
    player.setVolume(0.3);
    expect(player.currentPos).toBe(0);
    player.release();
    expect(make).not.toHaveBeenCalledWith('video');
    const next = new VideoEngine();
    next.setVolume(0.3);
    expect(next.element).toBeInstanceOf(HTMLVideoElement);
    expect(next.element.volume).toBeCloseTo(0.3);
    make.mockRestore();
  });

  it('goes through preparing and prepared to started with autoplay, and reports the length', async () => {
    const { media, player } = engine();
    const states: string[] = [];
    // Listeners run on every value change, including one that only sets the duration, so repeats
    // of the same state are skipped.
    player.addListener(() => {
      if (states.at(-1) !== player.state) states.push(player.state);
    });
    await player.setDataSource('https://cdn.test/a.webm', { autoPlay: true });
    media.loaded(12.5);
    await Promise.resolve();
    expect(states).toEqual(['initialized', 'preparing', 'prepared', 'started']);
    expect(player.value).toMatchObject({ prepared: true, duration: 12500 });
  });

  it('does not reload the address already loaded, but does after an error or a reset', async () => {
    const { media, player } = engine();
    await player.setDataSource('a.webm');
    media.loaded(5);
    // The address is already prepared, so this returns before its options are read: no second load
    // and no autoplay.
    await player.setDataSource('a.webm', { autoPlay: true });
    expect(media.calls.filter((c) => c === 'load a.webm')).toHaveLength(1);
    media.fail();
    expect(player.value).toMatchObject({ state: 'error', exception: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
    await player.setDataSource('a.webm');
    expect(media.calls.filter((c) => c === 'load a.webm')).toHaveLength(2);
    await player.reset();
    expect(player.dataSource).toBeNull();
    await player.setDataSource('a.webm');
    expect(media.calls.filter((c) => c === 'load a.webm')).toHaveLength(3);
  });

  it('never loads an address no picture could load from, and stops the video before it', async () => {
    const { media, player } = engine();
    await player.setDataSource('https://cdn.test/a.webm', { autoPlay: true });
    media.loaded(5);
    // Only the first pass finds a video playing; it shows that the refusal pauses it.
    for (const hostile of ['javascript:alert(1)', 'data:text/html,<b>x</b>', 'http://evil.example/v.mp4']) {
      await player.setDataSource(hostile, { autoPlay: true });
      expect(player.value).toMatchObject({ state: 'error', exception: '播放失败' });
      expect(media.src).toBe('');
      expect(media.paused).toBe(true);
    }
    // Each refusal clears src and calls load() again, which the fake logs without an address; the
    // filter drops those entries.
    expect(media.calls.filter((c) => c.startsWith('load ') && c !== 'load ')).toEqual([
      'load https://cdn.test/a.webm',
    ]);
  });

  it('stays prepared when the browser refuses to start without a gesture', async () => {
    const { media, player } = engine();
    media.refusePlay = true;
    await player.setDataSource('a.webm', { autoPlay: true });
    media.loaded(5);
    // The rejected play() is caught in a later microtask; a timer lets that finish before the
    // state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(player.state).toBe('prepared');
  });

  it('starts a completed video from the beginning, and a reset returns to normal speed', async () => {
    const { media, player } = engine();
    await player.setDataSource('a.webm');
    media.loaded(5);
    player.setSpeed(1.5);
    await player.start();
    // The fake fires pause before ended, so the engine passes through paused on its way to
    // completed.
    media.finish();
    expect(player.state).toBe('completed');
    await player.start();
    expect(media.currentTime).toBe(0);
    expect(player.state).toBe('started');
    await player.reset();
    expect(media.playbackRate).toBe(1);
  });

  it('ends every stream on release', async () => {
    const { media, player } = engine();
    const positions: number[] = [];
    player.onCurrentPosUpdate((ms) => positions.push(ms));
    await player.setDataSource('a.webm');
    media.loaded(5);
    media.at(1.5);
    player.release();
    media.at(2);
    // 1.5 s arrives as 1500 ms; the move to 2 s comes after release has dropped the listeners.
    expect(positions).toEqual([1500]);
    expect(player.state).toBe('end');
  });
});
