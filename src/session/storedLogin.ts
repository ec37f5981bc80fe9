import { kv } from '@/platform/kv';
import { decodeJson, isJsonMap } from '@/utils/json';

/** The keys of the stored login, in the order a log-in writes them. */
export const LOGIN_KEYS = ['user', 'token', 'imId', 'userSig'] as const;

/** The stored login as start-up read it. */
export interface StoredLogin {
  token: string | null;
  user: string | null;
  userSig: string | null;
  imId: string | null;
}

/** Whether start-up logs in to IM with the stored login (it needs the user and its signature). */
export const resumesIm = (launch: StoredLogin): boolean => launch.userSig !== null && launch.user !== null;

/** The stored user text, when it is a JSON object; anything else is removed so it cannot break a later start. */
export async function storedUserText(): Promise<string | null> {
  const store = kv();
  const text = await store.getString('user');
  if (text === null) return null;
  try {
    if (isJsonMap(decodeJson(text))) return text;
  } catch {
    // Not JSON: dropped below.
  }
  console.error('本地用户信息无法读取，已清除');
  await store.remove('user').catch(() => undefined);
  return null;
}
