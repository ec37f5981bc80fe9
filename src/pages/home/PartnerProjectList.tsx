/*
 * Runs two independent queries, one for the banners and one for the module's paged partnership
 * records, and hands both to ModuleList. The banners become a swiper passed as the list's header,
 * and each record becomes one item. Neither query waits for the other, so records can show before
 * their banners do.
 */
import { PartnerProjectItem } from '@/components/SectionCards';
import { SwiperImage } from '@/components/SwiperImage';
import { PartnerProjectResDataRecords } from '@/entity/PartnerProjectResEntity';
import { useModuleContentList } from '@/queries/moduleContent';
import { usePartnerBanners } from '@/queries/products';
import { ModuleList } from './ModuleList';
import styles from './ProductWrap.module.css';

/** Capital matching's partnership projects under their banners. */
export function PartnerProjectList({ moduleId }: { moduleId: string }) {
  const banners = usePartnerBanners();
  const list = useModuleContentList({
    name: 'partnerProjects',
    moduleId,
    parentModule: 4,
    Record: PartnerProjectResDataRecords,
    keepsTotalPage: false,
  });
  // A banner query without data counts as an empty list, so the header stays undefined instead of
  // becoming a swiper with no pictures.
  const bannerList = banners.data ?? [];
  return (
    <ModuleList
      list={list}
      header={
        bannerList.length > 0 ? (
          <div className={styles.banner}>
            <SwiperImage list={bannerList} height={410} showPagination autoplay />
          </div>
        ) : undefined
      }
      headerHeight={420}
      row={(item, index) => <PartnerProjectItem key={`${item.partnershipId ?? ''}-${index}`} item={item} />}
    />
  );
}
