import { useEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  width: number;
  height: number;
}

export interface ElementSizeOptions {
  /** What the element first shows does not depend on its size: take it up after that frame. */
  late?: boolean;
}

/** The element's laid-out size, kept current while it is resized; 0 × 0 until it is mounted. */
export function useElementSize(
  ref: RefObject<HTMLElement | null>,
  { late = false }: ElementSizeOptions = {},
): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const take = (width: number, height: number): void =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    if (typeof ResizeObserver === 'undefined') {
      const rect = el.getBoundingClientRect();
      take(rect.width, rect.height);
      return;
    }
    // The observer's first report comes with the frame's own layout, before it is painted:
    // measuring at mount would force a layout of the whole new page inside the push. The size
    // is the report's own: reading the element's box there would lay out again whatever an
    // earlier report had just redrawn.
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const box = entry.borderBoxSize?.[0];
      const width = box ? box.inlineSize : entry.contentRect.width;
      const height = box ? box.blockSize : entry.contentRect.height;
      if (late) take(width, height);
      else flushSync(() => take(width, height));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, late]);
  return size;
}
