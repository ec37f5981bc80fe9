import type { ImConversation, ImMessage } from '@/platform/im/types';
import { ChangeNotifier } from './ChangeNotifier';
import { trace } from '@/utils/trace';

// Conversations without a last message sort after every dated one.
const conversationTime = (c: ImConversation): number => c.lastMessage?.timestamp ?? Number.NEGATIVE_INFINITY;

function byTimeOldestFirst(list: ImMessage[]): ImMessage[] {
  return list.sort((a, b) => a.timestamp - b.timestamp);
}

/** One message per msgID, where it first occurs, with the value of its last occurrence. */
function dedupe(list: readonly ImMessage[]): ImMessage[] {
  const latest = new Map<string, ImMessage>();
  for (const message of list) latest.set(message.msgID, message);
  return [...latest.values()];
}

/** The app's view of IM: conversations (newest first) and messages per conversation key (oldest first). */
export class Tencent extends ChangeNotifier {
  conversionList: ImConversation[] = [];
  /** "c2c_" + peer user id, or "group_" + group id. */
  messageMap: Record<string, ImMessage[]> = {};

  /** Merges by conversationID (replacing in place), re-sorts newest first. */
  setConversionList(list: readonly ImConversation[]): ImConversation[] {
    const next = [...this.conversionList];
    for (const conversation of list) {
      const at = next.findIndex((c) => c.conversationID === conversation.conversationID);
      if (at >= 0) next[at] = conversation;
      else next.push(conversation);
    }
    this.conversionList = next.sort((a, b) => conversationTime(b) - conversationTime(a));
    this.notifyListeners();
    return this.conversionList;
  }

  addMessage(key: string, messages: readonly ImMessage[]): void {
    const merged = [...(this.messageMap[key] ?? []), ...messages];
    this.messageMap = { ...this.messageMap, [key]: byTimeOldestFirst(dedupe(merged)) };
    this.notifyListeners();
  }

  /** Replaces the message with the same msgID, or appends it. */
  addOneMessageIfNotExits(key: string, message: ImMessage): Record<string, ImMessage[]> {
    trace(`======1111111>>${key} ${message.status} ${message.progress}`, key, Object.keys(this.messageMap));
    const list = [...(this.messageMap[key] ?? [])];
    const at = list.findIndex((m) => m.msgID === message.msgID);
    if (at >= 0) list[at] = message;
    else list.push(message);
    this.messageMap = { ...this.messageMap, [key]: byTimeOldestFirst(list) };
    trace(`======1111111>>2222${key} ${message.status} ${message.progress}`);
    this.notifyListeners();
    return this.messageMap;
  }

  /** Marks the listed messages of a conversation as read by this user (after the IM service has). */
  markMessagesRead(key: string, msgIDs: readonly string[]): void {
    const list = this.messageMap[key];
    if (!list) return;
    const ids = new Set(msgIDs);
    if (!list.some((m) => ids.has(m.msgID) && !m.isRead)) return;
    this.messageMap = {
      ...this.messageMap,
      [key]: list.map((m) => (ids.has(m.msgID) && !m.isRead ? { ...m, isRead: true } : m)),
    };
    this.notifyListeners();
  }

  /** Drops the conversation and its one-to-one messages; group message lists stay. */
  removeConversionByConversationId(conversation: Pick<ImConversation, 'conversationID' | 'userID'>): void {
    this.conversionList = this.conversionList.filter((c) => c.conversationID !== conversation.conversationID);
    const key = `c2c_${conversation.userID}`;
    if (key in this.messageMap) {
      const { [key]: _dropped, ...rest } = this.messageMap;
      this.messageMap = rest;
    }
    this.notifyListeners();
  }

  clear(): void {
    this.conversionList = [];
    this.messageMap = {};
    this.notifyListeners();
  }
}
