import { ApiMine } from '@/api/ApiMine';
import { kv } from '@/platform/kv';
import { readGlobal } from '@/provide';
import { encodeJson, isJsonMap, type JsonMap } from './json';

function idText(user: JsonMap): string {
  const id = user.userId;
  return typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
}

/** The fresh record of the logged-in user; fails, changing nothing, when the server gives none. */
async function fetchRecord(user: JsonMap): Promise<JsonMap> {
  const reply = await ApiMine.getUserInfo(idText(user));
  if (reply === null) throw new Error('刷新用户信息失败：网络请求未完成');
  if (reply.code !== 10000) throw new Error(`刷新用户信息失败：${String(reply.message ?? reply.code)}`);
  // A success without a record must not wipe the stored login.
  if (!isJsonMap(reply.data)) throw new Error('刷新用户信息失败：返回的用户信息为空');
  return reply.data;
}

/**
 * Refreshes the logged-in user's record on the device (store key "user" and Global), from
 * `userInfo` when given, else from the server. Does nothing when nobody is logged in.
 */
export async function updateUserInfo({ userInfo }: { userInfo?: JsonMap | null } = {}): Promise<void> {
  const global = readGlobal();
  const user = global.user;
  if (user === null) return;
  const record = userInfo ?? (await fetchRecord(user));
  const text = encodeJson(record);
  await kv().setString('user', text);
  global.setUser(text);
}
