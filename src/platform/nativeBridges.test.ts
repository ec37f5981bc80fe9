/*
 * Tests the adapters between the app and three native plugins: which implementation is chosen, how
 * arguments are wrapped into option objects, how answers are unwrapped, and how events reach
 * subscribers. A proxy plays the plugin, so each test can compare the exact calls that crossed the
 * bridge and emit events itself. The chosen adapters are module state and are reset after each
 * test.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pushSdk, RecordingPushSdk, setPushSdk } from './push';
import { NativePushSdk, type XgPushPlugin } from './push/native';
import { setShareSdk, shareSdk, WebShareSdk } from './share';
import { NativeShareSdk, type ShareSdkPlugin } from './share/native';
import { setWeChat, weChat } from './wechat';
import { NativeWeChat, type WeChatPlugin } from './wechat/native';
import { SimulatedWeChat } from './wechat/simulated';

/** A native plugin as the bridge sees it: records each call's options, answers from a table, emits events. */
function fakePlugin<T>(answers: Record<string, unknown> = {}) {
  const calls: Array<[string, unknown]> = [];
  const listeners = new Map<string, Set<(data: unknown) => void>>();
  // A proxy answers to any method name, so T needs no hand-written methods; a method missing from
  // the answers table resolves to undefined.
  const plugin = new Proxy(
    {},
    {
      get(_target, name: string) {
        // Without this the proxy would look like a promise: awaiting it, or returning it from an
        // async function, would call "then" as a plugin method and never settle.
        if (name === 'then') return undefined;
        if (name === 'addListener')
          return (event: string, listener: (data: unknown) => void): Promise<PluginListenerHandle> => {
            const set = listeners.get(event) ?? new Set();
            set.add(listener);
            listeners.set(event, set);
            // Removal deletes just this listener from the set, which lets `listening` show whether
            // an adapter really unsubscribed.
            return Promise.resolve({ remove: async () => void set.delete(listener) });
          };
        return async (options?: unknown) => {
          calls.push([name, options]);
          return answers[name];
        };
      },
    },
  ) as T;
  // Delivers synchronously, so expectations can follow an emit directly; an event nobody listens
  // to is dropped.
  const emit = (event: string, data: unknown) => listeners.get(event)?.forEach((l) => l(data));
  const listening = (event: string) => listeners.get(event)?.size ?? 0;
  return { plugin, calls, emit, listening };
}

afterEach(() => {
  vi.restoreAllMocks();
  setWeChat(null);
  setPushSdk(null);
  setShareSdk(null);
});

describe('adapter choice', () => {
  const adapters = [
    // A test build runs on the stand-in, whose web WeChat is the simulated one.
    ['WeChat', () => weChat(), NativeWeChat, SimulatedWeChat],
    ['XgPush', () => pushSdk(), NativePushSdk, RecordingPushSdk],
    ['ShareSdk', () => shareSdk(), NativeShareSdk, WebShareSdk],
  ] as const;

  it.each(adapters)(
    '%s: the native bridge only in a native build that carries the plugin',
    (name, get, Native, Web) => {
      const available = vi.spyOn(Capacitor, 'isPluginAvailable').mockImplementation((p) => p === name);
      const native = vi.spyOn(Capacitor, 'isNativePlatform');
      // Each row is native build, plugin present, expected class. The bridge needs both flags, so
      // either one alone must give the web adapter.
      const cases: Array<[boolean, boolean, typeof Native | typeof Web]> = [
        [false, true, Web],
        [true, false, Web],
        [true, true, Native],
      ];
      for (const [isNative, hasPlugin, expected] of cases) {
        native.mockReturnValue(isNative);
        available.mockImplementation((p) => hasPlugin && p === name);
        // Drops the adapter chosen for the previous row; otherwise get() could hand back that
        // instance instead of choosing under the new flags.
        setWeChat(null);
        setPushSdk(null);
        setShareSdk(null);
        expect(get()).toBeInstanceOf(expected);
      }
    },
  );
});

describe('WeChat bridge', () => {
  it('passes option objects, unwraps answers and hands on responses until unsubscribed', async () => {
    const fake = fakePlugin<WeChatPlugin>({
      register: { value: true },
      isInstalled: { value: false },
      authorize: { value: true },
    });
    const wechat = new NativeWeChat(fake.plugin);
    expect(await wechat.register('wx1', 'https://l.example.com/app/')).toBe(true);
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.authorize({ scope: 'snsapi_userinfo', state: 's1' })).toBe(true);
    // The two positional arguments of register travel as one object with named fields, while
    // isInstalled passes no options.
    expect(fake.calls).toEqual([
      ['register', { appId: 'wx1', universalLink: 'https://l.example.com/app/' }],
      ['isInstalled', undefined],
      ['authorize', { scope: 'snsapi_userinfo', state: 's1' }],
    ]);

    const seen: unknown[] = [];
    const stop = wechat.onResponse((r) => seen.push(r));
    // onResponse returns its unsubscribe function at once, but the plugin listener is attached
    // asynchronously; emitting before it is there would lose the event.
    await vi.waitFor(() => expect(fake.listening('response')).toBe(1));
    fake.emit('response', { kind: 'auth', code: 'c1', state: 's1', errCode: 0 });
    stop();
    await vi.waitFor(() => expect(fake.listening('response')).toBe(0));
    // Sent after unsubscribing, so it must not show up in `seen`.
    fake.emit('response', { kind: 'share', errCode: 0 });
    expect(seen).toEqual([{ kind: 'auth', code: 'c1', state: 's1', errCode: 0 }]);
  });
});

describe('push bridge', () => {
  it('delivers text events as their text and notices as their map; new handlers replace the old', async () => {
    const fake = fakePlugin<XgPushPlugin>({ sdkVersion: { value: '1.4.0' }, isOppoRom: { value: true } });
    const push = new NativePushSdk('android', fake.plugin);
    expect(await push.sdkVersion()).toBe('1.4.0');
    expect(await push.isOppoRom()).toBe(true);
    await push.startXg('1500000000', 'A1B2C3D4E5F6');
    await push.bindAccount('1001');
    // The slice skips the sdkVersion and isOppoRom calls made above. bindAccount was given only
    // the account; the adapter adds the accountType.
    expect(fake.calls.slice(2)).toEqual([
      ['startXg', { accessId: '1500000000', accessKey: 'A1B2C3D4E5F6' }],
      ['bindAccount', { account: '1001', accountType: 'UNKNOWN' }],
    ]);

    const texts: string[] = [];
    const maps: Array<Record<string, unknown>> = [];
    // The two handlers differ in shape: a text event arrives as { value } and is handed on as the
    // bare string, while a click notice is handed on as the whole map.
    push.addEventHandler({ onRegisteredDone: (t) => texts.push(t), xgPushClickAction: (m) => maps.push(m) });
    await vi.waitFor(() => expect(fake.listening('onRegisteredDone')).toBe(1));
    fake.emit('onRegisteredDone', { value: 'token-1' });
    fake.emit('xgPushClickAction', { title: '新消息' });
    expect(texts).toEqual(['token-1']);
    expect(maps).toEqual([{ title: '新消息' }]);

    push.addEventHandler({ onRegisteredDone: () => texts.push('second') });
    // The new handler set has no xgPushClickAction, so a count of zero shows that the old
    // listeners were taken off and not merely added to.
    await vi.waitFor(() => expect(fake.listening('xgPushClickAction')).toBe(0));
    fake.emit('onRegisteredDone', { value: 'token-2' });
    // "token-2" is absent because the first handler, which pushed the text itself, no longer runs.
    expect(texts).toEqual(['token-1', 'second']);
  });
});

describe('sharing bridge', () => {
  it('hands the platform and the content over and returns the answer', async () => {
    const fake = fakePlugin<ShareSdkPlugin>({
      share: { state: 'cancel' },
      uploadPrivacyPermissionStatus: { value: false },
    });
    const share = new NativeShareSdk(fake.plugin);
    const content = {
      title: 't',
      text: '让美好的创意变成商品',
      images: [],
      url: 'https://h5.example.com/p',
      imageUrlAndroid: 'x',
    };
    // The share answer is returned as the plugin gave it, whereas the permission call below
    // unwraps { value }.
    expect(await share.share('qq', content)).toEqual({ state: 'cancel' });
    // Both the status 0 and the answer false are falsy, so this also shows that neither is
    // mistaken for a missing value.
    expect(await share.uploadPrivacyPermissionStatus(0)).toBe(false);
    expect(fake.calls).toEqual([
      ['share', { platform: 'qq', content }],
      ['uploadPrivacyPermissionStatus', { status: 0 }],
    ]);
  });
});
