import { ImageWidget } from '@/components/ImageWidget';
import { useNavigation } from '@/navigation';
import styles from './VideoPlaceholder.module.css';

export interface VideoPlaceholderProps {
  /** The video's CDN address. */
  url: string;
  /** A tap on the play button opens the full-screen player. */
  canOpen?: boolean;
  /** Dark veil and play button; without it, the orange frame of a chosen video. */
  showCover?: boolean;
  /** Play button size in design units. */
  playWidth?: number;
  playHeight?: number;
}

/** A video's first frame filling its box, under a veil with a play button or in an orange frame. */
export function VideoPlaceholder({
  url,
  canOpen = false,
  showCover = true,
  playWidth = 120,
  playHeight = 120,
}: VideoPlaceholderProps) {
  const nav = useNavigation();
  return (
    <div className={`${styles.box} ${showCover ? '' : styles.chosen}`} data-testid="video-placeholder">
      <ImageWidget url={`${url}?vframe/jpg/offset/0`} width="100%" height="100%" />
      {showCover && (
        <>
          <div className={styles.veil} />
          <button
            type="button"
            className={styles.play}
            aria-label="播放视频"
            onClick={() => {
              if (canOpen) void nav.push('/videoPlayPage', { url });
            }}
          >
            <img
              src="/images/play_btn.svg"
              alt=""
              decoding="async"
              style={{ width: `calc(${playWidth} * var(--u))`, height: `calc(${playHeight} * var(--u))` }}
            />
          </button>
        </>
      )}
    </div>
  );
}
