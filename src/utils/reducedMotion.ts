import { reduceMotion, restoreMotion } from 'antd-mobile';

export interface MotionSwitch {
  reduce(): void;
  restore(): void;
}

const ANTD: MotionSwitch = { reduce: reduceMotion, restore: restoreMotion };

/**
 * Turns antd-mobile's animations off while the system asks for reduced motion, and on again when
 * it stops asking (our own CSS animations follow the same media query). Returns the stop.
 */
export function followReducedMotion(
  media: MediaQueryList | undefined = window.matchMedia?.('(prefers-reduced-motion: reduce)'),
  motion: MotionSwitch = ANTD,
): () => void {
  if (!media) return () => undefined;
  const apply = () => (media.matches ? motion.reduce() : motion.restore());
  apply();
  media.addEventListener('change', apply);
  return () => media.removeEventListener('change', apply);
}
