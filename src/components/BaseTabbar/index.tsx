/*
 * Joins a row of tab labels with a track of pages that slides sideways. TabController holds the
 * selected tab, and the component subscribes to it and copies the index into state for drawing. A
 * tap goes through animateTo and is reported when the controller's timer ends; a swipe moves the
 * drawn index first and calls settleAt after the same time. Pages are mounted on their first
 * selection and stay mounted, hidden and inert while not shown.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { CustomLineTabIndicator, ZERO_INSETS } from '@/components/CustomLineTabIndicator';
import { ListViewWrap } from '@/components/ListViewWrap';
import { TAB_ANIMATION_MS, TabController } from './TabController';
import styles from './BaseTabbar.module.css';
import { trace } from '@/utils/trace';

export { TabController, TAB_ANIMATION_MS } from './TabController';

export interface BaseTabbarProps {
  tabTitles: string[];
  /**
   * Paired with tabTitles by position, so both need the same length: the strip's own controller
   * takes its range from the titles, the track its width from the views.
   */
  tabViews: ReactNode[];
  /** Called with the tab index once a change has settled. */
  onTabChange?: (index: number) => void;
  /** The label row scrolls instead of sharing the width. */
  isScrollable?: boolean;
  /** CSS colour of the page; `bgColor` when absent. */
  backgroundColor?: string;
  /** The caller's controller (the caller disposes it); without one the strip makes its own. */
  controller?: TabController;
}

/** A swipe farther than this part of the width goes to the next tab. */
const SWIPE_SHARE = 0.25;

interface Drag {
  id: number;
  x: number;
  y: number;
  dx: number;
  horizontal: boolean | null;
}

function useController(given: TabController | undefined, length: number): TabController {
  // The initialiser runs on the first render only, so a strip has to stay with or without a given
  // controller while it is mounted. When the caller owns the controller, own is null and the
  // cleanup disposes nothing.
  const [own] = useState(() => (given ? null : new TabController(length)));
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? own!;
}

/** A page body of tab labels in a top bar and swipeable tab pages below. */
export function BaseTabbar({
  tabTitles,
  tabViews,
  onTabChange,
  isScrollable = false,
  backgroundColor,
  controller: given,
}: BaseTabbarProps) {
  const controller = useController(given, tabTitles.length);
  const [index, setIndex] = useState(controller.index);
  const [visited, setVisited] = useState(() => new Set([controller.index]));
  const [dragX, setDragX] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const body = useRef<HTMLDivElement>(null);
  const reportTo = useRef(onTabChange);
  // Refreshed after each render so that the subscription can call the latest onTabChange without
  // being renewed when the handler changes.
  useEffect(() => {
    reportTo.current = onTabChange;
  });

  useEffect(() => {
    trace('组件初始化');
  }, []);

  useEffect(() => {
    const heard = (): void => {
      setIndex(controller.index);
      setVisited((seen) => (seen.has(controller.index) ? seen : new Set([...seen, controller.index])));
      // A tap that goes from tab 0 to 2 is heard twice: first with animationValue 0 and index 2,
      // which is not reported, then with both at 2, which calls onTabChange(2).
      if (controller.animationValue === controller.index) reportTo.current?.(controller.index);
    };
    return controller.subscribe(heard);
  }, [controller]);

  const count = tabViews.length;
  const width = (): number => body.current?.clientWidth || 1;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // The direction is decided once, after more than 8 px in total: 6 across and 3 down is a
    // swipe, while equal parts count as vertical and leave the track still.
    if (d.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) d.horizontal = Math.abs(dx) > Math.abs(dy);
    if (!d.horizontal) return;
    // Clamped: no pulling past the first or the last tab.
    const atStart = controller.index === 0 && dx > 0;
    const atEnd = controller.index === count - 1 && dx < 0;
    d.dx = atStart || atEnd ? 0 : dx;
    setDragX(d.dx);
  };
  const onPointerEnd = (): void => {
    const d = drag.current;
    drag.current = null;
    if (!d?.horizontal) return;
    // Clearing dragX brings back the animated class, which the track lacks while it follows the
    // finger.
    setDragX(null);
    // With a width of 400 the limit is 100: dx -120 gives step 1, 120 gives -1, and exactly 100
    // gives 0, which returns the page to its place.
    const step = Math.abs(d.dx) > width() * SWIPE_SHARE ? -Math.sign(d.dx) : 0;
    if (step === 0) return;
    const target = controller.index + step;
    setIndex(target);
    setTimeout(() => {
      // The strip may be gone by now with its controller disposed, and settleAt would throw.
      if (!controller.isDisposed) controller.settleAt(target);
    }, TAB_ANIMATION_MS);
  };

  // Percentages in translateX refer to the track, which is count pages wide: with 3 tabs, index 1
  // shifts it by -33.3%, one page. Math.max avoids a division by zero when there are no tabs.
  const shift = `calc(${-index * (100 / Math.max(count, 1))}% + ${dragX ?? 0}px)`;
  return (
    <div className={styles.page} style={{ background: backgroundColor ?? 'var(--bgColor, #f6f6f6)' }}>
      <div className={styles.topBar}>
        <div
          className={[styles.labels, isScrollable ? styles.scrollable : ''].filter(Boolean).join(' ')}
          role="tablist"
        >
          {tabTitles.map((title, i) => (
            <button
              key={`${i}-${title}`}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={[styles.label, i === index ? styles.selected : ''].filter(Boolean).join(' ')}
              onClick={() => controller.animateTo(i)}
            >
              <span className={styles.text}>
                {title}
                {i === index && (
                  <CustomLineTabIndicator
                    borderSide={{ color: 'var(--mainColor, #ff6700)', width: 6 }}
                    insets={ZERO_INSETS}
                  />
                )}
              </span>
            </button>
          ))}
        </div>
      </div>
      <div
        ref={body}
        className={styles.body}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <ListViewWrap>
          <div
            className={[styles.track, dragX === null ? styles.animated : ''].filter(Boolean).join(' ')}
            style={{ width: `${Math.max(count, 1) * 100}%`, transform: `translateX(${shift})` }}
          >
            {tabViews.map((view, i) => (
              <div
                key={i}
                className={styles.tabPage}
                role="tabpanel"
                aria-hidden={i === index ? undefined : true}
                inert={i !== index}
              >
                {visited.has(i) ? view : null}
              </div>
            ))}
          </div>
        </ListViewWrap>
      </div>
    </div>
  );
}
