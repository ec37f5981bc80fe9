// Readers that turn the relay's JSON into IM records, with a safe value for every missing field.
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import type { ConversationPage, ImConversation, ImImage, ImMessage } from './types';

const EMPTY: JsonMap = {};

export function mapOf(v: JsonValue | undefined): JsonMap {
  return isJsonMap(v) ? v : EMPTY;
}
function str(v: JsonValue | undefined): string {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}
function strOrNull(v: JsonValue | undefined): string | null {
  const s = str(v);
  return s === '' ? null : s;
}
function num(v: JsonValue | undefined): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}
function bool(v: JsonValue | undefined): boolean {
  return v === true;
}
function elem<T>(v: JsonValue | undefined, read: (m: JsonMap) => T): T | null {
  return isJsonMap(v) ? read(v) : null;
}

function readImage(m: JsonMap): ImImage {
  return {
    type: num(m.type),
    url: str(m.url),
    width: num(m.width),
    height: num(m.height),
    size: num(m.size),
  };
}

export function readMessage(v: JsonValue | undefined): ImMessage {
  const m = mapOf(v);
  return {
    msgID: str(m.msgID),
    timestamp: num(m.timestamp),
    sender: str(m.sender),
    nickName: str(m.nickName),
    faceUrl: str(m.faceUrl),
    userID: strOrNull(m.userID),
    groupID: strOrNull(m.groupID),
    isSelf: bool(m.isSelf),
    isRead: bool(m.isRead),
    isPeerRead: bool(m.isPeerRead),
    status: num(m.status),
    progress: num(m.progress),
    elemType: num(m.elemType),
    textElem: elem(m.textElem, (e) => ({ text: str(e.text) })),
    imageElem: elem(m.imageElem, (e) => ({
      path: strOrNull(e.path),
      imageList: Array.isArray(e.imageList) ? e.imageList.map((i) => readImage(mapOf(i))) : [],
    })),
    soundElem: elem(m.soundElem, (e) => ({
      path: strOrNull(e.path),
      url: str(e.url),
      duration: num(e.duration),
      dataSize: num(e.dataSize),
    })),
    videoElem: elem(m.videoElem, (e) => ({
      videoPath: strOrNull(e.videoPath),
      videoUrl: str(e.videoUrl),
      snapshotUrl: strOrNull(e.snapshotUrl),
      duration: num(e.duration),
      videoSize: num(e.videoSize),
    })),
    fileElem: elem(m.fileElem, (e) => ({
      path: strOrNull(e.path),
      url: str(e.url),
      fileName: str(e.fileName),
      fileSize: num(e.fileSize),
    })),
  };
}

export function readConversation(v: JsonValue | undefined): ImConversation {
  const c = mapOf(v);
  return {
    conversationID: str(c.conversationID),
    type: num(c.type),
    userID: strOrNull(c.userID),
    groupID: strOrNull(c.groupID),
    showName: str(c.showName),
    faceUrl: str(c.faceUrl),
    unreadCount: num(c.unreadCount),
    lastMessage: isJsonMap(c.lastMessage) ? readMessage(c.lastMessage) : null,
  };
}

export function readList<T>(v: JsonValue | undefined, read: (item: JsonValue) => T): T[] {
  return Array.isArray(v) ? v.map(read) : [];
}

export function readConversationPage(v: JsonValue | undefined): ConversationPage {
  const p = mapOf(v);
  return {
    conversationList: readList(p.conversationList, readConversation),
    nextSeq: str(p.nextSeq) || '0',
    isFinished: p.isFinished !== false,
  };
}

/** A message of one's own, shown while it is still being sent. */
export function outgoing(
  fields: Pick<ImMessage, 'msgID' | 'sender' | 'userID' | 'elemType'> & Partial<ImMessage>,
): ImMessage {
  return {
    timestamp: Math.floor(Date.now() / 1000),
    nickName: '',
    faceUrl: '',
    groupID: null,
    isSelf: true,
    isRead: true,
    isPeerRead: false,
    status: 1,
    progress: 0,
    textElem: null,
    imageElem: null,
    soundElem: null,
    videoElem: null,
    fileElem: null,
    ...fields,
  };
}
