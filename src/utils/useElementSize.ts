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
    const measure = (): void => {
      const { width, height } = el.getBoundingClientRect();
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // The observer's first report comes with the frame's own layout, before it is painted:
    // measuring at mount would force a layout of the whole new page inside the push.
    const observer = new ResizeObserver(() => (late ? measure() : flushSync(measure)));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, late]);
  return size;
}
