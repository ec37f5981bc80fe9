import { WebSocket as NodeWebSocket } from 'ws';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createProviders, type AppProviders } from '@/provide';
import { kv, MemoryStore, setKeyValueStore } from '@/platform/kv';
import { setImSdk } from '@/platform/im';
import { FakeImSdk, fakeMessage } from '@/platform/im/fake';
import { navigator } from '@/navigation/navigator';
import { RecordingPushSdk, setPushSdk } from '@/platform/push';
import { encodeJson } from '@/utils/json';
import { STANDIN, wsSend } from '../../test/standin';
import { connectWS, socketAddress } from './socket';

const USER = { userId: '1001', nickName: '林小舟', isVip: '0' };
const USER_TEXT = encodeJson(USER);

// jsdom's WebSocket fires Node events that its own Event class refuses; the ws package stands in.
vi.stubGlobal('WebSocket', NodeWebSocket);

let providers: AppProviders;
let im: FakeImSdk;
let push: RecordingPushSdk;

/** Open sockets of a user as the stand-in sees them; a non-JSON probe frame changes nothing. */
const openSockets = (userId = '1001') => wsSend(userId, 'probe');
/**
 * Polls, because the server learns of an opened or closed socket some time after connectWS has
 * returned.
 */
const expectSockets = (count: number, userId = '1001') =>
  vi.waitFor(async () => expect(await openSockets(userId)).toBe(count));

/** No channel is tracked, and a moment later the stand-in still sees no socket of the user. */
async function expectNoSocket(): Promise<void> {
  expect(providers.global.scChannel).toBeNull();
  // An absence cannot be polled for: zero is also the count just before a late socket connects.
  // The pause gives such a socket time to show.
  await new Promise((r) => setTimeout(r, 200));
  expect(await openSockets()).toBe(0);
}

async function signIn(): Promise<void> {
  const store = kv();
  for (const [key, value] of Object.entries({
    user: USER_TEXT,
    token: 'token-plain-1001',
    imId: 'im1001',
    userSig: 'sig-1001',
  }))
    await store.setString(key, value);
  // Global needs the login as well as the store does: without arguments connectWS takes the user
  // and token from Global.
  providers.global.setToken('token-plain-1001');
  providers.global.setUser(USER_TEXT);
}

beforeEach(async () => {
  providers = createProviders();
  im = new FakeImSdk();
  push = new RecordingPushSdk();
  setImSdk(im);
  setPushSdk(push);
  await signIn();
});

afterEach(async () => {
  // The close request also cancels an opening call still waiting for its device code. Waiting for
  // zero sockets keeps this test's connection out of the next test's count.
  await connectWS({ closeConnect: true });
  await expectSockets(0);
});

describe('socket address', () => {
  // Replacing just the leading "http" covers both schemes: "https" keeps its "s" and becomes
  // "wss".
  it.each([
    ['http://127.0.0.1:8080/quorvane', 'ws://127.0.0.1:8080/quorvane/webSocket/1:1001:dev'],
    ['https://api.example.com/quorvane', 'wss://api.example.com/quorvane/webSocket/1:1001:dev'],
    // only the scheme changes, never an "http" inside the host or path
    ['https://httpbin.example.com/http', 'wss://httpbin.example.com/http/webSocket/1:1001:dev'],
  ])('%s', (base, address) => {
    expect(socketAddress(base, '1001', 'dev', 't-1')).toBe(`${address}?tokenAPP=t-1`);
  });

  // Colons, slashes, "?" and "&" have a meaning in the address, so inside a value they must be
  // escaped. The "/" in "1/2" becomes %2F, while the colons that separate the parts stay bare.
  it('encodes the user id, device code and token', () => {
    expect(socketAddress('http://h/q', '1/2', 'a:b?c', 'a&b=c')).toBe(
      'ws://h/q/webSocket/1:1%2F2:a%3Ab%3Fc?tokenAPP=a%26b%3Dc',
    );
  });
});

describe('opening and closing', () => {
  it('opens one socket for Global’s user and tracks it at once', async () => {
    await connectWS();
    // Asserted without polling: the channel is set in the same step that creates the socket,
    // before the handshake ends.
    expect(providers.global.scChannel?.url).toMatch(
      /\/quorvane\/webSocket\/1:1001:[0-9a-f]+\?tokenAPP=token-plain-1001$/,
    );
    expect(providers.global.scChannel?.url.startsWith(STANDIN.replace(/^http/, 'ws'))).toBe(true);
    await expectSockets(1);
  });

  // Arguments take precedence over Global, which still holds user 1001 here; hence the check that
  // 1001 has no socket.
  it('connects as the user text and token it is given', async () => {
    await connectWS({ user: encodeJson({ userId: '1002' }), token: 'token-member-1002' });
    await expectSockets(1, '1002');
    expect(await openSockets('1001')).toBe(0);
  });

  it('does nothing without a user', async () => {
    providers.global.setUser(null);
    await connectWS();
    await expectNoSocket();
  });

  it('does nothing without a token', async () => {
    providers.global.setToken(null);
    await connectWS();
    await expectNoSocket();
  });

  it('opens nothing when the device code cannot be read', async () => {
    const store = kv();
    const broken = new MemoryStore();
    broken.getString = () => Promise.reject(new Error('store unavailable'));
    setKeyValueStore(broken);
    try {
      await connectWS();
    } finally {
      // Put back even when connectWS throws, since the next test's signIn writes through the
      // current store.
      setKeyValueStore(store);
    }
    await expectNoSocket();
  });

  it('closes a socket on which no message has arrived yet', async () => {
    await connectWS();
    await expectSockets(1);
    await connectWS({ closeConnect: true });
    expect(providers.global.scChannel).toBeNull();
    await expectSockets(0);
  });

  it('a close request with no socket open opens none', async () => {
    await connectWS({ closeConnect: true });
    await expectNoSocket();
  });

  it('a repeated opening request (a resume) keeps the one socket', async () => {
    await connectWS();
    await connectWS({ user: USER_TEXT });
    // Both calls may wait for the device code together. Whichever resumes later finds a socket
    // with the same address, connecting or open, and leaves it alone.
    await Promise.all([connectWS(), connectWS()]);
    await expectSockets(1);
  });

  it('pause then resume closes the socket and opens a new one', async () => {
    await connectWS();
    const first = providers.global.scChannel;
    await connectWS({ closeConnect: true });
    await connectWS();
    const second = providers.global.scChannel;
    expect(second).not.toBe(first);
    // Closing is a handshake, so the old socket may be CLOSING or already CLOSED. Its late close
    // event must not clear the new channel, which is why the handler first compares sockets.
    expect(first?.readyState).toBeGreaterThanOrEqual(WebSocket.CLOSING);
    await expectSockets(1);
  });

  // The opening call notes the close counter before it awaits the device code. The close request
  // raises that counter meanwhile, so the opening call sees a different number on resuming and
  // returns without a socket.
  it('a close request made while an opening one is still starting wins', async () => {
    const opening = connectWS();
    await connectWS({ closeConnect: true });
    await opening;
    await expectNoSocket();
  });

  // User id and token are both part of the address, so a changed login no longer matches the open
  // socket, which is closed before the new one opens.
  it('a new account replaces the socket of the previous one', async () => {
    await connectWS();
    await expectSockets(1);
    providers.global.setToken('token-member-1002');
    providers.global.setUser({ userId: '1002' });
    await connectWS();
    await expectSockets(1, '1002');
    await expectSockets(0, '1001');
  });
});

describe('unread frames', () => {
  // Strings go out untouched, so that malformed frames can be sent; anything else is encoded as
  // JSON.
  const send = (frame: unknown) => wsSend('1001', typeof frame === 'string' ? frame : encodeJson(frame));

  beforeEach(async () => {
    await connectWS();
    await expectSockets(1);
  });

  it('light and put out the tab dots and store the list', async () => {
    const list = [
      { type: '99', count: 2 },
      { type: '88', count: 1 },
      { type: '1', count: 5 },
    ];
    await send({ code: 0, data: list });
    await vi.waitFor(() => expect(providers.global.msgUnRead).toBe(true));
    expect(providers.global.bkUnRead).toBe(true);
    expect(providers.global.msgCount).toEqual(list);

    // This list has no entry of type 88, so the dot that type lit stays on: a dot changes only
    // when its own type is listed.
    await send({ code: 0, data: [{ type: '99', count: 0 }] });
    await vi.waitFor(() => expect(providers.global.msgUnRead).toBe(false));
    expect(providers.global.bkUnRead).toBe(true);
  });

  // A frame without a list passes null on to Global, which drops the stored list but leaves the
  // dots alone.
  it('without data keep both dots as they were', async () => {
    await send({ code: 0, data: [{ type: '99', count: 3 }] });
    await vi.waitFor(() => expect(providers.global.msgUnRead).toBe(true));
    await send({ code: 0 });
    await vi.waitFor(() => expect(providers.global.msgCount).toBeNull());
    expect(providers.global.msgUnRead).toBe(true);
  });

  it.each([
    ['not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"-1"'],
  ])('a frame that is %s changes nothing and keeps the socket open', async (_label, frame) => {
    const version = providers.global.version;
    await send(frame);
    // Frames on one socket arrive in order, so once this good frame has lit its dot, the bad one
    // before it has been handled too.
    await send({ code: 0, data: [{ type: '88', count: 4 }] });
    await vi.waitFor(() => expect(providers.global.bkUnRead).toBe(true));
    // only the good frame notified
    expect(providers.global.version).toBe(version + 1);
    expect(providers.global.userToken).toBe('token-plain-1001');
    expect(await openSockets()).toBe(1);
  });

  // Log-out needs the number -1. The text "-1" fails the strict comparison, and the frame is
  // treated as an ordinary unread list.
  it('code "-1" as text is no log-out', async () => {
    await send({ code: '-1', data: [{ type: '99', count: 1 }] });
    await vi.waitFor(() => expect(providers.global.msgUnRead).toBe(true));
    expect(providers.global.userToken).toBe('token-plain-1001');
    expect(providers.xgPush.isInOtherLogin).toBe(false);
    expect(await openSockets()).toBe(1);
  });
});

describe('forced log-out frame', () => {
  beforeEach(async () => {
    navigator.reset('/main');
    providers.tencent.messageMap = { c2c_1002: [fakeMessage()] };
    providers.global.setTabsUnRead([
      { type: '99', count: 2 },
      { type: '88', count: 1 },
    ]);
    await kv().setString('isAgreement', 'true');
    await connectWS();
    await expectSockets(1);
  });

  it('signs out everywhere, then opens the log-in page once with the notice flag', async () => {
    await wsSend('1001', encodeJson({ code: -1 }));
    // The flag is set last, after logOut has finished, so the store, Global and SDK checks that
    // follow need no polling.
    await vi.waitFor(() => expect(providers.xgPush.isInOtherLogin).toBe(true));

    const store = kv();
    for (const key of ['user', 'token', 'imId', 'userSig']) expect(await store.getString(key)).toBeNull();
    expect(await store.getString('isAgreement')).toBe('true');
    expect(providers.global.userToken).toBeNull();
    expect(providers.global.user).toBeNull();
    expect(providers.global.msgUnRead).toBe(false);
    expect(providers.global.bkUnRead).toBe(false);
    expect(providers.tencent.messageMap).toEqual({});
    expect(im.callNames).toContain('logout');
    expect(push.callNames).toContain('unbindAccount');
    expect(providers.global.scChannel).toBeNull();
    await expectSockets(0);

    // The log-in page is pushed on top of the main page, so both names remain on the stack.
    await vi.waitFor(() => expect(navigator.names).toEqual(['/main', '/phoneLogin']));
    expect(navigator.top?.args).toEqual({ type: 0, reset: true });
  });

  // The first frame untracks the socket before any await, and messages from an untracked socket
  // are dropped. A second pass would show up as another IM logout or another log-in page.
  it('a second log-out frame sent at once is never handled', async () => {
    await wsSend('1001', `${encodeJson({ code: -1 })}`);
    await wsSend('1001', `${encodeJson({ code: -1 })}`);
    await vi.waitFor(() => expect(providers.xgPush.isInOtherLogin).toBe(true));
    await new Promise((r) => setTimeout(r, 200));
    expect(navigator.names).toEqual(['/main', '/phoneLogin']);
    expect(im.callNames.filter((n) => n === 'logout')).toHaveLength(1);
  });

  it('the next account starts with no dots and its own socket', async () => {
    await wsSend('1001', encodeJson({ code: -1 }));
    await vi.waitFor(() => expect(providers.xgPush.isInOtherLogin).toBe(true));
    providers.global.setToken('token-member-1002');
    providers.global.setUser({ userId: '1002', isVip: '1' });
    await connectWS();
    await expectSockets(1, '1002');
    expect(providers.global.msgUnRead).toBe(false);
    expect(await openSockets('1001')).toBe(0);
  });
});
