/*
 * Shows the feed as a virtualised list, with a spinner while it loads and a retry button when it
 * has failed. The feed hook holds the state; this page picks a view by its status and hands the
 * same feed object to the list frame.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { IconLoading } from '@/components/IconLoading';
import { PlaceholderImage } from '@/components/PlaceholderImage';
import { NormalEasyRefresh, VirtualList, listFrame } from '@/components/EasyRefresh';
import { estimateFeedRow, feedRowKey, renderFeedRow, useFeed } from './feed';
import styles from './showcase.module.css';

/** The long mixed feed in the plain list frame, rows virtualised. */
export function FeedShowcase({ pageSize }: { pageSize?: number }) {
  // An omitted page size arrives as undefined, which makes the hook's default of 15 apply.
  const feed = useFeed(pageSize);
  // The status has one value at a time, so at most one of the three branches draws.
  return (
    <div className={styles.page}>
      <BaseAppbar title="列表" />
      <div className={styles.body}>
        {feed.status === 'loading' && <IconLoading size={150} />}
        {feed.status === 'error' && (
          <div className={styles.failed}>
            <PlaceholderImage type="error" width="calc(600 * var(--u))" />
            <button type="button" className={styles.again} onClick={() => void feed.refresh()}>
              重新加载
            </button>
          </div>
        )}
        {feed.status === 'ready' && (
          <NormalEasyRefresh {...listFrame(feed)}>
            <VirtualList
              items={feed.rows}
              itemKey={feedRowKey}
              renderItem={renderFeedRow}
              estimateSize={estimateFeedRow}
            />
          </NormalEasyRefresh>
        )}
      </div>
    </div>
  );
}
