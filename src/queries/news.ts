import { ApiHome } from '@/api/ApiHome';
import { idText, readText, type JsonMap } from '@/utils/json';
import { lastWhen, type PagedListOptions, type RecordPage } from './pagedList';
import { readPageOf } from './decoders/page';
import { request } from './request';

export const NEWS_PAGE_SIZE = 10;

/** One news item of the list. */
export interface NewsRecord {
  newsId: string;
  title: string;
  /** The cover picture. */
  url: string;
  /** "1" pinned to the top. */
  isTop: string;
  releaseDate: string;
}

const readNews = (map: JsonMap): NewsRecord => ({
  newsId: idText(map.newsId),
  title: idText(map.title),
  url: idText(map.url),
  isTop: readText(map.isTop),
  releaseDate: readText(map.releaseDate),
});

/** The platform's news, ten a page, ending once `current` reaches `pages`. */
export function newsList(): PagedListOptions<RecordPage<NewsRecord>, NewsRecord> {
  return {
    queryKey: ['news', 'list'],
    fetchPage: (page, signal) =>
      request(ApiHome.getNewsList({ page, pageSize: NEWS_PAGE_SIZE }), readPageOf(readNews), signal),
    rows: (page) => page.records ?? [],
    isLast: lastWhen.atLastPage,
  };
}
