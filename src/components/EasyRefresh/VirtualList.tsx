import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useScrollElement } from './scrollElement';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A key that stays with the row (its record's id). */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** First guess of a row's height in pixels; each row is measured once drawn. */
  estimateSize?: number;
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
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    getItemKey: (index) => itemKey(items[index], index),
    overscan: 4,
    scrollMargin: offset,
  });
  return (
    <div
      ref={listRef}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      data-testid="virtual-list"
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
          }}
        >
          {renderItem(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
