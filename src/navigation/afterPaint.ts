import { useEffect, useRef, useState, type RefObject } from 'react';

/** Runs `run` once the next frame has been painted; returns the cancel. */
export function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `run` once the next frame is on the screen, a frame after it was painted: for work that
 * must not compete with that frame, not even with its presentation. Returns the cancel.
 */
export function afterShown(run: () => void): () => void {
  let cancel = afterPaint(() => {
    cancel = afterPaint(run);
  });
  return () => cancel();
}

/**
 * `value`, taken up only once the frame of its change has been painted: for what may follow a
 * frame late (a carousel pausing, a part nobody sees yet) rather than hold up that frame.
 */
export function usePaintedValue<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(painted, value)) return;
    return afterPaint(() => setPainted(value));
  }, [painted, value]);
  return painted;
}

/** False until the first frame after mount has been painted: for parts of a page that may come a frame late. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * Focuses `ref`'s element once the page's first frame is painted, when `enabled` on mount:
 * focusing inside the push would lay out the page before it can be drawn.
 */
export function useFocusAfterPaint(ref: RefObject<HTMLElement | null>, enabled: boolean): void {
  const wanted = useRef(enabled);
  useEffect(() => {
    if (!wanted.current) return;
    return afterPaint(() => {
      const element = ref.current;
      if (element && mayTakeFocus(element)) element.focus({ preventScroll: true });
    });
  }, [ref]);
}

/**
 * Whether a focus asked for before the paint may still be taken: not once another page covers
 * this one, nor from a field the user has gone into meanwhile.
 */
export function mayTakeFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]')) return false;
  const active = document.activeElement;
  const typing =
    active !== element && active?.matches('input, textarea, select, [contenteditable="true"]') === true;
  return !typing || active.closest('[inert]') !== null;
}
