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

/** An approved member's application (`vipInfo`) with its audit state (`authStatus`). */
export const fetchVipReply = (signal?: AbortSignal): Promise<{ authStatus: JsonValue; vipInfo: JsonMap }> =>
  request(
    ApiMine.getVipInfo(),
    (data) => {
      const reply = mapOf(data);
      return { authStatus: reply.authStatus ?? null, vipInfo: mapOf(reply.vipInfo ?? null) };
    },
    signal,
  );
