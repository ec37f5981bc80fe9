import { ImageWidget } from '@/components/ImageWidget';
import { useNavigation } from '@/navigation';
import styles from './ImageLayout.module.css';

export interface CellSize {
  width: number;
  height: number;
}

/** The grid cell of a picture count, in design units. */
export function imageSize(count: number): CellSize {
  if (count === 1) return { width: 678, height: 452 };
  if (count === 2 || count === 4) return { width: 330, height: 330 };
  return { width: 220, height: 220 };
}

/** A blank cell lines a last row of two up with the three-column rows above it. */
export function hasBlankCell(count: number): boolean {
  return count === 5 || count === 8 || count === 11 || count === 14;
}

const units = (n: number): string => `calc(${n} * var(--u))`;

export interface ImageLayoutProps {
  imgList: readonly string[];
}

/** The picture grid of a post: one large picture, or rows of two or three; a cell opens the gallery. */
export function ImageLayout({ imgList }: ImageLayoutProps) {
  const nav = useNavigation();
  const size = imageSize(imgList.length);
  const cell = { width: units(size.width), height: units(size.height) };
  return (
    <div className={styles.grid} data-testid="image-layout">
      {imgList.map((url, index) => (
        <button
          // the same address may appear twice in one post
          key={`${index}:${url}`}
          type="button"
          className={styles.cell}
          style={cell}
          aria-label={`查看第${index + 1}张图片`}
          onClick={(event) => {
            // the card around the grid opens its post on a tap: a picture opens the gallery alone
            event.stopPropagation();
            void nav.push('/picSwiper', { imgList: [...imgList], index });
          }}
        >
          <ImageWidget url={url} width="100%" height="100%" />
        </button>
      ))}
      {hasBlankCell(imgList.length) && (
        <div
          className={styles.cell}
          style={{ width: units(220), height: units(220) }}
          data-testid="blank-cell"
        />
      )}
    </div>
  );
}
