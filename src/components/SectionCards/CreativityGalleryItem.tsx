/*
 * Draws one activity of a gallery list as a button that leads to the activity's detail page. The
 * record goes straight from the props into the markup, with fallback texts for a missing name or
 * address, and taps pass through a debounced handler.
 */
import { ImageWidget } from '@/components/ImageWidget';
import { useNavigation } from '@/navigation';
import { formatDate } from '@/components/cards/cardText';
import type { GalleryItem } from '@/queries/home';
import { useDebounce } from '@/utils/debounce';
import styles from './SectionCards.module.css';

export interface CreativityGalleryItemProps {
  item: GalleryItem;
  /** A divider under the card. */
  showLine?: boolean;
}

/** A road-show activity: cover, kind and name, place and time; quick taps open it once. */
export function CreativityGalleryItem({ item, showLine = false }: CreativityGalleryItemProps) {
  const nav = useNavigation();
  // Each new tap restarts the wait, so a double tap pushes a single page. A record without an id
  // still opens the page, with an empty string as its id.
  const tap = useDebounce(() => void nav.push('/creativityGalleryDetail', { id: item.id ?? '' }));
  // Only the string '1' selects the 预告 picture; any other value, a missing type included, shows
  // 回顾.
  const upcoming = item.type === '1';
  return (
    <button type="button" className={`${styles.block} ${showLine ? styles.line : ''}`} onClick={tap}>
      <ImageWidget url={item.face} height="calc(450 * var(--u))" fit="cover" />
      <span className={`${styles.name} ${styles.tall}`}>
        <img
          className={styles.kind104}
          src={upcoming ? '/images/creativity_yg.svg' : '/images/creativity_hg.svg'}
          alt={upcoming ? '预告' : '回顾'}
        />
        {item.name ?? ''}
      </span>
      <span className={styles.sub}>
        {item.address === null || item.address === undefined ? '线上活动' : `地址：${item.address}`}
      </span>
      <span className={styles.sub}>{`时间：${formatDate(item.timeStart, 'YYYY-MM-DD HH:mm')}`}</span>
    </button>
  );
}
