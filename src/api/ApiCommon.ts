/*
 * Sends requests for content shared across pages, such as adverts, search, areas and activities,
 * and uploads files. Ordinary calls build a small map and pass it to `send`; those tied to a user
 * first await the stored id, and the search, activity and bid calls let a caller's `userId` take
 * precedence. Uploads take another route: a token from `getQnToken` goes into the upload map, and
 * `HttpManager` posts the form to storage.
 */
import type { JsonValue } from '@/utils/json';
import { HttpManager, type ReplyMap, type UploadMap } from './HttpManager';
import { idFirst, send, storedUserId, type Params } from './bodies';
import { getScreenAdv } from './screenAdvert';

/**
 * With 'text' a stored id of another kind, such as the number 1001, is refused with a TypeError
 * before anything is sent. No stored user gives "", and a record without an id gives null.
 */
const getUserId = (): Promise<JsonValue> => storedUserId('text');

/** Adverts, carousels, search, areas, topics, interviews, activities, bids, versions, IM contacts, uploads. */
export class ApiCommon {
  static getScreenAdv(signal?: AbortSignal): Promise<ReplyMap | null> {
    return getScreenAdv(signal);
  }

  static getSwiperList(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    // The fixed paging comes after the spread and so overrides the caller: `pageSize: 20` still
    // sends 8. Swapping the order would let callers change it.
    return send(
      '/server/carouselServerController/getNewCarouselList',
      { ...params, page: 1, pageSize: 8 },
      signal,
    );
  }

  static async getNotification(): Promise<ReplyMap | null> {
    return send('/client/publicClientController/getSetting', { userId: await getUserId() });
  }

  static async globalSearch(params: Params, signal?: AbortSignal): Promise<ReplyMap | null> {
    // `idFirst` builds a new map and leaves the caller's params unchanged, so they can be reused
    // for the next page.
    return send(
      '/client/publicClientController/searchV1_4_0',
      idFirst('userId', await getUserId(), params),
      signal,
    );
  }

  static getAddressList(params: Params): Promise<ReplyMap | null> {
    return send('/client/publicClientController/areaList', params);
  }

  static getTopicDetail(id: JsonValue): Promise<ReplyMap | null> {
    return send('/client/topicClientController/getTopicById', { topicServerId: id });
  }

  static getTopicList(params: Params): Promise<ReplyMap | null> {
    return send('/client/topicClientController/listTopic', params);
  }

  static getInterviewDetail(params: Params): Promise<ReplyMap | null> {
    return send('/client/publicClientController/getInterviewDetail', params);
  }

  static getInterviewList(params: Params): Promise<ReplyMap | null> {
    return send('/server/publicServerController/listInterview', params);
  }

  static async getActivityDetail(activityId: JsonValue): Promise<ReplyMap | null> {
    // The id is awaited while the body is built, so a refused id rejects the promise and `send` is
    // not reached.
    return send('/client/activityClientController/getActivityDetail', {
      userId: await getUserId(),
      activityId,
    });
  }

  static async joinActivity(params: Params): Promise<ReplyMap | null> {
    return send(
      '/client/activityClientController/saveActivityJoin',
      idFirst('userId', await getUserId(), params),
    );
  }

  static async submitBid(params: Params): Promise<ReplyMap | null> {
    // The stored id goes in front of the bid's own fields, unless the params bring a `userId`,
    // whose value then wins.
    return send(
      '/client/projectInviteClientController/saveSchemeSubmitInfo',
      idFirst('userId', await getUserId(), params),
    );
  }

  static getHomeModuleList(): Promise<ReplyMap | null> {
    return send('/client/module/listIndexModuleByPosted');
  }

  static versionsUpdate(type: JsonValue): Promise<ReplyMap | null> {
    return send('/client/publicClientController/versions', { type });
  }

  static getFreeIm(type: JsonValue): Promise<ReplyMap | null> {
    return send('/client/messageClientController/getIMByType', { type });
  }

  static getServiceMobile(): Promise<ReplyMap | null> {
    return send('/server/centre/getCentre');
  }

  static getQnToken(): Promise<ReplyMap | null> {
    return send('/client/publicClientController/getQiniuToken');
  }

  /** Uploads one file to object storage; the storage reply (with `key`), or null when it failed or was cancelled. */
  static uploadQiNiuFiles(
    map: UploadMap,
    { onProgress, signal }: { onProgress?: (sent: number, total: number) => void; signal?: AbortSignal } = {},
  ): Promise<ReplyMap | null> {
    // The default `{}` lets callers omit the options. Both counts pass through `Number`, so
    // `onProgress` receives real numbers, and `?.` skips the report when there is no callback.
    return new HttpManager({ clearTimeOut: true }).postFormQN(
      map,
      (sent, total) => onProgress?.(Number(sent), Number(total)),
      signal,
    );
  }

  /** Cancels the uploads in flight (leaving or submitting a page with uploads). */
  static cancelRequest(): void {
    // This manager is a new one, not the one that started an upload, so the cancel reaches running
    // uploads only through what the instances share. With none running it does nothing.
    new HttpManager().cancleRequests();
  }
}
