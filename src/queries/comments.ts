import dayjs from 'dayjs';
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import { CommentListData, CommentListDataRecords } from '@/entity/CommentListEntity';
import { readGlobal } from '@/provide';
import { MyToast } from '@/utils/MyToast';
import type { JsonMap } from '@/utils/json';
import { useAction, type Action } from './action';
import { withFields } from './cachePatch';
import {
  lastWhen,
  recordsOf,
  usePagedList,
  type ListData,
  type PagedList,
  type RecordPage,
} from './pagedList';
import { asRecord, ignoreData, request, type ReplyReader } from './request';
import { isBlankText } from '@/utils/blankText';

export const COMMENT_PAGE_SIZE = 10;
export const COMMENT_MAX_LENGTH = 100;

/**
 * How a comment list ends: the sheet one request past the last page (`current` > `pages`), the
 * picture post page at the first empty page. Each rule has its own cache entry.
 */
export type CommentEnd = 'pastLastPage' | 'emptyPage';

export const commentKeys = {
  all: ['comments'] as const,
  list: (postedId: string, end: CommentEnd) => ['comments', postedId, end] as const,
};

/** A comment of a post's list; whom a reply answers is not shown, so it is not read. */
export type PostComment = Omit<CommentListDataRecords, 'toId' | 'toAvatar' | 'toName'>;

/** A page of a post's comments. */
export type CommentPage = RecordPage<PostComment>;

const readCommentPage: ReplyReader<CommentPage> = (data, reply) => {
  const { records, total, size, current, pages } = asRecord(CommentListData)(data, reply);
  return { records, total, size, current, pages };
};

const isLast: Record<CommentEnd, (page: CommentPage, n: number) => boolean> = {
  // An empty first page has nothing to page on from.
  pastLastPage: (page, n) => (n === 1 && recordsOf(page).length === 0) || lastWhen.pastLastPage(page),
  emptyPage: (page) => lastWhen.empty(page),
};

const fetchComments = (postedId: string, page: number, signal: AbortSignal) =>
  request(
    ApiCircle.commentList({ postedId, page, pageSize: COMMENT_PAGE_SIZE }, signal),
    readCommentPage,
    signal,
  );

/**
 * A post's comments, ten a page, on the query cache: the post page and the sheet it opens read the
 * same entry, so a sheet opened again goes on from the pages already loaded. `firstPage` stands
 * in for page 1 when the opener has loaded it already.
 */
export function useComments(
  postedId: string,
  end: CommentEnd,
  firstPage?: CommentPage | null,
): PagedList<PostComment, CommentPage> {
  return usePagedList({
    queryKey: commentKeys.list(postedId, end),
    firstPage,
    shared: true,
    fetchPage: (page, signal) => fetchComments(postedId, page, signal),
    rows: recordsOf,
    isLast: isLast[end],
    enabled: postedId !== '',
  });
}

/** What is wrong with a comment text before it is sent, or null: 100 UTF-16 units pass. */
export function commentProblem(content: string): string | null {
  if (isBlankText(content)) return '请输入评论内容';
  if (content.length > COMMENT_MAX_LENGTH) return '评论内容不能超过100个字符';
  return null;
}

const userText = (user: JsonMap | null, key: string): string | null => {
  const value = user?.[key];
  return typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint'
      ? String(value)
      : null;
};

/** The row of a comment the user has just sent, as the list shows it until it is reloaded. */
function localComment(user: JsonMap | null, content: string, now = dayjs()): CommentListDataRecords {
  return Object.assign(new CommentListDataRecords(), {
    avatar: userText(user, 'avatar'),
    nickname: userText(user, 'nickname'),
    userType: userText(user, 'userType'),
    userId: userText(user, 'userId'),
    content,
    createDate: now.format('YYYY-MM-DD HH:mm:ss.SSS000'),
  });
}

/**
 * Appends the row at the end of every cached comment list of the post and raises their totals by
 * one. Lists of other posts are left alone.
 */
function appendComment(client: QueryClient, postedId: string, row: PostComment): void {
  for (const end of ['pastLastPage', 'emptyPage'] as const) {
    client.setQueryData<ListData<PostComment, CommentPage>>(commentKeys.list(postedId, end), (data) => {
      if (data === undefined || data.pages.length === 0) return data;
      const pages = data.pages.slice();
      const last = pages.length - 1;
      pages[last] = { ...pages[last], rows: [...pages[last].rows, row] };
      const first = pages[0].reply;
      pages[0] = { ...pages[0], reply: withFields(first, { total: (first.total ?? 0) + 1 }) };
      return { ...data, pages };
    });
  }
}

export interface SendCommentVars {
  content: string;
}

/**
 * Sends a comment on the post; a second send while one is in flight is ignored. A text the checks
 * refuse is not sent. After success the row is appended to the loaded comments, the refresh type
 * is set to "silent" and `onSent` runs.
 */
export function useSendComment(
  postedId: string,
  onSent?: (row: PostComment) => void,
): Action<SendCommentVars> {
  const client = useQueryClient();
  const action = useAction<SendCommentVars>({
    send: ({ content }) =>
      request(ApiCircle.sendComment({ content, type: '2', objectId: postedId }), ignoreData),
    onSuccess: (_, { content }) => {
      new MyToast().showBotToast('发布成功');
      const global = readGlobal();
      const row = localComment(global.user, content);
      appendComment(client, postedId, row);
      global.setRefreshType('silent');
      onSent?.(row);
    },
  });
  return {
    pending: action.pending,
    run: (vars) => {
      const problem = commentProblem(vars.content);
      if (problem !== null) new MyToast().showBotToast(problem);
      else action.run(vars);
    },
  };
}
