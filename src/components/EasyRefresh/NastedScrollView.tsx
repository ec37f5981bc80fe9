import { useState, type ReactNode } from 'react';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { ListViewWrap } from '@/components/ListViewWrap';
import { RefreshController, type RefreshAction } from './RefreshController';
import { RefreshList } from './RefreshList';
import styles from './EasyRefresh.module.css';

/** One tab of the nested view. */
export interface NastedTab {
  widget: ReactNode;
  onRefresh?: RefreshAction;
  onLoad?: RefreshAction;
  /** Absent: loads only when pulled past the end. */
  infiniteLoad?: boolean;
  /** The end of the tab's list (else the controller's `finishLoad` decides). */
  noMore?: boolean;
  loadFailed?: boolean;
}

export interface NastedScrollViewProps {
  /** Logical pixels; absent, 0.1. */
  headerHeight?: number;
  header?: ReactNode;
  /** One tab: the view serves the first. */
  tabs: readonly NastedTab[];
  currentTab?: number;
  /** "error": only the error placeholder; "null": the empty placeholder in place of the list. */
  status: string;
}

/** A header that scrolls away above one refreshable list, or the page's error or empty state. */
export function NastedScrollView({ headerHeight, header, tabs, status }: NastedScrollViewProps) {
  // One controller for the one tab shown, made with the view.
  const [controller] = useState(() => new RefreshController());
  if (status === 'error') return <PlaceholderImage type="error" width="calc(600 * var(--u))" />;
  const tab = tabs[0];
  const empty = status === 'null';
  return (
    <ListViewWrap>
      <RefreshList
        controller={controller}
        alwaysRefresh
        onRefresh={tab?.onRefresh}
        onLoad={empty ? undefined : tab?.onLoad}
        infiniteLoad={tab?.infiniteLoad ?? false}
        noMore={tab?.noMore}
        loadFailed={tab?.loadFailed}
        noMoreText="到底了哦~"
        before={
          <div className={styles.nestedHeader} style={{ height: headerHeight ?? 0.1 }}>
            {header}
          </div>
        }
      >
        {empty ? (
          <div className={styles.empty}>
            <PlaceholderImage type="content" width="calc(600 * var(--u))" />
          </div>
        ) : (
          tab?.widget
        )}
      </RefreshList>
    </ListViewWrap>
  );
}
