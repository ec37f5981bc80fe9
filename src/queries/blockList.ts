import { ApiCircle } from '@/api/ApiCircle';
import { idText, type JsonMap } from '@/utils/json';
import { useAction } from './action';
import { lastWhen, usePagedList, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { ignoreData, request } from './request';

const KEY = ['blockList'] as const;

/** A blocked user as the list shows one; absent fields are "". */
export interface BlockedUser {
  userId: string;
  nickname: string;
  avatar: string;
  intro: string;
}

const readBlockedUser = (row: JsonMap): BlockedUser => ({
  userId: idText(row.userId),
  nickname: idText(row.nickname),
  avatar: idText(row.avatar),
  intro: idText(row.intro),
});

/** The users the signed-in user has blocked, ten a page. */
export function useBlockList() {
  return usePagedList<RecordPage<BlockedUser>, BlockedUser>({
    queryKey: KEY,
    fetchPage: (page, signal) =>
      request(ApiCircle.blockUserList({ page, pageSize: 10 }), readPageOf(readBlockedUser), signal),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}

/** Lifts the block of one user (type "2"; "1" blocks). */
export function useUnblock(onSuccess: () => void, onError: (error: unknown) => void) {
  return useAction<string>({
    send: (toId) => request(ApiCircle.blockUser({ type: '2', toId }), ignoreData),
    onSuccess,
    onError,
  });
}
