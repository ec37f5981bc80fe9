/*
 * Draws a video message as a button that opens the player page with the address of the video.
 * Until a snapshot address is there a loading icon takes its place; the tap handler is the same in
 * both states.
 */
import { useNavigation } from '@/navigation';
import { IconLoading } from '@/components/IconLoading';
import type { ImMessage } from '@/platform/im';
import { useDebounce } from '@/utils/debounce';
import styles from './bubbles.module.css';
import { pictureSource } from '@/utils/addressCheck';

/** A video message: its snapshot with a play mark, or a loading box until the snapshot exists. */
export function VideoMessage({ message }: { message: ImMessage }) {
  const nav = useNavigation();
  const videoUrl = message.videoElem?.videoUrl ?? '';
  const snapshotUrl = message.videoElem?.snapshotUrl ?? '';
  // Debounced so that quick repeated taps do not stack several player pages.
  const play = useDebounce(() => void nav.push('/videoPlayPage', { url: videoUrl }));
  return (
    <button type="button" className={styles.video} aria-label="播放视频" onClick={play}>
      {snapshotUrl === '' ? (
        <span className={styles.videoLoading}>
          <IconLoading size={150} />
        </span>
      ) : (
        <>
          <img className={styles.snapshot} src={pictureSource(snapshotUrl)} alt="" />
          <img className={styles.playMark} src="/images/play_btn.svg" alt="" />
        </>
      )}
    </button>
  );
}
