import { PlaceholderImage } from '@/components/PlaceholderImage';
import styles from './ConnectErrorMark.module.css';

/** The full-screen load failure of a page whose first request failed, with "重新加载". */
export function ConnectErrorMark({ reload }: { reload: () => void }) {
  return (
    <div className={styles.mark}>
      <PlaceholderImage type="error" width="calc(600 * var(--u))" />
      <button type="button" className={styles.button} onClick={reload}>
        重新加载
      </button>
    </div>
  );
}
