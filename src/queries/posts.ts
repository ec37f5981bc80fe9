import { useQuery } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import { ApiHome } from '@/api/ApiHome';
import type { ReplyMap } from '@/api/HttpManager';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { JsonConvert } from '@/generated/json';
import { readGlobal } from '@/provide';
import { useAction, type Action, type ActionOptions } from './action';
import { ignoreData, NoReplyError, request } from './request';

export const postKeys = {
  detail: (id: string) => ['post', id] as const,
};

/** The detail reply's post, whatever `code` it carries; no reply or no `data` is a failure. */
async function postOf(call: Promise<ReplyMap | null>, signal: AbortSignal): Promise<PostItemEntity> {
  let map: ReplyMap | null;
  try {
    map = await call;
  } catch (error) {
    if (signal.aborted) throw signal.reason;
    throw new NoReplyError('notJson', { cause: error });
  }
  if (signal.aborted) throw signal.reason;
  const data = map?.data;
  if (data === null || data === undefined) throw new NoReplyError('absent');
  if (typeof data !== 'object' || Array.isArray(data)) throw new NoReplyError('shape');
  try {
    return JsonConvert.fromJsonAsT(PostItemEntity, data)!;
  } catch (error) {
    throw new NoReplyError('shape', { cause: error });
  }
}

const userIdText = (): string => {
  const id = readGlobal().user?.userId;
  return typeof id === 'string' ? id : typeof id === 'number' || typeof id === 'bigint' ? String(id) : '';
};

/** One post as its detail page shows it, with the viewer's praise, collect and follow flags. */
export function usePostDetail(id: string) {
  return useQuery({
    queryKey: postKeys.detail(id),
    queryFn: ({ signal }) => postOf(ApiHome.postedDetail({ postedId: id, userId: userIdText() }), signal),
  });
}

/** A collect count after collecting or withdrawing it; never below 0. */
export const collectedCount = (count: number, collected: boolean): number =>
  collected ? Math.max(0, count - 1) : count + 1;

export interface CollectVars {
  postedId: string;
  /** The post's `isCollect` now: "0" collects, "1" withdraws. */
  isCollect: string | null;
  count: number;
}

/** Collect a post or withdraw it; every cached copy of the post gets the new flag and count. */
export function useCollectPost(
  onSuccess?: ActionOptions<CollectVars, void>['onSuccess'],
): Action<CollectVars> {
  return useAction<CollectVars>({
    send: ({ postedId, isCollect }) =>
      request(ApiCircle.saveCollect(isCollect, { objectId: postedId, type: '1' }), ignoreData),
    writes: (_, { postedId, isCollect, count }) => ({
      idKey: 'postedId',
      id: postedId,
      fields: {
        isCollect: isCollect === '0' ? '1' : '0',
        collectNum: collectedCount(count, isCollect !== '0'),
      },
    }),
    onSuccess,
  });
}

/** Blocks a post's author for the viewer. */
export function useBlockUser(onSuccess: () => void): Action<{ toId: string }> {
  return useAction<{ toId: string }>({
    send: ({ toId }) => request(ApiCircle.blockUser({ toId, type: '1' }), ignoreData),
    onSuccess,
  });
}

/** Deletes one of the viewer's own posts. */
export function useDeletePost(onSuccess: () => void): Action<{ postedId: string }> {
  return useAction<{ postedId: string }>({
    send: ({ postedId }) => request(ApiCircle.detelePosted({ userId: userIdText(), postedId }), ignoreData),
    onSuccess,
  });
}
