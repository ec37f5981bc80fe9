import { useState } from 'react';
import { Swiper } from 'antd-mobile';
import { ImageWidget } from '@/components/ImageWidget';
import { MediaPlayer } from '@/components/MediaPlayer';
import { useNavigation } from '@/navigation';
import { SwiperDots } from '@/components/SwiperImage/SwiperDots';
import { AppSize } from '@/utils/AppSize';
import styles from '@/components/SwiperImage/carousel.module.css';

/** One media item: "video" plays inline, anything else is a picture. */
export interface MediaItem {
  type?: string | null;
  url: string;
}

const isVideo = (item: MediaItem): boolean => item.type === 'video';

/** The gallery a tapped picture opens: every picture in order, at the tapped one's place among them. */
export function galleryOf(list: readonly MediaItem[], index: number): { imgList: string[]; index: number } {
  return {
    imgList: list.filter((item) => !isVideo(item)).map((item) => item.url),
    index: list.slice(0, index).filter((item) => !isVideo(item)).length,
  };
}

export interface SwiperVideoImageProps {
  list: readonly MediaItem[];
  /** Design units. */
  height?: number;
}

/** The media strip of detail pages: videos play inline, pictures open the gallery. */
export function SwiperVideoImage({ list, height = 750 }: SwiperVideoImageProps) {
  const nav = useNavigation();
  // Flipped on every page change: a playing video pauses when swiped away.
  const [pauseToken, setPauseToken] = useState(false);
  if (list.length === 0) return null;
  return (
    <Swiper
      className={styles.strip}
      style={{ '--height': `calc(${height} * var(--u))` }}
      loop={false}
      autoplay={false}
      indicator={(total, current) => <SwiperDots total={total} current={current} />}
      onIndexChange={() => setPauseToken((flag) => !flag)}
      data-testid="swiper-video-image"
    >
      {list.map((item, index) => (
        <Swiper.Item key={index}>
          {isVideo(item) ? (
            <MediaPlayer
              urls={[item.url]}
              height={AppSize.width(height)}
              cover={`${item.url}?vframe/jpg/offset/1`}
              autoStart={false}
              showBack={false}
              showSpeed
              showLock
              isPlayList={false}
              disableDrag
              playIndex={0}
              pauseToken={pauseToken}
            />
          ) : (
            <button
              type="button"
              className={styles.slide}
              aria-label={`查看第${galleryOf(list, index).index + 1}张图片`}
              onClick={() => void nav.push('/picSwiper', galleryOf(list, index))}
            >
              <ImageWidget url={item.url} width="100%" height="100%" />
            </button>
          )}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
