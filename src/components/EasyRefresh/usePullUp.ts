import { useEffect, useRef } from 'react';
import type { LoadMode } from './CustomMyFooter';
import { listenTouches } from './touchListeners';

const atEnd = (el: HTMLElement): boolean => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/**
 * A pull past the end of a scrolling box: reports drag and armed while the finger moves up from
 * the end (where it started, or where the swipe reached it), and calls `onRelease` when it lets go
 * past the trigger distance.
 */
export function usePullUp(
  element: HTMLElement | null,
  enabled: boolean,
  triggerDistance: number,
  onMode: (mode: LoadMode) => void,
  onRelease: () => void,
): void {
  const handlers = useRef({ onMode, onRelease });
  useEffect(() => {
    handlers.current = { onMode, onRelease };
  });
  useEffect(() => {
    if (!element || !enabled) return;
    // Only a swipe that began while this pull was on counts: one already under way when a load
    // failed does not retry it.
    let touching = false;
    let startY: number | null = null;
    let armed = false;
    const start = (e: TouchEvent) => {
      touching = true;
      startY = atEnd(element) ? e.touches[0].clientY : null;
      armed = false;
    };
    const move = (e: TouchEvent) => {
      if (!touching) return;
      // A swipe that reaches the end on its way counts from there.
      if (startY === null && atEnd(element)) startY = e.touches[0].clientY;
      if (startY === null) return;
      const pulled = startY - e.touches[0].clientY;
      if (pulled <= 0) return;
      const nowArmed = pulled >= triggerDistance;
      if (nowArmed !== armed || !armed) handlers.current.onMode(nowArmed ? 'armed' : 'drag');
      armed = nowArmed;
    };
    const end = () => {
      touching = false;
      if (startY === null) return;
      startY = null;
      if (armed) handlers.current.onRelease();
      else handlers.current.onMode('inactive');
      armed = false;
    };
    return listenTouches(element, { start, move, end });
  }, [element, enabled, triggerDistance]);
}
