import type { ReactNode } from 'react';
import styles from './ListViewWrap.module.css';

/**
 * The scroll behaviour of every list below the wrapper: on Android no overscroll glow, elsewhere
 * the platform's own (iOS bounces).
 */
export const CusBehavior = {
  removesOverscroll(): boolean {
    return /Android/i.test(window.navigator.userAgent);
  },
};

/** Applies `CusBehavior` to every scrollable inside it; adds no box of its own to the layout. */
export function ListViewWrap({ children }: { children?: ReactNode }) {
  return (
    <div
      className={CusBehavior.removesOverscroll() ? styles.noGlow : styles.plain}
      data-testid="list-view-wrap"
    >
      {children}
    </div>
  );
}
