// Readers that turn IM JSON (the relay's, the vendor's) into IM records, with a safe value for
// every missing field. Each record is one table of field readers.
import { isJsonMap, type JsonMap } from '@/utils/json';
import type { ConversationPage, ImConversation, ImImage, ImMessage } from './types';

type Reader<T> = (v: unknown) => T;

/**
 * Shared by all callers of mapOf, so it must not be written to.
 */
const EMPTY: JsonMap = {};

export function mapOf(v: unknown): JsonMap {
  return isJsonMap(v) ? v : EMPTY;
}
/**
 * Ids may arrive as numbers, or as bigints when too long for a number; both become their decimal
 * digits. Other types give an empty string.
 */
export function str(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
}
/**
 * The number 0 gives '0', not null; only an empty result counts as absent.
 */
export function strOrNull(v: unknown): string | null {
  const s = str(v);
  return s === '' ? null : s;
}
/**
 * Numeric strings and bigints are not converted: '5' gives 0, as do NaN and the infinities.
 */
export function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}
/**
 * Only the literal true counts; 1 and 'true' read as false.
 */
function bool(v: unknown): boolean {
  return v === true;
}

/** A reader of a record, by the reader of each of its fields. */
function record<T extends object>(table: { [K in keyof T]: Reader<T[K]> }): Reader<T> {
  return (v) => {
    const m = mapOf(v);
    const out: Partial<T> = {};
    // Walks the table's keys, not the input's, so unknown input fields are dropped and each
    // declared field is present. The table's type makes a forgotten field a compile error.
    for (const key of Object.keys(table) as Array<keyof T & string>) out[key] = table[key](m[key]);
    return out as T;
  };
}
/** A nested record that may be absent. */
function optional<T>(read: Reader<T>): Reader<T | null> {
  // Gives null rather than a record full of defaults, so presence can still be tested.
  return (v) => (isJsonMap(v) ? read(v) : null);
}
export function list<T>(read: Reader<T>): Reader<T[]> {
  // A malformed entry stays in the list as whatever its reader falls back to, so the length does
  // not change.
  return (v) => (Array.isArray(v) ? v.map(read) : []);
}

const readImage = record<ImImage>({ type: num, url: str, width: num, height: num, size: num });

export const readMessage: Reader<ImMessage> = record<ImMessage>({
  msgID: str,
  timestamp: num,
  sender: str,
  nickName: str,
  faceUrl: str,
  userID: strOrNull,
  groupID: strOrNull,
  isSelf: bool,
  isRead: bool,
  isPeerRead: bool,
  status: num,
  progress: num,
  elemType: num,
  textElem: optional(record({ text: str })),
  imageElem: optional(record({ path: strOrNull, imageList: list(readImage) })),
  soundElem: optional(record({ path: strOrNull, url: str, duration: num, dataSize: num })),
  videoElem: optional(
    record({ videoPath: strOrNull, videoUrl: str, snapshotUrl: strOrNull, duration: num, videoSize: num }),
  ),
  fileElem: optional(record({ path: strOrNull, url: str, fileName: str, fileSize: num })),
});

export const readConversation: Reader<ImConversation> = record<ImConversation>({
  conversationID: str,
  type: num,
  userID: strOrNull,
  groupID: strOrNull,
  showName: str,
  faceUrl: str,
  unreadCount: num,
  lastMessage: optional(readMessage),
});

export const readReceipt = record<{ userID: string; timestamp: number }>({ userID: str, timestamp: num });

/**
 * A missing or empty nextSeq becomes '0'. Only an explicit false means more pages, so a reply
 * without isFinished ends the paging.
 */
export function readConversationPage(v: unknown): ConversationPage {
  const p = mapOf(v);
  return {
    conversationList: list(readConversation)(p.conversationList),
    nextSeq: str(p.nextSeq) || '0',
    isFinished: p.isFinished !== false,
  };
}

/** A message of one's own, shown while it is still being sent. */
export function outgoing(
  fields: Pick<ImMessage, 'msgID' | 'sender' | 'userID' | 'elemType'> & Partial<ImMessage>,
): ImMessage {
  // The caller's fields are spread last and win over these defaults. The timestamp is in whole
  // seconds: 1700000000123 ms becomes 1700000000.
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
