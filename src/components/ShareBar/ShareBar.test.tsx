/*
 * Checks the share panel from link building to the data that reaches each target. Recording fakes
 * replace the share SDK, WeChat, the launcher and the clipboard before each test, so nothing
 * leaves the test run. A test opens the panel with openSheet, taps a cell by its label, and then
 * reads what the fakes recorded. Since the panel closes before the target acts, those results have
 * to be waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { config } from '@/config';
import { MixinGlobal } from '@/mixins/MixinGlobal';
import { RecordingShareSdk, setShareSdk } from '@/platform/share';
import { FakeWeChat } from '@/platform/wechat/fake';
import { setWeChat } from '@/platform/wechat';
import { setLauncher } from '@/platform/launcher';
import { FakeLauncher } from '@/platform/launcher/fake';
import { sharePicture } from '@/extension/SharePlugin';
import { showInRoute } from '@/components/__fixtures__/inRoute';
import { openShareBar, shareLink, wxShareThumbnail, type ShareData } from './index';
import { findToast } from '../../../test/toasts';

let sdk: RecordingShareSdk;
let wx: FakeWeChat;
let launcher: FakeLauncher;
/**
 * The clipboard plugin's web version writes through navigator.clipboard.writeText, so this mock
 * sees the copied link.
 */
const writeText = vi.fn(async () => undefined);

beforeEach(() => {
  sdk = new RecordingShareSdk();
  wx = new FakeWeChat();
  launcher = new FakeLauncher();
  setShareSdk(sdk);
  setWeChat(wx);
  setLauncher(launcher);
  // The mock is created once for the whole module, so calls from an earlier test would otherwise
  // still count.
  writeText.mockClear();
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
});
// Takes the fakes out again and clears the toast, which could otherwise still be on screen in the
// next test.
afterEach(() => {
  setShareSdk(null);
  setWeChat(null);
  setLauncher(null);
  vi.unstubAllGlobals();
  act(() => Toast.clear());
});

async function openSheet(data: ShareData) {
  const nav = showInRoute(<div />);
  // The void keeps the panel's promise away from act, which would otherwise wait for it while the
  // sheet is open.
  act(() => void openShareBar(data, { navigator: nav }));
  return { nav, sheet: await screen.findByRole('dialog', { name: '分享' }) };
}

/**
 * Searches inside the sheet only, so a button of the page below with the same label cannot be hit.
 */
const tapCell = (sheet: HTMLElement, label: string) =>
  fireEvent.click(within(sheet).getByRole('button', { name: label }));

describe('shareLink', () => {
  it.each([
    ['/baiKeDetails?id=42', 'https://h5.example/baiKeDetails?id=42'],
    ['https://other.example/a', 'https://other.example/a'],
    ['/jump?to=http%3A%2F%2Fx', '/jump?to=http%3A%2F%2Fx'],
    ['/richtext?', 'https://h5.example/richtext?'],
  ])('%s → %s', (url, link) => {
    // Passing the base address makes the expected links independent of the configured H5 site.
    expect(shareLink(url, 'https://h5.example')).toBe(link);
  });
});

describe('ShareBar', () => {
  it('shows the seven targets in order and an empty eighth cell that does nothing', async () => {
    const { nav, sheet } = await openSheet({ url: '/a' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['微信好友', '朋友圈', 'QQ好友', '微博', '钉钉', '邮件', '复制链接']);
    fireEvent.click(within(sheet).getByTestId('share-empty-cell'));
    expect(screen.getByRole('dialog', { name: '分享' })).toBeInTheDocument();
    // The open sheet is the third route; the count would be 2 had the tap closed it.
    expect(nav.routes.length).toBe(3);
  });

  it('without a picture: QQ gets the share picture, Weibo and DingTalk always it, WeChat its thumbnail', async () => {
    const link = `${MixinGlobal.h5BaseUrl}/topic?id=7`;
    // Each round renders its own navigator and opens a new panel, because a tap on a target closes
    // the panel.
    for (const label of ['QQ好友', '微博', '钉钉', '微信好友']) {
      const { nav, sheet } = await openSheet({ url: '/topic?id=7', title: '话题' });
      tapCell(sheet, label);
      // Falling from three routes to two shows that the panel closed itself after the tap.
      await waitFor(() => expect(nav.routes.length).toBe(2));
      act(() => void nav.pop());
    }
    // Four taps give three entries here, since WeChat records its page in a fake of its own. The
    // entries follow the order of the taps, on which the destructuring below relies.
    await waitFor(() => expect(sdk.shares.length).toBe(3));
    const [qq, weibo, ding] = sdk.shares;
    expect(qq).toMatchObject({
      platform: 'qq',
      content: {
        images: [sharePicture()],
        imageUrlAndroid: sharePicture(),
        title: '话题',
        url: link,
        titleUrl: link,
      },
    });
    expect(weibo).toMatchObject({ platform: 'sinaWeibo', content: { images: [sharePicture()], url: link } });
    expect(ding).toMatchObject({
      platform: 'dingTalk',
      content: { images: [sharePicture()], titleUrl: link },
    });
    // WeChat falls back to a thumbnail of its own, not to the share picture used by the other
    // targets.
    expect(wx.sharedPages).toEqual([
      {
        url: link,
        title: '话题',
        description: '让美好的创意变成商品',
        thumbnail: wxShareThumbnail(),
        scene: 'session',
      },
    ]);
  });

  it('with a picture: QQ and WeChat moments use it, Weibo still the default', async () => {
    const image = `${config.cdnBase}cover.png`;
    for (const label of ['QQ好友', '微博', '朋友圈']) {
      const { nav, sheet } = await openSheet({ url: 'https://x.example/p', image });
      tapCell(sheet, label);
      await waitFor(() => expect(nav.routes.length).toBe(2));
      act(() => void nav.pop());
    }
    await waitFor(() => expect(wx.sharedPages.length).toBe(1));
    // QQ takes the given picture while Weibo keeps the default, in the order of the taps; the
    // moments share is missing because it goes through WeChat.
    expect(sdk.shares.map((s) => s.content.images)).toEqual([[image], [sharePicture()]]);
    // No title was given, so WeChat receives an empty string and not undefined.
    expect(wx.sharedPages[0]).toMatchObject({ thumbnail: image, scene: 'timeline', title: '' });
  });

  it('copies exactly the link, says "复制完成" and closes', async () => {
    const { nav, sheet } = await openSheet({ url: '/richtext?type%3D1', title: 't' });
    tapCell(sheet, '复制链接');
    await findToast('复制完成');
    // The %3D in the path has to arrive as it was, neither decoded nor encoded a second time.
    expect(writeText).toHaveBeenCalledWith(`${MixinGlobal.h5BaseUrl}/richtext?type%3D1`);
    expect(nav.routes.length).toBe(2);
  });

  // The second row leaves the title out: the subject then ends after its colon and the brackets in
  // the body stay empty.
  it.each([
    ['文章', 'quorvane：文章', '【文章】https://x.example/p（分享自quorvane）'],
    [undefined, 'quorvane：', '【】https://x.example/p（分享自quorvane）'],
  ])('mails title %s with its subject and body', async (title, subject, body) => {
    const { sheet } = await openSheet({ url: 'https://x.example/p', title });
    tapCell(sheet, '邮件');
    await waitFor(() => expect(launcher.opened.length).toBe(1));
    const opened = new URL(launcher.opened[0].url);
    expect(launcher.opened[0].target).toBe('system');
    // The path of a mailto address holds the recipient; it is empty because the user picks one in
    // the mail app.
    expect([opened.protocol, opened.pathname]).toEqual(['mailto:', '']);
    // URLSearchParams undoes the percent encoding, so the comparison is with the plain text,
    // full-width signs included.
    expect(new URLSearchParams(opened.search).get('subject')).toBe(subject);
    expect(new URLSearchParams(opened.search).get('body')).toBe(body);
  });
});
