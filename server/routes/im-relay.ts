// Local IM relay: carries one-to-one messages between clients of the stand-in, so two browser
// windows can chat without the vendor's service. History and conversations live in the world.
import { randomUUID } from 'node:crypto';
import type { WebSocket } from 'ws';
import { insertObject, servedType } from '../objects.ts';
import { receiveUpload, storedOf, TOO_LARGE_MESSAGE, UploadTooLarge } from '../uploads.ts';
import { defineRoutes } from '../api.ts';
import { extendSeed, type World } from '../seed/index.ts';
import type { SeedUser } from '../seed/users.ts';
import { IM_CONTACTS, seedChats } from '../seed/chats.ts';
import { decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '../../src/utils/json.ts';

/**
 * These numbers travel in elemType to and from clients, so changing one changes the wire format.
 * elementOf accepts these values and refuses others, 2 for instance.
 */
export const IM_ELEM = { text: 1, image: 3, sound: 4, video: 5, file: 6 } as const;
const STATUS_SENT = 2;
/**
 * Compared with the string's length, which counts UTF-16 units: an emoji outside the basic plane
 * uses two.
 */
const MAX_TEXT = 4000;
/**
 * The shape a client's proposed message id must have to be kept; deliver replaces anything else
 * with a UUID. Seeded ids fit it too (seeded-1 has exactly 8 characters), so deliver also has to
 * check whether an id is taken.
 */
const MSG_ID = /^[A-Za-z0-9_-]{8,64}$/;

/**
 * One record serves both sides of a chat; view derives the sender's or the receiver's version from
 * it.
 */
interface StoredMessage {
  msgID: string;
  /**
   * Seconds since the epoch, not milliseconds.
   */
  timestamp: number;
  seq: number;
  sender: string;
  receiver: string;
  elemType: number;
  elem: JsonMap;
  /** Read by the receiver. */
  read: boolean;
}

/**
 * Kept on the world as world.im, so seeding a world starts it with fresh messages, no sessions and
 * no pending test control. Open sockets are held apart, in a map local to the routes below.
 */
interface ImWorld {
  /** Upload session → IM user id. */
  sessions: Map<string, string>;
  /**
   * In order of insertion. between does not sort, so the last match in this array counts as the
   * newest message of a chat.
   */
  messages: StoredMessage[];
  /** owner → peer → unread count; a missing peer means no (or a deleted) conversation. */
  conversations: Map<string, Map<string, number>>;
  seq: number;
  /** The next IM operation of this name ("any": whichever comes) fails once. */
  failNext?: string | null;
  /** The relay's answer to the next operation of this name is held back this long. */
  holdNext?: { op: string; ms: number } | null;
}

/** Seeded chats: [sender, receiver, text or null for a picture, seconds before the seed time]. */
const SEEDED_CHATS: ReadonlyArray<readonly [string, string, string | null, number]> = [
  ['im1234567890123456789', 'im1002', null, 3 * 86400],
  ['im1002', 'im1234567890123456789', '图纸已经收到，周一给您报价。', 3 * 86400 - 600],
  ['im1234567890123456789', 'im1001', '您好，请问那款折叠台灯的模具还在吗？', 1800],
  [
    'im1234567890123456789',
    'im1002',
    '想约个时间当面聊聊打样的细节，下周二下午方便吗？我这边可以带样品过去。',
    600,
  ],
];

/** The seeded chats of the users, with the receivers' unread counts. */
function seededIm(world: World): ImWorld {
  const im: ImWorld = { sessions: new Map(), messages: [], conversations: new Map(), seq: 0 };
  // One clock reading for the whole seed keeps the gaps exact: messages with 1800 and 600 lie 1200
  // seconds apart.
  const now = Math.floor(Date.now() / 1000);
  for (const [sender, receiver, words, ago] of SEEDED_CHATS) {
    const elem: JsonMap =
      words === null
        ? {
            imageElem: {
              path: null,
              imageList: [0, 1, 2].map((type) => ({
                type,
                uuid: `${type}`,
                url: `${world.cdn}post-1-1-750x560.png`,
                width: 750,
                height: 560,
                size: 0,
              })),
            },
          }
        : { textElem: { text: words } };
    const seq = ++im.seq;
    im.messages.push({
      msgID: `seeded-${seq}`,
      timestamp: now - ago,
      seq,
      sender,
      receiver,
      elemType: words === null ? IM_ELEM.image : IM_ELEM.text,
      elem,
      read: false,
    });
    // Both sides need an entry, because a conversation missing from the map is not listed. The
    // receiver gains one unread and the sender gains none. After this loop im1002 has 2 unread
    // from im1234567890123456789, who has 1 from im1002.
    countUnread(im, receiver, sender, 1);
    countUnread(im, sender, receiver, 0);
  }
  for (const row of seedChats(world)) {
    const seq = ++im.seq;
    im.messages.push({
      msgID: `seeded-${seq}`,
      timestamp: now - row.ago,
      seq,
      sender: row.sender,
      receiver: row.receiver,
      elemType: row.elemType,
      elem: row.elem,
      read: row.read,
    });
    // A row already read adds 0, which still creates the receiver's conversation.
    countUnread(im, row.receiver, row.sender, row.read ? 0 : 1);
    countUnread(im, row.sender, row.receiver, 0);
  }
  return im;
}

/**
 * Creates the owner's map and the peer's entry when they are missing, so adding 0 opens a
 * conversation without altering an existing count. Unlike touch it sends no event, which suits
 * seeding.
 */
function countUnread(im: ImWorld, owner: string, peer: string, unread: number): void {
  const mine = im.conversations.get(owner) ?? new Map<string, number>();
  mine.set(peer, (mine.get(peer) ?? 0) + unread);
  im.conversations.set(owner, mine);
}

// imOf casts world.im without a check, so it relies on this step having run for the world.
extendSeed((world) => {
  world.im = seededIm(world);
});

function imOf(world: World): ImWorld {
  return world.im as ImWorld;
}

type ImAccount = Pick<SeedUser, 'nickName' | 'headImg' | 'userSig'>;

/**
 * The account behind an IM id: a platform contact, or a user (the app logs in with the user id
 * when there is no IM id).
 */
function imUser(world: World, imId: string): ImAccount | undefined {
  // Without this, an empty id would match a user whose imId is empty.
  if (imId === '') return undefined;
  // Contacts are tried before users, so a contact wins if both share an id. A contact's headImg is
  // relative to the CDN and gets its prefix here; a user's is returned unchanged.
  const contact = IM_CONTACTS.find((c) => c.imId === imId);
  if (contact) return { ...contact, headImg: `${world.cdn}${contact.headImg}` };
  return world.users.find((u) => u.imId === imId || u.userId === imId);
}

/**
 * Code 0 means success. The socket's answer helper adds the request's id before this goes out.
 */
interface Reply {
  code: number;
  desc: string;
  data: JsonValue;
}
const ok = (data: JsonValue = null): Reply => ({ code: 0, desc: '', data });
const err = (code: number, desc: string): Reply => ({ code, desc, data: null });

/**
 * Missing and mistyped arguments both become an empty string, so the operations need only one test
 * for them.
 */
function text(v: JsonValue | undefined): string {
  return typeof v === 'string' ? v : '';
}
/**
 * Turns a client's number into a non-negative integer: 2.9 gives 2 and -5 gives 0. A missing
 * value, a numeric string or an infinite number gives 0 as well.
 */
function whole(v: JsonValue | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0;
}

/**
 * An id without an account is shown under the id itself, with an empty picture address.
 */
function profile(world: World, userId: string): { nickName: string; faceUrl: string } {
  const u = imUser(world, userId);
  return { nickName: u?.nickName ?? userId, faceUrl: u?.headImg ?? '' };
}

/**
 * The result depends on who looks. For an unread message from A to B, A gets userID B, isRead true
 * and isPeerRead false, while B gets userID A and isRead false. userID thus names the other side,
 * and the one stored read flag feeds both isRead and isPeerRead.
 */
function view(world: World, m: StoredMessage, viewer: string): JsonMap {
  const isSelf = m.sender === viewer;
  const { nickName, faceUrl } = profile(world, m.sender);
  // All five keys are sent, null where the message has no such element, so clients meet one fixed
  // shape.
  const elemKeys = ['textElem', 'imageElem', 'soundElem', 'videoElem', 'fileElem'];
  return {
    msgID: m.msgID,
    timestamp: m.timestamp,
    sender: m.sender,
    nickName,
    faceUrl,
    userID: isSelf ? m.receiver : m.sender,
    groupID: null,
    isSelf,
    isRead: isSelf || m.read,
    isPeerRead: isSelf && m.read,
    status: STATUS_SENT,
    progress: 100,
    elemType: m.elemType,
    ...Object.fromEntries(elemKeys.map((k) => [k, m.elem[k] ?? null])),
  };
}

/**
 * The order of a and b does not matter. filter returns a new array, which is why history may
 * reverse it in place.
 */
function between(im: ImWorld, a: string, b: string): StoredMessage[] {
  return im.messages.filter(
    (m) => (m.sender === a && m.receiver === b) || (m.sender === b && m.receiver === a),
  );
}

function conversation(world: World, owner: string, peer: string): JsonMap {
  const im = imOf(world);
  const last = between(im, owner, peer).at(-1);
  const { nickName, faceUrl } = profile(world, peer);
  return {
    conversationID: `c2c_${peer}`,
    type: 1,
    userID: peer,
    groupID: null,
    showName: nickName,
    faceUrl,
    unreadCount: im.conversations.get(owner)?.get(peer) ?? 0,
    lastMessage: last ? view(world, last, owner) : null,
  };
}

/** Only media the relay itself stored may be referenced by a message. */
function ownMedia(world: World, url: JsonValue | undefined): string | null {
  // The prefix is the folder /im/upload stores into. An address containing two dots in a row is
  // refused even with the right prefix, since a path could climb out of the folder that way.
  return typeof url === 'string' && url.startsWith(`${world.cdn}im/`) && !url.includes('..') ? url : null;
}

/** Builds the element part of a message from what a client sent; null when it is not acceptable. */
function elementOf(world: World, args: JsonMap): { elemType: number; elem: JsonMap } | null {
  const elemType = args.elemType;
  // A missing or malformed element becomes an empty map, which then fails on its text or its url.
  const e = isJsonMap(args.elem) ? args.elem : {};
  if (elemType === IM_ELEM.text) {
    const t = text(e.text);
    // 4000 units pass and 4001 are refused. Nothing is trimmed, so a text of blanks is accepted.
    return t !== '' && t.length <= MAX_TEXT ? { elemType, elem: { textElem: { text: t } } } : null;
  }
  // The remaining kinds all need a url from the relay's own store, so one check covers them. Each
  // branch copies named fields only, which keeps a client's extra fields out of the stored
  // message.
  const url = ownMedia(world, e.url);
  if (!url) return null;
  if (elemType === IM_ELEM.image) {
    const image = { url, width: whole(e.width), height: whole(e.height), size: whole(e.size) };
    // Same picture as original, large and thumbnail, as the vendor's list has three entries.
    const imageList = [0, 1, 2].map((type) => ({ type, uuid: `${type}`, ...image }));
    return { elemType, elem: { imageElem: { path: null, imageList } } };
  }
  if (elemType === IM_ELEM.sound) {
    const soundElem = { path: null, url, duration: whole(e.duration), dataSize: whole(e.size) };
    return { elemType, elem: { soundElem } };
  }
  if (elemType === IM_ELEM.video) {
    // A snapshot is optional, unlike the video: an absent or refused snapshotUrl is stored as null
    // and the message still goes through.
    const videoElem = {
      videoPath: null,
      videoUrl: url,
      snapshotUrl: ownMedia(world, e.snapshotUrl),
      duration: whole(e.duration),
      videoSize: whole(e.size),
    };
    return { elemType, elem: { videoElem } };
  }
  if (elemType === IM_ELEM.file) {
    const fileElem = { path: null, url, fileName: text(e.fileName), fileSize: whole(e.size) };
    return { elemType, elem: { fileElem } };
  }
  // Reached with an acceptable url but an unknown elemType; the comparisons are strict, so the
  // string "3" ends here too.
  return null;
}

// The CDN shares the app's origin: nothing a client uploads may be served as a page or a script.
function safeName(name: string): string {
  // Slashes become underscores, so the name stays a single path segment, and leading dots are
  // dropped: "../a b.png" turns into "_a_b.png".
  const cleaned = name.replace(/[^\p{L}\p{N}._-]/gu, '_').replace(/^\.+/, '');
  // The cut keeps the last 100 units, and with them the extension. A name made of dots alone is
  // empty by now and becomes "file".
  return cleaned.slice(-100) || 'file';
}

defineRoutes((app, { world, uploads }) => {
  // IM user id → its open sockets.
  const online = new Map<string, Set<WebSocket>>();

  // A user with no open socket gets nothing and nothing is queued; such a message is found later
  // through history.
  const push = (userId: string, event: string, data: JsonValue, except?: WebSocket): void => {
    const frame = encodeJson({ event, data });
    for (const s of online.get(userId) ?? []) if (s !== except) s.send(frame);
  };

  /** Tells the owner that its conversation with the peer changed (or appeared). */
  const touch = (owner: string, peer: string, addUnread: boolean): void => {
    const im = imOf(world());
    const mine = im.conversations.get(owner) ?? new Map<string, number>();
    im.conversations.set(owner, mine);
    // Has to be read before the set below, which would make each conversation look like an
    // existing one.
    const isNew = !mine.has(peer);
    mine.set(peer, (mine.get(peer) ?? 0) + (addUnread ? 1 : 0));
    const event = isNew ? 'onNewConversation' : 'onConversationChanged';
    push(owner, event, [conversation(world(), owner, peer)]);
  };

  /** Stores a message and hands it to both sides; the sender's view of it. */
  const deliver = (
    me: string,
    to: string,
    element: { elemType: number; elem: JsonMap },
    proposed: string,
    socket?: WebSocket,
  ): JsonMap => {
    const w = world();
    const im = imOf(w);
    // A repeated id is not treated as a resend: the message is stored again, under a fresh UUID.
    const taken = im.messages.some((m) => m.msgID === proposed);
    const message: StoredMessage = {
      msgID: MSG_ID.test(proposed) && !taken ? proposed : randomUUID(),
      timestamp: Math.floor(Date.now() / 1000),
      seq: ++im.seq,
      sender: me,
      receiver: to,
      ...element,
      read: false,
    };
    // Stored before the events go out, because touch builds lastMessage from this array and would
    // otherwise show the previous message.
    im.messages.push(message);
    push(to, 'onRecvNewMessage', view(w, message, to));
    // The sender's other devices get their own copy.
    push(me, 'onRecvNewMessage', view(w, message, me), socket);
    // Only the receiver's unread count rises. Touching the sender as well brings back a
    // conversation it had deleted, and that event also reaches the sending socket.
    touch(to, me, true);
    touch(me, to, false);
    return view(w, message, me);
  };

  // handle looks a client's op up in this table, so a function added here can be called by clients
  // at once. It checks the login first, so me is a logged-in id. An operation returns its reply
  // and leaves the sending to handle.
  const operations: Record<string, (me: string, args: JsonMap, socket: WebSocket) => Reply> = {
    send(me, args, socket) {
      const w = world();
      const to = text(args.to);
      // An empty or missing receiver is refused here too, since imUser finds nobody for it.
      if (!imUser(w, to)) return err(20003, 'unknown receiver');
      const element = elementOf(w, args);
      if (!element) return err(6017, 'invalid message content');
      return ok(deliver(me, to, element, text(args.msgID), socket));
    },
    history(me, args) {
      const w = world();
      // Newest first, so paging walks back in time.
      const all = between(imOf(w), me, text(args.userID)).reverse();
      const anchor = text(args.lastMsgID);
      // The page starts just after the anchor: with the anchor at index 1 and a count of 2, it
      // holds indexes 2 and 3. An unknown anchor gives -1 + 1 = 0.
      const from = anchor === '' ? 0 : all.findIndex((m) => m.msgID === anchor) + 1;
      // Kept within 1 to 100; a missing count gives 1.
      const count = Math.min(Math.max(whole(args.count), 1), 100);
      // Zero with an anchor given means the anchor was not found. The page is then empty, as
      // starting from the newest message would repeat what the client already has.
      const page = from === 0 && anchor !== '' ? [] : all.slice(from, from + count);
      return ok(page.map((m) => view(w, m, me)));
    },
    markRead(me, args) {
      const w = world();
      const im = imOf(w);
      const peer = text(args.userID);
      const unread = im.messages.filter((m) => m.sender === peer && m.receiver === me && !m.read);
      for (const m of unread) m.read = true;
      const mine = im.conversations.get(me);
      // Setting 0 without this check would bring back a conversation the user had deleted.
      if (mine?.has(peer)) {
        mine.set(peer, 0);
        push(me, 'onConversationChanged', [conversation(w, me, peer)]);
      }
      // The peer hears of it only when some message actually changed, so repeated calls send no
      // further receipts.
      if (unread.length > 0)
        push(peer, 'onRecvC2CReadReceipt', [{ userID: me, timestamp: Math.floor(Date.now() / 1000) }]);
      return ok();
    },
    conversations(me, args) {
      const w = world();
      const peers = [...(imOf(w).conversations.get(me)?.keys() ?? [])];
      const list = peers.map((p) => conversation(w, me, p)).sort((a, b) => lastTime(b) - lastTime(a));
      // nextSeq is a plain offset into the list sorted above, and text that is not a number counts
      // as 0. Five conversations read two at a time give "2", "4" and "5", the last with
      // isFinished true.
      const from = Number.parseInt(text(args.nextSeq) || '0', 10) || 0;
      const count = Math.min(Math.max(whole(args.count), 1), 100);
      const page = list.slice(from, from + count);
      const next = from + page.length;
      return ok({ conversationList: page, nextSeq: String(next), isFinished: next >= list.length });
    },
    deleteConversation(me, args) {
      const id = text(args.conversationID);
      const mine = imOf(world()).conversations.get(me);
      // slice(4) drops the prefix, so c2c_im1002 removes the entry for im1002. The messages stay:
      // history still returns them, and the next message in the chat opens the conversation again.
      if (!id.startsWith('c2c_') || !mine?.delete(id.slice(4))) return err(6004, 'no such conversation');
      return ok();
    },
  };

  app.get('/im/ws', { websocket: true }, (socket) => {
    // The user this socket is logged in as; null before a login and again after a logout or close.
    let me: string | null = null;
    const send = (text: string) => {
      // A held operation may finish after the socket has closed; its answer is dropped here.
      if (socket.readyState === socket.OPEN) socket.send(text);
    };
    // The request's id is echoed so that a client can pair replies with requests. Pushed events
    // carry none.
    const answer = (id: JsonValue | undefined, reply: Reply) =>
      send(encodeJson({ id: id ?? null, ...reply }));
    // Takes out this socket alone, so the user's other windows stay online. A second call does
    // nothing.
    const leave = () => {
      if (me !== null) online.get(me)?.delete(socket);
      me = null;
    };

    socket.on('message', (raw: Buffer) => {
      let frame: JsonValue;
      try {
        frame = decodeJson(raw.toString('utf8'));
      } catch {
        // A frame that cannot be decoded has no id to answer to, so it is dropped silently.
        return;
      }
      if (!isJsonMap(frame)) return;
      const op = text(frame.op);
      const args = isJsonMap(frame.args) ? frame.args : {};
      const hold = imOf(world()).holdNext;
      if (hold && hold.op === op) {
        // Cleared before the timer starts, so a single frame is held. Later frames are handled at
        // once and can overtake it.
        imOf(world()).holdNext = null;
        setTimeout(() => handle(frame as JsonMap, op, args), hold.ms);
        return;
      }
      handle(frame, op, args);
    });
    const handle = (frame: JsonMap, op: string, args: JsonMap) => {
      if (op === 'login') {
        const userID = text(args.userID);
        const sig = imUser(world(), userID)?.userSig;
        // An account without a signature cannot log in; otherwise an empty one would equal the
        // empty string text gives for a missing argument.
        if (!sig || sig !== text(args.userSig)) return answer(frame.id, err(70003, 'invalid userSig'));
        // Must come before me is replaced, or the socket would go on receiving the earlier user's
        // events.
        leave();
        me = userID;
        online.set(me, (online.get(me) ?? new Set()).add(socket));
        // Uploads arrive over HTTP, apart from this socket; the session sent in their x-im-session
        // header ties them to the user.
        const session = randomUUID();
        imOf(world()).sessions.set(session, me);
        answer(frame.id, ok({ session }));
        // As the vendor's service does after a log-in: the conversations kept for this user.
        const kept = operations.conversations(me, { nextSeq: '0', count: 100 }, socket).data;
        const list = isJsonMap(kept) ? kept.conversationList : null;
        if (Array.isArray(list) && list.length > 0)
          send(encodeJson({ event: 'onConversationChanged', data: list }));
        return;
      }
      if (op === 'logout') {
        leave();
        return answer(frame.id, ok());
      }
      // hasOwn keeps inherited names such as "constructor" from being taken for operations.
      const run = Object.hasOwn(operations, op) ? operations[op] : undefined;
      if (!run) return answer(frame.id, err(6016, `unknown operation "${op}"`));
      if (me === null) return answer(frame.id, err(6014, 'not logged in'));
      const im = imOf(world());
      // Checked last, so logins, logouts, unknown operations and calls without a login do not use
      // up the planned failure.
      if (im.failNext === op || im.failNext === 'any') {
        im.failNext = null;
        return answer(frame.id, err(6008, `${op} failed (test control)`));
      }
      answer(frame.id, run(me, args, socket));
    };
    socket.on('close', leave);
  });

  // Test controls: a peer sends a message of any kind; the next IM operation fails.
  app.post('/__test/im-send', async (request) => {
    const body = bodyOf(request.body);
    const from = text(body.from);
    const to = text(body.to);
    const element = testElement(world(), body);
    // deliver does not check either id itself, so both are looked up here.
    if (!imUser(world(), from) || !imUser(world(), to) || !element) return { ok: false };
    // The empty id fails MSG_ID and yields a UUID. No socket is passed, so all of the sender's
    // windows get the message event.
    return { ok: true, message: deliver(from, to, element, '') };
  });
  app.post('/__test/im-fail', async (request) => {
    imOf(world()).failNext = text(bodyOf(request.body).op) || 'any';
    return { ok: true };
  });
  app.post('/__test/im-hold', async (request) => {
    const body = bodyOf(request.body);
    // The hold is tested before handle runs, so a login or logout can be delayed as well.
    imOf(world()).holdNext = { op: text(body.op), ms: Number(body.ms ?? 2000) };
    return { ok: true };
  });
  // How many relay sockets are open and logged in as the IM user.
  app.get('/__test/im-online', async (request) => {
    const user = String((request.query as Record<string, unknown>).imId ?? '');
    // A closing socket stays in the set until its close event, hence the state check.
    const open = [...(online.get(user) ?? [])].filter((s) => s.readyState === s.OPEN);
    return { open: open.length };
  });

  // Media of messages: stored in the stand-in's object store and served by its CDN.
  app.post('/im/upload', async (request, reply) => {
    const session = request.headers['x-im-session'];
    // An unknown session is refused before the upload is read.
    const owner = typeof session === 'string' ? imOf(world()).sessions.get(session) : undefined;
    if (!owner) return reply.code(401).send({ code: 6014, desc: 'not logged in' });
    let form;
    try {
      form = await receiveUpload(request, uploads);
    } catch (error) {
      if (error instanceof UploadTooLarge) return reply.code(413).send({ code: 413, desc: TOO_LARGE_MESSAGE });
      throw error;
    }
    const { file } = form;
    if (!file) return reply.code(400).send({ code: 6017, desc: 'file is missing' });
    // The random folder keeps files of the same name apart.
    const key = `im/${randomUUID()}/${safeName(file.filename)}`;
    insertObject(world(), key, storedOf(file, servedType(file.type)));
    // Encoding each segment separately preserves the slashes, and a name like 图.png becomes
    // %E5%9B%BE.png. The object itself is stored under the unencoded key.
    return { code: 0, url: `${world().cdn}${key.split('/').map(encodeURIComponent).join('/')}` };
  });
});

/**
 * A conversation without a last message counts as 0 and sorts to the end.
 */
function lastTime(conv: JsonMap): number {
  const last = conv.lastMessage;
  return isJsonMap(last) && typeof last.timestamp === 'number' ? last.timestamp : 0;
}

/**
 * Expects the body as raw JSON text; anything else gives an empty map, so the controls fall back
 * to their defaults.
 */
function bodyOf(raw: unknown): JsonMap {
  if (typeof raw !== 'string') return {};
  try {
    const v = decodeJson(raw);
    return isJsonMap(v) ? v : {};
  } catch {
    return {};
  }
}

/** A message of `kind` for the test control, on the seeded media unless `elem` is given. */
function testElement(world: World, body: JsonMap): { elemType: number; elem: JsonMap } | null {
  const kind = text(body.kind) || 'text';
  const given = isJsonMap(body.elem) ? body.elem : {};
  const seeded = (key: string) => `${world.cdn}im/seed/${key}`;
  const defaults: Record<string, { elemType: number; elem: JsonMap }> = {
    text: { elemType: IM_ELEM.text, elem: { text: text(body.text) || '你好' } },
    image: { elemType: IM_ELEM.image, elem: { url: seeded('photo-9-600x800.png'), width: 600, height: 800 } },
    sound: { elemType: IM_ELEM.sound, elem: { url: seeded('voice.webm'), duration: 2 } },
    video: {
      elemType: IM_ELEM.video,
      elem: { url: seeded('clip.webm'), snapshotUrl: seeded('clip-snapshot-400x300.png') },
    },
    file: { elemType: IM_ELEM.file, elem: { url: seeded('manual.pdf'), fileName: 'manual.pdf', size: 580 } },
  };
  const chosen = Object.hasOwn(defaults, kind) ? defaults[kind] : null;
  if (!chosen) return null;
  // Given fields override the defaults one by one: a sound with only a duration keeps the seeded
  // file. The result passes the same checks as a client's message, so a url from elsewhere yields
  // null.
  return elementOf(world, { elemType: chosen.elemType, elem: { ...chosen.elem, ...given } });
}
