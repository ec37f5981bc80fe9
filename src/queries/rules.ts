import { useRef } from 'react';
import { ApiMine } from '@/api/ApiMine';
import { idText, type JsonMap } from '@/utils/json';
import { lastWhen, usePagedList, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { request } from './request';

/** A platform rule, opened as an article; absent texts are "". */
export interface PlatformRule {
  title: string;
  content: string;
  id: string | null;
}

const readRule = (row: JsonMap): PlatformRule => ({
  title: idText(row.title),
  content: idText(row.content),
  id: row.id === undefined || row.id === null ? null : idText(row.id),
});

/**
 * The platform rules, 10 a page. Each request also carries the end state of the last accepted
 * reply (`noMore`, `totalPage`; null before the first), as the server has always been sent them.
 */
export function usePlatformRules() {
  const end = useRef<{ noMore: boolean | null; totalPage: number | null }>({ noMore: null, totalPage: null });
  return usePagedList<RecordPage<PlatformRule>, PlatformRule>({
    queryKey: ['rules'],
    fetchPage: async (page, signal) => {
      const reply = await request(
        ApiMine.getPlatformRules({ page, pageSize: 10, ...end.current }),
        readPageOf(readRule),
        signal,
      );
      end.current = { totalPage: reply.pages, noMore: lastWhen.atLastPage(reply) };
      return reply;
    },
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  });
}
