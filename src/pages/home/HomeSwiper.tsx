import { SwiperImage } from '@/components/SwiperImage';
import type { JumpRecord } from '@/mixins/jump';
import styles from './HomePage2.module.css';

const DOTS = { width: '10px', gap: '6px' };

/** The home banners in a square: grey without any, otherwise playing and looping. */
export function HomeSwiper({ list }: { list: readonly JumpRecord[] }) {
  return (
    <div className={styles.swiper} data-testid="home-swiper">
      <SwiperImage list={list} height={750} showPagination autoplay={list.length > 0} dotSize={DOTS} />
    </div>
  );
}
