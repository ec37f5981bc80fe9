/*
 * These tests drive the player through a fake media element and the panel's buttons, under fake
 * timers, so the reported position and the bar's delay move only when a test moves them. The first
 * group renders the player alone through renderPlay; the second opens it as a route of the app to
 * see which taps close the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { FakeMediaElement } from '@/components/VideoEngine/__fixtures__/FakeMediaElement';
import { setPlayerDevice } from '@/platform/playerDevice';
import { FakePlayerDevice } from '@/platform/playerDevice/fake';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { VideoPlay } from '.';
import { appNavigator } from '../../../test/routes';

const URL = 'https://cdn.test/idea.webm';

// The player device is set outside the component tree, so each test gets a fresh fake and the
// teardown takes it out again.
beforeEach(() => {
  vi.useFakeTimers();
  setPlayerDevice(new FakePlayerDevice());
});
afterEach(() => {
  vi.useRealTimers();
  setPlayerDevice(null);
});

/**
 * bar() queries anew on each call and takes the last panel in the document, which is the
 * full-screen copy while two are shown. A panel kept in a variable would go on pointing at the
 * inline one.
 */
function renderPlay() {
  const media = new FakeMediaElement();
  const view = render(<VideoPlay url={URL} createElement={() => media} />);
  const bars = () => screen.getAllByTestId('video-play-panel');
  const bar = () => bars()[bars().length - 1];
  return { media, bar, unmount: view.unmount };
}

describe('VideoPlay', () => {
  it('loads its video on the first frame without playing, with both times at 00:00:00', () => {
    const { media, bar } = renderPlay();
    // Comparing the whole list proves that loading is the only call so far.
    expect(media.calls).toEqual([`load ${URL}`]);
    expect(media.preload).toBe('auto');
    expect(within(bar()).getByText('00:00:00 / 00:00:00')).toBeInTheDocument();
    expect(within(bar()).getByRole('slider')).toHaveAttribute('aria-valuenow', '0');
    act(() => media.loaded(75));
    expect(media.calls).not.toContain('play');
  });

  it('plays and pauses; the full-screen bar takes position, length and the last play state at once', async () => {
    const { media, bar } = renderPlay();
    act(() => media.loaded(75));
    fireEvent.click(within(bar()).getByRole('button', { name: '播放' }));
    // Starting is asynchronous; advancing by 1 ms inside act lets pending promises settle and
    // their state updates render.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The fake counts in seconds and the text drops the fraction: 65.4 shows as 0:01:05, beside
    // the length of 75 as 0:01:15.
    act(() => media.at(65.4));
    expect(within(bar()).getByText('0:01:05 / 0:01:15')).toBeInTheDocument();
    // Pausing and playing again changes the stored play state several times, so the pause label in
    // full screen shows that the last one was handed over.
    fireEvent.click(within(bar()).getByRole('button', { name: '暂停' }));
    fireEvent.click(within(bar()).getByRole('button', { name: '播放' }));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(media.paused).toBe(false);
    fireEvent.click(within(bar()).getByRole('button', { name: '全屏' }));
    // the full-screen bar shows the hand-over at once, before any update of the engine
    expect(screen.getAllByTestId('video-play-panel')).toHaveLength(2);
    expect(within(bar()).getByText('0:01:05 / 0:01:15')).toBeInTheDocument();
    expect(within(bar()).getByRole('button', { name: '暂停' })).toBeInTheDocument();
    fireEvent.click(within(bar()).getByRole('button', { name: '退出全屏' }));
    expect(screen.getAllByTestId('video-play-panel')).toHaveLength(1);
    expect(within(bar()).getByText('0:01:05 / 0:01:15')).toBeInTheDocument();
  });

  it('a tap hides the bar, the next shows it for 3 s', () => {
    const { bar } = renderPlay();
    // The bar is visible on mount, so the first tap hides it and only the second starts the timer.
    fireEvent.click(bar());
    expect(within(bar()).queryByRole('button', { name: '播放' })).toBeNull();
    fireEvent.click(bar());
    expect(within(bar()).getByRole('button', { name: '播放' })).toBeInTheDocument();
    // Exactly the bar's delay: the timer is due at 3000 ms and fires within this advance.
    act(() => vi.advanceTimersByTime(3000));
    expect(within(bar()).queryByRole('button', { name: '播放' })).toBeNull();
  });
});

describe('VideoView', () => {
  it('closes on a tap beside the video, not on one on the video', async () => {
    const nav = appNavigator();
    render(<NavigatorHost navigator={nav} initialRoute="/main" />);
    act(() => void nav.push('/videoView', { url: URL }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    const page = await vi.waitFor(() => screen.getByTestId('video-view'));
    // The panel stops the click from bubbling, so the page around it does not receive this tap and
    // the route stays on top.
    fireEvent.click(screen.getByTestId('video-play-panel'));
    expect(nav.names.at(-1)).toBe('/videoView');
    fireEvent.click(page);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(nav.names).toEqual(['/main']);
  });
});
