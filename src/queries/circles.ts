import { useQuery } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import { idText, isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import {
  lastWhen,
  readRecordPage,
  recordsOf,
  usePagedList,
  type PagedList,
  type RecordPage,
} from './pagedList';
import { usePageAction, type PageAction } from './pageAction';
import { ApiError, NoReplyError, request } from './request';

export const CIRCLE_PAGE_SIZE = 10;

/** 0 hot, 1 newest. */
export type CircleTab = 0 | 1;
/** 0 the user's circles, 1 all circles. */
export type CircleListTab = 0 | 1;

export const circleKeys = {
  all: ['circles'] as const,
  info: (circleId: string) => ['circles', 'info', circleId] as const,
  posts: (circleId: string, tab: CircleTab) => ['circles', 'posts', circleId, tab] as const,
  list: (tab: CircleListTab) => ['circles', 'list', tab] as const,
  ranking: ['circles', 'ranking'] as const,
};

/** `data` as a map; anything else is a reply of the wrong shape. */
export function readMap(data: JsonValue): JsonMap {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
}

export { idText };

/** A count field as a number, 0 when absent or not a number. */
export const countOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The circle with the caller's membership, level and sign-in. */
export function useCircleInfo(circleId: string) {
  return useQuery({
    queryKey: circleKeys.info(circleId),
    queryFn: ({ signal }) => request(ApiCircle.circleInfo(circleId), readMap, signal),
  });
}

/**
 * One tab's posts of a circle, ten a page. Each tab is its own cache entry, so a reply for the
 * tab the user has left never lands in the one shown.
 */
export function useCirclePosts(
  circleId: string,
  tab: CircleTab,
  enabled: boolean,
): PagedList<JsonMap, RecordPage<JsonMap>> {
  return usePagedList({
    queryKey: circleKeys.posts(circleId, tab),
    fetchPage: (page, signal) => {
      const params = { circleId, page, pageSize: CIRCLE_PAGE_SIZE };
      const call = tab === 0 ? ApiCircle.getHotPosteds(params) : ApiCircle.getNewPosteds(params);
      return request(call, readRecordPage, signal);
    },
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
    enabled,
  });
}

/** The first page of the user's circles (tab 0) or of all circles (tab 1); the list does not page. */
export function useCircleList(tab: CircleListTab, enabled: boolean): PagedList<JsonMap, RecordPage<JsonMap>> {
  return usePagedList({
    queryKey: circleKeys.list(tab),
    fetchPage: (page, signal) => {
      const params = { page, pageSize: CIRCLE_PAGE_SIZE };
      return request(
        tab === 0 ? ApiCircle.myCircleList(params) : ApiCircle.allCircleList(params),
        readRecordPage,
        signal,
      );
    },
    rows: recordsOf,
    isLast: () => true,
    enabled,
  });
}

/** The talk topics by heat; a failed load lists none. */
export function useTalkRanking() {
  return useQuery({
    queryKey: circleKeys.ranking,
    queryFn: async ({ signal }): Promise<JsonMap[]> => {
      const data = await request(ApiCircle.talkRankList(), (d) => d, signal);
      return Array.isArray(data) ? data.filter(isJsonMap) : [];
    },
  });
}

/** How a join or quit ended: joined, refused by the server, or without a reply. */
export type MembershipOutcome = 'done' | 'refused' | 'noReply';

/**
 * Joins ("0") or quits ("1") a circle under the busy mark; `after` hears how it ended (a failure's
 * text is shown as well), then `onSuccess` runs for a success.
 */
export function useCircleMembership(
  onSuccess: (circleId: string, isJoin: unknown) => void,
): PageAction<[circleId: string, isJoin: unknown, after?: (outcome: MembershipOutcome) => void]> {
  return usePageAction(
    async (
      { reply, signal },
      circleId: string,
      isJoin: unknown,
      after?: (outcome: MembershipOutcome) => void,
    ) => {
      let outcome: MembershipOutcome = 'noReply';
      try {
        await reply(ApiCircle.joinAndQuitCircle(circleId, isJoin));
        outcome = 'done';
      } catch (error) {
        if (error instanceof ApiError) outcome = 'refused';
        throw error;
      } finally {
        if (!signal.aborted) after?.(outcome);
      }
      if (!signal.aborted) onSuccess(circleId, isJoin);
    },
    { loading: true },
  );
}

/** Signs in to a circle for today under the busy mark. */
export function useSignCircle(onSuccess: () => void): PageAction<[circleId: string]> {
  return usePageAction(
    async ({ reply, signal }, circleId: string) => {
      await reply(ApiCircle.signCircle(circleId));
      if (!signal.aborted) onSuccess();
    },
    { loading: true },
  );
}

/** Comment order: "1" hot, "2" newest. */
export type CommentOrder = '1' | '2';

export const circlePostKeys = {
  detail: (postedId: string) => ['circles', 'post', postedId] as const,
  comments: (postedId: string, type: CommentOrder) => ['circles', 'comments', postedId, type] as const,
};

/**
 * A circle post with the viewer's flags; null when the server answers with another code (the post
 * is gone). No reply is a failure.
 */
export function useCirclePost(postedId: string) {
  return useQuery({
    queryKey: circlePostKeys.detail(postedId),
    queryFn: async ({ signal }): Promise<JsonMap | null> => {
      try {
        return await request(ApiCircle.postedDetail({ postedId }), readMap, signal);
      } catch (error) {
        if (error instanceof ApiError) return null;
        throw error;
      }
    },
  });
}

/** A circle post's comments in one order, ten a page; each order is its own cache entry. */
export function useCircleComments(
  postedId: string,
  type: CommentOrder,
  { enabled = true }: { enabled?: boolean } = {},
): PagedList<JsonMap, RecordPage<JsonMap>> {
  return usePagedList({
    queryKey: circlePostKeys.comments(postedId, type),
    enabled,
    fetchPage: (page, signal) =>
      request(
        ApiCircle.commentList({ postedId, type, page, pageSize: CIRCLE_PAGE_SIZE }, signal),
        readRecordPage,
        signal,
      ),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/** The first page came back with no pages at all. */
export const commentsEmpty = (list: PagedList<JsonMap, RecordPage<JsonMap>>): boolean =>
  list.status === 'ready' && list.pages[0]?.pages === 0;

/** Joining a post's circle from its comments is refused with this code. */
export const NOT_A_MEMBER = 41039;

export interface CircleCommentVars {
  objectId: string;
  toId: string;
  content: string;
}

/**
 * Sends a comment or a reply under the busy mark; `onSent` after success. A refusal for not being a
 * member goes to `onNotMember` instead of a toast.
 */
export function useSendCircleComment(
  onSent: () => void,
  onNotMember: () => void,
): PageAction<[CircleCommentVars]> {
  return usePageAction(
    async ({ reply, signal }, vars: CircleCommentVars) => {
      try {
        await reply(
          ApiCircle.sendComment({
            toId: vars.toId,
            objectId: vars.objectId,
            type: '2',
            content: vars.content,
          }),
        );
      } catch (error) {
        if (error instanceof ApiError && error.code === NOT_A_MEMBER) {
          if (!signal.aborted) onNotMember();
          return;
        }
        throw error;
      }
      if (!signal.aborted) onSent();
    },
    { loading: true },
  );
}

/** Deletes one of the viewer's comments. */
export function useDeleteCircleComment(onDeleted: () => void): PageAction<[commentId: string]> {
  return usePageAction(
    async ({ reply, signal }, commentId: string) => {
      await reply(ApiCircle.deleteComment(commentId));
      if (!signal.aborted) onDeleted();
    },
    { loading: true },
  );
}

/** The caller's joined circles, all on one page; rejects when they cannot be had. */
export async function joinedCircles(): Promise<JsonMap[]> {
  const page = await request(ApiCircle.myCircleList({ page: 1, pageSize: 9999 }), readRecordPage);
  return page.records ?? [];
}

/**
 * The topics a post may carry: the list, or the refusal's text with no list, or null when no
 * reply came.
 */
export async function createTopics(): Promise<{ topics: JsonMap[] } | { refusal: string } | null> {
  try {
    const data = await request(ApiCircle.getTalkList(1), (d) => d);
    return { topics: Array.isArray(data) ? data.filter(isJsonMap) : [] };
  } catch (error) {
    return error instanceof ApiError ? { refusal: error.message } : null;
  }
}

/** Sends a circle article; throws `ApiError` for a refusal, `NoReplyError` without a reply. */
export async function publishCircleArticle(
  body: Parameters<typeof ApiCircle.publishPosted>[0],
): Promise<void> {
  await request(ApiCircle.publishPosted(body), () => undefined);
}
