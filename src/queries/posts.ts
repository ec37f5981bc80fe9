import { useEffect, useState } from 'react';
import { useQuery, type QueryKey } from '@tanstack/react-query';
import { ApiCircle } from '@/api/ApiCircle';
import { ApiHome } from '@/api/ApiHome';
import { CommonTabListData, type CommonTabListDataRecords } from '@/entity/CommonTabListEntity';
import { PostItemEntity } from '@/entity/PostItemEntity';
import { urlsOf } from '@/utils/json';
import { sessionUser } from '@/session/user';
import { decodePost, returnedPost, type Post, type PostCounts } from './decoders/posts';
import { useReturnPatch } from './returnPatch';
import { useAction, type Action, type ActionOptions } from './action';
import { recordsOf } from './pagedList';
import {
  asRecord,
  convertRecord,
  ignoreData,
  NoReplyError,
  replyWhateverCode,
  request,
  type ReplyReader,
} from './request';
import { getVideoInfoData } from '@/utils/videoUtils';

export const postKeys = {
  detail: (id: string) => ['post', id] as const,
};

export type { Post };

/** The detail reply's post, read whatever `code` the reply carries; no `data` is a failure. */
const readPostDetail: ReplyReader<Post> = (data) => {
  if (data === null) throw new NoReplyError('absent');
  if (typeof data !== 'object' || Array.isArray(data)) throw new NoReplyError('shape');
  return decodePost(convertRecord(PostItemEntity, data));
};

const userIdText = (): string => sessionUser()?.userId ?? '';

/** One post as its detail page shows it, with the viewer's praise, collect and follow flags. */
export function usePostDetail(id: string) {
  return useQuery({
    queryKey: postKeys.detail(id),
    queryFn: ({ signal }) =>
      replyWhateverCode(ApiHome.postedDetail({ postedId: id, userId: userIdText() }), readPostDetail, signal),
    enabled: id !== '',
  });
}

/**
 * Has a hub module's list of posts take what a post page it opened reported on the way back (see
 * `returnedPost`); call the result as a row opens its post.
 */
export function useModulePostReturn<R extends PostCounts & Pick<PostItemEntity, 'postedId'>>(
  queryKey: QueryKey,
): (index: number, row: R) => void {
  return useReturnPatch<R>(queryKey, { idOf: (row) => row.postedId, apply: returnedPost });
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

/** A related post as its row shows it: `urls` are the addresses its `url` lists. */
export interface RelatedPost {
  postedId: string | null;
  name: string | null;
  face: string | null;
  avatar: string | null;
  userType: string | null;
  nickname: string | null;
  urls: string[];
}

const relatedPost = (row: CommonTabListDataRecords): RelatedPost => ({
  postedId: row.postedId,
  name: row.name,
  face: row.face,
  avatar: row.avatar,
  userType: row.userType,
  nickname: row.nickname,
  urls: urlsOf(row.url),
});

/** Up to three related video posts of the post's home module ("2" when it has none). */
export function useRelatedPosts(id: string, post: Post | undefined) {
  const moduleId = post?.indexModuleId;
  return useQuery({
    queryKey: [...postKeys.detail(id), 'related'],
    enabled: post !== undefined,
    queryFn: ({ signal }) =>
      request(
        ApiHome.recommendList({
          indexModuleId: typeof moduleId === 'string' && moduleId !== '' ? moduleId : '2',
          page: 1,
          postedId: id,
          type: 2,
          pageSize: 3,
        }),
        asRecord(CommonTabListData),
        signal,
      ).then((page) => recordsOf(page).map(relatedPost)),
  });
}

/**
 * The length label of each video, measured one after the other once `start` is set; a video
 * whose length cannot be read gets "" and the next one is measured all the same.
 */
export function useDurations(urls: readonly string[], start: boolean): readonly string[] {
  const [labels, setLabels] = useState<{ of: readonly string[]; list: string[] }>({ of: urls, list: [] });
  const key = urls.join('\n');
  useEffect(() => {
    if (!start || key === '') return;
    let closed = false;
    const list = key.split('\n');
    void (async () => {
      for (const url of list) {
        const label = await getVideoInfoData(url).catch(() => '');
        if (closed) return;
        // The labels of another list of videos are started afresh.
        setLabels((held) =>
          held.of.join('\n') === key && held.list.length > 0
            ? { of: held.of, list: [...held.list, label] }
            : { of: list, list: [label] },
        );
      }
    })();
    return () => {
      closed = true;
    };
  }, [key, start]);
  return labels.of.join('\n') === key ? labels.list : [];
}
