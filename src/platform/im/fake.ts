import type { LocalFile } from '@/platform/files/LocalFile';
import { outgoing } from './records';
import {
  ElemType,
  MessageStatus,
  type ConversationPage,
  type ImConversation,
  type ImConversationEvent,
  type ImConversationListener,
  type ImMessage,
  type ImMessageEvent,
  type ImMessageListener,
  type ImResult,
  type ImSdk,
  type ImSdkEvent,
  type ImSdkListener,
} from './types';

/** A message record for tests; unspecified fields take plain values. */
export function fakeMessage(fields: Partial<ImMessage> = {}): ImMessage {
  return outgoing({
    msgID: fields.msgID ?? `m-${Math.random().toString(36).slice(2)}`,
    sender: fields.sender ?? 'peer',
    userID: fields.userID ?? 'peer',
    elemType: fields.elemType ?? ElemType.text,
    isSelf: false,
    status: MessageStatus.sent,
    progress: 100,
    textElem: fields.elemType === undefined || fields.elemType === ElemType.text ? { text: 'hello' } : null,
    ...fields,
  });
}

const ok = <T>(data: T): ImResult<T> => ({ code: 0, desc: '', data });

/** An IM manager without a service: records every call, answers as told, and fires events on demand. */
export class FakeImSdk implements ImSdk {
  readonly calls: Array<{ name: string; args: unknown }> = [];
  initResult: ImResult<null> = ok(null);
  loginResult: ImResult<null> = ok(null);
  history: ImMessage[] = [];
  conversations: ImConversation[] = [];
  me = 'me';
  sdkListener: ImSdkListener | null = null;
  conversationListener: ImConversationListener | null = null;
  readonly messageListeners: ImMessageListener[] = [];

  private record(name: string, args: unknown): void {
    this.calls.push({ name, args });
  }
  /** Names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  emitSdk(event: ImSdkEvent): void {
    this.sdkListener?.(event);
  }
  emitMessage(event: ImMessageEvent): void {
    for (const l of [...this.messageListeners]) l(event);
  }
  emitConversation(event: ImConversationEvent): void {
    this.conversationListener?.(event);
  }

  async initSDK(options: { sdkAppID: number; loglevel: number; listener: ImSdkListener }) {
    this.record('initSDK', { sdkAppID: options.sdkAppID, loglevel: options.loglevel });
    this.sdkListener = options.listener;
    return this.initResult;
  }
  addAdvancedMsgListener(listener: ImMessageListener): void {
    this.record('addAdvancedMsgListener', null);
    this.messageListeners.push(listener);
  }
  removeAdvancedMsgListener(listener: ImMessageListener): void {
    this.record('removeAdvancedMsgListener', null);
    const at = this.messageListeners.indexOf(listener);
    if (at >= 0) this.messageListeners.splice(at, 1);
  }
  setConversationListener(listener: ImConversationListener): void {
    this.record('setConversationListener', null);
    this.conversationListener = listener;
  }
  async login(options: { userID: string; userSig: string }) {
    this.record('login', options);
    if (this.loginResult.code === 0) this.me = options.userID;
    return this.loginResult;
  }
  async logout() {
    this.record('logout', null);
    return ok(null);
  }

  private sent(receiver: string, fields: Partial<ImMessage>): ImResult<ImMessage> {
    return ok(fakeMessage({ sender: this.me, userID: receiver, isSelf: true, isRead: true, ...fields }));
  }
  async sendC2CTextMessage(options: { text: string; userID: string }) {
    this.record('sendC2CTextMessage', options);
    return this.sent(options.userID, { elemType: ElemType.text, textElem: { text: options.text } });
  }
  async sendImageMessage(options: { imagePath: LocalFile; receiver: string }) {
    this.record('sendImageMessage', options);
    return this.sent(options.receiver, { elemType: ElemType.image, textElem: null });
  }
  async sendVideoMessage(options: {
    videoFilePath: LocalFile;
    receiver: string;
    snapshotPath?: LocalFile | null;
    type?: string;
    duration?: number;
  }) {
    this.record('sendVideoMessage', options);
    return this.sent(options.receiver, { elemType: ElemType.video, textElem: null });
  }
  async sendSoundMessage(options: { soundPath: LocalFile; receiver: string; duration: number }) {
    this.record('sendSoundMessage', options);
    return this.sent(options.receiver, { elemType: ElemType.sound, textElem: null });
  }
  async sendFileMessage(options: { filePath: LocalFile; fileName: string; receiver: string }) {
    this.record('sendFileMessage', options);
    return this.sent(options.receiver, { elemType: ElemType.file, textElem: null });
  }
  async getC2CHistoryMessageList(options: { userID: string; count: number; lastMsgID?: string | null }) {
    this.record('getC2CHistoryMessageList', options);
    return ok(this.history.slice(0, options.count));
  }
  async markC2CMessageAsRead(options: { userID: string }) {
    this.record('markC2CMessageAsRead', options);
    return ok(null);
  }
  async getConversationList(options: {
    nextSeq: string;
    count: number;
  }): Promise<ImResult<ConversationPage>> {
    this.record('getConversationList', options);
    return ok({
      conversationList: this.conversations.slice(0, options.count),
      nextSeq: '0',
      isFinished: true,
    });
  }
  async deleteConversation(options: { conversationID: string }) {
    this.record('deleteConversation', options);
    this.conversations = this.conversations.filter((c) => c.conversationID !== options.conversationID);
    return ok(null);
  }
}
