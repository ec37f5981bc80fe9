import { useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { NastedScrollView } from '@/components/EasyRefresh';
import { IconLoading } from '@/components/IconLoading';
import { ProductItem } from '@/components/SectionCards';
import { SwiperImage } from '@/components/SwiperImage';
import type { ProductListEntity } from '@/entity/ProductListEntity';
import { useReturnPatch, usePagedList, withFields } from '@/queries';
import { productKeys, productList, useProductBanners } from '@/queries/products';
import { AppSize } from '@/utils/AppSize';
import styles from './ProductWrap.module.css';

/** A pull waits this long before it asks, as the hubs' lists always have. */
const PULL_WAIT_MS = 2000;

/** A liked product, as its page reported on the way back. */
const liked = (row: ProductListEntity) => withFields(row, { isPraise: '1', likeNum: (row.likeNum ?? 0) + 1 });

export interface ProductWrapProps {
  moduleId: string;
  /** Only the page's first tab shows the product banners. */
  showBanner: boolean;
}

/** One new-products module: its banners (first tab only) above its products, ten a page. */
export function ProductWrap({ moduleId, showBanner }: ProductWrapProps) {
  const client = useQueryClient();
  const options = productList(moduleId);
  const list = usePagedList(options);
  const banners = useProductBanners(showBanner);
  const opened = useReturnPatch(options.queryKey, { idOf: (row) => row.releaseId, apply: liked });
  const shown = useRef(true);

  // The tab keeps nothing: shown again, it starts over from a first load.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      client.removeQueries({ queryKey: productKeys.list(moduleId), exact: true });
    };
  }, [client, moduleId]);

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
  const rows = list.rows;
  const last = rows.length - 1;
  const bannerList = showBanner ? (banners.data ?? []) : [];
  const header =
    bannerList.length > 0 ? (
      <div className={styles.banner}>
        <SwiperImage list={bannerList} height={410} showPagination autoplay />
      </div>
    ) : undefined;
  return (
    <NastedScrollView
      headerHeight={header ? AppSize.width(420) : undefined}
      header={header}
      status={list.status === 'error' ? 'error' : rows.length === 0 ? 'null' : 'success'}
      tabs={[
        {
          widget: rows.map((row, index) => (
            <div key={`${row.releaseId ?? ''}-${index}`} onClickCapture={() => opened(index, row)}>
              <ProductItem item={row} fromList={false} curIndex={index} showLine={index < last} />
            </div>
          )),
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
