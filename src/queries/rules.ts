import { useRef } from 'react';
import { ApiMine } from '@/api/ApiMine';
import type { JsonMap } from '@/utils/json';
import { lastWhen, readRecordPage, usePagedList, type RecordPage } from './pagedList';
import { request } from './request';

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
        readRecordPage,
        signal,
      );
      end.current = { totalPage: reply.pages, noMore: lastWhen.atLastPage(reply) };
      return reply;
    },
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}
