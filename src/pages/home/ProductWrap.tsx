import { useEffect } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { ProductItem } from '@/components/SectionCards';
import { SwiperImage } from '@/components/SwiperImage';
import { useReturnPatch, usePagedList, withFields } from '@/queries';
import { productKeys, productList, useProductBanners, type Product } from '@/queries/products';
import { ModuleList } from './ModuleList';
import styles from './ProductWrap.module.css';

/** A liked product, as its page reported on the way back. */
const liked = (row: Product) => withFields(row, { isPraise: '1', likeNum: (row.likeNum ?? 0) + 1 });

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

  // The tab keeps nothing: shown again, it starts over from a first load.
  useEffect(
    () => () => client.removeQueries({ queryKey: productKeys.list(moduleId), exact: true }),
    [client, moduleId],
  );

  const bannerList = showBanner ? (banners.data ?? []) : [];
  const header =
    bannerList.length > 0 ? (
      <div className={styles.banner}>
        <SwiperImage list={bannerList} height={410} showPagination autoplay />
      </div>
    ) : undefined;
  return (
    <ModuleList
      list={list}
      header={header}
      headerHeight={420}
      row={(row, index, last) => (
        <div key={`${row.releaseId ?? ''}-${index}`} onClickCapture={() => opened(index, row)}>
          <ProductItem item={row} fromList={false} curIndex={index} showLine={!last} />
        </div>
      )}
    />
  );
}
