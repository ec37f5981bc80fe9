import styles from './IconLevel.module.css';

export interface IconLevelProps {
  /** The level number drawn on the badge. */
  grade: number;
  /** Width in design units; the height follows the picture. */
  width: number;
}

/** A user's level in a circle: the badge picture with the number on it. */
export function IconLevel({ grade, width }: IconLevelProps) {
  return (
    <span
      className={styles.badge}
      style={{ width: `calc(${width} * var(--u))` }}
      role="img"
      aria-label={`等级${grade}`}
    >
      <img src="/images/vip_level.svg" alt="" />
      <span className={styles.number} aria-hidden="true">
        {grade}
      </span>
    </span>
  );
}
