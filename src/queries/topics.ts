import { useQuery } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import type { ReplyMap } from '@/api/HttpManager';
import { HiscussDetailData } from '@/entity/HiscussDetailEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { TopicListData } from '@/entity/TopicListEntity';
import { JsonConvert } from '@/generated/json';
import { applyPostSignal, decodePost, type Post } from './decoders/posts';
import { usePagedList, type PagedList } from './pagedList';
import { asRecords, convertRecord, NoReplyError, replyWhateverCode, request } from './request';
import { useReturnPatch } from './returnPatch';

export const topicKeys = {
  ranking: ['topics', 'ranking'] as const,
  posts: (id: string | null) => ['topics', 'posts', String(id)] as const,
};

/** A talk topic as the ranking and the topic page's header show it. */
export interface Topic {
  talkId: string | null;
  talkAvatar: string | null;
  talkName: string | null;
  totalPostedCount: number | null;
  totalHeatNum: number | null;
}

const topicOf = ({ talkId, talkAvatar, talkName, totalPostedCount, totalHeatNum }: Topic): Topic => ({
  talkId,
  talkAvatar,
  talkName,
  totalPostedCount,
  totalHeatNum,
});

/** The ranking by heat (rank type 2); a failed load shows an empty ranking. */
export function useTopicRanking() {
  return useQuery({
    queryKey: topicKeys.ranking,
    queryFn: ({ signal }): Promise<Topic[]> =>
      request(ApiCircle.getTopicList(2, signal), asRecords(TopicListData), signal).then((rows) =>
        rows.map(topicOf),
      ),
  });
}

/** One page of a topic: the topic, its posts, and where the paging stands. */
export interface TopicPage {
  topic: Topic;
  posts: readonly Post[];
  current: number | null;
  pages: number | null;
}

/** The posts of a topic page's reply, as posts. */
function postsOf(topic: HiscussDetailData): readonly Post[] {
  const records = topic.page?.records;
  return Array.isArray(records)
    ? (JsonConvert.fromJsonAsT([PostItemEntity], records) ?? []).map(decodePost)
    : [];
}

/** The topic page reads `data` whatever `code` the reply carries; only a missing `data` fails. */
async function topicPage(call: Promise<ReplyMap | null>, signal: AbortSignal): Promise<TopicPage> {
  const topic = await replyWhateverCode(
    call,
    (data) => {
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new NoReplyError('shape');
      return convertRecord(HiscussDetailData, data);
    },
    signal,
  );
  return {
    topic: topicOf(topic),
    posts: postsOf(topic),
    current: topic.page?.current ?? null,
    pages: topic.page?.pages ?? null,
  };
}

/** The topic and its posts, ten a page; the list ends once a reply's `current` is past `pages`. */
export function useTopicPosts(id: string | null): PagedList<Post, TopicPage> {
  return usePagedList({
    queryKey: topicKeys.posts(id),
    fetchPage: (page, signal) => topicPage(ApiCircle.topicList({ page, pageSize: 10, id }, signal), signal),
    rows: (page) => page.posts,
    isLast: (page) => (page.current ?? 0) > (page.pages ?? 0),
  });
}

/**
 * Has the topic's list take what a post page it opened reported on the way back (see
 * `applyPostSignal`); call the result as a row opens its post.
 */
export function useTopicPostReturn(id: string | null): (index: number, row: Post) => void {
  return useReturnPatch(topicKeys.posts(id), {
    idOf: (row: Post) => row.postedId,
    apply: (row, info) => applyPostSignal(row, info),
  });
}
