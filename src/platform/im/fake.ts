/*
 * Plays an IM manager in memory for tests. Each SDK method first notes its name and arguments in
 * one shared call list, then answers from fields a test can set beforehand, such as the login
 * result, the history or the conversations. Listener registration goes on to the base class, so
 * events a test emits reach the listeners really registered. Sending builds a reply message only:
 * it adds nothing to the history and emits no event.
 */
import type { LocalFile } from '@/platform/files/LocalFile';
import { ImListeners } from './listeners';
import { outgoing } from './records';
import {
  ElemType,
  MessageStatus,
  type ConversationPage,
  type FileSendOptions,
  type HistoryOptions,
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
  type SoundSendOptions,
  type VideoSendOptions,
} from './types';

/** A message record for tests; unspecified fields take plain values. */
export function fakeMessage(fields: Partial<ImMessage> = {}): ImMessage {
  // The given fields are spread last and so win over the defaults. The "hello" body is for text
  // only: with no elemType it is filled in, with ElemType.image the default is null.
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
export class FakeImSdk extends ImListeners implements ImSdk {
  readonly calls: Array<{ name: string; args: unknown }> = [];
  /**
   * Assign a result with a non-zero code here, or to loginResult, to play a refusal.
   */
  initResult: ImResult<null> = ok(null);
  loginResult: ImResult<null> = ok(null);
  history: ImMessage[] = [];
  conversations: ImConversation[] = [];
  /**
   * The sender id put on sent messages; a successful login replaces it.
   */
  me = 'me';

  private record(name: string, args: unknown): void {
    this.calls.push({ name, args });
  }
  /** Names of the calls made, in order. */
  get callNames(): string[] {
    return this.calls.map((c) => c.name);
  }

  /**
   * The three emit overrides only widen access from protected to public, so a test can fire events
   * itself.
   */
  override emitSdk(event: ImSdkEvent): void {
    super.emitSdk(event);
  }
  override emitMessage(event: ImMessageEvent): void {
    super.emitMessage(event);
  }
  override emitConversation(event: ImConversationEvent): void {
    super.emitConversation(event);
  }

  async initSDK(options: { sdkAppID: number; loglevel: number; listener: ImSdkListener }) {
    // The listener is left out of the record, which keeps the noted arguments plain data that is
    // easy to compare.
    this.record('initSDK', { sdkAppID: options.sdkAppID, loglevel: options.loglevel });
    this.sdkListener = options.listener;
    return this.initResult;
  }
  /**
   * Notes null rather than the listener; the base class does the real registration, without which
   * emitMessage would not reach it.
   */
  override addAdvancedMsgListener(listener: ImMessageListener): void {
    this.record('addAdvancedMsgListener', null);
    super.addAdvancedMsgListener(listener);
  }
  override removeAdvancedMsgListener(listener: ImMessageListener): void {
    this.record('removeAdvancedMsgListener', null);
    super.removeAdvancedMsgListener(listener);
  }
  override setConversationListener(listener: ImConversationListener): void {
    this.record('setConversationListener', null);
    super.setConversationListener(listener);
  }
  async login(options: { userID: string; userSig: string }) {
    this.record('login', options);
    // A refused login leaves the previous id in place.
    if (this.loginResult.code === 0) this.me = options.userID;
    return this.loginResult;
  }
  async logout() {
    this.record('logout', null);
    return ok(null);
  }

  /**
   * Overrides the incoming-message defaults of fakeMessage: the logged-in user is the sender, the
   * receiver becomes userID, and the message counts as own and read.
   */
  private sent(receiver: string, fields: Partial<ImMessage>): ImResult<ImMessage> {
    return ok(fakeMessage({ sender: this.me, userID: receiver, isSelf: true, isRead: true, ...fields }));
  }
  async sendC2CTextMessage(options: { text: string; userID: string }) {
    this.record('sendC2CTextMessage', options);
    return this.sent(options.userID, { elemType: ElemType.text, textElem: { text: options.text } });
  }
  async sendImageMessage(options: { imagePath: LocalFile; receiver: string }) {
    this.record('sendImageMessage', options);
    // The picked file is not passed into the reply; a test finds it in the recorded options.
    return this.sent(options.receiver, { elemType: ElemType.image, textElem: null });
  }
  async sendVideoMessage(options: VideoSendOptions) {
    this.record('sendVideoMessage', options);
    return this.sent(options.receiver, { elemType: ElemType.video, textElem: null });
  }
  async sendSoundMessage(options: SoundSendOptions) {
    this.record('sendSoundMessage', options);
    return this.sent(options.receiver, { elemType: ElemType.sound, textElem: null });
  }
  async sendFileMessage(options: FileSendOptions) {
    this.record('sendFileMessage', options);
    return this.sent(options.receiver, { elemType: ElemType.file, textElem: null });
  }
  async getC2CHistoryMessageList(options: HistoryOptions) {
    this.record('getC2CHistoryMessageList', options);
    // Neither the user nor lastMsgID is looked at: with three messages and a count of 2, every
    // call returns the first two.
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
    // nextSeq is ignored and the page is always marked finished, so a caller that pages by
    // isFinished stops after one call.
    return ok({
      conversationList: this.conversations.slice(0, options.count),
      nextSeq: '0',
      isFinished: true,
    });
  }
  async deleteConversation(options: { conversationID: string }) {
    this.record('deleteConversation', options);
    // Builds a new array, so one that a test assigned keeps its entries. An unknown id removes
    // nothing and still succeeds.
    this.conversations = this.conversations.filter((c) => c.conversationID !== options.conversationID);
    return ok(null);
  }
}
