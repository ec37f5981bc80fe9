import { useEffect, useRef, type ReactNode } from 'react';
import { NastedScrollView } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import type { PagedList } from '@/queries';
import { AppSize } from '@/utils/AppSize';
import styles from './ModuleList.module.css';

/** A pull waits this long before it asks, as the hubs' lists always have. */
export const PULL_WAIT_MS = 2000;

export interface ModuleListProps<R> {
  list: PagedList<R, unknown>;
  row: (record: R, index: number, last: boolean) => ReactNode;
  /** Room under the last row (design units), white. */
  spaceBelow?: number;
  header?: ReactNode;
  /** Design units. */
  headerHeight?: number;
}

/**
 * The frame of a hub's module tab: the loading mark until the first page is in, then the rows
 * with pull-to-refresh and load-more, or the error or empty placeholder.
 */
export function ModuleList<R>({ list, row, spaceBelow, header, headerHeight }: ModuleListProps<R>) {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const afterWait = (run: () => Promise<void>) => async () => {
    await new Promise((resolve) => setTimeout(resolve, PULL_WAIT_MS));
    if (shown.current) await run();
  };

  if (list.status === 'loading') {
    return (
      <div className={styles.loading}>
        <IconLoading size={150} />
      </div>
    );
  }
  const last = list.rows.length - 1;
  return (
    <NastedScrollView
      header={header}
      headerHeight={header && headerHeight ? AppSize.width(headerHeight) : undefined}
      status={list.status === 'error' ? 'error' : list.rows.length === 0 ? 'null' : 'success'}
      tabs={[
        {
          widget: (
            <>
              {list.rows.map((record, index) => row(record, index, index === last))}
              {spaceBelow ? (
                <div className={styles.space} style={{ height: `calc(${spaceBelow} * var(--u))` }} />
              ) : null}
            </>
          ),
          infiniteLoad: true,
          onRefresh: afterWait(list.refresh),
          onLoad: afterWait(list.loadMore),
          noMore: list.noMore,
          loadFailed: list.failed,
        },
      ]}
    />
  );
}
