import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { config } from '@/config';
import { NavigatorHost } from '@/routers/NavigatorHost';
import { FakePhotoLibrary, setPhotoLibrary } from '@/platform/photos';
import { MemoryImageCache, setImageCache } from '@/platform/imageCache';
import { AppSize } from '@/utils/AppSize';
import { STANDIN } from '../../../test/standin';
import { appNavigator } from '../../../test/routes';
import { findToast } from '../../../test/toasts';

const pic = (name: string) => `${STANDIN}/cdn/${name}`;
let library: FakePhotoLibrary;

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

async function open(args: Record<string, unknown>) {
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  act(() => void nav.push('/picSwiper', args));
  await screen.findByTestId('pic-swiper');
  return nav;
}

describe('PicSwiper', () => {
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
    expect(nav.names.at(-1)).toBe('/picSwiper');
  });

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
    await open({ imgList: ['images/splash_1.jpg'], type: 'asset' });
    expect(screen.getByAltText('第1张图片')).toHaveAttribute('src', '/images/splash_1.jpg');
    fireEvent.contextMenu(screen.getByTestId('picture-0'));
    expect(screen.queryByRole('dialog', { name: '图片操作' })).toBeNull();
  });

  it('shows the error picture for a picture that cannot be loaded', async () => {
    await open({ imgList: [pic('a.png'), `${STANDIN}/cdn/gone.png`], index: 1 });
    const broken = screen.getByAltText('第2张图片');
    fireEvent.error(broken);
    expect(broken).toHaveAttribute('src', config.errorImageUrl);
    expect(screen.getByAltText('第1张图片')).toHaveAttribute('src', pic('a.png'));
  });
});
