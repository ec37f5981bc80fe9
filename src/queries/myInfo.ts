import { ApiMine } from '@/api/ApiMine';
import { encodeJson, isJsonMap, type JsonMap } from '@/utils/json';
import { NoReplyError, request, type ReplyReader } from './request';

const recordOf: ReplyReader<JsonMap> = (data) => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** Saves one basic field (`type` "1" avatar, "2" nickname, "3" signature); gives the new record. */
export const saveBaseInfo = (userId: unknown, entry: JsonMap): Promise<JsonMap> =>
  request(
    ApiMine.updataBaseInfo({ userId: (userId ?? '') as string, userInfo: encodeJson([entry]) }),
    recordOf,
  );

/** Puts the application ("1" a person, "2" an organisation) into audit. */
export const submitMemberAuth = (kind: '1' | '2'): Promise<JsonMap> =>
  request(ApiMine.submitMemberAuth(kind), recordOf);
