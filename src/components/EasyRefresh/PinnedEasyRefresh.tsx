import type { ReactNode } from 'react';
import type { RefreshAction } from './RefreshController';
import { RefreshList } from './RefreshList';
import styles from './EasyRefresh.module.css';

/** The pinned tab bar: it stays under the top edge once the app bar above has scrolled away. */
export function StickyTabBarDelegate({ children }: { children: ReactNode }) {
  return (
    <div className={styles.sticky} data-testid="sticky-tab-bar">
      {children}
    </div>
  );
}

export interface PinnedEasyRefreshProps {
  /** Scrolls away above the tab bar. */
  appBar?: ReactNode;
  tabBar: ReactNode;
  body: ReactNode;
  onRefresh?: RefreshAction;
  onLoad?: RefreshAction;
  noMore?: boolean;
  loadFailed?: boolean;
}

/** An app bar that scrolls away, a pinned tab bar and one body, ending in "到底了哦~". */
export function PinnedEasyRefresh({ appBar, tabBar, body, ...callbacks }: PinnedEasyRefreshProps) {
  return (
    <RefreshList {...callbacks} noMoreText="到底了哦~">
      {appBar}
      <StickyTabBarDelegate>{tabBar}</StickyTabBarDelegate>
      {body}
    </RefreshList>
  );
}
