import { PlaceholderImage } from '@/components/PlaceholderImage';
import styles from './ConnectErrorMark.module.css';

export interface ConnectErrorMarkProps {
  /** Shows "重新加载", which calls it; a page without a reload shows the picture and its text alone. */
  reload?: () => void;
  /** Replaces the error picture's caption "加载失败". */
  text?: string;
}

/** The full-screen load failure of a page whose first request failed. */
export function ConnectErrorMark({ reload, text }: ConnectErrorMarkProps) {
  return (
    <div className={styles.mark}>
      <PlaceholderImage type="error" width="calc(600 * var(--u))" text={text} />
      {reload && (
        <button type="button" className={styles.button} onClick={reload}>
          重新加载
        </button>
      )}
    </div>
  );
}
