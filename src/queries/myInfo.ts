import { ApiMine } from '@/api/ApiMine';
import { encodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { NoReplyError, request, type ReplyReader } from './request';

const recordOf: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** The user's own record from the server. */
export const fetchOwnRecord = (userId: unknown): Promise<JsonMap> =>
  request(ApiMine.getUserInfo(typeof userId === 'string' ? userId : String(userId ?? '')), recordOf);

/** Saves one basic field (`type` "1" avatar, "2" nickname, "3" signature); gives the new record. */
export const saveBaseInfo = (userId: unknown, entry: JsonMap): Promise<JsonMap> =>
  request(
    ApiMine.updataBaseInfo({ userId: (userId ?? '') as string, userInfo: encodeJson([entry]) }),
    recordOf,
  );

/** The saved member application with its audit state. */
export const fetchVipInfo = (): Promise<JsonMap> => request(ApiMine.getVipInfo(), recordOf);

/** Puts the application ("1" a person, "2" an organisation) into audit. */
export const submitMemberAuth = (kind: '1' | '2'): Promise<JsonMap> =>
  request(ApiMine.submitMemberAuth(kind), recordOf);
