import styles from './cards.module.css';

/** The play mark over the middle of a video's cover. */
export function PlayMark() {
  return <img className={styles.playMark} src="/images/play_btn.svg" alt="视频" />;
}
