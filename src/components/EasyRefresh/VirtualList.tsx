import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { BuiltInTurns, useBuiltInTurn } from './builtInTurn';
import { useScrollElement } from './scrollElement';
import styles from './EasyRefresh.module.css';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the row (its record's id). */
  itemKey: (item: T, index: number) => string;
  /** Keep it the same function from draw to draw, so that scrolling redraws only new rows. */
  renderItem: (item: T, index: number) => ReactNode;
  /** First guess of a row's height in pixels; each row is measured once drawn. */
  estimateSize?: number | ((item: T) => number);
}

interface RowProps {
  item: unknown;
  index: number;
  /** The row's height as the list knows it so far (its estimate until measured). */
  size: number;
  render: (item: never, index: number) => ReactNode;
}

// A row redraws only when its record, place or drawing changes, not on every scroll step. Until
// its turn to be built it is an empty box of the height the list expects (the rows beyond the
// view come in first, unseen).
const Row = memo(
  function Row({ item, index, size, render }: RowProps) {
    const built = useBuiltInTurn();
    if (!built) return <div style={{ height: size }} />;
    return <>{(render as (item: unknown, index: number) => ReactNode)(item, index)}</>;
  },
  // Its size changes only once it is built and measured: the drawn row need not draw again.
  (before, after) =>
    before.item === after.item && before.index === after.index && before.render === after.render,
);

/** How long after the last scroll step the rows take pointer input again. */
export const SCROLL_SETTLE_MS = 150;

/**
 * Marks the list `data-scrolling` while its frame scrolls: the rows then take no pointer input, so
 * the rows passing under a resting pointer are not hit-tested and hovered frame after frame.
 */
function useScrollingMark(list: RefObject<HTMLElement | null>, scrollElement: HTMLElement | null): void {
  useEffect(() => {
    if (!scrollElement) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => list.current?.removeAttribute('data-scrolling');
    const onScroll = () => {
      list.current?.setAttribute('data-scrolling', '');
      clearTimeout(timer);
      timer = setTimeout(settle, SCROLL_SETTLE_MS);
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollElement.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
      settle();
    };
  }, [list, scrollElement]);
}

/** Rows of a long list drawn only near the visible part of the frame it scrolls in. */
export function VirtualList<T>({ items, itemKey, renderItem, estimateSize = 240 }: VirtualListProps<T>) {
  const scrollElement = useScrollElement();
  const listRef = useRef<HTMLDivElement>(null);
  // Where the list starts inside the scrolling box (a header may sit above it).
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const measure = () =>
      setOffset(
        list.getBoundingClientRect().top -
          scrollElement.getBoundingClientRect().top +
          scrollElement.scrollTop,
      );
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (list.previousElementSibling) observer?.observe(list.previousElementSibling);
    return () => observer?.disconnect();
  }, [scrollElement]);
  useScrollingMark(listRef, scrollElement);
  // Guesses are asked for every unmeasured row whenever a row is measured: work each out once.
  const estimate = useMemo(() => {
    if (typeof estimateSize === 'number') return () => estimateSize;
    const known = new Map<T, number>();
    return (item: T): number => {
      let size = known.get(item);
      if (size === undefined) known.set(item, (size = estimateSize(item)));
      return size;
    };
  }, [estimateSize]);
  // The same functions from draw to draw while the rows stay the same: new ones make the
  // virtualizer work out the place of every row again, on every scroll step.
  const estimateAt = useCallback((index: number) => estimate(items[index]), [estimate, items]);
  const keyAt = useCallback((index: number) => itemKey(items[index], index), [itemKey, items]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: estimateAt,
    getItemKey: keyAt,
    overscan: 2,
    // let React draw the next rows when it can, not inside each scroll event
    useFlushSync: false,
    scrollMargin: offset,
  });
  return (
    <div
      ref={listRef}
      className={styles.virtualList}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      data-testid="virtual-list"
      data-rows={items.length}
    >
      <BuiltInTurns.Provider value>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - offset}px)`,
              // a row lays itself out and paints alone: a new row does not reflow its neighbours
              contain: 'layout paint style',
              willChange: 'transform',
            }}
          >
            <Row item={items[row.index]} index={row.index} size={row.size} render={renderItem} />
          </div>
        ))}
      </BuiltInTurns.Provider>
    </div>
  );
}
