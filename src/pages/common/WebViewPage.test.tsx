/*
 * Exercises the web view and rich text pages through a navigator host, and the pure helpers behind
 * titles, link decisions and share paths. A fresh fake launcher per test records what is handed
 * outside the view, so a link test can check both the returned decision and what was opened.
 * `open` pushes a route over `/main`, while the last group opens its routes as the root. The
 * shared content height is module state that outlives a test, so the test that reads it sets it
 * first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import { setLauncher } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { followLink } from '@/components/WebFrame';
import { AppSize } from '@/utils/AppSize';
import { sharedContent, webTitle } from './WebViewPage';
import { richTextSharePath } from './AppRichText';
import { appNavigator } from '../../../test/routes';
import { findToast } from '../../../test/toasts';
import type { RouteTarget } from '@/navigation/RouteParams';

let launcher: FakeLauncher;
beforeEach(() => {
  AppSize.init({ width: 375, height: 667 });
  launcher = new FakeLauncher();
  setLauncher(launcher);
});
afterEach(() => setLauncher(null));

function open(...target: RouteTarget<'/webviewPage' | '/appRichText'>) {
  const nav = appNavigator();
  render(<NavigatorHost navigator={nav} initialRoute="/main" />);
  // `void` makes the callback return undefined, so act stays synchronous whatever push returns.
  act(() => void nav.push(...target));
  return nav;
}

const h5 = (path: string) => `${MixinGlobal.h5BaseUrl}${path}`;

describe('webTitle', () => {
  // The first two rows sit on either side of the limit: 16 characters stay whole, 17 become 16
  // plus "...". Quotes are dropped before counting, so a title made of quotes alone ends up empty.
  it.each([
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五六'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五六...'],
    ['abcdefghijklmnopqrst', 'abcdefghijklmnop...'],
    ['""""', ''],
    ['"用户"协议', '用户协议'],
  ])('%s → %s', (raw, shown) => expect(webTitle(raw)).toBe(shown));
});

describe('followLink', () => {
  // Each row gives the address, whether the view itself may load it, and the one launcher call
  // expected. False with null means refused outright: neither loaded nor handed on.
  it.each([
    ['tel:4000000000', false, { url: 'tel:4000000000', target: 'system' }],
    ['mailto:a@b.cn', false, { url: 'mailto:a@b.cn', target: 'system' }],
    ['https://example.com/x', false, { url: 'https://example.com/x', target: 'browser' }],
    ['http://evil.example/x', false, null],
    ['weixin://dl/x', false, null],
    ['about:blank', true, null],
    ['data:text/plain,1', true, null],
  ])('%s stays in the view: %s', (address, inView, opened) => {
    expect(followLink(address)).toBe(inView);
    expect(launcher.opened).toEqual(opened ? [opened] : []);
  });

  it('lets H5 pages load in the view', () => {
    expect(followLink(h5('/rules'))).toBe(true);
    expect(launcher.opened).toEqual([]);
  });
});

describe('WebViewPage', () => {
  it('covers the page until the document is measured, then shows its title and the share button', async () => {
    const nav = open('/webviewPage', { url: h5('/rules'), layout: true, share: true });
    // The frame is labelled with the page title and falls back to this text while the title is
    // still empty.
    const frame = await screen.findByTitle('网页');
    expect(screen.getByTestId('web-loading')).toBeInTheDocument();
    const doc = (frame as HTMLIFrameElement).contentDocument!;
    // The frame's document may have no root element yet, so one is made to hold the title.
    const root = doc.documentElement ?? doc.appendChild(doc.createElement('html'));
    root.appendChild(doc.createElement('title')).textContent = '"平台规则"与公约一二三四五六七八九十';
    act(() => void fireEvent.load(frame));
    expect(screen.queryByTestId('web-loading')).toBeNull();
    // Without its two quotes the title has 17 characters, one over the limit, so the final 十 gives
    // way to "...".
    expect(screen.getByRole('heading').textContent).toBe('平台规则与公约一二三四五六七八九...');
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    const sheet = await screen.findByRole('dialog', { name: '分享' });
    expect(within(sheet).getAllByRole('button')).toHaveLength(7);
    // The share sheet is itself an entry on the navigator's stack, one without a name, hence null.
    expect(nav.names.at(-1)).toBeNull();
  });

  // The page compares `share` with true, so leaving it out and passing false must look the same.
  it.each([{ layout: true }, { layout: true, share: false }])(
    'shows no share button for %o',
    async (args) => {
      open('/webviewPage', { url: h5('/agreement'), ...args });
      await screen.findByTitle('网页');
      expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
    },
  );

  it('without layout is the bare view, 200 high until measured, and sets the shared height to 1 on closing', async () => {
    // Must be set before the page mounts, because the page takes its starting height from it, and
    // an earlier web view page leaves 1 behind when it unmounts.
    sharedContent.height = 200;
    const nav = open('/webviewPage', { url: h5('/agreement') });
    const frame = await screen.findByTitle('网页');
    expect(screen.queryByRole('banner')).toBeNull();
    expect(frame.style.height).toBe('200px');
    act(() => void nav.pop());
    await waitFor(() => expect(sharedContent.height).toBe(1));
  });
});

describe('richTextSharePath', () => {
  // The query is encoded as one piece, so "=" becomes %3D and "&" becomes %26. A missing type
  // still leaves the %26 before the id, and numbers give the same path as strings.
  it.each([
    ['1', '25', '/richtext?type%3D1%26id%3D25'],
    [1, 5, '/richtext?type%3D1%26id%3D5'],
    [undefined, '7', '/richtext?%26id%3D7'],
    [undefined, undefined, '/richtext?'],
  ])('type %s and id %s share %s', (type, id, path) => expect(richTextSharePath(type, id)).toBe(path));
});

describe('AppRichText', () => {
  it('renders the cleaned article and shares it as an H5 page', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    try {
      open('/appRichText', {
        title: '平台规则',
        content: '<h2>总则</h2><p onclick="alert(1)">内容</p><script>window.__x=1</script>',
        share: true,
        type: '1',
        id: '25',
      });
      expect(await screen.findByText('总则')).toBeInTheDocument();
      expect(screen.getByText('内容')).not.toHaveAttribute('onclick');
      // The script in the article would have set this property, so undefined shows that it did not
      // run.
      expect((window as { __x?: unknown }).__x).toBeUndefined();
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
      fireEvent.click(within(await screen.findByRole('dialog', { name: '分享' })).getByText('复制链接'));
      await waitFor(() => expect(writeText).toHaveBeenCalledWith(h5('/richtext?type%3D1%26id%3D25')));
    } finally {
      // Runs even when an assertion above throws; otherwise the stubbed navigator would leak into
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it('without title or share has an empty title and no action', async () => {
    open('/appRichText', { content: '<p>正文</p>' });
    expect(await screen.findByText('正文')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });
});

describe('pages opened without what they show', () => {
  it.each([
    ['/webviewPage', { layout: true }, '无法打开该链接', 'toast'],
    ['/inappwebview', { url: 'javascript:alert(1)' }, '无法打开该链接', 'toast'],
    ['/appRichText', { title: '空' }, '这里居然空空如也~', 'page'],
    ['/picSwiper', { imgList: [] }, '没有可查看的图片', 'page'],
  ])('%s with %o says "%s"', async (route, args, text, where) => {
    // opened as the root, which cannot close, so what it shows stays
    const nav = appNavigator();
    render(<NavigatorHost navigator={nav} initialRoute={route} />);
    // `initialRoute` carries just a name, so the root is replaced by the same route with its
    // arguments.
    act(() => nav.reset(route, args));
    if (where === 'toast') await findToast(text);
    else expect(await screen.findByText(text)).toBeInTheDocument();
    expect(nav.names).toEqual([route]);
  });
});
