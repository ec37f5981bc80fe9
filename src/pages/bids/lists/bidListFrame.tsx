import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NastedScrollView } from '@/components/EasyRefresh/NastedScrollView';
import { ApiError, type PagedList, type RecordPage } from '@/queries';
import type { BidItem } from '@/queries/bids';

/** The lists wait this long after a pull before they ask the server. */
export const PULL_WAIT_MS = 2000;

/** Resolves after `ms` with whether the component is still there; nothing more runs once it has gone. */
function usePause() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return (ms: number) => new Promise<boolean>((resolve) => setTimeout(() => resolve(alive.current), ms));
}

export interface BidListFrameProps {
  list: PagedList<BidItem, RecordPage<BidItem>>;
  rows: ReactNode;
  header?: ReactNode;
  headerHeight?: number;
  /** Also failed: a request the list depends on got no reply. */
  failedBesides?: boolean;
}

/**
 * The refreshable frame of a call-for-bids list: pulls wait 2 s before asking, a first load without
 * a reply leaves the failure look for as long as the list lives, an empty list the empty look.
 */
export function BidListFrame({ list, rows, header, headerHeight, failedBesides = false }: BidListFrameProps) {
  const pause = usePause();
  const [deadFromStart, setDeadFromStart] = useState(false);
  const noReply = (list.status === 'error' && !(list.error instanceof ApiError)) || failedBesides;
  if (noReply && !deadFromStart) setDeadFromStart(true);
  const status = deadFromStart || noReply ? 'error' : list.rows.length === 0 ? 'null' : 'success';
  return (
    <NastedScrollView
      header={header}
      headerHeight={headerHeight}
      status={status}
      tabs={[
        {
          widget: rows,
          infiniteLoad: !list.noMore,
          noMore: list.noMore,
          loadFailed: list.failed,
          onRefresh: async () => {
            if (await pause(PULL_WAIT_MS)) await list.refresh();
          },
          onLoad: async () => {
            if (await pause(PULL_WAIT_MS)) await list.loadMore();
          },
        },
      ]}
    />
  );
}
