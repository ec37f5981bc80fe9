/*
 * Places the feed under two kinds of header that scroll away: a banner swiper and an app bar above
 * a pinned tab bar. Both pages take rows and list handling from the feed hook with its default
 * page size, so they share one query key.
 */
import { BaseAppbar } from '@/components/BaseAppbar';
import { NastedScrollView, PinnedEasyRefresh, VirtualList, listFrame } from '@/components/EasyRefresh';
import { SwiperImage } from '@/components/SwiperImage';
import { AppSize } from '@/utils/AppSize';
import { config } from '@/config';
import { readBanner } from '@/queries/decoders/banners';
import { estimateFeedRow, feedRowKey, renderFeedRow, useFeed, type FeedRow } from './feed';
import styles from './showcase.module.css';

/**
 * Built once when the module loads, so the swiper receives the same array on each render.
 */
const BANNERS = [1, 2, 3].map((n) =>
  readBanner({ image: `${config.cdnBase}banner-${n}-750x410.png`, type: '5', objectId: '' }),
);

const rows = (items: readonly FeedRow[]) => (
  <VirtualList items={items} itemKey={feedRowKey} renderItem={renderFeedRow} estimateSize={estimateFeedRow} />
);

/** A banner that scrolls away above the refreshable feed; the page's status picks the look. */
export function NestedShowcase({ status }: { status?: string }) {
  // The feed is requested even when a status is passed in, and its rows still go to the tab.
  const feed = useFeed();
  // A given status wins, then a feed error. Having no rows counts as 'null' whether the feed is
  // still loading or came back empty; 15 loaded rows without an error give 'success'.
  const shown = status ?? (feed.status === 'error' ? 'error' : feed.rows.length === 0 ? 'null' : 'success');
  return (
    <div className={styles.page}>
      <BaseAppbar title="嵌套列表" />
      <div className={styles.body}>
        <NastedScrollView
          headerHeight={AppSize.width(410)}
          header={<SwiperImage list={BANNERS} showPagination autoplay={false} />}
          tabs={[{ widget: rows(feed.rows), infiniteLoad: true, ...listFrame(feed) }]}
          currentTab={0}
          status={shown}
        />
      </div>
    </div>
  );
}

/** An app bar that scrolls away above a pinned tab bar and the feed. */
export function PinnedShowcase() {
  const feed = useFeed();
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <PinnedEasyRefresh
          appBar={<BaseAppbar title="个人主页" />}
          tabBar={
            <div className={styles.tabs} role="tablist">
              <span role="tab" aria-selected="true">
                帖子
              </span>
            </div>
          }
          body={rows(feed.rows)}
          {...listFrame(feed)}
        />
      </div>
    </div>
  );
}
