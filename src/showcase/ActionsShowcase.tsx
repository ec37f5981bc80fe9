/*
 * Lays out one button per action and, below them, the latest result as text. It keeps no state:
 * the caller's callbacks do the work and pass a new result back in.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import styles from './showcase.module.css';

/** A page of buttons that open something, with what it handed back. */
export function ActionsShowcase({
  title,
  actions,
  result,
}: {
  title: string;
  /**
   * Pairs of label and click handler. The label is also the React key, so labels must differ
   * within a list.
   */
  actions: [string, () => void][];
  result: string;
}) {
  return (
    <div className={styles.page}>
      <BaseAppbar title={title} />
      <div className={`${styles.body} ${styles.scroll}`}>
        <section className={styles.section} aria-label={title}>
          <div className={styles.row}>
            {actions.map(([label, open]) => (
              <button key={label} type="button" className={styles.again} onClick={open}>
                {label}
              </button>
            ))}
          </div>
          <output className={styles.sectionTitle} aria-label="结果">
            {result}
          </output>
        </section>
      </div>
    </div>
  );
}
