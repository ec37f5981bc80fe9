import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScrollElement } from './scrollElement';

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
  render: (item: never, index: number) => ReactNode;
}

// A row redraws only when its record, place or drawing changes, not on every scroll step.
const Row = memo(function Row({ item, index, render }: RowProps) {
  return <>{(render as (item: unknown, index: number) => ReactNode)(item, index)}</>;
});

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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: (index) => estimate(items[index]),
    getItemKey: (index) => itemKey(items[index], index),
    overscan: 2,
    // let React draw the next rows when it can, not inside each scroll event
    useFlushSync: false,
    scrollMargin: offset,
  });
  return (
    <div
      ref={listRef}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      data-testid="virtual-list"
      data-rows={items.length}
    >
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
          <Row item={items[row.index]} index={row.index} render={renderItem} />
        </div>
      ))}
    </div>
  );
}
