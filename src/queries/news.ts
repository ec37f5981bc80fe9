import { ApiHome } from '@/api/ApiHome';
import type { JsonMap } from '@/utils/json';
import { lastWhen, readRecordPage, type PagedListOptions, type RecordPage } from './pagedList';
import { request } from './request';

export const NEWS_PAGE_SIZE = 10;

/** The platform's news, ten a page, ending once `current` reaches `pages`. */
export function newsList(): PagedListOptions<RecordPage<JsonMap>, JsonMap> {
  return {
    queryKey: ['news', 'list'],
    fetchPage: (page, signal) =>
      request(ApiHome.getNewsList({ page, pageSize: NEWS_PAGE_SIZE }), readRecordPage, signal),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  };
}
