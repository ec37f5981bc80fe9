/*
 * Each static method here turns one call into one request: it picks a path, builds the body if
 * there is one, and returns the reply map or null that `send` resolves to. Methods that need the
 * current user await `getUserId` first and put the id in the body, mostly through `userLast` or
 * `idFirst`; the others add no id of their own. Where a method takes an abort signal, it goes on
 * to `send`. Nothing is kept between calls, so the methods can run in any order.
 */
import type { JsonValue } from '@/utils/json';
import type { ReplyMap } from './HttpManager';
import { idFirst, send, storedUserId, userLast, type Params } from './bodies';

// This copy also prints the stored record (development builds, secrets hidden).
const getUserId = (): Promise<JsonValue> => storedUserId('traced');
/**
 * Shared by `getListModule` and `getBidTabsList`, so a change of this path moves both the home
 * modules and the bid tabs.
 */
const LIST_MODULE = '/client/module/listModule';

/** The home feed and its modules, adverts, posts, new products, bids, partnerships, members, activities and news. */
export class ApiHome {
  // ---- home feed, modules and adverts ----

  static getHomeModuleList(): Promise<ReplyMap | null> {
    return send('/client/module/listIndexModule');
  }

  static async getHomeListByModule(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    // The id is read before `send` is called, so the signal covers the request but not the storage
    // read. If that read rejects, the caller gets the error and no request goes out.
    return send('/client/module/listByIndexModuleId', userLast(await getUserId(), params), signal);
  }

  static carousel(): Promise<ReplyMap | null> {
    return send('/client/publicClientController/carousel');
  }

  static advHome(): Promise<ReplyMap | null> {
    return send('/server/advertisingClientController/getIndexAdvertisingImg');
  }

  static getListModule(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send(LIST_MODULE, params, signal);
  }

  static getIdeaModuleContent(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send('/client/module/listContentByModuleId', params, signal);
  }

  // ---- posts ----

  static postedDetail(params: Params): Promise<ReplyMap | null> {
    return send('/client/postedClientController/newGetPostedInfo', params);
  }

  static async recommendList(params: Params): Promise<ReplyMap | null> {
    return send('/client/postedClientController/newListPosted', userLast(await getUserId(), params));
  }

  // ---- new products ----

  static async getProductInfoList(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send(
      '/client/productClientController/getProductListV1_4_0',
      userLast(await getUserId(), params),
      signal,
    );
  }

  /**
   * Takes a bare id instead of params: the body holds just `userId` and `releaseId`, and a caller
   * can't add a field.
   */
  static async getNewProdutDetail(releaseId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/productClientController/getProductDetail', { userId: await getUserId(), releaseId });
  }

  // ---- calls for bids ----

  static getBidTabsList(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    // The same request as `getListModule`; only the params can tell the two apart.
    return send(LIST_MODULE, params, signal);
  }

  static getBidList(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send('/client/projectInviteClientController/getProjectDemandListV1_4_0', params, signal);
  }

  static getBidDetail(inviteId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/projectInviteClientController/getProjectDesc', { inviteId });
  }

  /**
   * Asks for everything in one go instead of paging: page 1 of 999 entries. No second page is
   * requested, so a 1000th job would fall outside this call.
   */
  static getSomeBidJobList(inviteId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/projectInviteClientController/getProjectDemandList', {
      inviteId,
      page: 1,
      pageSize: 999,
    });
  }

  static getSomeBidJodDetail(jobId: JsonValue, signal?: AbortSignal): Promise<ReplyMap | null> {
    return send('/client/projectInviteClientController/getProjectDemandDesc', { jobId }, signal);
  }

  static async publishBid(params: Params): Promise<ReplyMap | null> {
    // `idFirst` also takes the key under which the id is sent. `ApiLogin.savePhone` builds its
    // body the same way, and there the stored id comes before the caller's fields.
    return send(
      '/client/userClientController/releaseDemandInfoV1_4_0',
      idFirst('userId', await getUserId(), params),
    );
  }

  static async deleteBid(jobId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/userClientController/deleteVipDemandInfo', { userId: await getUserId(), jobId });
  }

  // ---- partnership projects and road shows ----

  static getPartnerDetail(partnershipId: JsonValue): Promise<ReplyMap | null> {
    return send('/client/partnershipClientController/getPartnershipProjectDesc', { partnershipId });
  }

  static getPartnerFile(params: Params): Promise<ReplyMap | null> {
    return send('/server/partnershipServerController/getPartnershipDataList', params);
  }

  static async getGalleryDetail(params: Params): Promise<ReplyMap | null> {
    return send('/server/roadShowServerController/getRoadShowInfo', userLast(await getUserId(), params));
  }

  // ---- members ----

  /** Always sends `beShow` "1", never a user id. */
  static getVipTypes(params: Params): Promise<ReplyMap | null> {
    // The spread has to come first so that the fixed value wins: `{ beShow: '0', page: 1 }` goes
    // out as `{ beShow: '1', page: 1 }`. It also makes a new object, so the caller's params stay
    // unchanged. `ApiMine.getVipList` uses the same path with "0".
    return send('/client/publicClientController/listVipTypes', { ...params, beShow: '1' });
  }

  static listVipTypesAndThem(): Promise<ReplyMap | null> {
    return send('/client/publicClientController/listVipTypesAndThem');
  }

  /**
   * Not the same list as `ApiMine.getVipList`: this one has its own path and sends the caller's
   * params as they are.
   */
  static getVipList(params: Params): Promise<ReplyMap | null> {
    return send('/server/vipServerController/getVipShowList', params);
  }

  static getUserByVipType(params: Params): Promise<ReplyMap | null> {
    return send('/client/userClientController/listUsersByVipTypeId', params);
  }

  // ---- activities and news ----

  static async getActivityList(params: Params): Promise<ReplyMap | null> {
    return send(
      '/client/activityClientController/getActivityList',
      idFirst('userId', await getUserId(), params),
    );
  }

  static getNewsList(params: Params): Promise<ReplyMap | null> {
    return send('/client/newsClientController/getNewsList', params);
  }
}
