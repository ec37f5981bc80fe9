import styles from './TabPlaceholder.module.css';

/** Holds a tab's place until its page is written. */
export function TabPlaceholder({ page, title }: { page: string; title: string }) {
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.body} data-testid="tab-placeholder">
        {page}
      </p>
    </div>
  );
}
