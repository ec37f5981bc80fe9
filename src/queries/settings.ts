import { ApiLogin } from '@/api/ApiLogin';
import { ApiMine } from '@/api/ApiMine';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { NoReplyError, ignoreData, request } from './request';

const asMap = (data: JsonValue): JsonMap => {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
};

/** Ends the session on the server. */
export const sendLogOut = (): Promise<void> => request(ApiLogin.loginOut(), ignoreData);

/** Unbinds the user's WeChat account; answers the user record after the change. */
export const unbindWeChat = (): Promise<JsonMap> => request(ApiMine.bindWx(), asMap);
