import { useEffect, useState } from 'react';
import { config } from '@/config';
import { ImageWidget } from '@/components/ImageWidget';
import styles from './IconLoading.module.css';

export interface IconLoadingProps {
  /** Shows "正在等待返回结果..." and the seconds waited. */
  showWaiting?: boolean;
  /** Width of the animation in design units (150 on pages, 120 in the refresh header). */
  size?: number;
}

/** The loading mark, centred; with `showWaiting` a counter of the seconds waited. */
export function IconLoading({ showWaiting = false, size = 150 }: IconLoadingProps) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (!showWaiting) return;
    const timer = setInterval(() => setCount((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [showWaiting]);
  return (
    <div className={styles.column} data-testid="icon-loading">
      <ImageWidget url={config.loadingImageUrl} width={`calc(${size} * var(--u))`} alt="加载中" />
      {showWaiting && (
        <>
          <p className={styles.waiting}>正在等待返回结果...</p>
          <p className={styles.count}>{count}s</p>
        </>
      )}
    </div>
  );
}
