import type { CSSProperties } from 'react';
import styles from './carousel.module.css';

/** A dot's width and the gap between dots, as CSS lengths. */
export interface DotSize {
  width: string;
  gap: string;
}

/** The carousels' page dots: the current one white, the others white at half strength. */
export function SwiperDots({ total, current, size }: { total: number; current: number; size?: DotSize }) {
  const style = size ? ({ '--dot': size.width, '--dot-gap': size.gap } as CSSProperties) : undefined;
  return (
    <div className={styles.dots} style={style} aria-hidden="true" data-testid="swiper-dots">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? styles.active : styles.dot} />
      ))}
    </div>
  );
}
