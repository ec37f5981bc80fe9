/*
 * Draws what a post carries besides its text. Null decides the case: pictures come before a video,
 * which shows only when there are none. Clicks on either stop here, so a tap handler around the
 * media does not run as well.
 */
import { ImageWidget } from '@/components/ImageWidget';
import { VideoPlaceholder } from '@/components/VideoPlaceholder';
import { useNavigation } from '@/navigation';
import type { CirclePost } from '@/queries/circles';
import { gridCell } from './circlePost';
import styles from './HiscussItem.module.css';

/** The post's pictures as a grid (a tap opens the viewer), else its video, else nothing. */
export function PostMedia({ post }: { post: Pick<CirclePost, 'pictures' | 'video'> }) {
  // Called before the returns below, since a hook must run on each render.
  const nav = useNavigation();
  const { pictures: urls, video } = post;
  if (urls !== null) {
    const [w, h] = gridCell(urls.length);
    return (
      <div className={styles.grid} data-testid="post-grid">
        {urls.map((url, index) => (
          <button
            key={index}
            type="button"
            className={styles.cell}
            style={{ width: `calc(${w} * var(--u))`, height: `calc(${h} * var(--u))` }}
            aria-label={`查看图片${index + 1}`}
            onClick={(event) => {
              event.stopPropagation();
              // index counts from 0, the label from 1: the second picture passes 1 and reads
              // 查看图片2.
              void nav.push('/picSwiper', { imgList: urls, index });
            }}
          >
            <ImageWidget url={url} width="100%" height="100%" fit="cover" alt="" />
          </button>
        ))}
      </div>
    );
  }
  if (video !== null)
    return (
      <div className={styles.video} onClick={(event) => event.stopPropagation()} role="presentation">
        <VideoPlaceholder url={video} canOpen playWidth={120} playHeight={120} />
      </div>
    );
  return null;
}
