// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { STANDIN } from '../../../test/standin';
import { UNIT_WAIT_MS } from '../../../test/waits';
import { localFileFromBlob } from '@/platform/files/LocalFile';
import { decodeJson, encodeJson, isJsonMap } from '@/utils/json';
import { LocalImSdk } from './local';
import { messageKey, type ImConversationEvent, type ImMessageEvent, type ImSdkEvent } from './types';

// Node has no WebSocket of its own (a browser has); the ws package stands in for it.
vi.stubGlobal('WebSocket', NodeWebSocket);

const ALICE = 'im1001';
const BOB = 'im1002';
/** A platform contact without a seeded chat with Alice. */
const CAROL = 'im_service';
/**
 * Signatures by user id. A signature belongs to one user: the log-in refusal test below pairs
 * Alice's id with Bob's.
 */
const SIG: Record<string, string> = { [ALICE]: 'sig-1001', [BOB]: 'sig-1002', [CAROL]: 'sig-service' };

/**
 * One logged-in manager with the events it has emitted, in order of arrival. The arrays are not
 * cleared between steps, so a search can also match an event from earlier in the same test.
 */
interface Client {
  sdk: LocalImSdk;
  messages: ImMessageEvent[];
  conversations: ImConversationEvent[];
  sdkEvents: ImSdkEvent[];
}

/**
 * Managers made by client, waiting to be logged out after the test.
 */
const open: LocalImSdk[] = [];

/**
 * Makes a manager and logs it in, failing the test if the log-in is refused. Leaving out the
 * signature takes the user's own from SIG.
 */
async function client(userID: string, userSig = SIG[userID]): Promise<Client> {
  const sdk = new LocalImSdk(() => STANDIN);
  // Listed before the log-in, so that a manager whose log-in assertion fails is still logged out
  // afterwards.
  open.push(sdk);
  const c: Client = { sdk, messages: [], conversations: [], sdkEvents: [] };
  // All three listeners are set before the log-in, because tests below look for events that arrive
  // during it, such as onConnecting and the seeded conversations.
  await sdk.initSDK({ sdkAppID: 1, loglevel: 3, listener: (e) => c.sdkEvents.push(e) });
  sdk.addAdvancedMsgListener((e) => c.messages.push(e));
  sdk.setConversationListener((e) => c.conversations.push(e));
  const login = await sdk.login({ userID, userSig });
  expect(login.code).toBe(0);
  return c;
}

/**
 * Polls every 10 ms until read returns something other than undefined; false, null and 0 count as
 * answers. The read comes before the deadline check, so it runs at least once even with a wait of
 * 0.
 */
async function until<T>(read: () => T | undefined, ms = UNIT_WAIT_MS): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = read();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
}

afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none
  // and no manager is logged out twice here.
  await Promise.all(open.splice(0).map((s) => s.logout()));
});

describe('local IM over the stand-in relay', () => {
  it('carries a text message from one client to another, with conversations, history and read marks', async () => {
    const alice = await client(ALICE);
    // The client named bob is logged in as CAROL. She has no seeded chat with Alice, so the first
    // message must open a new conversation, the unread count must be exactly 1, and the history
    // must hold only the texts sent here.
    const bob = await client(CAROL);
    expect(alice.sdkEvents.map((e) => e.type)).toEqual(['onConnecting', 'onConnectSuccess']);

    const sent = await alice.sdk.sendC2CTextMessage({ text: '你好，客服', userID: CAROL });
    expect(sent.code).toBe(0);
    expect(sent.data).toMatchObject({ isSelf: true, sender: ALICE, userID: CAROL, elemType: 1, status: 2 });

    const got = await until(() => bob.messages.find((e) => e.type === 'onRecvNewMessage'));
    // The type check narrows the event union; any other type would yield false and fail the match.
    // The msgID must be the same on both sides, while userID names the other party: CAROL for the
    // sender, ALICE for the receiver.
    expect(got.type === 'onRecvNewMessage' && got.data).toMatchObject({
      msgID: sent.data?.msgID,
      sender: ALICE,
      userID: ALICE,
      isSelf: false,
      isRead: false,
      nickName: '林小舟',
      textElem: { text: '你好，客服' },
    });
    const bobConv = await until(() => bob.conversations.find((e) => e.type === 'onNewConversation'));
    expect(bobConv.data?.[0]).toMatchObject({
      conversationID: `c2c_${ALICE}`,
      userID: ALICE,
      unreadCount: 1,
      showName: '林小舟',
    });

    await alice.sdk.sendC2CTextMessage({ text: '第二条', userID: CAROL });
    const history = await bob.sdk.getC2CHistoryMessageList({ userID: ALICE, count: 20 });
    // History comes newest first, the reverse of the sending order.
    expect(history.data?.map((m) => m.textElem?.text)).toEqual(['第二条', '你好，客服']);
    // lastMsgID is exclusive: starting from the newest of the two messages, the page holds only
    // the older one.
    const older = await bob.sdk.getC2CHistoryMessageList({
      userID: ALICE,
      count: 20,
      lastMsgID: history.data?.[0].msgID,
    });
    expect(older.data?.map((m) => m.textElem?.text)).toEqual(['你好，客服']);

    expect((await bob.sdk.markC2CMessageAsRead({ userID: ALICE })).code).toBe(0);
    // The receipt reaches the sender and names the reader, so Alice gets CAROL's id.
    const receipt = await until(() => alice.messages.find((e) => e.type === 'onRecvC2CReadReceipt'));
    expect(receipt.data).toEqual([expect.objectContaining({ userID: CAROL })]);
    // Seeded conversations with other users stay beside this one.
    const withAlice = async () =>
      (await bob.sdk.getConversationList({ nextSeq: '0', count: 50 })).data?.conversationList.filter(
        (c) => c.userID === ALICE,
      );
    const list = (await withAlice()) ?? [];
    expect(list).toEqual([expect.objectContaining({ conversationID: `c2c_${ALICE}`, unreadCount: 0 })]);
    expect(list[0].lastMessage?.textElem?.text).toBe('第二条');

    expect((await bob.sdk.deleteConversation({ conversationID: `c2c_${ALICE}` })).code).toBe(0);
    expect(await withAlice()).toEqual([]);
    // Deleting again must be refused, since the conversation is already gone.
    expect((await bob.sdk.deleteConversation({ conversationID: `c2c_${ALICE}` })).code).not.toBe(0);
  });

  it('files an own message synced to another device under the peer, not under the own id', async () => {
    // Two managers on one account play two devices of the same user.
    const phone = await client(ALICE);
    const tablet = await client(ALICE);
    await client(BOB);
    await phone.sdk.sendC2CTextMessage({ text: '同步', userID: BOB });
    const synced = await until(() => tablet.messages.find((e) => e.type === 'onRecvNewMessage'));
    expect(synced.type === 'onRecvNewMessage' && synced.data.isSelf).toBe(true);
    // An own message has the user's id as its sender, so a key built from the sender would file it
    // under Alice; the key has to name Bob.
    expect(synced.type === 'onRecvNewMessage' && messageKey(synced.data)).toBe(`c2c_${BOB}`);
    // The sending device gets the reply, not a second copy.
    expect(phone.messages.filter((e) => e.type === 'onRecvNewMessage')).toEqual([]);
  });

  it('uploads a file message with progress and hands the peer an address that serves its bytes', async () => {
    const alice = await client(ALICE);
    const bob = await client(BOB);
    const file = localFileFromBlob(new Blob(['季度报告内容'], { type: 'application/pdf' }), '报告 1.pdf');
    const sent = await alice.sdk.sendFileMessage({ filePath: file, fileName: '报告 1.pdf', receiver: BOB });
    expect(sent.code).toBe(0);

    // flatMap both filters and narrows: other events give an empty array, progress events give
    // their data.
    const progress = alice.messages.flatMap((e) => (e.type === 'onSendMessageProgress' ? [e.data] : []));
    // The first report is for a message still being sent (status 1, progress 0); the last is for
    // the sent one (status 2, progress 100).
    expect(progress[0]).toMatchObject({ progress: 0, message: { status: 1, userID: BOB } });
    expect(progress.at(-1)).toMatchObject({ progress: 100, message: { status: 2, msgID: sent.data?.msgID } });
    // One distinct msgID across all reports means the pending message and the sent one share an
    // id, so a list can update a single entry from start to finish.
    expect(new Set(progress.map((p) => p.message.msgID)).size).toBe(1);

    const got = await until(() => bob.messages.find((e) => e.type === 'onRecvNewMessage'));
    const fileElem = got.type === 'onRecvNewMessage' ? got.data.fileElem : null;
    expect(fileElem).toMatchObject({ fileName: '报告 1.pdf', fileSize: file.size });
    // With no address the empty string makes fetch reject, which fails the test here.
    const served = await fetch(fileElem?.url ?? '');
    expect(served.headers.get('content-type')).toBe('application/pdf');
    expect(await served.text()).toBe('季度报告内容');
  });

  it('serves an uploaded page or script only as plain bytes', async () => {
    const alice = await client(ALICE);
    await client(BOB);
    const page = localFileFromBlob(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const sent = await alice.sdk.sendFileMessage({ filePath: page, fileName: 'x.html', receiver: BOB });
    const res = await fetch(sent.data?.fileElem?.url ?? '');
    // The upload was declared text/html. Served as octet-stream, it is not rendered as a page by a
    // browser, whereas the PDF above keeps its own type.
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('hands a user the seeded conversations at log-in, newest first, with unread counts', async () => {
    const bob = await client(BOB);
    const synced = await until(() => bob.conversations.find((e) => e.type === 'onConversationChanged'));
    const list = synced.data ?? [];
    // Pairs of peer and unread count, compared in order, so this checks the sorting as well as the
    // counts.
    expect(list.map((c) => [c.userID, c.unreadCount])).toEqual([
      ['im1234567890123456789', 2],
      [ALICE, 0],
    ]);
    expect(list[0].lastMessage?.textElem?.text).toMatch(/^想约个时间/);
  });

  it('test controls: a peer sends any kind live, and the next operation fails once', async () => {
    const alice = await client(ALICE);
    // Posts to the relay's test endpoints; the ok field of the reply tells whether the command was
    // accepted.
    const control = (path: string, body: unknown) =>
      fetch(`${STANDIN}/__test/${path}`, { method: 'POST', body: JSON.stringify(body) }).then(
        (r) => r.json() as Promise<{ ok: boolean }>,
      );
    // Each send is awaited before the next, so the messages should arrive in this order, and the
    // elemType list below relies on it.
    for (const kind of ['text', 'image', 'sound', 'video', 'file'])
      expect((await control('im-send', { from: BOB, to: ALICE, kind })).ok).toBe(true);
    // An unknown sender is refused, which is why five messages are awaited and not six.
    expect((await control('im-send', { from: 'nobody', to: ALICE })).ok).toBe(false);
    const got = await until(() => {
      const list = alice.messages.flatMap((e) => (e.type === 'onRecvNewMessage' ? [e.data] : []));
      return list.length === 5 ? list : undefined;
    });
    expect(got.map((m) => m.elemType)).toEqual([1, 3, 4, 5, 6]);
    // media point at the stand-in's own seeded objects, which it serves
    expect((await fetch(got[2].soundElem?.url ?? '')).headers.get('content-type')).toBe('audio/webm');

    // Sets up a single failure for sends alone. The history call passes without using it up, the
    // first send takes it, and the second send succeeds.
    await control('im-fail', { op: 'send' });
    expect((await alice.sdk.getC2CHistoryMessageList({ userID: BOB, count: 1 })).code).toBe(0);
    expect((await alice.sdk.sendC2CTextMessage({ text: 'x', userID: BOB })).code).not.toBe(0);
    expect((await alice.sdk.sendC2CTextMessage({ text: 'x', userID: BOB })).code).toBe(0);
  });

  it('a log-out closes the relay socket without waiting for the relay, which then counts none open', async () => {
    await client(ALICE);
    const online = async () =>
      ((await (await fetch(`${STANDIN}/__test/im-online?imId=${ALICE}`)).json()) as { open: number }).open;
    // Without this check, the count of 0 expected later would prove nothing.
    expect(await online()).toBe(1);
    // Holds the relay's log-out for 60,000 ms, so a log-out that waited for the relay's answer
    // would be stuck here.
    await fetch(`${STANDIN}/__test/im-hold`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: encodeJson({ op: 'logout', ms: 60_000 }),
    });
    // Taken out of the list because the test logs it out itself; the clean-up would otherwise do
    // so a second time.
    const sdk = open.splice(0)[0];
    expect(await sdk.logout()).toMatchObject({ code: 0 });
    // The relay notices the closed socket a little later than the client, so the count is polled.
    await vi.waitFor(async () => expect(await online()).toBe(0), { timeout: UNIT_WAIT_MS });
    const late = await sdk.getConversationList({ nextSeq: '0', count: 10 });
    // A call after the log-out resolves with an error code; it must not throw.
    expect(late.code).not.toBe(0);
  });

  it('refuses a wrong user signature and every call before a log-in', async () => {
    // Built by hand, since client expects its log-in to succeed.
    const sdk = new LocalImSdk(() => STANDIN);
    await sdk.initSDK({ sdkAppID: 1, loglevel: 3, listener: () => {} });
    const login = await sdk.login({ userID: ALICE, userSig: SIG[BOB] });
    expect(login.code).toBe(70003);
    // The refused log-in leaves the manager logged out, so the send gets 6014, the same code the
    // relay gives below for a send before log-in.
    expect((await sdk.sendC2CTextMessage({ text: 'x', userID: BOB })).code).toBe(6014);
  });
});

// Uses a bare WebSocket instead of the manager, so the test can write frames freely, including a
// send before log-in and a file address of its own choosing.
describe('IM relay', () => {
  /** The replies to calls (events pushed meanwhile are left out). */
  function frames(socket: WebSocket): Array<Record<string, unknown>> {
    // The array is returned empty and fills as replies come in, so callers keep the reference and
    // wait for its length to grow.
    const got: Array<Record<string, unknown>> = [];
    socket.onmessage = (e) => {
      const v = decodeJson(String(e.data));
      if (isJsonMap(v) && 'id' in v) got.push(v);
    };
    return got;
  }

  it('accepts only media it stored itself, and no sender other than the logged-in user', async () => {
    // Only the first "http" is replaced, which turns http into ws and https into wss.
    const socket = new WebSocket(`${STANDIN.replace('http', 'ws')}/im/ws`);
    await new Promise((r) => (socket.onopen = r));
    const got = frames(socket);
    socket.send(encodeJson({ id: 1, op: 'send', args: { to: BOB, elemType: 1, elem: { text: 'x' } } }));
    socket.send(encodeJson({ id: 2, op: 'login', args: { userID: ALICE, userSig: SIG[ALICE] } }));
    const evil = { url: 'https://evil.example/x.pdf', fileName: 'x.pdf' };
    // Sent after the log-in frame, so that the refusal comes from the foreign address (6017) and
    // not from a missing log-in (6014).
    socket.send(encodeJson({ id: 3, op: 'send', args: { to: BOB, elemType: 6, elem: evil } }));
    await until(() => (got.length >= 3 ? true : undefined));
    socket.close();
    // Ids are compared together with codes, so the replies must also come back in the order of the
    // requests.
    expect(got.map((f) => [f.id, f.code])).toEqual([
      [1, 6014],
      [2, 0],
      [3, 6017],
    ]);
  });
});
