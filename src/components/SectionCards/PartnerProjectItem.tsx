/*
 * Turns a partnership project record into a card that opens the project's detail page when tapped.
 * The title goes to HighlightText together with the keyword, and eventsOf unpacks the tags, each
 * of which becomes a strip of its own. Missing texts fall back to empty strings, so a sparse
 * record still draws.
 */
import { ImageWidget } from '@/components/ImageWidget';
import { useNavigation } from '@/navigation';
import { HighlightText } from '@/components/cards/HighlightText';
import type { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { eventsOf } from '@/queries/moduleContent';
import { AppSize } from '@/utils/AppSize';
import styles from './SectionCards.module.css';

export interface PartnerProjectItemProps {
  /** A project record as a list sends it, or one whose tags were read (its video is not shown). */
  item: Omit<PartnerProjectResDataRecords, 'video'>;
  /**
   * Handed on unchanged to HighlightText, so a list without a search can leave it out.
   */
  keyword?: string | null;
}

/** A partnership project: square cover, title, introduction and tags. */
export function PartnerProjectItem({ item, keyword }: PartnerProjectItemProps) {
  // Used by the tap handler, which passes on partnershipId, or an empty string when the record has
  // none.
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
