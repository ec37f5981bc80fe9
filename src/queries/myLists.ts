import { ApiMine } from '@/api/ApiMine';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json';
import { idText, type JsonMap } from '@/utils/json';
import { signatureOf } from '@/components/cards/cardText';
import { config } from '@/config';
import { lastWhen, recordsOf, usePagedList, type RecordPage } from './pagedList';
import { readPageOf, readRecordPage } from './decoders/page';
import { request, type ReplyReader } from './request';

export const PAGE_SIZE = 10;

export interface FansArgs {
  /** 2 the follows list; any other value the fans list. */
  type: number | null;
  userId: string | null;
  toId: string | null;
  isMe: boolean;
}

/** A row of a follow or fan list: the listed user as the row shows it, and the viewer's follow state. */
export interface ListedUser {
  id: string;
  avatar: string;
  nickname: string;
  vip: boolean;
  intro: string;
  userType: string;
  isAttend: string | null;
  isBoth: string | null;
}

const flag = (value: JsonMap[string] | undefined): string | null =>
  typeof value === 'string' ? value : null;

/** What a row shows of the listed user: the "to" keys in the follows list, the plain ones otherwise. */
function readListedUser(row: JsonMap, type: FansArgs['type']): ListedUser {
  const state = { userType: idText(row.userType), isAttend: flag(row.isAttend), isBoth: flag(row.isBoth) };
  if (type === 2)
    return {
      id: idText(row.toId),
      avatar: idText(row.toAvatar),
      nickname: idText(row.toNickname),
      vip: row.toIsVip === '1',
      intro: idText(row.toIntro),
      ...state,
    };
  return {
    id: idText(row.userId),
    avatar: type === 3 ? idText(row.avatar) || config.defaultAvatarUrl : config.defaultAvatarUrl,
    nickname: idText(row.nickname),
    vip: row.isVip === '1',
    intro: signatureOf(idText(row.intro)),
    ...state,
  };
}

export const listKeys = {
  fans: (a: FansArgs) => ['myLists', 'fans', a.isMe, a.type === 2, a.userId, a.toId] as const,
  posted: (userId: string | null) => ['myLists', 'posted', userId] as const,
  collect: () => ['myLists', 'collect'] as const,
};

/** The request of one page of a follow or fan list: the own list, or another user's with `toUserId`. */
function fansRequest(a: FansArgs, page: number) {
  const body = { userId: a.userId, page, pageSize: PAGE_SIZE };
  const attends = a.type === 2;
  return a.isMe
    ? ApiMine.getUserList(body, attends)
    : ApiMine.getOtherUserList({ ...body, toUserId: a.toId }, attends);
}

export function useFansList(a: FansArgs) {
  return usePagedList<RecordPage<ListedUser>, ListedUser>({
    queryKey: listKeys.fans(a),
    fetchPage: (page, signal) =>
      request(
        fansRequest(a, page),
        readPageOf((row) => readListedUser(row, a.type)),
        signal,
      ),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

const postPage: ReplyReader<RecordPage<PostItemEntity>> = (data) => {
  const page = readRecordPage(data);
  return { ...page, records: JsonConvert.fromJsonAsT([PostItemEntity], page.records ?? []) ?? [] };
};

/** One user's posts; the body names the user and adds no stored id. */
export function usePostedList(userId: string | null) {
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
