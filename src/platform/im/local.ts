/*
 * Carries one-to-one messaging over a single WebSocket, with an HTTP upload ahead of each media
 * message. A request goes out under a numeric id and leaves its resolver in a shared map; a frame
 * that comes back with a numeric id settles that request, and a frame without one is dispatched as
 * an event. Logging in opens the socket and stores the user and session that later sends and
 * uploads rely on, so it has to come first. Refused requests, lost connections and failed uploads
 * come back as result codes.
 */
import axios from 'axios';
import { config } from '@/config';
import { readLocalFile, type LocalFile } from '@/platform/files/LocalFile';
import { decodeJson, encodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { ImListeners } from './listeners';
import {
  list,
  mapOf,
  outgoing,
  readConversation,
  readConversationPage,
  readMessage,
  readReceipt,
} from './records';
import {
  ElemType,
  type ConversationPage,
  type FileSendOptions,
  type HistoryOptions,
  type ImMessage,
  type ImResult,
  type ImSdk,
  type ImSdkListener,
  type SoundSendOptions,
  type VideoSendOptions,
} from './types';

const NOT_LOGGED_IN = 6014;
const NETWORK_FAILED = 6002;
const UPLOAD_FAILED = 6008;

/** Origin of the stand-in that hosts the relay: the server's, with its scheme. */
function relayOrigin(): string {
  // Keeps only scheme, host and port, so a path in the configured base never ends up in front of
  // the relay's own paths.
  return new URL(config.serverBase).origin;
}

/**
 * A UUID without its hyphens, 32 hex digits. The id is made on the client so that a media message
 * can be shown under it before the relay has heard of it.
 */
function newMessageId(): string {
  return crypto.randomUUID().replace(/-/g, '');
}

/**
 * What differs between kinds of media in sendMedia: extra travels to the relay beside url and
 * size, while placeholder only fills the local message shown during the upload.
 */
type Media = { file: LocalFile; elemType: number; extra: JsonMap; placeholder: Partial<ImMessage> };

/**
 * IM over the stand-in's relay: one WebSocket per logged-in client carries calls and events,
 * media go up over HTTP first. For development and tests.
 */
export class LocalImSdk extends ImListeners implements ImSdk {
  /**
   * Set when the socket opens, so it is already non-null while the login call is in flight. A null
   * here is what call and sendMedia answer with NOT_LOGGED_IN.
   */
  private socket: WebSocket | null = null;
  /**
   * Taken from the login reply and sent as a header with uploads; closeSocket empties it.
   */
  private session = '';
  private me = '';
  /**
   * Not reset on a new connection, so ids are not reused within one instance and a reply cannot
   * settle a call from an earlier login.
   */
  private nextCall = 1;
  /**
   * Resolvers by call id. An entry leaves when its reply arrives or when failPending settles them
   * all.
   */
  private readonly pending = new Map<number, (reply: ImResult<JsonValue>) => void>();

  /**
   * A function rather than a string: it is asked again at each connect and upload.
   */
  constructor(private readonly origin: () => string = relayOrigin) {
    super();
  }

  async initSDK(options: { sdkAppID: number; loglevel: number; listener: ImSdkListener }) {
    this.sdkListener = options.listener;
    return { code: 0, desc: '', data: null };
  }

  /**
   * Drops any earlier connection first, which settles its open calls with NETWORK_FAILED. The
   * socket must be open before the login call, because call refuses to run without one.
   */
  async login({ userID, userSig }: { userID: string; userSig: string }): Promise<ImResult<null>> {
    this.closeSocket();
    const socket = await this.connect();
    if (!socket) return { code: NETWORK_FAILED, desc: 'IM relay unreachable', data: null };
    const reply = await this.call('login', { userID, userSig });
    if (reply.code !== 0) {
      // An open socket counts as logged in elsewhere in this class, so a refused login must not
      // leave one behind.
      this.closeSocket();
      return { code: reply.code, desc: reply.desc, data: null };
    }
    this.me = userID;
    const session = mapOf(reply.data).session;
    this.session = typeof session === 'string' ? session : '';
    return { code: 0, desc: '', data: null };
  }

  async logout(): Promise<ImResult<null>> {
    // The relay is told, and the socket closed without waiting for its answer: nothing addressed
    // to the user may reach the device after a log-out. A socket sends what it was given first.
    if (this.socket) void this.call('logout', {});
    // Also settles the unawaited logout call, with NETWORK_FAILED, and forgets the user and
    // session.
    this.closeSocket();
    return { code: 0, desc: '', data: null };
  }

  sendC2CTextMessage({ text, userID }: { text: string; userID: string }) {
    return this.sendMessage(userID, newMessageId(), ElemType.text, { text });
  }

  sendImageMessage({ imagePath, receiver }: { imagePath: LocalFile; receiver: string }) {
    return this.sendMedia(receiver, {
      file: imagePath,
      elemType: ElemType.image,
      extra: {},
      placeholder: { imageElem: { path: imagePath.path ?? null, imageList: [] } },
    });
  }

  async sendVideoMessage(options: VideoSendOptions) {
    const { videoFilePath: file, receiver, snapshotPath, duration = 0 } = options;
    let snapshotUrl: string | null = null;
    // The snapshot goes up with a callback that does nothing, so reported percentages concern the
    // video alone. A failure here returns before sendMedia has made a placeholder, hence without
    // any progress or outcome report.
    if (snapshotPath) {
      snapshotUrl = await this.upload(snapshotPath, () => {});
      if (snapshotUrl === null) return { code: UPLOAD_FAILED, desc: 'snapshot upload failed', data: null };
    }
    return this.sendMedia(receiver, {
      file,
      elemType: ElemType.video,
      extra: { snapshotUrl, duration },
      placeholder: {
        videoElem: {
          videoPath: file.path ?? null,
          videoUrl: '',
          snapshotUrl,
          duration,
          videoSize: file.size,
        },
      },
    });
  }

  /**
   * The duration is cut to a whole number for both the relay and the placeholder, so 3.9 is sent
   * and shown as 3.
   */
  sendSoundMessage({ soundPath, receiver, duration }: SoundSendOptions) {
    return this.sendMedia(receiver, {
      file: soundPath,
      elemType: ElemType.sound,
      extra: { duration: Math.trunc(duration) },
      placeholder: {
        soundElem: {
          path: soundPath.path ?? null,
          url: '',
          duration: Math.trunc(duration),
          dataSize: soundPath.size,
        },
      },
    });
  }

  sendFileMessage({ filePath, fileName, receiver }: FileSendOptions) {
    return this.sendMedia(receiver, {
      file: filePath,
      elemType: ElemType.file,
      extra: { fileName },
      placeholder: { fileElem: { path: filePath.path ?? null, url: '', fileName, fileSize: filePath.size } },
    });
  }

  async getC2CHistoryMessageList(options: HistoryOptions) {
    const reply = await this.call('history', {
      userID: options.userID,
      count: options.count,
      lastMsgID: options.lastMsgID ?? null,
    });
    // A failed reply yields null instead of an empty list, which lets the caller tell an error
    // from an empty history.
    return { ...reply, data: reply.code === 0 ? list(readMessage)(reply.data) : null };
  }

  async markC2CMessageAsRead({ userID }: { userID: string }) {
    const reply = await this.call('markRead', { userID });
    return { ...reply, data: null };
  }

  async getConversationList(options: {
    nextSeq: string;
    count: number;
  }): Promise<ImResult<ConversationPage>> {
    const reply = await this.call('conversations', options);
    return { ...reply, data: reply.code === 0 ? readConversationPage(reply.data) : null };
  }

  async deleteConversation({ conversationID }: { conversationID: string }) {
    const reply = await this.call('deleteConversation', { conversationID });
    return { ...reply, data: null };
  }

  // ---- sending ----

  private async sendMessage(to: string, msgID: string, elemType: number, elem: JsonMap) {
    const reply = await this.call('send', { to, msgID, elemType, elem });
    return { code: reply.code, desc: reply.desc, data: reply.code === 0 ? readMessage(reply.data) : null };
  }

  /**
   * Reports the placeholder at 0, uploads, sends the resulting address as a message, then reports
   * the outcome. The login check comes first so that nothing is shown for a send that cannot
   * start.
   */
  private async sendMedia(receiver: string, media: Media): Promise<ImResult<ImMessage>> {
    if (!this.socket) return { code: NOT_LOGGED_IN, desc: 'not logged in', data: null };
    const sending = outgoing({
      msgID: newMessageId(),
      sender: this.me,
      userID: receiver,
      elemType: media.elemType,
      ...media.placeholder,
    });
    this.reportProgress(sending, 0);
    let last = 0;
    const url = await this.upload(media.file, (progress) => {
      // Upload events often repeat a percentage. With 0, 37, 37, 100 coming in, only 37 and 100
      // are passed on, since 0 was reported above.
      if (progress === last) return;
      last = progress;
      // A copy for each report, so objects already handed out keep their own progress.
      this.reportProgress({ ...sending, progress }, progress);
    });
    // The message is sent under the placeholder's id, so both stand for the same message. Without
    // an address the send is skipped.
    const result =
      url === null
        ? { code: UPLOAD_FAILED, desc: 'upload failed', data: null }
        : await this.sendMessage(receiver, sending.msgID, media.elemType, {
            url,
            size: media.file.size,
            ...media.extra,
          });
    this.reportOutcome(result, sending, last);
    return result;
  }

  /** Uploads a file to the relay; the address it is served from, or null. */
  private async upload(file: LocalFile, onProgress: (percent: number) => void): Promise<string | null> {
    // Covers reading the file, the request and the decoding. Axios rejects on an error status by
    // default, so that too ends as null.
    try {
      const form = new FormData();
      form.append('file', await readLocalFile(file), file.name);
      const res = await axios.post<string>(`${this.origin()}/im/upload`, form, {
        headers: { 'x-im-session': this.session },
        responseType: 'text',
        // Stops axios from parsing the body itself; decodeJson gets the raw text.
        transformResponse: (body: string) => body,
        onUploadProgress: (e) => {
          // The total is missing when the length is unknown, and then no percentage is reported.
          // Rounding down keeps 100 for the end: 999 of 1000 bytes gives 99.
          if (e.total) onProgress(Math.min(100, Math.floor((e.loaded / e.total) * 100)));
        },
      });
      const url = mapOf(decodeJson(res.data)).url;
      return typeof url === 'string' ? url : null;
    } catch {
      return null;
    }
  }

  // ---- the socket ----

  private connect(): Promise<WebSocket | null> {
    this.emitSdk({ type: 'onConnecting' });
    // Only the leading http is replaced, so http becomes ws and https becomes wss.
    const socket = new WebSocket(`${this.origin().replace(/^http/, 'ws')}/im/ws`);
    return new Promise((resolve) => {
      socket.onopen = () => {
        this.socket = socket;
        this.emitSdk({ type: 'onConnectSuccess' });
        resolve(socket);
      };
      socket.onerror = () => resolve(null);
      socket.onclose = () => {
        // True for a socket that never opened and for one closeSocket has let go. Neither counts
        // as a lost connection, and resolving an already resolved promise does nothing.
        if (this.socket !== socket) return resolve(null);
        this.socket = null;
        this.failPending();
        this.emitSdk({ type: 'onConnectFailed' });
      };
      socket.onmessage = (e: MessageEvent) => {
        if (typeof e.data === 'string') this.receive(e.data);
      };
    });
  }

  /**
   * The field is cleared before close is called, so the close event that follows finds another
   * value there and does not emit onConnectFailed.
   */
  private closeSocket(): void {
    const socket = this.socket;
    this.socket = null;
    this.session = '';
    this.me = '';
    this.failPending();
    socket?.close();
  }

  private failPending(): void {
    // Settling a promise runs its continuations later, so no caller can add to the map during this
    // loop.
    for (const settle of this.pending.values())
      settle({ code: NETWORK_FAILED, desc: 'connection closed', data: null });
    this.pending.clear();
  }

  private call(op: string, args: JsonMap): Promise<ImResult<JsonValue>> {
    const socket = this.socket;
    if (!socket) return Promise.resolve({ code: NOT_LOGGED_IN, desc: 'not logged in', data: null });
    const id = this.nextCall++;
    return new Promise((resolve) => {
      // Registered before sending, so the reply finds its resolver. The first call of an instance
      // has id 1.
      this.pending.set(id, resolve);
      socket.send(encodeJson({ id, op, args }));
    });
  }

  private receive(text: string): void {
    let frame: JsonValue;
    try {
      frame = decodeJson(text);
    } catch {
      return;
    }
    if (!isJsonMap(frame)) return;
    // A numeric id marks a reply. One whose id is no longer pending is dropped without effect.
    if (typeof frame.id === 'number') {
      const settle = this.pending.get(frame.id);
      this.pending.delete(frame.id);
      // A reply without a numeric code counts as failed, because callers take only 0 as success.
      const code = typeof frame.code === 'number' ? frame.code : -1;
      settle?.({ code, desc: typeof frame.desc === 'string' ? frame.desc : '', data: frame.data ?? null });
      return;
    }
    this.dispatch(typeof frame.event === 'string' ? frame.event : '', frame.data ?? null);
  }

  /**
   * Names not listed here are ignored. The readers fill in defaults, so listeners get complete
   * records even from sparse data.
   */
  private dispatch(event: string, data: JsonValue): void {
    if (event === 'onRecvNewMessage') this.emitMessage({ type: event, data: readMessage(data) });
    else if (event === 'onRecvC2CReadReceipt')
      this.emitMessage({ type: event, data: list(readReceipt)(data) });
    else if (event === 'onNewConversation' || event === 'onConversationChanged')
      this.emitConversation({ type: event, data: list(readConversation)(data) });
  }
}
