import { ApiCircle } from '@/api/ApiCircle';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { useAction } from './action';
import { lastWhen, usePagedList, type RecordPage } from './pagedList';
import { NoReplyError, ignoreData, request } from './request';

const KEY = ['blockList'] as const;

function readPage(data: JsonValue): RecordPage<JsonMap> {
  if (!isJsonMap(data)) throw new NoReplyError('shape');
  const num = (v: JsonValue | undefined) => (typeof v === 'number' ? v : null);
  return {
    records: Array.isArray(data.records) ? data.records.filter(isJsonMap) : [],
    total: num(data.total),
    size: num(data.size),
    current: num(data.current),
    pages: num(data.pages),
  };
}

/** The users the signed-in user has blocked, ten a page. */
export function useBlockList() {
  return usePagedList<RecordPage<JsonMap>, JsonMap>({
    queryKey: KEY,
    fetchPage: (page, signal) => request(ApiCircle.blockUserList({ page, pageSize: 10 }), readPage, signal),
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
