/*
 * Runs the picture viewer inside the app's real navigator and checks what a user would see: the
 * counter, the save sheet and its toasts, the error picture, and what taps do. Each test opens the
 * viewer as a route pushed over "/main", so the last entry of nav.names tells whether it is still
 * open. The photo library and image cache are replaced before each test and dropped after it, and
 * the library records what was saved. The tap tests also switch to fake timers, but only after the
 * viewer is on the screen.
 */
import type { RouteParams } from '@/navigation/RouteParams';
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { config } from '@/config';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { FakePhotoLibrary, setPhotoLibrary } from '@/platform/photos';
import { MemoryImageCache, setImageCache } from '@/platform/imageCache';
import { AppSize } from '@/utils/AppSize';
import { STANDIN } from '../../../test/standin';
import { appNavigator } from '../../../test/routes';
import { findToast } from '../../../test/toasts';
import { DOUBLE_TAP_MS } from './PicSwiper';

/**
 * The last part of the path matters to the save test, which expects "b.png" back as the name of
 * the saved picture.
 */
const pic = (name: string) => `${STANDIN}/cdn/${name}`;
let library: FakePhotoLibrary;

// The library is kept in a shared variable so that a test can set its answer beforehand and read
// its saved pictures afterwards.
beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  library = new FakePhotoLibrary();
  setPhotoLibrary(library);
  setImageCache(new MemoryImageCache());
});
afterEach(() => {
  setPhotoLibrary(null);
  setImageCache(null);
  act(() => Toast.clear());
});

/**
 * The push is not awaited; the wait is for the viewer's own element. "/main" lies underneath, so
 * closing the viewer has a page to return to.
 */
async function open(args: RouteParams['/picSwiper']) {
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  act(() => void nav.push('/picSwiper', args));
  await screen.findByTestId('pic-swiper');
  return nav;
}

describe('PicSwiper', () => {
  // The index is zero-based and the counter one-based: 1 of three reads "2 / 3", a missing index
  // counts as 0, and 9 of two is clamped to 1, giving "2 / 2".
  it.each([
    [{ imgList: [pic('a.png'), pic('b.png'), pic('c.png')], index: 1 }, '2 / 3'],
    [{ imgList: [pic('a.png'), pic('b.png')] }, '1 / 2'],
    [{ imgList: [pic('a.png'), pic('b.png')], index: 9 }, '2 / 2'],
  ])('opens %o at "%s"', async (args, counter) => {
    await open(args);
    expect(screen.getByTestId('swiper-bar').textContent).toBe(counter);
  });

  it('shows no counter for one picture, only the caption', async () => {
    await open({ imgList: [pic('a.png')], desc: '说明文字' });
    expect(screen.getByTestId('swiper-bar').textContent).toBe('说明文字');
  });

  it('saves a long-pressed picture to the album and says so', async () => {
    const nav = await open({ imgList: [pic('a.png'), pic('b.png')], index: 1 });
    // A context menu event opens the sheet at once, without the wait that a held finger needs.
    fireEvent.contextMenu(screen.getByTestId('picture-1'));
    const sheet = await screen.findByRole('dialog', { name: '图片操作' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['保存到相册', '取消']);
    fireEvent.click(within(sheet).getByText('保存到相册'));
    await findToast('已保存到系统相册');
    expect(library.saved.map((s) => s.name)).toEqual(['b.png']);
    expect(library.saved[0].image.size).toBeGreaterThan(0);
    expect(screen.queryByRole('dialog', { name: '图片操作' })).toBeNull();
    // The long press marks the finger as no tap, so neither opening nor using the sheet pops the
    // viewer.
    expect(nav.names.at(-1)).toBe('/picSwiper');
  });

  // A refusal resolves to false while a failed fetch may reject; onShowModal turns a rejection
  // into false, so both end in the same toast. The second row lets the album accept, which leaves
  // the fetch as the only cause of failure.
  it.each([
    ['the album refuses', pic('a.png'), false],
    ['the picture cannot be fetched', `${STANDIN}/cdn/missing-file.bin`, true],
  ])('says "保存失败" when %s, and stays open', async (_case, url, answer) => {
    library.answer = answer;
    const nav = await open({ imgList: [url] });
    fireEvent.contextMenu(screen.getByTestId('picture-0'));
    fireEvent.click(await screen.findByText('保存到相册'));
    await findToast('保存失败');
    expect(nav.names.at(-1)).toBe('/picSwiper');
  });

  it('"取消" closes the sheet and saves nothing', async () => {
    await open({ imgList: [pic('a.png')] });
    fireEvent.contextMenu(screen.getByTestId('picture-0'));
    fireEvent.click(await screen.findByText('取消'));
    expect(screen.queryByRole('dialog', { name: '图片操作' })).toBeNull();
    expect(library.saved).toEqual([]);
  });

  it('shows asset pictures from the app and offers no save for them', async () => {
    // The name is given without a leading slash, and the viewer adds one, making the address
    // absolute from the app's root.
    await open({ imgList: ['images/splash_1.jpg'], type: 'asset' });
    expect(screen.getByAltText('第1张图片')).toHaveAttribute('src', '/images/splash_1.jpg');
    fireEvent.contextMenu(screen.getByTestId('picture-0'));
    expect(screen.queryByRole('dialog', { name: '图片操作' })).toBeNull();
  });

  it('shows the error picture for a picture that cannot be loaded', async () => {
    await open({ imgList: [pic('a.png'), `${STANDIN}/cdn/gone.png`], index: 1 });
    const broken = screen.getByAltText('第2张图片');
    // The error is fired by hand on the second picture alone. Failures are kept by index, so the
    // first picture must keep its own address.
    fireEvent.error(broken);
    expect(broken).toHaveAttribute('src', config.errorImageUrl);
    expect(screen.getByAltText('第1张图片')).toHaveAttribute('src', pic('a.png'));
  });
});

describe('PicSwiper taps', () => {
  /** One finger on the picture through the touch events the viewer listens to. */
  function touch(kind: 'touchStart' | 'touchEnd') {
    const picture = screen.getByTestId('picture-0');
    const point = { identifier: 1, target: picture, clientX: 180, clientY: 330 };
    // A lifted finger is no longer among the touches and is listed only as changed. Both events
    // use the same point, so the movement is 0 and the touch counts as still.
    const touches = kind === 'touchStart' ? [point] : [];
    act(() => void fireEvent[kind](picture, { touches, targetTouches: touches, changedTouches: [point] }));
  }
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  // Zoom requests of the double tap: the viewer's own pinch, a wheel with the control key.
  let zooms = 0;
  const countZoom = (e: WheelEvent) => void (e.ctrlKey && (zooms += 1));
  beforeEach(() => {
    zooms = 0;
    // Listening in the capture phase counts a wheel event even if the viewer stops it from
    // travelling further.
    document.addEventListener('wheel', countZoom, { capture: true });
  });
  afterEach(() => document.removeEventListener('wheel', countZoom, { capture: true }));
  afterEach(() => vi.useRealTimers());

  async function tapOnce() {
    const nav = await open({ imgList: [pic('a.png'), pic('b.png')] });
    // Faked only now, because opening the viewer waits on real timers. Animation frames are not in
    // the list and stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'performance'] });
    touch('touchStart');
    // 60 ms is well below LONG_PRESS_MS, so the touch stays a tap.
    wait(60);
    touch('touchEnd');
    return nav;
  }

  it('a single tap closes the viewer once the double-tap window is over', async () => {
    const nav = await tapOnce();
    // One millisecond short of the window the viewer must still be open; the next one closes it.
    wait(DOUBLE_TAP_MS - 1);
    expect(nav.names.at(-1)).toBe('/picSwiper');
    wait(1);
    expect(nav.names.at(-1)).not.toBe('/picSwiper');
  });

  // the second finger's times after the first tap lifted: down, then held until it lifts
  it.each([
    ['a second tap inside the window', 120, 60],
    ['a second tap whose finger lifts after the single tap’s wait', 150, 200],
    ['a second tap that begins just before the wait is over', DOUBLE_TAP_MS - 10, 40],
  ])('%s zooms and leaves the viewer open', async (_case, down, held) => {
    const nav = await tapOnce();
    // Counted from the first lift. In the second row the finger is down at 150 and up at 350,
    // beyond the 300 ms wait, so the touch's beginning alone must hold back the close.
    wait(down);
    touch('touchStart');
    wait(held);
    touch('touchEnd');
    // Long enough for a single tap's close that was wrongly left pending to show itself.
    wait(1000);
    expect(nav.names.at(-1)).toBe('/picSwiper');
    // A zoom is a run of wheel events, the first sent at once and others possibly on later frames,
    // so the exact count is left open.
    expect(zooms).toBeGreaterThan(0);
  });
});
