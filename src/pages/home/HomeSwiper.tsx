import { SwiperImage } from '@/components/SwiperImage';
import type { Banner } from '@/queries/home';
import styles from './HomePage2.module.css';

const DOTS = { width: '10px', gap: '6px' };

/** The home banners in a square: grey without any, otherwise playing and looping. */
export function HomeSwiper({ list }: { list: readonly Banner[] }) {
  return (
    <div className={styles.swiper} data-testid="home-swiper">
      <SwiperImage list={list} height={750} showPagination autoplay={list.length > 0} dotSize={DOTS} />
    </div>
  );
}
