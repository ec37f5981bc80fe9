import { ApiMine } from '@/api/ApiMine';
import { kv } from '@/platform/kv';
import { readGlobal } from '@/provide';
import { NoReplyError, request } from '@/queries/request';
import { encodeJson, idText, isJsonMap, type JsonMap } from '@/utils/json';

/**
 * The fresh record of a user from the server; throws `ApiError` or `NoReplyError` (a success
 * without a record included, which must not wipe the stored login).
 */
export async function fetchProfile(user: JsonMap): Promise<JsonMap> {
  return request(ApiMine.getUserInfo(idText(user.userId)), (data) => {
    if (!isJsonMap(data)) throw new NoReplyError('shape');
    return data;
  });
}

/** Writes the signed-in user's record to the stored login and Global. */
export async function keepProfile(record: JsonMap): Promise<void> {
  const text = encodeJson(record);
  await kv().setString('user', text);
  readGlobal().setUser(text);
}

/**
 * Refreshes the logged-in user's record on the device (store key "user" and Global), from
 * `userInfo` when given, else from the server. Does nothing when nobody is logged in.
 */
export async function updateUserInfo({ userInfo }: { userInfo?: JsonMap | null } = {}): Promise<void> {
  const user = readGlobal().user;
  if (user === null) return;
  await keepProfile(userInfo ?? (await fetchProfile(user)));
}
