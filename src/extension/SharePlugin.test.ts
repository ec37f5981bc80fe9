/*
 * Drives the share plugin against a recording service and checks what reaches it: registrations,
 * the privacy decision and the content of each share. The recorder is installed before each test
 * through setShareSdk, which is where the plugin's own shareSdk() call finds it. The last suite
 * leaves the plugin aside and runs the web implementation directly against a stubbed navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { RecordingShareSdk, setShareSdk, WebShareSdk } from '@/platform/share';
import { SHARE_TEXT, SharePlugin, sharePicture } from './SharePlugin';

let sdk: RecordingShareSdk;
// A new recorder each time, so the recorded lists start empty and their indexes can be relied on.
beforeEach(() => {
  sdk = new RecordingShareSdk();
  setShareSdk(sdk);
});
afterEach(() => {
  setShareSdk(null);
  vi.restoreAllMocks();
});

describe('SharePlugin', () => {
  it('registers QQ, DingTalk and Weibo in that order, every key from the settings', async () => {
    const keys = [
      'qqAppId',
      'qqAppKey',
      'dingTalkAppId',
      'weiboAppKey',
      'weiboRedirectUrl',
      'shareUniversalLink',
    ] as const;
    // Each setting answers with its own name, so a key passed in the wrong place would be visible
    // in the comparison.
    for (const key of keys) vi.spyOn(config, key, 'get').mockReturnValue(`set:${key}`);
    SharePlugin.init();
    // init returns nothing to wait for, so one turn of the microtask queue is let pass before
    // looking.
    await Promise.resolve();
    const [registration] = sdk.registrations;
    expect(registration.map((r) => r.platform)).toEqual(['qq', 'dingTalk', 'sinaWeibo']);
    // Drops the platform names and flattens the rest in property order; QQ thus yields set:qqAppId
    // and set:qqAppKey, matching the start of the list above.
    const given = registration.flatMap((r) => Object.values(r).filter((v) => v !== r.platform));
    expect(given).toEqual(keys.map((key) => `set:${key}`));
  });

  it('passes the privacy decision on and prints whether the service took it', async () => {
    vi.stubEnv('DEBUG', '1');
    // The method returns no result, so the printed line is the one place where the outcome can be
    // seen.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await SharePlugin.submitPrivacyGrantResult(1);
    sdk.privacyAccepted = false;
    await SharePlugin.submitPrivacyGrantResult(0);
    expect(sdk.privacyDecisions).toEqual([1, 0]);
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      '隐私协议授权提交结果:成功',
      '隐私协议授权提交结果:失败',
    ]);
  });

  it('shares web pages with the slogan; QQ shows the sheet picture, DingTalk and Weibo the fixed one', async () => {
    const page = 'https://h5.example/share?id=7';
    await SharePlugin.share([sharePicture()], '', page, page);
    await SharePlugin.shareSina([sharePicture()], '标题', page);
    await SharePlugin.shereQQ('https://cdn.example/p.png', ['https://cdn.example/p.png'], '标题', page, page);
    // The recorder keeps the order of the calls, which the destructuring below depends on.
    expect(sdk.shares.map((s) => s.platform)).toEqual(['dingTalk', 'sinaWeibo', 'qq']);
    expect(sdk.shares.every((s) => s.content.text === SHARE_TEXT)).toBe(true);
    const [ding, weibo, qq] = sdk.shares.map((s) => s.content);
    expect(ding).toMatchObject({
      title: '',
      url: page,
      titleUrl: page,
      imageUrlAndroid: `${config.cdnBase}1620199394330.png`,
    });
    expect(weibo).toMatchObject({ title: '标题', latitude: 0, longitude: 0, isStory: false, video: null });
    expect(weibo.imageUrlAndroid).toBe(sharePicture());
    expect(qq.imageUrlAndroid).toBe('https://cdn.example/p.png');
  });

  it('ignores a failed share', async () => {
    vi.spyOn(sdk, 'share').mockRejectedValue(new Error('not installed'));
    // The plugin catches the rejection itself, so callers need no error handling and cannot tell a
    // failed share from a completed one.
    await expect(SharePlugin.shareSina([], 't', 'https://x.example/')).resolves.toBeUndefined();
  });
});

describe('web sharing', () => {
  const content = {
    title: 't',
    text: SHARE_TEXT,
    images: [],
    url: 'https://h5.example/a',
    imageUrlAndroid: '',
  };

  it('uses the browser share sheet where there is one, and tells a cancel apart', async () => {
    // The first call succeeds and the second rejects with an AbortError, the name browsers give to
    // a share sheet the user closed.
    const share = vi
      .fn()
      .mockResolvedValueOnce(undefined)
      .mockRejectedValueOnce(new DOMException('x', 'AbortError'));
    vi.stubGlobal('navigator', { ...navigator, share });
    expect(await new WebShareSdk().share('qq', content)).toEqual({ state: 'success' });
    expect(await new WebShareSdk().share('qq', content)).toEqual({ state: 'cancel' });
    // Just these three fields go to the browser; the picture fields stay behind.
    expect(share).toHaveBeenCalledWith({ title: 't', text: SHARE_TEXT, url: 'https://h5.example/a' });
    // Stubbed globals are not undone by restoreAllMocks, so they are put back here.
    vi.unstubAllGlobals();
  });

  it('copies the link where the browser has no share sheet', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // An undefined share stands for a browser without the sheet, and the clipboard takes over. The
    // distinct state 'copied' tells the caller that nothing has been sent yet.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    expect(await new WebShareSdk().share('dingTalk', content)).toEqual({ state: 'copied' });
    expect(writeText).toHaveBeenCalledWith('https://h5.example/a');
    vi.unstubAllGlobals();
  });
});
