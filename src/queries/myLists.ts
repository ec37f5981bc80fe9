import { ApiMine } from '@/api/ApiMine';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json';
import type { JsonMap, JsonValue } from '@/utils/json';
import { lastWhen, readRecordPage, recordsOf, usePagedList, type RecordPage } from './pagedList';
import { request, type ReplyReader } from './request';

export const PAGE_SIZE = 10;

export interface FansArgs {
  /** 2 the follows list; any other value the fans list. */
  type: JsonValue;
  userId: JsonValue;
  toId: JsonValue;
  isMe: boolean;
}

export const listKeys = {
  fans: (a: FansArgs) => ['myLists', 'fans', a.isMe, a.type === 2, a.userId, a.toId] as const,
  posted: (userId: JsonValue) => ['myLists', 'posted', userId] as const,
  collect: () => ['myLists', 'collect'] as const,
};

/** The request of one page of a follow or fan list: the own list, or another user's with `toUserId`. */
export function fansRequest(a: FansArgs, page: number) {
  const body: JsonMap = { userId: a.userId, page, pageSize: PAGE_SIZE };
  const attends = a.type === 2;
  return a.isMe
    ? ApiMine.getUserList(body, attends)
    : ApiMine.getOtherUserList({ ...body, toUserId: a.toId }, attends);
}

export function useFansList(a: FansArgs) {
  return usePagedList<RecordPage<JsonMap>, JsonMap>({
    queryKey: listKeys.fans(a),
    fetchPage: (page, signal) => request(fansRequest(a, page), readRecordPage, signal),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

const postPage: ReplyReader<RecordPage<PostItemEntity>> = (data) => {
  const page = readRecordPage(data);
  return { ...page, records: JsonConvert.fromJsonAsT([PostItemEntity], page.records ?? []) ?? [] };
};

/** One user's posts; the body names the user and adds no stored id. */
export function usePostedList(userId: JsonValue) {
  return usePagedList<RecordPage<PostItemEntity>, PostItemEntity>({
    queryKey: listKeys.posted(userId),
    fetchPage: (page, signal) =>
      request(ApiMine.getUserPostedList({ userId, page, pageSize: PAGE_SIZE }), postPage, signal),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/** The signed-in user's collections of every kind (the facade adds the stored id). */
export function useCollectList() {
  return usePagedList<RecordPage<JsonMap>, JsonMap>({
    queryKey: listKeys.collect(),
    fetchPage: (page, signal) =>
      request(ApiMine.getCollectList({ page, pageSize: PAGE_SIZE }), readRecordPage, signal),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}
