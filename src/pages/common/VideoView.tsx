/*
 * Plays the video at `args.url` on a page whose root click handler pops the route; the bar and the
 * video each stop propagation, so just the taps around them close it.
 */
import { FailurePage, MISSING_ARGS_TEXT } from '@/components/FailurePage';
import { BaseAppbar } from '@/components/BaseAppbar';
import { VideoPlay } from '@/components/VideoPlay';
import { useRoute } from '@/navigation/RouteContext';
import type { PageProps } from '@/navigation/route';
import styles from './VideoView.module.css';

/** A dark page with one video; a tap beside the video closes it. */
export function VideoView({ args }: PageProps<'/videoView'>) {
  const route = useRoute();
  const url = args.url ?? '';
  // An absent url and an empty one both end here, after the route hook has run, so the hook order
  // stays fixed.
  if (url === '') return <FailurePage text={MISSING_ARGS_TEXT} />;
  return (
    <div className={styles.page} onClick={() => route.pop()} data-testid="video-view">
      <div onClick={(e) => e.stopPropagation()}>
        <BaseAppbar
          hasBorder={false}
          iconBackColor="white"
          navigationBarBackgroundColor="rgba(0, 0, 0, 0.45)"
        />
      </div>
      <div className={styles.centre}>
        <div className={styles.video} onClick={(e) => e.stopPropagation()}>
          <VideoPlay url={url} />
        </div>
      </div>
    </div>
  );
}
