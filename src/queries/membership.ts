import { ApiMine } from '@/api/ApiMine';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { NoReplyError, request } from './request';

const mapOf = (data: JsonValue): JsonMap => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** The logged-in user's own record, fresh from the server. */
export const fetchOwnRecord = (userId: JsonValue, signal?: AbortSignal): Promise<JsonMap> =>
  request(ApiMine.getUserInfo(userId), mapOf, signal);

/** What the server holds of an approved member's application (`data.vipInfo`). */
export const fetchVipInfo = (signal?: AbortSignal): Promise<JsonMap> =>
  request(ApiMine.getVipInfo(), (data) => mapOf(isJsonMap(data) ? (data.vipInfo ?? null) : null), signal);
