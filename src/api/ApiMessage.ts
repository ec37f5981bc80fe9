import type { JsonValue } from '@/utils/json';
import type { ReplyMap } from './HttpManager';
import { send, storedUserId, type Params } from './bodies';

/** The stored user id; the messages tab passes it to the notice lists. */
export const getUserId = (): Promise<JsonValue> => storedUserId('text');

/** System notices and the notice lists of the messages tab. */
export class ApiMessage {
  static async msgSyc(): Promise<ReplyMap | null> {
    return send('/client/messageClientController/getAdviceMessageList', {
      userId: await getUserId(),
      page: 1,
      pageSize: 999,
    });
  }

  static getSomeMsgList(params: Params): Promise<ReplyMap | null> {
    return send('/client/messageClientController/getMessageList', params);
  }
}
