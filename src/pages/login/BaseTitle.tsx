import styles from './login.module.css';

/** The two-line heading of the login pages. */
export function BaseTitle({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <div className={styles.heading}>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.subTitle}>{subTitle}</p>
    </div>
  );
}
