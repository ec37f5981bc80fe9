import { useQuery } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import {
  idText,
  isJsonMap,
  readMaps,
  readText,
  readTextOrNull,
  type JsonMap,
  type JsonValue,
} from '@/utils/json';
import { lastWhen, recordsOf, usePagedList, type PagedList, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { usePageAction, type PageAction } from './pageAction';
import { ApiError, NoReplyError, ignoreData, request } from './request';

export const CIRCLE_PAGE_SIZE = 10;

/** 0 hot, 1 newest. */
export type CircleTab = 0 | 1;
/** 0 the user's circles, 1 all circles. */
export type CircleListTab = 0 | 1;
/** "0" joins, "1" quits. */
export type MembershipFlag = '0' | '1';

export const circleKeys = {
  all: ['circles'] as const,
  info: (circleId: string) => ['circles', 'info', circleId] as const,
  posts: (circleId: string, tab: CircleTab) => ['circles', 'posts', circleId, tab] as const,
  list: (tab: CircleListTab) => ['circles', 'list', tab] as const,
  ranking: ['circles', 'ranking'] as const,
};

// Circle counts are numbers; anything else (numeric text too) counts as 0.
const countOf = (value: JsonValue | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** `data` as a map; anything else is a reply of the wrong shape. */
function mapOf(data: JsonValue): JsonMap {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  return data;
}

/** A circle as the directory and the composer list it. */
export interface Circle {
  circleId: string;
  name: string;
  intro: string;
  avatar: string;
  /** "0" not joined, "1" joined; null when not sent. */
  isJoin: string | null;
  grade: number;
  attendNum: number;
  postedNum: number;
}

const readCircle = (map: JsonMap): Circle => ({
  circleId: idText(map.circleId),
  name: idText(map.name),
  intro: idText(map.intro),
  avatar: idText(map.avatar),
  isJoin: readTextOrNull(map.isJoin),
  grade: countOf(map.grade),
  attendNum: countOf(map.attendNum),
  postedNum: countOf(map.postedNum),
});

/** A circle's header: the circle with the caller's sign-in and progress in it. */
export interface CircleInfo extends Circle {
  /** "0" not signed in today. */
  isSign: string | null;
  /** Progress to the next level, 0 to 1 (unclamped as sent; 0 when not a number). */
  percent: number;
}

const readCircleInfo = (data: JsonValue): CircleInfo => {
  const map = mapOf(data);
  return {
    ...readCircle(map),
    isSign: readTextOrNull(map.isSign),
    percent: typeof map.percent === 'number' ? map.percent : 0,
  };
};

/** Who wrote a circle post or comment, as its author line shows them. */
export interface CircleAuthor {
  userId: string;
  avatar: string;
  nickname: string;
  /** "1" a member. */
  isVip: string | null;
  userType: string | null;
  grade: number;
  createDate: string;
}

const readAuthor = (map: JsonMap): CircleAuthor => ({
  userId: idText(map.userId),
  avatar: readText(map.avatar),
  nickname: readText(map.nickname),
  isVip: readTextOrNull(map.isVip),
  userType: readTextOrNull(map.userType),
  grade: typeof map.grade === 'number' ? map.grade : 0,
  createDate: readText(map.createDate),
});

/** A post of an interest circle, with the viewer's flags ("0" not set). */
export interface CirclePost extends CircleAuthor {
  postedId: string;
  content: string;
  circleId: string;
  circleName: string;
  /** null when the post has no topic. */
  talkId: string | null;
  talkName: string | null;
  /** The picture addresses in order ("" for an entry without one); null without a picture list. */
  pictures: string[] | null;
  /** The video address; null when there is none. */
  video: string | null;
  commentNum: number;
  praiseNum: number;
  collectNum: number;
  isPraise: string | null;
  isCollect: string | null;
  isAttend: string | null;
  isBoth: string | null;
}

function readCirclePost(map: JsonMap): CirclePost {
  const images = map.imageUrls;
  return {
    ...readAuthor(map),
    postedId: idText(map.postedId),
    content: readText(map.content),
    circleId: idText(map.circleId),
    circleName: readText(map.circleName),
    talkId: map.talkId === null || map.talkId === undefined ? null : idText(map.talkId),
    talkName: readTextOrNull(map.talkName),
    pictures: Array.isArray(images)
      ? images.map((item) => (isJsonMap(item) && typeof item.url === 'string' ? item.url : ''))
      : null,
    video: typeof map.videoUrl === 'string' && map.videoUrl !== '' ? map.videoUrl : null,
    commentNum: countOf(map.commentNum),
    praiseNum: countOf(map.praiseNum),
    collectNum: countOf(map.collectNum),
    isPraise: readTextOrNull(map.isPraise),
    isCollect: readTextOrNull(map.isCollect),
    isAttend: readTextOrNull(map.isAttend),
    isBoth: readTextOrNull(map.isBoth),
  };
}

/** A comment or reply under a circle post. */
export interface CircleComment extends CircleAuthor {
  commentId: string;
  content: string;
  /** The replied user; null for a comment on the post itself. */
  toId: string | null;
  toName: string;
  praiseNum: number;
  isPraise: string | null;
}

const readCircleComment = (map: JsonMap): CircleComment => ({
  ...readAuthor(map),
  commentId: idText(map.commentId),
  content: readText(map.content),
  toId: map.toId === null || map.toId === undefined ? null : idText(map.toId),
  toName: readText(map.toName),
  praiseNum: countOf(map.praiseNum),
  isPraise: readTextOrNull(map.isPraise),
});

/** A talk topic of the ranking and of the composer's topic sheet; its numbers as sent, as text. */
export interface TalkTopic {
  talkId: string;
  talkName: string;
  talkAvatar: string;
  sevenDayHeatNum: string;
  sevenDayPostedCount: string;
  totalPostedCount: string;
}

const readTalkTopic = (map: JsonMap): TalkTopic => ({
  talkId: idText(map.talkId),
  talkName: idText(map.talkName),
  talkAvatar: readText(map.talkAvatar),
  sevenDayHeatNum: idText(map.sevenDayHeatNum),
  sevenDayPostedCount: idText(map.sevenDayPostedCount),
  totalPostedCount: idText(map.totalPostedCount),
});

const readTalkTopics = (data: JsonValue): TalkTopic[] => readMaps(data).map(readTalkTopic);

/** The circle with the caller's membership, level and sign-in. */
export function useCircleInfo(circleId: string) {
  return useQuery({
    queryKey: circleKeys.info(circleId),
    queryFn: ({ signal }) => request(ApiCircle.circleInfo(circleId), readCircleInfo, signal),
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
): PagedList<CirclePost, RecordPage<CirclePost>> {
  return usePagedList({
    queryKey: circleKeys.posts(circleId, tab),
    fetchPage: (page, signal) => {
      const params = { circleId, page, pageSize: CIRCLE_PAGE_SIZE };
      const call = tab === 0 ? ApiCircle.getHotPosteds(params) : ApiCircle.getNewPosteds(params);
      return request(call, readPageOf(readCirclePost), signal);
    },
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
    enabled,
  });
}

/** The first page of the user's circles (tab 0) or of all circles (tab 1); the list does not page. */
export function useCircleList(tab: CircleListTab, enabled: boolean): PagedList<Circle, RecordPage<Circle>> {
  return usePagedList({
    queryKey: circleKeys.list(tab),
    fetchPage: (page, signal) => {
      const params = { page, pageSize: CIRCLE_PAGE_SIZE };
      return request(
        tab === 0 ? ApiCircle.myCircleList(params) : ApiCircle.allCircleList(params),
        readPageOf(readCircle),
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
    queryFn: ({ signal }): Promise<TalkTopic[]> => request(ApiCircle.talkRankList(), readTalkTopics, signal),
  });
}

/** How a join or quit ended: joined, refused by the server, or without a reply. */
export type MembershipOutcome = 'done' | 'refused' | 'noReply';

/**
 * Joins ("0") or quits ("1") a circle under the busy mark; `after` hears how it ended (a failure's
 * text is shown as well), then `onSuccess` runs for a success.
 */
export function useCircleMembership(
  onSuccess: (circleId: string, isJoin: MembershipFlag) => void,
): PageAction<[circleId: string, isJoin: MembershipFlag, after?: (outcome: MembershipOutcome) => void]> {
  return usePageAction(
    async (
      { reply, signal },
      circleId: string,
      isJoin: MembershipFlag,
      after?: (outcome: MembershipOutcome) => void,
    ) => {
      let outcome: MembershipOutcome = 'noReply';
      try {
        await reply(request(ApiCircle.joinAndQuitCircle(circleId, isJoin), ignoreData));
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
      await reply(request(ApiCircle.signCircle(circleId), ignoreData));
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
    queryFn: async ({ signal }): Promise<CirclePost | null> => {
      try {
        return await request(
          ApiCircle.postedDetail({ postedId }),
          (data) => readCirclePost(mapOf(data)),
          signal,
        );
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
): PagedList<CircleComment, RecordPage<CircleComment>> {
  return usePagedList({
    queryKey: circlePostKeys.comments(postedId, type),
    enabled,
    fetchPage: (page, signal) =>
      request(
        ApiCircle.commentList({ postedId, type, page, pageSize: CIRCLE_PAGE_SIZE }, signal),
        readPageOf(readCircleComment),
        signal,
      ),
    rows: recordsOf,
    isLast: lastWhen.atLastPage,
  });
}

/** The first page came back with no pages at all. */
export const commentsEmpty = (list: PagedList<CircleComment, RecordPage<CircleComment>>): boolean =>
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
          request(
            ApiCircle.sendComment({
              toId: vars.toId,
              objectId: vars.objectId,
              type: '2',
              content: vars.content,
            }),
            ignoreData,
          ),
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
      await reply(request(ApiCircle.deleteComment(commentId), ignoreData));
      if (!signal.aborted) onDeleted();
    },
    { loading: true },
  );
}

/** The caller's joined circles, all on one page; rejects when they cannot be had. */
export async function joinedCircles(): Promise<Circle[]> {
  const page = await request(ApiCircle.myCircleList({ page: 1, pageSize: 9999 }), readPageOf(readCircle));
  return page.records ?? [];
}

/**
 * The topics a post may carry: the list, or the refusal's text with no list, or null when no
 * reply came.
 */
export async function createTopics(): Promise<{ topics: TalkTopic[] } | { refusal: string } | null> {
  try {
    return { topics: await request(ApiCircle.getTalkList(1), readTalkTopics) };
  } catch (error) {
    return error instanceof ApiError ? { refusal: error.message } : null;
  }
}

/** A circle article as "发布" sends it; "" leaves the topic or the circle unset. */
export interface CircleArticle {
  talkId: string;
  content: string;
  circleId: string;
  /** "1" a picture, "2" a video, each with its address. */
  urlInfo: { type: string; url: string }[];
}

/** Sends a circle article; throws `ApiError` for a refusal, `NoReplyError` without a reply. */
export async function publishCircleArticle(article: CircleArticle): Promise<void> {
  const { talkId, content, circleId, urlInfo } = article;
  await request(
    ApiCircle.publishPosted({
      talkId,
      content,
      circleId,
      urlInfo: urlInfo.map(({ type, url }) => ({ type, url })),
    }),
    () => undefined,
  );
}
