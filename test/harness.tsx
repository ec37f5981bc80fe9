import { afterEach, beforeEach, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { act, render, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { FakeImSdk } from '@/platform/im/fake';
import { setImSdk } from '@/platform/im';
import { kv } from '@/platform/kv';
import { RecordingPushSdk, setPushSdk } from '@/platform/push';
import { FakeWeChat } from '@/platform/wechat/fake';
import { setWeChat } from '@/platform/wechat';
import { createProviders, Providers, type AppProviders } from '@/provide';
import { navigator } from '@/navigation/navigator';
import { NavigatorHost } from '@/navigation/NavigatorHost';
import type { RouteArgs } from '@/navigation/route';
import { closeWebSocket } from '@/session/socket';
import { MyToast } from '@/utils/MyToast';
import { encodeJson, type JsonMap } from '@/utils/json';
import type { Global } from '@/provide/Global';
import { wsSend } from './standin';
import type { BareRoute, RouteTarget } from '@/navigation/RouteParams';

// jsdom's WebSocket fires Node events that its own Event class refuses; the ws package stands in.
vi.stubGlobal('WebSocket', NodeWebSocket);

export interface LoginKit {
  wechat: FakeWeChat;
  push: RecordingPushSdk;
  im: FakeImSdk;
  providers: AppProviders;
}

/** Fresh providers and the adapters' fakes. */
export function setupLoginKit(): LoginKit {
  closeWebSocket();
  const wechat = new FakeWeChat();
  setWeChat(wechat);
  const push = new RecordingPushSdk();
  setPushSdk(push);
  const im = new FakeImSdk();
  setImSdk(im);
  const providers = createProviders();
  return { wechat, push, im, providers };
}

export function teardownLoginKit(): void {
  act(() => Toast.clear());
  closeWebSocket();
}

/**
 * Fresh fakes and providers around every test of the calling file. The kit object stays the same;
 * its members are the current test's.
 */
export function withLoginKit(): LoginKit {
  const kit = {} as LoginKit;
  beforeEach(() => {
    Object.assign(kit, setupLoginKit());
  });
  afterEach(() => {
    teardownLoginKit();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return kit;
}

/** Starts watching for the busy indicator; the returned call tells whether it showed meanwhile. */
export function watchBusy(): () => boolean {
  let seen = false;
  const observer = new MutationObserver((records) => {
    for (const { addedNodes } of records) {
      for (const node of addedNodes) {
        if (node instanceof Element && (node.matches('[data-busy]') || node.querySelector('[data-busy]')))
          seen = true;
      }
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    return seen;
  };
}

/** Loads the page modules first: a lazy page's first load can outlast the queries' wait. */
async function preload(...names: string[]): Promise<void> {
  await Promise.all(names.map((name) => navigator.findRoute(name)?.load()));
}

/** Opens `name` as the only route of the app's navigator, inside the app's providers. */
export async function openRoute(name: string, args?: RouteArgs) {
  await preload(name);
  navigator.reset(name, args);
  return render(
    <Providers>
      <NavigatorHost />
    </Providers>,
  );
}

/** Opens `base`, then pushes `name` over it (so the page has something to close back to). */
export async function openOver(base: string, ...target: RouteTarget | [name: BareRoute]) {
  const [name] = target;
  await preload(name);
  const view = await openRoute(base);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = navigator.push(...target);
  });
  await waitFor(() => expect(navigator.top?.name).toBe(name));
  return { ...view, result };
}

/** `openOver` with arguments as an outside opener may send them (a server jump, an old link): unchecked. */
export const openOverUnchecked = (base: string, name: string, args?: RouteArgs) =>
  openOver(base, ...([name, args] as unknown as RouteTarget));

export const topArgs = (): RouteArgs | undefined => navigator.top?.args;

export const MEMBER: JsonMap = { userId: '1002', isVip: '1', imId: 'im1002', intro: '十年模具设计经验' };
export const PLAIN: JsonMap = { userId: '1001', isVip: '0', imId: 'im1001' };

/**
 * Signs `user` in as a log-in does: the keys stored (requests carry them) and `Global` set. The
 * one way unit tests start signed in.
 */
export async function signIn(
  { global }: { global: Pick<Global, 'setToken' | 'setUser'> },
  user: JsonMap = PLAIN,
  token = user === PLAIN ? 'token-plain-1001' : 'token-member-1002',
): Promise<void> {
  await kv().setString('token', token);
  await kv().setString('user', encodeJson(user));
  act(() => {
    global.setToken(token);
    global.setUser(user);
  });
}

/** A seeded account, stored as after a login. */
export const storeSeededLogin = (kit: LoginKit, userId = '1001', token = 'token-plain-1001') =>
  signIn(kit.providers, { userId, phone: '13800000001' }, token);

export async function storedLogin(): Promise<Record<string, string | null>> {
  const keys = ['imId', 'userSig', 'token', 'user'];
  const values = await Promise.all(keys.map((k) => kv().getString(k)));
  return Object.fromEntries(keys.map((k, i) => [k, values[i]]));
}

/** Whether the stand-in has an open socket for the user. */
export async function socketOpen(userId: string): Promise<boolean> {
  return (await wsSend(userId, { code: 0, data: [] })) > 0;
}

export const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export { findToast } from './toasts';

/**
 * Records each bottom toast with the routes as they stood when it was asked for: a loaded machine
 * may draw a toast only after the page that asked for it has moved on.
 */
export function recordToasts(): Array<{ text: string; routes: Array<string | null> }> {
  const seen: Array<{ text: string; routes: Array<string | null> }> = [];
  const show = MyToast.prototype.showBotToast;
  vi.spyOn(MyToast.prototype, 'showBotToast').mockImplementation(function (this: MyToast, text, ...rest) {
    seen.push({ text, routes: [...navigator.names] });
    show.call(this, text, ...rest);
  });
  return seen;
}
