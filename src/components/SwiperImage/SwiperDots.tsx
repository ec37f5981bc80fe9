import styles from './carousel.module.css';

/** The carousels' page dots: the current one white, the others white at half strength. */
export function SwiperDots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots} aria-hidden="true" data-testid="swiper-dots">
      {Array.from({ length: total }, (_, i) => (
        <span key={i} className={i === current ? styles.active : styles.dot} />
      ))}
    </div>
  );
}
