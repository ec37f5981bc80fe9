import type { Length } from '@/components/ImageWidget';
import styles from './ShimmerBox.module.css';

export interface ShimmerBoxProps {
  /** Absent: the full width. */
  width?: Length;
  height: Length;
}

/** A grey box with a passing sheen, in place of a picture or text still on its way. */
export function ShimmerBox({ width, height }: ShimmerBoxProps) {
  return <div className={styles.box} style={{ width: width ?? '100%', height }} aria-hidden="true" />;
}
