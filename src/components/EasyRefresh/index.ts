export { RefreshController, type RefreshAction } from './RefreshController';
export { CustomMyHeader, HEADER } from './CustomMyHeader';
export {
  CustomMyFooter,
  footerText,
  FAILED_TEXT,
  LOADING_TEXT,
  type LoadMode,
  type FooterState,
} from './CustomMyFooter';
export { NormalEasyRefresh, type NormalEasyRefreshProps } from './NormalEasyRefresh';
export { PinnedEasyRefresh, StickyTabBarDelegate, type PinnedEasyRefreshProps } from './PinnedEasyRefresh';
export { NastedScrollView, type NastedScrollViewProps, type NastedTab } from './NastedScrollView';
export { VirtualList, type VirtualListProps } from './VirtualList';
export { RefreshList, type RefreshListProps } from './RefreshList';
export { useScrollElement } from './scrollElement';
export { listFrame, type PagedListLike } from './listFrame';
