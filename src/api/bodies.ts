import { kv } from '@/platform/kv';
import { decodeJson, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { devLog, redactText } from './redact';
import { HttpManager, type ReplyMap } from './HttpManager';

export type Params = JsonMap;

/**
 * How a facade reads the stored user id: `text` refuses an id of another kind before anything is
 * sent, `any` passes it on as stored, `traced` is `text` that first prints the stored record.
 */
export type UserIdKind = 'text' | 'any' | 'traced';

/** The `userId` of the user record stored under "user"; "" when none is stored, null when it has none. */
export async function storedUserId(kind: UserIdKind = 'text'): Promise<JsonValue> {
  const text = await kv().getString('user');
  if (text === null) return '';
  if (kind === 'traced') devLog(redactText(text, ''));
  const user = decodeJson(text);
  const id = isJsonMap(user) ? (user.userId ?? null) : null;
  if (kind !== 'any' && id !== null && typeof id !== 'string')
    throw new TypeError('stored userId is not text');
  return id;
}

/** `key` = the stored id first, then the caller's entries (a caller's own `key` wins, in first place). */
export function idFirst(key: string, id: JsonValue, params: Params): Params {
  return { [key]: id, ...params };
}

/** The caller's entries, then `userId` = the stored id, which wins. */
export function userLast(id: JsonValue, params: Params): Params {
  return { ...params, userId: id };
}

/** One POST through a fresh HttpManager; no body when `data` is absent. */
export function send(path: string, data?: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
  return new HttpManager().post(path, data === undefined ? { signal } : { data, signal });
}
