/*
 * Sends the log-in, log-out and phone-change requests. Most methods pass on what the caller gives
 * them; `loginOut` and `savePhone` first read the stored user id, so they must run while that user
 * is still in the store.
 */
import type { JsonValue } from '@/utils/json';
import type { ReplyMap } from './HttpManager';
import { idFirst, send, storedUserId, type Params } from './bodies';

const getUserId = (): Promise<JsonValue> => storedUserId('text');

/** SMS codes, the phone check, phone and WeChat log-in, log-out and the phone change. */
export class ApiLogin {
  static sendSMS(params: Params): Promise<ReplyMap | null> {
    return send('/client/loginClientController/sendSMS', params);
  }

  static checkPhoneUsed(phone: JsonValue): Promise<ReplyMap | null> {
    return send('/client/loginClientController/checkPhoneUsed', { phone });
  }

  static phoneLogin(params: Params): Promise<ReplyMap | null> {
    return send('/client/loginClientController/loginPhone', params);
  }

  static wxLogin(params: Params): Promise<ReplyMap | null> {
    return send('/client/loginClientController/loginCodeAPP', params);
  }

  /**
   * Only sends the request. The body is built from the stored id, so clear the local login after
   * this call, not before it.
   */
  static async loginOut(): Promise<ReplyMap | null> {
    return send('/client/loginClientController/logOutAPP', { userId: await getUserId() });
  }

  static async savePhone(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/savePhone', idFirst('userId', await getUserId(), params));
  }
}
