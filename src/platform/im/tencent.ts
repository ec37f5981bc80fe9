/*
 * Adapts the vendor's web chat client to the app's own IM interface. Calls pass through a shared
 * wrapper that turns thrown errors into result codes, while vendor events are translated and
 * handed to the listeners kept by the base class. Both paths use the same converters, so a message
 * looks alike whether it was sent, received or read from history. The client has to be initialised
 * first, then logged in; until initialisation succeeds, calls answer with an error code instead of
 * throwing.
 */
import type { ChatSDK, Conversation, Message } from '@tencentcloud/chat';
import { readLocalFile, type LocalFile } from '@/platform/files/LocalFile';
import { ImListeners } from './listeners';
import { num, str, strOrNull as orNull } from './records';
import {
  ElemType,
  MessageStatus,
  type ConversationPage,
  type FileSendOptions,
  type HistoryOptions,
  type ImConversation,
  type ImImage,
  type ImMessage,
  type ImResult,
  type ImSdk,
  type ImSdkListener,
  type SoundSendOptions,
  type VideoSendOptions,
} from './types';

type Vendor = (typeof import('@tencentcloud/chat'))['default'];
type Fields = Record<string, unknown>;

/**
 * Answered by `login` and `run` while no client has been stored.
 */
const NOT_READY = 6014;
/** How long a log-in waits for the SDK to report itself ready. */
const READY_WAIT_MS = 15000;

/**
 * Vendor type names mapped to the app's numbers; both group notice types share one. A name not
 * listed becomes 0 in the converters, and `elements` then fills no element.
 */
const ELEM_TYPES: Record<string, number> = {
  TIMTextElem: ElemType.text,
  TIMCustomElem: ElemType.custom,
  TIMImageElem: ElemType.image,
  TIMSoundElem: ElemType.sound,
  TIMVideoFileElem: ElemType.video,
  TIMFileElem: ElemType.file,
  TIMLocationElem: 7,
  TIMFaceElem: ElemType.face,
  TIMGroupTipElem: ElemType.groupTips,
  TIMGroupSystemNoticeElem: ElemType.groupTips,
  TIMRelayElem: 10,
};

/**
 * A status not listed here is taken as sent by `toImMessage`.
 */
const STATUSES: Record<string, number> = {
  unSend: MessageStatus.sending,
  success: MessageStatus.sent,
  fail: MessageStatus.failed,
};

/**
 * Lets nested vendor data be read without checks at each step: null, undefined and primitives
 * become an empty record, so a missing level gives undefined instead of throwing.
 */
function fields(v: unknown): Fields {
  return typeof v === 'object' && v !== null ? (v as Fields) : {};
}

/** Our conversation key from the vendor's ("C2C<id>" / "GROUP<id>"). */
export function conversationKey(vendorId: string): string {
  // "C2Cu42" becomes "c2c_u42" and "GROUPg7" becomes "group_g7". Any other id passes through
  // unchanged, so callers test the prefix before cutting it off.
  if (vendorId.startsWith('C2C')) return `c2c_${vendorId.slice(3)}`;
  if (vendorId.startsWith('GROUP')) return `group_${vendorId.slice(5)}`;
  return vendorId;
}
/**
 * The inverse of `conversationKey`, needed when a key held by the app goes back to the vendor. The
 * two must change together, as must `messageKey`, which builds the same prefixes.
 */
function vendorConversationId(key: string): string {
  if (key.startsWith('c2c_')) return `C2C${key.slice(4)}`;
  if (key.startsWith('group_')) return `GROUP${key.slice(6)}`;
  return key;
}

/**
 * Fills at most one of the five element fields according to the type; the others stay null.
 * Custom, face, location, relay and group notice messages keep only their `elemType`, because the
 * default branch returns all nulls.
 */
function elements(
  type: string,
  payload: Fields,
): Pick<ImMessage, 'textElem' | 'imageElem' | 'soundElem' | 'videoElem' | 'fileElem'> {
  const none = { textElem: null, imageElem: null, soundElem: null, videoElem: null, fileElem: null };
  switch (ELEM_TYPES[type]) {
    case ElemType.text:
      return { ...none, textElem: { text: str(payload.text) } };
    case ElemType.image: {
      // A payload without an image array gives an empty list, so readers of `imageList` need no
      // null check.
      const list = Array.isArray(payload.imageInfoArray) ? payload.imageInfoArray : [];
      const imageList: ImImage[] = list.map((i) => {
        const f = fields(i);
        return {
          type: num(f.type),
          url: str(f.url ?? f.imageUrl),
          width: num(f.width),
          height: num(f.height),
          size: num(f.size),
        };
      });
      return { ...none, imageElem: { path: null, imageList } };
    }
    case ElemType.sound:
      return {
        ...none,
        soundElem: {
          path: null,
          url: str(payload.url ?? payload.remoteAudioUrl),
          duration: num(payload.second),
          dataSize: num(payload.size),
        },
      };
    case ElemType.video:
      return {
        ...none,
        videoElem: {
          videoPath: null,
          videoUrl: str(payload.videoUrl ?? payload.remoteVideoUrl),
          snapshotUrl: orNull(str(payload.thumbUrl ?? payload.snapshotUrl)),
          duration: num(payload.videoSecond),
          videoSize: num(payload.videoSize),
        },
      };
    case ElemType.file:
      return {
        ...none,
        fileElem: {
          path: null,
          url: str(payload.fileUrl),
          fileName: str(payload.fileName),
          fileSize: num(payload.fileSize),
        },
      };
    default:
      return none;
  }
}

/** The vendor's message as the app's record. A one-to-one message names its peer, also when it is one's own. */
export function toImMessage(message: Message, progress?: number): ImMessage {
  const key = conversationKey(str(message.conversationID));
  // The tests rely on the converted prefixes, not the vendor's, so the key has to be built first.
  const isGroup = key.startsWith('group_');
  const peer = key.startsWith('c2c_') ? key.slice(4) : '';
  const isSelf = message.flow === 'out';
  const status = STATUSES[str(message.status)] ?? MessageStatus.sent;
  return {
    msgID: str(message.ID),
    timestamp: num(message.time),
    sender: str(message.from),
    nickName: str(message.nick),
    faceUrl: str(message.avatar),
    userID: isGroup ? null : orNull(peer || (isSelf ? str(message.to) : str(message.from))),
    groupID: isGroup ? key.slice(6) : null,
    isSelf,
    isRead: isSelf || fields(message).isRead === true,
    isPeerRead: message.isPeerRead === true,
    status,
    progress: progress ?? (status === MessageStatus.sent ? 100 : 0),
    elemType: ELEM_TYPES[str(message.type)] ?? 0,
    ...elements(str(message.type), fields(message.payload)),
  };
}

export function toImConversation(conversation: Conversation): ImConversation {
  const key = conversationKey(str(conversation.conversationID));
  const isGroup = key.startsWith('group_');
  const user = fields(conversation.userProfile);
  const group = fields(conversation.groupProfile);
  const last = fields(conversation.lastMessage);
  // The profile's id is preferred; without it the peer is cut from the key, so "c2c_u42" gives
  // "u42".
  const peer = isGroup ? '' : str(user.userID) || key.slice(4);
  const lastType = str(last.type);
  // The vendor supplies only a summary of the last message, with differently named fields, so it
  // is built here and not through `toImMessage`. It has no message id and cannot serve as a
  // history cursor.
  const lastMessage: ImMessage | null =
    conversation.lastMessage === undefined || conversation.lastMessage === null
      ? null
      : {
          msgID: '',
          timestamp: num(last.lastTime),
          sender: str(last.fromAccount),
          nickName: str(last.nick),
          faceUrl: '',
          userID: isGroup ? null : orNull(peer),
          groupID: isGroup ? key.slice(6) : null,
          isSelf: false,
          isRead: true,
          isPeerRead: last.isPeerRead === true,
          status: MessageStatus.sent,
          progress: 100,
          elemType: ELEM_TYPES[lastType] ?? 0,
          ...elements(lastType, {
            ...fields(last.payload),
            text: fields(last.payload).text ?? last.messageForShow,
          }),
        };
  return {
    conversationID: key,
    type: isGroup ? 2 : 1,
    userID: isGroup ? null : orNull(peer),
    groupID: isGroup ? key.slice(6) : null,
    showName: isGroup ? str(group.name) : str(conversation.remark) || str(user.nick) || peer,
    faceUrl: str(isGroup ? group.avatar : user.avatar),
    unreadCount: num(conversation.unreadCount),
    lastMessage,
  };
}

/**
 * Code 0 means success to callers, so an error with code 0 or without a numeric code becomes -1.
 * An error without a message is described by its string form.
 */
function failure<T>(e: unknown): ImResult<T> {
  const f = fields(e);
  return {
    code: typeof f.code === 'number' && f.code !== 0 ? f.code : -1,
    desc: str(f.message) || String(e),
    data: null,
  };
}

/**
 * The vendor's create calls are given a `File`, so the bytes are read and wrapped under a name.
 * The type recorded on the local file wins over the blob's own.
 */
async function asFile(file: LocalFile, name = file.name): Promise<File> {
  const blob = await readLocalFile(file);
  return new File([blob], name, { type: file.type || blob.type });
}

/** IM on the vendor's web SDK (production). The SDK module loads on first use. */
export class TencentImSdk extends ImListeners implements ImSdk {
  private vendor: Vendor | null = null;
  private chat: ChatSDK | null = null;
  /**
   * Set and cleared by the vendor's ready events, and cleared by `logout`; `login` reads it to
   * decide whether to wait.
   */
  private ready = false;
  /**
   * Resolvers of log-ins waiting for the ready event.
   */
  private readyWaiters: Array<() => void> = [];

  async initSDK({
    sdkAppID,
    loglevel,
    listener,
  }: {
    sdkAppID: number;
    loglevel: number;
    listener: ImSdkListener;
  }) {
    try {
      const vendor = (await import('@tencentcloud/chat')).default;
      const chat = vendor.create({ SDKAppID: sdkAppID });
      chat.setLogLevel(loglevel);
      // Media messages upload through the vendor's plugin.
      const upload = (await import('tim-upload-plugin')).default;
      chat.registerPlugin({ 'tim-upload-plugin': upload });
      // Stored only after the plugin is registered. If a step above throws, both fields keep their
      // earlier values, and on a first attempt later calls still answer `NOT_READY`.
      this.vendor = vendor;
      this.chat = chat;
      this.sdkListener = listener;
      this.listen(vendor, chat);
      return { code: 0, desc: '', data: null };
    } catch (e) {
      return failure<null>(e);
    }
  }

  /**
   * Subscribes once per created client. The handlers only translate: each turns the vendor's event
   * into the app's event types and emits it through the base class.
   */
  private listen(vendor: Vendor, chat: ChatSDK): void {
    const E = vendor.EVENT;
    const T = vendor.TYPES;
    chat.on(E.SDK_READY, () => {
      this.ready = true;
      // `splice(0)` empties the list as it hands it over, so a waiter is woken by one ready event
      // only.
      for (const wake of this.readyWaiters.splice(0)) wake();
    });
    chat.on(E.SDK_NOT_READY, () => {
      this.ready = false;
    });
    chat.on(E.NET_STATE_CHANGE, (event: { data?: { state?: string } }) => {
      const state = event.data?.state;
      // Any state other than connected or connecting, a missing one included, counts as a failed
      // connection.
      const type =
        state === T.NET_STATE_CONNECTED
          ? 'onConnectSuccess'
          : state === T.NET_STATE_CONNECTING
            ? 'onConnecting'
            : 'onConnectFailed';
      this.emitSdk({ type });
    });
    chat.on(E.KICKED_OUT, (event: { data?: { type?: string } }) => {
      // An expired signature is told apart from the other reasons, which all become
      // `onKickedOffline`.
      const expired = event.data?.type === T.KICKED_OUT_USERSIG_EXPIRED;
      this.emitSdk({ type: expired ? 'onUserSigExpired' : 'onKickedOffline' });
    });
    chat.on(E.MESSAGE_RECEIVED, (event: { data?: Message[] }) => {
      for (const m of event.data ?? []) this.emitMessage({ type: 'onRecvNewMessage', data: toImMessage(m) });
    });
    chat.on(E.MESSAGE_READ_BY_PEER, (event: { data?: Message[] }) => {
      // One event carries all receipts. `toImMessage` is used for its peer rule: these can be
      // one's own messages, whose sender is not the peer.
      const receipts = (event.data ?? []).map((m) => ({
        userID: toImMessage(m).userID ?? '',
        timestamp: num(m.time),
      }));
      this.emitMessage({ type: 'onRecvC2CReadReceipt', data: receipts });
    });
    chat.on(E.MESSAGE_REVOKED, (event: { data?: Message[] }) => {
      for (const m of event.data ?? []) this.emitMessage({ type: 'onRecvMessageRevoked', data: str(m.ID) });
    });
    chat.on(E.CONVERSATION_LIST_UPDATED, (event: { data?: Conversation[] }) => {
      this.emitConversation({
        type: 'onConversationChanged',
        data: (event.data ?? []).map(toImConversation),
      });
    });
  }

  async login({ userID, userSig }: { userID: string; userSig: string }): Promise<ImResult<null>> {
    const chat = this.chat;
    if (!chat) return { code: NOT_READY, desc: 'IM SDK not initialised', data: null };
    try {
      await chat.login({ userID, userSig });
      // Calls made before the SDK is ready fail, so the log-in completes once it is.
      if (!this.ready)
        await new Promise<void>((wake) => {
          this.readyWaiters.push(wake);
          setTimeout(wake, READY_WAIT_MS);
        });
      return { code: 0, desc: '', data: null };
    } catch (e) {
      return failure<null>(e);
    }
  }

  async logout(): Promise<ImResult<null>> {
    return this.run(async (chat) => {
      await chat.logout();
      // Cleared after the vendor has logged out, so the next `login` waits for a new ready event.
      // If the log-out throws, the flag stays as it was.
      this.ready = false;
      return null;
    });
  }

  /**
   * Common path of the calls after log-in: checks that a client exists, runs the work and wraps
   * its value. Whatever the work throws becomes a failed result, so callers check `code` and need
   * no catch.
   */
  private async run<T>(work: (chat: ChatSDK, vendor: Vendor) => Promise<T>): Promise<ImResult<T>> {
    const { chat, vendor } = this;
    if (!chat || !vendor) return { code: NOT_READY, desc: 'IM SDK not initialised', data: null };
    try {
      return { code: 0, desc: '', data: await work(chat, vendor) };
    } catch (e) {
      return failure<T>(e);
    }
  }

  sendC2CTextMessage({ text, userID }: { text: string; userID: string }) {
    return this.send(userID, 'createTextMessage', async () => ({ text }));
  }
  sendImageMessage({ imagePath, receiver }: { imagePath: LocalFile; receiver: string }) {
    return this.send(receiver, 'createImageMessage', async () => ({ file: await asFile(imagePath) }));
  }
  sendVideoMessage({ videoFilePath, receiver }: VideoSendOptions) {
    // The vendor takes its own snapshot of the video.
    return this.send(receiver, 'createVideoMessage', async () => ({ file: await asFile(videoFilePath) }));
  }
  sendSoundMessage({ soundPath, receiver, duration }: SoundSendOptions) {
    return this.send(receiver, 'createAudioMessage', async () => ({
      file: await asFile(soundPath),
      second: Math.trunc(duration),
    }));
  }
  sendFileMessage({ filePath, fileName, receiver }: FileSendOptions) {
    return this.send(receiver, 'createFileMessage', async () => ({
      file: await asFile(filePath, fileName || filePath.name),
    }));
  }

  /**
   * Builds and sends a one-to-one message of any kind. The payload comes as a function so that
   * files are read inside `run`, where a read error becomes a failed result.
   */
  private async send(
    to: string,
    create:
      | 'createTextMessage'
      | 'createImageMessage'
      | 'createVideoMessage'
      | 'createAudioMessage'
      | 'createFileMessage',
    payload: () => Promise<Fields>,
  ): Promise<ImResult<ImMessage>> {
    // Shares the created message with the progress callback, which is defined before the message
    // exists, and with the outcome report after `run` returns.
    const box: { message: Message | null } = { message: null };
    const media = create !== 'createTextMessage';
    const result = await this.run(async (chat, vendor) => {
      const message = chat[create]({
        to,
        conversationType: vendor.TYPES.CONV_C2C,
        payload: await payload(),
        onProgress: (percent: number) => {
          // The vendor's fraction becomes a whole percentage: 0.426 gives 43.
          const progress = Math.round(percent * 100);
          if (box.message) this.reportProgress(toImMessage(box.message, progress), progress);
        },
      });
      box.message = message;
      const sent = await chat.sendMessage(message);
      return toImMessage(fields(fields(sent).data).message as Message);
    });
    // Reported for failures too, so that listeners learn how an upload ended. The message is null
    // when it failed before creation, for example while reading the file.
    if (media) this.reportOutcome(result, box.message && toImMessage(box.message), 0);
    return result;
  }

  /** Up to `count` messages older than `lastMsgID`, newest first, over as many vendor pages as it takes. */
  getC2CHistoryMessageList({ userID, count, lastMsgID }: HistoryOptions) {
    return this.run(async (chat) => {
      const newestFirst: ImMessage[] = [];
      let next = lastMsgID ?? '';
      // The vendor answers 15 messages a request.
      while (newestFirst.length < count) {
        const res = await chat.getMessageList({
          conversationID: `C2C${userID}`,
          ...(next ? { nextReqMessageID: next } : {}),
        });
        const data = fields(fields(res).data);
        const page = Array.isArray(data.messageList) ? (data.messageList as Message[]) : [];
        // Each page arrives oldest first, so it is reversed before being appended behind the newer
        // ones. The arrow function matters: passing `toImMessage` directly would make `map`'s
        // index its progress argument.
        newestFirst.push(...page.map((m) => toImMessage(m)).reverse());
        next = str(data.nextReqMessageID);
        // An empty page or missing cursor also ends the loop; otherwise it could repeat a request
        // without getting nearer to the count.
        if (data.isCompleted === true || page.length === 0 || next === '') break;
      }
      return newestFirst.slice(0, count);
    });
  }

  markC2CMessageAsRead({ userID }: { userID: string }) {
    return this.run(async (chat) => {
      await chat.setMessageRead({ conversationID: `C2C${userID}` });
      return null;
    });
  }

  getConversationList({
    nextSeq,
    count,
  }: {
    nextSeq: string;
    count: number;
  }): Promise<ImResult<ConversationPage>> {
    return this.run(async (chat) => {
      const res = await chat.getConversationList();
      const list = fields(fields(res).data).conversationList;
      const all = (Array.isArray(list) ? (list as Conversation[]) : []).map(toImConversation);
      // The vendor returns the whole list, so paging happens here and `nextSeq` is simply an
      // offset; text that is not a number starts at 0. With 45 conversations and a count of 20,
      // "40" yields the last 5, then "45" with `isFinished` true.
      const from = Number.parseInt(nextSeq, 10) || 0;
      const page = all.slice(from, from + count);
      const next = from + page.length;
      return { conversationList: page, nextSeq: String(next), isFinished: next >= all.length };
    });
  }

  deleteConversation({ conversationID }: { conversationID: string }) {
    return this.run(async (chat) => {
      await chat.deleteConversation(vendorConversationId(conversationID));
      return null;
    });
  }
}
