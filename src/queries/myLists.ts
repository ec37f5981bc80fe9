import { ApiMine } from '@/api/ApiMine';
import { CreativityGalleryItemEntity } from '@/entity/CreativityGalleryItemEntity';
import { idText, type JsonMap } from '@/utils/json';
import { signatureOf } from '@/components/cards/cardText';
import { config } from '@/config';
import { readBaikeEntry, type BaikeEntry } from './decoders/baike';
import { readBidItem, type BidItem } from './decoders/bids';
import { patchPost, readPostRow } from './decoders/centre';
import type { Post } from './decoders/posts';
import { lastWhen, recordsOf, usePagedList, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { convertRecord, request } from './request';
import { useReturnPatch } from './returnPatch';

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

/** One user's posts; the body names the user and adds no stored id. */
export function usePostedList(userId: string | null) {
  return usePagedList<RecordPage<Post>, Post>({
    queryKey: listKeys.posted(userId),
    fetchPage: (page, signal) =>
      request(
        ApiMine.getUserPostedList({ userId, page, pageSize: PAGE_SIZE }),
        readPageOf(readPostRow),
        signal,
      ),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/**
 * A road show as its card reads it. Its free-form `json` and `remarks`, which no card reads, are
 * not kept.
 */
export interface CollectedRoadShow extends Omit<CreativityGalleryItemEntity, 'json' | 'remarks'> {
  json: null;
  remarks: null;
}

/** A collected item with the card it is drawn as. */
export type CollectRow =
  | { kind: 'post'; record: Post }
  | { kind: 'bid'; record: BidItem }
  | { kind: 'baike'; record: BaikeEntry }
  | { kind: 'roadShow'; record: CollectedRoadShow };

export type CollectKind = CollectRow['kind'];

/** The card a collection record gets: "1" post, "2" bid item, "3" encyclopedia entry, else road show. */
export function collectKind(record: { readonly collectType?: unknown }): CollectKind {
  const type = record.collectType;
  return type === '1' ? 'post' : type === '2' ? 'bid' : type === '3' ? 'baike' : 'roadShow';
}

function readCollectRow(map: JsonMap): CollectRow {
  switch (collectKind(map)) {
    case 'post':
      return { kind: 'post', record: readPostRow(map) };
    case 'bid':
      return { kind: 'bid', record: readBidItem(map) };
    case 'baike':
      return { kind: 'baike', record: readBaikeEntry(map) };
    default: {
      const record = convertRecord(CreativityGalleryItemEntity, map);
      return { kind: 'roadShow', record: Object.assign(record, { json: null, remarks: null }) };
    }
  }
}

/** What tells one collected item from another: its kind and its id. */
export function collectKey(row: CollectRow): string {
  const id =
    row.kind === 'post' ? row.record.postedId : row.kind === 'bid' ? row.record.jobId : row.record.id;
  return `${row.kind}:${id ?? ''}`;
}

/** The signed-in user's collections of every kind (the facade adds the stored id). */
export function useCollectList() {
  return usePagedList<RecordPage<CollectRow>, CollectRow>({
    queryKey: listKeys.collect(),
    fetchPage: (page, signal) =>
      request(ApiMine.getCollectList({ page, pageSize: PAGE_SIZE }), readPageOf(readCollectRow), signal),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/** A collected post after what its page reported on the way back; other kinds stay as they are. */
function patchCollected(row: CollectRow, info: JsonMap): CollectRow | null {
  if (row.kind !== 'post') return row;
  const record = patchPost(row.record, info);
  return record === null ? null : { ...row, record };
}

/** The collections show, on return, what a post's page changed; call the result as a post opens. */
export function useCollectReturnPatch(): (index: number, row: CollectRow) => void {
  return useReturnPatch<CollectRow>(listKeys.collect(), { idOf: collectKey, apply: patchCollected });
}
