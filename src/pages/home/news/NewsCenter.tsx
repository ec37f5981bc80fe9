/*
 * Shows a paged news list in three states: a spinner on the first load, an error picture, or
 * picture cards that open the detail page. The paged query feeds `listFrame`, whose callbacks
 * drive the refresh frame, and the total in the last reply decides whether load-more is handed on
 * at all. The error picture sits inside the frame, so a pull still works there.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { NormalEasyRefresh, listFrame } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { NewsItem } from '@/components/NewsItem';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { usePagedList } from '@/queries';
import { newsList, type NewsRecord } from '@/queries/news';
import { useNavigation } from '@/navigation';
import type { RecordPage } from '@/queries/pagedList';
import frame from '@/pages/pageFrame.module.css';
import styles from './News.module.css';

/** Load-more is offered only past this many news in all. */
const PAGED_FROM = 6;

/** `total` of the latest reply; 0 before any. */
export function newsTotal(pages: readonly RecordPage<NewsRecord>[]): number {
  // The last page is the newest reply, so its total replaces those of earlier pages. With no pages
  // `at(-1)` is undefined and the 0 keeps load-more off: a total of 6 also leaves it off, 7 turns
  // it on.
  return pages.at(-1)?.total ?? 0;
}

/** "/newsCenter": the platform's news as picture cards, pulled down to refresh and up for more. */
export function NewsCenter() {
  const navigator = useNavigation();
  const list = usePagedList(newsList());
  const pulls = listFrame(list);
  // The id is passed on unconverted, because one like 1352000000000000003 would lose its last
  // digits as a number. A rejected push is swallowed here so that it does not surface as an
  // unhandled rejection.
  const open = (record: NewsRecord) =>
    void navigator
      .push('/newsDetail', { title: record.title, image: record.url, id: record.newsId })
      .catch(() => undefined);
  return (
    <div className={frame.page} data-testid="news-centre">
      <BaseAppbar title="新闻中心" />
      <div className={frame.body}>
        {list.status === 'loading' ? (
          <div className={frame.centre}>
            <IconLoading size={150} />
          </div>
        ) : (
          <NormalEasyRefresh
            {...pulls}
            onLoad={newsTotal(list.pages) > PAGED_FROM ? pulls.onLoad : undefined}
          >
            {list.status === 'error' ? (
              // A pull asks again; with nothing shown there is nothing to load after.
              <div className={frame.centre}>
                <PlaceholderImage type="error" width="calc(600 * var(--u))" />
              </div>
            ) : (
              <ul className={styles.cards}>
                {list.rows.map((record, i) => (
                  <li key={`${record.newsId}-${i}`} className={styles.cardRow}>
                    <button type="button" className={styles.open} onClick={() => open(record)}>
                      <NewsItem record={record} />
                    </button>
                  </li>
                ))}
              </ul>
            )}
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}

export default NewsCenter;
