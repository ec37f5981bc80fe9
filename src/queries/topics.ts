import { useQuery } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import type { ReplyMap } from '@/api/HttpManager';
import { HiscussDetailData } from '@/entity/HiscussDetailEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { TopicListData } from '@/entity/TopicListEntity';
import { JsonConvert } from '@/generated/json';
import type { JsonMap, JsonValue } from '@/utils/json';
import { withFields } from './cachePatch';
import { usePagedList, type PagedList } from './pagedList';
import { asRecords, convertRecord, NoReplyError, replyWhateverCode, request } from './request';

export const topicKeys = {
  ranking: ['topics', 'ranking'] as const,
  posts: (id: unknown) => ['topics', 'posts', String(id)] as const,
};

/** The ranking by heat (rank type 2); a failed load shows an empty ranking. */
export function useTopicRanking() {
  return useQuery({
    queryKey: topicKeys.ranking,
    queryFn: ({ signal }) => request(ApiCircle.getTopicList(2, signal), asRecords(TopicListData), signal),
  });
}

/** The topic page reads `data` whatever `code` the reply carries; only a missing `data` fails. */
async function topicPage(call: Promise<ReplyMap | null>, signal: AbortSignal): Promise<HiscussDetailData> {
  const map = await replyWhateverCode(call, signal);
  if (map === null) throw new NoReplyError('absent');
  const data = map.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new NoReplyError('shape');
  return convertRecord(HiscussDetailData, data);
}

/** The posts of a topic page's reply, as post records. */
export function postsOf(topic: HiscussDetailData): readonly PostItemEntity[] {
  const records = topic.page?.records;
  return Array.isArray(records) ? (JsonConvert.fromJsonAsT([PostItemEntity], records) ?? []) : [];
}

/** The topic and its posts, ten a page; the list ends once a reply's `current` is past `pages`. */
export function useTopicPosts(id: JsonValue | undefined): PagedList<PostItemEntity, HiscussDetailData> {
  return usePagedList({
    queryKey: topicKeys.posts(id),
    fetchPage: (page, signal) =>
      topicPage(ApiCircle.topicList({ page, pageSize: 10, id: id ?? null }, signal), signal),
    rows: postsOf,
    isLast: (topic) => (topic.page?.current ?? 0) > (topic.page?.pages ?? 0),
  });
}

const present = (info: JsonMap, key: string) => info[key] !== undefined && info[key] !== null;
const count = (value: unknown, fallback: number | null) => (typeof value === 'number' ? value : fallback);

/**
 * A post row after the refresh signal its detail page left: the counts copied, a deleted post
 * dropped (null). `commentWithoutFlag` copies `commentNum` also when `isComment` is not set.
 */
export function applyPostSignal(
  row: PostItemEntity,
  info: JsonMap,
  { commentWithoutFlag = false }: { commentWithoutFlag?: boolean } = {},
): PostItemEntity | null {
  if (present(info, 'deletePosted')) return null;
  const fields: Partial<PostItemEntity> = {};
  if ((info.isComment === true || commentWithoutFlag) && present(info, 'commentNum'))
    fields.commentNum = count(info.commentNum, row.commentNum);
  if (present(info, 'praiseNum')) fields.praiseNum = count(info.praiseNum, row.praiseNum);
  if (present(info, 'collectNum')) fields.collectNum = count(info.collectNum, row.collectNum);
  return Object.keys(fields).length === 0 ? row : withFields(row, fields);
}
