import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

export interface Point {
  x: number;
  y: number;
}

export interface DragHandlers {
  onTap(): void;
  onHorizontalStart?(at: Point): void;
  onHorizontalUpdate?(at: Point): void;
  onHorizontalEnd?(): void;
  onVerticalStart?(at: Point): void;
  onVerticalUpdate?(at: Point): void;
  onVerticalEnd?(): void;
}

/** Movement after which a press is a drag along its main axis. */
const SLOP = 8;

interface Press {
  id: number;
  start: Point;
  axis: 'h' | 'v' | null;
  /** Started on a control with drags of its own (the slider): only a tap can come of it. */
  tapOnly: boolean;
  moved: boolean;
}

/**
 * Tells taps, horizontal drags and vertical drags apart on one element, from pointer events
 * (mouse, pen and touch alike). Presses on buttons never reach it: they stop their own presses.
 */
export function useDragRecognizer(handlers: DragHandlers, dragsEnabled: boolean) {
  const press = useRef<Press | null>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });

  const at = (e: ReactPointerEvent): Point => ({ x: e.clientX, y: e.clientY });

  return {
    onPointerDown(e: ReactPointerEvent<HTMLElement>): void {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      const target = e.target as Element;
      press.current = {
        id: e.pointerId,
        start: at(e),
        axis: null,
        tapOnly: !dragsEnabled || target.closest('[data-slider]') !== null,
        moved: false,
      };
    },
    onPointerMove(e: ReactPointerEvent<HTMLElement>): void {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      const h = latest.current;
      if (p.axis === null) {
        const dx = e.clientX - p.start.x;
        const dy = e.clientY - p.start.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < SLOP) return;
        p.moved = true;
        if (p.tapOnly) return;
        p.axis = Math.abs(dx) > Math.abs(dy) ? 'h' : 'v';
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // The drag starts where it was told from a tap; later moves are its updates.
        if (p.axis === 'h') h.onHorizontalStart?.(at(e));
        else h.onVerticalStart?.(at(e));
        return;
      }
      if (p.axis === 'h') h.onHorizontalUpdate?.(at(e));
      else if (p.axis === 'v') h.onVerticalUpdate?.(at(e));
    },
    onPointerUp(e: ReactPointerEvent<HTMLElement>): void {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      press.current = null;
      const h = latest.current;
      if (p.axis === 'h') h.onHorizontalEnd?.();
      else if (p.axis === 'v') h.onVerticalEnd?.();
      else if (!p.moved) h.onTap();
    },
    onPointerCancel(e: ReactPointerEvent<HTMLElement>): void {
      const p = press.current;
      if (!p || p.id !== e.pointerId) return;
      press.current = null;
      if (p.axis === 'h') latest.current.onHorizontalEnd?.();
      else if (p.axis === 'v') latest.current.onVerticalEnd?.();
    },
  };
}

/** Keeps a press on a control from becoming a tap or a drag of the layer under it. */
export const ownPress = {
  onPointerDown: (e: ReactPointerEvent): void => e.stopPropagation(),
};
