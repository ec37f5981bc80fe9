/*
 * Runs TencentImSdk against a fake chat object and checks the translation in both directions.
 * Tests push vendor events through emit and read what the listeners collected, or call the adapter
 * and inspect what the fake was asked. The fake is shared by the whole file, while the adapter and
 * the collecting arrays are renewed before each test. Its event and type names must agree between
 * the mocked module and the emit calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localFileFromBlob } from '@/platform/files/LocalFile';
import { TencentImSdk } from './tencent';
import { messageKey, type ImConversationEvent, type ImMessageEvent, type ImSdkEvent } from './types';

// The vendor's SDK is replaced by a small stand-in that keeps handlers and answers as told.
const vendor = vi.hoisted(() => {
  type Handler = (event: { data?: unknown }) => void;
  const handlers = new Map<string, Handler[]>();
  const chat = {
    setLogLevel: vi.fn(),
    registerPlugin: vi.fn(),
    // Appends instead of replacing, so several handlers for one event are all called.
    on: (name: string, h: Handler) => handlers.set(name, [...(handlers.get(name) ?? []), h]),
    login: vi.fn(async () => {
      // Readiness is an event of its own. Queued as a microtask, it fires after this call has
      // handed back its promise, not during it.
      queueMicrotask(() => emit('sdkStateReady', undefined));
      return { data: {} };
    }),
    logout: vi.fn(async () => ({})),
    created: [] as Array<Record<string, unknown>>,
    createTextMessage: (o: Record<string, unknown>) => chat.make('TIMTextElem', o),
    createImageMessage: (o: Record<string, unknown>) => chat.make('TIMImageElem', o),
    createVideoMessage: (o: Record<string, unknown>) => chat.make('TIMVideoFileElem', o),
    createAudioMessage: (o: Record<string, unknown>) => chat.make('TIMSoundElem', o),
    createFileMessage: (o: Record<string, unknown>) => chat.make('TIMFileElem', o),
    // Shared by the create functions. It keeps the options it was given, so a test can check the
    // recipient or call the onProgress handed over, and numbers messages by creation: the first is
    // m1.
    make(type: string, o: Record<string, unknown>) {
      chat.created.push(o);
      return {
        ID: `m${chat.created.length}`,
        type,
        conversationID: `C2C${String(o.to)}`,
        from: 'me',
        to: o.to,
        flow: 'out',
        time: 100,
        status: 'unSend',
        payload: {},
      };
    },
    sendMessage: vi.fn(async (m: Record<string, unknown>) => ({
      data: { message: { ...m, status: 'success' } },
    })),
    getMessageList: vi.fn(async (): Promise<{ data: Record<string, unknown> }> => ({
      data: { messageList: [] },
    })),
    setMessageRead: vi.fn(async () => ({})),
    getConversationList: vi.fn(async (): Promise<{ data: { conversationList: unknown[] } }> => ({
      data: { conversationList: [] },
    })),
    deleteConversation: vi.fn(async () => ({})),
  };
  // Wraps the payload the way handlers expect it and calls them synchronously, so tests can assert
  // right after an emit.
  function emit(name: string, data: unknown) {
    for (const h of handlers.get(name) ?? []) h({ data });
  }
  // Each create call returns the same chat object, which is why one reference is enough to steer
  // and inspect every adapter instance.
  return { chat, emit, handlers, create: vi.fn(() => chat) };
});

// The strings on the right are the keys under which handlers are stored, so the emit calls below
// have to use exactly these.
vi.mock('@tencentcloud/chat', () => ({
  default: {
    create: vendor.create,
    EVENT: {
      SDK_READY: 'sdkStateReady',
      SDK_NOT_READY: 'sdkStateNotReady',
      MESSAGE_RECEIVED: 'onMessageReceived',
      MESSAGE_REVOKED: 'onMessageRevoked',
      MESSAGE_READ_BY_PEER: 'onMessageReadByPeer',
      CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
      KICKED_OUT: 'kickedOut',
      NET_STATE_CHANGE: 'netStateChange',
    },
    TYPES: {
      CONV_C2C: 'C2C',
      NET_STATE_CONNECTED: 'connected',
      NET_STATE_CONNECTING: 'connecting',
      NET_STATE_DISCONNECTED: 'disconnected',
      KICKED_OUT_USERSIG_EXPIRED: 'userSigExpired',
    },
  },
}));

let sdk: TencentImSdk;
let sdkEvents: ImSdkEvent[];
let messages: ImMessageEvent[];
let conversations: ImConversationEvent[];

beforeEach(async () => {
  // Without this, adapters from earlier tests would still receive events, and their listeners
  // would push duplicates into the current arrays.
  vendor.handlers.clear();
  // Emptied in place because the fake holds on to this array; message ids start at m1 again.
  vendor.chat.created.length = 0;
  sdk = new TencentImSdk();
  sdkEvents = [];
  messages = [];
  conversations = [];
  // Must run before anything is emitted. The listeners read the variables when called, so they
  // write to the arrays assigned just above.
  await sdk.initSDK({ sdkAppID: 1400000001, loglevel: 3, listener: (e) => sdkEvents.push(e) });
  sdk.addAdvancedMsgListener((e) => messages.push(e));
  sdk.setConversationListener((e) => conversations.push(e));
});

/**
 * Keeps only newly received messages and drops progress, receipt and revoke events, which also
 * narrows the type of the data.
 */
const received = () => messages.flatMap((e) => (e.type === 'onRecvNewMessage' ? [e.data] : []));

describe('IM on the vendor SDK', () => {
  it('starts the SDK with the application id and log level, and logs in once the SDK is ready', async () => {
    expect(vendor.create).toHaveBeenLastCalledWith({ SDKAppID: 1400000001 });
    expect(vendor.chat.setLogLevel).toHaveBeenLastCalledWith(3);
    expect(await sdk.login({ userID: '1001', userSig: 'sig' })).toEqual({ code: 0, desc: '', data: null });
    // Replaces the fake login for one call, so no ready event follows either. The vendor's
    // rejection has to come back as a result with its code and message, not as a throw.
    vendor.chat.login.mockRejectedValueOnce({ code: 70001, message: 'userSig expired' });
    expect(await sdk.login({ userID: '1001', userSig: 'old' })).toEqual({
      code: 70001,
      desc: 'userSig expired',
      data: null,
    });
  });

  // In the first two rows userID is the other party whichever way the message went: from for an
  // incoming one, to for an own one. Both therefore land under c2c_bob, while a group message has
  // no userID and is filed by its group.
  it.each([
    [
      'a received one-to-one message',
      { conversationID: 'C2Cbob', from: 'bob', to: 'me', flow: 'in' },
      { userID: 'bob', groupID: null, isSelf: false },
      'c2c_bob',
    ],
    [
      'an own message synced from another device',
      { conversationID: 'C2Cbob', from: 'me', to: 'bob', flow: 'out' },
      { userID: 'bob', isSelf: true },
      'c2c_bob',
    ],
    [
      'a group message',
      { conversationID: 'GROUPg1', conversationType: 'GROUP', from: 'bob', to: 'g1', flow: 'in' },
      { userID: null, groupID: 'g1' },
      'group_g1',
    ],
  ])('maps %s and files it under its conversation', (_name, fields, expected, key) => {
    // The event carries an array even for one message. The row's fields come last and complete the
    // common ones.
    vendor.emit('onMessageReceived', [
      {
        ID: 'x1',
        type: 'TIMTextElem',
        time: 1700000000,
        status: 'success',
        payload: { text: '嗨' },
        ...fields,
      },
    ]);
    const [m] = received();
    // The vendor's 'success' becomes status 2 and the text type becomes elemType 1.
    expect(m).toMatchObject({
      msgID: 'x1',
      timestamp: 1700000000,
      status: 2,
      elemType: 1,
      textElem: { text: '嗨' },
      ...expected,
    });
    expect(messageKey(m)).toBe(key);
  });

  it('maps the media elements the chat shows', () => {
    const base = { conversationID: 'C2Cbob', from: 'bob', flow: 'in', time: 1, status: 'success' };
    // Four messages in a single event; the destructuring below relies on them being delivered in
    // the same order.
    vendor.emit('onMessageReceived', [
      {
        ...base,
        ID: 'i',
        type: 'TIMImageElem',
        payload: { imageInfoArray: [{ type: 0, url: 'https://c/i.png', width: 4, height: 3, size: 9 }] },
      },
      { ...base, ID: 's', type: 'TIMSoundElem', payload: { url: 'https://c/s.m4a', second: 7, size: 99 } },
      {
        ...base,
        ID: 'v',
        type: 'TIMVideoFileElem',
        payload: { videoUrl: 'https://c/v.mp4', thumbUrl: 'https://c/v.jpg', videoSecond: 12 },
      },
      {
        ...base,
        ID: 'f',
        type: 'TIMFileElem',
        payload: { fileUrl: 'https://c/f.pdf', fileName: '合同.pdf', fileSize: 1234 },
      },
    ]);
    const [image, sound, video, file] = received();
    expect(image).toMatchObject({
      elemType: 3,
      imageElem: { imageList: [{ url: 'https://c/i.png', width: 4 }] },
    });
    // The vendor's second and size are renamed to duration and dataSize.
    expect(sound).toMatchObject({
      elemType: 4,
      soundElem: { url: 'https://c/s.m4a', duration: 7, dataSize: 99 },
    });
    // The thumbnail address becomes snapshotUrl, and videoSecond becomes duration.
    expect(video).toMatchObject({
      elemType: 5,
      videoElem: { videoUrl: 'https://c/v.mp4', snapshotUrl: 'https://c/v.jpg', duration: 12 },
    });
    expect(file).toMatchObject({
      elemType: 6,
      fileElem: { url: 'https://c/f.pdf', fileName: '合同.pdf', fileSize: 1234 },
    });
  });

  it('maps conversations to our keys and back', async () => {
    // The last message has a shape of its own, with lastTime and fromAccount where a full message
    // has time and from, yet it must come out as the same kind of record.
    const vendorConversation = {
      conversationID: 'C2Cbob',
      type: 'C2C',
      unreadCount: 2,
      userProfile: { userID: 'bob', nick: '陈工匠', avatar: 'https://c/a.png' },
      lastMessage: {
        lastTime: 1700000000,
        fromAccount: 'bob',
        type: 'TIMTextElem',
        payload: { text: '在吗' },
        messageForShow: '在吗',
      },
    };
    vendor.emit('onConversationListUpdated', [vendorConversation]);
    expect(conversations).toEqual([
      {
        type: 'onConversationChanged',
        data: [
          expect.objectContaining({
            conversationID: 'c2c_bob',
            userID: 'bob',
            showName: '陈工匠',
            faceUrl: 'https://c/a.png',
            unreadCount: 2,
            lastMessage: expect.objectContaining({
              timestamp: 1700000000,
              elemType: 1,
              textElem: { text: '在吗' },
            }),
          }),
        ],
      },
    ]);
    // Two conversations with a count of 1: the page holds just the first, isFinished is false, and
    // nextSeq '1' points at the second. toMatchObject also compares array length, so an extra
    // entry would fail.
    vendor.chat.getConversationList.mockResolvedValueOnce({
      data: { conversationList: [vendorConversation, { ...vendorConversation, conversationID: 'C2Ccat' }] },
    });
    const page = await sdk.getConversationList({ nextSeq: '0', count: 1 });
    expect(page.data).toMatchObject({
      nextSeq: '1',
      isFinished: false,
      conversationList: [{ conversationID: 'c2c_bob' }],
    });
    // The opposite direction: our c2c_ key, or a bare user id, has to reach the vendor with its
    // C2C prefix.
    await sdk.deleteConversation({ conversationID: 'c2c_bob' });
    expect(vendor.chat.deleteConversation).toHaveBeenLastCalledWith('C2Cbob');
    await sdk.markC2CMessageAsRead({ userID: 'bob' });
    expect(vendor.chat.setMessageRead).toHaveBeenLastCalledWith({ conversationID: 'C2Cbob' });
  });

  it('reports the upload progress of a media message, and a failed send with status 3', async () => {
    const picture = localFileFromBlob(new Blob(['png']), 'a.png');
    // Calls the onProgress that was passed when the message was created, while the send is still
    // running, as a real upload would.
    vendor.chat.sendMessage.mockImplementationOnce(async (m: Record<string, unknown>) => {
      const onProgress = vendor.chat.created[0].onProgress as (p: number) => void;
      onProgress(0.5);
      return { data: { message: { ...m, status: 'success' } } };
    });
    const sent = await sdk.sendImageMessage({ imagePath: picture, receiver: 'bob' });
    // The id is the one the fake gave its first message, so the result is the vendor's message and
    // not a local draft.
    expect(sent).toMatchObject({ code: 0, data: { msgID: 'm1', userID: 'bob', status: 2 } });
    expect(vendor.chat.created[0]).toMatchObject({ to: 'bob', conversationType: 'C2C' });
    // The vendor's fraction 0.5 is reported as 50 with status 1, still sending. The finished send
    // adds a report at 100 with status 2. The comparison is exact, so further events would fail
    // it.
    expect(
      messages.map((e) => e.type === 'onSendMessageProgress' && [e.data.progress, e.data.message.status]),
    ).toEqual([
      [50, 1],
      [100, 2],
    ]);

    // Clears the reports of the successful send, so the check below sees only those of the failed
    // one.
    messages.length = 0;
    vendor.chat.sendMessage.mockRejectedValueOnce({ code: 80001, message: 'content filtered' });
    const failed = await sdk.sendFileMessage({ filePath: picture, fileName: 'a.png', receiver: 'bob' });
    expect(failed).toEqual({ code: 80001, desc: 'content filtered', data: null });
    // The result of a failed send has no data, but the listener still gets the message once, with
    // status 3.
    expect(messages.map((e) => e.type === 'onSendMessageProgress' && e.data.message.status)).toEqual([3]);
  });

  it('turns connection, kick-off, read and revoke events into the listener events', () => {
    vendor.emit('netStateChange', { state: 'connecting' });
    vendor.emit('netStateChange', { state: 'connected' });
    vendor.emit('netStateChange', { state: 'disconnected' });
    // One vendor event has two outcomes: the type for an expired signature becomes
    // onUserSigExpired, while a login elsewhere becomes onKickedOffline.
    vendor.emit('kickedOut', { type: 'multipleAccount' });
    vendor.emit('kickedOut', { type: 'userSigExpired' });
    expect(sdkEvents.map((e) => e.type)).toEqual([
      'onConnecting',
      'onConnectSuccess',
      'onConnectFailed',
      'onKickedOffline',
      'onUserSigExpired',
    ]);
    // The read message is one's own, so the receipt names its recipient, bob, and carries the
    // message's time, 5.
    vendor.emit('onMessageReadByPeer', [
      { ID: 'a', conversationID: 'C2Cbob', from: 'me', to: 'bob', flow: 'out', time: 5 },
    ]);
    // Only the id of the revoked message is passed on, not the message.
    vendor.emit('onMessageRevoked', [{ ID: 'b', conversationID: 'C2Cbob' }]);
    expect(messages).toEqual([
      { type: 'onRecvC2CReadReceipt', data: [{ userID: 'bob', timestamp: 5 }] },
      { type: 'onRecvMessageRevoked', data: 'b' },
    ]);
  });

  it('asks the history by the vendor conversation id and hands it back newest first', async () => {
    // The fake page is oldest first, h1 then h2, and the expected result below is the reverse.
    vendor.chat.getMessageList.mockResolvedValueOnce({
      data: {
        messageList: [1, 2].map((n) => ({
          ID: `h${n}`,
          conversationID: 'C2Cbob',
          from: 'bob',
          flow: 'in',
          time: n,
          type: 'TIMTextElem',
          payload: { text: `${n}` },
        })),
      },
    });
    const history = await sdk.getC2CHistoryMessageList({ userID: 'bob', count: 20, lastMsgID: 'h3' });
    // The caller's lastMsgID becomes the vendor's nextReqMessageID; the count does not appear in
    // the request.
    expect(vendor.chat.getMessageList).toHaveBeenLastCalledWith({
      conversationID: 'C2Cbob',
      nextReqMessageID: 'h3',
    });
    expect(history.data?.map((m) => m.msgID)).toEqual(['h2', 'h1']);
  });

  it('registers the upload plugin and pages the history until the count or the vendor end', async () => {
    expect(vendor.chat.registerPlugin).toHaveBeenCalledWith({ 'tim-upload-plugin': expect.anything() });
    // Builds a page of n messages, oldest first, whose next id is its oldest message: page(86, 15,
    // true) holds h86 to h100 and continues from h86.
    const page = (from: number, n: number, more: boolean) => ({
      data: {
        messageList: Array.from({ length: n }, (_, i) => ({
          ID: `h${from + i}`,
          conversationID: 'C2Cbob',
          flow: 'in',
          time: from + i,
          type: 'TIMTextElem',
          payload: { text: '' },
        })),
        nextReqMessageID: `h${from}`,
        isCompleted: !more,
      },
    });
    // One page of 15 is short of 20, so a second is needed. Together they hold 30 messages, h71 to
    // h100.
    vendor.chat.getMessageList
      .mockResolvedValueOnce(page(86, 15, true))
      .mockResolvedValueOnce(page(71, 15, true));
    const twenty = await sdk.getC2CHistoryMessageList({ userID: 'bob', count: 20 });
    // The first request names no starting message; the second continues from the id the first page
    // returned.
    expect(vendor.chat.getMessageList.mock.calls.slice(-2)).toEqual([
      [{ conversationID: 'C2Cbob' }],
      [{ conversationID: 'C2Cbob', nextReqMessageID: 'h86' }],
    ]);
    // Newest first and cut to the count: h100 down to h81, with h80 to h71 left out.
    expect(twenty.data?.map((m) => m.msgID)).toEqual(Array.from({ length: 20 }, (_, i) => `h${100 - i}`));

    // Forgets the earlier calls, so the count of one below covers just this history request.
    vendor.chat.getMessageList.mockClear();
    // The vendor says this page is the last. Four messages are fewer than the 20 asked for, yet no
    // second request may follow.
    vendor.chat.getMessageList.mockResolvedValueOnce(page(1, 4, false));
    const rest = await sdk.getC2CHistoryMessageList({ userID: 'bob', count: 20, lastMsgID: 'h5' });
    expect(vendor.chat.getMessageList).toHaveBeenCalledTimes(1);
    expect(rest.data?.map((m) => m.msgID)).toEqual(['h4', 'h3', 'h2', 'h1']);
  });
});
