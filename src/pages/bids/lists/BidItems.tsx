import type { MouseEvent, ReactNode } from 'react';
import type { PagedList, RecordPage } from '@/queries';
import { IconLoading } from '@/components/IconLoading';
import { ProjectItem } from '@/components/ProjectItem';
import { mixinPublishBid } from '@/mixins/memberGate';
import type { BidItem } from '@/queries/bids';
import { useSessionUser, type SessionUser } from '@/session/user';
import { useDebounce } from '@/utils/debounce';
import { useThrottle } from '@/utils/throttle';
import { BidListFrame } from './bidListFrame';
import styles from './BidItems.module.css';

/** Whether a signed-in user (or nobody) may open the item's card. */
export function cardIsOpen(item: BidItem, user: SessionUser | null): boolean {
  if (item.source === '1') return true;
  if (user !== null && item.source !== '2') return true;
  return user !== null && user.isVip === '1';
}

/** A card the viewer may not open: any tap runs the membership gate instead (at most once in 500 ms). */
function GatedCard({ item, reload, children }: { item: BidItem; reload: () => void; children: ReactNode }) {
  // the gate reads only whether the item is public
  const gate = useThrottle(() => mixinPublishBid('check', reload, { item: { source: item.source } }));
  const stop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
    gate();
  };
  return <div onClickCapture={stop}>{children}</div>;
}

export interface BidItemsProps {
  list: PagedList<BidItem, RecordPage<BidItem>>;
  /** Shown above the rows inside the scroll view (the hot list's carousel). */
  header?: ReactNode;
  headerHeight?: number;
  /** Also failed: a request the list depends on got no reply. */
  failedBesides?: boolean;
  /** Another first request still runs: the loading mark stays. */
  waiting?: boolean;
}

/** The body of a bid list: cards with their gate, refresh and paging, and the publish bar. */
export function BidItems({
  list,
  header,
  headerHeight,
  waiting = false,
  failedBesides = false,
}: BidItemsProps) {
  const user = useSessionUser();
  const reload = () => void list.refresh();
  // both lists wait for the last tap of a burst: two quick taps open one publish page
  const publishDebounced = useDebounce(() => void mixinPublishBid('publish', reload));

  if (list.status === 'loading' || waiting) return <IconLoading />;
  const rows = (
    <div className={styles.rows}>
      {list.rows.map((item, index) => {
        const card = (
          <ProjectItem content={item} userId={user?.userId ?? ''} showDetail isBidRoot callback={reload} />
        );
        return (
          <div key={`${item.jobId}-${index}`} className={styles.row}>
            {cardIsOpen(item, user) ? (
              card
            ) : (
              <GatedCard item={item} reload={reload}>
                {card}
              </GatedCard>
            )}
          </div>
        );
      })}
    </div>
  );
  return (
    <div className={styles.page}>
      <div className={styles.listArea}>
        <BidListFrame
          list={list}
          rows={rows}
          header={header}
          headerHeight={headerHeight}
          failedBesides={failedBesides}
        />
      </div>
      <div className={styles.publishBar}>
        <button type="button" className={styles.publishButton} onClick={publishDebounced}>
          发布标的需求
          <img src="/images/hy.svg" alt="" className={styles.publishIcon} />
        </button>
      </div>
    </div>
  );
}
