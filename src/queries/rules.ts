import { useRef } from 'react';
import { ApiMine } from '@/api/ApiMine';
import { isJsonMap, type JsonMap, type JsonValue } from '@/utils/json';
import { lastWhen, usePagedList, type RecordPage } from './pagedList';
import { NoReplyError, request } from './request';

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

/**
 * The platform rules, 10 a page. Each request also carries the end state of the last accepted
 * reply (`noMore`, `totalPage`; null before the first), as the server has always been sent them.
 */
export function usePlatformRules() {
  const end = useRef<{ noMore: boolean | null; totalPage: number | null }>({ noMore: null, totalPage: null });
  return usePagedList<RecordPage<JsonMap>, JsonMap>({
    queryKey: ['rules'],
    fetchPage: async (page, signal) => {
      const reply = await request(
        ApiMine.getPlatformRules({ page, pageSize: 10, ...end.current }),
        readPage,
        signal,
      );
      end.current = { totalPage: reply.pages, noMore: lastWhen.atLastPage(reply) };
      return reply;
    },
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}
