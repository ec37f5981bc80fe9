import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { InfiniteScroll } from 'antd-mobile';
import { CustomMyFooter, type LoadMode } from './CustomMyFooter';
import { CustomMyHeader, HEADER } from './CustomMyHeader';
import { usePullDown } from './usePullDown';
import { RefreshController, runAction, type RefreshAction } from './RefreshController';
import { ScrollElementContext } from './scrollElement';
import { usePullUp } from './usePullUp';
import styles from './EasyRefresh.module.css';

export interface RefreshListProps {
  onRefresh?: RefreshAction;
  onLoad?: RefreshAction;
  /** The end of the list as the caller knows it; absent, the controller's `finishLoad` decides. */
  noMore?: boolean;
  /** The last load failed, as the caller knows it; a rejected load callback tells at once as well. */
  loadFailed?: boolean;
  /** Loads as soon as the end of the list comes into view; otherwise when pulled past it. */
  infiniteLoad?: boolean;
  noMoreText: string;
  /** Pull to refresh also without a refresh callback (the header shows and closes). */
  alwaysRefresh?: boolean;
  controller?: RefreshController;
  /** Scrolls above the refreshable part. */
  before?: ReactNode;
  children?: ReactNode;
}

/** The frame's own last load failed while the caller's failure flag read `flag`. */
interface OwnFailure {
  flag: boolean | undefined;
}

/**
 * The pull-to-refresh list under every frame. A refresh or a load always ends, also when its
 * callback fails; a failed load shows "Load failed" and, tapped, asks for the same page again.
 */
/** Whether an element shows inside a scrolling box (always true where the browser cannot tell). */
function useInView(element: HTMLElement | null, root: HTMLElement | null): boolean {
  const [inView, setInView] = useState(typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (!element || !root || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => setInView(entries.some((e) => e.isIntersecting)), {
      root,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, root]);
  return inView;
}

export function RefreshList(props: RefreshListProps) {
  const { onRefresh, onLoad, infiniteLoad = true, noMoreText, alwaysRefresh = false } = props;
  const [controller] = useState(() => props.controller ?? new RefreshController());
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const controllerNoMore = useSyncExternalStore(controller.subscribe, () => controller.noMore);
  const noMore = props.noMore ?? controllerNoMore;
  const [mode, setMode] = useState<LoadMode>('inactive');
  const [ownFailure, setOwnFailure] = useState<OwnFailure | null>(null);
  const actions = useRef({ onRefresh, onLoad, loadFailed: props.loadFailed });
  useEffect(() => {
    actions.current = { onRefresh, onLoad, loadFailed: props.loadFailed };
  });
  const loading = useRef(false);

  const refresh = async (): Promise<void> => {
    const action = actions.current.onRefresh;
    try {
      if (action) await runAction(action, controller, controller.waitRefreshEnd());
    } catch {
      // the page shows its own failure; the header closes all the same
    }
    // a fresh first page keeps no failed load
    setMode('inactive');
    setOwnFailure(null);
  };

  const loadMore = async (): Promise<void> => {
    const action = actions.current.onLoad;
    if (!action || loading.current) return;
    loading.current = true;
    setMode('load');
    setOwnFailure(null);
    try {
      await runAction(action, controller, controller.waitLoadEnd());
    } catch {
      setOwnFailure({ flag: actions.current.loadFailed });
    } finally {
      loading.current = false;
      setMode('loaded');
    }
  };

  // A failed load counts from its rejection on: the caller's flag comes in a draw or more later,
  // and until then the loader would take the end of the load for a success and ask again at once.
  // Once that flag has moved, it alone tells.
  const own = ownFailure !== null && ownFailure.flag === props.loadFailed ? ownFailure : null;
  if (ownFailure !== null && own === null) setOwnFailure(null);
  const failed = own !== null || props.loadFailed === true;
  // After a failure nothing loads by itself: a swipe past the end, or a tap on the footer's text,
  // asks for the same page again.
  usePullUp(
    scrollElement,
    Boolean(onLoad) && !noMore && (!infiniteLoad || failed),
    HEADER.triggerDistance,
    (pulled) => setMode((now) => (now === 'load' ? now : pulled)),
    () => void loadMore(),
  );

  // The loader measures the page on every scroll step while it may load; far from the end it
  // need not, so scrolling a long list stays cheap.
  const [footerElement, setFooterElement] = useState<HTMLDivElement | null>(null);
  const footerInView = useInView(footerElement, scrollElement);
  const footerView = (
    <CustomMyFooter
      infiniteLoad={infiniteLoad}
      noMore={noMore}
      noMoreText={noMoreText}
      mode={mode}
      success={!failed}
      onRetry={() => void loadMore()}
    />
  );
  const footer = !onLoad ? null : infiniteLoad ? (
    <InfiniteScroll
      className={styles.loader}
      loadMore={loadMore}
      hasMore={!noMore && !failed && footerInView}
      threshold={0}
    >
      <div ref={setFooterElement}>{footerView}</div>
    </InfiniteScroll>
  ) : (
    footerView
  );

  // A pull from the top counts wherever the finger starts, on what scrolls above the list too;
  // the header opens between that and the list.
  const pullable = Boolean(onRefresh) || alwaysRefresh;
  const pull = usePullDown(scrollElement, pullable, refresh);
  return (
    <div ref={setScrollElement} className={styles.scroll} data-testid="refresh-scroll">
      <ScrollElementContext.Provider value={scrollElement}>
        {props.before}
        {pullable && (
          <div
            className={`${styles.pullHead} ${pull.dragging ? '' : styles.pullHeadEasing}`}
            style={{ height: pull.height }}
          >
            <div className={styles.pullHeadContent} style={{ height: HEADER.extent }}>
              <CustomMyHeader status={pull.status} />
            </div>
          </div>
        )}
        {props.children}
        {footer}
      </ScrollElementContext.Provider>
    </div>
  );
}
