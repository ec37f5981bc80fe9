import { VideoPlaceholder } from '@/components/VideoPlaceholder';
import styles from './ForumDetail.module.css';

/** The page's videos as thumbnails; a tap selects one, the selected one is drawn without the veil. */
export function VideoStrip({
  activity,
  videos,
  selected,
  onSelect,
}: {
  activity: boolean;
  videos: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const [height, w, h] = activity ? [170, 230, 140] : [230, 260, 200];
  return (
    <div className={styles.strip} style={{ height: `calc(${height} * var(--u))` }}>
      {videos.map((url, i) => (
        // The thumbnail's own play button reaches this by bubbling; the chosen one has none.
        <div
          key={i}
          className={styles.thumb}
          style={{ width: `calc(${w} * var(--u))`, height: `calc(${h} * var(--u))` }}
          data-selected={i === selected}
          onClick={() => onSelect(i)}
        >
          <VideoPlaceholder url={url} showCover={i !== selected} playWidth={40} playHeight={40} />
        </div>
      ))}
    </div>
  );
}
