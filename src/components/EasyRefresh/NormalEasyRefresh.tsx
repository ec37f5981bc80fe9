import type { ReactNode } from 'react';
import type { RefreshAction } from './RefreshController';
import { RefreshList } from './RefreshList';

export interface NormalEasyRefreshProps {
  /** The list: pull to refresh only with `onRefresh`, load more only with `onLoad`. */
  children?: ReactNode;
  onRefresh?: RefreshAction;
  onLoad?: RefreshAction;
  /** The end of the list (else the controller's `finishLoad` decides). */
  noMore?: boolean;
  /** The last load failed, as the caller knows it (a rejected `onLoad` tells at once as well). */
  loadFailed?: boolean;
}

/** A list with the app's refresh header and load-more footer, ending in "-到底了哦-". */
export function NormalEasyRefresh({ children, ...callbacks }: NormalEasyRefreshProps) {
  return (
    <RefreshList {...callbacks} noMoreText="-到底了哦-">
      {children}
    </RefreshList>
  );
}
