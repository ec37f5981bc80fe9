/*
 * Lays out one record with no state or handlers of its own: the cover image fills the card and the
 * text lines come after it in an overlay.
 */
import { HighlightText } from '@/components/cards/HighlightText';
import { formatDate } from '@/components/cards/cardText';
import { ImageWidget } from '@/components/ImageWidget';
import { AppSize } from '@/utils/AppSize';
import type { NewsRecord } from '@/queries/news';
import styles from './NewsItem.module.css';

/** One news card: the cover with the title, the pinned mark and the release date over its foot. */
export function NewsItem({ record }: { record: NewsRecord }) {
  // The cover size is a multiple of the `--u` CSS variable, so that variable must be defined where
  // the card is shown. The pinned mark needs `isTop` to be the string '1'; a number 1 would fail
  // the strict comparison. The colour of the title is a number with the alpha in its top byte,
  // here opaque white.
  return (
    <div className={styles.card} data-testid="news-item">
      <ImageWidget
        url={record.url}
        width="calc(690 * var(--u))"
        height="calc(359 * var(--u))"
        fit="cover"
        webp={false}
      />
      <div className={styles.overlay}>
        <p className={styles.titleLine}>
          {record.isTop === '1' && <img className={styles.pinned} src="/images/zd.svg" alt="置顶" />}
          <HighlightText
            className={styles.title}
            text={record.title}
            fontSize={AppSize.sp(32)}
            keyword=""
            colors={{ fontColor: 0xffffffff }}
          />
        </p>
        <p className={styles.dateLine}>
          <img className={styles.clock} src="/images/sj.svg" alt="" />
          <span className={styles.date}>{formatDate(record.releaseDate, 'YYYY年MM月DD日')}</span>
        </p>
      </div>
    </div>
  );
}
