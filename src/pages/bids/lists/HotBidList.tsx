import { useBidBanners, useBidList } from '@/queries/bids';
import { ApiError } from '@/queries';
import { SwiperImage } from '@/components/SwiperImage';
import { AppSize } from '@/utils/AppSize';
import { BidItems } from './BidItems';
import styles from './BidItems.module.css';

/** The hot items of every plate under the hot banners. */
export function HotBidList() {
  const list = useBidList(null);
  const banners = useBidBanners();
  const shown = banners.data ?? [];
  // Both first requests are waited for; a banner request without a reply fails the whole list.
  const bannerNoReply = banners.isError && !(banners.error instanceof ApiError);
  return (
    <BidItems
      list={list}
      waiting={banners.isPending}
      failedBesides={bannerNoReply}
      headerHeight={shown.length > 0 ? AppSize.width(420) : undefined}
      header={
        shown.length > 0 ? (
          <div className={styles.banner}>
            <SwiperImage list={shown} height={410} showPagination autoplay />
          </div>
        ) : undefined
      }
    />
  );
}
