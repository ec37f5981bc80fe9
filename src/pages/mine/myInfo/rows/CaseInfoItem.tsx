import { ImageWidget } from '@/components/ImageWidget';
import type { CaseCard, CaseLabel } from '@/queries/cases';
import styles from './CaseInfoItem.module.css';

/** What the card shows of a case; a part it lacks shows empty. */
export type CaseCardText = Partial<Pick<CaseCard, 'face' | 'title' | 'labelList' | 'intro'>>;

/** The first three labels joined by " | " (a bare text is a label too). */
export function labelLine(labelList: readonly CaseLabel[] | undefined): string {
  return (labelList ?? [])
    .slice(0, 3)
    .map((entry) => (typeof entry === 'string' ? entry : entry.label))
    .join(' | ');
}

/** One case of a member as a list card: cover, title, labels and introduction. */
export function CaseInfoItem({ item }: { item: CaseCardText }) {
  return (
    <div className={styles.card}>
      <div className={styles.cover}>
        <ImageWidget url={item.face ?? null} width="100%" height="100%" />
      </div>
      <div className={styles.text}>
        <h3 className={styles.title}>{item.title ?? ''}</h3>
        <p className={styles.labels}>{labelLine(item.labelList)}</p>
        <p className={styles.intro}>{item.intro ?? ''}</p>
      </div>
    </div>
  );
}
