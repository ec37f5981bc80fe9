import { useEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { ListViewWrap } from '@/components/ListViewWrap';
import { argbToCss } from '@/provide';
import { replaceRootWithTabs, storeFlag } from './startupFlow';
import styles from './SplashPage3.module.css';

interface GuideEntry {
  picture: string;
  color: number;
}

export const GUIDE_PAGES: readonly GuideEntry[] = [
  { picture: '/images/splash_1.jpg', color: 0xffffac00 },
  { picture: '/images/splash_2.jpg', color: 0xffe2d258 },
  { picture: '/images/splash_3.jpg', color: 0xff87d0e3 },
  { picture: '/images/splash_4.jpg', color: 0xff7ed4cb },
  { picture: '/images/splash_5.jpg', color: 0xff93d396 },
];

const LAST = GUIDE_PAGES.length - 1;
const DIMMED = 0.4;
/** A mouse drag this far (in pixels) turns the page even when it ends short of the middle. */
const FLICK_PX = 40;

const clampIndex = (index: number) => Math.min(Math.max(index, 0), LAST);

/** Shows page `index` of the pager, gliding there unless the user asked for less motion. */
function showPage(pager: HTMLElement, index: number): void {
  const still = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  pager.scrollTo({ left: clampIndex(index) * pager.clientWidth, behavior: still ? 'instant' : 'smooth' });
}

/**
 * Touch swipes scroll the pager natively (page by page, through scroll snapping); a mouse does not
 * scroll a box by dragging, so a mouse drag is followed here and ends on the nearest page.
 */
function useMouseDrag(pagerRef: React.RefObject<HTMLDivElement | null>) {
  const drag = useRef<{ id: number; x: number; left: number; page: number } | null>(null);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const pager = pagerRef.current;
    if (event.pointerType !== 'mouse' || event.button !== 0 || !pager) return;
    const width = pager.clientWidth || 1;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      left: pager.scrollLeft,
      page: Math.round(pager.scrollLeft / width),
    };
    pager.setPointerCapture?.(event.pointerId);
    pager.classList.add(styles.dragging);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const pager = pagerRef.current;
    if (!pager || drag.current?.id !== event.pointerId) return;
    pager.scrollLeft = drag.current.left - (event.clientX - drag.current.x);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const pager = pagerRef.current;
    const start = drag.current;
    if (!pager || start?.id !== event.pointerId) return;
    drag.current = null;
    pager.classList.remove(styles.dragging);
    const moved = start.x - event.clientX;
    // One page per drag, as a finger swipe moves.
    const step = Math.abs(moved) >= Math.min(FLICK_PX, pager.clientWidth / 2) ? Math.sign(moved) : 0;
    showPage(pager, start.page + step);
  };
  return { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd };
}

/**
 * A swipe past the first or the last page would reach the browser, which turns it into back or
 * forward: the swipe is held at the pager's ends instead.
 */
function useHeldEnds(pagerRef: React.RefObject<HTMLDivElement | null>) {
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    let startX = 0;
    const onStart = (event: TouchEvent) => {
      startX = event.touches[0]?.clientX ?? 0;
    };
    const onMove = (event: TouchEvent) => {
      const dx = (event.touches[0]?.clientX ?? startX) - startX;
      const atStart = pager.scrollLeft <= 0;
      const atEnd = pager.scrollLeft >= pager.scrollWidth - pager.clientWidth - 1;
      if (event.cancelable && ((atStart && dx > 0) || (atEnd && dx < 0))) event.preventDefault();
    };
    pager.addEventListener('touchstart', onStart, { passive: true });
    pager.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      pager.removeEventListener('touchstart', onStart);
      pager.removeEventListener('touchmove', onMove);
    };
  }, [pagerRef]);
}

/** The first-run guide: five pictures to swipe through, then the tab page. */
export function SplashPage3() {
  const [current, setCurrent] = useState(0);
  const finished = useRef(false);
  const pagerRef = useRef<HTMLDivElement>(null);
  const mouseDrag = useMouseDrag(pagerRef);
  useHeldEnds(pagerRef);

  // The page in the centre is current, so the next one takes over once it covers half the screen.
  const onScroll = (pager: HTMLDivElement) => {
    const width = pager.clientWidth;
    if (width <= 0) return;
    const index = clampIndex(Math.round(pager.scrollLeft / width));
    if (index !== current) setCurrent(index);
  };

  const goTo = (index: number) => {
    if (pagerRef.current) showPage(pagerRef.current, index);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const target = { ArrowLeft: current - 1, ArrowRight: current + 1, Home: 0, End: LAST }[event.key];
    if (target === undefined) return;
    event.preventDefault();
    goTo(target);
  };

  const finish = () => {
    if (finished.current) return;
    finished.current = true;
    storeFlag('isGuide');
    replaceRootWithTabs();
  };

  const background = argbToCss(GUIDE_PAGES[current].color);
  return (
    <div className={styles.guide} data-testid="guide">
      <ListViewWrap>
        <div
          ref={pagerRef}
          className={styles.pager}
          onScroll={(e) => onScroll(e.currentTarget)}
          onKeyDown={onKeyDown}
          {...mouseDrag}
          tabIndex={0}
          role="region"
          aria-roledescription="carousel"
          aria-label={`引导页，第 ${current + 1} 页，共 ${GUIDE_PAGES.length} 页`}
          data-testid="guide-pager"
        >
          {GUIDE_PAGES.map((entry, i) => (
            <div
              key={entry.picture}
              className={styles.page}
              style={{ background }}
              aria-hidden={i !== current}
            >
              <img className={styles.picture} src={entry.picture} alt="" draggable={false} />
            </div>
          ))}
        </div>
      </ListViewWrap>
      <div className={styles.dots} data-testid="guide-dots">
        {GUIDE_PAGES.map((entry, i) => (
          <button
            key={entry.picture}
            type="button"
            className={styles.dotButton}
            aria-label={`第 ${i + 1} 页`}
            aria-current={i === current ? 'true' : undefined}
            onClick={() => goTo(i)}
          >
            <span
              className={styles.dot}
              style={{ background: argbToCss(entry.color), opacity: i === current ? 1 : DIMMED }}
            />
          </button>
        ))}
      </div>
      {current === LAST && (
        <button type="button" className={styles.start} onClick={finish}>
          立即体验
        </button>
      )}
      <button type="button" className={`${styles.skip} hit-area`} onClick={finish}>
        跳过
      </button>
    </div>
  );
}
