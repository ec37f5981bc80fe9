import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { CustomMyFooter, type LoadMode } from './CustomMyFooter';
import { CustomMyHeader, HEADER } from './CustomMyHeader';
import { RefreshController, runAction, type RefreshAction } from './RefreshController';
import { ScrollElementContext } from './scrollElement';
import { usePullUp } from './usePullUp';
import styles from './EasyRefresh.module.css';

export interface RefreshListProps {
  onRefresh?: RefreshAction;
  onLoad?: RefreshAction;
  /** The end of the list as the caller knows it; absent, the controller's `finishLoad` decides. */
  noMore?: boolean;
  /** The last load failed, as the caller knows it; absent, a rejected load callback tells. */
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

interface LoadState {
  mode: LoadMode;
  success: boolean;
}

const AT_REST: LoadState = { mode: 'inactive', success: true };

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
  const [load, setLoad] = useState<LoadState>(AT_REST);
  const actions = useRef({ onRefresh, onLoad });
  useEffect(() => {
    actions.current = { onRefresh, onLoad };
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
    setLoad(AT_REST);
  };

  const loadMore = async (): Promise<void> => {
    const action = actions.current.onLoad;
    if (!action || loading.current) return;
    loading.current = true;
    setLoad({ mode: 'load', success: true });
    try {
      await runAction(action, controller, controller.waitLoadEnd());
      setLoad({ mode: 'loaded', success: true });
    } catch {
      setLoad({ mode: 'loaded', success: false });
    } finally {
      loading.current = false;
    }
  };

  const failed = props.loadFailed ?? !load.success;
  // After a failure nothing loads by itself: a swipe past the end, or a tap on the footer's text,
  // asks for the same page again.
  usePullUp(
    scrollElement,
    Boolean(onLoad) && !noMore && (!infiniteLoad || failed),
    HEADER.triggerDistance,
    (mode) => setLoad((state) => (state.mode === 'load' ? state : { ...state, mode })),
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
      mode={load.mode}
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

  const content = (
    <>
      {props.children}
      {footer}
    </>
  );
  return (
    <div ref={setScrollElement} className={styles.scroll} data-testid="refresh-scroll">
      <ScrollElementContext.Provider value={scrollElement}>
        {props.before}
        {onRefresh || alwaysRefresh ? (
          <PullToRefresh
            onRefresh={refresh}
            headHeight={HEADER.extent}
            threshold={HEADER.triggerDistance}
            completeDelay={HEADER.completionMs}
            renderText={(status) => <CustomMyHeader status={status} />}
          >
            {content}
          </PullToRefresh>
        ) : (
          content
        )}
      </ScrollElementContext.Provider>
    </div>
  );
}
