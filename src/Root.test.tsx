import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import type { Root as ReactRoot } from 'react-dom/client';
import { WebSocket as NodeWebSocket } from 'ws';
import { MemoryStore } from '@/platform/kv';
import { holdRequest, injectFault, STANDIN } from '../test/standin';

// The WebSocket of the test environment fires events its own Event class refuses; the ws package stands in.
vi.stubGlobal('WebSocket', NodeWebSocket);

/**
 * The mock factory below is lifted above the imports, so the spy needs vi.hoisted to exist by
 * then. It returns a promise because firstFrameStep chains catch on the result.
 */
const hideSplash = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: hideSplash } }));

/**
 * Each start gets a fresh module graph, as a fresh app run would: its own navigator, providers
 * and adapters, with the fakes installed before start-up.
 */
async function freshApp(stored: Record<string, string>) {
  vi.resetModules();
  // Imported after the reset, so the setters below act on the same module instances Root will
  // load; a static import would hold earlier ones.
  const kv = await import('@/platform/kv');
  const share = await import('@/platform/share');
  const push = await import('@/platform/push');
  const wechat = await import('@/platform/wechat');
  const { FakeWeChat } = await import('@/platform/wechat/fake');
  const im = await import('@/platform/im');
  const { FakeImSdk } = await import('@/platform/im/fake');
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) await store.setString(key, value);
  kv.setKeyValueStore(store);
  const fakes = {
    store,
    share: new share.RecordingShareSdk(),
    push: new push.RecordingPushSdk(),
    wechat: new FakeWeChat(),
    im: new FakeImSdk(),
  };
  share.setShareSdk(fakes.share);
  push.setPushSdk(fakes.push);
  wechat.setWeChat(fakes.wechat);
  im.setImSdk(fakes.im);
  const Root = await import('@/Root');
  const { readGlobal } = await import('@/provide');
  const { navigator } = await import('@/navigation');
  return { ...fakes, Root, readGlobal, navigator };
}

let root: ReactRoot | null = null;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
});
afterEach(() => {
  // Unmounting runs MyApp's cleanup, which removes the app-state listener, so this app does not
  // react to a later test's visibility changes. Tests that never call start leave root null.
  act(() => root?.unmount());
  root = null;
  container.remove();
});

async function start(app: Awaited<ReturnType<typeof freshApp>>) {
  root = await app.Root.main(container);
}

/**
 * Resolves once the app's first-frame step has passed its connectivity check, the last await before
 * it decides on the socket: the same plugin call made here settles after the app's own.
 */
async function firstFrameDone(app: Awaited<ReturnType<typeof freshApp>>) {
  // firstFrameStep sets this key and calls getStatus with no await between, so once the key is
  // seen the app's own call is already under way.
  await waitFor(() => expect(app.readGlobal().navigatorKey).toBe(app.navigator));
  const { Network } = await import('@capacitor/network');
  await act(async () => {
    await Network.getStatus();
  });
}

/** Resolves after every app-state listener registered before it has seen the next change. */
async function appStateSeen(): Promise<() => Promise<void>> {
  const { App } = await import('@capacitor/app');
  let seen!: () => void;
  const done = new Promise<void>((resolve) => (seen = resolve));
  const handle = await App.addListener('appStateChange', () => seen());
  // Used in two steps: the listener is registered first, the caller then triggers the change and
  // awaits this function. Registered after the change, it would miss the event.
  return async () => {
    await act(() => done);
    await handle.remove();
  };
}

const LOGIN = {
  token: 'token-plain-1001',
  userSig: 'sig-1001',
  imId: 'im1001',
  user: '{"userId":"1001","nickname":"林小舟","isVip":"0"}',
};

describe('stored values read at start', () => {
  it('reads nothing as absent, the launch advert from the server', async () => {
    const app = await freshApp({});
    const launch = await app.Root.readStoredValues();
    expect(launch).toEqual({
      token: null,
      userSig: null,
      imId: null,
      user: null,
      isAgreement: null,
      isGuide: null,
    });
    expect(await app.Root.requestLaunchAdvert()).toMatchObject({ advertisingId: '9001', type: '13' });
  });

  // The first text does not parse; the other two are valid JSON but not an object, so they cannot
  // be a user record either.
  it.each(['{not json', '"text"', '[1,2]'])(
    'a stored user %s counts as absent and is removed',
    async (text) => {
      const app = await freshApp({ user: text, token: 't', isAgreement: 'true' });
      const launch = await app.Root.readStoredValues();
      expect(launch.user).toBeNull();
      expect(await app.store.getString('user')).toBeNull();
      expect(launch.isAgreement).toBe(true);
    },
  );

  // The id is above 2^53 - 1, so an ordinary number would round it to 1234567890123456768; hence
  // the bigint.
  it('keeps the digits of a 19-digit user id', async () => {
    const app = await freshApp({ ...LOGIN, user: '{"userId":1234567890123456789}' });
    await start(app);
    expect(app.readGlobal().user?.userId).toBe(1234567890123456789n);
  });

  it.each([
    ['no advert', () => fetch(`${STANDIN}/__test/startup`, { method: 'POST', body: '{"launch":"none"}' })],
    [
      'a failed request',
      () => injectFault('/quorvane/server/advertisingClientController/getNormalAdvertisingImg', 'status500'),
    ],
    [
      'a reply that is not JSON',
      () => injectFault('/quorvane/server/advertisingClientController/getNormalAdvertisingImg', 'nonjson'),
    ],
  ])('%s starts without a launch advert', async (_name, arrange) => {
    await arrange();
    const app = await freshApp({});
    expect(await app.Root.requestLaunchAdvert()).toBeNull();
  });

  it('waits at most 3 seconds for the launch advert', async () => {
    holdRequest('/quorvane/server/advertisingClientController/getNormalAdvertisingImg');
    const app = await freshApp({});
    // Faked after freshApp, so its imports run on real timers, and before the call, so the timeout
    // is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let advert: unknown = 'waiting';
      void app.Root.requestLaunchAdvert().then((record) => (advert = record));
      // LAUNCH_ADVERT_WAIT_MS is 3000: at 2999 the abort has not fired and the value is untouched;
      // one more millisecond fires it, and the held request ends in null.
      await vi.advanceTimersByTimeAsync(2999);
      expect(advert).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(advert).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('start-up', () => {
  it('first run: the agreement, WeChat registered, no IM, push, sharing or socket', async () => {
    const app = await freshApp({});
    // The spy is shared by the whole file and outlives the module reset, so calls from earlier
    // tests would spoil the exact count.
    hideSplash.mockClear();
    await start(app);
    expect(await screen.findByText('用户协议与隐私政策')).toBeInTheDocument();
    // The launch screen goes once the app has drawn its first frame.
    await waitFor(() => expect(hideSplash).toHaveBeenCalledTimes(1));
    const global = app.readGlobal();
    expect(global).toMatchObject({ userToken: null, user: null, isAgreement: false, isGuide: false });
    await waitFor(() => expect(global.advData).toMatchObject({ advertisingId: '9001' }));
    await waitFor(() => expect(global.navigatorKey).toBe(app.navigator));
    // startServices registers WeChat last, after its IM, push and sharing decisions, so those
    // empty lists below are not simply read too early.
    await waitFor(() => expect(app.wechat.registered).not.toBeNull());
    expect(app.im.callNames).toEqual([]);
    expect(app.push.calls).toEqual([]);
    expect(app.share.registrations).toEqual([]);
    expect(global.scChannel).toBeNull();
  });

  it('agreement accepted, never logged in: push and sharing start, IM and the socket do not', async () => {
    const app = await freshApp({ isAgreement: 'true', isGuide: 'true' });
    // With an advert to show, the root page would not go straight to /main, which the wait below
    // expects.
    await fetch(`${STANDIN}/__test/startup`, { method: 'POST', body: '{"launch":"none"}' });
    await start(app);
    await waitFor(() => expect(app.navigator.names).toEqual(['/main']));
    await waitFor(() => expect(app.push.callNames).toContain('sdkVersion'));
    // startServices calls SharePlugin.init straight after starting push, with no await between, so
    // this needs no wait of its own.
    expect(app.share.registrations).toHaveLength(1);
    await firstFrameDone(app);
    expect(app.im.callNames).toEqual([]);
    expect(app.readGlobal().scChannel).toBeNull();
  });

  // IM needs the signature and the user, the socket the token and the user. None of the rows
  // stores an imId, yet the second expects an IM log-in.
  it.each([
    ['a token and user without a signature', false, true, { token: LOGIN.token, user: LOGIN.user }],
    ['a signature and user without a token', true, false, { userSig: LOGIN.userSig, user: LOGIN.user }],
    ['a token and signature without a user', false, false, { token: LOGIN.token, userSig: LOGIN.userSig }],
  ])('%s: IM started %s, socket opened %s', async (_name, im, socket, login) => {
    const app = await freshApp({ ...login, isAgreement: 'true', isGuide: 'true' });
    await start(app);
    // An expected start is waited for; an expected absence offers nothing to wait on, so it is
    // checked after firstFrameDone.
    if (im) await waitFor(() => expect(app.im.callNames).toContain('login'));
    if (socket) await waitFor(() => expect(app.readGlobal().scChannel).not.toBeNull());
    await firstFrameDone(app);
    // IM is started, or not, in the same step as the first frame is asked for.
    expect(app.im.callNames.includes('login')).toBe(im);
    expect(app.readGlobal().scChannel !== null).toBe(socket);
  });

  it('a returning user never sees the agreement, even for a moment', async () => {
    const seen: string[] = [];
    // Polling for the guide could miss an agreement that was drawn and replaced at once. The
    // observer is attached before start and looks at the page text after each batch of changes.
    const watcher = new MutationObserver(() => {
      if (document.body.textContent?.includes('用户协议与隐私政策')) seen.push('agreement');
    });
    watcher.observe(document.body, { childList: true, subtree: true, characterData: true });
    const app = await freshApp({ isAgreement: 'true', isGuide: 'false' });
    await start(app);
    expect(await screen.findByTestId('guide')).toBeInTheDocument();
    watcher.disconnect();
    expect(seen).toEqual([]);
  });

  it('logged in: IM with the stored record, Global filled, the socket opened; it follows the app to the background and back', async () => {
    const app = await freshApp({ ...LOGIN, isAgreement: 'true', isGuide: 'true' });
    await start(app);
    const global = app.readGlobal();
    expect(global.userToken).toBe('token-plain-1001');
    expect(global.user).toEqual({ userId: '1001', nickname: '林小舟', isVip: '0' });
    await waitFor(() =>
      expect(app.im.calls.find((c) => c.name === 'login')?.args).toEqual({
        userID: 'im1001',
        userSig: 'sig-1001',
      }),
    );
    await waitFor(() => expect(global.scChannel?.url).toContain('/webSocket/1:1001:'));

    // On the web, Capacitor's App plugin turns visibilitychange into appStateChange, reading
    // document.hidden. The getter is an own property that shadows the built-in one; configurable
    // lets it be redefined and finally deleted.
    const setHidden = (hidden: boolean) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setHidden(true);
    await waitFor(() => expect(global.scChannel).toBeNull());
    // Another account logged in meanwhile: coming back opens the socket for that one.
    act(() => {
      global.setToken('token-member-1002');
      global.setUser({ userId: '1002' });
    });
    setHidden(false);
    await waitFor(() => expect(global.scChannel?.url).toContain('/webSocket/1:1002:'));

    act(() => {
      global.setToken(null);
    });
    // Without a token the socket is expected to stay as it is, so there is no change to wait for.
    // This listener is registered after the app's, so its turn means the app's handler has been
    // called.
    const seen = await appStateSeen();
    setHidden(true);
    await seen();
    expect(global.scChannel?.url).toContain('/webSocket/1:1002:');
    // Brings the built-in getter back, so later tests do not run in a hidden document.
    Reflect.deleteProperty(document, 'hidden');
  });
});

describe('the first frame does not wait for the launch advert', () => {
  const LAUNCH = '/quorvane/server/advertisingClientController/getNormalAdvertisingImg';

  it('first run: the agreement shows while the advert is still on its way', async () => {
    holdRequest(LAUNCH);
    const app = await freshApp({});
    await start(app);
    expect(await screen.findByText('用户协议与隐私政策')).toBeInTheDocument();
    expect(app.readGlobal().advData).toBeNull();
    expect(screen.queryByTestId('launch-look')).toBeNull();
  });

  it.each([
    ['the advert', null, () => screen.findByTestId('advert-picture')],
    [
      'the tab page',
      '{"launch":"none"}',
      (app: Awaited<ReturnType<typeof freshApp>>) =>
        waitFor(() => expect(app.navigator.names).toEqual(['/main'])),
    ],
  ] as const)(
    'a returning user sees the launch look until the reply, then %s',
    async (_name, launch, next) => {
      if (launch) await fetch(`${STANDIN}/__test/startup`, { method: 'POST', body: launch });
      // Holding the reply makes the time in between observable; release lets settleLaunchAdvert
      // store the advert and then report it settled.
      const advert = holdRequest(LAUNCH);
      const app = await freshApp({ isAgreement: 'true', isGuide: 'true' });
      await start(app);
      expect(await screen.findByTestId('launch-look')).toBeInTheDocument();
      expect(app.readGlobal().advData).toBeNull();
      expect(screen.getByRole('img', { name: 'quorvane' })).toHaveAttribute('src', '/images/launch_logo.svg');
      expect(app.navigator.names).toEqual(['/']);
      advert.release();
      await next(app);
      await waitFor(() => expect(screen.queryByTestId('launch-look')).toBeNull());
    },
  );
});
