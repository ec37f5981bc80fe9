import type { ReactNode } from 'react';
import { navigator as appNavigator, type Navigator, type OverlayControls } from '@/navigation/navigator';
import styles from './BottomSheet.module.css';

export interface BottomSheetOptions {
  navigator?: Navigator;
  /** Names the sheet for screen readers. */
  label: string;
  /** Sheet background; the content draws its own when transparent. */
  transparent?: boolean;
}

/**
 * Opens a modal sheet at the foot of the screen as an overlay route: a tap on the dimmed page or
 * the back key closes it. Resolves with what the content closes it with.
 */
export function showBottomSheet<R = unknown>(
  render: (close: OverlayControls<R>['close']) => ReactNode,
  { navigator = appNavigator, label, transparent = false }: BottomSheetOptions,
): Promise<R | undefined> {
  return navigator.showOverlay<R>(({ close }) => (
    <div className={styles.layer}>
      <div className={styles.dim} aria-hidden="true" onClick={() => close()} data-testid="sheet-dim" />
      <div
        className={`${styles.sheet} ${transparent ? '' : styles.white}`}
        role="dialog"
        aria-modal="true"
        aria-label={label}
      >
        {render(close)}
      </div>
    </div>
  ));
}
