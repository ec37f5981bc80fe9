import { ImageWidget } from '@/components/ImageWidget';
import { useNavigation } from '@/navigation';
import { HighlightText } from '@/components/cards/HighlightText';
import type { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { AppSize } from '@/utils/AppSize';
import { decodeJson } from '@/utils/json';
import styles from './SectionCards.module.css';

/** The tags of a project: a list, or its JSON text as the server sends it. */
export function eventsOf(events: unknown): string[] {
  let list = events;
  if (typeof events === 'string') {
    try {
      list = decodeJson(events);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((tag) => (typeof tag === 'string' ? tag : String(tag))) : [];
}

export interface PartnerProjectItemProps {
  item: PartnerProjectResDataRecords;
  keyword?: string | null;
}

/** A partnership project: square cover, title, introduction and tags. */
export function PartnerProjectItem({ item, keyword }: PartnerProjectItemProps) {
  const nav = useNavigation();
  return (
    <button
      type="button"
      className={`${styles.block} ${styles.rowBlock} ${styles.line}`}
      onClick={() => void nav.push('/partnerDetail', { id: item.partnershipId ?? '' })}
    >
      <ImageWidget url={item.face ?? ''} width="calc(250 * var(--u))" height="calc(250 * var(--u))" />
      <span className={styles.column}>
        <HighlightText
          className={`${styles.clamp2} ${styles.bold}`}
          text={item.title ?? ''}
          fontSize={AppSize.sp(32)}
          keyword={keyword}
        />
        <span className={`${styles.clamp2} ${styles.sub}`}>{item.intro ?? ''}</span>
        {item.events !== null &&
          item.events !== undefined &&
          eventsOf(item.events).map((tag, i) => (
            <span key={i} className={styles.strip}>
              {tag}
            </span>
          ))}
      </span>
    </button>
  );
}
