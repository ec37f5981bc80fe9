import {
  MessageStatus,
  type ImConversationEvent,
  type ImConversationListener,
  type ImMessage,
  type ImMessageEvent,
  type ImMessageListener,
  type ImResult,
  type ImSdkEvent,
  type ImSdkListener,
} from './types';

/** The listeners every IM manager keeps, and how events reach them. */
export abstract class ImListeners {
  protected sdkListener: ImSdkListener | null = null;
  protected conversationListener: ImConversationListener | null = null;
  protected readonly messageListeners = new Set<ImMessageListener>();

  addAdvancedMsgListener(listener: ImMessageListener): void {
    this.messageListeners.add(listener);
  }
  removeAdvancedMsgListener(listener: ImMessageListener): void {
    this.messageListeners.delete(listener);
  }
  setConversationListener(listener: ImConversationListener): void {
    this.conversationListener = listener;
  }

  protected emitSdk(event: ImSdkEvent): void {
    this.sdkListener?.(event);
  }
  protected emitConversation(event: ImConversationEvent): void {
    this.conversationListener?.(event);
  }
  protected emitMessage(event: ImMessageEvent): void {
    // A listener may remove itself while the event goes round.
    for (const listener of [...this.messageListeners]) listener(event);
  }
  protected reportProgress(message: ImMessage, progress: number): void {
    this.emitMessage({ type: 'onSendMessageProgress', data: { message, progress } });
  }
  /** The last progress of a media send: the sent message, or the pending one marked failed. */
  protected reportOutcome(result: ImResult<ImMessage>, pending: ImMessage | null, progress: number): void {
    if (result.data) this.reportProgress(result.data, 100);
    else if (pending) this.reportProgress({ ...pending, status: MessageStatus.failed }, progress);
  }
}
