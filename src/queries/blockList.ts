import { ApiCircle } from '@/api/ApiCircle';
import type { JsonMap } from '@/utils/json';
import { useAction } from './action';
import { lastWhen, readRecordPage, usePagedList, type RecordPage } from './pagedList';
import { ignoreData, request } from './request';

const KEY = ['blockList'] as const;

/** The users the signed-in user has blocked, ten a page. */
export function useBlockList() {
  return usePagedList<RecordPage<JsonMap>, JsonMap>({
    queryKey: KEY,
    fetchPage: (page, signal) =>
      request(ApiCircle.blockUserList({ page, pageSize: 10 }), readRecordPage, signal),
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
