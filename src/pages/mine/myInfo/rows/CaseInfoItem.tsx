import { ImageWidget } from '@/components/ImageWidget';
import styles from './CaseInfoItem.module.css';

/** The card map its owner builds from a case record. */
export interface CaseCard {
  face?: string | null;
  title?: unknown;
  labelList?: unknown;
  intro?: unknown;
  [key: string]: unknown;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The first three labels joined by " | "; anything that is no label list gives an empty line. */
export function labelLine(labelList: unknown): string {
  if (!Array.isArray(labelList)) return '';
  return labelList
    .slice(0, 3)
    .map((entry: unknown) =>
      entry !== null && typeof entry === 'object' ? textOf((entry as { label?: unknown }).label) : '',
    )
    .join(' | ');
}

/** One case of a member as a list card: cover, title, labels and introduction. */
export function CaseInfoItem({ item }: { item: CaseCard }) {
  return (
    <div className={styles.card}>
      <div className={styles.cover}>
        <ImageWidget url={typeof item.face === 'string' ? item.face : null} width="100%" height="100%" />
      </div>
      <div className={styles.text}>
        <h3 className={styles.title}>{textOf(item.title)}</h3>
        <p className={styles.labels}>{labelLine(item.labelList)}</p>
        <p className={styles.intro}>{textOf(item.intro)}</p>
      </div>
    </div>
  );
}
