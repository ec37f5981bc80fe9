import type { MouseEvent, ReactNode } from 'react';
import { mixinPublishBid } from '@/mixins/memberGate';
import type { BidItem } from '@/queries/bids';
import { useGlobal } from '@/provide';
import { readSessionUser, type SessionUser } from '@/session/user';
import { useThrottle } from '@/utils/throttle';
import styles from './HomeModuleData.module.css';

/**
 * Whether a bid item is closed to the caller: to visitors unless it is public ("1"), to logged-in
 * non-members when it is for members ("2").
 */
export function bidItemClosed(
  item: Pick<BidItem, 'source'>,
  loggedIn: boolean,
  user: SessionUser | null,
): boolean {
  if (!loggedIn) return item.source !== '1';
  return item.source === '2' && user?.isVip !== '1';
}

/** Lets taps through to a bid item's card, or turns them into the log-in or membership offer. */
export function BidGate({
  item,
  onBack,
  children,
}: {
  item: Pick<BidItem, 'source'>;
  onBack: () => void;
  children: ReactNode;
}) {
  const global = useGlobal();
  const closed = bidItemClosed(item, global.userToken !== null, readSessionUser(global.user));
  const offer = useThrottle(() => mixinPublishBid('check', onBack, { item: { source: item.source } }));
  const absorb = (event: MouseEvent) => {
    if (!closed) return;
    event.preventDefault();
    event.stopPropagation();
    offer();
  };
  return (
    <div className={styles.gate} onClickCapture={absorb} data-closed={closed || undefined}>
      {children}
    </div>
  );
}
