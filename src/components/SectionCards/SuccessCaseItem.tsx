/*
 * Shows a success case as a button that opens its detail page. tagWidget looks the case type up in
 * a small table and supplies the picture drawn before the name, or nothing. The creator line
 * carries the optional divider.
 */
import { ImageWidget } from '@/components/ImageWidget';
import { useNavigation } from '@/navigation';
import type { CaseItemEntity } from '@/entity/CaseItemEntity';
import styles from './SectionCards.module.css';

/**
 * Keyed by the type as a string; each pair holds the picture's path, then its alt text.
 */
const KIND_PICTURES: Record<string, [string, string]> = {
  '1': ['/images/explode.svg', '爆款'],
  '2': ['/images/series.svg', '系列'],
  '3': ['/images/stock.svg', '入股'],
};

/** The kind picture of a case; none for another type. */
export function tagWidget(type: string | null) {
  // A null type skips the lookup and a type such as '9' finds no entry; both end as undefined,
  // which draws nothing.
  const kind = type === null ? undefined : KIND_PICTURES[type];
  return kind ? <img className={styles.kind64} src={kind[0]} alt={kind[1]} /> : null;
}

export interface SuccessCaseItemProps {
  item: CaseItemEntity;
  /** A divider under the creator line. */
  showLine?: boolean;
}

/** A cooperation success case: cover, kind and name, creator. */
export function SuccessCaseItem({ item, showLine = false }: SuccessCaseItemProps) {
  // Used on a tap to push the detail page with the record's caseId as it stands.
  const nav = useNavigation();
  return (
    <button
      type="button"
      className={styles.block}
      onClick={() => void nav.push('/caseDetail', { id: item.caseId })}
    >
      <ImageWidget url={item.face} width="calc(678 * var(--u))" height="calc(452 * var(--u))" />
      <span className={styles.name}>
        {tagWidget(item.type)}
        {item.name ?? ''}
      </span>
      <span className={`${styles.sub} ${showLine ? styles.line : ''}`}>{`创意者：${item.ideaer ?? ''}`}</span>
    </button>
  );
}
