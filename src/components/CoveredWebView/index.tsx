import { useState, type ReactNode } from 'react';
import { IconLoading } from '@/components/IconLoading';
import { MixinWebView } from '@/mixins/MixinGlobal';
import { usePainted } from '@/navigation/afterPaint';
import styles from './CoveredWebView.module.css';

export interface CoveredWebViewProps {
  url: string;
  /** Places the web view inside the box (the whole box when absent). */
  webClassName?: string;
  /** Layers over the web view, under the cover. */
  children?: ReactNode;
}

/**
 * An embedded H5 page under a white cover with the loading mark until the page first reports
 * its height; pages opened later inside it never bring the cover back.
 */
export function CoveredWebView({ url, webClassName, children }: CoveredWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  // The frame starts under the cover: making it (a new window) inside the push would hold up the first paint.
  const painted = usePainted();
  return (
    <div className={styles.box}>
      <div className={webClassName ?? styles.fill}>
        {painted && <MixinWebView url={url} onHeight={() => setLoaded(true)} className={styles.webview} />}
      </div>
      {children}
      {!loaded && (
        <div className={styles.cover} data-testid="web-cover">
          <IconLoading size={150} />
        </div>
      )}
    </div>
  );
}
