/*
 * Runs TencentIM against a fake IM SDK with real providers, an in-memory store and a recording
 * push SDK. The outer set-up puts a signed-in user in all of those places, and each test then
 * starts IM through setUp. The first group checks the order and outcome of initialisation and
 * log-in, the second emits SDK events and reads what ends up in the Tencent provider. Results for
 * the fake SDK must be set before setUp, since that call runs the whole log-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { WebSocket as NodeWebSocket } from 'ws';
import { config } from '@/config';
import { connectWS } from '@/session/socket';
import { FakeImSdk, fakeMessage } from '@/platform/im/fake';
import { MemoryStore, setKeyValueStore } from '@/platform/kv';
import { RecordingPushSdk, setPushSdk } from '@/platform/push';
import { createProviders, type AppProviders } from '@/provide';
import { encodeJson, type JsonMap } from '@/utils/json';
import { TencentIM } from './im';
import { findToast } from '../../test/toasts';

// jsdom's own WebSocket does not work under Node; the ws package stands in for the browser's.
vi.stubGlobal('WebSocket', NodeWebSocket);

/**
 * The user id and the IM id differ on purpose, so the log-in arguments show which of the two was
 * used.
 */
const USER: JsonMap = { userId: '1001', imId: 'im1001', userSig: 'sig-1001', nickname: '林小舟' };

let sdk: FakeImSdk;
let store: MemoryStore;
let push: RecordingPushSdk;
let providers: AppProviders;

// Fills every place a failed log-in has to empty: the stored keys, the push account and Global.
// Without these values the null checks of the sign-out test would pass trivially.
beforeEach(async () => {
  sdk = new FakeImSdk();
  store = new MemoryStore();
  setKeyValueStore(store);
  for (const [k, v] of Object.entries({
    user: encodeJson(USER),
    token: 't-1',
    userSig: 'sig-1001',
    imId: 'im1001',
  }))
    await store.setString(k, v);
  push = new RecordingPushSdk('android');
  await push.bindAccount('device-1');
  setPushSdk(push);
  providers = createProviders();
  providers.global.setToken('t-1');
  providers.global.setUser(USER);
});
// Clearing toasts changes rendered state, hence the act; restoring mocks undoes the spies on
// config.env and console.log for the next test.
afterEach(() => {
  setPushSdk(null);
  act(() => Toast.clear());
  vi.restoreAllMocks();
});

/**
 * The fake is passed as the second constructor argument, so the default imSdk() is not used.
 * Awaiting inside act lets provider updates made during the log-in settle before the assertions.
 */
async function setUp(user: JsonMap = USER): Promise<void> {
  await act(() => new TencentIM(user, sdk).initTencentIm());
}

describe('TencentIM set-up', () => {
  it('initialises with the environment’s application id and log level 3, installs both listeners and logs in with the IM id', async () => {
    await setUp();
    // Both listeners go in before login, so events arriving while the log-in is still pending
    // already have a handler.
    expect(sdk.callNames).toEqual(['initSDK', 'addAdvancedMsgListener', 'setConversationListener', 'login']);
    expect(sdk.calls[0].args).toEqual({ sdkAppID: config.imAppId, loglevel: 3 });
    expect(sdk.calls[3].args).toEqual({ userID: 'im1001', userSig: 'sig-1001' });
  });

  // Any env other than "prod" takes the test id. The ids are functions so that config is read when
  // the test runs, not when the table is built.
  it.each([
    ['prod', () => config.imAppId],
    ['test', () => config.imAppIdTest],
    ['dev', () => config.imAppIdTest],
  ])('with env "%s" uses the matching application id', async (env, id) => {
    vi.spyOn(config, 'env', 'get').mockReturnValue(env);
    await setUp();
    expect(sdk.calls[0].args).toMatchObject({ sdkAppID: id() });
  });

  it.each<JsonMap>([{ imId: '' }, { imId: null }, {}])(
    'logs in with the user id when the IM id is %j',
    async (imId) => {
      // The id is taken out first, so the {} row really leaves imId absent instead of falling back
      // to the one in USER.
      const { imId: _drop, ...rest } = USER;
      await setUp({ ...rest, ...imId });
      expect(sdk.calls.find((c) => c.name === 'login')?.args).toEqual({
        userID: '1001',
        userSig: 'sig-1001',
      });
    },
  );

  it('stops quietly when initialisation fails: no listener, no log-in, no toast, the login stays', async () => {
    // Any code but 0 makes start return before it adds listeners or logs in; signing out happens
    // only after a failed log-in, so the stored token survives.
    sdk.initResult = { code: 6013, desc: 'init failed', data: null };
    await setUp();
    expect(sdk.callNames).toEqual(['initSDK']);
    expect(screen.queryByText('腾讯im登陆失败')).toBeNull();
    expect(await store.getString('token')).toBe('t-1');
    expect(providers.global.userToken).toBe('t-1');
  });

  it('signs the device out when the log-in fails, keeping only "imId"; the socket closes and push unbinds', async () => {
    vi.stubEnv('DEBUG', '1');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await connectWS({ user: encodeJson(USER) });
    // The socket is captured now because signing out sets scChannel to null, and its state is
    // still needed afterwards.
    const socket = providers.global.scChannel;
    expect(socket).not.toBeNull();
    // Gives the provider something to lose, so the empty messageMap below shows that it was
    // cleared.
    providers.tencent.addMessage('c2c_im1002', [fakeMessage()]);
    sdk.loginResult = { code: 70001, desc: 'userSig expired', data: null };
    await setUp();
    await findToast('腾讯im登陆失败');
    // The sign-out starts these removals without waiting for them; the reads come after the
    // awaited toast.
    for (const key of ['user', 'token', 'userSig']) expect(await store.getString(key)).toBeNull();
    expect(await store.getString('imId')).toBe('im1001');
    expect(providers.tencent.messageMap).toEqual({});
    expect(providers.global.userToken).toBeNull();
    expect(providers.global.user).toBeNull();
    expect(providers.global.scChannel).toBeNull();
    // Closing takes a handshake, so the socket may be in CLOSING (2) or already in CLOSED (3);
    // both count.
    expect(socket?.readyState).toBeGreaterThanOrEqual(NodeWebSocket.CLOSING);
    expect(push.account).toBeNull();
    expect(console.log).toHaveBeenCalledWith('腾讯im登陆失败：userSig expired');
    // Searches the arguments of all the logged calls, because the log-in traces the ids and
    // results close to where the signature is used.
    expect(
      JSON.stringify((console.log as unknown as { mock: { calls: unknown[] } }).mock.calls),
    ).not.toContain('sig-1001');
  });
});

describe('TencentIM listeners', () => {
  // Runs after the outer set-up, so each test has fresh providers and listeners already attached
  // to the new fake SDK.
  beforeEach(() => setUp());

  it('files a new message under its peer; receiving it twice keeps one copy', () => {
    const m = fakeMessage({ msgID: 'a1', sender: 'im1002', userID: 'im1002', timestamp: 10 });
    act(() => {
      sdk.emitMessage({ type: 'onRecvNewMessage', data: m });
      // The spread makes a different object with the same msgID, so the duplicate must be
      // recognised by its id, not by identity.
      sdk.emitMessage({ type: 'onRecvNewMessage', data: { ...m } });
    });
    expect(providers.tencent.messageMap).toEqual({ c2c_im1002: [m] });
  });

  it('files an own message synced from another device under the peer, not the own id', () => {
    // The sender is the user's own im1001 while userID names the peer im1002; the key has to come
    // from the latter.
    const own = fakeMessage({ msgID: 'o1', sender: 'im1001', userID: 'im1002', isSelf: true });
    act(() => sdk.emitMessage({ type: 'onRecvNewMessage', data: own }));
    expect(Object.keys(providers.tencent.messageMap)).toEqual(['c2c_im1002']);
  });

  it('files send progress under "group_" + the group id, else "c2c_" + the peer, replacing by message id', () => {
    const sending = fakeMessage({ msgID: 's1', sender: 'im1001', userID: 'im1002', status: 1, progress: 10 });
    const group = fakeMessage({ msgID: 'g1', groupID: 'team', userID: null, status: 1 });
    // The first event adds s1 with status 1, the second replaces it with status 2 at progress 100,
    // leaving one entry. g1 has no userID and is keyed by its group id as "group_team".
    act(() => {
      sdk.emitMessage({ type: 'onSendMessageProgress', data: { message: sending, progress: 10 } });
      sdk.emitMessage({
        type: 'onSendMessageProgress',
        data: { message: { ...sending, status: 2, progress: 100 }, progress: 100 },
      });
      sdk.emitMessage({ type: 'onSendMessageProgress', data: { message: group, progress: 0 } });
    });
    expect(providers.tencent.messageMap.c2c_im1002).toEqual([{ ...sending, status: 2, progress: 100 }]);
    expect(providers.tencent.messageMap.group_team).toEqual([group]);
  });

  it('hands new and changed conversations to Tencent and ignores other conversation events', () => {
    const conversation = {
      conversationID: 'c2c_im1002',
      type: 1,
      userID: 'im1002',
      groupID: null,
      showName: '陈工匠',
      faceUrl: '',
      unreadCount: 1,
      lastMessage: fakeMessage({ timestamp: 5 }),
    };
    act(() => {
      sdk.emitConversation({ type: 'onNewConversation', data: [conversation] });
      sdk.emitConversation({ type: 'onConversationChanged', data: [{ ...conversation, unreadCount: 0 }] });
      // This event carries null instead of a list, so the handler must return on the type before
      // it touches the data.
      sdk.emitConversation({ type: 'onSyncServerFinish', data: null });
    });
    // Both events share a conversationID, so one entry remains and its unreadCount is the later 0,
    // not 1.
    expect(providers.tencent.conversionList).toEqual([{ ...conversation, unreadCount: 0 }]);
  });

  it('leaves Tencent and Global alone on read receipts, revokes and connection events', () => {
    const m = fakeMessage({ msgID: 'r1' });
    act(() => sdk.emitMessage({ type: 'onRecvNewMessage', data: m }));
    const before = providers.tencent.messageMap;
    act(() => {
      sdk.emitMessage({ type: 'onRecvC2CReadReceipt', data: [{ userID: 'peer', timestamp: 1 }] });
      sdk.emitMessage({ type: 'onRecvMessageRevoked', data: 'r1' });
      for (const type of [
        'onConnecting',
        'onConnectSuccess',
        'onConnectFailed',
        'onKickedOffline',
        'onUserSigExpired',
      ])
        sdk.emitSdk({ type });
    });
    // toBe compares identity, so even replacing the map with an equal copy would fail here.
    expect(providers.tencent.messageMap).toBe(before);
    expect(providers.global.userToken).toBe('t-1');
  });
});
