import type { JsonValue } from '@/utils/json';
import type { ReplyMap } from './HttpManager';
import { idFirst, send, storedUserId, type Params } from './bodies';

// The encyclopedia sends the user id as `uid`, whatever its kind.
const getUserId = (): Promise<JsonValue> => storedUserId('any');

/** The manufacturing encyclopedia: categories, paged entries and one entry. */
export class ApiBaike {
  static getBaikeMenu(): Promise<ReplyMap | null> {
    return send('/client/publicClientController/newListCyclopediaType');
  }

  static async getBaikeList(params: Params): Promise<ReplyMap | null> {
    return send(
      '/client/publicClientController/listCyclopediaData',
      idFirst('uid', await getUserId(), params),
    );
  }

  static async getBaikeDetail(id: JsonValue): Promise<ReplyMap | null> {
    return send('/client/publicClientController/getCyclopediaData', { uid: await getUserId(), dateId: id });
  }
}
