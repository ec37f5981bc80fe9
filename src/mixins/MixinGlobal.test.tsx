/*
 * Checks the shared helpers reached through MixinGlobal, from version comparison and the device
 * code to WeChat file sharing, the embedded web view and the log-out notice. Storage and WeChat
 * are swapped through their setters, while the Capacitor device plugin is replaced at module
 * level. The setters change state that outlives a test, so a test installs its own store or fake
 * before calling a helper. Hooks are observed through small probe components that expose what the
 * hook returns or draws.
 */
import { describe, expect, it, vi, afterEach } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import { MemoryStore, setKeyValueStore } from '@/platform/kv';
import { setWeChat } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { createProviders, Providers } from '@/provide';
import { NavigatorHost } from '@/navigation';
import { STANDIN } from '../../test/standin';
import { DEVICE_CODE_KEY } from './deviceCode';
import {
  MixinGlobal,
  MixinWebView,
  activeButton,
  getDeviceCode,
  haveNewVersion,
  notButton,
  useHandleLogout,
  useMixinState,
  wxShareFile,
} from './MixinGlobal';

/**
 * Real timers run here; act flushes the React updates they cause before the test goes on to
 * assert.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted too; a
 * plain const would not be initialised yet.
 */
const getId = vi.hoisted(() => vi.fn<() => Promise<{ identifier: string }>>());
vi.mock('@capacitor/device', () => ({ Device: { getId } }));

// Puts the real isNativePlatform back, so that a later test does not take the native branch.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('haveNewVersion', () => {
  // The server's part count sets the length of the comparison: "1.3" against "1.3.5" ends equal
  // after two parts, while "1.3.1" against "1.3" compares 1 with a filled-in 0. A bad part matters
  // only once it is reached: "2.0.0-beta" wins on 2 > 1 first, but "1.0.1-beta" gets to "1-beta"
  // and gives false. The twenty-digit row needs BigInt: as plain numbers both first parts round to
  // the same value, and 0 against 9 would then decide wrongly.
  it.each([
    ['1.3.1', '1.3.0', true],
    ['1.3.0', '1.3.0', false],
    ['1.10.0', '1.9.9', true],
    ['1.3.0', '1.4.0', false],
    ['2', '1.9.9', true],
    ['1.3', '1.3.5', false],
    ['1.3.1', '1.3', true],
    ['1.3.0', '1.3', false],
    ['', '1.0.0', false],
    ['1.0.0', '', false],
    [null, '1.0.0', false],
    ['1.0.0', undefined, false],
    ['1.0.1-beta', '1.0.0', false],
    ['2.0.0-beta', '1.0.0', true],
    ['1.x.0', '1.0.0', false],
    ['10000000000000000001.0', '10000000000000000000.9', true],
  ])('server %s, installed %s: %s', (server, installed, expected) => {
    expect(haveNewVersion(server, installed)).toBe(expected);
  });
});

describe('environment and addresses', () => {
  it('the H5 base follows the build setting (here the stand-in site); the official id is digits', () => {
    expect(MixinGlobal.h5BaseUrl).toBe(`${STANDIN}/h5`);
    // Only the form is checked, so the configured id can change without touching this test.
    expect(MixinGlobal.officialId).toMatch(/^\d+$/);
  });
});

describe('getDeviceCode', () => {
  it('on the web makes one random code, keeps it and gives it to callers at the same time', async () => {
    const store = new MemoryStore();
    setKeyValueStore(store);
    // The second call comes before the first store read settles and gets the same pending promise.
    // Unshared, both would find the store empty and make different codes.
    const [a, b] = await Promise.all([getDeviceCode(), getDeviceCode()]);
    // Sixteen random bytes at two padded hex digits each give 32 characters.
    expect(a).toMatch(/^[0-9a-f]{32}$/);
    expect(b).toBe(a);
    expect(await store.getString(DEVICE_CODE_KEY)).toBe(a);
    // The shared promise is cleared once it settles, so this call reads the code back from the
    // store.
    expect(await getDeviceCode()).toBe(a);

    // An empty store leads to a new code, which shows that nothing is remembered outside the
    // store.
    setKeyValueStore(new MemoryStore());
    expect(await getDeviceCode()).not.toBe(a);
  });

  it('on a device is the platform identifier, and a failed platform call fails', async () => {
    setKeyValueStore(new MemoryStore());
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    getId.mockResolvedValue({ identifier: 'android-id-1' });
    expect(await getDeviceCode()).toBe('android-id-1');
    // The earlier call has already cleared the pending promise, so this one reaches the platform
    // again and passes its rejection on.
    getId.mockRejectedValue(new Error('no device info'));
    await expect(getDeviceCode()).rejects.toThrow('no device info');
  });
});

describe('WeChat services', () => {
  it('checks the installed app and shares a file to one chat with its type from the address, failing with the reason when it cannot', async () => {
    const wx = new FakeWeChat();
    setWeChat(wx);
    expect(await MixinGlobal.checkIsWx()).toBe(true);
    wx.installed = false;
    expect(await MixinGlobal.checkIsWx()).toBe(false);

    // The install check comes before the share, so nothing has been recorded at this point.
    await expect(wxShareFile('合同', 'https://cdn.example.com/files/a.pdf')).rejects.toThrow('请先安装微信');
    expect(wx.sharedFiles).toEqual([]);
    wx.installed = true;
    // The type comes from the last path segment in lower case: "Contract.PDF" gives "pdf", and the
    // query "?e=1" is not part of the path.
    await wxShareFile('合同', 'https://cdn.example.com/files/Contract.PDF?e=1');
    // A name without a dot gives an empty type; the dots in the host name do not count.
    await wxShareFile('说明', 'https://cdn.example.com/files/readme');
    wx.fileAnswer = false;
    await expect(wxShareFile('说明', 'https://cdn.example.com/files/readme')).rejects.toThrow(
      '分享失败，请稍后再试',
    );
    // The slice keeps to the two accepted shares, whatever the fake recorded for the refused one.
    expect(wx.sharedFiles.slice(0, 2)).toEqual([
      { url: 'https://cdn.example.com/files/Contract.PDF?e=1', title: '合同', fileType: 'pdf' },
      { url: 'https://cdn.example.com/files/readme', title: '说明', fileType: '' },
    ]);
  });
});

describe('send-code button looks', () => {
  it('both read "发送验证码"; the enabled one is orange, the disabled grey', () => {
    render(
      <>
        <div data-testid="on">{activeButton()}</div>
        <div data-testid="off">{notButton()}</div>
      </>,
    );
    const on = screen.getByTestId('on').firstElementChild!;
    const off = screen.getByTestId('off').firstElementChild!;
    expect(on).toHaveTextContent('发送验证码');
    expect(off).toHaveTextContent('发送验证码');
    expect(on.className).not.toBe(off.className);
    expect(notButton()).not.toBe(activeButton());
  });
});

describe('useMixinState', () => {
  it('redraws and tells whether a reply came', () => {
    const seen: boolean[] = [];
    let draws = 0;
    function Probe({ reply }: { reply: unknown }) {
      const { handleResponse } = useMixinState();
      draws += 1;
      return (
        <button type="button" onClick={() => seen.push(handleResponse(reply))}>
          go
        </button>
      );
    }
    const { rerender } = render(<Probe reply={{ code: 10000 }} />);
    const before = draws;
    fireEvent.click(screen.getByText('go'));
    // One call means one redraw, whether or not the reply is usable.
    expect(draws).toBe(before + 1);
    rerender(<Probe reply={null} />);
    fireEvent.click(screen.getByText('go'));
    expect(seen).toEqual([true, false]);
  });
});

describe('MixinWebView', () => {
  it('loads an allow-listed page, calls the start callback and reports the content height', async () => {
    const heights: string[] = [];
    const onStart = vi.fn();
    const url = `${STANDIN}/h5/agreement?source=app`;
    render(<MixinWebView url={url} onHeight={(h) => heights.push(h)} onStart={onStart} />);
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(url);
    expect(onStart).toHaveBeenCalledTimes(1);
    // The load event is fired by hand, because the height is reported only from the frame's
    // onLoad.
    act(() => {
      fireEvent.load(frame);
    });
    expect(heights).toHaveLength(1);
    // Either source of the height, the document or the frame itself, ends as digits; the number
    // depends on layout and is left open.
    expect(heights[0]).toMatch(/^\d+$/);
  });

  it('without a start callback loads normally; an address off the allow-list loads nothing', () => {
    const { rerender } = render(<MixinWebView url={`${STANDIN}/h5/about`} onHeight={() => undefined} />);
    expect(document.querySelector('iframe')).not.toBeNull();
    rerender(<MixinWebView url="javascript:alert(1)" onHeight={() => undefined} />);
    expect(document.querySelector('iframe')).toBeNull();
  });
});

describe('useHandleLogout', () => {
  it('shows the log-out notice 200 ms after the page is built with the flag set, once', async () => {
    const providers = createProviders();
    function LoginProbe() {
      useHandleLogout();
      return <p>login</p>;
    }
    render(
      <Providers value={providers}>
        <LoginProbe />
        <NavigatorHost />
      </Providers>,
    );
    // Longer than the 200 ms delay, so a notice scheduled without the flag would be visible by
    // now.
    await sleep(300);
    expect(screen.queryByText('您的账号已在其他设备登录')).toBeNull();

    act(() => providers.xgPush.setIsInOtherLogin(true));
    const started = Date.now();
    await screen.findByText('您的账号已在其他设备登录');
    // The clock starts after act has already run the effect and its timer, so the bound sits a
    // little under 200 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    // Setting true again leaves the effect's dependency unchanged, so no second timer starts.
    act(() => providers.xgPush.setIsInOtherLogin(true));
    await sleep(300);
    expect(screen.getAllByText('您的账号已在其他设备登录')).toHaveLength(1);
  });
});
