import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { IconLoading } from '@/components/IconLoading';
import styles from './TopPull.module.css';

/** Pull distance (px) that starts a load, and the indicator's height while it runs. */
export const PULL_TRIGGER = 50;
export const INDICATOR_HEIGHT = 40;

export interface TopPullProps {
  /** The scrolling element it draws; a pull starts only while its content is scrolled to the top. */
  scroller: RefObject<HTMLDivElement | null>;
  scrollerClassName: string;
  scrollerData?: Record<`data-${string}`, string>;
  /** Without a load action the pull does nothing. */
  onLoad: (() => Promise<void>) | null;
  children: ReactNode;
}

function atTop(scroller: HTMLElement): boolean {
  const content = scroller.firstElementChild;
  if (!content) return true;
  return content.getBoundingClientRect().top >= scroller.getBoundingClientRect().top - 1;
}

/** Loads at the top edge: a finger or mouse pulled down 50 px there, and let go, runs `onLoad`. */
export function TopPull({ scroller, scrollerClassName, scrollerData, onLoad, children }: TopPullProps) {
  const [pull, setPull] = useState(0);
  const [loading, setLoading] = useState(false);
  const start = useRef<number | null>(null);

  // At the top a downward drag is ours, not the browser's (which would cancel the pointer).
  const [top, setTop] = useState(true);
  useEffect(() => {
    if (scroller.current) setTop(atTop(scroller.current));
  }, [scroller, children]);

  const end = () => {
    const distance = pull;
    start.current = null;
    setPull(0);
    if (!onLoad || loading || distance < PULL_TRIGGER) return;
    setLoading(true);
    onLoad().finally(() => setLoading(false));
  };

  return (
    <div
      className={styles.frame}
      onPointerDown={(e) => {
        const el = scroller.current;
        if (!onLoad || loading || !el || !atTop(el) || (e.pointerType === 'mouse' && e.button !== 0)) return;
        start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null) return;
        const dy = e.clientY - start.current;
        if (dy > 0 && e.currentTarget.hasPointerCapture?.(e.pointerId) === false)
          e.currentTarget.setPointerCapture(e.pointerId);
        setPull(Math.max(0, Math.min(dy, PULL_TRIGGER * 2)));
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      <div
        className={styles.indicator}
        style={{ height: loading ? INDICATOR_HEIGHT : Math.min(pull, INDICATOR_HEIGHT) }}
        aria-hidden={!loading}
        data-testid="top-pull"
      >
        {(loading || pull > 0) && <IconLoading size={80} />}
      </div>
      <div
        ref={scroller}
        className={scrollerClassName}
        style={{ touchAction: onLoad && top ? 'pan-down' : undefined }}
        onScroll={(e) => setTop(atTop(e.currentTarget))}
        {...scrollerData}
      >
        {children}
      </div>
    </div>
  );
}
