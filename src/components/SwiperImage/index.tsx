import { useMemo } from 'react';
import { Swiper } from 'antd-mobile';
import { ImageWidget } from '@/components/ImageWidget';
import { followJump } from '@/mixins/jump';
import { usePaintedValue } from '@/navigation/afterPaint';
import { useOptionalRoute } from '@/navigation/RouteContext';
import type { Banner } from '@/queries/products';
import { SwiperDots, type DotSize } from './SwiperDots';
import styles from './carousel.module.css';

export interface SwiperImageProps {
  list: readonly Banner[];
  /** Design units. */
  height?: number;
  showPagination?: boolean;
  autoplay?: boolean;
  /** The page dots' size, where a carousel draws them larger than the sections do. */
  dotSize?: DotSize;
}

/** The banner strip of the section pages; a tap follows the banner's jump. */
export function SwiperImage({
  list,
  height = 410,
  showPagination = false,
  autoplay = false,
  dotSize,
}: SwiperImageProps) {
  // A covered carousel turning unseen would only take frames from the page on top. It pauses and
  // turns again a frame late: redrawing it at once would hold up the push that covers it.
  const onTop = usePaintedValue(useOptionalRoute()?.isCurrent ?? true);
  const turning = autoplay && onTop;
  return useMemo(
    () =>
      list.length === 0 ? null : (
        <Swiper
          className={styles.strip}
          style={{ '--height': `calc(${height} * var(--u))` }}
          loop={list.length >= 2}
          autoplay={turning}
          autoplayInterval={3000}
          indicator={
            showPagination
              ? (total, current) => <SwiperDots total={total} current={current} size={dotSize} />
              : false
          }
          data-testid="swiper-image"
        >
          {list.map((banner, index) => (
            <Swiper.Item key={index}>
              <button
                type="button"
                className={styles.slide}
                aria-label={`横幅 ${index + 1}`}
                onClick={() => followJump(banner.jump)}
              >
                <ImageWidget url={banner.image} width="100%" height="100%" />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
      ),
    [list, height, turning, showPagination, dotSize],
  );
}
